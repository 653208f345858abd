// Divisions with a remainder, written dividend ÷ divisor = quotient ······ remainder, with blanks.
import type { Seeded } from './seeded'

export type DivisionBlanks = 'remainder' | 'dividend' | 'divisor' | 'dividend+divisor' | 'dividend+remainder'

export interface DivisionStep {
  text: string
  /** The blank values in blank order, joined by "&" when there are two. */
  answer: string
}

const DOTS = '······'

/** dividend = divisor × quotient + remainder, 0 < remainder < divisor. */
export function division(rnd: Seeded, blanks: DivisionBlanks): DivisionStep {
  const divisor = rnd.int(3, 9)
  const quotient = rnd.int(2, 9)
  let remainder = rnd.int(1, divisor - 1)
  let d = divisor
  if (blanks === 'dividend+divisor') d = remainder + 1 // the smallest divisor the remainder allows
  if (blanks === 'dividend+remainder') remainder = d - 1 // the largest remainder the divisor allows
  const dividend = d * quotient + remainder
  const show = (value: number, blank: boolean): string => (blank ? '___' : String(value))
  const text =
    `${show(dividend, blanks.startsWith('dividend'))}÷${show(d, blanks === 'divisor' || blanks === 'dividend+divisor')}` +
    `=${quotient}${DOTS}${show(remainder, blanks === 'remainder' || blanks === 'dividend+remainder')}`
  const values: Record<DivisionBlanks, number[]> = {
    remainder: [remainder],
    dividend: [dividend],
    divisor: [d],
    'dividend+divisor': [dividend, d],
    'dividend+remainder': [dividend, remainder],
  }
  return { text, answer: values[blanks].join('&') }
}

/** The instruction that makes a two-blank step determined. */
export function divisionTitle(blanks: DivisionBlanks): string {
  if (blanks === 'dividend+divisor') return '在横线上填数，使除数最小。'
  if (blanks === 'dividend+remainder') return '在横线上填数，使余数最大。'
  return '在横线上填上合适的数。'
}
