/*
 * Checks the layout rules as plain data, without a DOM. Fill lines are compared as short strings
 * in which [k] stands for blank k, so one expected string covers the texts, the blanks and their
 * order. The same line builder is run under several blank rules, and the last group puts two of
 * those rules side by side on the same titles.
 */
import { describe, expect, it } from 'vitest'
import {
  blankAfterPart,
  blankAfterText,
  blankBeforeText,
  blankInPlace,
  equationRows,
  everyBlank,
  fillSegments,
  indentClasses,
  lineSegments,
  pictureTag,
  progressBarStyle,
  type BlankRule,
  type RowSegment,
} from './layout'

describe('progressBarStyle', () => {
  // The width is (tIndex + 1) × (100 / count), unrounded: page 0 of 3 gives 33.333333333333336%. A
  // count of 0 is caught before the division.
  it.each([
    [2, 10, '30%'],
    [0, 3, '33.333333333333336%'],
    [0, 1, '100%'],
    [0, 0, '0%'],
  ])('page %i of %i is %s', (tIndex, count, width) => {
    expect(progressBarStyle(tIndex, count)).toBe(width)
  })
})

describe('indent classes', () => {
  // The digit count is capped at 3, so 1000 gets the same class as 100. The "fixed" and "none"
  // forms ignore the number.
  it.each([
    ['title', 9, 'wide', ['title-i1']],
    ['title', 10, 'wide', ['title-i2']],
    ['fill-title', 100, 'wide', ['fill-title-i3']],
    ['fill-title', 1000, 'wide', ['fill-title-i3']],
    ['title', 12, 'narrow', ['title-i2', 'indent-narrow']],
    ['fill-title', 12, 'fixed', ['fill-title-fixed']],
    ['title', 12, 'none', []],
  ] as const)('%s %i (%s)', (kind, n, form, classes) => {
    expect(indentClasses(kind, n, form)).toEqual(classes)
  })
})

describe('the fill line', () => {
  const show = (parts: string[], answers: number, blanks: number) =>
    fillSegments(parts, answers, blanks)
      .map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text))
      .join('')

  // With 5 blanks, parts 1 to 6 are drawn and the seventh is dropped. With 3 answers, blanks 4 and
  // 5 are left out while their texts stay, which gives A[1]B[2]C[3]DEF.
  it.each([
    ['text, blank and text', ['A', 'B'], 1, 1, 'A[1]B'],
    ['a blank ending the title', ['A', ''], 1, 1, 'A[1]'],
    ['a title beginning with a blank: no first part, no blank', ['', 'B'], 1, 1, 'B'],
    ['a title without a blank still has blank 1 after its text', ['AB'], 1, 1, 'AB[1]'],
    ['parts after the second are not drawn', ['A', 'B', 'C'], 2, 1, 'A[1]B'],
    ['two blanks and two answers', ['A', 'B', 'C'], 2, 2, 'A[1]B[2]C'],
    ['the two-blank form on a one-blank title', ['A', 'B'], 1, 2, 'A[1]B'],
    ['two blanks but one answer', ['A', 'B', 'C'], 1, 2, 'A[1]BC'],
    ['five blanks need five answers', ['A', 'B', 'C', 'D', 'E', 'F', 'G'], 3, 5, 'A[1]B[2]C[3]DEF'],
  ])('%s', (_label, parts, answers, blanks, line) => {
    expect(show(parts, answers, blanks)).toBe(line)
  })
})

/**
 * Pictures are written as <pic>, since a row segment may be one; lineSegments itself yields only
 * texts and blanks.
 */
const shown = (segments: RowSegment[]) =>
  segments.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.kind === 'text' ? s.text : '<pic>')).join('')

describe('lines by their blank rule', () => {
  // The rules look at different neighbours of blank k: blankBeforeText needs a non-empty part
  // after it, while blankInPlace accepts an empty one. So '1 + 3 = ' followed by '' gets no blank
  // under the first and would get one under the second.
  it.each([
    ['every blank, around empty parts too', ['', 'B', ''], 2, everyBlank, '[1]B[2]'],
    ['every blank up to the most the line has', ['A', 'B', 'C', 'D'], 2, everyBlank, 'A[1]B[2]C'],
    ['a blank with the text after it', ['1 ', ' 2 ', ' 3 = 0'], 5, blankBeforeText, '1 [1] 2 [2] 3 = 0'],
    ['no blank before an empty end', ['1 + 3 = ', ''], 5, blankBeforeText, '1 + 3 = '],
    ['a blank where the text held one, at its ends too', ['', 'B', ''], 5, blankInPlace, '[1]B[2]'],
    ['no blank in a text without one', ['A'], 5, blankInPlace, 'A'],
    ['no more blanks than the line draws', ['A', 'B', 'C', 'D'], 2, blankInPlace, 'A[1]B[2]C'],
  ] as const)('%s', (_label, parts, blanks, rule, line) => {
    expect(shown(lineSegments(parts, blanks, rule))).toBe(line)
  })

  it('gives each equation row its blank, up to the fourth', () => {
    // The row itself is kept past the limit; only its blank is missing. A value that is not an
    // array gives no rows.
    const rows = equationRows(['1+2=', '3+4=', '5+6=', '7+8=', '9+9='], 4).map(shown)
    expect(rows).toEqual(['1+2=[1]', '3+4=[2]', '5+6=[3]', '7+8=[4]', '9+9='])
    expect(equationRows(undefined, 4)).toEqual([])
  })

  it('tags a picture box by the question number, not the lesson', () => {
    expect(pictureTag('fill', 1100007)).toBe('contont-img-fill-7')
  })
})

describe('the blank rule of up to five blanks, with the part before a blank not empty or only there', () => {
  // Splitting at "___" leaves an empty string where a title begins or ends with a blank, or where
  // two blanks touch. The two rules differ just in how they treat such a part before a blank.
  const show = (title: string, answers: number, rule: (answers: number) => BlankRule) =>
    shown(lineSegments(title.split('___'), 5, rule(answers)))

  // '___÷___=9' splits into '', '÷' and '=9'. blankAfterText skips blank 1 because its part is
  // empty, yet the next blank keeps the number 2, so numbers follow positions and not the blanks
  // drawn.
  it.each([
    ['one blank', 'A___B', 1, 'A[1]B', 'A[1]B'],
    ['three blanks', 'A___B___C___D', 3, 'A[1]B[2]C[3]D', 'A[1]B[2]C[3]D'],
    [
      'five blanks, "<" between them',
      'A___<___<___<___<___',
      5,
      'A[1]<[2]<[3]<[4]<[5]',
      'A[1]<[2]<[3]<[4]<[5]',
    ],
    ['a trailing blank', 'A___B___', 2, 'A[1]B[2]', 'A[1]B[2]'],
    ['a leading blank', '___÷___=9', 2, '÷[2]=9', '[1]÷[2]=9'],
    ['two blanks side by side', 'A______B', 2, 'A[1]B', 'A[1][2]B'],
    ['the answer count caps the blanks', 'A___B___C___D', 1, 'A[1]BCD', 'A[1]BCD'],
    ['a last part that exists but is empty', '___÷___=___', 3, '÷[2]=[3]', '[1]÷[2]=[3]'],
    ['no blank: only the text, and blank 1 after it', 'AB', 1, 'AB[1]', 'AB[1]'],
    [
      'more than six parts: the seventh never shows',
      'A___B___C___D___E___F___G',
      6,
      'A[1]B[2]C[3]D[4]E[5]F',
      'A[1]B[2]C[3]D[4]E[5]F',
    ],
  ])('%s', (_label, title, answers, nonEmpty, exists) => {
    expect([show(title, answers, blankAfterText), show(title, answers, blankAfterPart)]).toEqual([
      nonEmpty,
      exists,
    ])
  })

  it('shows nothing for a title cut into no parts', () => {
    // Blank 1 is exempt from the answer count, so under blankAfterPart it is the check against the
    // number of parts that keeps it away here.
    expect([lineSegments([], 5, blankAfterText(3)), lineSegments([], 5, blankAfterPart(3))]).toEqual([[], []])
  })
})
