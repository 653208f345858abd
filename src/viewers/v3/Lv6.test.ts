/*
 * Checks the lesson 6 viewer of volume 3: the drag question with its answer overlay, the answer
 * lines in the different modes, and records that do not fit the lesson. Each test mounts the
 * viewer with records, moves through the pages and reads texts from the DOM. Fake timers are
 * installed before every mount because a move to the drag question schedules work for 200 ms
 * later, and the tests step the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { Urls } from '@/api/urls'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import { log } from '@/lib/log'
import type { HandedEntry } from '@/store/types'
import { mountViewer, studentRecord } from '../core/unit-kit'
import Viewer from './Lv6.vue'

const lesson = (await loadBank(3)).getDate(6)
const record = (n: number, u: unknown) => studentRecord(3, 6, n, u)
const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

type App = VueWrapper<InstanceType<typeof Viewer>>
const texts = (app: App, selector: string) => app.findAll(selector).map((e) => e.text())
async function move(app: App, direction: 'left' | 'right') {
  app.vm.switchImg(direction)
  // Still resolves under fake timers, since Vue's nextTick rests on a promise and not on a timer.
  await nextTick()
}
/** A press on a touch control (the test's document has no touches: a mouse press stands for it). */
const tap = (app: App, selector: string) => app.find(selector).trigger('mousedown')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the drag question and its overlay', () => {
  it('in "check": the plain frame, "正确答案：" alone, the button; the overlay opens, closes, and closes on a move', async () => {
    const app = open('check')
    expect(app.find('.zt-container').exists()).toBe(true)
    expect(app.find('.zt-container > .zt-back-three').exists()).toBe(true)
    expect(app.find('.progress-bar').exists()).toBe(false)
    expect(app.find('.title').text()).toBe('1、【样题】把物品拖到合适的袋子里。【拖动题】')
    // The heading stands alone because the answer to the drag question is shown in the overlay,
    // not in this line.
    expect(texts(app, '.ans-box-fill > *')).toEqual(['正确答案：'])
    await tap(app, '.btn-hw-answer')
    expect(texts(app, '.answer-box .answer-heading')).toEqual(['答案'])
    await tap(app, '.answer-close')
    expect(app.find('.answer-box').exists()).toBe(false)
    await tap(app, '.btn-hw-answer')
    await move(app, 'right')
    expect([app.vm.page?.id, app.find('.answer-box').exists()]).toEqual([600002, false])
  })

  it('stays open between two pages of the drag question; a move prepares it 200 ms later, a leave drops that', async () => {
    // Question 1 is handed over twice to get two drag pages side by side, after a fill page to
    // start from.
    const app = open('wrong', [record(2, '69'), record(1, '[]'), record(1, '[]')])
    expect(app.vm.rightAnswer).toEqual([])
    await move(app, 'right')
    // One millisecond short of the delay nothing may be prepared yet; the next millisecond
    // completes the 200.
    vi.advanceTimersByTime(199)
    expect(app.vm.rightAnswer).toEqual([])
    vi.advanceTimersByTime(1)
    expect(app.vm.rightAnswer).toEqual([{ result: [] }])
    await tap(app, '.btn-hw-answer')
    // Goes from one drag page to the other, so the overlay stays. The two moves left then end on
    // question 2, which is no drag question, and the overlay closes.
    await move(app, 'right')
    expect(app.find('.answer-box').exists()).toBe(true)
    await move(app, 'left')
    await move(app, 'left')
    expect(app.find('.answer-box').exists()).toBe(false)
    await move(app, 'right')
    // Unmounted while the preparation from the last move is still waiting. A count of 0 shows that
    // the timer was cleared and cannot fire on a viewer that is gone.
    app.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the answer lines', () => {
  it.each([
    ['a right choice: the redo line alone', 2, 'right', ['重做0次，已答对']],
    ['a fill answered wrong', 4, 'wrong', ['学生答案：36', '正确答案：35', '重做0次，未纠正']],
    ['a fill corrected', 9, 'corrected', ['学生答案：17', '正确答案：17', '重做1次，已答对']],
  ] as const)('%s', (_label, n, outcome, lines) => {
    // In "total" mode the records go in as allQue, and answerRecords builds one for the question
    // and outcome given. A corrected fill shows the right value, 17, as the student's answer and
    // one redo.
    const shown = mountViewer(Viewer, 'total', { allQue: answerRecords(3, [lesson[n - 1]], [outcome]) })
    expect(texts(shown, '.ans-box-fill > *')).toEqual(lines)
  })

  // The student's text is not parsed here: a comma does not split it, and JSON appears with its
  // brackets and keys.
  it.each([
    ['a fill answer of two values', 4, '35,36'],
    [
      'a drag answer written as JSON',
      1,
      '[{"name":"one","val":["a:key-1-0","b:key-1-1"]},{"name":"two","val":[]}]',
    ],
  ])("%s: the student's answer as the record holds it", (_label, n, u) => {
    const app = open('wrong', [record(n, u)])
    expect(app.find('.sutdent-ans').text()).toBe(`学生答案：${u}`)
  })

  it('a fill shows its title as markup with "___" as written, and its picture without a suffix', async () => {
    const app = open('check')
    for (let i = 0; i < 3; i++) await move(app, 'right')
    expect(app.find('.que-fill').text()).toBe('4、【样题】每盒有5个贴纸，小芳买了7盒，一共有___个。')
    expect(app.find('.key-ques-fill').exists()).toBe(false)
    // Compared as a whole string, so a version suffix such as "?1007" at the end would fail.
    expect(app.find('.fill-img').attributes('src')).toBe(`${Urls.use.VT_IMG}lv3/6/5.png`)
  })
})

describe('records that do not fit', () => {
  it("a student's markup is shown as text, an answer that is no text says so, a warning is logged", async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // Question 42 is not in the lesson, so its record yields a warning; questions 4 and 5 become
    // the pages.
    const app = open('wrong', [record(4, '<b>1</b>'), record(5, { a: 1 }), record(42, '1')])
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：<b>1</b>')
    // The text check alone would not be enough; the absence of a b element proves that the answer
    // was not rendered as markup.
    expect(app.find('.sutdent-ans b').exists()).toBe(false)
    await move(app, 'right')
    expect(app.find('.sutdent-ans').text()).toBe('学生答案无法识别')
    const logged = JSON.stringify(warn.mock.calls)
    expect(logged).toMatch(/qid600005","what":"answer unreadable/)
    expect(logged).toMatch(/qid600042","what":"not in the lesson/)
  })
})
