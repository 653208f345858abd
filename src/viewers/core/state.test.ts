/*
 * Covers the state worked out for a shown page, the step from page to page, and the test for an
 * answer worth showing. The judging cases vary the student's answer and the rules, while the
 * cutting cases vary the question and switch judging off. All of it is pure: the same page, rules
 * and index give the same state.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from './pages'
import { hasStudentAnswer, pageState, stepPage } from './state'

/**
 * `u` is left out altogether when no answer is given, so such a page looks like a question without
 * student data.
 */
const page = (contont: Partial<QuestionContent>, u?: unknown): ViewerPage =>
  ({
    id: 100001,
    mover: 1,
    qver: 1,
    contont: { title: 'A___B', queType: 'choice', options: ['6', '8'], answer: ['6'], ...contont },
    ...(u === undefined ? {} : { u }),
  }) as ViewerPage
const reference = { judging: 'stripped', fillParts: 'title' } as const

describe('getfill', () => {
  // An unanswered page is judged too: the empty text differs from "6", so the state is 1. State 0
  // is kept for pages that are not judged.
  it.each([
    ['the student chose the right option', ['6'], '6', 2],
    ['the student chose another option', ['8'], '8', 1],
    ['"图" before the option text is not compared', ['图6'], '6', 2],
    ['"图" anywhere is removed', ['图6图'], '6', 2],
    ['only the first answer is judged', ['8', '6'], '8', 1],
    ['no student answer', undefined, '', 1],
  ])('%s', (_label, u, optString, ansState) => {
    expect(pageState(page({}, u), reference)).toMatchObject({ optString, ansState })
  })

  // Unstripped, "图6" differs from "6". With judging off even the right answer "6" leaves an empty
  // `optString` and state 0.
  it('compares the answer as it stands, or not at all, by the lesson', () => {
    expect(pageState(page({}, ['图6']), { ...reference, judging: 'asIs' })).toMatchObject({
      optString: '图6',
      ansState: 1,
    })
    expect(pageState(page({}, ['6']), { ...reference, judging: 'none' })).toMatchObject({
      optString: '',
      ansState: 0,
    })
  })

  it.each([
    ['the first right answer', ['b'], 2],
    ['another right answer', ['c'], 2],
    ['no right answer', ['a'], 1],
  ])('judges against any right answer where the lesson says so: %s', (_label, u, ansState) => {
    const picks = page({ options: ['a', 'b', 'c'], answer: ['b', 'c'] }, u)
    expect(pageState(picks, { ...reference, judgedAgainst: 'any' }).ansState).toBe(ansState)
    // The same page under the reference rules compares only with the first right answer, so "c"
    // drops from 2 to 1.
    expect(pageState(picks, reference).ansState).toBe(u[0] === 'b' ? 2 : 1)
  })

  // The index picks from both lists: at 1 the student's "9" meets the right answer "9", while the
  // default 0 would compare the two "6" entries.
  it('judges the item shown', () => {
    const steps = page({ answer: ['6', '9'] }, ['6', '9'])
    expect(pageState(steps, reference, 1)).toMatchObject({ optString: '9', ansState: 2 })
  })

  // A cut keeps empty parts: "A___" gives "A" and an empty text, and a missing sub-question gives
  // one empty part, not an empty list. The equation is used in place of the title only where the
  // title has no "___"; "equationItems" cuts at "、" instead.
  it.each([
    ['the title cut at every blank', { title: 'A___B___C' }, 'title', ['A', 'B', 'C']],
    ['a title without a blank', { title: 'ABC' }, 'title', ['ABC']],
    ['a title ending with a blank', { title: 'A___' }, 'title', ['A', '']],
    ['the title in single characters', { title: 'a_b' }, 'characters', ['a', '_', 'b']],
    ['the first sub-question', { title: 'T', q: ['1___2'] }, 'firstQ', ['1', '2']],
    ['no sub-question', { title: 'T' }, 'firstQ', ['']],
    [
      'the equation where the title has no blank',
      { title: 'T', equation: ['4 + ___ = 9'] },
      'equation',
      ['4 + ', ' = 9'],
    ],
    ['the title where it has a blank', { title: 'A___', equation: ['4 + ___'] }, 'equation', ['A', '']],
    ['the title without an equation', { title: 'T' }, 'equation', ['T']],
    [
      "the equation's items",
      { title: 'T', equation: ['q1、+、2、=、9'] },
      'equationItems',
      ['q1', '+', '2', '=', '9'],
    ],
    ['the title of a question without an equation', { title: 'A___B' }, 'equationItems', ['A', 'B']],
  ] as const)('cuts %s', (_label, contont, fillParts, fillArr) => {
    expect(pageState(page(contont), { judging: 'none', fillParts })).toMatchObject({ fillArr, fillIndex: 1 })
  })

  // The state is complete even without a page, so a reader needs no check of its own. It is 0
  // although the rules ask for judging.
  it('has nothing to show without a page', () => {
    expect(pageState(undefined, reference)).toEqual({ optString: '', ansState: 0, fillArr: [], fillIndex: 1 })
  })
})

describe('switchImg', () => {
  // A single page is both first and last, so the direction picks the toast. With no pages, going
  // right still reports the last page, since 0 is not below a count of 0 less 1.
  it.each([
    [0, 10, 'right', { index: 1 }],
    [3, 10, 'left', { index: 2 }],
    [9, 10, 'right', { toast: '已经是最后一题了~' }],
    [0, 10, 'left', { toast: '已经是第一题了~' }],
    [0, 1, 'right', { toast: '已经是最后一题了~' }],
    [0, 1, 'left', { toast: '已经是第一题了~' }],
    [0, 0, 'right', { toast: '已经是最后一题了~' }],
  ] as const)('from page %i of %i going %s', (index, count, direction, result) => {
    expect(stepPage(index, count, direction)).toEqual(result)
  })
})

describe("a record's answer", () => {
  // Texts and lists count by length, so both empty forms are no answer; a value of another type
  // counts as one just by being there.
  it.each<[unknown, boolean]>([
    ['1,7,6,2', true],
    ['', false],
    [[], false],
    [undefined, false],
    [{ u: 1 }, true],
  ])('%j is an answer to show: %s', (u, shown) => {
    expect(hasStudentAnswer(u)).toBe(shown)
  })
})
