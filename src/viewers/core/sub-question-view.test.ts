/*
 * Checks the view object of a sub-question page for choice, fill and incomplete pages, from a
 * viewer state written by hand. `question` gives the page and `shown` the state around it,
 * standing on the second sub-question, and each test passes them to `subQuestionView` with a
 * layout, the config and a stand-alone address function. Page and state are not tied together, so
 * a test that changes the kind of page must also set `qIndex`, `fillArr` and `lines` to suit. The
 * last table covers `optionSizeClasses`, which needs none of this.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from './pages'
import {
  optionSizeClasses,
  subQuestionView,
  type ShownSubQuestion,
  type SubQuestionLayout,
} from './sub-question-view'

const question = (contont: Partial<QuestionContent>): ViewerPage =>
  ({
    id: 100004,
    mover: 1,
    qver: 1,
    contont: {
      title: '算一算。',
      queType: 'choice',
      image: ['lv1/1/4.png', 'lv1/1/4-2.png'],
      options: ['17', '3'],
      q: ['8 + 9 =（）', '21 - 4 =（）'],
      answer: ['17', '17'],
      ...contont,
    },
  }) as ViewerPage

/**
 * With `tIndex` 1 the page is numbered 2, and with `qIndex` 1 the layout rule "shown" picks entry
 * 1 of `image`.
 */
const shown = (page: ViewerPage, more: Partial<ShownSubQuestion> = {}): ShownSubQuestion => ({
  page,
  tIndex: 1,
  qIndex: 1,
  marker: '②',
  qString: ['21 - 4 =（）'],
  rightAnswer: '17',
  fillArr: [],
  lines: { student: { text: '学生答案：3、17', right: false }, redo: '重做0次，未纠正' },
  options: [
    { text: '17', picture: false, right: true },
    { text: '3', picture: false, right: false, state: 'wrong' },
  ],
  incomplete: false,
  unreadable: false,
  ...more,
})

/**
 * The `rowUnder` path differs from the pictures of the default question, so the exception applies
 * only where a test sets `image` to that path.
 */
const column: SubQuestionLayout = { picture: 'first', options: 'column', rowUnder: ['lv1/1/9.png'] }
const config = { keypad: { number: 'touch' }, indent: 'wide' } as const
const address = (path: string) => (path ? `img/${path}` : '')

describe('the sub-question page', () => {
  it('shows a choice sub-question: its line with the gap, the redo line after it, picture and options', () => {
    const view = subQuestionView(shown(question({})), column, config, address)
    // On a choice page the redo line moves to its own `redo` field beside the sub-question, which
    // is why `lines` is empty although the state holds a student line.
    expect(view).toMatchObject({
      number: 2,
      kind: 'choice',
      title: { text: '算一算。', classes: ['title-i1'] },
      sub: {
        marker: '②',
        parts: [
          { kind: 'text', text: '21 - 4 =（' },
          { kind: 'gap', text: '17' },
          { kind: 'text', text: '）' },
        ],
      },
      redo: '重做0次，未纠正',
      lines: {},
      picture: 'img/lv1/1/4.png',
      optionsLayout: 'column',
    })
    expect(view?.options.map((o) => [o.text, o.right, o.state])).toEqual([
      ['17', true, undefined],
      ['3', false, 'wrong'],
    ])
  })

  // A column needs three things at once: the layout asks for it, the path is not empty, and the
  // path is not in `rowUnder`. The first row meets them all; the last two each break one and get a
  // row.
  it.each([
    ['the first picture, options beside it', column, question({}), 'img/lv1/1/4.png', 'column'],
    [
      'the picture of the sub-question shown',
      { picture: 'shown', options: 'row' },
      question({}),
      'img/lv1/1/4-2.png',
      'row',
    ],
    ['no picture: the options in a row', column, question({ image: [''] }), '', 'row'],
    [
      'a picture the options stand below',
      column,
      question({ image: ['lv1/1/9.png'] }),
      'img/lv1/1/9.png',
      'row',
    ],
  ] as const)('lays out %s', (_label, layout, page, picture, optionsLayout) => {
    expect(subQuestionView(shown(page), layout, config, address)).toMatchObject({ picture, optionsLayout })
  })

  // The redo line is set whether or not there is a sub-question line, so without `sub` it is still
  // there to follow the title.
  it('puts the redo line after the title of a choice question without sub-questions', () => {
    const view = subQuestionView(shown(question({ q: undefined }), { qIndex: 0 }), column, config, address)
    expect([view?.sub, view?.redo]).toEqual([undefined, '重做0次，未纠正'])
  })

  it('says where the student answer stands when it cannot be read', () => {
    const student = { text: '学生答案无法识别', right: false }
    const view = subQuestionView(
      shown(question({}), { lines: { student }, unreadable: true }),
      column,
      config,
      address,
    )
    // An unreadable answer is the one case in which a choice page fills `lines`, and then with the
    // student line alone.
    expect(view?.lines).toEqual({ student })
  })

  it('shows a fill question with its blanks, its answer box and the keypad', () => {
    const lines = { right: '正确答案：15、9、18', redo: '重做1次，已答对' }
    const fill = question({ queType: 'fill', q: undefined, title: 'a___b___c___。', image: ['lv1/1/13.png'] })
    // Four pieces stand for three blanks, the closing "。" being the piece after the last one.
    const view = subQuestionView(
      shown(fill, { qIndex: 0, fillArr: ['a', 'b', 'c', '。'], lines }),
      column,
      config,
      address,
    )
    expect(view).toMatchObject({ kind: 'fill', lines, picture: 'img/lv1/1/13.png', keypad: 'touch' })
    expect(view?.fill?.segments.filter((s) => s.kind === 'blank')).toHaveLength(3)
    // The fill line already carries the title's words, so a separate title would show them twice.
    expect(view?.title).toBeUndefined()
  })

  it('shows only the number and the word of a page it cannot show', () => {
    // The page does have a picture and options; the early return for an incomplete page keeps both
    // out.
    const view = subQuestionView(shown(question({}), { incomplete: true }), column, config, address)
    expect(view).toMatchObject({
      number: 2,
      title: { text: '本题数据不完整，无法显示' },
      options: [],
      picture: '',
    })
    expect(view?.sub).toBeUndefined()
  })

  // The texts have 5, 6, 11 and 12 characters, the values on either side of the two limits. 6 and
  // 12 themselves already take the smaller type.
  it.each([
    ['一二三四五', []],
    ['一二三四五六', ['option-text-size2']],
    ['一二三四五六七八九十一', ['option-text-size2']],
    ['一二三四五六七八九十一二', ['option-text-size3']],
  ])('sets the option "%s" in the type of its length', (text, classes) => {
    expect(optionSizeClasses(text)).toEqual(classes)
  })
})
