// Exact evaluation of the small equations the banks hold: whole numbers, brackets, + - × ÷ and their
// full-width forms.

const SIGNS: Readonly<Record<string, string>> = {
  '＋': '+',
  '－': '-',
  '*': '×',
  '/': '÷',
  '（': '(',
  '）': ')',
}

/**
 * The value of an expression, or undefined when it is not one (× and ÷ bind first); with `whole`, also
 * undefined when a division does not come out whole.
 */
export function evaluate(expr: string, whole = false): number | undefined {
  const s = [...expr.replace(/\s+/g, '')].map((c) => SIGNS[c] ?? c).join('')
  let i = 0
  const number = (): number | undefined => {
    const m = /^-?\d+/.exec(s.slice(i))
    if (!m) return undefined
    i += m[0].length
    return Number(m[0])
  }
  const atom = (): number | undefined => {
    if (s[i] !== '(') return number()
    i++
    const v = sum()
    if (s[i] !== ')') return undefined
    i++
    return v
  }
  const product = (): number | undefined => {
    let v = atom()
    while (v !== undefined && (s[i] === '×' || s[i] === '÷')) {
      const op = s[i++]
      const r = atom()
      if (r === undefined || (op === '÷' && (r === 0 || (whole && v % r !== 0)))) return undefined
      v = op === '×' ? v * r : v / r
    }
    return v
  }
  const sum = (): number | undefined => {
    let v = product()
    while (v !== undefined && (s[i] === '+' || s[i] === '-')) {
      const op = s[i++]
      const r = product()
      if (r === undefined) return undefined
      v = op === '+' ? v + r : v - r
    }
    return v
  }
  const v = sum()
  return i === s.length && s.length > 0 ? v : undefined
}

/** true or false for "left = right" of two expressions; undefined when either side is not one. */
export function compare(equation: string): boolean | undefined {
  const sides = equation.split('=')
  if (sides.length !== 2) return undefined
  const l = evaluate(sides[0])
  const r = evaluate(sides[1])
  if (l === undefined || r === undefined) return undefined
  return Math.abs(l - r) < 1e-9
}

/** Whether "left = right" holds exactly; anything that is not such an equation does not. */
export function holds(equation: string): boolean {
  return compare(equation) === true
}
