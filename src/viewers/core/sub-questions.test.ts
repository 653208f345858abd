/*
 * Checks the rules that sub-question pages share: walking left and right over questions and their
 * sub-questions, judging the entry of the sub-question shown, deciding whether a page can be
 * drawn, and cutting its lines at brackets and blanks. Positions are pairs of question and
 * sub-question counted from 0, while page numbers, markers and blank numbers start at 1. Most
 * groups are tables whose first column only names the case. `page` builds the question for the
 * groups that need one; the walk works from a bare list of sub-question counts.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { lessonConfig } from './config'
import type { ViewerPage } from './pages'
import {
  bracketGap,
  marker,
  optionSetAt,
  pageIncomplete,
  periodFillLine,
  stepAnswerLines,
  subQuestionState,
  walkSubQuestions,
  type Position,
} from './sub-questions'

/**
 * The first argument changes the question's content, the second the record around it, such as the
 * student's `u`, `h` and `r`.
 */
const page = (contont: Partial<QuestionContent>, data: Partial<ViewerPage> = {}): ViewerPage =>
  ({
    id: 100001,
    mover: 1,
    qver: 1,
    contont: { title: 'T', queType: 'choice', image: [''], options: ['5', '6'], answer: ['5'], ...contont },
    ...data,
  }) as ViewerPage

/**
 * The number of sub-questions of each question, 0 for a question without any, which still takes
 * one page. The seven questions with sub-questions give 25 pages and the eight zeros 8 more, 33 in
 * all.
 */
const LESSON_1_1 = [2, 0, 2, 3, 5, 2, 0, 4, 7, 0, 0, 0, 0, 0, 0]

/** The pages from the first going right up to the toast, and back going left; each as number and marker. */
function walk(steps: number[]) {
  // A count of 0 leaves the marker out, so [2, 0] at the second question reads "2" and at the
  // first "1①".
  const name = (p: Position) => `${p.tIndex + 1}${steps[p.tIndex] ? marker(p.qIndex) : ''}`
  const go = (from: Position, direction: 'left' | 'right') => {
    const pages = [name(from)]
    let at = from
    // The loop ends only when the walk answers with a toast, so a walk that never reaches an end
    // would hang the test. A toast carries no position, hence `at` stays on the last page reached.
    for (;;) {
      const next = walkSubQuestions(at, direction, steps)
      if ('toast' in next) return { pages, at, toast: next.toast }
      at = next
      pages.push(name(at))
    }
  }
  const start = { tIndex: 0, qIndex: 0 }
  const there = go(start, 'right')
  // The way back starts where the way there stopped, so the last page is listed in both.
  const back = go(there.at, 'left')
  // The third toast is the raw result of going left from the very first page, so it is compared as
  // a whole object and the other two as texts.
  return {
    there: there.pages,
    back: back.pages,
    toasts: [there.toast, back.toast, walkSubQuestions(start, 'left', steps)],
  }
}

describe('the walk over questions and their sub-questions', () => {
  it('goes through volume 1 lesson 1 in 33 pages, with a toast only at either end', () => {
    const { there, back, toasts } = walk(LESSON_1_1)
    expect(there).toEqual([
      ...['1①', '1②', '2', '3①', '3②', '4①', '4②', '4③', '5①', '5②', '5③', '5④', '5⑤', '6①', '6②', '7'],
      ...['8①', '8②', '8③', '8④', '9①', '9②', '9③', '9④', '9⑤', '9⑥', '9⑦'],
      ...['10', '11', '12', '13', '14', '15'],
    ])
    // Going left must enter each question at its last sub-question, or the two lists would not
    // mirror each other. The copy is needed because `reverse` changes an array in place.
    expect(back).toEqual([...there].reverse())
    expect(toasts).toEqual(['已经是最后一题了~', '已经是第一题了~', { toast: '已经是第一题了~' }])
  })

  it('goes through volume 1 lesson 2 in 15 pages', () => {
    // Thirteen questions of one page each and a last one of two pages make 15.
    const { there } = walk([...Array<number>(13).fill(0), 2])
    expect(there).toHaveLength(15)
    expect(there.slice(-3)).toEqual(['13', '14①', '14②'])
  })

  // Each row gives the counts, the start and the result, a position or the text of a toast. From
  // [9, 0] "left" lands on [8, 6], because question 9 has 7 sub-questions and its last index is 6.
  it.each([
    ['"left" opens the question before at its last sub-question', LESSON_1_1, [9, 0], 'left', [8, 6]],
    ['"left" steps back within a question', LESSON_1_1, [8, 6], 'left', [8, 5]],
    ['"left" onto a question without sub-questions', LESSON_1_1, [2, 0], 'left', [1, 0]],
    ['"right" past the last sub-question opens the next question', LESSON_1_1, [0, 1], 'right', [1, 0]],
    ['"left" on the second sub-question of the first page', LESSON_1_1, [0, 1], 'left', [0, 0]],
    ['"right" on the last sub-question of the only page', [2], [0, 1], 'right', '已经是最后一题了~'],
    ['"left" on the first sub-question of the only page', [2], [0, 0], 'left', '已经是第一题了~'],
    ['"right" without pages', [], [0, 0], 'right', '已经是最后一题了~'],
  ] as const)('%s', (_label, steps, [tIndex, qIndex], direction, result) => {
    const expected = typeof result === 'string' ? { toast: result } : { tIndex: result[0], qIndex: result[1] }
    expect(walkSubQuestions({ tIndex, qIndex }, direction, steps)).toEqual(expected)
  })
})

describe('the sub-question shown', () => {
  const subs = ['a（）', 'b', 'c']
  const four = page({ q: subs, answer: ['5', '6', '5'] })
  // The columns after the label are the student's `u`, the position, the entry read from it and
  // the state, 2 for right and 1 for anything else. A missing entry reads as '' and is judged 1;
  // '5,6' at position 1 gives '6', which matches the answer there.
  it.each([
    ['a right entry', ['5', '6', '5'], 1, '6', 2],
    ['a wrong entry', ['5', '5', '5'], 1, '5', 1],
    ['an entry kept as it stands ("图" is not removed)', ['图5'], 0, '图5', 1],
    ['a u too short for the sub-question', ['5'], 2, '', 1],
    ['no u', undefined, 0, '', 1],
    ['a u that is one text, cut at ","', '5,6', 1, '6', 2],
  ])('is judged on its own entry: %s', (_label, u, at, optString, ansState) => {
    // Without a `u` the key is left out altogether, as on a page that has no answer record.
    const shown = { ...four, ...(u === undefined ? {} : { u }) }
    expect(subQuestionState(shown, at, 'asIs')).toMatchObject({
      optString,
      ansState,
      qString: [subs[at]],
    })
  })

  // A key absent from the expected line means the state must leave that field undefined, which
  // differs from an empty `fillArr`: a text without a blank gives an empty list, a choice page
  // without sub-questions gives nothing.
  it.each([
    [
      'a sub-question: its text and its blanks',
      page({ q: ['x___y', 'z'] }),
      0,
      { qString: ['x___y'], fillArr: ['x', 'y'] },
    ],
    ['a sub-question without a blank', page({ q: ['x', 'z'] }), 1, { qString: ['z'], fillArr: [] }],
    [
      'a fill title',
      page({ queType: 'fill', title: 'a___b___。', q: undefined }),
      0,
      { fillArr: ['a', 'b', '。'] },
    ],
    ['a fill title without a blank', page({ queType: 'fill', title: 'ab' }), 0, { fillArr: [] }],
    ['a choice page without sub-questions, which keeps both', page({}), 0, {}],
    ['an empty q, which is no sub-questions', page({ q: [] }), 0, {}],
  ])('gives its line: %s', (_label, shown, at, line) => {
    const state = subQuestionState(shown, at, 'asIs')
    expect({ qString: state.qString, fillArr: state.fillArr }).toEqual({
      qString: undefined,
      fillArr: undefined,
      ...line,
    })
  })

  // Markers end at ⑦, so position 7 has none. The optional third value is the count: position 1 is
  // unmarked with a count of 1 and is "②" with a count of 2.
  it.each([
    [0, '①'],
    [6, '⑦'],
    [7, ''],
    [1, '', 1],
    [1, '②', 2],
  ])('marks sub-question %i with "%s"', (at, text, count?: number) => {
    expect(marker(at, count)).toBe(text)
  })
})

describe('what a page can show', () => {
  // The second value overrides the content and the third is the option list for the sub-question
  // shown, passed separately because it may come from a group of its own. A missing or empty list
  // makes a choice page incomplete but not a fill page.
  it.each([
    ['a whole choice page', {}, ['5'], false],
    ['no answer list', { answer: undefined }, ['5'], true],
    ['a q that is no list of texts', { q: 'a,b' }, ['5'], true],
    ['a q holding a number', { q: ['a', 2] }, ['5'], true],
    ['no option list for the sub-question shown', { q: ['a'] }, undefined, true],
    ['an empty option list', {}, [], true],
    ['a fill page, which needs no options', { queType: 'fill', options: [] }, [], false],
  ] as const)('%s', (_label, contont, options, incomplete) => {
    // The cast lets in rows that break the content type on purpose, such as a `q` that is one text
    // or holds a number.
    expect(pageIncomplete(page(contont as Partial<QuestionContent>), options)).toBe(incomplete)
  })

  it('takes the option list of the group of the sub-question shown', () => {
    const contont = page({ options1: ['a'], options2: ['b'], options3: ['c'] }).contont
    // Each pair names an option list and the last position it serves, that position included: 0
    // and 1 take `options1`, 2 and 3 `options2`, 4 to 6 `options3`, and 7 lies past them all.
    const sets = [
      ['options1', 1],
      ['options2', 3],
      ['options3', 6],
    ] as const
    expect([0, 1, 2, 3, 4, 6, 7].map((at) => optionSetAt(contont, at, sets))).toEqual([
      ['a'],
      ['a'],
      ['b'],
      ['b'],
      ['c'],
      ['c'],
      undefined,
    ])
  })
})

describe('the lines of a sub-question page', () => {
  // The answer goes in just before the first "）", and the bracket stays at the head of the text
  // after it. A later bracket gets no gap, a text without one shows no answer, and an empty piece
  // before the bracket is left out.
  it.each([
    [
      'one "）"',
      '有（）个',
      [
        { kind: 'text', text: '有（' },
        { kind: 'gap', text: '12' },
        { kind: 'text', text: '）个' },
      ],
    ],
    [
      'two: the gap in the first, the rest of the text kept',
      '（）比（）多',
      [
        { kind: 'text', text: '（' },
        { kind: 'gap', text: '12' },
        { kind: 'text', text: '）比（）多' },
      ],
    ],
    ['none: the whole text', '17 - 5 = ?', [{ kind: 'text', text: '17 - 5 = ?' }]],
    [
      'a "）" first',
      '）后',
      [
        { kind: 'gap', text: '12' },
        { kind: 'text', text: '）后' },
      ],
    ],
  ])('bracket split with %s', (_label, text, parts) => {
    expect(bracketGap(text, '12')).toEqual(parts)
  })

  const text = (t: string) => ({ kind: 'text', text: t })
  const blank = (b: number) => ({ kind: 'blank', blank: b })
  it.each([
    [
      'three blanks: no closing "。"',
      'a___b___c___。',
      [text('a'), blank(1), text('b'), blank(2), text('c'), blank(3)],
    ],
    ['two blanks: the "。" after them', 'a___b___。', [text('a'), blank(1), text('b'), blank(2), text('。')]],
    ['a title beginning with its blank', '___b___。', [text('b'), blank(2), text('。')]],
    [
      'a fourth part, which is not drawn',
      'a___b___c___d',
      [text('a'), blank(1), text('b'), blank(2), text('c'), blank(3)],
    ],
    ['no blank', '', []],
  ])('fill line of %s', (_label, title, segments) => {
    // Splitting an empty text gives a list with one empty piece, not an empty list, so the case
    // without a blank is passed as [] by hand.
    expect(periodFillLine(title === '' ? [] : title.split('___'))).toEqual(segments)
  })
})

describe('the answer lines of a step', () => {
  const rules = lessonConfig({
    volume: 3,
    lesson: 4,
    studentLine: { colour: 'red' },
    redoLine: { shown: 'anyMode' },
  })
  const stepped = (data: Partial<ViewerPage>) =>
    page({ queType: 'fill', q: ['a___', 'b___'], answer: ['41', '23'] }, data)
  // The values after the label are the student's record, the step, the mode and the expected
  // lines. In the first row '41,22' is cut and step 1 reads '22' against the answer '23', so the
  // line is wrong. In the second, '41' has no entry for step 1 and is called unreadable, with no
  // redo line. In the third, an empty answer without a mode leaves only the right answer.
  it.each<[string, Partial<ViewerPage>, number, string, object]>([
    [
      'the step shown, cut from a text',
      { u: '41,22', h: [{ r: 'F' }], r: 'F' },
      1,
      'wrong',
      {
        right: '正确答案：23',
        student: { text: '学生答案：22', right: false },
        redo: '重做0次，未纠正',
      },
    ],
    [
      'a record without its item for the step',
      { u: '41', h: [] },
      1,
      'wrong',
      {
        right: '正确答案：23',
        student: { text: '学生答案无法识别', right: false },
      },
    ],
    ['an empty answer, no mode', { u: '', h: [{ r: 'T' }], r: 'T' }, 0, '', { right: '正确答案：41' }],
  ])('%s', (_label, data, at, mode, lines) => {
    expect(stepAnswerLines(stepped(data), at, rules, mode)).toEqual(lines)
  })
})
