/*
 * Mounts the volume 2 lesson 8 viewer and checks its pair box, its delayed canvas and its reaction
 * to records that do not fit. `record` and `fixtures` make the student data, `open` hands it over
 * as the wrong-question list, and `column` cuts a panel box down to plain rows that can be
 * compared. The canvas class is replaced by a fake whose builds are listed in the shared
 * `builtCanvases`. The hooks empty that list and install fake timers before each test, so a test
 * decides when a delayed build falls due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Urls } from '@/api/urls'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import type { AnswerRecord } from '@/banks/types'
import { log } from '@/lib/log'
import { numberPicture } from '@/lv2/ligature'
import type { HandedEntry } from '@/store/types'
import type { PanelBox, ShownPair } from '../core/panels'
import { builtCanvases, mountViewer, studentRecord } from '../core/unit-kit'
import Viewer from './Lv8.vue'

// Vitest moves this call above the imports, so the factory loads the kit by a dynamic import
// instead of using an imported binding that may not be set yet.
vi.mock('../core/ligature-canvas', async () => ({
  LigatureCanvas: (await import('../core/unit-kit')).FakeLigatureCanvas,
}))

/**
 * Loaded once, before the tests are registered, and shared by them; question n sits at index n -
 * 1.
 */
const lesson = (await loadBank(2)).getDate(8)
const BASE = Urls.use.VT_IMG

const record = (n: number, u: unknown) => studentRecord(2, 8, n, u)
/**
 * Question and outcome stay paired by index, and the order of `picks` is kept: [5, 1] puts
 * question 5 before question 1.
 */
const fixtures = (picks: Array<[number, 'right' | 'wrong']>): AnswerRecord[] =>
  answerRecords(
    2,
    picks.map(([n]) => lesson[n - 1]),
    picks.map(([, outcome]) => outcome),
  )

const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

/** A pair box column as [upper picture path, label, label picture path]. */
function column(box: PanelBox | undefined, which: 'right' | 'student'): unknown {
  // A missing column, the word "unreadable" and a box of another form are returned as they are, so
  // a test can expect `undefined` for an absent student.
  const shown = box?.[which]
  if (!shown || shown === 'unreadable' || shown.form !== 'pairs') return shown
  // The image base is cut off so that rows compare as bank paths; an absent address stays
  // `undefined` and an empty one stays empty.
  const path = (address: string | undefined) => address?.replace(BASE, '')
  return shown.items.map((p: ShownPair) => [path(p.url), p.text, path(p.labelPicture)])
}

beforeEach(() => {
  // Emptied in place, because the tests hold this same imported array; a canvas left from an
  // earlier test would upset the counts.
  builtCanvases.length = 0
  // Must run before a test mounts the viewer, or the build delay would be set on the real clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the numbers of the lower row as pictures', () => {
  // The same label leads to a different picture in each question: "18" is 1-3 in question 1 and
  // 2-3 in question 2. A label the question does not have, such as "25" in question 2, gives an
  // empty path.
  it.each([
    [1, '25', 'lv2/8/1-5.png'],
    [1, '18', 'lv2/8/1-3.png'],
    [1, '34', 'lv2/8/1-4.png'],
    [2, '18', 'lv2/8/2-3.png'],
    [2, '57', 'lv2/8/2-4.png'],
    [2, '44', 'lv2/8/2-5.png'],
    [2, '25', ''],
    [3, '18', ''],
    [1, '', ''],
  ])('question %i, label "%s": "%s"', (n, label, path) => {
    expect(numberPicture(n, label)).toBe(path)
  })
})

describe('the pair box', () => {
  // A stored pair reads "upper:lower". In the second case "1-2:1-1" becomes picture 2-2 with 57,
  // "9-9:1-0" loses its picture but keeps 18, and "1-0:1-9" keeps picture 2-0 but loses its
  // number. No pair is dropped, so the rows stay in step with the student's order.
  it.each([
    {
      case: 'the right pairs alone in "check", each number shown as the picture of its own question',
      mode: 'check',
      records: undefined,
      right: [
        ['lv2/8/1-0.png', '25', 'lv2/8/1-5.png'],
        ['lv2/8/1-1.png', '34', 'lv2/8/1-4.png'],
        ['lv2/8/1-2.png', '18', 'lv2/8/1-3.png'],
      ],
      student: undefined,
    },
    {
      case: "a student's pairs in the student's order, unknown keys leaving an empty picture or number in place",
      mode: 'wrong',
      records: [record(2, JSON.stringify(['1-2:1-1', '9-9:1-0', '1-0:1-9']))],
      right: [
        ['lv2/8/2-0.png', '18', 'lv2/8/2-3.png'],
        ['lv2/8/2-1.png', '44', 'lv2/8/2-5.png'],
        ['lv2/8/2-2.png', '57', 'lv2/8/2-4.png'],
      ],
      student: [
        ['lv2/8/2-2.png', '57', 'lv2/8/2-4.png'],
        ['', '18', 'lv2/8/2-3.png'],
        ['lv2/8/2-0.png', '', ''],
      ],
    },
    {
      // the fixture's wrong answer swaps the first two lower items; the merge cuts it at "," first
      case: "the fixture's wrong answer, cut by the merge and joined again",
      mode: 'wrong',
      records: fixtures([[1, 'wrong']]),
      right: [
        ['lv2/8/1-0.png', '25', 'lv2/8/1-5.png'],
        ['lv2/8/1-1.png', '34', 'lv2/8/1-4.png'],
        ['lv2/8/1-2.png', '18', 'lv2/8/1-3.png'],
      ],
      student: [
        ['lv2/8/1-0.png', '34', 'lv2/8/1-4.png'],
        ['lv2/8/1-1.png', '25', 'lv2/8/1-5.png'],
        ['lv2/8/1-2.png', '18', 'lv2/8/1-3.png'],
      ],
    },
  ])('$case', ({ mode, records, right, student }) => {
    const vm = open(mode, records).vm
    expect(column(vm.panelBox, 'right')).toEqual(right)
    expect(column(vm.panelBox, 'student')).toEqual(student)
  })

  it('goes with the line-matching pages: a sum has its answer lines and no pair box', async () => {
    // Question 5 comes first in the list, so the viewer opens on a sum and one move to the right
    // reaches the line-matching question 1.
    const app = open(
      'wrong',
      fixtures([
        [5, 'wrong'],
        [1, 'wrong'],
      ]),
    )
    expect(app.vm.showAnswer).toBe(false)
    expect(app.find('.fill-ans').text()).toBe('正确答案：32')
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：33')
    expect(app.find('.ans-number').text()).toBe('重做0次，未纠正')
    expect(app.find('.sum-exp').text()).toBe('11+21=')
    app.vm.switchImg('right')
    // Vue redraws asynchronously; without this wait the lookup of the fill box below would still
    // see the sum's page.
    await nextTick()
    expect(app.vm.showAnswer).toBe(true)
    expect(app.find('.ans-box-fill').exists()).toBe(false)
    expect(app.vm.userAnswer).toHaveLength(1)
  })
})

describe('the canvas', () => {
  it('is built once the page is mounted, 200 ms on; a move or a leave drops a build still due', async () => {
    const app = open('check')
    // Stopping at 199 ms and then adding one pins the delay from both sides: nothing is built
    // before 200 ms, and the canvas exists at 200.
    vi.advanceTimersByTime(199)
    expect(builtCanvases).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(builtCanvases.map((c) => c.args)).toEqual([['ligature-canvas', 0.3, 0.4, 0.3]])
    // question 2, then the sums within 200 ms: only question 1's canvas was ever built, and it is ended
    app.vm.switchImg('right')
    await nextTick()
    // Question 2's canvas would be due 200 ms after the move, but the next move comes at 100 ms.
    // The 1000 ms that follow give a build that was not dropped ample time to show up.
    vi.advanceTimersByTime(100)
    app.vm.switchImg('right')
    await nextTick()
    vi.advanceTimersByTime(1000)
    // One comparison covers two facts: a second canvas would lengthen the list, and a canvas still
    // running would put something other than true in it.
    expect(builtCanvases.map((c) => c.ended)).toEqual([true])
    // back to question 2 and away before its canvas is due
    app.vm.switchImg('left')
    await nextTick()
    app.unmount()
    vi.advanceTimersByTime(1000)
    // The count is still that of question 1's canvas, so leaving the page cancelled the build that
    // the move back had started.
    expect(builtCanvases).toHaveLength(1)
  })
})

describe('records that do not fit', () => {
  /** the notice of question 1's record in the one warning of the list */
  const UNREADABLE = /qid800001","what":"answer unreadable"/
  // Each row gives the records, the form expected of the student column and a pattern for the
  // warning. In the last two rows the stray record sits beside an empty but valid answer "[]",
  // which must still give a "pairs" column.
  it.each([
    ['a line-matching answer that is no JSON', [record(1, 'abc')], 'unreadable', UNREADABLE],
    ['a line-matching answer cut short', [record(1, '[')], 'unreadable', UNREADABLE],
    ['a line-matching answer of numbers', [record(1, '[1,2]')], 'unreadable', UNREADABLE],
    ['a line-matching answer that came as a list of numbers', [record(1, [1, 2])], 'unreadable', UNREADABLE],
    [
      'a qid outside the lesson, beside one that fits',
      [record(1, '[]'), record(99, '5')],
      'pairs',
      /not in the lesson/,
    ],
    [
      'a descriptor without q, beside one that fits',
      [{ id: 7, name: '第8课' }, record(1, '[]')],
      'pairs',
      /no qid/,
    ],
  ] as const)('%s: the page shows, a warning is logged', (_label, records, shown, warning) => {
    // Keeps the warnings out of the test output while recording them; `restoreAllMocks` puts the
    // real method back afterwards.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const vm = open('wrong', records as unknown as HandedEntry[]).vm
    expect(vm.page?.id).toBe(800001)
    const student = vm.panelBox?.student
    // The student side is either the bare word "unreadable" or an object with a form, so both are
    // reduced to one word for the comparison.
    expect(student === 'unreadable' ? 'unreadable' : student?.form).toBe(shown)
    // The right answer keeps its three pairs even when the student's side cannot be read.
    expect(column(vm.panelBox, 'right')).toHaveLength(3)
    // The calls are turned into JSON text because `UNREADABLE` matches across a key and its value,
    // quotes included.
    expect(warn.mock.calls.map((call) => JSON.stringify(call)).join('\n')).toMatch(warning)
  })

  it('a sum whose answer came as a list shows its pieces, a warning is logged', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('wrong', [record(5, ['3', '3'])])
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：3、3')
    expect(JSON.stringify(warn.mock.calls)).toMatch(/no text/)
  })
})
