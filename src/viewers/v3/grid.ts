// The grids of volume 3 lesson 1, without a DOM: the 5x5 grid of questions 1 to 4, the 4x4 sudoku board of
// questions 5 to 10, their cells, the step list, and how a record's answer is read into cells.
import { questionNumber, type ViewerPage } from '../core/pages'

export const GRID_CELLS = 25
export const SUDOKU_CELLS = 16

/**
 * The puzzle of a page: a 5x5 grid of shapes (questions 1 and 2) or of digits (questions 3 and 4), or a
 * sudoku board; undefined for a question of another kind.
 */
export type GridKind = 'shapes' | 'digits' | 'sudoku'

export function gridKind(page: ViewerPage | undefined): GridKind | undefined {
  if (!page) return undefined
  if (page.contont.queType === 'sudoku') return 'sudoku'
  if (page.contont.queType !== 'fillGraphical') return undefined
  const n = questionNumber(page)
  return n === 1 || n === 2 ? 'shapes' : 'digits'
}

export interface GridCell {
  /** the cell's place in the answer list, from 0 */
  index: number
  classes: string[]
}

function cells(side: number, numbered: (n: number) => number): GridCell[] {
  return Array.from({ length: side * side }, (_, index) => {
    const [row, col] = [Math.floor(index / side) + 1, (index % side) + 1]
    return { index, classes: ['grid', `grid-${numbered(index + 1)}`, `row-${row}`, `col-${col}`] }
  })
}

/** Cell N of the 5x5 grid is row R, column C with N = (R-1)*5 + C: "grid grid-N row-R col-C". */
export const GRID_LAYOUT: readonly GridCell[] = cells(5, (n) => n)

/** The sixteen sudoku cells all carry "grid-1" besides their row and column. */
export const SUDOKU_LAYOUT: readonly GridCell[] = cells(4, () => 1)

export const emptyCells = (size: number): string[] => Array<string>(size).fill('')

export interface CellsRead {
  /** exactly as many cells as the grid has */
  cells: string[]
  /** what did not fit, for the log */
  problems: string[]
}

/**
 * An answer read into cells: a list of cell texts, or one text cut at ",". A short list leaves the last
 * cells empty, a long one is cut, a cell that is no text stays empty. Any other value cannot be read.
 */
export function readCells(value: unknown, size: number): CellsRead | undefined {
  const list: unknown[] | undefined =
    typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : undefined
  if (!list) return undefined
  const problems: string[] = []
  if (list.length !== size) problems.push(`${list.length} cells for ${size}`)
  const read = emptyCells(size).map((_, k) => {
    const cell = list[k]
    if (typeof cell === 'string') return cell
    if (k < list.length) problems.push(`cell ${k + 1} is no text`)
    return ''
  })
  return { cells: read, problems }
}

/**
 * The student's answer of questions 3 and 4 as the text it is shown as: a text as it stands, a list run
 * together (a cell that is no text adds nothing). Any other value cannot be read.
 */
export function readDigits(value: unknown): { text: string; problems: string[] } | undefined {
  if (typeof value === 'string') return { text: value, problems: [] }
  if (!Array.isArray(value)) return undefined
  const problems = value.some((cell) => typeof cell !== 'string') ? ['a cell is no text'] : []
  return { text: value.map((cell) => (typeof cell === 'string' ? cell : '')).join(''), problems }
}

/** `answerString`: the entries run together, a final "、" dropped (the five digits of questions 3 and 4). */
export function answerDigits(list: unknown): string {
  const text = (Array.isArray(list) ? list : [])
    .map((item) => (typeof item === 'string' ? item : ''))
    .join('')
  return text.endsWith('、') ? text.slice(0, -1) : text
}

/**
 * The step list of a grid question: with a mode every step, the last step's index in `qIndex`; without one
 * the step at `qIndex` alone. A question without steps (a sudoku) changes neither: undefined.
 */
export function stepList(
  page: ViewerPage | undefined,
  mode: string,
  qIndex: number,
): { qIndex: number; qString: string[] } | undefined {
  const q: unknown = page && 'q' in page.contont ? page.contont.q : undefined
  if (!Array.isArray(q) || q.length === 0) return undefined
  const steps = q.map((step) => (typeof step === 'string' ? step : ''))
  if (mode !== '') return { qIndex: steps.length - 1, qString: steps }
  return { qIndex, qString: [steps[qIndex] ?? ''] }
}

/** The path of a shape of a 5x5 cell, "lv3/1/1-<value>.png"; '' for an empty cell. */
export function shapePath(value: unknown): string {
  return typeof value === 'string' && value !== '' ? `lv3/1/1-${value}.png` : ''
}

/** The colour class of a sudoku cell: none on a given, green or red on an open cell by the toggle that is on. */
export function sudokuColour(given: unknown, rightShown: boolean): string | undefined {
  if (typeof given === 'string' && given !== '') return undefined
  return rightShown ? 'font-green' : 'font-red'
}

/** A list of exactly one text per cell. */
const fullList = (value: unknown, size: number): boolean =>
  Array.isArray(value) && readCells(value, size)?.problems.length === 0

/** Why a page cannot be drawn, or undefined when it can: its grid needs one answer text a cell. */
export function gridProblem(page: ViewerPage | undefined): string | undefined {
  const kind = gridKind(page)
  if (!page || !kind) return 'no grid or sudoku question'
  const { contont } = page
  const size = kind === 'sudoku' ? SUDOKU_CELLS : GRID_CELLS
  if (!fullList(contont.answer, size)) return `an answer of ${size} cells is needed`
  if (kind === 'sudoku' && !fullList('ques' in contont ? contont.ques : undefined, size))
    return `${size} givens are needed`
  return undefined
}
