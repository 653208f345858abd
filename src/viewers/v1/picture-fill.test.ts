/*
 * Checks the picture boxes of volume 1 lessons 5 and 9 and the sequence row of lesson 10 on small
 * made-up pages. A page is built from a number and the fields a case needs, then run through the
 * lesson's function, and the resulting segments are flattened into strings so that a whole row
 * compares as one text. Lesson 5 goes through `pageState` first, because its equation row is drawn
 * from the parts found there.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { RowSegment } from '../core/layout'
import type { ViewerPage } from '../core/pages'
import type { PictureBox } from '../core/picture-box'
import { pageState } from '../core/state'
import { lesson5Box, lesson9Box, sequenceRow, TALL_PICTURE } from './picture-fill'

const address = (path: string) => `IMG/${path}`
/**
 * `n` reaches the page through `id` alone, and the tag and column checks below depend on it. The
 * default `image: ['']` counts as no picture.
 */
const fill = (n: number, contont: Partial<QuestionContent>): ViewerPage =>
  ({
    id: 500000 + n,
    mover: 1,
    qver: 1,
    contont: { title: '数一数，填一填。', queType: 'fill', image: [''], options: [], answer: [], ...contont },
  }) as ViewerPage

const shown = (segments: RowSegment[]) =>
  segments
    .map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.kind === 'text' ? s.text : `<${s.src}>`))
    .join('')
const rows = (box: PictureBox) => ({
  pictures: box.pictures.map((p) => p.src),
  lines: box.lines.map(shown),
  groups: box.groups.map(shown),
})

describe('volume 1 lesson 5', () => {
  const box5 = (page: ViewerPage) =>
    lesson5Box(page, pageState(page, { judging: 'none', fillParts: 'equation' }).fillArr, address)

  it.each([
    ['a missing term: text, blank, text', '4 + ___ = 9', '4 + [1] = 9'],
    ['a missing result: the row ends with the blank', '4 + 3 = ___', '4 + 3 = [1]'],
  ])('draws the equation row of %s', (_label, equation, line) => {
    const box = box5(fill(2, { equation: [equation] } as Partial<QuestionContent>))
    expect(rows(box)).toEqual({ pictures: [], lines: [line], groups: [] })
    // Question 2 lies below the range 5 to 12, so its box is not a column.
    expect([box.tag, box.column]).toEqual(['contont-img-fill-2', false])
  })

  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((f) => `lv1/5/${f}.png`)
  // The blank follows from the index: pictures 0 to 2 get blanks 1 to 3, while index 3 fails `i <
  // 3` and stands alone.
  it.each([
    [
      [a, b],
      [`<IMG/${a}>[1]`, `<IMG/${b}>[2]`],
    ],
    [
      [a, b, c],
      [`<IMG/${a}>[1]`, `<IMG/${b}>[2]`, `<IMG/${c}>[3]`],
    ],
    [
      [a, b, c, d],
      [`<IMG/${a}>[1]`, `<IMG/${b}>[2]`, `<IMG/${c}>[3]`, `<IMG/${d}>`],
    ],
  ])('gives the fill pictures %j a blank each, up to the third', (fillImage, groups) => {
    const box = box5(fill(9, { image: ['lv1/5/9-1.png'], fillImage } as Partial<QuestionContent>))
    expect(rows(box)).toEqual({ pictures: ['IMG/lv1/5/9-1.png'], lines: [], groups })
    expect(box.column).toBe(true)
  })

  it('draws its one picture taller than the others, found by its path', () => {
    const page = fill(8, {
      image: [TALL_PICTURE, 'lv1/5/8-2.png'],
      fillImage: [],
    } as Partial<QuestionContent>)
    // The class is chosen by the bank path, before `address` puts `IMG/` in front; a comparison
    // with the finished address would not match.
    expect(box5(page).pictures.map((p) => p.classes)).toEqual([['contont-img-tall'], []])
  })
})

describe('volume 1 lesson 9', () => {
  it('puts its one blank between "=" and "个", after the first fill picture only', () => {
    const page = fill(6, {
      image: ['lv1/9/6-1.png', 'lv1/9/6-2.png'],
      fillImage: ['lv1/9/6-1-1.png', 'lv1/9/6-1-2.png', 'lv1/9/6-1-3.png'],
    } as Partial<QuestionContent>)
    expect(rows(lesson9Box(page, address) as PictureBox)).toEqual({
      pictures: ['IMG/lv1/9/6-1.png', 'IMG/lv1/9/6-2.png'],
      lines: ['<IMG/lv1/9/6-1-1.png>=[1]个<IMG/lv1/9/6-1-2.png><IMG/lv1/9/6-1-3.png>'],
      groups: [],
    })
  })

  it('shows no picture box for a question without a picture', () => {
    // The fill picture alone does not bring up the box: the test is on the question's own first
    // picture, which is '' here.
    expect(lesson9Box(fill(1, { fillImage: ['lv1/9/1-1-1.png'] } as Partial<QuestionContent>), address)).toBe(
      undefined,
    )
  })
})

describe('volume 1 lesson 10, the sequence row', () => {
  // "q3" holds a "q" but is neither blank 1 nor blank 2, so only its comma remains and the row
  // reads `2,,6`.
  it.each([
    ['two blanks and a last number', 'q1、+、2、=、9、；、q2、+、8、=、12', '[1],+,2,=,9,；,[2],+,8,=,12'],
    ['a blank anywhere in the row', '1、3、q1、7、9', '1,3,[1],7,9'],
    ['another "q" item shows nothing', '2、q3、6、q2、10', '2,,6,[2],10'],
  ])('%s', (_label, equation, row) => {
    expect(shown(sequenceRow(equation.split('、')))).toBe(row)
  })
})
