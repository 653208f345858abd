/*
 * Checks when a page counts as having equation rows and how its text is then cut into parts around
 * the blanks. A builder makes a plain fill question, each case overrides the fields it needs, and
 * the page goes straight into the two functions, with no viewer around them.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { equationState, isEquationFill } from './multi-blank'
import type { ViewerPage } from './pages'

const page = (contont: Partial<QuestionContent>, data: Partial<ViewerPage> = {}): ViewerPage =>
  ({
    id: 1300003,
    mover: 1,
    qver: 1,
    contont: { title: 'T', queType: 'fill', image: [''], options: [], answer: ['1'], ...contont },
    ...data,
  }) as ViewerPage

const RULES = { judging: 'stripped', fillParts: 'title' } as const

describe('equation rows', () => {
  it.each([
    ['a list of rows', ['1+1='], true],
    ['an empty list', [], false],
    ['no list', '1+1=', false],
    ['no key', undefined, false],
  ])('counts as equation rows for %s: %s', (_label, equation, rows) => {
    // The key is left out here; spreading one set to undefined would still create it on the page.
    const contont = equation === undefined ? {} : { equation }
    expect(isEquationFill(page(contont as Partial<QuestionContent>))).toBe(rows)
  })
})

describe('getfill of the equation form', () => {
  // Two blanks give three parts, and the first is empty because the row opens with a blank.
  const division = page({ equation: ['___÷___=7······5'], answer: ['61', '8'] }, { u: ['61', '9'] })
  it.each([
    ['the first equation row, cut: blank 1 again', division, 3, ['', '÷', '=7······5'], 1],
    ['a title with a blank when there is no row', page({ title: 'A___B' }), 3, ['A', 'B'], 1],
    ['a row without a blank: no parts, the blank kept', page({ equation: ['1+1=2'] }), 3, [], 3],
    ['a title without a blank and no row: kept', page({ title: 'AB' }), 2, [], 2],
    ['a title that is no text: kept', page({ title: 5 as unknown as string }), 4, [], 4],
  ])('%s', (_label, shown, before, fillArr, fillIndex) => {
    // toMatchObject compares arrays in full, so an expected [] allows no parts at all.
    expect(equationState(shown, RULES, before)).toMatchObject({ fillArr, fillIndex })
  })

  it("judges the student's first answer as every viewer does", () => {
    const { optString, ansState } = equationState(division, RULES, 1)
    expect({ optString, ansState }).toEqual({ optString: '61', ansState: 2 })
  })
})
