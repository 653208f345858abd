/*
 * Mounts the lesson 3 viewer of volume 3 with a mode and, where needed, student records, drives it
 * with button presses, goTo and switchImg, and compares what the page then shows. The bank is
 * loaded once and shared, so a test that needs damaged questions alters a clone and hands it out
 * through a spy on getDate before mounting. Toasts are caught in an array that is emptied before
 * each test, and spies are undone after it. Page changes reach the DOM a tick later, so reads come
 * after an await. The pure helpers translationCells and placement are also checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { loadBank } from '@/banks/load'
import type { BankQuestion } from '@/banks/types'
import { log } from '@/lib/log'
import type { HandedEntry } from '@/store/types'
import { mountViewer, pressButton, studentRecord } from '../core/unit-kit'
import Viewer from './Lv3.vue'
import { placement, translationCells } from './translation'

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is created in
 * vi.hoisted, which runs equally early. A plain const would still be uninitialised while the
 * imported modules load.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, record: { message: string }) => toasts.push(record.message),
}))

/**
 * Awaited at module level so that the questions are there before any test starts. Later tests spy
 * on getDate of this very object, which works because the viewer asks the same bank for its
 * lesson.
 */
const bank = await loadBank(3)
const lesson = bank.getDate(3)

/**
 * n is the question number within the lesson, counted from 1, while goTo takes indexes counted
 * from 0. u is unknown so that tests can pass answers that are not text.
 */
const record = (n: number, u: unknown) => studentRecord(3, 3, n, u)
/**
 * With records the viewer is handed them as wrongQue, and in "wrong" mode its pages are those
 * records in the order given. Without records nothing is handed over.
 */
const open = (mode: string, records?: HandedEntry[]) =>
  mountViewer(Viewer, mode, records ? { wrongQue: records } : undefined)
type App = ReturnType<typeof open>

const press = (app: App, button: 'right' | 'student') =>
  pressButton(app, button === 'right' ? '.btn-right-answer' : '.btn-student-answer')

/** The cell of an element on the grid, "x,y", read from its place in vw (a cell is 3.75vw). */
const cellOf = (app: App, selector: string) => {
  // For example "left: 52.5vw; top: 15vw" gives 52.5 / 3.75 = 14 and 15 / 3.75 = 4, so "14,4". A
  // style without the key gives NaN, which matches no expected cell, so a missing position fails
  // the test instead of passing as 0.
  const style = app.find(selector).attributes('style') ?? ''
  const vw = (key: string) => Number(new RegExp(`${key}: ([-\\d.]+)vw`).exec(style)?.[1]) / 3.75
  return `${vw('left')},${vw('top')}`
}
/**
 * Returns a list, not one value, so two candidates painted at once would show up. Nothing painted
 * gives an empty list, which joins to "".
 */
const painted = (app: App) =>
  app
    .findAll('.paint-candidate')
    .flatMap((c) => (c.classes('paint-candidate-on') ? [c.attributes('data-candidate')] : []))
const labels = (app: App) => app.findAll('.answer-toggle').map((b) => b.text())
const notice = (app: App) => app.find('.answer-btn .viewer-notice')

beforeEach(() => {
  // Emptied in place: the mocked message function holds this same array, so assigning a new one
  // would cut the tests off from it.
  toasts.length = 0
})
// Puts back log.warn and bank.getDate. Both objects are shared by the tests, so a spy left behind
// would feed broken questions to the next one.
afterEach(() => vi.restoreAllMocks())

describe('the answer toggles on the grid', () => {
  // The columns are the label, question number, student's text, buttons pressed in order, place
  // shown at the end, places passed on the way, button texts, and whether the notice for an
  // unreadable answer appears.
  type Row = [string, number, string, Array<'right' | 'student'>, string, string[], string[], boolean]
  // question 7's right answer is "3,1", question 5's candidate 1, question 6's candidate 1
  it.each<Row>([
    ['at rest', 7, '4,1', [], '14,4', [], ['正确答案', '学生答案'], false],
    ['the right answer', 7, '4,1', ['right'], '3,1', ['3,1'], ['返回', '学生答案'], false],
    [
      'the right answer and back',
      7,
      '4,1',
      ['right', 'right'],
      '14,4',
      ['3,1', '14,4'],
      ['正确答案', '学生答案'],
      false,
    ],
    ["the student's answer", 7, '4,1', ['student'], '4,1', ['4,1'], ['正确答案', '返回'], false],
    [
      'the right answer after the student’s, through the start cell',
      7,
      '4,1',
      ['student', 'right'],
      '3,1',
      ['4,1', '14,4', '3,1'],
      ['返回', '学生答案'],
      false,
    ],
    [
      "the student's answer after the right one, through the start cell",
      7,
      '7,2',
      ['right', 'student'],
      '7,2',
      ['3,1', '14,4', '7,2'],
      ['正确答案', '返回'],
      false,
    ],
    ['a text without ","', 7, '7', ['student'], '14,4', [], ['正确答案', '返回'], true],
    ['pieces that are not whole numbers', 7, 'a,b', ['student'], '14,4', [], ['正确答案', '返回'], true],
    ['painting the right candidate', 5, '2', ['right'], '1', ['1'], ['返回', '学生答案'], false],
    [
      'painting the student’s, then the right one',
      5,
      '2',
      ['student', 'right'],
      '1',
      ['2', '0', '1'],
      ['返回', '学生答案'],
      false,
    ],
    ['a paint text naming no candidate', 5, '9', ['student'], '', [], ['正确答案', '返回'], true],
    [
      'painting candidate 3 of question 6',
      6,
      '3',
      ['student', 'student'],
      '',
      ['3', '0'],
      ['正确答案', '学生答案'],
      false,
    ],
  ])('%s', async (_label, n, u, presses, shown, seen, buttons, unreadable) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('wrong', [record(n, u)])
    const passed: string[] = []
    // Of the questions in the table, 5 and 6 are paint questions and 7 is a translation question,
    // so the number decides whether to follow the painted candidate or the cell of the moved
    // figure.
    const paint = n < 7
    // The callback runs once per flush and only when the string differs, so two changes within one
    // tick would be recorded as one. Seeing "4,1", "14,4", "3,1" therefore proves that the figure
    // really rests on its start cell for a tick between the two answers. For paint questions "0",
    // nothing painted, plays that part.
    app.vm.$watch(
      () => (paint ? String(app.vm.paintImgActive) : `${app.vm.moveX},${app.vm.moveY}`),
      (at: string) => passed.push(at),
    )
    // Pressed one after another, each awaited, since the second press has to meet the state left
    // by the first.
    for (const button of presses) await press(app, button)
    expect(paint ? painted(app).join() : cellOf(app, '.figure-moved')).toBe(shown)
    expect(passed).toEqual(seen)
    expect(labels(app)).toEqual(buttons)
    // An unreadable student text still turns its toggle to "返回"; the figure stays put and the
    // notice is the sign that there was nothing to place.
    expect(notice(app).exists()).toBe(unreadable)
  })

  it('paints the candidates at their places, and the figure before the move at its own', async () => {
    const app = open('check')
    app.vm.goTo({ tIndex: 4, qIndex: 0 })
    await nextTick()
    // A function, not a value, because the places are read twice: on question 5 and again after
    // the move to question 6.
    const places = () => [
      cellOf(app, '.paint-figure'),
      ...[1, 2, 3].map((k) => cellOf(app, `[data-candidate="${k}"]`)),
    ]
    expect(places()).toEqual(['2,2', '8,2', '10,2', '12,2'])
    const src = (k: number) => app.find(`[data-candidate="${k}"]`).attributes('src')
    // At rest the three candidates share the unpainted picture 5-2. Pressing the right answer
    // swaps the source of candidate 1 to 5-1, so painting is a change of picture as well as of
    // class.
    expect([1, 2, 3].map(src)).toEqual(Array(3).fill(expect.stringMatching(/lv3\/3\/5-2\.png\?1007$/)))
    await press(app, 'right')
    expect(src(1)).toMatch(/lv3\/3\/5-1\.png\?1007$/)
    app.vm.switchImg('right')
    await nextTick()
    // The move was made with candidate 1 still painted, so the empty list shows that paint does
    // not carry over to question 6, which also has its own set of cells.
    expect([painted(app), places()]).toEqual([[], ['1,2', '4,2', '6,2', '8,2']])
  })

  it('offers no student button without a mode, in "check" or without a student text', async () => {
    for (const [mode, records] of [
      ['', undefined],
      ['check', [record(7, '4,1')]],
      ['wrong', [record(7, '')]],
    ] as const) {
      // The records come from an "as const" table and are read-only, so they are copied into a
      // plain array; undefined passes through.
      const app = open(mode, records && [...records])
      // In "wrong" mode the single record is the single page, so question 7 is already open. In
      // the other two cases the viewer holds the whole lesson and has to be sent to index 6.
      if (mode !== 'wrong') app.vm.goTo({ tIndex: 6, qIndex: 0 })
      await nextTick()
      // The question number is checked together with the labels so that a missing student button
      // cannot be explained by standing on some other question.
      expect([app.vm.questionNumber, labels(app)]).toEqual([7, ['正确答案']])
      expect(app.find('.answer-btn .ans-number').exists()).toBe(mode === 'wrong')
    }
  })
})

describe('the translation questions', () => {
  it.each([
    [7, '2,2', '2,4', '3,1'],
    [8, '2,2', '2,4', '7,4'],
    [9, '2,0', '2,2', '4,3'],
    [10, '1,0', '1,2', '9,2'],
  ])(
    'question %i: the figure before the move at %s, its label at %s, the answer at %s',
    async (n, before, label, right) => {
      const app = open('check')
      app.vm.goTo({ tIndex: n - 1, qIndex: 0 })
      await nextTick()
      // Read before the press: the figure to be moved waits at (14, 4) whatever the question, and
      // the label sits two rows below the figure before the move, for example 2,2 and 2,4.
      expect([
        cellOf(app, '.figure-before'),
        cellOf(app, '.origin-label'),
        cellOf(app, '.figure-moved'),
      ]).toEqual([before, label, '14,4'])
      expect(app.find('.origin-label').text()).toBe('平移前')
      await press(app, 'right')
      expect(cellOf(app, '.figure-moved')).toBe(right)
    },
  )

  // Question 11 is not among the rows above and gets the same origin, (2, 2), as question 7. moveX
  // and moveY begin equal to initMoveX and initMoveY, so an untouched question has its figure on
  // the start cell.
  it('sets its cells by question number, the start cell (14, 4) for every one', () => {
    expect([7, 9, 10, 11].map(translationCells)).toEqual([
      { initMoveX: 14, initMoveY: 4, originMoveX: 2, originMoveY: 2, moveX: 14, moveY: 4 },
      { initMoveX: 14, initMoveY: 4, originMoveX: 2, originMoveY: 0, moveX: 14, moveY: 4 },
      { initMoveX: 14, initMoveY: 4, originMoveX: 1, originMoveY: 0, moveX: 14, moveY: 4 },
      { initMoveX: 14, initMoveY: 4, originMoveX: 2, originMoveY: 2, moveX: 14, moveY: 4 },
    ])
  })

  // Two whole numbers from 0 up are needed; spaces around them and further pieces are ignored. An
  // empty piece is refused although Number('') is 0, or "," would land on cell 0,0. A list is
  // refused although it would read "3,1" as a string.
  it.each<[unknown, unknown]>([
    ['3,1', { moveX: 3, moveY: 1 }],
    [' 12 , 0 ', { moveX: 12, moveY: 0 }],
    ['3,1,5', { moveX: 3, moveY: 1 }],
    ['7', undefined],
    ['', undefined],
    [',', undefined],
    ['a,b', undefined],
    ['3.5,1', undefined],
    ['-1,2', undefined],
    [['3', '1'], undefined],
  ])('the text %j places the moved figure at %j', (text, placed) => {
    expect(placement('translation', text)).toEqual(placed)
  })

  // Just the texts naming one of the three candidates count. "0" is refused because 0 is the value
  // for nothing painted, and the number 2 because it is not text.
  it.each<[unknown, unknown]>([
    ['1', { paintImgActive: 1 }],
    ['3', { paintImgActive: 3 }],
    ['0', undefined],
    ['9', undefined],
    ['1,2', undefined],
    [2, undefined],
  ])('the paint text %j paints %j', (text, placed) => {
    expect(placement('paint', text)).toEqual(placed)
  })

  it('turns the toggles off and the figure back to its start cell on every move', async () => {
    const app = open('wrong', [record(6, '2'), record(7, '4,1'), record(8, '7,4')])
    app.vm.switchImg('right')
    await nextTick()
    await press(app, 'student')
    expect(cellOf(app, '.figure-moved')).toBe('4,1')
    // Leaves question 7 with its toggle on and comes straight back, so a position or label kept
    // per question would show up here as "4,1" or "返回".
    for (const direction of ['left', 'right'] as const) {
      app.vm.switchImg(direction)
      await nextTick()
    }
    expect([cellOf(app, '.figure-moved'), labels(app)]).toEqual(['14,4', ['正确答案', '学生答案']])
    await press(app, 'right')
    app.vm.switchImg('right')
    await nextTick()
    expect([app.vm.questionNumber, cellOf(app, '.figure-moved'), labels(app)]).toEqual([
      8,
      '14,4',
      ['正确答案', '学生答案'],
    ])
  })
})

describe('the walk through questions and steps', () => {
  // Joins page number and step marker, for example "2①"; a question without steps gives the bare
  // number.
  const position = (app: App) =>
    `${app.vm.pageNumber}${app.find('.sub-marker').exists() ? app.find('.sub-marker').text() : ''}`

  // Question 4 is the second of three records, so both its steps carry page number 2 and the same
  // progress. The student's text "5,6" is divided by step: 5 beside the right 5, then 6 beside the
  // right 7. The way back must give the same rows, with "left" from the third page landing on step
  // ② and not on step ①.
  it('steps through question 4 under one number, each step with its text, answer, picture and the bar unchanged', async () => {
    const app = open('wrong', [record(3, '10'), record(4, '5,6'), record(5, '1')])
    const seen: string[][] = []
    for (const direction of ['right', 'right', 'right', 'left', 'left', 'left'] as const) {
      app.vm.switchImg(direction)
      await nextTick()
      seen.push([
        position(app),
        app.vm.progressBarStyle,
        app.find('.fill-ans').exists() ? app.find('.fill-ans').text() : '',
        app.find('.sutdent-ans').exists() ? app.find('.sutdent-ans').text() : '',
        app
          .findAll('.contont-img-13')
          .map((img) => img.attributes('src')?.replace(/^.*img\//, '') ?? '')
          .join(),
      ])
    }
    // Style strings are compared exactly, so the percentages are worked out as floating-point
    // values here instead of being typed in with rounded digits.
    const third = `${100 / 3}%`
    const twoThirds = `${2 * (100 / 3)}%`
    expect(seen).toEqual([
      ['2①', twoThirds, '正确答案：5', '学生答案：5', 'lv3/3/4-3.png?1007'],
      ['2②', twoThirds, '正确答案：7', '学生答案：6', 'lv3/3/4-4.png?1007'],
      ['3', '100%', '', '', ''],
      ['2②', twoThirds, '正确答案：7', '学生答案：6', 'lv3/3/4-4.png?1007'],
      ['2①', twoThirds, '正确答案：5', '学生答案：5', 'lv3/3/4-3.png?1007'],
      ['1', third, '正确答案：10', '学生答案：10', 'lv3/3/3.png?1007'],
    ])
    // Six moves inside the range give no toast; the seventh, to the left of the first page, gives
    // one.
    expect(toasts).toEqual([])
    app.vm.switchImg('left')
    expect(toasts).toEqual(['已经是第一题了~'])
  })

  it.each([
    ['last', [record(7, '4,1'), record(4, '5,6')], 'right', ['2①', '2②', '2②'], '已经是最后一题了~'],
    ['first', [record(4, '5,6'), record(7, '4,1')], 'left', ['1②', '1①', '1①'], '已经是第一题了~'],
  ])(
    'on a stepped %s question, gives its toast only from its end step',
    async (_label, records, direction, walked, toast) => {
      const app = open('wrong', records)
      // Starts one step away from the end to be tested: on ① of the last question when going
      // right, on ② of the first when going left.
      app.vm.goTo(direction === 'right' ? { tIndex: 1, qIndex: 0 } : { tIndex: 0, qIndex: 1 })
      await nextTick()
      const seen = [position(app)]
      // The first move changes the step and the second has nowhere to go. One toast after both
      // shows that changing the step gave none.
      for (const _ of [1, 2]) {
        app.vm.switchImg(direction as 'left' | 'right')
        await nextTick()
        seen.push(position(app))
      }
      expect([seen, toasts]).toEqual([walked, [toast]])
    },
  )
})

describe('the lines of fill and choice questions', () => {
  it('shows the title with its pictures and blank, the answer whole and the redo line only in a mode', async () => {
    const app = open('wrong', [record(3, '12')])
    const line = app.find('.que-fill')
    expect(line.findAll('img.quesimg-type1').map((img) => img.attributes('src'))).toEqual(
      Array(2).fill(expect.stringMatching(/\/lv3\/3\/3-1\.png$/)),
    )
    // The title marks its pictures with this placeholder; had one been left unreplaced, the raw
    // text would be visible to the student.
    expect(line.html()).not.toContain('---imgSrc---')
    expect(line.findAll('.key-ques-fill')).toHaveLength(1)
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：12')
    expect(app.find('.ans-number').text()).toBe('重做0次，未纠正')
    expect(app.find('.keyboard').exists()).toBe(true)
    // A second viewer without a mode holds the whole lesson, so question 3 is at index 2. It shows
    // the right answer, but neither the student's answer nor the redo line.
    const plain = open('')
    plain.vm.goTo({ tIndex: 2, qIndex: 0 })
    await nextTick()
    expect([plain.find('.fill-ans').text(), plain.find('.sutdent-ans, .ans-number').exists()]).toEqual([
      '正确答案：10',
      false,
    ])
  })

  // Unlike the answer toggles, which a move turns off, fillIndex survives it: 2 is set on question
  // 3 and still stands on question 4.
  it('keeps the selected blank from question to question', async () => {
    const app = open('check')
    app.vm.goTo({ tIndex: 2, qIndex: 0 })
    await nextTick()
    app.vm.onClickFill(2)
    app.vm.switchImg('right')
    await nextTick()
    expect(app.vm.fillIndex).toBe(2)
  })

  it.each([
    ['a wrong choice', 'lv3/3/1-2.png', { 'lv3/3/1-4.png': '正确答案', 'lv3/3/1-2.png': '学生答案' }],
    ['the right choice', 'lv3/3/1-4.png', { 'lv3/3/1-4.png': '学生答案' }],
  ])('labels the options of %s, and judges nothing', (_label, u, shown) => {
    const app = open('wrong', [record(1, u)])
    // Builds a map from option to label text, leaving out options without a label. Each pair is
    // wrapped in a second array because flatMap removes one level. When the student chose the
    // right option, "学生答案" takes the place of "正确答案", so the map has a single entry.
    const labelled = Object.fromEntries(
      app.findAll('.option-btn').flatMap((o) => {
        const label = o.find('.option-btn-label')
        return label.exists() ? [[o.attributes('data-option'), label.text()]] : []
      }),
    )
    expect(labelled).toEqual(shown)
    expect(app.find('.option-btn-right, .option-btn-wrong').exists()).toBe(true)
    expect(app.find('.option-state').exists()).toBe(false)
  })

  it('says so where a step has no student answer or the answer cannot be read', async () => {
    // The two moves reach two different failures: "5" has no second piece for step ② of question
    // 4, and the record of question 3 holds an object instead of text.
    const app = open('wrong', [record(4, '5'), record(3, { value: 10 })])
    app.vm.switchImg('right')
    await nextTick()
    expect(app.find('.sutdent-ans').text()).toBe('学生答案无法识别')
    app.vm.switchImg('right')
    await nextTick()
    expect(app.find('.sutdent-ans').text()).toBe('学生答案无法识别')
  })
})

describe('a question that cannot be drawn', () => {
  // Each row damages one thing the drawing depends on. The question number comes from the id, so
  // 300007 turns paint question 5 into number 7, for which no paint places exist.
  it.each<[string, (q: BankQuestion) => void]>([
    ['a paint question without its places', (q) => Object.assign(q, { id: 300007 })],
    [
      'a paint question without its unpainted figure',
      (q) => (q.contont.image = (q.contont.image ?? []).slice(0, 2)),
    ],
    ['a question without an answer list', (q) => Object.assign(q.contont, { answer: undefined })],
  ])('%s shows the notice in place of its grid and toggles', (_label, breakIt) => {
    // Cloned because the lesson array belongs to the shared bank and breakIt writes into the
    // question it is given.
    const broken = structuredClone(lesson.slice(4, 6)) as BankQuestion[]
    breakIt(broken[0])
    vi.spyOn(bank, 'getDate').mockReturnValue(broken)
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('')
    expect(app.find('.viewer-notice').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.grid-box, .answer-btn').exists()).toBe(false)
    // The second question of the slice is left intact, so exactly one warning also means that a
    // sound question is not reported.
    expect(warn).toHaveBeenCalledOnce()
  })

  it.each([
    ['a paint question whose answer names no candidate', 4, ['4'], '1'],
    ['a translation question whose answer has no ","', 6, ['7'], '4,1'],
  ])('%s keeps the rest of its page; the right toggle puts nothing there', async (_label, at, answer, u) => {
    // at is an index, so the record below takes at + 1: index 4 is question 5, where "4" lies
    // beyond its three candidates, and index 6 is question 7, where "7" has no second coordinate.
    const broken = structuredClone(lesson.slice(at, at + 1)) as BankQuestion[]
    broken[0].contont.answer = answer
    vi.spyOn(bank, 'getDate').mockReturnValue(broken)
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    const app = open('wrong', [record(at + 1, u)])
    expect(app.find('.viewer-notice').exists()).toBe(false)
    expect(app.find('.grid-box img.grid-picture').exists()).toBe(true)
    expect(labels(app)).toEqual(['正确答案', '学生答案'])
    expect(app.find('.answer-btn .ans-number').text()).toBe('重做0次，未纠正')
    expect(JSON.stringify(warn.mock.calls)).toMatch(/the right answer names no place/)
    // The markup is kept to show that the right toggle changes its own label and leaves the
    // overlay exactly as it was. The student press afterwards does alter the overlay, which proves
    // that the comparison can tell a difference.
    const before = app.find('.grid-overlay').html()
    await press(app, 'right')
    expect([labels(app), app.find('.grid-overlay').html()]).toEqual([['返回', '学生答案'], before])
    await press(app, 'student')
    expect(app.find('.grid-overlay').html()).not.toBe(before)
  })
})
