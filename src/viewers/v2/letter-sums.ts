// Volume 2 lesson 11, letter sums: the right answer as symbol-digit pairs, the figure of the sum and the
// blank lines of the symbols asked.
import { itemText } from '../core/state'

const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined

/** `answerString`: every entry with the symbol of its place in `fill` before it, "△=1、○=5". */
export function symbolPairs(list: unknown, fill: unknown): string {
  const symbols = Array.isArray(fill) ? fill : []
  const items = Array.isArray(list) ? list : []
  return items.map((item, i) => `${itemText(symbols[i])}=${itemText(item)}`).join('、')
}

export type LetterFigure =
  /** the whole sum as one line of text */
  | { form: 'line'; text: string }
  /** a column sum: the first number, the operator and the second number, the result under the rule */
  | { form: 'cells'; lines: [string[], string[], string[]] }

/**
 * The figure of `verArr`: one entry is the sum on one line; more are the seven cells of a column sum (a cell
 * past the end is empty). Undefined when `verArr` is not a list of texts or is empty: nothing can be drawn.
 */
export function letterFigure(verArr: unknown): LetterFigure | undefined {
  const cells = textsOf(verArr)
  if (!cells || cells.length === 0) return undefined
  if (cells.length === 1) return { form: 'line', text: cells[0] }
  const at = (i: number) => cells[i] ?? ''
  return {
    form: 'cells',
    lines: [
      [at(0), at(1)],
      [at(2), at(3), at(4)],
      [at(5), at(6)],
    ],
  }
}

/** The blank lines: blank k (1 to 3) for entry k of `fill` when it is not empty, with its symbol. */
export function blankLines(fill: unknown): Array<{ blank: number; symbol: string }> {
  const symbols = Array.isArray(fill) ? fill.slice(0, 3) : []
  return symbols.flatMap((symbol, i) =>
    itemText(symbol) === '' ? [] : [{ blank: i + 1, symbol: itemText(symbol) }],
  )
}
