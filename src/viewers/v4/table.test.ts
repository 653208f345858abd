/*
 * Feeds hand-made tables, sound and malformed, through the table functions without mounting a
 * viewer. A cell value becomes text first, then a blank, an empty cell or a given text; tableView
 * gathers such cells into rows and lists the texts it could not place, and tableProblem turns that
 * view into a log message. Two rule sets run against the same values to show where header and
 * total cell differ.
 */
import { describe, expect, it } from 'vitest'
import type { ViewerPage } from '../core/pages'
import { tableCell, tableProblem, tableView, type TableRules } from './table'

const LV12: TableRules = { header: 'always', spanTotal: true }
const LV7: TableRules = { header: 'several', spanTotal: false }

/**
 * Both arguments are unknown and the page is cast, so that malformed columns and rows get past the
 * type checker.
 */
const table = (column: unknown, row: unknown) =>
  ({
    id: 1200001,
    contont: { title: '', queType: 'table', column, row, answer: [] },
  }) as unknown as ViewerPage

// Numbers are turned into text, so 37 gives "37", while null becomes the empty text and so an
// empty cell. The span of 3 needs both the rule and the exact text "总计".
describe('the cells of a table', () => {
  it.each<[unknown, TableRules, ReturnType<typeof tableCell>]>([
    ['54', LV12, { kind: 'text', text: '54', span: 1 }],
    [37, LV12, { kind: 'text', text: '37', span: 1 }],
    ['F1', LV12, { kind: 'blank', blank: 1, span: 1 }],
    ['F5', LV7, { kind: 'blank', blank: 5, span: 1 }],
    ['', LV12, { kind: 'empty', span: 1 }],
    [null, LV12, { kind: 'empty', span: 1 }],
    // names no blank: drawn empty, not as a given text
    ['F9', LV12, { kind: 'empty', span: 1 }],
    ['总计', LV12, { kind: 'text', text: '总计', span: 3 }],
    ['总计', LV7, { kind: 'text', text: '总计', span: 1 }],
    ['合计', LV12, { kind: 'text', text: '合计', span: 1 }],
  ])('%j (%o)', (value, rules, cell) => {
    expect(tableCell(value, rules)).toEqual(cell)
  })
})

describe('a table', () => {
  it.each<[string, unknown, TableRules, string[] | undefined]>([
    ['four headers, always drawn', ['班级', '男生', '女生', '合计'], LV12, ['班级', '男生', '女生', '合计']],
    ['one empty header, always drawn', [''], LV12, ['']],
    ['one empty header, drawn only for several', [''], LV7, undefined],
    ['two headers, drawn for several', ['a', 'b'], LV7, ['a', 'b']],
    ['no column list', undefined, LV12, undefined],
  ])('header: %s', (_label, column, rules, header) => {
    // The body row "1" keeps the view defined, so undefined here means no header row rather than
    // no table.
    expect(tableView(table(column, [['1']]), rules)?.header).toEqual(header)
  })

  // The two closing cells span 3 + 1 = 4 columns, as wide as the row above.
  it('closes a four-column table with "总计" over three columns and the total blank', () => {
    const view = tableView(
      table(
        ['a', 'b', 'c', 'd'],
        [
          ['一班', 'F1', '58', '88'],
          ['总计', 'F5'],
        ],
      ),
      LV12,
    )
    expect(view?.rows[1]).toEqual([
      { kind: 'text', text: '总计', span: 3 },
      { kind: 'blank', blank: 5, span: 1 },
    ])
  })

  it('draws the rows it can, and says what it cannot', () => {
    // The string "12,3,15" is not split into cells but dropped as no list, which leaves two rows
    // of the three.
    const odd = tableView(table([''], ['12,3,15', ['9', 'F9', '17'], ['F1', '', '2']]), LV7)
    expect(odd?.rows.map((row) => row.map((cell) => cell.kind))).toEqual([
      ['text', 'empty', 'text'],
      ['blank', 'empty', 'text'],
    ])
    // The empty text in the last row is not reported, because just texts holding "F" that name no
    // blank count as unknown.
    expect(tableProblem(odd)).toBe('cells that name no blank: F9')
    // The last two cases are lists without a usable row: one has no entries, the other holds a
    // text instead of a list.
    for (const row of [undefined, 'F1,F2', [], ['F1']])
      expect(tableView(table([''], row), LV7)).toBeUndefined()
    expect(tableProblem(undefined)).toBe('the table has no rows to draw')
    expect(tableProblem(tableView(table([''], [['F1']]), LV7))).toBeUndefined()
  })
})
