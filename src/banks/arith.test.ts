/*
 * Pins the equation evaluator: precedence, full-width signs, malformed input and the
 * whole-division mode, then the equality check built on it.
 */
import { describe, expect, it } from 'vitest'
import { evaluate, holds } from './arith'

describe('evaluate and holds', () => {
  it.each([
    ['3+4', 7],
    ['10 - 2 - 3', 5],
    ['2+3×4', 14],
    ['8÷2-1', 3],
    ['5－2＋1', 4],
    ['-1+3', 2],
    ['(16 - 5) - 3', 8],
    ['7×(14×6)', 588],
    ['（2＋3）×2', 10],
    ['(2+3', undefined],
    ['3-+4', undefined],
    ['a+1', undefined],
    ['', undefined],
  ])('%s is %s', (expr, want) => expect(evaluate(expr)).toBe(want))

  // 7÷2×2 ends whole but passes through 3.5, so whole mode rejects it.
  it.each([
    ['7÷2×2', 7, undefined],
    ['(9÷3)×2', 6, 6],
    ['5÷0', undefined, undefined],
  ])('%s is %s, and %s where divisions must be whole', (expr, any, whole) => {
    expect(evaluate(expr)).toBe(any)
    expect(evaluate(expr, true)).toBe(whole)
  })

  // Two equals signs make three sides, which is not an equation.
  it.each([
    ['3+4=7', true],
    ['3+4=8', false],
    ['9-1=-1+9', true],
    ['1=1=1', false],
  ])('%s holds: %s', (eq, want) => expect(holds(eq)).toBe(want))
})
