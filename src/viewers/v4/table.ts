// Tables with blank cells (volume 4, lessons 7 and 12): the header row, the body rows and what each cell shows.
import { log } from '@/lib/log'
import type { ViewerPage } from '../core/pages'

/** A cell as drawn: a given text, blank k (from 1), or nothing; `span` columns wide. */
export type TableCell =
  | { kind: 'text'; text: string; span: number }
  | { kind: 'blank'; blank: number; span: number }
  | { kind: 'empty'; span: number }

export interface TableView {
  /** the header cells; none when the table has no header row */
  header?: string[]
  rows: TableCell[][]
  /** cells that look like blanks but name none ("F9"): drawn empty */
  unknown: string[]
}

export interface TableRules {
  /** the header row is drawn always, or only when `column` has more than one entry */
  header: 'always' | 'several'
  /** a "总计" cell spans three columns, so that a closing row of two cells fills a four-column table */
  spanTotal: boolean
}

const BLANK = /^F([1-5])$/
const TOTAL = '总计'

const cellText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * What a cell text shows: "F1" to "F5" the blank of that number; the empty text nothing; any other text
 * holding "F" nothing either (it names no blank); else the text itself.
 */
export function tableCell(value: unknown, rules: Pick<TableRules, 'spanTotal'>): TableCell {
  const text = cellText(value)
  const span = rules.spanTotal && text === TOTAL ? 3 : 1
  const blank = BLANK.exec(text)
  if (blank) return { kind: 'blank', blank: Number(blank[1]), span }
  if (text === '' || text.includes('F')) return { kind: 'empty', span }
  return { kind: 'text', text, span }
}

const rowsOf = (value: unknown): unknown[][] =>
  Array.isArray(value) ? value.filter((row): row is unknown[] => Array.isArray(row)) : []

/**
 * The table of a table question, or undefined when it has no body row to draw. Entries of `row` that are
 * no list are left out; the other rows are drawn as far as they go.
 */
export function tableView(page: ViewerPage | undefined, rules: TableRules): TableView | undefined {
  const contont = page?.contont as { column?: unknown; row?: unknown } | undefined
  const rows = rowsOf(contont?.row)
  if (rows.length === 0) return undefined
  const column = Array.isArray(contont?.column) ? contont.column.map(cellText) : []
  const header = rules.header === 'always' ? column.length > 0 : column.length > 1
  const unknown = rows
    .flat()
    .map(cellText)
    .filter((text) => text.includes('F') && !BLANK.test(text))
  return {
    ...(header ? { header: column } : {}),
    rows: rows.map((row) => row.map((cell) => tableCell(cell, rules))),
    unknown,
  }
}

/** What is wrong with a table question's table, for the log; undefined when nothing is. */
export function tableProblem(view: TableView | undefined): string | undefined {
  if (!view) return 'the table has no rows to draw'
  return view.unknown.length > 0 ? `cells that name no blank: ${view.unknown.join(', ')}` : undefined
}

/** After a page is shown: a warning when it is a table question whose table (`view`) is amiss. */
export function warnOfTable(page: ViewerPage | undefined, view: TableView | undefined): void {
  const problem = page?.contont.queType === 'table' ? tableProblem(view) : undefined
  if (problem) log.warn(`[TableViewer pageShown] qid ${page?.id}: ${problem}`)
}
