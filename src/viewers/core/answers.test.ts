/*
 * Checks the answer box's texts as plain values, with no component mounted. The tests of texts and
 * lines build a page with `page`; those of a line add a configuration from `config` and a mode,
 * and compare the returned text and colour flag. The right answer and the question's kind sit
 * inside `contont`, while the student's items `u`, the attempts `h` and the final state `r` sit on
 * the page itself, which is why `page` takes two arguments. The cases share no changing state, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { answerText, lineShown, redoLine, studentLine } from './answers'
import { lessonConfig, type LessonSettings } from './config'
import type { ViewerPage } from './pages'

/**
 * The overrides of `contont` are merged key by key over a fill question answered 5 and 8, whereas
 * `data` is spread last at page level, so a `contont` passed there would replace the whole
 * question. The cast lets a case leave out fields or give odd values.
 */
const page = (contont: Partial<QuestionContent>, data: Partial<ViewerPage> = {}): ViewerPage =>
  ({
    id: 1300005,
    mover: 1,
    qver: 1,
    contont: { title: '', queType: 'fill', image: [''], answer: ['5', '8'], ...contont },
    ...data,
  }) as ViewerPage
/**
 * With no argument this is the reference configuration: items joined by "、", green on a match,
 * shown in every mode.
 */
const config = (settings: Partial<LessonSettings> = {}) =>
  lessonConfig({ volume: 2, lesson: 13, ...settings })

// The eight-item row pins the cut at seven: `slice` drops the eighth item along with its number.
// An empty `q` counts as no sub-questions, so both forms fall back to the "、" join.
describe('answerString', () => {
  const eight = ['1', '2', '3', '4', '5', '6', '7', '8']
  it.each([
    ['a plain page', ['5', '8'], page({}), 'reference', '5、8'],
    ['an empty list', [], page({}), 'reference', ''],
    [
      'a page with sub-questions',
      ['5', '8'],
      page({ queType: 'choice', q: ['a', 'b'] }),
      'reference',
      '①5②8',
    ],
    [
      'eight items on a page with sub-questions',
      eight,
      page({ queType: 'choice', q: eight }),
      'reference',
      '①1②2③3④4⑤5⑥6⑦7',
    ],
    ['an empty `q`: no sub-questions', ['5', '8'], page({ q: [] }), 'reference', '5、8'],
    ['an empty `q` in the item form: the whole list', ['5', '8'], page({ q: [] }), 'item', '5、8'],
    ['an expression page', ['5', '8'], page({ queType: 'exp' }), 'reference', '5或8'],
    [
      'alternatives, each a list of values',
      [
        ['1', '7'],
        ['2', '6'],
      ],
      page({}),
      'reference',
      '1,7、2,6',
    ],
    [
      'the plain form on sub-questions and expressions',
      ['5', '8'],
      page({ queType: 'exp', q: ['a'] } as Partial<QuestionContent>),
      'plain',
      '5、8',
    ],
    ['the item form on sub-questions', ['5', '8'], page({ queType: 'fill', q: ['a', 'b'] }), 'item', '5'],
    ['the item form without sub-questions', ['5', '8'], page({}), 'item', '5、8'],
  ] as const)('%s', (_label, list, on, form, text) => {
    // No position is passed, so `at` is 0 and the item form on sub-questions gives "5", the first
    // item.
    expect(answerText(list, on, form)).toBe(text)
  })

  // Position 1 picks the second item, which the table above cannot show as it leaves `at` at its
  // default.
  it('gives the item shown in the item form', () => {
    expect(answerText(['5', '8'], page({ q: ['a', 'b'] }), 'item', 1)).toBe('8')
  })
})

describe('the student line', () => {
  it.each([
    ['the items in the same order', { u: ['5', '8'] }, ['5', '8'], true],
    ['one item differing', { u: ['5', '8'] }, ['5', '6'], false],
    ['fewer items', { u: ['5'] }, ['5', '8'], false],
    ['more items', { u: ['5', '8', '9'] }, ['5', '8'], false],
    ['the same items in another order', { u: ['8', '5'] }, ['5', '8'], false],
  ])('is green only for %s', (_label, data, answer, green) => {
    // `answer` overrides the question's right answer and `data` puts the student's items on the
    // page, so each row sets both sides of the comparison.
    const line = studentLine(page({ answer }, data), config(), 'wrong')
    expect(line).toEqual({ text: `学生答案：${(data.u as string[]).join('、')}`, right: green })
  })

  // The mode "total" does not contain "wrong", so the line is hidden; "afwrong" does, so it shows.
  // There the items equal the right answer, yet `right` stays false because the red colour is
  // decided before any comparison.
  it('is absent without a student answer, and follows its rule and colour', () => {
    expect(studentLine(page({}, { h: [{ r: 'F' }] }), config(), 'wrong')).toBeUndefined()
    const wrongOnly = config({ studentLine: { shown: 'wrongModes', colour: 'red', join: '或' } })
    expect(studentLine(page({}, { u: ['5', '8'] }), wrongOnly, 'total')).toBeUndefined()
    expect(studentLine(page({}, { u: ['5', '8'] }), wrongOnly, 'afwrong')).toEqual({
      text: '学生答案：5或8',
      right: false,
    })
  })

  // The mode rule is applied before the unreadable flag is looked at, so "wrongModes" hides even
  // this message in mode "total".
  it('says so in its place when the answer cannot be read, where the line shows', () => {
    const unreadable = page({}, { u: { a: 1 }, unreadable: true })
    expect(studentLine(unreadable, config(), 'wrong')).toEqual({ text: '学生答案无法识别', right: false })
    const wrongOnly = config({ studentLine: { shown: 'wrongModes' } })
    expect(studentLine(unreadable, wrongOnly, 'total')).toBeUndefined()
  })
})

// With `at`, one student item is compared with one answer item: "41,23" at step 1 gives "23"
// against "23". A missing item gives no line, but the empty item after the comma in "41," is still
// an item, so the line shows with nothing after its prefix and is red.
describe('the student line of a step', () => {
  it.each<[string, unknown, number, string | undefined, boolean]>([
    ['a text cut at ","', '41,23', 1, '学生答案：23', true],
    ['a list of texts', ['41', '22'], 1, '学生答案：22', false],
    ['the first step', '41,23', 0, '学生答案：41', true],
    ['a step the answer holds no item for', '41', 1, undefined, false],
    ['an empty item', '41,', 1, '学生答案：', false],
  ])('%s', (_label, u, at, text, green) => {
    const line = studentLine(page({ answer: ['41', '23'] }, { u }), config(), 'wrong', at)
    // The `&&` keeps an absent line as undefined instead of reading its fields, so one assertion
    // serves rows with and without a line.
    expect(line && [line.text, line.right]).toEqual(text === undefined ? undefined : [text, green])
  })
})

describe('the student line on answers that list alternatives', () => {
  const alternatives = config({ studentLine: { colour: 'alternatives' } })
  // Entries that are lists make each entry a whole solution: 1 and 3, or 2 and 2. Values mixed
  // from both, such as 1 and 2, match neither.
  const sets = [
    ['1', '3'],
    ['2', '2'],
  ]
  // The row with the single value 5 guards the difference between blanks and alternatives: ["5",
  // "3"] has no list entry and no comma and is not an "exp" page, so it is one solution of two
  // blanks. "-,+,+" is cut at its commas before it is compared with the three signs.
  it.each([
    [
      'one alternative of an expression question',
      { queType: 'exp', answer: ['6+1=7', '1+6=7'] },
      ['1+6=7'],
      true,
    ],
    [
      'no alternative of an expression question',
      { queType: 'exp', answer: ['6+1=7', '1+6=7'] },
      ['6+2=8'],
      false,
    ],
    ['one set of values', { answer: sets }, ['2', '2'], true],
    ['values of no set', { answer: sets }, ['1', '2'], false],
    [
      'one value of a two-blank answer, whose entries are no alternatives',
      { answer: ['5', '3'] },
      ['5'],
      false,
    ],
    ['a plain answer of two blanks', { answer: ['5', '3'] }, ['5', '3'], true],
    ['one sign sequence of an operator row', { answer: ['+,+,-', '-,+,+'] }, ['-', '+', '+'], true],
    ['signs of no sequence', { answer: ['+,+,-', '-,+,+'] }, ['+', '+', '+'], false],
  ] as const)('is green for %s: %s', (_label, contont, u, green) => {
    // The rows are read-only tuples because of `as const`, so `u` is copied into an ordinary
    // array.
    const on = page(contont as Partial<QuestionContent>, { u: [...u] })
    expect(studentLine(on, alternatives, 'wrong')?.right).toBe(green)
  })

  // In the default colour the items 2 and 2 are compared with the two entries themselves, "1,3"
  // and "2,2", so nothing matches even though they form a listed solution.
  it("is judged against the whole list in the frame's form, and never green in the red form", () => {
    const on = page({ answer: sets } as Partial<QuestionContent>, { u: ['2', '2'] })
    expect(studentLine(on, config(), 'wrong')?.right).toBe(false)
    expect(studentLine(on, config({ studentLine: { colour: 'red' } }), 'wrong')?.right).toBe(false)
  })
})

describe('the redo line', () => {
  // The first attempt is not a redo, so three attempts read as 2. A final state other than "T" or
  // "F" leaves the text ending at the comma.
  it.each([
    [[{ r: 'F' }], 'F', '重做0次，未纠正'],
    [[{ r: 'F' }, { r: 'F' }, { r: 'T' }], 'T', '重做2次，已答对'],
    [[{ r: 'F' }, { r: 'F' }], undefined, '重做1次，'],
    [[{ r: 'F' }, { r: 'F' }], '', '重做1次，'],
    [[{ r: 'F' }], 'X', '重做0次，'],
  ])('%j with r %s reads %s', (h, r, text) => {
    expect(redoLine(page({}, { h, r }), config(), 'wrong')).toBe(text)
  })

  // An empty list must give no line, since the count is the length less one and would read -1.
  it('is absent without attempts, also for an empty list of them', () => {
    expect(redoLine(page({}, { u: ['5'], r: 'T' }), config(), 'wrong')).toBeUndefined()
    expect(redoLine(page({}, { h: [], r: 'T' }), config(), 'wrong')).toBeUndefined()
  })

  // "wrongModes" looks for "wrong" anywhere in the mode, while "notCheck" compares the whole mode
  // with "check".
  it.each([
    ['always', '', true],
    ['anyMode', '', false],
    ['anyMode', 'total', true],
    ['wrongModes', 'total', false],
    ['wrongModes', 'afwrong', true],
    ['notCheck', 'check', false],
    ['notCheck', 'nofin', true],
  ] as const)('rule %s in mode "%s" shows: %s', (rule, mode, shown) => {
    expect(lineShown(rule, mode)).toBe(shown)
  })
})
