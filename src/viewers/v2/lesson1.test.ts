/*
 * Checks the panel tables of volume 2 lesson 1 and what `lesson1View` returns for its choice and
 * multiple-choice questions. The drag tests feed the lesson's tables to the shared panel
 * functions; the choice tests go through `view`, which stands in for the mounted viewer. Student
 * data comes either from generated records (`listed`) or from a raw value read with the lesson's
 * "whole" setting (`withAnswer`).
 */
import { describe, expect, it } from 'vitest'
import { answerRecords, type Outcome } from '@/banks/answers'
import { LESSON1_DRAG, LESSON1_PLACES } from '@/lv2/drag'
import bank from '@/lv2/questions'
import { answerText } from '../core/answers'
import { lessonConfig } from '../core/config'
import { buildPages, studentData, type ViewerPage } from '../core/pages'
import { classifyRight, panelBox } from '../core/panels'
import { storedItemPictures } from '../core/stored-pictures'
import Lv1 from './Lv1.vue'
import { LESSON1_PANELS, lesson1View, studentEntries } from './lesson1'

const lesson = bank.getDate(1) as ViewerPage[]
const config = lessonConfig(Lv1.viewer)
const IMG = (path: string) => (path ? `IMG/${path}` : '')

/**
 * The list holds a single record, so the page wanted is the first one built.
 */
const listed = (n: number, outcome: Outcome) =>
  buildPages(lesson, 'total', { allQue: answerRecords(2, [lesson[n - 1]], [outcome]) }, 'whole')[0]
/** Question n with a record's `u`, read as the lesson reads it (kept whole) */
const withAnswer = (n: number, u: unknown): ViewerPage => ({
  ...lesson[n - 1],
  ...studentData({ u }, 'whole'),
})

function view(page: ViewerPage, mode = 'total') {
  return lesson1View({ page, tIndex: 0, mode }, config, {
    answerString: (list) => answerText(list, page, config.answerText),
    contontImg: IMG,
  })!
}

describe('volume 2 lesson 1 drag questions', () => {
  it('list the even bag with the entry 0 classes and then the odd bag, on both questions', () => {
    const rows = (n: number) => {
      const right = classifyRight(lesson[n - 1], LESSON1_PANELS.bagTags?.(n) ?? [])
      // Everything about the student is left empty, so the right side of the box depends on
      // `trueAnswerDrag` alone.
      const none = { trueAnswer: [], userAnswer: [], tragQuesResult: [], unreadable: false }
      // The class name is returned in place of a picture address, so the rows show which items
      // fell into which bag.
      const tables = { tagName: LESSON1_PANELS.tagName, itemPicture: (cls: string) => cls }
      const box = panelBox('dragClassify', { ...none, trueAnswerDrag: [right] }, tables)
      // A box of another form gives an empty list, which fails the comparison below instead of
      // throwing.
      return box?.right.form === 'rows' ? box.right.rows.map((r) => [r.title, r.pictures.join(' ')]) : []
    }
    expect([rows(1), rows(2)]).toEqual([
      [
        ['偶数', 'key-1-1 key-1-3 key-1-5 key-1-7'],
        ['奇数', 'key-1-0 key-1-2 key-1-4 key-1-6'],
      ],
      [
        ['偶数', 'key-2-1 key-2-3 key-2-5 key-2-7'],
        ['奇数', 'key-2-0 key-2-2 key-2-4 key-2-6'],
      ],
    ])
  })

  it('place every item of both layouts and show each with its stored picture', () => {
    const classes = Object.values(LESSON1_DRAG).flatMap((q) => q.items.map((item) => item.cls))
    const picture = storedItemPictures(LESSON1_DRAG)
    // Comparing both sorted lists works in two directions: an item without a place and a place
    // without an item each break it, as does a class used twice.
    expect(Object.keys(LESSON1_PLACES).sort()).toEqual([...classes].sort())
    // Lists the classes that have no stored picture, so a failure names them.
    expect(classes.filter((cls) => !picture(cls))).toEqual([])
  })
})

describe('volume 2 lesson 1 choice questions', () => {
  it('show the right answer, the student\'s after "学生答案：", the redo line and options without a mark', () => {
    const shown = view(listed(3, 'wrong'))
    expect(shown.lines).toEqual({
      right: '正确答案：8',
      student: { text: '学生答案：4', right: false },
      redo: '重做0次，未纠正',
    })
    expect(shown.pictures).toEqual(['IMG/lv2/1/3.png'])
    // Even "8", the right answer, has `right` false and no state: the answers stand in the lines
    // and not on the options.
    expect(shown.options).toEqual(
      ['8', '4', '3', '7'].map((text) => ({ text, picture: false, right: false })),
    )
  })

  it('say so when the answer is no text, and show nothing of a student in "check"', () => {
    // An object or a number as the answer is reported as unreadable instead of being turned into
    // text such as "42".
    expect(view(withAnswer(3, { chosen: 8 })).lines.student).toEqual({
      text: '学生答案无法识别',
      right: false,
    })
    expect(view(withAnswer(9, 42)).lines.student).toEqual({ text: '学生答案无法识别', right: false })
    // In "check" the student and redo lines are undefined, which `toEqual` treats as absent.
    expect(view(lesson[2], 'check').lines).toEqual({ right: '正确答案：8' })
  })

  it('show each right picture of a multiple choice after "正确答案：", and its options as unmarked pictures', () => {
    const shown = view(listed(9, 'right'))
    expect(shown.lines.right).toBe('正确答案：')
    // The three answers become separate entries in the order of the bank's answer, while the
    // line's text holds just the label.
    expect(shown.lines.rightEntries).toEqual(
      ['9-1', '9-3', '9-4'].map((n) => ({ picture: `IMG/lv2/1/${n}.png` })),
    )
    expect(shown.lines.student).toMatchObject({ text: '学生答案：', right: true })
    expect(shown.lines.student?.entries).toHaveLength(3)
    // Options 1, 3 and 4 are right, yet all five come back with `right` false.
    expect(shown.options.map((o) => [o.src, o.right])).toEqual(
      [1, 2, 3, 4, 5].map((k) => [`IMG/lv2/1/9-${k}.png`, false]),
    )
  })

  // a student's text reaches a picture address only when it is one of the question's option paths
  it.each([
    ['an option path', 'lv2/1/9-2.png', { picture: 'IMG/lv2/1/9-2.png' }],
    ['an option of another question', 'lv2/1/10-2.png', { text: 'lv2/1/10-2.png' }],
    [
      'a path outside the lesson',
      'https://elsewhere.example/x.png',
      { text: 'https://elsewhere.example/x.png' },
    ],
    ['a plain text', '第二幅', { text: '第二幅' }],
  ])('shows %s among the student entries as it should', (_, item, entry) => {
    // The answer is split at the comma and each item is judged alone. The first is always one of
    // the question's own paths, so a rejected second item must not turn its neighbour into text.
    expect(studentEntries(withAnswer(9, `lv2/1/9-1.png,${item}`), IMG)).toEqual([
      { picture: 'IMG/lv2/1/9-1.png' },
      entry,
    ])
  })
})
