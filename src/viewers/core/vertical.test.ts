/*
 * Tests the column-arithmetic grid from set-up to what the page draws, on questions from two JSON
 * banks and on hand-made cell lists. Most cases build a grid state with setUpGrid or state, then
 * turn the grid into short strings through drawn and face, so that an expected layout reads like
 * the written sum. The bank questions are shared by the tests, so none may change them.
 */
import { describe, expect, it } from 'vitest'
import { getDateOf } from '@/banks/bank'
import type { BankQuestion } from '@/banks/types'
import lv1 from '@/lv1/data/questions.json'
import lv6 from '@/lv6/data/questions.json'
import type { ViewerPage } from './pages'
import { setUpGrid, verticalGrid, verticalView, type GridCell, type GridState } from './vertical'

/**
 * Question n stands at index n - 1 in both lists; products[4] is a choice question, without a
 * grid.
 */
const sums = getDateOf(lv1 as BankQuestion[])(12)
const products = getDateOf(lv6 as BankQuestion[])(11)

/** A row as text: "_" the empty square, "[ ]" a blank ("[*]" selected), a given cell its text or "·" for "". */
const face = (cell: GridCell): string => {
  if (cell.kind === 'pad') return '_'
  if (cell.kind === 'sign') return cell.text
  const text = cell.kind === 'blank' ? (cell.selected ? '[*]' : '[ ]') : cell.text || '·'
  // The mark follows its cell's text, ¹ for a carry and ° for a borrow: a marked 5 reads "5¹".
  return cell.mark ? `${text}${cell.mark === 'carry' ? '¹' : '°'}` : text
}
const drawn = (
  state: GridState | undefined,
  grid: 'sum' | 'product',
  marks?: { carry: boolean; borrow: boolean },
) => {
  const shown = state && verticalGrid(state, grid, marks)
  // The form comes first, so indexes 1 to 3 are the grid's rows. Lists that cannot be drawn give
  // undefined.
  return shown && [shown.form, ...shown.rows.map((row) => row.map(face).join(' '))]
}
const state = (cells: string[], flags: string[], verfillActive = 0): GridState => ({
  verfillArr: cells,
  isVerfillArrOn: flags,
  verfillActive,
})

describe('setting the grid up', () => {
  // Under 'ones' the last cell wins if it is a blank, here cell 6; questions 17 and 19 have none
  // there and fall back to their first blank, cells 4 and 3. Under 'first' the last cell has no
  // precedence.
  it.each([
    ['sum', 1, 6],
    ['sum', 12, 6],
    ['sum', 17, 4],
    ['sum', 19, 3],
    ['product', 6, 5],
    ['product', 7, 4],
  ] as const)('selects first, in the %s lesson, on question %i: cell %i', (grid, n, cell) => {
    const page = (grid === 'sum' ? sums : products)[n - 1] as ViewerPage
    const selection = grid === 'sum' ? 'ones' : 'first'
    expect(setUpGrid(page, selection, 0)?.verfillActive).toBe(cell)
  })

  it('empties every blank of a copy, leaves the bank alone, and keeps the selection without a blank', () => {
    const question = sums[11]
    const before = JSON.stringify(question)
    const grid = setUpGrid(question as ViewerPage, 'ones', 2)
    expect(grid?.verfillArr).toEqual(['1', '6', '-', '', '9', '', ''])
    expect(JSON.stringify(question)).toBe(before)
    // The spreads build a new question around the bank's, so replacing the flags does not reach
    // the other tests.
    const noBlank = { ...question, contont: { ...question.contont, isVerfillArrOn: Array(7).fill('F') } }
    expect(setUpGrid(noBlank as ViewerPage, 'ones', 2)?.verfillActive).toBe(2)
    expect(setUpGrid(products[4] as ViewerPage, 'first', 3)).toBeUndefined()
  })
})

describe('the grid', () => {
  it('draws the seven cells in three columns, the operator as text, given "" as empty squares', () => {
    // Cells 3 and 5 are given as "" and cell 6 is an emptied blank; all three hold "" in the
    // state, and only the flags tell them apart.
    const grid = setUpGrid(sums[11] as ViewerPage, 'ones', 0)
    expect(drawn(grid, 'sum')).toEqual([7, '_ 1 6', '- · 9', '_ · [*]'])
  })

  // Cell 3 is looked at before cell 4, and the length is not checked: seven cells with "x" in cell
  // 3 still take the 9 form, whose cells 7 and 8 are then left out.
  it.each([
    [
      '11 cells: "x" in cell 4',
      ['1', '2', '3', '4', 'x', '5', '0', '6', '1', '7', '0'],
      [11, '_ 1 2 3 4', 'x 5', '_ 0 6 1 7 0'],
    ],
    [
      '9 cells: "x" in cell 3',
      ['1', '2', '3', 'x', '4', '0', '4', '9', '2'],
      [9, '_ 1 2 3', 'x 4', '_ 0 4 9 2'],
    ],
    ['9 cells, the lists ending early', ['1', '2', '3', 'x', '4', '0', '4'], [9, '_ 1 2 3', 'x 4', '_ 0 4']],
  ])('tells the rows of a product by its "x": %s', (_label, cells, rows) => {
    expect(
      drawn(
        state(
          cells,
          cells.map(() => 'F'),
        ),
        'product',
      ),
    ).toEqual(rows)
  })

  it('draws question 7 in rows of four, two and five cells, the multiplier a blank at the end, selected', () => {
    const grid = verticalGrid(setUpGrid(products[6] as ViewerPage, 'first', 0) as GridState, 'product')
    // The starting pads count: a pad with cells 0 to 2, then cells 3 and 4, then a pad with cells
    // 5 to 8.
    expect(grid?.rows.map((row) => row.length)).toEqual([4, 2, 5])
    expect(grid?.rows[1]).toEqual([
      { kind: 'sign', cell: 3, text: 'x' },
      { kind: 'blank', cell: 4, selected: true },
    ])
  })

  it('puts the carry mark on the tens of the second number and the borrow mark on the first', () => {
    const grid = setUpGrid(sums[0] as ViewerPage, 'ones', 0)
    // The patterns accept any digits but want the ones cell unmarked, so a mark on the wrong
    // column fails.
    expect(drawn(grid, 'sum', { carry: true, borrow: false })?.[2]).toMatch(/^- \d¹ \d$/)
    expect(drawn(grid, 'sum', { carry: false, borrow: true })?.[1]).toMatch(/^_ \d° \d$/)
  })

  it.each([
    ['lists of unequal length', 'sum', state(['1'], ['F', 'F'])],
    ['empty lists', 'sum', state([], [])],
    ['a sum not in seven cells', 'sum', state(Array(9).fill('1'), Array(9).fill('F'))],
    ['a product without "x"', 'product', state(Array(11).fill('1'), Array(11).fill('F'))],
    ['a product whose "x" stands elsewhere', 'product', state(['1', 'x', '2', '3', '4'], Array(5).fill('F'))],
  ] as const)('is not drawn for %s', (_label, grid, lists) => {
    expect(verticalGrid(lists, grid)).toBeUndefined()
    // The view takes only the question's kind from the page and the cells from the state passed
    // in, so one page serves every case.
    const page = { ...products[0], contont: { ...products[0].contont } } as ViewerPage
    expect(verticalView(page, lists, { right: '正确答案：1' }, { grid })).toEqual({
      kind: 'incomplete',
      lines: { right: '正确答案：1' },
    })
  })

  it('leaves only the redo line to the choice question', () => {
    const lines = {
      right: '正确答案：60',
      student: { text: '学生答案：64', right: false },
      redo: '重做0次，未纠正',
    }
    // Empty lists cannot be drawn, yet the result is not 'incomplete', because the choice kind is
    // settled before any grid is built.
    const grid = state([], [])
    expect(verticalView(products[4] as ViewerPage, grid, lines, { grid: 'product' })).toEqual({
      kind: 'choice',
      lines: { redo: '重做0次，未纠正' },
    })
  })
})
