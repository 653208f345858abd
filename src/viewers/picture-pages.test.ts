// The multi-blank, click-picture and picture-choice lesson pages, mounted as a result screen opens them: the
// blanks their fill lines draw, the exit question of volume 1 lesson 8, how each judges a picture picked,
// and lists of answers no page expects.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { AnswerRecord, QuestionContent } from '@/banks/types'
import { pressEvents } from '@/components/press'
import { router } from '@/lib/router'
import type { ViewerPage } from './core/pages'
import ExitDialog from './pieces/ExitDialog.vue'
import { mountLesson, questionsOf, recordsOf } from './core/unit-kit'
import V1Lv8 from './v1/Lv8.vue'
import V2Lv5 from './v2/Lv5.vue'
import V2Lv10 from './v2/Lv10'
import V3Lv8 from './v3/Lv8.vue'
import V3Lv9 from './v3/Lv9'
import V3Lv13 from './v3/Lv13'
import V4Lv1 from './v4/Lv1.vue'
import V5Lv1 from './v5/Lv1.vue'
import V5Lv10 from './v5/Lv10'
import V5Lv11 from './v5/Lv11'
import V5Lv12 from './v5/Lv12'
import V5Lv14 from './v5/Lv14'
import V6Lv4 from './v6/Lv4.vue'
import V6Lv5 from './v6/Lv5'
import V6Lv7 from './v6/Lv7'
import V6Lv8 from './v6/Lv8'
import V6Lv10 from './v6/Lv10'

/**
 * What the tests read, set and call on a page's instance, reached through the cast in `vmOf`.
 */
interface Shown {
  qparams: ViewerPage[]
  tIndex: number
  getfill(): void
  switchImg(direction: 'left' | 'right'): void
  showDialogBack: boolean
}

let mounted: VueWrapper | undefined
// Unmounts the page and also puts back `router.go`, which the exit tests replace.
afterEach(() => {
  mounted?.unmount()
  vi.restoreAllMocks()
})

/**
 * The list is always handed over as `wrongQue`, whatever the mode, so callers give one only
 * together with "wrong".
 */
async function open(page: Component, mode = 'check', list?: AnswerRecord[]) {
  mounted = await mountLesson(page, mode, list ? { wrongQue: list } : {})
  return mounted
}
const vmOf = (wrapper: VueWrapper) => wrapper.vm as unknown as Shown

/** The page shows this one question in place of its lesson. */
async function showOnly(wrapper: VueWrapper, contont: Partial<QuestionContent>): Promise<void> {
  // The page's first question serves as a base: the fields not given in `contont` stay, and new
  // objects are built so the loaded question is not changed. The index goes back to 0, the only
  // valid one in a list of one, before `getfill` works on the current page.
  const vm = vmOf(wrapper)
  const page = vm.qparams[0]
  vm.qparams = [{ ...page, contont: { ...page.contont, ...contont } as QuestionContent }]
  vm.tIndex = 0
  vm.getfill()
  await nextTick()
}

/** The numbered line as texts and blanks: "[k]" for blank k. */
const numberedLine = (wrapper: VueWrapper) =>
  wrapper
    .find('.que-fill .fill-body')
    .findAll('.fill-text, .key-ques-fill')
    .map((part) => (part.classes('key-ques-fill') ? `[${part.attributes('data-blank')}]` : part.text()))
    .join('')

describe('the fill lines of the multi-blank lessons', () => {
  // In this lesson the number of answers limits the blanks: with one answer, "A___B___C___D" keeps
  // its texts but only blank 1. An empty first part takes its blank with it, so "___B___C" starts
  // at "B" and its next blank is still number 2. At most six texts are drawn, which drops "G".
  it.each([
    ['a blank at the end', 'A___', ['1'], 'A[1]'],
    ['a blank inside', 'A___B', ['1'], 'A[1]B'],
    ['three blanks, one answer', 'A___B___C___D', ['1'], 'A[1]BCD'],
    ['three blanks, three answers', 'A___B___C___D', ['1', '2', '3'], 'A[1]B[2]C[3]D'],
    ['a title beginning with a blank', '___B___C', ['1', '2'], 'B[2]C'],
    [
      'five blanks, six parts, a seventh not drawn',
      'A___B___C___D___E___F___G',
      ['1', '2', '3', '4', '5'],
      'A[1]B[2]C[3]D[4]E[5]F',
    ],
  ])('volume 3 lesson 8, %s', async (_label, title, answer, line) => {
    const wrapper = await open(V3Lv8)
    await showOnly(wrapper, { title, answer })
    expect(numberedLine(wrapper)).toBe(line)
  })

  it('volume 3 lesson 8 inserts the parts of its title as markup, and selects blank 1 on every page', async () => {
    const wrapper = await open(V3Lv8)
    await showOnly(wrapper, { title: '甲<br>乙___丙___', answer: ['1', '2'] })
    expect(wrapper.find('.que-fill br').exists()).toBe(true)
    // The event sent must be the one the page listens to, and `pressEvents.mouse` says which that
    // is.
    await wrapper.find('[data-blank="2"]').trigger(pressEvents.mouse ? 'mousedown' : 'touchstart')
    expect(wrapper.find('.key-ques-fill-select').attributes('data-blank')).toBe('2')
    // Blank 2 is selected at this point, so finding blank 1 afterwards shows that `getfill` itself
    // resets the selection.
    vmOf(wrapper).getfill()
    await nextTick()
    expect(wrapper.find('.key-ques-fill-select').attributes('data-blank')).toBe('1')
  })

  // Here the texts decide, not the answers, of which there are four in each row. A blank at the
  // very end is not drawn, unlike in lesson 8; the third blank needs a text after it, which is
  // itself left out, and does not follow "。".
  it.each([
    ['two blanks and text after the second', 'A___B___C', 'A[1]B[2]C'],
    ['two blanks and nothing after the second', 'A___B___', 'A[1]B'],
    ['four blanks between texts: three, and no text after the third', 'A___B___C___D___E', 'A[1]B[2]C[3]'],
    ['a third blank after "。"', 'A___B___。___D', 'A[1]B[2]。'],
    ['a title beginning with a blank', '___B', 'B'],
  ])('volume 3 lesson 13, %s', async (_label, title, line) => {
    const wrapper = await open(V3Lv13)
    // `queType` is set as well, so a fill line is drawn whatever type the lesson's first question
    // has.
    await showOnly(wrapper, { title, queType: 'fill', answer: ['1', '2', '3', '4'] })
    expect(numberedLine(wrapper)).toBe(line)
    expect(wrapper.find('.que-fill').classes()).toContain('fill-title-fixed')
  })
})

describe('the exit question of volume 1 lesson 8', () => {
  // This hides the DOM's `Event` type inside the block, but not its constructor: types and values
  // have separate names, so `new Event(...)` below still makes a DOM event.
  type Event = 'back control' | 'hardware back' | '取消' | '确定'
  // `Record<Event, …>` makes the compiler ask for an action for every event name used in the
  // table.
  const press: Record<Event, (wrapper: VueWrapper) => Promise<void> | void> = {
    'back control': (wrapper) =>
      wrapper.find('.zt-back-three').trigger(pressEvents.mouse ? 'mousedown' : 'touchstart'),
    'hardware back': () => void document.dispatchEvent(new Event('backbutton')),
    // The answers are emitted from the dialog component itself, so they test how the page reacts
    // and not the dialog's buttons.
    取消: (wrapper) => wrapper.findComponent(ExitDialog).vm.$emit('cancel'),
    确定: (wrapper) => wrapper.findComponent(ExitDialog).vm.$emit('confirm'),
  }

  // A second back of either kind while the question is shown counts as "确定" and leaves, whereas
  // after "取消" the next back asks again. The question stays shown after leaving because
  // `router.go` does nothing here.
  it.each<[Event[], boolean, number]>([
    [['back control'], true, 0],
    [['hardware back'], true, 0],
    [['back control', '取消'], false, 0],
    [['back control', '取消', 'back control'], true, 0],
    [['back control', '确定'], true, 1],
    [['back control', 'hardware back'], true, 1],
    [['hardware back', 'back control'], true, 1],
  ])('%j: the question shown %s, steps back %i', async (events, shown, steps) => {
    // Records the steps without leaving the page.
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined)
    const wrapper = await open(V1Lv8)
    for (const event of events) {
      await press[event](wrapper)
      // The dialog must be drawn before the next event looks for it.
      await nextTick()
    }
    // Both sides are `false` when no dialog is expected and its whole text otherwise, so one
    // comparison covers presence and wording.
    expect(wrapper.find('.dialog-back').exists() && wrapper.find('.dialog-back').text()).toBe(
      shown && '确定要退出吗？确定取消',
    )
    // Compares the number of calls and their argument together: 0 steps expects an empty list, 1
    // step expects `[[-1]]`.
    expect(go.mock.calls).toEqual(Array.from({ length: steps }, () => [-1]))
  })
})

describe('a picture picked, judged by each lesson', () => {
  // Builds a complete record for question `n`, counted from 1, then replaces its answer by one
  // made from the question's first right answer.
  const picked = async (page: Component, n: number, u: (answer: string) => string) => {
    const [record] = await recordsOf(page, [[n, 'wrong']])
    const answer = String((await questionsOf(page))[n - 1].contont.answer[0])
    return open(page, 'wrong', [{ ...record, u: u(answer) }])
  }
  // Lists only the options that carry a mark, as pairs of option and state; an option without one
  // adds nothing to the list.
  const marks = (wrapper: VueWrapper) =>
    wrapper.findAll('.option-text').flatMap((option) => {
      const state = option.find('.option-state')
      return state.exists() ? [[option.attributes('data-option'), state.attributes('data-state')]] : []
    })

  // An `undefined` state means the lesson marks no option: 2.5 still frames the right picture but
  // does not judge the one picked.
  it.each([
    ['1.8, a click question', V1Lv8, 1, 'right'],
    ['4.1', V4Lv1, 1, 'right'],
    ['2.5', V2Lv5, 1, undefined],
  ])('%s: a right picture behind "图"', async (_label, page, n, state) => {
    const wrapper = await picked(page, n, (answer) => `图${answer}`)
    const answer = String((await questionsOf(page))[n - 1].contont.answer[0])
    expect(marks(wrapper)).toEqual(state ? [[answer, state]] : [])
    expect(wrapper.find(`[data-option="${answer}"]`).classes()).toContain('option-img-ans')
  })

  it('4.1 frames every right picture and takes a pick of any of them as right', async () => {
    const wrapper = await open(V4Lv1)
    // Three pictures with two of them right, so the third must stay without a frame.
    const image = ['lv4/1/1-1.png', 'lv4/1/1-2.png', 'lv4/1/1-3.png']
    await showOnly(wrapper, { image, answer: image.slice(0, 2) })
    expect(wrapper.findAll('.option-img-ans').map((o) => o.attributes('data-option'))).toEqual(
      image.slice(0, 2),
    )
    // Picks the second right picture, so comparing with the first answer alone would fail. The
    // pick is set after the page was drawn, hence another `getfill`.
    vmOf(wrapper).qparams[0].u = ['lv4/1/1-2.png']
    vmOf(wrapper).getfill()
    await nextTick()
    expect(marks(wrapper)).toEqual([['lv4/1/1-2.png', 'right']])
  })

  it('1.8 draws its click pictures as plain boxes, without the touch feedback', async () => {
    const wrapper = await open(V1Lv8)
    const boxes = wrapper.findAll('.click-row .option-text')
    expect(boxes).toHaveLength(4)
    // Finding a `Touch` elsewhere on the page proves that the name matches, so the `false` below
    // cannot come from a wrong name.
    expect(wrapper.findComponent({ name: 'Touch' }).exists()).toBe(true)
    expect(wrapper.find('.click-row').findComponent({ name: 'Touch' }).exists()).toBe(false)
  })
})

describe('every page of these lessons', () => {
  // Every page imported above must be listed here to get the check below.
  const PAGES: Array<[string, Component]> = [
    ['1.8', V1Lv8],
    ['2.5', V2Lv5],
    ['2.10', V2Lv10],
    ['3.8', V3Lv8],
    ['3.9', V3Lv9],
    ['3.13', V3Lv13],
    ['4.1', V4Lv1],
    ['5.1', V5Lv1],
    ['5.10', V5Lv10],
    ['5.11', V5Lv11],
    ['5.12', V5Lv12],
    ['5.14', V5Lv14],
    ['6.4', V6Lv4],
    ['6.5', V6Lv5],
    ['6.7', V6Lv7],
    ['6.8', V6Lv8],
    ['6.10', V6Lv10],
  ]

  it.each(PAGES)('%s: is drawn on every page whatever form the answers came in', async (_name, page) => {
    const count = (await questionsOf(page)).length
    const picks = Array.from({ length: count }, (_, i) => [i + 1, 'wrong'] as const)
    // Six forms dealt out in turn, the seventh question getting the first again. Among them are
    // "图" with nothing behind it and a string that would become an element if it were inserted as
    // markup.
    const odd = [{ x: 1 }, 7, ['a', ['b']], '', '图', '<img src=x onerror=alert(1)>']
    const list = (await recordsOf(page, picks)).map((r, i) => ({ ...r, u: odd[i % odd.length] as never }))
    const wrapper = await open(page, 'wrong', list)
    const vm = vmOf(wrapper)
    for (let i = 0; i < count; i++) {
      expect(wrapper.find('.main').text()).toMatch(new RegExp(`^${i + 1}、`))
      // An `img` with this attribute could only come from the last odd answer having been inserted
      // as markup instead of text.
      expect(wrapper.find('.main img[onerror]').exists()).toBe(false)
      vm.switchImg('right')
      await nextTick()
    }
  })
})
