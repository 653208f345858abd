/*
 * Checks the lesson 4 viewer of volume 3 in two layers. The helpers from segments come first: they
 * turn a stored answer into flags for drawn segments and give the geometry of bars and lettered
 * points. The mounted viewer follows, where a toggle turns those flags into highlighted lines, and
 * where step, point and choice questions are walked with switchImg. Toasts and the click sound are
 * replaced afresh for each test, so their counts start at zero, and damaged questions are clones
 * served by a spied getDate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { loadBank } from '@/banks/load'
import type { BankQuestion } from '@/banks/types'
import { clickAudio } from '@/lib/audio'
import { log } from '@/lib/log'
import type { HandedEntry } from '@/store/types'
import { mountViewer, pressButton, studentRecord } from '../core/unit-kit'
import Viewer from './Lv4.vue'
import { drawnSegments, letterPoints, strokeFigure } from './segments'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, record: { message: string }) => toasts.push(record.message),
}))

/**
 * The tests of damaged questions replace getDate on this object, so it has to be the one the
 * viewer reads from.
 */
const bank = await loadBank(3)
const lesson = bank.getDate(4)

const record = (n: number, u: unknown) => studentRecord(3, 4, n, u)
const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)
type App = ReturnType<typeof open>

const toggle = (app: App) => pressButton(app, '.btn-student-answer')
/**
 * Takes the second class, such as "line-1", so it relies on the template writing the numbered
 * class straight after "line".
 */
const drawnLines = (app: App) => app.findAll('.line.activeline').map((line) => line.classes()[1])
const move = async (app: App, direction: 'left' | 'right') => {
  app.vm.switchImg(direction)
  await nextTick()
}

let clicks: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toasts.length = 0
  clicks = vi.spyOn(clickAudio, 'play').mockImplementation(() => 0)
})
afterEach(() => vi.restoreAllMocks())

describe('the segments a student drew', () => {
  // Entries count by position: figure 1 fills line1 to line6 and figure 2 line7 to line14, so
  // "T,T,F,T,F,T" draws 1, 2, 4 and 6. Just the exact text "T" draws. Problems are counted per
  // answer, not per entry: "x,T,t,TRUE,1,T" has four odd values and gives one. No answer at all is
  // not a problem.
  it.each<[string, number, unknown, string[], number]>([
    ['every entry "T" or "F"', 1, 'T,T,F,T,F,T', ['line1', 'line2', 'line4', 'line6'], 0],
    ['a list of entries', 1, ['F', 'T', 'F', 'F', 'F', 'F'], ['line2'], 0],
    [
      'a short answer: the missing entries not drawn',
      2,
      'T,T,T,T,T',
      ['line7', 'line8', 'line9', 'line10', 'line11'],
      1,
    ],
    ['values other than "T" not drawn', 1, 'x,T,t,TRUE,1,T', ['line2', 'line6'], 1],
    [
      "a long answer: the figure's entries only",
      1,
      'T,T,T,T,T,T,T',
      ['line1', 'line2', 'line3', 'line4', 'line5', 'line6'],
      1,
    ],
    ['no answer', 1, undefined, [], 0],
    ['a number without a figure', 3, 'T,T', [], 1],
  ])('%s', (_label, n, u, fields, problems) => {
    const drawn = drawnSegments(n, u)
    // Undrawn segments have no key at all, so the key list is the list of drawn lines. The
    // fallback to an empty object cannot hide an undefined result, because the length check on the
    // next line fails for undefined.
    expect(Object.keys(drawn?.flags ?? {})).toEqual(fields)
    expect(drawn?.problems).toHaveLength(problems)
  })

  it('cannot read an answer of another form', () => {
    // undefined means that the form cannot be read, which differs from a readable answer with no
    // segment drawn; the viewer shows its notice on the former.
    expect(drawnSegments(1, { T: true })).toBeUndefined()
  })
})

describe('the one-stroke figures', () => {
  // A bar starts at x, y, hangs straight down at 0° and turns clockwise, so -90 points right and
  // 180 up. For line14, from (30, 10), the length is hypot(16, 12) = 20 and the angle about
  // 126.87°, which leads up and left to (14, -2), the point where line7 starts.
  it.each([
    // field, from, to, length, angle from straight down (clockwise)
    [1, 'line1', [22, -2], 16, -90],
    [1, 'line4', [30, 6], Math.hypot(16, 16), -45],
    [1, 'line5', [30, 6], Math.hypot(16, 16), 45],
    [2, 'line7', [14, -2], 24, 0],
    [2, 'line10', [30, 10], 12, 180],
    [2, 'line14', [30, 10], Math.hypot(16, 12), (Math.atan2(16, -12) * 180) / Math.PI],
  ] as const)('question %i: %s from %j, %f vw long at %f°', (n, field, [x, y], length, angle) => {
    const bar = strokeFigure(n)?.bars.find((b) => b.field === field)
    expect([bar?.x, bar?.y]).toEqual([x, y])
    expect(bar?.length).toBeCloseTo(length, 9)
    expect(bar?.angle).toBeCloseTo(angle, 9)
  })

  it('joins the centres of the two points of every segment', () => {
    for (const n of [1, 2]) {
      const figure = strokeFigure(n)!
      expect(figure.bars).toHaveLength(n === 1 ? 6 : 8)
      // Works out the far end from start, length and angle: line1 starts at (22, -2), is 16 long
      // at -90°, and so ends at (38, -2).
      const ends = figure.bars.map((b) => {
        const a = (b.angle * Math.PI) / 180
        // Rounded to six decimals because the containment check below compares numbers exactly,
        // and sine and cosine leave tiny remainders.
        return [b.x - b.length * Math.sin(a), b.y + b.length * Math.cos(a)].map(
          (v) => Math.round(v * 1e6) / 1e6,
        )
      })
      const centres = figure.points.map((p) => [p.x, p.y])
      for (const end of ends) expect(centres).toContainEqual(end)
    }
  })

  it('places each letter beside its point, above it or level with it where it sits low', () => {
    const f = letterPoints(6)?.find((p) => p.letter === 'F')
    const d = letterPoints(6)?.find((p) => p.letter === 'D')
    // The label of F stands 3vw to the left of its disc and 1vw plus 3.64583vw above it. The sums
    // are written out so that they yield the same floating-point digits as the code. D keeps its
    // label level with the disc instead.
    expect(f).toEqual({
      letter: 'F',
      cls: 'point-13',
      disc: { left: '35.3vw', top: '13.9vw' },
      label: { left: `${35.3 - 3}vw`, top: `${13.9 - 1 - 3.64583}vw` },
    })
    expect(d?.label).toEqual({ left: '58.3vw', top: '25.7vw' })
    expect(letterPoints(7)).toBeUndefined()
  })
})

describe('the student-drawing toggle', () => {
  // All six lines are in the page from the start and drawing merely adds a class. Turning the
  // toggle on plays no click and turning it off plays one; the move that turns it off later must
  // leave that count at 1.
  it("draws the student's segments silently, and clears them with a click when turned off", async () => {
    const app = open('wrong', [record(1, 'T,T,F,T,F,T'), record(2, 'T,T,T,T,T,T,T,T')])
    expect(app.findAll('.line')).toHaveLength(6)
    expect(drawnLines(app)).toEqual([])
    await toggle(app)
    expect(drawnLines(app)).toEqual(['line-1', 'line-2', 'line-4', 'line-6'])
    expect([app.find('.btn-student-answer').text(), clicks.mock.calls.length]).toEqual(['返回', 0])
    await toggle(app)
    expect(drawnLines(app)).toEqual([])
    expect([app.find('.btn-student-answer').text(), clicks.mock.calls.length]).toEqual(['学生答案', 1])

    // on, then a move and back: nothing drawn, the toggle off, no sound of the viewer's own
    await toggle(app)
    await move(app, 'right')
    expect(drawnLines(app)).toEqual([])
    await move(app, 'left')
    expect([drawnLines(app), app.find('.btn-student-answer').text(), clicks.mock.calls.length]).toEqual([
      [],
      '学生答案',
      1,
    ])
    expect(app.find('.draw-right').text()).toBe(`正确答案：${lesson[0].contont.answer[0]}`)
    expect(app.find('.answer-btn .ans-number').text()).toBe('重做0次，未纠正')
  })

  it('draws nothing without a mode, and is not offered in "check"', async () => {
    const app = open('')
    await toggle(app)
    // Without a mode there is no student record, so the toggle changes its label to "返回" but has
    // no segment to draw.
    expect([drawnLines(app), app.find('.btn-student-answer').text()]).toEqual([[], '返回'])
    expect(app.find('.ans-number').exists()).toBe(false)
    const check = open('check')
    expect(check.find('.btn-student-answer').exists()).toBe(false)
    expect(check.find('.draw-right').exists()).toBe(true)
  })

  it('draws what it can read and says so where it can read nothing', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // The first record is short and has an odd value but still yields line-2, while the second is
    // an object, so nothing can be drawn and the notice appears.
    const app = open('wrong', [record(1, 'x,T'), record(2, { lines: 'T' })])
    await toggle(app)
    expect(drawnLines(app)).toEqual(['line-2'])
    await move(app, 'right')
    await toggle(app)
    expect([drawnLines(app), app.find('.answer-btn .viewer-notice').text()]).toEqual([[], '学生答案无法识别'])
    // the page's own warnings, beside the one the page building gives an unreadable record
    expect(warn.mock.calls.filter(([tag]) => !String(tag).includes('fetchData'))).toHaveLength(2)
  })
})

describe('the fill and point questions', () => {
  // All white space is removed, since the blank inside the sentence is markup whose spacing would
  // make the comparison brittle.
  const stepLine = (app: App) => app.find('.step-fill-step').text().replace(/\s+/g, '')

  it("walks question 3 step by step, each step with its marker, its end, its answer and the student's", async () => {
    const app = open('wrong', [record(3, '41,22,21')])
    const seen: string[][] = []
    for (let step = 0; step < 3; step++) {
      seen.push([stepLine(app), app.find('.fill-ans').text(), app.find('.sutdent-ans').text()])
      // No move after the third step: it would hit the end and give the toast, which is tested
      // separately further down.
      if (step < 2) await move(app, 'right')
    }
    expect(seen).toEqual([
      ['①31加10得；', '正确答案：41', '学生答案：41'],
      ['②35减12得；', '正确答案：23', '学生答案：22'],
      ['③36减15得。', '正确答案：21', '学生答案：21'],
    ])
    // The title is numbered by place among the pages, so question 3 as the sole record reads "1、".
    expect(app.find('.que-fill').text()).toMatch(/^1、【样题】按顺序算一算/)
    expect(app.findAll('.step-fill-step .key-ques-fill-select')).toHaveLength(1)
    expect(app.findAll('.contont-img-fill-3 img')).toHaveLength(1)
    expect(app.findAll('.keyboard-left-bot .kp-key').map((k) => k.text())).toEqual(['.', '0'])
    expect(toasts).toEqual([])
    await move(app, 'right')
    expect([toasts, stepLine(app)]).toEqual([['已经是最后一题了~'], '③36减15得。'])
  })

  it('"left" from the question after a stepped one lands on its last step', async () => {
    const app = open('check')
    // Index 4 is question 5. Going left enters question 4 at its last step, ②, so walking back
    // passes the steps in reverse.
    app.vm.goTo({ tIndex: 4, qIndex: 0 })
    await nextTick()
    await move(app, 'left')
    expect(stepLine(app)).toMatch(/^②/)
    expect(app.vm.pageNumber).toBe(4)
  })

  it("shows the lettered points and the student's letters as stored", () => {
    const app = open('wrong', [record(6, 'EDBA')])
    expect(app.findAll('.contont-img-exp-6 .point')).toHaveLength(6)
    expect(app.findAll('.point-letter').map((l) => l.text())).toEqual(['A', 'B', 'C', 'D', 'E', 'F'])
    expect(app.find('.point-12').attributes('style')).toBe('left: 42.5vw; top: 26.7vw;')
    // The student's letters keep the order in which they were stored, "EDBA", and are not sorted
    // to match "ABDE".
    expect([app.find('.fill-ans').text(), app.find('.sutdent-ans').text()]).toEqual([
      '正确答案：ABDE',
      '学生答案：EDBA',
    ])
    expect(app.find('.keyboard').exists()).toBe(false)
  })

  it("labels the student's right choice alone", () => {
    const app = open('wrong', [record(8, 'lv3/4/8-1.png')])
    expect(app.findAll('.option-btn-label').map((l) => l.text())).toEqual(['学生答案'])
    // This class sits on the option the student picked even when the pick is right, so it must not
    // be read as a verdict.
    expect(app.find('.option-btn-wrong').attributes('data-option')).toBe('lv3/4/8-1.png')
    expect(app.find('.fill-ans, .sutdent-ans').exists()).toBe(false)
  })
})

describe('a question that cannot be drawn', () => {
  // The id gives the question number, and the drawing is looked up by that number: 3 has no
  // one-stroke figure and 9 no lettered points. k is the index of the question to damage, and the
  // last column is the drawing that must then be absent.
  it.each<[string, number, (q: BankQuestion) => void, string]>([
    ['a figure question without its figure', 0, (q) => Object.assign(q, { id: 400003 }), '.draw-box'],
    ['a point question without its points', 4, (q) => Object.assign(q, { id: 400009 }), '.contont-img-exp'],
  ])('%s shows the notice in its place', (_label, k, breakIt, drawing) => {
    // Takes the question and its neighbour as a copy; the neighbour stays whole, so the single
    // warning expected below belongs to the damaged one.
    const broken = structuredClone(lesson.slice(k, k + 2)) as BankQuestion[]
    breakIt(broken[0])
    vi.spyOn(bank, 'getDate').mockReturnValue(broken)
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('')
    expect(app.find('.viewer-notice').text()).toBe('本题数据不完整，无法显示')
    expect(app.find(`${drawing}, .answer-btn`).exists()).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
  })
})
