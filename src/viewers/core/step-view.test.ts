/*
 * Checks what a step page draws by handing `stepView` a ready-made viewer state and comparing the
 * plain view object it returns, so no DOM is needed. `question` builds a page, `shown` wraps it in
 * the state of its second sub-question, and `view` runs `stepView` under one screen with a test's
 * overrides on top. The state is written by hand and not derived from the page, so a test that
 * changes `q` or the title must also pass the matching `fillArr`, marker and options.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from './pages'
import { stepView, type ShownStep, type StepScreen } from './step-view'

/**
 * Overrides are spread last so that they win, and `q: undefined` turns the page into one without
 * sub-questions.
 */
const question = (contont: Partial<QuestionContent>): ViewerPage =>
  ({
    id: 1200007,
    mover: 1,
    qver: 1,
    contont: {
      title: '算一算，选出每个小题的得数。',
      queType: 'choice',
      image: ['lv2/12/7-1.png', 'lv2/12/7-2.png'],
      options: ['18', '6', '10'],
      q: ['8 - 2 = （）', '9 + 1 = （）'],
      answer: ['6', '10'],
      ...contont,
    },
  }) as ViewerPage

const LINES = {
  right: '正确答案：10',
  student: { text: '学生答案：18、10', right: false },
  redo: '重做0次，未纠正',
}

/**
 * The defaults agree with entry 1 of the default `q`. `tIndex` counts from 0, so 6 is drawn as
 * question 7.
 */
const shown = (page: ViewerPage, more: Partial<ShownStep> = {}): ShownStep => ({
  page,
  tIndex: 6,
  qIndex: 1,
  marker: '②',
  qString: ['9 + 1 = （）'],
  rightAnswer: '10',
  fillArr: [],
  lines: LINES,
  options: [
    { text: '18', picture: false, right: false },
    { text: '10', picture: false, right: true, state: 'right' },
  ],
  incomplete: false,
  unreadable: false,
  pictures: ['lv2/12/7-2.png'],
  pictureClasses: ['step-img-h2864'],
  ...more,
})

/**
 * `view` merges overrides one level deep, so an override of `pictures` has to give both the fill
 * and the choice rule. With `stepBlanks` at Infinity a step line keeps every blank.
 */
const SCREEN: StepScreen = {
  plainFill: 'blank',
  stepBlanks: Infinity,
  answerBox: 'below',
  choiceLines: 'all',
  options: 'column',
  pictures: { fill: 'first', choice: 'first' },
}
const config = { keypad: { number: 'standard' }, indent: 'wide' } as const
/**
 * An empty path must stay empty: `stepView` drops empty addresses only after this mapping, so a
 * bare "img/" would count as a picture and move the options into a column.
 */
const address = (path: string) => (path ? `img/${path}` : '')
const view = (s: ShownStep, screen: Partial<StepScreen> = {}) =>
  stepView(s, { ...SCREEN, ...screen }, config, address)

describe('the step page', () => {
  it('shows a step under the title, the answer box, and the pictures beside the keypad', () => {
    const page = question({
      queType: 'fill',
      options: [],
      q: ['14减9得___', '___ + 8 = 16'],
      answer: ['5', '8'],
    })
    // "___ + 8 = 16" cut at its blank leaves an empty first piece, which gives no text segment,
    // while blank 1 is still put before the second piece.
    const step = view(shown(page, { fillArr: ['', ' + 8 = 16'], options: [] }))
    expect(step).toEqual({
      number: 7,
      kind: 'fill',
      incomplete: false,
      title: { text: '算一算，选出每个小题的得数。', classes: ['title-i1'] },
      step: {
        marker: '②',
        segments: [
          { kind: 'blank', blank: 1 },
          { kind: 'text', text: ' + 8 = 16' },
        ],
      },
      lines: LINES,
      answerBox: 'below',
      pictures: [{ src: 'img/lv2/12/7-2.png', classes: ['step-img-h2864'] }],
      optionsLayout: 'row',
      options: [],
      keypad: 'standard',
    })
  })

  it('shows a fill question without steps with its blank, or its title as it stands', () => {
    const page = question({ queType: 'fill', q: undefined, title: '小芳有54个铅笔，剩下的个数是___' })
    const plain = shown(page, { fillArr: ['小芳有54个铅笔，剩下的个数是', ''], marker: '' })
    expect([view(plain)?.fill, view(plain)?.title]).toEqual([
      {
        segments: [
          { kind: 'text', text: '小芳有54个铅笔，剩下的个数是' },
          { kind: 'blank', blank: 1 },
        ],
        classes: ['fill-title-i1'],
      },
      undefined,
    ])
    // The same state under the other rule: the whole title is drawn with its underscores, and
    // `fillArr` is not used.
    const titled = view(plain, { plainFill: 'title' })
    expect([titled?.title?.text, titled?.fill, titled?.step]).toEqual([
      page.contont.title,
      undefined,
      undefined,
    ])
  })

  // The student line depends on the rule "all" or on an unreadable answer, the redo line on the
  // rule alone. So "none" with an unreadable answer brings back the student line but not the redo
  // line.
  it.each([
    ['all', false, { student: LINES.student, redo: LINES.redo }],
    ['redo', false, { student: undefined, redo: LINES.redo }],
    ['none', false, { student: undefined, redo: undefined }],
    ['none', true, { student: LINES.student, redo: undefined }],
  ] as const)(
    'holds on a choice page, by the rule "%s" (unreadable: %s), the lines',
    (rule, unreadable, lines) => {
      expect(view(shown(question({}), { unreadable }), { choiceLines: rule })?.lines).toEqual(lines)
    },
  )

  it('shows a choice sub-question with its gap, and its options beside the picture, below it, or not at all', () => {
    const beside = view(shown(question({})))
    expect(beside?.sub).toEqual({
      marker: '②',
      parts: [
        { kind: 'text', text: '9 + 1 = （' },
        { kind: 'gap', text: '10' },
        { kind: 'text', text: '）' },
      ],
    })
    expect([beside?.optionsLayout, beside?.options.length, beside?.pictures.length]).toEqual(['column', 2, 1])
    // The empty path is filtered out, no picture is left, and the column asked for by the screen
    // falls back to a row.
    expect(view(shown(question({}), { pictures: [''] }))?.optionsLayout).toBe('row')
    const none = view(shown(question({})), { options: 'none' })
    expect([none?.options, none?.pictures, none?.keypad]).toEqual([[], [], undefined])
  })

  it('says so of a page it cannot show, and draws nothing else', () => {
    // The incomplete check comes before the title, lines and pictures are filled in, so the full
    // state passed here leaves no trace in the view.
    const incomplete = view(shown(question({}), { incomplete: true }))
    expect(incomplete).toMatchObject({ title: { text: '本题数据不完整，无法显示' }, lines: {}, options: [] })
    expect([incomplete?.sub, incomplete?.pictures]).toEqual([undefined, []])
  })
})
