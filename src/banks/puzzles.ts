// What makes a puzzle of the banks true: shared by the validator, which holds every bank to it, and by the
// sample generator, which builds puzzles that pass.
import type { Figure } from '../lv6/figures'

/** Every row, column and 2 x 2 box of a solved 4 x 4 square holds 1..4 once. */
export function isSolvedSquare(cells: readonly string[]): boolean {
  if (cells.length !== 16) return false
  const groups: number[][] = []
  for (let i = 0; i < 4; i++) {
    groups.push([0, 1, 2, 3].map((j) => i * 4 + j))
    groups.push([0, 1, 2, 3].map((j) => j * 4 + i))
    const r = Math.floor(i / 2) * 2
    const c = (i % 2) * 2
    groups.push([r * 4 + c, r * 4 + c + 1, (r + 1) * 4 + c, (r + 1) * 4 + c + 1])
  }
  return groups.every(
    (g) =>
      g
        .map((k) => cells[k])
        .sort()
        .join('') === '1234',
  )
}

/** Whether a filled step "dividend÷divisor=quotient······remainder" holds, the remainder below the divisor. */
export function checkDivision(filled: string): boolean {
  const m = /^(\d+)÷(\d+)=(\d+)·+(\d+)$/.exec(filled)
  if (!m) return false
  const [a, d, q, r] = m.slice(1).map(Number)
  return r < d && a === d * q + r
}

/** A table with blank cells "F1".."F5", whose values are `answer` in that order. */
export interface BlankTable {
  readonly row: readonly (readonly string[])[]
  readonly answer: readonly string[]
}

/**
 * A table of rows label, a, b, a + b: every row adds up, a "合计" row holds the column sums and a "总计" row
 * the grand total.
 */
export function checkSumTable(table: BlankTable): boolean {
  const fill = (cell: string): number => {
    const m = /^F([1-5])$/.exec(cell)
    return Number(m ? table.answer[Number(m[1]) - 1] : cell)
  }
  const data = table.row.filter((r) => r.length === 4 && r[0] !== '合计')
  const rowsOk = data.every((r) => fill(r[1]) + fill(r[2]) === fill(r[3]))
  const sums = table.row.find((r) => r[0] === '合计')
  const sumsOk =
    !sums || [1, 2, 3].every((c) => data.reduce((acc, r) => acc + fill(r[c]), 0) === fill(sums[c]))
  const total = table.row.find((r) => r[0] === '总计')
  const totalOk = !total || data.reduce((acc, r) => acc + fill(r[3]), 0) === fill(total[1])
  return rowsOk && sumsOk && totalOk
}

/** The numbers a digit chain gives: the sums, or the larger less the smaller, of neighbouring digits. */
export function chainLinks(digits: readonly number[], by: 'sum' | 'difference'): number[] {
  return digits.slice(1).map((d, i) => (by === 'sum' ? d + digits[i] : Math.abs(d - digits[i])))
}

/** The value of numbers with operators "＋", "－", "×", "÷" between them, × and ÷ first; null unless whole. */
export function slotValue(numbers: readonly number[], ops: readonly string[]): number | null {
  const terms: number[] = [numbers[0]]
  const signs: string[] = []
  for (let i = 0; i < ops.length; i++) {
    const b = numbers[i + 1]
    if (ops[i] === '×') terms[terms.length - 1] *= b
    else if (ops[i] === '÷') {
      const a = terms[terms.length - 1]
      if (b === 0 || a % b !== 0) return null
      terms[terms.length - 1] = a / b
    } else if (ops[i] === '＋' || ops[i] === '－') {
      signs.push(ops[i])
      terms.push(b)
    } else return null
  }
  return terms.slice(1).reduce((acc, t, i) => (signs[i] === '＋' ? acc + t : acc - t), terms[0])
}

/** Whether blank values (in blank order) make every group of the figure sum alike (to `sum` if given). */
export function figureHolds(figure: Figure, values: readonly number[], sum?: number): boolean {
  const value = (slot: number): number => figure.fixed[slot] ?? values[figure.blanks.indexOf(slot)]
  const sums = figure.sums.map((g) => g.reduce((acc, s) => acc + value(s), 0))
  return sums.every((s) => s === (sum ?? sums[0]))
}

/**
 * Whether the cells of a written product (the factor's digits, "x", one digit, the product's digits), with
 * the blanks ("T" in `on`) filled by `digits` in cell order, form a true product without leading zeros.
 */
export function productHolds(
  cells: readonly string[],
  on: readonly string[],
  digits: readonly string[],
): boolean {
  let k = 0
  const filled = cells.map((c, i) => (on[i] === 'T' ? digits[k++] : c))
  const x = filled.indexOf('x')
  if (x < 1 || filled.slice(0, x).some((d) => !/^\d$/.test(d))) return false
  const a = Number(filled.slice(0, x).join(''))
  const b = Number(filled[x + 1])
  const p = filled.slice(x + 2).join('')
  return filled[0] !== '0' && p[0] !== '0' && String(a * b) === p
}
