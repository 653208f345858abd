/*
 * Covers the marks on a choice's options and the rule that keeps the overlay open on a move. Bank
 * question 2 serves as the base page, and each case changes only the student's pick or the
 * options.
 */
import { describe, expect, it } from 'vitest'
import lv3 from '@/lv3/questions'
import type { ViewerPage } from '../core/pages'
import { overlayAfterMove, overlayOptions } from './lesson6'

// question 2: options "69", "71", "70", "68", the answer "71"
const choice = lv3.getDate(6)[1] as ViewerPage
/**
 * Copies the page, so the bank's question never carries a pick into another case.
 */
const answered = (u: unknown): ViewerPage => ({ ...choice, u })

/** The options that carry a mark, as [text, mark]. */
const marks = (page: ViewerPage) => overlayOptions(page).flatMap((o) => (o.state ? [[o.text, o.state]] : []))

describe('the marks of a choice', () => {
  // Pairs come out in option order, so the wrong 69 stands before the right 71 whichever mark was
  // decided first.
  it.each([
    ['no student data: the right mark alone', choice, [['71', 'right']]],
    ['a right pick: the right mark alone', answered('71'), [['71', 'right']]],
    [
      'a wrong pick: both marks, each on its option',
      answered('69'),
      [
        ['69', 'wrong'],
        ['71', 'right'],
      ],
    ],
    ['a pick that is no option', answered('5'), [['71', 'right']]],
    ['a pick holding "," (kept whole)', answered('69,71'), [['71', 'right']]],
    ['a pick that is no text', answered(['69']), [['71', 'right']]],
  ])('%s', (_label, page, shown) => {
    expect(marks(page)).toEqual(shown)
  })

  it('gives an option of more than eight characters the smaller type, and no option the right look', () => {
    // Eight characters is the last length in normal type; the ninth brings the class.
    const long = {
      ...choice,
      contont: { ...choice.contont, options: ['12345678', '123456789'] },
    } as ViewerPage
    expect(overlayOptions(long).map((o) => [o.classes, o.right])).toEqual([
      [[], false],
      [['option-text2'], false],
    ])
  })
})

describe('the overlay on a move', () => {
  it.each([
    [true, 'dragClassify', true],
    [true, 'choice', false],
    [true, 'fill', false],
    [false, 'dragClassify', false],
    [false, 'choice', false],
  ])('open %s, then a %s page: open %s', (open, kind, after) => {
    expect(overlayAfterMove(open, kind)).toBe(after)
  })
})
