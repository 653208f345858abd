// The puzzle truths a row may hold a lesson to, over the record's own keys and the fixed figures.
import { FIGURES } from '../lv6/figures'
import { holds } from './arith'
import { checkDivision, checkSumTable, figureHolds } from './puzzles'
import type { CheckName } from './rules'
import { isTexts, type Body, type Report } from './validate-kinds'

type PuzzleCheck = (n: number, c: Body, answer: readonly string[], bad: Report) => void

const PUZZLE_CHECKS: Partial<Record<CheckName, PuzzleCheck>> = {
  division(_n, c, answer, bad) {
    // the blanks of all steps take the values in order; "&" joins two values of one step
    const values = answer.flatMap((a) => a.split('&'))
    let k = 0
    for (const step of isTexts(c.q) ? c.q : []) {
      const filled = step.replace(/_{3,}/g, () => values[k++] ?? '?')
      if (!checkDivision(filled))
        bad('check.division', `"${filled}" is not a division with a smaller remainder`)
    }
  },
  equationBlanks(_n, c, answer, bad) {
    const row = isTexts(c.equation) ? (c.equation[0] ?? '') : ''
    if (!row.startsWith('___')) bad('check.equationBlanks', `"${row}" does not begin with a blank`)
    let k = 0
    const filled = row.replace(/_{3,}/g, () => answer[k++] ?? '?')
    if (!(filled.includes('·') ? checkDivision(filled) : holds(filled)))
      bad('check.equationBlanks', `"${filled}" does not hold`)
  },
  sumTable(_n, c, answer, bad) {
    const row = c.row
    if (!Array.isArray(row) || !row.every(isTexts)) return bad('check.sumTable', '`row` is a list of rows')
    if (!checkSumTable({ row, answer })) bad('check.sumTable', 'the rows, sums and total do not add up')
  },
  figureSums(n, _c, answer, bad) {
    const figure = FIGURES[n]
    if (!figure) return bad('check.figureSums', `no figure for question ${n}`)
    if (answer.length !== figure.copies)
      bad('check.figureSums', `${answer.length} solutions where the figure shows ${figure.copies}`)
    answer.forEach((alt, i) => {
      const values = alt.split(',').map(Number)
      if (values.length !== figure.blanks.length || !figureHolds(figure, values))
        bad('check.figureSums', `solution ${i} "${alt}" does not give equal sums`)
    })
  },
}

/** Runs a puzzle check; false when the name is not one. */
export function checkPuzzle(check: CheckName, n: number, c: Body, answer: readonly string[], bad: Report) {
  const run = PUZZLE_CHECKS[check]
  run?.(n, c, answer, bad)
  return run !== undefined
}
