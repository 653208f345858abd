/*
 * Mounts the viewer of volume 3 lesson 1 on the real bank and checks what its 5x5 grids draw.
 * Hand-made student records pass through the mounted page, and the tests read back cell classes,
 * picture addresses, notices and warnings. Two concerns run through all of it: a value that names
 * no shape must not reach a picture address, and data that cannot be read must give a notice while
 * the other questions still work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Urls } from '@/api/urls'
import { loadBank } from '@/banks/load'
import type { BankQuestion } from '@/banks/types'
import { log } from '@/lib/log'
import type { HandedEntry } from '@/store/types'
import { mountViewer, pressButton, studentRecord } from '../core/unit-kit'
import Viewer from './Lv1.vue'

/**
 * Loaded while the module is evaluated, because the tables below need the lesson's answer before
 * any test runs.
 */
const bank = await loadBank(3)
const lesson = bank.getDate(1)
const BASE = Urls.use.VT_IMG
const shape = (k: number | string) => `${BASE}lv3/1/1-${k}.png?1007`

const record = (n: number, u: unknown) => studentRecord(3, 1, n, u)

const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)

const press = (app: ReturnType<typeof open>, button: 'right' | 'student') =>
  pressButton(app, button === 'right' ? '.btn-right-answer' : '.btn-student-answer')

/**
 * Pairs the second class of each picture's parent, the "grid-N" name, with the picture's address.
 * It depends on the order of the classes in the template: with another class in second place the
 * expected pairs would no longer match.
 */
const shapes = (app: ReturnType<typeof open>) =>
  app.findAll('.grid-shape').map((img) => [img.element.parentElement?.classList[1], img.attributes('src')])

// Undoes the spies on log.warn and bank.getDate, so a trimmed lesson or a silenced log does not
// carry over into the next test.
afterEach(() => vi.restoreAllMocks())

// q1's answer: shape 3 in cell 5, 4 in 6, 2 in 14, 5 in 18, 1 in 22
const board = lesson[0].contont.answer
/**
 * The pairs stand in cell order, which is the document order findAll returns. That is why a row
 * can expect a part of them: the first six cells hold shapes 3 and 4, so slice(0, 2), and with
 * cells 5 and 6 spoilt the other three remain, slice(2).
 */
const RIGHT = [
  ['grid-5', shape(3)],
  ['grid-6', shape(4)],
  ['grid-14', shape(2)],
  ['grid-18', shape(5)],
  ['grid-22', shape(1)],
]

describe('the shape of a 5x5 cell', () => {
  it('is a picture only for the shapes "1" to "5" that the steps show', async () => {
    const vm = open('check').vm
    const values: unknown[] = ['1', '5', '', '6', '0', '../x', '1?a', ' 1', 'lv3/1/1-1', 3, null]
    // The match is exact: a leading space, a trailing query, a path and even the number 3 give no
    // picture, as only the texts "1" to "5" count.
    expect(values.map((v) => vm.contontImg2(v))).toEqual([
      shape(1),
      shape(5),
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    // Two steps on, the same "1" gives no picture, so the result depends on the question on show
    // and not on the value alone.
    vm.switchImg('right')
    vm.switchImg('right')
    expect(vm.contontImg2('1')).toBe('')
  })
})

describe("a student's grid", () => {
  it.each<[string, unknown, string[][], boolean]>([
    ['the list of cells', board, RIGHT, false],
    ['the same cells joined by ","', board.join(','), RIGHT, false],
    ['a short list', board.slice(0, 6), RIGHT.slice(0, 2), true],
    ['a long list', [...board, '1', '2'], RIGHT, true],
    ['cells that are no text', [...board.slice(0, 4), 3, 4, ...board.slice(6)], RIGHT.slice(2), true],
    ['cells that name no shape', ['../x', '6', '1?a', ...board.slice(3)], RIGHT, true],
  ])('%s', async (_label, u, shown, warned) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('wrong', [record(1, u)])
    await press(app, 'student')
    expect(shapes(app)).toEqual(shown)
    // Looks at the whole markup, since a rejected value could also surface in an attribute or in
    // text outside the grid.
    expect(app.html()).not.toMatch(/\.\.\/x|1-6\.png|1\?a/)
    expect(warn.mock.calls.length > 0).toBe(warned)
  })

  it('that cannot be read says so and leaves the board at rest', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // The first two answers are no list at all. The third is a list with one number among its
    // texts: the 2 is dropped and the rest is still shown as "5413".
    const app = open('wrong', [
      record(5, { cells: board }),
      record(3, 54213),
      record(3, ['5', '4', 2, '1', '3']),
    ])
    await press(app, 'student')
    expect(app.find('.viewer-notice').text()).toBe('学生答案无法识别')
    // The unread answer leaves the cells as the question gives them, with nothing from the record
    // filled in.
    const given = (lesson[4].contont as { ques: string[] }).ques
    expect(app.findAll('.fill-sudoku-box .grid').map((c) => c.text())).toEqual(given)
    app.vm.switchImg('right')
    await nextTick()
    expect(app.find('.viewer-notice').exists()).toBe(false)
    expect(app.find('.sutdent-ans2').text()).toBe('学生答案无法识别')
    app.vm.switchImg('right')
    await nextTick()
    expect(app.find('.sutdent-ans2').text()).toBe('学生答案：5413')
    // the page's own warnings, beside the one the page building gives each unreadable record
    expect(warn.mock.calls.filter(([tag]) => !String(tag).includes('fetchData'))).toHaveLength(3)
  })
})

describe('a question that cannot be drawn', () => {
  it('shows the notice in place of its grid and toggles, and the next question as usual', async () => {
    // A deep copy, because the next line shortens an answer to 24 cells and the bank's own lesson
    // is shared by the other tests.
    const broken = structuredClone(lesson.slice(0, 2)) as BankQuestion[]
    broken[0].contont.answer = broken[0].contont.answer.slice(0, 24)
    // Has to be in place before open, so that the viewer receives the trimmed lesson when it asks
    // the bank for its questions.
    vi.spyOn(bank, 'getDate').mockReturnValue(broken)
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('')
    expect(app.find('.viewer-notice').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.grid-container').exists() || app.find('.answer-btn').exists()).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    app.vm.switchImg('right')
    await nextTick()
    expect(app.findAll('.fill-graphical-box .grid')).toHaveLength(25)
  })
})
