/*
 * Pins down the exact output of the format helpers: duration and setting texts, sum tables,
 * formula names and number grouping, and dates. Each case calls a pure function with literal input
 * and compares the whole result, so no setup or order between tests is needed. The table helper is
 * imported from its own path because the format index leaves it out. Expected texts are Chinese
 * display strings, so a changed comma or bracket fails a case.
 */
import { describe, expect, it } from 'vitest'
import { formula, homeWork, time } from '@/lib/format'
import { table } from '@/lib/format/table'

describe('homeWork', () => {
  it.each([
    [3725, ['1', '2', '5']],
    [59, ['0', '0', '59']],
    [86399, ['23', '59', '59']],
    [90000, ['25', '0', '0']],
  ])('formatTime(%s)', (seconds, expected) => {
    // 3725 is 1×3600 + 2×60 + 5. The 90000 case shows that hours run past 23 and do not wrap at a
    // day.
    expect(homeWork.formatTime(seconds)).toEqual(expected)
  })

  // The cases cover one branch each of the description: level lists, digit-place counts, bit
  // ranges, operand pairs, powers and roots, single and formula. Closing separators matter: the
  // level case builds "加、（有小数）加、" and loses only its last "、".
  it.each([
    [{ from: 'level', levelId: 3, type: 'plus,decimal_plus' }, '级别-3加、（有小数）加'],
    [{ from: 'level', levelId: 2, type: 'minus,unknown' }, '级别-2加减'],
    [{ from: 'custom', type: 'plus', place1: 2, place3: 1, place0: 0, decimal: 0 }, '2个1位，1个3位'],
    [
      { from: 'custom', type: 'minus', place2: 1, place0: 2, place00: 1, decimal: 2 },
      '1个2位，2个“0.”开头小数，1个“0.0”开头小数，2位小数',
    ],
    [
      { from: 'custom', type: 'x', minBit: 1, maxBit: 3, ncount: 5, decimal: 9 },
      '最小位：1位，最大位：3位，笔数：5笔，1位或2位小数',
    ],
    [
      { from: 'custom', type: 'x', minBit: 1, maxBit: 0, ncount: 5, decimal: 2 },
      '最小位：1位，最大位：0位，笔数：5笔，2位小数',
    ],
    [
      { from: 'custom', type: 'multiply', op1: 2, decimal1: 0, op2: 1, decimal2: 9 },
      '被乘数：2位，；乘数：1位，随机小数',
    ],
    [{ from: 'custom', type: 'multiply', op1: 3, decimal1: -2 }, '被乘数：3位，“0.0x” 小数；'],
    [
      { from: 'custom', type: 'divide2', op1: 0, decimal1: -1, op2: 2, decimal2: 1, divisible: '-2' },
      '除数：“0.x” 小数；商：2位，1位小数；有余数',
    ],
    [
      { from: 'custom', type: 'divide', op1: 3, decimal1: 0, op2: 0, decimal2: -1 },
      '被除数：3位，；除数：“0.x” 小数；',
    ],
    [{ from: 'custom', type: 'sqrt3', place: 4 }, '开立方，4位数'],
    [{ from: 'custom', type: 'pow2', place: 2 }, '平方，2位数'],
    [{ from: 'single', op1: 4 }, '数珠-4位'],
    [{ from: 'formula', op1: 2, op2: 5, sameNumber: 'T' }, '口诀-2位5笔,同位'],
    [{ from: 'formula', op1: 2, op2: 5, sameNumber: 'F' }, '口诀-2位5笔,错位'],
    [{ from: 'formula', op1: 0, place1: 1, place2: 3 }, '口诀-1个1位，3个2位'],
  ])('qparamsInfo(%o)', (setting, expected) => {
    expect(homeWork.qparamsInfo(setting)).toBe(expected)
  })

  it('qparamsInfo gives nothing without from', () => {
    // An empty `from` and an absent one both give undefined, which differs from the empty text an
    // unrecognised `from` would give.
    expect(homeWork.qparamsInfo({ from: '', type: 'plus' })).toBeUndefined()
    expect(homeWork.qparamsInfo({ type: 'plus' })).toBeUndefined()
  })
})

describe('table', () => {
  it('sums exactly, by position and by question, with the display table', () => {
    // Each inner array is one question, shown as a column. Keys are `n`, column, row: n02 is 1+3
    // across the questions, n20 is 1+2 within the first question, and n22 is the grand total.
    const { cellAnswer, data } = table.setTableData([
      [1, 2],
      [3, 4],
    ])
    expect(cellAnswer).toEqual({ n02: '4', n12: '6', n22: '10', n20: '3', n21: '7' })
    expect(data).toEqual([
      ['序号', '一', '二', '合计'],
      ['①', 1, 3, '4'],
      ['②', 2, 4, '6'],
      ['合计', '3', '7', '10'],
    ])
    // Plain floating-point addition gives 0.30000000000000004 here, so this case fails if the
    // decimal library is dropped.
    expect(table.setTableData([[0.1, 0.2]]).cellAnswer.n21).toBe('0.3')
  })

  it('sets a student’s sums beside the right ones', () => {
    // The student is wrong in two cells: 5 where 6 is right (n12) and 9 where 10 is right (n22).
    const u = JSON.stringify({ ua: { n02: '4', n12: '5', n20: '3', n21: '7', n22: '9' } })
    const result = table.setTableData(
      [
        [1, 2],
        [3, 4],
      ],
      { r: 'F', u },
    )
    expect(result.r).toBe('F')
    expect(result.userAnswer.ua?.n12).toBe('5')
    // The student's numbers take the usual sum cells and the right ones go into an extra column
    // and row, whose corner cells stay blank.
    expect(result.data).toEqual([
      ['序号', '一', '二', '合计', '参考答案'],
      ['①', 1, 3, '4', '4'],
      ['②', 2, 4, '5', '6'],
      ['合计', '3', '7', '9', ''],
      ['参考答案', '3', '7', '10', ''],
    ])
    expect(table.setTableData([[1]], { r: 'F', u: '' }).userAnswer).toEqual({})
  })

  it('formatNum groups digit-only values and keeps the longest text in the holder', () => {
    // The holder changes only when a longer text arrives: "1,234,567" replaces "12", then "123"
    // leaves it alone. "-12.5" is not digits only and comes back unchanged.
    const holder = { text: '12' }
    expect(table.formatNum('1234567', holder)).toBe('1,234,567')
    expect(holder.text).toBe('1,234,567')
    expect(table.formatNum(123, holder)).toBe('123')
    expect(holder.text).toBe('1,234,567')
    expect(table.formatNum('-12.5', holder)).toBe('-12.5')
  })

  it('getQuesData splits each q', () => {
    expect(table.getQuesData([{ q: '1,2,3' }, { q: '4' }])).toEqual([['1', '2', '3'], ['4']])
  })
})

describe('formula', () => {
  // The first case needs decoding before the lookup. An unknown kind and a malformed percent
  // sequence both give an empty text instead of throwing.
  it.each([
    [encodeURIComponent('+1=+5-4'), '+1下9'],
    ['100-90:6-9:-', '6-9的分解'],
    ['+', '直加'],
    ['+0=+0', ''],
    ['%E0%A4%A', ''],
  ])('getFormulaNameByValue(%s)', (kind, expected) => {
    expect(formula.getFormulaNameByValue(kind)).toBe(expected)
  })

  it('holds 47 kinds with unique types', () => {
    // Names repeat in the catalog, types must not: the lookup is keyed by type, and a duplicate
    // would hide the earlier row.
    expect(new Set(formula.formulaCatalog.map((k) => k.type)).size).toBe(47)
  })

  it.each([
    ['1234,-56,7', '1,234-56+7'],
    ['5', '5'],
  ])('formatQuesText(%s)', (text, expected) => {
    expect(formula.formatQuesText(text)).toBe(expected)
  })

  // The first list item decides how the whole list is read: a known kind gives names, anything
  // else gives grouped numbers.
  it.each([
    ['formulaOpt', '["+","-"]', '直加,直减'],
    ['formulaOpt', '["1234,5","-6"]', '1,234+5,-6'],
    ['formulaOpt', 'not json', 'not json'],
    ['fill', '["+"]', '["+"]'],
  ])('answerFormat(%s, %s)', (kind, value, expected) => {
    expect(formula.answerFormat(kind, value)).toBe(expected)
  })
})

describe('time', () => {
  it('dateFormat pads month and day', () => {
    // Month 2 is March, since Date counts months from 0.
    expect(time.dateFormat(new Date(2023, 2, 5))).toBe('2023-03-05')
    expect(time.dateFormat(new Date(2023, 11, 31, 23, 59))).toBe('2023-12-31')
  })

  it('secondFormat splits into units', () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
    expect(time.secondFormat(90061)).toEqual({ day: 1, hour: 1, min: 1, sec: 1 })
    expect(time.secondFormat(59)).toEqual({ day: 0, hour: 0, min: 0, sec: 59 })
  })
})
