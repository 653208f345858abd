/*
 * Checks what `firewoodView` returns for the fill, choice and matchstick questions of volume 2
 * lesson 2, without mounting the viewer. Pages come from the real bank, either bare, with a
 * hand-set answer (`withAnswer`) or through the same page building as a student's list (`listed`).
 * `view` then supplies the state and operations that the viewer would pass in.
 */
import { describe, expect, it } from 'vitest'
import { answerRecords } from '@/banks/answers'
import type { BankQuestion } from '@/banks/types'
import bank from '@/lv2/questions'
import { answerText } from '../core/answers'
import { lessonConfig } from '../core/config'
import { buildPages, type ViewerPage } from '../core/pages'
import { itemText, answerOf } from '../core/state'
import Lv2 from './Lv2.vue'
import { firewoodView } from './firewood'

const lesson = bank.getDate(2)
const config = lessonConfig(Lv2.viewer)
/**
 * An empty path stays empty, so a missing picture is not mistaken for an address.
 */
const IMG = (path: string) => (path ? `IMG/${path}` : '')

/** The view of a page as the viewer shows it, with the page state its `getfill` sets. */
function view(page: ViewerPage, mode = 'wrong') {
  // The state is fixed to the first right answer, judged right, whatever the student wrote. Marks
  // on options therefore show the right answer and not the student's choice.
  const shown = { page, tIndex: 0, mode, optString: itemText(answerOf(page)[0]), ansState: 2 as const }
  return firewoodView(shown, config, {
    answerString: (list) => answerText(list, page, config.answerText),
    contontImg: IMG,
  })!
}
const listed = (n: number, outcome: 'right' | 'wrong' | 'corrected' = 'wrong') =>
  buildPages(lesson, 'wrong', { wrongQue: answerRecords(2, [lesson[n - 1]], [outcome]) }, 'whole')[0]
/**
 * The bank question is copied, because the lesson is shared by all the tests here.
 */
const withAnswer = (n: number, u: unknown): ViewerPage => ({ ...(lesson[n - 1] as ViewerPage), u })
const Q = (n: number): BankQuestion => lesson[n - 1]

describe('the matchstick lesson page', () => {
  it('shows a fill question: its title as markup with "___", the right answer, picture and keypad', () => {
    expect(view(Q(1) as ViewerPage, 'check')).toMatchObject({
      kind: 'fill',
      title: { text: ' 【样题】算一算：18 - 7 = ___。', markup: true, classes: ['title-i1'] },
      lines: { right: '正确答案：11' },
      pictures: ['IMG/lv2/2/1.png'],
      keypad: 'standard',
      studentButton: false,
    })
  })

  it("shows a fill student's answer whole, as the record holds it", () => {
    // "1,1" must not be split or joined anew: the line repeats the record's text.
    expect(view(withAnswer(1, '1,1')).lines.student).toEqual({ text: '学生答案：1,1', right: false })
    expect(view(listed(1, 'corrected')).lines).toEqual({
      right: '正确答案：11',
      student: { text: '学生答案：11', right: true },
      redo: '重做1次，已答对',
    })
  })

  it('marks the first right option and shows the choice only in the answer box', () => {
    const shown = view(listed(3))
    expect(shown.lines.right).toBeUndefined()
    expect(shown.lines.student).toEqual({ text: '学生答案：2', right: false })
    expect(shown.pictures).toEqual(['IMG/lv2/2/3.png'])
    // The student chose "2", yet the mark sits on "11", since the options follow the fixed state;
    // the choice itself appears in the student line alone.
    expect(shown.options.map((o) => [o.text, o.right, o.state])).toEqual([
      ['2', false, undefined],
      ['11', true, 'right'],
      ['10', false, undefined],
      ['8', false, undefined],
    ])
  })

  it('shows picture options as pictures, the mark on the right one and no right background', () => {
    const shown = view(listed(5))
    expect(shown.pictures).toEqual([])
    // A picture option has `right` forced to false but keeps its state, so the first one carries
    // the mark without the background.
    expect(shown.options.map((o) => [o.src, o.right, o.state])).toEqual([
      ['IMG/lv2/2/5-1.png', false, 'right'],
      ['IMG/lv2/2/5-2.png', false, undefined],
      ['IMG/lv2/2/5-3.png', false, undefined],
    ])
  })

  it.each([
    [
      'an option path shows its picture',
      'lv2/2/5-2.png',
      { text: '学生答案：', picture: 'IMG/lv2/2/5-2.png' },
    ],
    ['a path of no option stays text', 'lv2/2/9-9.png', { text: '学生答案：lv2/2/9-9.png' }],
    [
      'markup holding "png" stays text',
      '<img src=x.png onerror=alert(1)>',
      { text: '学生答案：<img src=x.png onerror=alert(1)>' },
    ],
  ])("a picture choice's student line: %s", (_label, u, line) => {
    // Only a text equal to one of the question's own picture paths is turned into an address.
    // Other input, markup included, comes back unchanged as text.
    const student = view(withAnswer(5, u)).lines.student!
    expect(student).toEqual({ right: false, ...line })
  })

  it('shows a matchstick question with its wording, its equations and no student line', () => {
    const shown = view(listed(9, 'right'))
    // `toEqual` ignores keys that are undefined, so this also holds when `student` is present
    // without a value.
    expect(shown.lines).toEqual({ right: '正确答案：7+0=7、7-8=-1', redo: '重做0次，已答对' })
    expect(shown).toMatchObject({
      kind: 'firewood',
      title: { text: '【样题】移动一根火柴棒，使等式成立。', markup: false },
      pictures: [],
      options: [],
      studentButton: true,
    })
  })

  // The button needs both a non-empty mode and a recorded answer; the second row lacks the answer
  // and the third the mode.
  it.each([
    ['a list mode with an answer', listed(10), 'wrong', true],
    ['a list mode without an answer', Q(10) as ViewerPage, 'wrong', false],
    ['no mode', withAnswer(10, 'T'.repeat(25)), '', false],
  ])("offers the student's sticks in %s: %s", (_label, page, mode, button) => {
    expect(view(page, mode).studentButton).toBe(button)
  })
})
