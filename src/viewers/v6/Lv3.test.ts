/*
 * Mounts the figure viewer of volume 6 lesson 3 with real questions from the bank and drives it
 * through its buttons and switchImg. The tests follow what happens to the answer toggles on a
 * switch, how a student's answer fills the blanks, and what is shown for a question without a
 * figure. Toasts are caught by a mocked message function and collected in one shared array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { loadBank } from '@/banks/load'
import type { BankQuestion } from '@/banks/types'
import { log } from '@/lib/log'
import type { HandedEntry } from '@/store/types'
import { mountViewer, pressButton, studentRecord } from '../core/unit-kit'
import Viewer from './Lv3.vue'

/**
 * vi.mock is moved above the imports, so the array its factory refers to has to be hoisted with
 * it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, r: { message: string }) => toasts.push(r.message),
}))

const bank = await loadBank(6)
const lesson = bank.getDate(3)
const record = (n: number, u: unknown) => studentRecord(6, 3, n, u)

const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

const press = (app: ReturnType<typeof open>, button: 'right' | 'student') =>
  pressButton(app, button === 'right' ? '.btn-hw-answer' : '.btn-student-answer')

const blanks = (app: ReturnType<typeof open>) => app.findAll('[data-blank]').map((c) => c.text())

// The array is emptied in place, because the mocked message function keeps pushing into this same
// one.
afterEach(() => {
  vi.restoreAllMocks()
  toasts.length = 0
})

describe('the figure viewer', () => {
  it('keeps a toggle on at a refused switch, turns both off at a successful one', async () => {
    const app = open('wrong', [record(7, '2,4,8,6,7,10'), record(1, '1,7,6,2')])
    await press(app, 'right')
    app.vm.switchImg('left')
    await nextTick()
    expect(toasts).toEqual(['已经是第一题了~'])
    // Question 7 is drawn twice while its right answer is shown, so two frames confirm that the
    // toggle still takes effect.
    expect([app.vm.showAnswerRight, app.findAll('.figure-frame').length]).toEqual([true, 2])
    app.vm.switchImg('right')
    await nextTick()
    expect([app.vm.showAnswerRight, app.vm.showAnswerUser, blanks(app)]).toEqual([
      false,
      false,
      ['', '', '', ''],
    ])
    expect(app.find('.draw-box-1-false').exists()).toBe(true)
  })

  it.each<[string, unknown, string[], string | undefined]>([
    ['seven values on six blanks: the first six', '1,2,3,4,5,6,7', ['1', '2', '3', '4', '5', '6'], undefined],
    ['a list of values', ['2', '4', '8'], ['2', '4', '8', '', '', ''], undefined],
    ['neither list nor text', { values: '2,4,8' }, ['', '', '', '', '', ''], '学生答案无法识别'],
  ])('a student answer of %s', async (_label, u, shown, notice) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('wrong', [record(7, u)])
    await press(app, 'student')
    expect(blanks(app)).toEqual(shown)
    // The student's look is applied even when the answer cannot be read and all six blanks stay
    // empty.
    expect(app.find('.blank-student').exists()).toBe(true)
    expect(app.find('.viewer-notice').exists() ? app.find('.viewer-notice').text() : undefined).toBe(notice)
    // the page's own warning, beside the one the page building gives an unreadable record
    expect(warn.mock.calls.filter(([tag]) => !String(tag).includes('fetchData'))).toHaveLength(1)
  })

  it('shows the notice for a number without a figure, and draws the next question', async () => {
    // The questions are cloned because the next line changes an id, and the bank is shared by all
    // tests here.
    const odd = structuredClone(lesson.slice(0, 2)) as BankQuestion[]
    odd[0].id = 300011
    vi.spyOn(bank, 'getDate').mockReturnValue(odd)
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('check')
    expect(app.find('.viewer-notice').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.answer-btn').exists()).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    app.vm.switchImg('right')
    await nextTick()
    // The second cloned question is unchanged, so its three blanks show that a question without a
    // figure does not block the switch.
    expect(app.findAll('[data-blank]')).toHaveLength(3)
  })
})
