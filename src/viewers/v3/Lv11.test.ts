/*
 * Mounts the viewer of volume 3 lesson 11, which mixes equations, operator rows, choices and a
 * line-matching question, and checks what each kind shows and how state moves between them. Tests
 * open it either on the whole lesson in "check" or on a list of student records in "wrong", then
 * move between questions and read the page or its instance. The canvas is replaced by a recording
 * fake and time is faked, so the delayed drawing can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import type { HandedEntry } from '@/store/types'
import { builtCanvases, mountViewer, showQuestion, studentRecord } from '../core/unit-kit'
import Viewer from './Lv11.vue'

// Vitest moves this call above the imports, so the factory fetches the fake with its own dynamic
// import instead of relying on one at the top.
vi.mock('../core/ligature-canvas', async () => ({
  LigatureCanvas: (await import('../core/unit-kit')).FakeLigatureCanvas,
}))

const lesson = (await loadBank(3)).getDate(11)
const record = (n: number, u: unknown) => studentRecord(3, 11, n, u)

const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

/**
 * Gives undefined for an element that is not there, so a test can assert its absence; calling
 * text() on a missing element would throw.
 */
const text = (app: VueWrapper, selector: string) =>
  app.find(selector).exists() ? app.find(selector).text() : undefined

beforeEach(() => {
  // Emptied in place, because the fake canvas and this file share the one array; what an earlier
  // test built would otherwise be counted here.
  builtCanvases.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the answer lines', () => {
  it.each([
    [1, '正确答案：36'],
    [10, '正确答案：39'],
    [12, '正确答案：①+,+,-②+,-,+③-,+,+'],
    [13, '正确答案：①+,+,+,-②-,+,-,+③-,-,+,+'],
    [14, '正确答案：10'],
  ])('question %i: %s', async (n, right) => {
    const app = open('check')
    await showQuestion(app, n)
    expect(text(app, '.fill-ans')).toBe(right)
    expect(text(app, '.sutdent-ans')).toBeUndefined()
  })

  it.each([
    ['one accepted sign sequence', '-,+,+', 'green'],
    ['signs that are no accepted sequence', '+,+,+', 'red'],
  ])('an operator row with %s: its student line is %s', (_label, u, colour) => {
    // Question 12 accepts three sequences, and "-,+,+" is the third of them, so a match with any
    // listed sequence has to count and not just the first.
    const app = open('wrong', [record(12, u)])
    const line = app.find('.sutdent-ans')
    expect(line.text()).toBe(`学生答案：${u.replaceAll(',', '、')}`)
    expect(line.classes('sutdent-right') ? 'green' : 'red').toBe(colour)
  })
})

describe('the options of a choice', () => {
  it.each([
    ['no student data', undefined, [['10', 'right']]],
    ['a right pick: the right highlight alone', '10', [['10', 'right']]],
    [
      'a wrong pick: both',
      '8',
      [
        ['8', 'student'],
        ['10', 'right'],
      ],
    ],
    ['a pick that is no option', '99', [['10', 'right']]],
    [
      'a pick that came as a list',
      ['8'],
      [
        ['8', 'student'],
        ['10', 'right'],
      ],
    ],
  ])('%s', async (_label, u, lit) => {
    const app = open(u === undefined ? 'check' : 'wrong', u === undefined ? undefined : [record(14, u)])
    await showQuestion(app, 14)
    const shown = app
      .findAll('.option-text')
      .map((o) => [
        o.attributes('data-option'),
        o.classes('right-tags') ? 'right' : o.classes('wrong-tags') ? 'student' : '',
      ])
    // Options without a highlight are dropped, which leaves the lit ones in page order. The pick
    // "99" equals no option, so just the right one remains.
    expect(shown.filter(([, look]) => look !== '')).toEqual(lit)
    expect(app.find('.option-state').exists()).toBe(false)
  })
})

describe('the blanks', () => {
  it('are chosen by a touch; a fill page chooses its first again, another kind keeps the choice', async () => {
    const app = open('check')
    await showQuestion(app, 12)
    expect(app.findAll('.operator-line .key-ques-fill')).toHaveLength(3)
    // The choice of blank 3 must not survive the move to question 13, which starts again at 1.
    // Blank 2, chosen next, does survive the move to question 14, because that one is a choice and
    // does not reset it.
    app.vm.onClickFill(3)
    await showQuestion(app, 13)
    expect(app.findAll('.operator-line .key-ques-fill')).toHaveLength(4)
    expect(app.vm.fillIndex).toBe(1)
    app.vm.onClickFill(2)
    await showQuestion(app, 14)
    expect([app.vm.fillIndex, app.vm.optString, app.vm.ansState]).toEqual([2, '10', 0])
    expect(app.find('.sign-keypad').exists()).toBe(false)
  })

  it('an operator row shows the sign keypad alone, an equation the number keypad alone', async () => {
    // The list keeps the order given here: question 13, an operator row, opens first and one step
    // to the right leads to question 1, an equation.
    const app = open('wrong', answerRecords(3, [lesson[12], lesson[0]], ['wrong', 'wrong']))
    expect(app.findAll('.operator-line .key-ques-fill')).toHaveLength(4)
    expect([app.find('.sign-keypad').exists(), app.find('.keyboard').exists()]).toEqual([true, false])
    app.vm.switchImg('right')
    await nextTick()
    expect(app.find('.equation-line').text()).toBe('4x9=')
    expect([app.find('.sign-keypad').exists(), app.find('.keyboard').exists()]).toEqual([false, true])
  })
})

describe('the line-matching question', () => {
  it('opening a list on it: its canvas 200 ms after the page is mounted, both columns from the start', () => {
    const app = open('wrong', answerRecords(3, [lesson[8]], ['wrong']))
    expect(app.vm.panelBox?.student).toBeDefined()
    // Stops one millisecond short, so that the next single millisecond pins the delay at exactly
    // 200.
    vi.advanceTimersByTime(199)
    expect(builtCanvases).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(builtCanvases.map((c) => c.args)).toEqual([['ligature-canvas', 0.3, 0.5, 0.2]])
    app.unmount()
    // Leaving the page must end the canvas it built.
    expect(builtCanvases[0].ended).toBe(true)
  })
})
