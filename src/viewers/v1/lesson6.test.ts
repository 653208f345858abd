/*
 * Tests the DOM-free view of volume 1 lesson 6 with real bank questions and the settings of the
 * real page. Pages come either from `listed`, which goes through records and `buildPages`, or from
 * `withAnswer`, which sets a raw answer on a question. `view` then turns a page into what would be
 * drawn, and the last group checks the drag tables.
 */
import { describe, expect, it } from 'vitest'
import { answerRecords, type Outcome } from '@/banks/answers'
import { LESSON6_DRAG, LESSON6_PLACES } from '@/lv1/drag'
import bank from '@/lv1/questions'
import { answerText } from '../core/answers'
import { lessonConfig } from '../core/config'
import { buildPages, studentData, type ViewerPage } from '../core/pages'
import { classifyRight } from '../core/panels'
import { storedItemPictures } from '../core/stored-pictures'
import Lv6 from './Lv6.vue'
import { clickPictures, LESSON6_PANELS, lesson6View } from './lesson6'

const lesson = bank.getDate(6) as ViewerPage[]
const config = lessonConfig(Lv6.viewer)
/**
 * An empty path stays empty, since `lesson6View` drops pictures by their empty address.
 */
const IMG = (path: string) => (path ? `IMG/${path}` : '')

const listed = (n: number, outcome: Outcome, mode = 'wrong') =>
  buildPages(lesson, mode, { wrongQue: answerRecords(1, [lesson[n - 1]], [outcome]) }, 'whole')[0]
/** Question n with a record's `u`, read as the lesson reads it (kept whole) */
const withAnswer = (n: number, u: unknown): ViewerPage => ({
  ...lesson[n - 1],
  ...studentData({ u }, 'whole'),
})

/**
 * The mode is passed apart from the page, so a page built from a wrong-answer list can also be
 * viewed in "check".
 */
function view(page: ViewerPage, mode = 'wrong') {
  return lesson6View({ page, tIndex: 0, mode }, config, {
    answerString: (list) => answerText(list, page, config.answerText),
    contontImg: IMG,
  })!
}

describe('volume 1 lesson 6 click pictures', () => {
  // question 5: four pictures, the fourth is right
  it.each([
    ['a wrong pick', 'lv1/6/5-2.png', [undefined, 'student', undefined, 'right']],
    [
      'a right pick, which carries the mark of the student alone',
      'lv1/6/5-4.png',
      [undefined, undefined, undefined, 'student'],
    ],
    ['no student', undefined, [undefined, undefined, undefined, 'right']],
    ['a pick that is none of the pictures', 'lv1/6/9-1.png', [undefined, undefined, undefined, 'right']],
  ])('marks %s', (_, u, marks) => {
    // Without an answer the plain bank question is used, so the page carries no student data at
    // all.
    const pictures = clickPictures(u === undefined ? lesson[4] : withAnswer(5, u), IMG)
    // For the pick 5-2 the second picture gets the student's mark and the fourth the right one;
    // for 5-4 both fall on the fourth, where the student's mark wins.
    expect(pictures.map((p) => p.mark)).toEqual(marks)
    expect(pictures[3].src).toBe('IMG/lv1/6/5-4.png')
  })

  it('shows no answer line and no redo count, but says when the answer cannot be read', () => {
    // The page does carry a corrected record; click pages leave the lines out all the same.
    expect(view(listed(5, 'corrected')).lines).toEqual({})
    // An object is no readable answer, so it matches no picture and the message is the only sign
    // that the student answered.
    expect(view(withAnswer(5, { picked: 2 })).lines).toEqual({
      student: { text: '学生答案无法识别', right: false },
    })
  })
})

describe('volume 1 lesson 6 fill pages', () => {
  it('show the title, the right answer and the picture to count; the student and redo lines in a list mode', () => {
    // `number` is 1 although this is question 9: it counts the position shown, `tIndex` 0 plus 1.
    expect(view(lesson[8], 'check')).toEqual({
      number: 1,
      kind: 'fill',
      title: { text: lesson[8].contont.title, classes: ['title-i1'] },
      lines: { right: '正确答案：6', student: undefined, redo: undefined },
      fillImages: ['IMG/lv1/6/9-1.png'],
      click: [],
    })
    expect(view(listed(9, 'wrong')).lines).toEqual({
      right: '正确答案：6',
      student: { text: '学生答案：7', right: false },
      redo: '重做0次，未纠正',
    })
  })

  it('show no student or redo line in "check", even for a page that carries them', () => {
    // `toEqual` treats undefined fields as absent, so this holds although the view sets `student`
    // and `redo` to undefined.
    expect(view(listed(9, 'corrected'), 'check').lines).toEqual({ right: '正确答案：6' })
  })
})

describe('volume 1 lesson 6 drag tables', () => {
  it('place every item of both layouts and show each with its stored picture', () => {
    const classes = Object.values(LESSON6_DRAG).flatMap((q) => q.items.map((item) => item.cls))
    const picture = storedItemPictures(LESSON6_DRAG)
    // Equal sorted lists mean no item lacks a place, no place is left over and no class occurs
    // twice.
    expect(Object.keys(LESSON6_PLACES).sort()).toEqual([...classes].sort())
    expect(classes.filter((cls) => !picture(cls))).toEqual([])
  })

  it('list the right bags in the order of the answer entries', () => {
    const titles = (n: number) =>
      classifyRight(lesson[n - 1], LESSON6_PANELS.bagTags?.(n) ?? []).bagList.map(
        (bag) => LESSON6_PANELS.tagName[bag.name],
      )
    // The order matters as much as the names: `classifyRight` gets the tags from `bagTags`, so
    // swapping two tags there would show here.
    expect([titles(3), titles(4)]).toEqual([
      ['正方体', '长方体'],
      ['球体', '圆柱体'],
    ])
  })
})
