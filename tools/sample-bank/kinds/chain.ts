// Digit chains, operator slots between numbers, and magic cards.
import { chainLinks, slotValue } from '../../../src/banks/puzzles'
import type { Seeded } from './seeded'

/** Six digits (first not 0) and the sums or larger-less-smaller differences of their neighbours. */
export function digitChain(rnd: Seeded, by: 'sum' | 'difference'): { digits: number[]; links: number[] } {
  const digits = [rnd.int(1, 9), ...Array.from({ length: 5 }, () => rnd.int(0, 9))]
  if (by === 'difference') {
    // the title asks for the largest such number: each next digit is the larger of its two candidates
    for (let i = 1; i < 6; i++) {
      const k = Math.abs(digits[i] - digits[i - 1])
      digits[i] = digits[i - 1] + k <= 9 ? digits[i - 1] + k : digits[i - 1] - k
    }
  }
  return { digits, links: chainLinks(digits, by) }
}

/** The chain a first digit and the links give: for differences the largest number. */
export function solveChain(
  first: number,
  links: readonly number[],
  by: 'sum' | 'difference',
): number[] | null {
  const digits = [first]
  for (const k of links) {
    const prev = digits[digits.length - 1]
    const next = by === 'sum' ? k - prev : prev + k <= 9 ? prev + k : prev - k
    if (next < 0 || next > 9) return null
    digits.push(next)
  }
  return digits
}

const OPS = ['＋', '－', '×', '÷'] as const

/** Five one-digit numbers; the four operators each once, with a whole, non-negative result. */
export function operatorSlots(rnd: Seeded): { numbers: number[]; ops: string[]; result: number } {
  for (;;) {
    const numbers = Array.from({ length: 5 }, () => rnd.int(1, 9))
    const ops = rnd.shuffle(OPS)
    const result = slotValue(numbers, ops)
    if (result !== null && result >= 0) return { numbers, ops, result }
  }
}

/** Three cards that tell any number from 1 to 7: card k holds the numbers whose bit k is set. */
export const MAGIC_CARDS = ['1357', '2367', '4567'] as const
