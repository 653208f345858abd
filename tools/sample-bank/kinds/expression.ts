// Arithmetic rows with true values: bracketed three-number expressions and longer mixed rows.
import { evaluate as evaluateExact } from '../../../src/banks/arith'
import type { Seeded } from './seeded'

export interface Expression {
  text: string
  value: number
}

type Sign = '+' | '-' | '×' | '÷'

function apply(a: number, sign: Sign, b: number): number | null {
  if (sign === '+') return a + b
  if (sign === '-') return a - b >= 0 ? a - b : null
  if (sign === '×') return a * b
  return b !== 0 && a % b === 0 ? a / b : null
}

/** "(a + b) × c" or "a × (b - c)": three numbers, one pair of brackets, a space around each sign. */
export function bracketExpression(rnd: Seeded): Expression {
  const signs: Sign[] = ['+', '-', '×', '÷']
  for (;;) {
    const [a, b, c] = [rnd.int(2, 30), rnd.int(2, 20), rnd.int(2, 9)]
    const s1 = rnd.pick(signs)
    const s2 = rnd.pick(signs)
    if (rnd.next() < 0.5) {
      const inner = apply(a, s1, b)
      const value = inner === null ? null : apply(inner, s2, c)
      if (value !== null && value < 1000) return { text: `(${a} ${s1} ${b}) ${s2} ${c}`, value }
    } else {
      const inner = apply(b, s2, c)
      const value = inner === null ? null : apply(a, s1, inner)
      if (value !== null && value < 1000) return { text: `${a} ${s1} (${b} ${s2} ${c})`, value }
    }
  }
}

/** The value of a row of numbers, + - × (or x) ÷ and brackets; null unless every division is whole. */
export function evaluate(text: string): number | null {
  return evaluateExact(text.replace(/x/g, '×'), true) ?? null
}

/** A row of products, sums and differences, some bracketed, with a whole, non-negative value. */
export function mixedRow(rnd: Seeded, signs: readonly Sign[] = ['+', '-', '×']): Expression {
  for (;;) {
    const count = rnd.int(3, 4)
    const parts: string[] = [String(rnd.int(2, 50))]
    for (let i = 1; i < count; i++) parts.push(rnd.pick(signs), String(rnd.int(2, 20)))
    let text = parts.join('')
    if (count === 4 && rnd.next() < 0.5) text = `(${parts.slice(0, 3).join('')})${parts.slice(3).join('')}`
    const value = evaluate(text)
    if (value !== null && value >= 0 && value < 10000) return { text, value }
  }
}
