// Column arithmetic: the grid of a written sum, difference or product, set up afresh for the question shown,
// and what its page draws. Two lessons share it and differ only in the rules of `VerticalRules`.
import type { ViewerPage } from './pages'
import type { AnswerLines } from './standard-view'

export interface VerticalRules {
  /** the seven cells of a sum or difference, or a product in 9 or 11 cells told by the cell holding "x" */
  grid: 'sum' | 'product'
  /** the blank selected first: the result's ones cell when it is a blank ('ones'), else the first blank */
  selection: 'ones' | 'first'
  /** a touch on a blank plays the click sound */
  sound: boolean
  /** the carry and borrow buttons and marks */
  marks: boolean
}

/** The grid state of the question shown: its cell texts with every blank emptied, its flags, the selection. */
export interface GridState {
  verfillArr: string[]
  isVerfillArrOn: string[]
  verfillActive: number
}

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined

export const isBlank = (flags: readonly string[], cell: number): boolean => flags[cell] === 'T'

/** The blank selected when a question is shown; without a blank the selection stays where it was. */
export function firstSelection(
  flags: readonly string[],
  selection: VerticalRules['selection'],
  current: number,
) {
  const first = flags.indexOf('T')
  if (first < 0) return current
  return selection === 'ones' && flags.at(-1) === 'T' ? flags.length - 1 : first
}

/**
 * `initVertical`: copies of the question's lists (the bank is not touched) with every blank emptied, so the
 * grid never shows a blank's digit, and the first selection; undefined for a question of another kind. A
 * list that is not a list of texts is taken as empty (the grid then cannot be drawn).
 */
export function setUpGrid(
  page: ViewerPage | undefined,
  selection: VerticalRules['selection'],
  current: number,
): GridState | undefined {
  if (page?.contont.queType !== 'vertical') return undefined
  const { verfillArr, isVerfillArrOn } = page.contont as unknown as Record<string, unknown>
  const flags = texts(isVerfillArrOn) ?? []
  const cells = (texts(verfillArr) ?? []).map((text, i) => (isBlank(flags, i) ? '' : text))
  return {
    verfillArr: cells,
    isVerfillArrOn: flags,
    verfillActive: firstSelection(flags, selection, current),
  }
}

export type CellMark = 'carry' | 'borrow'

export type GridCell =
  /** the empty square that starts a row */
  | { kind: 'pad' }
  /** the operator, as plain text */
  | { kind: 'sign'; cell: number; text: string }
  | { kind: 'blank'; cell: number; selected: boolean; mark?: CellMark }
  /** a given cell; a given "" is an empty square without a box */
  | { kind: 'given'; cell: number; text: string; mark?: CellMark }

export interface VerticalGrid {
  form: 7 | 9 | 11
  /** row 1, row 2 (the operator's, as wide as the widest row), and row 3 under the rule */
  rows: [GridCell[], GridCell[], GridCell[]]
}

/** Which cells each row holds, by form; the product rows are right-aligned, the sum's three equal columns. */
const ROWS: Record<VerticalGrid['form'], [Array<number | 'pad'>, number[], Array<number | 'pad'>]> = {
  7: [
    ['pad', 0, 1],
    [2, 3, 4],
    ['pad', 5, 6],
  ],
  9: [
    ['pad', 0, 1, 2],
    [3, 4],
    ['pad', 5, 6, 7, 8],
  ],
  11: [
    ['pad', 0, 1, 2, 3],
    [4, 5],
    ['pad', 6, 7, 8, 9, 10],
  ],
}

/** The form of a question's lists, or undefined when they cannot be drawn. */
export function gridForm(state: GridState, grid: VerticalRules['grid']): VerticalGrid['form'] | undefined {
  const { verfillArr: cells, isVerfillArrOn: flags } = state
  if (cells.length === 0 || cells.length !== flags.length) return undefined
  if (grid === 'sum') return cells.length === 7 ? 7 : undefined
  if (cells[3] === 'x') return 9
  return cells[4] === 'x' ? 11 : undefined
}

/**
 * The grid to draw, or undefined when the question's lists cannot be drawn (lists of unequal length, a sum
 * not in seven cells, a product without its "x"). Only cells within the lists are drawn. `marks` puts the
 * carry mark on the second number's tens (cell 3) or the borrow mark on the first number's tens (cell 0).
 */
export function verticalGrid(
  state: GridState,
  grid: VerticalRules['grid'],
  marks: { carry: boolean; borrow: boolean } = { carry: false, borrow: false },
): VerticalGrid | undefined {
  const form = gridForm(state, grid)
  if (form === undefined) return undefined
  const { verfillArr: cells, isVerfillArrOn: flags, verfillActive } = state
  const signCell = ROWS[form][1][0]
  const markOf = (cell: number): CellMark | undefined =>
    form === 7 && cell === 3 && marks.carry
      ? 'carry'
      : form === 7 && cell === 0 && marks.borrow
        ? 'borrow'
        : undefined
  const drawn = (cell: number | 'pad'): GridCell[] => {
    if (cell === 'pad') return [{ kind: 'pad' }]
    if (cell >= cells.length) return []
    if (cell === signCell) return [{ kind: 'sign', cell, text: cells[cell] }]
    const mark = markOf(cell)
    const shown: GridCell = isBlank(flags, cell)
      ? { kind: 'blank', cell, selected: cell === verfillActive }
      : { kind: 'given', cell, text: cells[cell] }
    return [mark ? { ...shown, mark } : shown]
  }
  return { form, rows: ROWS[form].map((row) => row.flatMap(drawn)) as VerticalGrid['rows'] }
}

export type VerticalView =
  | { kind: 'vertical'; grid: VerticalGrid; lines: AnswerLines }
  | { kind: 'choice'; lines: AnswerLines }
  /** the question cannot be drawn: its title, its answer lines and the text that says so */
  | { kind: 'incomplete'; lines: AnswerLines }

/**
 * What the page draws for the question shown: a column question its grid and every answer line its lesson's
 * rules show; the choice question only the redo line (the options show the answers).
 */
export function verticalView(
  page: ViewerPage | undefined,
  state: GridState,
  lines: AnswerLines,
  rules: Pick<VerticalRules, 'grid'>,
  marks?: { carry: boolean; borrow: boolean },
): VerticalView | undefined {
  if (!page) return undefined
  const { queType } = page.contont
  if (queType === 'choice') return { kind: 'choice', lines: { redo: lines.redo } }
  const grid = queType === 'vertical' ? verticalGrid(state, rules.grid, marks) : undefined
  return grid ? { kind: 'vertical', grid, lines } : { kind: 'incomplete', lines }
}
