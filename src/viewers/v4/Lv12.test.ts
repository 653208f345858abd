/*
 * Mounts the viewer on the volume 4 bank and reads each drawn page back as short strings, so that
 * navigation, option marks and table blanks can be compared in a single assertion. Check mode
 * walks the whole lesson, while wrong mode walks the passed records in their order. The bank
 * object is shared by the tests: one of them replaces its getDate, and the hook after each test
 * puts that back and empties the toast list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import type { AnswerRecord, BankQuestion } from '@/banks/types'
import { log } from '@/lib/log'
import { mountViewer, studentRecord } from '../core/unit-kit'
import Viewer from './Lv12.vue'

type App = ReturnType<typeof mountViewer<typeof Viewer>>

/**
 * vi.mock is lifted above the imports, so the list its factory closes over is hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, r: { message: string }) => toasts.push(r.message),
}))

const bank = await loadBank(4)
const lesson = bank.getDate(12)
const record = (n: number, u: unknown) => studentRecord(4, 12, n, u)

const open = (mode: string, records?: AnswerRecord[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

/** Where the page stands and what its options say: "n②", the options with their look and mark. */
function read(app: App) {
  // In check mode this is the question's own number; with a record list it is the position, so
  // question 4 listed first reads "1①".
  const number = /^(\d+)、/.exec(app.find('.title').text())?.[1]
  const marker = app.find('.sub-marker')
  return {
    at: `${number}${marker.exists() ? marker.text() : ''}`,
    options: app.findAll('.option-text').map((o) => {
      // No state element means no mark. "三班*:right" is thus the right option, picked by the
      // student.
      const state = o.find('.option-state')
      const mark = state.exists() ? (state.classes('ans-state-w-2') ? ':wrong' : ':right') : ''
      return `${o.text()}${o.classes('option-text3') ? '*' : ''}${mark}`
    }),
    bar: app.find('.progress-bar').attributes('style'),
  }
}

/**
 * The moves run back to back before one nextTick, so assertions see the last page, not those in
 * between.
 */
async function step(app: App, direction: 'left' | 'right', times = 1) {
  for (let i = 0; i < times; i++) app.vm.switchImg(direction)
  await nextTick()
}

afterEach(() => {
  // Without this the damaged lesson returned by the getDate spy would reach later tests through
  // the shared bank.
  vi.restoreAllMocks()
  toasts.length = 0
})

describe('the lesson 12 viewer', () => {
  it('walks the step choices a sub-question a page, with their option sets, the bar by question', async () => {
    const app = open('check')
    await step(app, 'left')
    expect(toasts).toEqual(['已经是第一题了~'])
    // Questions 1 and 2 take one page each, so two moves reach 3①. The bar counts questions, not
    // pages: 3 of 10 is 30%.
    await step(app, 'right', 2)
    expect(read(app)).toEqual({
      at: '3①',
      options: ['一班', '二班', '三班*'],
      bar: 'width: 30%;',
    })
    expect(app.find('.sub-question').text()).toBe('①哪个班的人数最多？')
    expect(app.find('.choice-box img').attributes('src')).toMatch(/lv4\/12\/3\.png\?1007$/)
    expect(app.find('.ans-box-fill').exists()).toBe(false)
    await step(app, 'right', 2)
    expect(read(app)).toEqual({ at: '3③', options: ['100', '88', '93', '90*'], bar: 'width: 30%;' })
    await step(app, 'right')
    expect(read(app).at).toBe('4①')
    await step(app, 'right', 3)
    expect(read(app).at).toBe('5')
    await step(app, 'left')
    expect(read(app)).toMatchObject({ at: '4③', options: ['87', '84*', '82', '94'] })
    // From 4③ six moves pass questions 5 to 10, one page each.
    await step(app, 'right', 6)
    expect(read(app).at).toBe('10')
    await step(app, 'right')
    expect(toasts).toEqual(['已经是第一题了~', '已经是最后一题了~'])
  })

  it("marks each sub-question by the student's own entry, and keeps the table blank highlighted", async () => {
    const [n4, n7, n8, n1] = answerRecords(
      4,
      [4, 7, 8, 1].map((n) => lesson[n - 1]),
      ['wrong', 'corrected'],
    )
    const app = open('wrong', [n4, n7, n8, n1])
    // Question 4's single record serves three pages: its first entry is wrong, the other two are
    // right. First of four records makes 25%.
    expect(read(app)).toEqual({ at: '1①', options: ['一班:wrong', '二班*', '三班'], bar: 'width: 25%;' })
    expect(app.find('.ans-number').text()).toBe('重做0次，未纠正')
    await step(app, 'right')
    expect(read(app).options).toEqual(['一班', '二班', '三班*:right'])
    await step(app, 'right')
    expect(read(app).options).toEqual(['87', '84*:right', '82', '94'])

    await step(app, 'right')
    expect(app.findAll('.ans-box-fill > div').map((line) => line.text())).toEqual([
      '正确答案：57、77、107、64',
      '学生答案：57、77、107、64',
      '重做1次，已答对',
    ])
    // Index 2 is the third box, blank 3. That number is kept across pages, so the next table
    // lights its own blank 3.
    await app.findAll('.que-td-box2')[2].trigger('mousedown')
    expect(app.findAll('.key-ques-fill-select').map((b) => b.attributes('data-blank'))).toEqual(['3'])
    await step(app, 'right')
    expect(app.find('.que-tbody .que-tr:last-child').html()).toContain('colspan="3"')
    expect(app.findAll('.key-ques-fill-select').map((b) => b.attributes('data-blank'))).toEqual(['3'])
    // Question 1 has two blanks, so the kept number 3 matches neither and nothing lights.
    await step(app, 'right')
    expect(app.findAll('.que-td-box2')).toHaveLength(2)
    expect(app.findAll('.key-ques-fill-select')).toHaveLength(0)
  })

  it('shows a bad record as far as it goes', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // The clone keeps the damage out of the shared bank: question 5 gets a cell "F9" and question
    // 7 loses its rows.
    const broken = structuredClone(lesson) as BankQuestion[]
    const rows = (n: number) => (broken[n - 1].contont as { row?: unknown[][] }).row
    rows(5)?.[1].splice(2, 1, 'F9')
    delete (broken[6].contont as { row?: unknown }).row
    vi.spyOn(bank, 'getDate').mockReturnValue(broken)
    const app = open('wrong', [record(3, '三班'), record(5, '26'), record(7, '57,77'), record(4, { u: 1 })])

    expect(read(app).options).toEqual(['一班', '二班', '三班*:right'])
    await step(app, 'right')
    // The record of question 3 holds one entry, so its second sub-question shows the right option
    // without a mark.
    expect(read(app)).toMatchObject({ at: '1②', options: ['一班*', '二班', '三班'] })
    await step(app, 'right', 2)
    expect(app.findAll('.que-td-box2')).toHaveLength(2)
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：26')
    // "F9" holds "F" but lies outside F1 to F5, so it is drawn empty and reported while the rest
    // of the table stays.
    expect(warn).toHaveBeenCalledWith('[TableViewer pageShown] qid 1200005: cells that name no blank: F9')
    await step(app, 'right')
    expect(app.find('.viewer-notice').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.que-tab').exists()).toBe(false)
    await step(app, 'right')
    expect(read(app).options).toEqual(['一班', '二班*', '三班'])
    expect(app.findAll('.ans-box-fill > div').map((line) => line.text())).toEqual([
      '学生答案无法识别',
      '重做0次，未纠正',
    ])
  })
})
