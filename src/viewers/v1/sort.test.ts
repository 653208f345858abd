/*
 * Checks the slots and buttons of lesson 11's sort questions and the way lesson 7's title turns
 * into a line with a blank. Both give fill segments, which `shown` writes as one string with blank
 * 1 as `[1]`.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { FillSegment } from '../core/layout'
import type { ViewerPage } from '../core/pages'
import { characterLine } from './expression'
import { sortView } from './sort'

const shown = (segments: FillSegment[]) =>
  segments.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text)).join('')

describe('volume 1 lesson 11, a sort question', () => {
  // The answer is cut to the same length as the pictures because `sortView` counts its slots by
  // the answer, not by the images.
  const sort = (pictures: number) =>
    ({
      id: 1100007,
      mover: 1,
      qver: 1,
      contont: {
        title: '按顺序排一排。',
        queType: 'sort',
        image: Array.from({ length: pictures }, (_, i) => `lv1/11/5-${i + 1}.png`),
        options: [],
        answer: ['①', '②', '③', '④', '⑤'].slice(0, pictures),
      } as QuestionContent,
    }) as ViewerPage
  // It must take a missing path: with four pictures the fifth button asks for `image[4]`, which is
  // undefined, and gets ''.
  const address = (path: unknown) => (typeof path === 'string' && path ? `IMG/${path}` : '')

  it.each([
    [4, '[1]→[2]→[3]→[4]', ''],
    [5, '[1]→[2]→[3]→[4]→[5]', 'IMG/lv1/11/5-5.png'],
  ])('with %i pictures has its slots and arrows, and five buttons', (pictures, slots, fifth) => {
    const view = sortView(sort(pictures), address)
    expect(shown(view.slots)).toBe(slots)
    expect(view.buttons).toHaveLength(5)
    expect(view.buttons[4]).toBe(fifth)
  })
})

describe('volume 1 lesson 7, the title character by character', () => {
  // An underscore becomes blank 1 wherever it stands, and a title without one stays plain text.
  it.each([
    ['5 - 1 = _', '5 - 1 = [1]'],
    ['_ + 2 = 5', '[1] + 2 = 5'],
    ['3 + 4', '3 + 4'],
  ])('%s', (title, line) => {
    expect(shown(characterLine(Array.from(title)))).toBe(line)
  })
})
