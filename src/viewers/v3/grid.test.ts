/*
 * Checks the grid helpers as plain functions, with no component mounted. Small builders make the
 * pages and the sparse cell lists. The cases then follow a question from its layout and kind
 * through its step list to the answers read into cells, and end with cell colours and the check
 * that a page can be drawn. Readers that meet an unfit value are expected to return undefined or
 * fill in empty texts, not to throw.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from '../core/pages'
import {
  answerDigits,
  GRID_LAYOUT,
  gridKind,
  gridProblem,
  readCells,
  readDigits,
  stepList,
  SUDOKU_LAYOUT,
  sudokuColour,
} from './grid'

/**
 * The question number is carried by the id, so page(3, {}) is question 3. Fields in `contont`
 * override the defaults, which describe a 5x5 grid question with an empty answer.
 */
const page = (n: number, contont: Partial<QuestionContent>): ViewerPage =>
  ({
    id: 100000 + n,
    mover: 1,
    qver: 1,
    contont: { title: 't', queType: 'fillGraphical', answer: [], image: ['lv3/1/1.png'], ...contont },
  }) as ViewerPage

/**
 * Keys of `at` count cells from 1, as the grid classes do, while the list itself starts at 0: { 5:
 * '3' } fills index 4.
 */
const cells = (size: number, at: Record<number, string> = {}) =>
  Array.from({ length: size }, (_, k) => at[k + 1] ?? '')

describe('the cells of the two grids', () => {
  it('number the 5x5 cells row by row, and give every sudoku cell "grid-1"', () => {
    expect(GRID_LAYOUT.map((c) => c.classes.join(' '))).toHaveLength(25)
    expect(GRID_LAYOUT[0].classes.join(' ')).toBe('grid grid-1 row-1 col-1')
    // Index 13 gives row floor(13 / 5) + 1 = 3 and column 13 % 5 + 1 = 4.
    expect(GRID_LAYOUT[13].classes.join(' ')).toBe('grid grid-14 row-3 col-4')
    expect(GRID_LAYOUT[24].classes.join(' ')).toBe('grid grid-25 row-5 col-5')
    expect(SUDOKU_LAYOUT.map((c) => c.classes.join(' '))).toEqual(
      [1, 2, 3, 4].flatMap((r) => [1, 2, 3, 4].map((c) => `grid grid-1 row-${r} col-${c}`)),
    )
  })

  it('tell the puzzle by kind and number', () => {
    expect([1, 2, 3, 4].map((n) => gridKind(page(n, {})))).toEqual(['shapes', 'shapes', 'digits', 'digits'])
    // The sudoku kind is decided before the question number is looked at.
    expect(gridKind(page(5, { queType: 'sudoku' } as Partial<QuestionContent>))).toBe('sudoku')
    expect(gridKind(page(5, { queType: 'fill' }))).toBeUndefined()
  })
})

describe('the step list', () => {
  const steps = ['在第二行第一列放上<img src="---imgSrc---lv3/1/1-4.png">', 's2', 's3', 's4', 's5']
  const seven = ['d1', 'd2', 'd3', 'd4', 'd5', 'remember', 'read ___']
  // The incoming qIndex is 0 in each row, so the 4 and the 6 come from the list's length, not from
  // the caller.
  it.each([
    ['check lists every step', steps, 'check', { qIndex: 4, qString: steps }],
    ['any mode lists every step', seven, 'wrong', { qIndex: 6, qString: seven }],
    ['no mode lists step 1 alone', seven, '', { qIndex: 0, qString: ['d1'] }],
    ['a step that is no text is empty', ['d1', 7], 'total', { qIndex: 1, qString: ['d1', ''] }],
  ])('%s', (_label, q, mode, list) => {
    expect(stepList(page(1, { q } as Partial<QuestionContent>), mode, 0)).toEqual(list)
  })

  it('leaves a question without steps (a sudoku) alone', () => {
    expect(stepList(page(5, { queType: 'sudoku' } as Partial<QuestionContent>), 'check', 6)).toBeUndefined()
    expect(stepList(page(1, { q: [] } as Partial<QuestionContent>), '', 0)).toBeUndefined()
  })
})

describe("a record's answer read into cells", () => {
  const board = cells(25, { 5: '3', 6: '4', 14: '2', 18: '5', 22: '1' })
  // The last column counts logged problems. A wrong length is one problem however many cells are
  // missing or extra, while each entry that is present but no text adds its own.
  it.each<[string, unknown, string[] | undefined, number]>([
    ['a list of 25 cell texts', board, board, 0],
    ['the same cells joined by ","', board.join(','), board, 0],
    ['a short list, its missing cells empty', ['1', '2'], ['1', '2', ...cells(23)], 1],
    ['a long list, cut', [...board, '9', '9'], board, 1],
    [
      'cells that are no text, empty',
      [3, null, { a: 1 }, ...board.slice(3)],
      ['', '', '', ...board.slice(3)],
      3,
    ],
    ['an empty text: one empty cell, the rest missing', '', cells(25), 1],
    ['an object', { cells: board }, undefined, 0],
    ['a number', 31245, undefined, 0],
    ['no answer', undefined, undefined, 0],
  ])('%s', (_label, u, read, problems) => {
    const got = readCells(u, 25)
    expect(got?.cells).toEqual(read)
    // An unreadable value has no problem list and counts as 0 here; the undefined cells above are
    // what tell it from a clean read.
    expect(got?.problems.length ?? 0).toBe(problems)
  })

  it.each<[unknown, string | undefined]>([
    ['54213', '54213'],
    [['5', '4', '2', '1', '3'], '54213'],
    [['5', 4, '2'], '52'],
    [54213, undefined],
    [{ u: '54213' }, undefined],
  ])('questions 3 and 4 show %j as %j', (u, text) => {
    expect(readDigits(u)?.text).toBe(text)
  })

  it('runs the answer digits together, dropping a final "、"', () => {
    // Empty cells add nothing, so cells 1, 10, 13, 19 and 22 run together in grid order as 54213.
    expect(answerDigits(cells(25, { 1: '5', 10: '4', 13: '2', 19: '1', 22: '3' }))).toBe('54213')
    expect(answerDigits(['1', '2、'])).toBe('12')
    expect(answerDigits(undefined)).toBe('')
  })
})

describe('drawing', () => {
  it('colours only the open sudoku cells: green for the right answer, else red', () => {
    expect([sudokuColour('3', true), sudokuColour('', true), sudokuColour('', false)]).toEqual([
      undefined,
      'font-green',
      'font-red',
    ])
  })

  // Givens may all be empty texts: the check asks for one text per cell, not for filled cells.
  it.each<[string, Partial<QuestionContent>, boolean]>([
    ['a grid with 25 answer cells', { answer: cells(25) }, true],
    ['a grid with 24', { answer: cells(24) }, false],
    ['a sudoku with its givens', { queType: 'sudoku', answer: cells(16), ques: cells(16) }, true],
    ['a sudoku without', { queType: 'sudoku', answer: cells(16) }, false],
    ['another kind', { queType: 'choice' }, false],
  ] as Array<[string, Partial<QuestionContent>, boolean]>)('%s can be drawn: %s', (_label, c, drawable) => {
    expect(gridProblem(page(5, c)) === undefined).toBe(drawable)
  })
})
