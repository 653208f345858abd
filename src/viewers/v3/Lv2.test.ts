/*
 * Mounts the viewer of volume 3 lesson 2 and checks its ordering, choice, fill and line-matching
 * pages, with and without student records. Most tests take generated right or wrong records from
 * the real lesson, while others hand in malformed answers to see the page report them. Two modules
 * are replaced: the canvas by a recording fake, and the bank loader by a wrapper through which a
 * test can swap the lesson. Both work through shared objects, which are reset before each test,
 * and timers are faked because the canvas is built after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { Urls } from '@/api/urls'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import { log } from '@/lib/log'
import type { HandedEntry } from '@/store/types'
import type { StandIn } from '../core/lesson-stand-in'
import { builtCanvases, mountViewer, showQuestion, studentRecord } from '../core/unit-kit'
import Viewer from './Lv2.vue'

vi.mock('../core/ligature-canvas', async () => ({
  LigatureCanvas: (await import('../core/unit-kit')).FakeLigatureCanvas,
}))
/**
 * Created with vi.hoisted because the mock below is moved above ordinary declarations and still
 * needs this object. Tests change its lesson field and must not replace the object, since the
 * wrapper holds on to this one.
 */
const standIn = vi.hoisted(() => ({}) as StandIn)
vi.mock('@/banks/load', async (original) =>
  (await import('../core/lesson-stand-in')).withStandIn(await original(), standIn),
)

const lesson = (await loadBank(3)).getDate(2)
const BASE = Urls.use.VT_IMG
const record = (n: number, u: unknown) => studentRecord(3, 2, n, u)
/**
 * Splits the pairs into two parallel lists, questions and outcomes. Question numbers count from 1,
 * so [6, 'wrong'] takes lesson[5], and the order of the picks is the order of the pages in the
 * opened list.
 */
const fixtures = (picks: Array<[number, 'right' | 'wrong']>) =>
  answerRecords(
    3,
    picks.map(([n]) => lesson[n - 1]),
    picks.map(([, outcome]) => outcome),
  )

const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

const texts = (app: VueWrapper, selector: string) => app.findAll(selector).map((e) => e.text())

beforeEach(() => {
  builtCanvases.length = 0
  // A lesson left here by one test would otherwise be served to every later one.
  standIn.lesson = undefined
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the ordering page', () => {
  it('in "check": the slots with the plain sign, the tiles, the right order alone, no lines', () => {
    const app = open('check')
    // Two signs for three slots: a sign stands between neighbours, not after the last.
    expect(texts(app, '.box-item-wrap-1 .box-item-sign')).toEqual(['<', '<'])
    expect(app.findAll('.box-item-wrap-1 .box-item')).toHaveLength(3)
    const tiles = app.findAll('.drag-item-box-1 .tags-item-one')
    expect(tiles.map((t) => [t.classes().find((c) => c.startsWith('key-')), t.text()])).toEqual([
      ['key-1-0', 'Pibbo'],
      ['key-1-1', 'Vesk'],
      ['key-1-2', 'Zanto'],
    ])
    // The tile's picture has no query, while the question's own picture on the next line carries
    // the "?1013" suffix.
    expect(tiles[0].find('img').attributes('src')).toBe(`${BASE}lv3/2/pibbo.png`)
    expect(app.find('.drag-box-img-1 img').attributes('src')).toBe(`${BASE}lv3/2/1.png?1013`)
    expect(app.vm.panelBox).toMatchObject({ small: true, student: undefined })
    expect(app.find('.ans-box-fill').exists()).toBe(false)
  })

  it("in a list: the student's order beside the right one, the redo line", () => {
    const app = open('wrong', fixtures([[6, 'wrong']]))
    const picture = (name: string) => `${BASE}lv3/2/${name}.png?1013`
    // The panel holds the full-width sign "＞", whereas the slots of the page show the plain ">".
    // The two are different characters, so comparing one with the other would fail.
    expect(app.vm.panelBox?.right).toEqual({
      form: 'order',
      sign: '＞',
      pictures: ['tiko', 'zanto', 'rulla', 'gormund'].map(picture),
    })
    // The generated wrong answer has the first two pictures swapped, so the two columns differ in
    // those places alone.
    expect(app.vm.panelBox?.student).toEqual({
      form: 'order',
      sign: '＞',
      pictures: ['zanto', 'tiko', 'rulla', 'gormund'].map(picture),
    })
    expect(texts(app, '.box-item-sign')).toEqual(['>', '>', '>'])
    // The redo line stands alone here, as both orders are in the panel and not in text lines.
    expect(texts(app, '.ans-box-fill > *')).toEqual(['重做0次，未纠正'])
  })
})

describe('choices and fills', () => {
  it.each([
    ['no student data', undefined, []],
    ['a right pick', 'right', [['13', 'right']]],
    ['a wrong pick', 'wrong', [['16', 'wrong']]],
  ] as const)('a choice with %s: the right option lit, the pick marked', async (_label, outcome, marks) => {
    // Without an outcome the page opens on the whole lesson, so there is no record that could mark
    // an option.
    const app = outcome ? open('wrong', fixtures([[3, outcome]])) : open('check')
    await showQuestion(app, 3)
    expect(app.findAll('.option-text3').map((o) => o.text())).toEqual(['13'])
    // Collects the options that carry a state mark. The right option's highlight is tested apart
    // from it, because it is lit in all three cases, also when nothing was picked.
    const marked = app
      .findAll('.option-text')
      .filter((o) => o.find('.option-state').exists())
      .map((o) => [o.attributes('data-option'), o.find('.option-state').attributes('data-state')])
    expect(marked).toEqual(marks)
    expect(app.find('.fill-ans').exists()).toBe(false)
  })

  it('a fill of two blanks: its picture with its own query and the suffix, both lines, the keypad', () => {
    const app = open('wrong', fixtures([[9, 'wrong']]))
    expect(app.findAll('.que-fill .key-ques-fill')).toHaveLength(2)
    // The stored name already ends in a query of its own and the suffix is added after it
    // unchanged, hence the two "?" in one address.
    expect(app.find('.fill-box-9 img').attributes('src')).toBe(`${BASE}lv3/2/9-2.png?232801?1013`)
    expect(texts(app, '.ans-box-fill > *')).toEqual([
      '正确答案：16、14',
      '学生答案：17、14',
      '重做0次，未纠正',
    ])
    expect(app.find('.fill-keypad .keyboard').exists()).toBe(true)
    expect(app.vm.panelBox).toBeUndefined()
  })
})

describe('the line-matching question', () => {
  it('opening a list on it: its canvas 200 ms after mount, both columns; a return draws a new one', async () => {
    // The second record is there to give a page to switch to and come back from; the test needs to
    // leave the line-matching question without unmounting the viewer.
    const app = open(
      'wrong',
      fixtures([
        [7, 'wrong'],
        [1, 'right'],
      ]),
    )
    expect(app.vm.panelBox?.student).toMatchObject({ form: 'pairs' })
    expect(app.vm.panelDrawing.scale).toBe(0.7)
    vi.advanceTimersByTime(199)
    expect(builtCanvases).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(builtCanvases.map((c) => c.args)).toEqual([['ligature-canvas', 0.3, 0.4, 0.3]])
    app.vm.switchImg('right')
    await nextTick()
    // Well past the 200 ms delay, yet the list still has one entry: leaving ended the first
    // canvas, and the page without lines built none.
    vi.advanceTimersByTime(1000)
    expect(builtCanvases.map((c) => c.ended)).toEqual([true])
    app.vm.switchImg('left')
    await nextTick()
    vi.advanceTimersByTime(200)
    // The return builds a second canvas after the same delay instead of reviving the ended one.
    expect(builtCanvases).toHaveLength(2)
    app.unmount()
    expect(builtCanvases[1].ended).toBe(true)
  })

  it.each(['', 'check', 'wrong'])(
    'in mode "%s": the canvas box at 0.7 of its size, the pair pictures squares of 6.25vw',
    async (mode) => {
      const app = open(mode, mode === 'wrong' ? fixtures([[7, 'wrong']]) : undefined)
      await showQuestion(app, 7)
      expect(app.vm.panelDrawing.scale).toBe(0.7)
      // One block of pairs for the right answer, and a second for the student's in a list.
      expect(app.findAll('.answer-pairs').map((p) => p.attributes('style'))).toEqual(
        Array(mode === 'wrong' ? 2 : 1).fill('--pair-picture: 6.25vw;'),
      )
    },
  )

  it('a picture not stored in the app: the page says it cannot be drawn, a warning is logged', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const q7 = lesson[6]
    // The spreads copy the question and its content, so the shared lesson keeps its own downImage.
    // Just the second picture is made unavailable, which is enough to stop the whole drawing.
    standIn.lesson = [{ ...q7, contont: { ...q7.contont, downImage: ['lv3/2/7-4.png', 'lv3/2/none.png'] } }]
    const app = open('check')
    // Far more than the usual 200 ms, so a missing canvas means it was refused and not merely
    // still waiting.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(builtCanvases).toHaveLength(0)
    expect(app.find('.ligature-incomplete').text()).toBe('本题数据不完整，无法显示')
    // The logged arguments are turned into one string, so the pattern can match across them
    // wherever the picture's name sits.
    expect(JSON.stringify(warn.mock.calls)).toMatch(/not stored.*lv3\/2\/none\.png/)
  })
})

describe('records that do not fit', () => {
  it.each([
    [
      'an ordering answer that is no JSON',
      record(1, 'Zanto,Pibbo,Vesk'),
      /qid200001","what":"answer unreadable/,
    ],
    ['an ordering answer of another shape', record(1, '{"a":1}'), /qid200001","what":"answer unreadable/],
    ['a line-matching answer of numbers', record(7, '[1,2]'), /qid200007","what":"answer unreadable/],
  ])('%s: the student column says so, a warning is logged', (_label, entry, warning) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('wrong', [entry])
    expect(app.vm.panelBox?.student).toBe('unreadable')
    // An unreadable answer affects the student column alone; the right answer must still be there
    // beside it.
    expect(app.vm.panelBox?.right).toBeDefined()
    expect(JSON.stringify(warn.mock.calls)).toMatch(warning)
  })

  it("a student's markup is shown as text; a qid outside the lesson is left out with a warning", () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // The record for question 99 is dropped, so the list opens on question 10, although that
    // record was handed in second.
    const app = open('wrong', [record(99, '1'), record(10, '<b>1</b>')])
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：<b>1</b>')
    // The text check alone is not enough, since text() reads the same characters whichever element
    // holds them; this confirms that no element was made from the answer.
    expect(app.find('.sutdent-ans b').exists()).toBe(false)
    expect(JSON.stringify(warn.mock.calls)).toMatch(/qid200099","what":"not in the lesson/)
  })
})
