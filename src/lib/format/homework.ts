/** A generated-question setting, as stored in a homework part; values arrive as numbers or texts. */
export interface QuestionSetting {
  from?: string
  type?: string
  /**
   * Fields are read by computed names such as `place1`, and their values are unchecked, so readers
   * convert them first.
   */
  [field: string]: unknown
}

/** Hours, minutes (0-59) and seconds (0-59) of a duration in whole seconds, as texts. */
function formatTime(seconds: number): [string, string, string] {
  // Fractions are dropped before the split. For 3725 the hours are 1, the remainder 125 gives 2
  // minutes, and 5 seconds are left. Hours have no upper limit.
  const s = Math.floor(Number(seconds))
  return [String(Math.floor(s / 3600)), String(Math.floor((s % 3600) / 60)), String(s % 60)]
}

/**
 * Cube root is the fallback for any other type, undefined included; `custom` checks the type
 * against its four names before calling.
 */
function optTypeToName(type: string | undefined): string {
  if (type === 'pow2') return '平方'
  if (type === 'sqrt2') return '开平方'
  if (type === 'pow3') return '立方'
  return '开立方'
}

/** The field as a number; absent, null and empty fields are NaN, so they fail every comparison. */
function num(value: unknown): number {
  // Number('') and Number(null) are 0, which would pass the `>= 0` tests on `maxBit` and `place1`
  // and pick the wrong branch.
  if (value === undefined || value === null || value === '') return NaN
  return Number(value)
}

function places(setting: QuestionSetting): string {
  let text = ''
  // Reads `place1` to `place8`, skipping counts that are not positive. place1 = 2 and place3 = 1
  // give "2个1位，1个3位，"; `qparamsInfo` cuts the last comma.
  for (let k = 1; k <= 8; k += 1) {
    const count = num(setting[`place${k}`])
    if (count > 0) text += `${count}个${k}位，`
  }
  return text
}

function multiplyDecimals(decimal: number): string {
  // 9 is a marker for random decimals and must be tested before the general positive case, or it
  // would read as nine places. 0 and NaN give no text.
  if (decimal === 9) return '随机小数'
  if (decimal > 0) return `${decimal}位小数`
  if (decimal === -1) return '“0.x” 小数'
  if (decimal === -2) return '“0.0x” 小数；'
  if (decimal === -3) return '“0.00x” 小数；'
  if (decimal === -4) return '“0.000x” 小数；'
  return ''
}

function divisionOperand(op: number, decimal: number, minusOne: string): string {
  // A positive digit count wins over the negative decimal markers, which are looked at only when
  // `op` is zero or absent. op 2 with decimal 1 gives "2位，1位小数".
  if (op > 0) return `${op}位，` + (decimal > 0 ? `${decimal}位小数` : '')
  if (decimal === -1) return minusOne
  if (decimal === -2) return '“0.0x” 小数；'
  return ''
}

function custom(s: QuestionSetting): string {
  const type = String(s.type ?? '')
  if (type.includes('plus') || type.includes('minus')) {
    let text = places(s)
    if (num(s.place0) > 0) text += `${num(s.place0)}个“0.”开头小数，`
    if (num(s.place00) > 0) text += `${num(s.place00)}个“0.0”开头小数，`
    if (num(s.decimal) > 0) text += `${num(s.decimal)}位小数`
    return text
  }
  // Tested before the remaining types, so a setting with `maxBit`, even 0, is described by its bit
  // range whatever its type. An absent `maxBit` is NaN and falls through.
  if (num(s.maxBit) >= 0) {
    let text = `最小位：${s.minBit}位，最大位：${s.maxBit}位，笔数：${s.ncount}笔`
    const decimal = num(s.decimal)
    if (decimal === 9) text += '，1位或2位小数'
    else if (decimal > 0) text += `，${decimal}位小数`
    return text
  }
  if (type.includes('multiply')) {
    let text = '被乘数：'
    if (num(s.op1) > 0) text += `${num(s.op1)}位，`
    text += multiplyDecimals(num(s.decimal1))
    const op2 = num(s.op2)
    const decimal2 = num(s.decimal2)
    // Both 0 and NaN are falsy, so the multiplier part is left out only when neither its digits
    // nor its decimals say anything; a marker such as -1 keeps it.
    if (!op2 && !decimal2) return text
    text += '；乘数：'
    if (op2 > 0) text += `${op2}位，`
    return text + multiplyDecimals(decimal2)
  }
  // Here the first operand is the divisor and the second the quotient, unlike `divide`, where they
  // are dividend and divisor.
  if (type === 'divide2') {
    let text = '除数：' + divisionOperand(num(s.op1), num(s.decimal1), '“0.x” 小数')
    text += '；商：' + divisionOperand(num(s.op2), num(s.decimal2), '“0.x” 小数')
    if (String(s.divisible) === '-2') text += '；有余数'
    return text
  }
  if (type === 'divide') {
    const first = '被除数：' + divisionOperand(num(s.op1), num(s.decimal1), '“0.x” 小数')
    return first + '；除数：' + divisionOperand(num(s.op2), num(s.decimal2), '“0.x” 小数；')
  }
  if (['pow2', 'sqrt2', 'pow3', 'sqrt3'].includes(type)) return `${optTypeToName(type)}，${s.place}位数`
  return ''
}

const LEVEL_KINDS: Record<string, string> = {
  plus: '加、',
  minus: '加减、',
  multiply: '乘、',
  divide: '除、',
  decimal_plus: '（有小数）加、',
  decimal_minus: '（有小数）加减、',
  decimal_multiply: '（有小数）乘、',
  decimal_divide: '（有小数）除、',
}

/** A one-line description of a generated-question setting; nothing when it has no `from`. */
function qparamsInfo(setting: QuestionSetting | null | undefined): string | undefined {
  const from = setting?.from
  if (!setting || !from) return undefined
  let text = ''
  // Matching is by substring and the first hit wins, so the order of these branches matters when
  // `from` contains several of the words.
  if (from.includes('custom')) text = custom(setting)
  else if (from.includes('single')) text = `数珠-${setting.op1}位`
  else if (from.includes('formula')) {
    text = '口诀-'
    if (num(setting.op1) > 0) {
      text += `${setting.op1}位${setting.op2}笔,` + (setting.sameNumber === 'T' ? '同位' : '错位')
    } else if (num(setting.place1) >= 0) text += places(setting)
  } else if (from.includes('level')) {
    text = `级别-${setting.levelId}`
    // Each known entry ends in "、"; unknown entries add nothing, so "minus,unknown" still ends
    // cleanly once the last mark is cut.
    for (const entry of String(setting.type ?? '').split(',')) text += LEVEL_KINDS[entry] ?? ''
  }
  if (text.endsWith('，')) text = text.slice(0, -1)
  if (text.endsWith('、')) text = text.slice(0, -1)
  return text
}

export const homeWork = { formatTime, optTypeToName, qparamsInfo }
