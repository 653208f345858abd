/*
 * Checks which blanks and texts the magic-card fill line shows for given title pieces. Each result
 * is flattened into one string, with a blank written as its number in brackets, so one comparison
 * covers order, texts and numbering.
 */
import { describe, expect, it } from 'vitest'
import type { FillSegment } from '../core/layout'
import { magicFillLine } from './magic'

const shown = (segments: FillSegment[]) =>
  segments.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text)).join(' ')

describe('the fill line of the magic-card lesson', () => {
  // A blank keeps its own number when an earlier one is left out: an empty third piece hides blank
  // 2, and the line goes from 1 to 3.
  it.each([
    ['one blank, then "。"', ['面积是', '。'], '面积是 [1] 。'],
    ['one blank at the end', ['面积是', ''], '面积是 [1]'],
    ['nothing before the blank: no first blank', ['', '是多少'], '是多少'],
    ['two blanks, then "。"', ['a', 'b', '。'], 'a [1] b [2] 。'],
    ['three blanks', ['a', 'b', 'c', 'd'], 'a [1] b [2] c [3]'],
    ['a closing "。" before a fourth piece: no third blank', ['a', 'b', '。', 'd'], 'a [1] b [2] 。'],
    ['an empty third piece: no second blank', ['a', 'b', '', 'd'], 'a [1] b [3]'],
    [
      'more than three blanks: the fourth piece is never drawn',
      ['a', 'b', 'c', 'd', 'e'],
      'a [1] b [2] c [3]',
    ],
  ])('%s', (_label, parts, line) => {
    expect(shown(magicFillLine(parts))).toBe(line)
  })
})
