/*
 * Checks how options are judged, classed and labelled, on plain data alone. Two groups start from
 * optionMarks: one flattens its result into short strings, the other passes it on to optionClasses
 * to see what a row would carry. The last covers labelledOptions, which compares the student's
 * whole answer itself and takes no judged state.
 */
import { describe, expect, it } from 'vitest'
import type { LessonConfig } from './config'
import { labelledOptions, optionClasses, optionMarks } from './marks'

/**
 * Each option becomes its text, then + when it is right, then its state in brackets, so 8(wrong)
 * is the student's choice and no right answer. By default pictures get no state.
 */
const marks = (
  options: string[],
  answer: string[],
  optString: string,
  ansState: 0 | 1 | 2,
  rules: LessonConfig['options'] = { right: 'any', markPictures: false },
) =>
  optionMarks(options, answer, { optString, ansState }, rules).map(
    (m) => `${m.text}${m.right ? '+' : ''}${m.state ? `(${m.state})` : ''}`,
  )

describe('option marks', () => {
  // A state needs ansState above 0, a text equal to optString, and an option the rules let carry
  // it. So 8 stays bare at ansState 0 although it was chosen.
  it.each([
    ['no student data: the right look only', ['6', '8'], ['6'], '', 1, ['6+', '8']],
    ['a right first answer', ['6', '8'], ['6'], '6', 2, ['6+(right)', '8']],
    ['a wrong first answer', ['6', '8'], ['6'], '8', 1, ['6+', '8(wrong)']],
    ['an answer equal to no option', ['6', '8'], ['6'], '7', 1, ['6+', '8']],
    ['not judged', ['6', '8'], ['6'], '8', 0, ['6+', '8']],
    ['several right options', ['a', 'b', 'c'], ['a', 'c'], 'b', 1, ['a+', 'b(wrong)', 'c+']],
    [
      'a picture option never carries the mark',
      ['lv2/5/1.png', 'lv2/5/2.png'],
      ['lv2/5/1.png'],
      'lv2/5/2.png',
      1,
      ['lv2/5/1.png+', 'lv2/5/2.png'],
    ],
  ] as const)('%s', (_label, options, answer, optString, ansState, shown) => {
    expect(marks([...options], [...answer], optString, ansState)).toEqual(shown)
  })

  it('marks pictures and only the first answer where the lesson says so', () => {
    // a.png is a listed answer but the second one, so under 'first' it loses the right look; the
    // state itself comes from ansState 1.
    const rules = { right: 'first' as const, markPictures: true }
    expect(marks(['a.png', 'b.png'], ['b.png', 'a.png'], 'a.png', 1, rules)).toEqual([
      'a.png(wrong)',
      'b.png+',
    ])
  })
})

describe('options as drawn', () => {
  const rules = { right: 'any' as const, markPictures: true }
  const drawn = (look: 'marks' | 'tags', optString: string) =>
    optionMarks(
      ['a.png', 'b.png', '7'],
      ['b.png', '7'],
      { optString, ansState: optString === 'b.png' ? 2 : 1 },
      rules,
    ).map((o) => [optionClasses(o, o.picture, look).join(' '), o.state ?? ''])

  it('the right looks of text and picture options, and the mark', () => {
    expect(drawn('marks', 'a.png')).toEqual([
      ['option-pic', 'wrong'],
      ['option-pic option-img-ans', ''],
      ['option-text3', ''],
    ])
  })

  it.each([
    ['a wrong choice', 'a.png', ['wrong-tags', 'right-tags', 'right-tags']],
    ['a right choice', 'b.png', ['', 'right-tags', 'right-tags']],
    ['no student answer', '', ['', 'right-tags', 'right-tags']],
  ])('tags the answers instead of marking them: %s', (_label, optString, classes) => {
    // Dropping option-pic leaves the tag alone, so picture and text options compare alike. A right
    // choice adds no tag of its own.
    expect(drawn('tags', optString).map(([c]) => c.replace('option-pic', '').trim())).toEqual(classes)
  })
})

describe('labelled options', () => {
  const options = ['lv3/3/1-1.png', 'lv3/3/1-2.png', 'lv3/3/1-3.png']
  const labels = (u: unknown, answer: unknown[] = ['lv3/3/1-2.png']) =>
    labelledOptions(options, answer, u).map((o) => o.label ?? '')

  // The student's label needs a text equal to one whole option: a list holding the path, or two
  // paths joined by a comma, matches nothing and leaves only the right label.
  it.each<[string, unknown, string[]]>([
    ['no student answer: the right one alone', undefined, ['', 'right', '']],
    ['a wrong answer: both labels', 'lv3/3/1-3.png', ['', 'right', 'student']],
    ["the right answer: the student's label wins", 'lv3/3/1-2.png', ['', 'student', '']],
    ['an answer that is no option', 'lv3/3/9.png', ['', 'right', '']],
    ['an answer that is no text', ['lv3/3/1-3.png'], ['', 'right', '']],
    ['a whole answer is compared, not its pieces', 'lv3/3/1-1.png,lv3/3/1-3.png', ['', 'right', '']],
  ])('%s', (_label, u, shown) => {
    expect(labels(u)).toEqual(shown)
  })

  it('labels only the first right answer, and tells pictures from texts', () => {
    expect(labels(undefined, ['lv3/3/1-3.png', 'lv3/3/1-1.png'])).toEqual(['', '', 'right'])
    expect(labelledOptions(['7', 'a.png'], ['7'], undefined)).toEqual([
      { text: '7', picture: false, label: 'right' },
      { text: 'a.png', picture: true },
    ])
  })
})
