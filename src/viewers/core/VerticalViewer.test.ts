/*
 * Checks the column lessons of volumes 1 and 6: which answer lines a mode shows, what a touch on a
 * cell selects, and how unusable data is reported. `open` mounts a lesson with homework records,
 * and the tests read the viewer and its DOM. The bank loader is wrapped so that a test can put its
 * own questions into `standIn` before opening a page. The click sound is a mock whose calls are
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { AnswerRecord, BankQuestion, VerticalContent } from '@/banks/types'
import type { StandIn } from './lesson-stand-in'
import { viewerTestBed } from './viewer-test-bed'

const standIn = vi.hoisted(() => ({}) as StandIn)
const play = vi.hoisted(() => vi.fn())
vi.mock('@/lib/audio', () => ({ clickAudio: { play } }))
// Wraps the real loader instead of replacing it. The helper is imported inside the factory because
// the factory is hoisted and cannot count on imports made further down.
vi.mock('@/banks/load', async (original) =>
  (await import('./lesson-stand-in')).withStandIn(await original(), standIn),
)

const { answerRecords } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { log } = await import('@/lib/log')
const { default: Sums } = await import('../v1/Lv12')
const { default: Products } = await import('../v6/Lv11')

/**
 * Loaded while `standIn` is still empty, so these are the bank's own questions, used both to build
 * records and as expected values.
 */
const sums = (await loadBank(1)).getDate(12)
const products = (await loadBank(6)).getDate(11)
const bed = viewerTestBed(standIn)
// Clears the recorded calls, so each test counts its sounds from zero.
beforeEach(() => play.mockClear())

const PATHS = { 1: '/veltoHwVolume1Lv12/', 6: '/veltoHwVolume6Lv11/' } as const
const LESSONS = { 1: { page: Sums, questions: sums }, 6: { page: Products, questions: products } }

function open(volume: 1 | 6, mode: string, records: AnswerRecord[] = []) {
  // The same records go into all three lists, so the mode alone decides what the page makes of
  // them.
  const lists = { wrongQue: records, afwrQue: records, allQue: records }
  return bed.open<InstanceType<typeof Sums>>(LESSONS[volume].page, `${PATHS[volume]}?mode=${mode}`, lists)
}

const lines = (app: Awaited<ReturnType<typeof open>>['app']) =>
  ['.fill-ans', '.sutdent-ans', '.ans-number'].map((selector) => app.find(selector).exists())

describe('the answer box of the column lessons', () => {
  // Columns are volume, question from 1, mode, outcome and the three lines. In mode total a wrong
  // answer shows the student line in volume 6 but not in volume 1. Question 5 of volume 6 has
  // neither answer line, yet a wrong outcome still brings the redo line.
  it.each([
    [1, 1, 'check', 'unanswered', [true, false, false]],
    [1, 1, 'wrong', 'wrong', [true, true, true]],
    [1, 1, 'afwrong', 'corrected', [true, true, true]],
    [1, 1, 'total', 'wrong', [true, false, true]],
    [1, 1, 'total', 'unanswered', [true, false, false]],
    [6, 1, 'check', 'unanswered', [true, false, false]],
    [6, 1, 'total', 'wrong', [true, true, true]],
    [6, 5, 'wrong', 'wrong', [false, false, true]],
    [6, 5, 'total', 'unanswered', [false, false, false]],
  ] as const)('volume %i, question %i, mode %s, %s: right, student and redo lines %j', async (...row) => {
    const [volume, n, mode, outcome, shown] = row
    const records = answerRecords(volume, [LESSONS[volume].questions[n - 1]], [outcome])
    const { app } = await open(volume, mode, records)
    expect(lines(app)).toEqual(shown)
  })

  it('shows the student digits joined by "、" and the right ones on a product', async () => {
    const records = answerRecords(6, [products[6]], ['wrong'])
    const { app } = await open(6, 'wrong', records)
    // The record holds the digits as comma-separated text, so "1,2" is expected on the page as
    // "1、2".
    const u = String(records[0].u).split(',')
    expect(app.find('.fill-ans').text()).toBe(`正确答案：${products[6].contont.answer.join('、')}`)
    expect(app.find('.sutdent-ans').text()).toBe(`学生答案：${u.join('、')}`)
  })
})

describe('a touch on a cell', () => {
  it('selects a blank with the click sound in volume 6; a given cell changes nothing', async () => {
    const { app, viewer } = await open(6, 'check')
    const vm = viewer()
    const flags = vm.isVerfillArrOn
    const given = flags.indexOf('F')
    // Grid indexes of the blank cells, flagged 'T'; a cell flagged 'F' is given. The page opens
    // with the first blank selected.
    const blanks = flags.flatMap((flag, i) => (flag === 'T' ? [i] : []))
    vm.verfillActiveChange(given)
    expect([vm.verfillActive, play.mock.calls.length]).toEqual([blanks[0], 0])
    vm.verfillActiveChange(blanks[0])
    vm.verfillActiveChange(blanks[1])
    await nextTick()
    // Two sounds for two touches: touching the blank that is already selected plays the sound too,
    // though the selection stays.
    expect([vm.verfillActive, play.mock.calls.length]).toEqual([blanks[1], 2])
    // `data-cell` is the index in the whole grid, not the rank among the blanks.
    expect(app.find('.vertical-blank-select').attributes('data-cell')).toBe(String(blanks[1]))
  })

  it('selects a blank without a sound in volume 1', async () => {
    const { viewer } = await open(1, 'check')
    viewer().verfillActiveChange(5)
    expect([viewer().verfillActive, play.mock.calls.length]).toEqual([5, 0])
  })
})

describe('a question that cannot be drawn', () => {
  // Copies the question and its `contont` before changing them, so the `products` shared by the
  // other tests keep their values.
  const broken = (n: number, change: Record<string, unknown>): BankQuestion =>
    ({ ...products[n - 1], contont: { ...products[n - 1].contont, ...change } }) as BankQuestion

  it('shows its title and says so, with a warning naming it; the next question is drawn', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // Set before `open`, which loads the lesson. The first question gets a flag list of two
    // entries, the second a multiplication sign in place of "x", and the third stays as it is.
    standIn.lesson = [
      broken(1, { isVerfillArrOn: ['F', 'T'] }),
      broken(2, {
        verfillArr: (products[1].contont as VerticalContent).verfillArr.map((c) => c.replace('x', '×')),
      }),
      products[2],
    ]
    const { app, viewer } = await open(6, 'check')
    expect(app.find('.title').text()).toContain(products[0].contont.title)
    expect(app.find('.viewer-incomplete').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.vertical-grid').exists()).toBe(false)
    // Two clicks pass both undrawable questions and reach the third, so neither of them blocks the
    // walk.
    viewer().switchImg('right')
    viewer().switchImg('right')
    await nextTick()
    expect(app.find('.vertical-grid').exists()).toBe(true)
    // Other warnings may be logged as well, so the tag picks out those of this check. One id for
    // each broken question, in order, also shows that none is reported twice.
    const warned = warn.mock.calls.filter(([tag]) => String(tag).startsWith('[VerticalViewer initVertical]'))
    expect(warned.map((call) => call[1])).toEqual([1100001, 1100002])
  })

  it('says that a student answer cannot be read', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const [record] = answerRecords(1, [sums[0]], ['wrong'])
    // An object in place of the digit text: the student line reports it, and the grid is drawn all
    // the same.
    const { app } = await open(1, 'wrong', [{ ...record, u: { digits: [1, 3] } as unknown as string }])
    expect(app.find('.sutdent-ans').text()).toBe('学生答案无法识别')
    expect(app.find('.vertical-grid').exists()).toBe(true)
  })
})
