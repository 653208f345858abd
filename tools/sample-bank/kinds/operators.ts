// Rows of one-digit numbers in which the blanks between neighbours take "+" or "-".
import type { Content } from './content'
import type { Seeded } from './seeded'

export interface OperatorRow {
  numbers: number[]
  /** Index i: the "×" stands between numbers[i] and numbers[i + 1]. */
  times: number
  result: number
  /** Every sign sequence (one sign a blank, in blank order) that makes the row true. */
  solutions: string[][]
}

/** The row's value: the product first, then the signs from the left. */
export function rowValue(numbers: readonly number[], times: number, signs: readonly string[]): number {
  const terms = [...numbers.slice(0, times), numbers[times] * numbers[times + 1], ...numbers.slice(times + 2)]
  return terms.slice(1).reduce((acc, t, i) => (signs[i] === '+' ? acc + t : acc - t), terms[0])
}

function signSequences(count: number): string[][] {
  if (count === 0) return [[]]
  return signSequences(count - 1).flatMap((s) => [
    [...s, '+'],
    [...s, '-'],
  ])
}

/** A row with the given number of blanks whose result has exactly `wanted` sign solutions. */
function operatorRow(blanks: number, wanted: number, rnd: Seeded): OperatorRow {
  for (;;) {
    const numbers = Array.from({ length: blanks + 2 }, () => rnd.int(1, 9))
    const times = rnd.int(0, blanks)
    const byValue = new Map<number, string[][]>()
    for (const signs of signSequences(blanks)) {
      const v = rowValue(numbers, times, signs)
      byValue.set(v, [...(byValue.get(v) ?? []), signs])
    }
    const fits = [...byValue].filter(([v, s]) => v >= 0 && s.length === wanted)
    if (fits.length) {
      const [result, solutions] = rnd.pick(fits)
      return { numbers, times, result, solutions }
    }
  }
}

function rowText(row: OperatorRow): string {
  const parts = row.numbers.map(String)
  let text = parts[0]
  for (let i = 1; i < parts.length; i++) text += (i - 1 === row.times ? '×' : '___') + parts[i]
  return `${text} = ${row.result}`
}

/** A fill question whose `q` row holds operator blanks; each answer entry is one whole solution. */
export function operatorFill(blanks: number, rnd: Seeded): Content {
  const row = operatorRow(blanks, 3, rnd)
  return {
    title: '在空格里填上“+”或“-”，使等式成立（有三种填法）。',
    image: [''],
    queType: 'fill',
    options: [],
    q: [rowText(row)],
    answer: row.solutions.map((s) => s.join(',')),
  }
}
