/*
 * Mounts the viewer on the real lesson 9 questions and follows what is lit as pages change between
 * expressions, operator rows and digit chains. The blank selection outlives a page change, while
 * an operator slot's does not, so the order of the pages decides what each case expects. One test
 * replaces getDate on the shared bank with a damaged copy, which the hook after each test undoes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import type { BankQuestion } from '@/banks/types'
import { mountViewer } from '../core/unit-kit'
import Viewer from './Lv9.vue'

type App = ReturnType<typeof mountViewer<typeof Viewer>>

const bank = await loadBank(5)
const lesson = bank.getDate(9)
/**
 * Takes question numbers from 1 and keeps their order, repeated here as the order of the pages.
 */
const list = (...numbers: number[]) => ({
  wrongQue: answerRecords(
    5,
    numbers.map((n) => lesson[n - 1]),
    ['wrong'],
  ),
})

const litBlank = (app: App) =>
  app.findAll('.chain .key-ques-fill-select').map((b) => b.attributes('data-blank'))
const litSlot = (app: App) => app.findAll('.operator-slot-select').map((s) => s.attributes('data-slot'))

async function right(app: App, times = 1) {
  for (let i = 0; i < times; i++) app.vm.switchImg('right')
  await nextTick()
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the digit-chain viewer', () => {
  // Chain blanks count from 0 but an expression's blank is 1, so coming from expressions the kept
  // 1 lights the second chain blank. In the last case blank 3, touched on question 7, passes the
  // operator row of question 5 and is lit on question 8.
  it.each<[string, string, ReturnType<typeof list> | undefined, number, string[]]>([
    ['after an expression, the second chain blank', 'check', undefined, 6, ['1']],
    ['a chain shown first, its first blank', 'wrong', list(7, 8), 0, ['0']],
    ['after an operator row, the blank touched before', 'wrong', list(7, 5, 8), 2, ['3']],
  ])('lights %s', async (_label, mode, lists, moves, lit) => {
    const app = mountViewer(Viewer, mode, lists)
    if (mode === 'wrong' && moves > 0) {
      // Index 3 is the fourth blank, numbered 3. The touch has to come before the moves, since it
      // is the kept number that is tested.
      await app.findAll('.chain .key-ques-fill')[3].trigger('mousedown')
      expect(litBlank(app)).toEqual(['3'])
    }
    await right(app, moves)
    // Five numbers make six blanks: one each, and one more in the last box.
    expect(app.findAll('.chain .key-ques-fill')).toHaveLength(6)
    expect(litBlank(app)).toEqual(lit)
  })

  it("shows a chain's answers: the right one as stored, the student's entries joined", () => {
    const app = mountViewer(Viewer, 'wrong', list(7))
    expect(app.findAll('.ans-box-fill > div').map((l) => l.text())).toEqual([
      '正确答案：3,4,5,6,6,3',
      '学生答案：3、4、5、6、6、4',
      '重做0次，未纠正',
    ])
    expect(app.findAll('.chain-number').map((n) => n.text())).toEqual(['7', '9', '11', '12', '9'])
    // Five boxes give four left connectors, because the first box has none.
    expect([
      app.findAll('.line-right').length,
      app.findAll('.line-left').length,
      app.findAll('.line-left2').length,
    ]).toEqual([5, 4, 1])
    expect(app.findAll('.chain-keypad .kp-key')).toHaveLength(12)
  })

  it('lights one slot of an operator row at a time, none on the next row', async () => {
    const app = mountViewer(Viewer, 'wrong', list(5, 6))
    expect(app.find('.fill-ans').text()).toBe('正确答案：＋、×、－、÷、25')
    const slots = app.findAll('.operator-slot')
    // The first four slots take operators; the fifth takes the result, 25 in the answer above.
    expect(slots.map((s) => s.classes('operator-slot-num'))).toEqual([false, false, false, false, true])
    await slots[4].trigger('mousedown')
    await slots[1].trigger('mousedown')
    // Slots are numbered by their place among the row's items: number 0, slot 1, number 2, slot 3.
    // The second slot is therefore 3, and touching it puts out the result slot.
    expect(litSlot(app)).toEqual(['3'])
    expect(app.find('.keyboard, .exp-keypad').exists()).toBe(false)
    await right(app)
    expect(litSlot(app)).toEqual([])
  })

  it('shows an expression with its one blank lit, and says so where a question has nothing to draw', async () => {
    // Removing the equation from a clone leaves question 2 with nothing to draw while question 1
    // and the shared bank stay whole.
    const broken = structuredClone(lesson) as BankQuestion[]
    delete (broken[1].contont as { equation?: unknown }).equation
    vi.spyOn(bank, 'getDate').mockReturnValue(broken)
    const app = mountViewer(Viewer, 'check')
    expect(app.find('.expression-row').text()).toBe('4+7-4=')
    expect(app.findAll('.expression-row .key-ques-fill-select')).toHaveLength(1)
    await right(app)
    expect(app.find('.viewer-notice').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.expression-row').exists()).toBe(false)
  })
})
