/*
 * Runs `standardView` on whole pages and checks what would be drawn: title or fill line, answer
 * lines, picture, keypad and option marks. Each page goes through `pageState` first, as its
 * `fillArr`, `optString` and `ansState` feed the view. The lesson's config then decides the texts,
 * the number of blanks and the indents. The mode and the position in the list are passed in by the
 * cases that depend on them.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { answerText } from './answers'
import { lessonConfig } from './config'
import type { ViewerPage } from './pages'
import { standardView, type ShownPage, type StandardForm } from './standard-view'
import { pageState } from './state'

/**
 * The length of `answer` matters beyond the right-answer line: it is also handed to
 * `fillSegments`, so it can limit the blanks drawn.
 */
const fill = (title: string, answer: string[], data: Partial<ViewerPage> = {}, image = ['lv4/6/1.png']) =>
  ({
    id: 600001,
    mover: 1,
    qver: 1,
    contont: { title, queType: 'fill', image, options: [], answer },
    ...data,
  }) as ViewerPage
/**
 * The title holds "___" on purpose: a choice page must show it whole, where a fill page would cut
 * it there.
 */
const choice = (options: string[], answer: string[], data: Partial<ViewerPage> = {}) =>
  ({
    id: 1300001,
    mover: 1,
    qver: 1,
    contont: {
      title: '3 + 3 = ___？',
      queType: 'choice',
      image: ['lv2/13/1.png'],
      options,
      answer,
    } as QuestionContent,
    ...data,
  }) as ViewerPage

/** The view of a page as the viewer shows it: its state worked out as `getfill` does. */
function view(page: ViewerPage, { blanks = 1, mode = 'wrong', tIndex = 0 } = {}, form: StandardForm = {}) {
  const config = lessonConfig({ volume: 4, lesson: 6, blanks })
  const shown: ShownPage = { page, tIndex, mode, ...pageState(page, config) }
  // `contontImg` keeps the empty text for an empty path, so a page without a picture can be told
  // from one with the bare "IMG/" prefix.
  const ops = {
    answerString: (list: unknown) => answerText(list, page, config.answerText),
    contontImg: (path: string) => (path ? `IMG/${path}` : ''),
  }
  // The result is undefined only without a page, and the cases here all pass one.
  return standardView(shown, config, ops, form)!
}
/**
 * Writes the fill line as one text with blank n as "[n]", so a case compares a single string. It
 * needs a fill page, as other kinds have no `fill`.
 */
const line = (page: ViewerPage, blanks = 1) =>
  view(page, { blanks })
    .fill!.segments.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text))
    .join('')

describe('the standard page', () => {
  it('shows a fill question with its blank, right answer, picture and keypad', () => {
    const shown = view(fill('小明有___个苹果。', ['5']))
    expect(line(fill('小明有___个苹果。', ['5']))).toBe('小明有[1]个苹果。')
    expect(shown).toMatchObject({
      number: 1,
      kind: 'fill',
      lines: { right: '正确答案：5' },
      picture: 'IMG/lv4/6/1.png',
      keypad: 'standard',
      options: [],
    })
    // The whole title belongs to choice pages; the student and redo lines are missing because this
    // page has neither `u` nor `h`.
    expect(shown.title).toBeUndefined()
    expect(shown.lines.student).toBeUndefined()
    expect(shown.lines.redo).toBeUndefined()
  })

  // "A___B___C" is cut into A, B and C, but with one right answer only blank 1 is drawn and C
  // follows B directly, giving "A[1]BC".
  it.each([
    ['one blank with text after it', 'A有___个，B。', ['5'], 'A有[1]个，B。'],
    ['two blanks and two right answers', 'A有___人；B有___人。', ['14', '12'], 'A有[1]人；B有[2]人。'],
    ['two blanks but one right answer', 'A___B___C', ['1'], 'A[1]BC'],
  ])('two-blank form: %s', (_label, title, answer, shown) => {
    expect(line(fill(title, answer), 2)).toBe(shown)
    expect(view(fill(title, answer), { blanks: 2 }).lines.right).toBe(`正确答案：${answer.join('、')}`)
  })

  // The title has three parts, and the one-blank form stops after the second: "人。" is dropped
  // along with blank 2, although there are two right answers.
  it('the one-blank form draws no second blank and no third part', () => {
    expect(line(fill('A有___人；B有___人。', ['14', '12']))).toBe('A有[1]人；B有')
  })

  it('without its fill line and fill box, still shows the answers of a fill page', () => {
    const shown = view(fill('A___B', ['1'], { u: ['2'] }), {}, { noFill: true })
    expect([shown.fill, shown.keypad]).toEqual([undefined, undefined])
    expect(shown.lines).toMatchObject({
      right: '正确答案：1',
      student: { text: '学生答案：2', right: false },
    })
  })

  // The keypad follows from the kind of question, not from the picture, so an empty path still
  // leaves it in the view.
  it('shows a fill page without a picture with the keypad alone', () => {
    expect(view(fill('A___B', ['1'], {}, ['']))).toMatchObject({ picture: '', keypad: 'standard' })
  })

  // The redo count is one less than the entries of `h`: two entries read as one redo, a single
  // entry as none. `toEqual` treats an undefined `student` like a missing one.
  it('shows the student and redo lines of a record, and the redo line alone without an answer', () => {
    const answered = view(fill('A___', ['5', '8'], { u: ['5', '8'], r: 'T', h: [{ r: 'F' }, { r: 'T' }] }))
    expect(answered.lines).toEqual({
      right: '正确答案：5、8',
      student: { text: '学生答案：5、8', right: true },
      redo: '重做1次，已答对',
    })
    const attempted = view(fill('A___', ['5'], { h: [{ r: 'F' }], r: 'F' }))
    expect(attempted.lines).toEqual({ right: '正确答案：5', student: undefined, redo: '重做0次，未纠正' })
  })

  it('shows a choice page with its title, picture and options, and no answer text', () => {
    const shown = view(choice(['6', '8'], ['6']), { mode: 'check' })
    expect(shown).toMatchObject({
      kind: 'choice',
      title: { text: '3 + 3 = ___？', classes: ['title-i1'] },
      lines: {},
      picture: 'IMG/lv2/13/1.png',
    })
    expect([shown.fill, shown.keypad]).toEqual([undefined, undefined])
    expect(shown.options).toEqual([
      { text: '6', picture: false, right: true },
      { text: '8', picture: false, right: false },
    ])
  })

  // `states` holds the expected mark of "6", then of "8". Choosing "7" marks neither option, but
  // the redo line is still shown.
  it.each([
    ['a wrong choice', ['8'], [undefined, 'wrong']],
    ['a right choice', ['6'], ['right', undefined]],
    ['a choice equal to no option', ['7'], [undefined, undefined]],
  ])('marks %s on the option chosen', (_label, u, states) => {
    const shown = view(choice(['6', '8'], ['6'], { u, h: [{ r: 'F' }], r: 'F' }))
    expect(shown.options.map((o) => [o.right, o.state])).toEqual([
      [true, states[0]],
      [false, states[1]],
    ])
    expect(shown.lines.redo).toBe('重做0次，未纠正')
  })

  // The student's picture differs from the right one, yet neither option gets a state; `right` is
  // still set on the first.
  it('never marks a picture option', () => {
    const options = ['lv2/13/a.png', 'lv2/13/b.png']
    const shown = view(choice(options, ['lv2/13/a.png'], { u: ['lv2/13/b.png'] }))
    expect(shown.options.map((o) => [o.right, o.state])).toEqual([
      [true, undefined],
      [false, undefined],
    ])
  })

  // Index 9 is shown as number 10, whose two digits select the "i2" indent class.
  it('numbers by position with the indent of the digits, and shows only the redo line of another kind', () => {
    expect(view(fill('A___', ['1']), { tIndex: 9 }).fill!.classes).toEqual(['fill-title-i2'])
    expect(view(choice(['6'], ['6']), { tIndex: 9 }).number).toBe(10)
    // Made from a fill page so that it still has a picture path and a right answer; the view
    // leaves both out for a kind it does not know.
    const other = { ...fill('A', ['1'], { h: [{ r: 'T' }], r: 'T' }) }
    other.contont = { ...other.contont, queType: 'sort' } as QuestionContent
    expect(view(other)).toMatchObject({
      kind: 'other',
      lines: { redo: '重做0次，已答对' },
      picture: '',
      options: [],
    })
  })
})
