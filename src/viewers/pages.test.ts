// The lesson pages of the fill, equation, expression, sort and tag lessons (and of the line-matching lessons
// with sums and fills), mounted as a result screen opens them: which answer lines each mode shows, the plain
// frame, the blanks' sound, and lists that match nothing or hold answers of an unexpected form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { loadBank } from '@/banks/load'
import type { AnswerRecord, QuestionContent } from '@/banks/types'
import { pressEvents } from '@/components/press'
import { clickAudio } from '@/lib/audio'
import { lessonConfig, type LessonSettings } from './core/config'
import { mountLesson, questionsOf, recordsOf, shownLines } from './core/unit-kit'
import V1Lv3 from './v1/Lv3.vue'
import V1Lv5 from './v1/Lv5'
import V1Lv7 from './v1/Lv7.vue'
import V1Lv9 from './v1/Lv9'
import V1Lv10 from './v1/Lv10.vue'
import V1Lv11 from './v1/Lv11.vue'
import V1Lv14 from './v1/Lv14'
import V2Lv3 from './v2/Lv3.vue'
import V2Lv7 from './v2/Lv7.vue'
import V2Lv8 from './v2/Lv8.vue'
import V2Lv9 from './v2/Lv9.vue'
import V3Lv10 from './v3/Lv10.vue'
import V3Lv11 from './v3/Lv11.vue'
import V3Lv12 from './v3/Lv12'
import V3Lv14 from './v3/Lv14'
import V4Lv7 from './v4/Lv7.vue'
import V4Lv11 from './v4/Lv11'
import V5Lv4 from './v5/Lv4.vue'
import V5Lv9 from './v5/Lv9.vue'

/**
 * The pages that both looped checks at the end run over, labelled volume.lesson. A page left out
 * of this list escapes those checks.
 */
const PAGES: Array<[string, Component]> = [
  ['1.3', V1Lv3],
  ['1.5', V1Lv5],
  ['1.7', V1Lv7],
  ['1.9', V1Lv9],
  ['1.10', V1Lv10],
  ['1.11', V1Lv11],
  ['1.14', V1Lv14],
  ['2.3', V2Lv3],
  ['2.7', V2Lv7],
  ['2.8', V2Lv8],
  ['2.9', V2Lv9],
  ['3.10', V3Lv10],
  ['3.11', V3Lv11],
  ['3.12', V3Lv12],
  ['3.14', V3Lv14],
  ['4.7', V4Lv7],
  ['4.11', V4Lv11],
  ['5.4', V5Lv4],
  ['5.9', V5Lv9],
]

/**
 * The part of a page's instance that the tests use. `Component` says nothing of it, hence the
 * casts through `unknown`.
 */
type Stepping = { switchImg(direction: 'left' | 'right'): void; qparams: unknown[] }

/**
 * Holds one page at a time: a test that opened two would leave the first one mounted.
 */
let mounted: VueWrapper | undefined
afterEach(() => mounted?.unmount())

/**
 * Hands the list over under the name that belongs to the mode: "afwrong" gives `{ afwrQue: list
 * }`, and a mode not in `listOf` falls back to `wrongQue`. Without a list, as in "check", nothing
 * is handed over.
 */
async function open(page: Component, mode: string, list?: AnswerRecord[]) {
  mounted = await mountLesson(page, mode, list ? { [listOf[mode] ?? 'wrongQue']: list } : {})
  return mounted
}
const listOf: Record<string, string> = {
  wrong: 'wrongQue',
  afwrong: 'afwrQue',
  nofin: 'nofinQue',
  total: 'allQue',
}

describe('the answer lines by mode', () => {
  // The last column is the student line's colour. `undefined` covers both a line without a colour
  // and no student line at all, since the check reads `lines.student?.colour`.
  it.each([
    [V1Lv14, 'wrong', 'red'],
    [V1Lv14, 'afwrong', 'red'],
    [V1Lv14, 'total', undefined],
    [V1Lv14, 'nofin', undefined],
    [V3Lv12, 'total', 'green'],
    [V3Lv14, 'nofin', 'green'],
    [V1Lv11, 'total', undefined],
    [V1Lv11, 'wrong', 'red'],
  ])('%#: a right answer after a redo in mode %s: the student line %s', async (page, mode, student) => {
    const wrapper = await open(page, mode, await recordsOf(page, [[1, 'corrected']]))
    const lines = shownLines(wrapper)
    expect(lines.right).toMatch(/^正确答案：/)
    expect(lines.student?.colour).toBe(student)
    expect(lines.redo).toBe('重做1次，已答对')
  })
})

describe('volume 1 lesson 3', () => {
  it('joins the acceptable equations with "或" and takes any one of them as right', async () => {
    // Needs a question with at least two acceptable equations, because the answer given below is
    // the second one.
    const q = (await questionsOf(V1Lv3)).find(
      (one) => one.contont.queType === 'exp' && one.contont.answer.length > 1,
    )
    const answer = q?.contont.answer as string[]
    // `recordsOf` picks questions by their number in the lesson, which is taken here from the last
    // five digits of the id: an id ending in 00012 gives 12.
    const [record] = await recordsOf(V1Lv3, [[(q?.id ?? 0) % 100000, 'right']])
    // The student's answer becomes the second equation, so a page that compared with the first one
    // only would not show the line green.
    const wrapper = await open(V1Lv3, 'wrong', [{ ...record, u: answer[1] }])
    expect(shownLines(wrapper)).toEqual({
      right: `正确答案：${answer.join('或')}`,
      student: { text: `学生答案：${answer[1]}`, colour: 'green' },
      redo: '重做0次，已答对',
    })
  })
})

describe('volume 2 lesson 7', () => {
  it('stands in the plain frame without a progress bar, the student line first and red', async () => {
    const wrapper = await open(V2Lv7, 'total', await recordsOf(V2Lv7, [[5, 'right']]))
    expect(wrapper.classes()).toContain('zt-container')
    expect(wrapper.find('.zt-back-two').exists()).toBe(true)
    expect(wrapper.find('.progress-bar').exists()).toBe(false)
    // Each line is known by its first class, so this compares the order of the lines as well as
    // their presence.
    const lines = wrapper.findAll('.ans-box-fill > div').map((line) => line.classes()[0])
    expect(lines).toEqual(['sutdent-ans', 'fill-ans', 'ans-number'])
    // The record is a right answer, yet the line must lack the class of a right one: in this
    // lesson the colour does not follow the judgement.
    expect(wrapper.find('.sutdent-ans').classes()).not.toContain('sutdent-right')
  })
})

describe('volume 2 lesson 3', () => {
  beforeEach(() => {
    // The test sends a `touchstart`, so the press mode is fixed to touch before the page is
    // mounted.
    pressEvents.mouse = false
  })

  it('gives the click sound on a blank and selects it, nothing else', async () => {
    const play = vi.spyOn(clickAudio, 'play').mockImplementation(() => undefined)
    const questions = await questionsOf(V2Lv3)
    // Takes question 14 when the bank is long enough and question 1 otherwise, so the test also
    // runs on a shorter bank.
    const wrapper = await open(
      V2Lv3,
      'total',
      await recordsOf(V2Lv3, [[questions.length >= 14 ? 14 : 1, 'wrong']]),
    )
    const blanks = wrapper.findAll('.questions-box .key-ques-fill')
    expect(blanks).toHaveLength(5)
    // The array counts from 0 and `data-blank` from 1, so `blanks[2]` is the blank expected below
    // as "3".
    blanks[2].element.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }))
    await nextTick()
    expect(play).toHaveBeenCalledTimes(1)
    // Comparing the whole list also proves that the blank selected before has lost its selection.
    expect(wrapper.findAll('.key-ques-fill-select').map((b) => b.attributes('data-blank'))).toEqual(['3'])
  })
})

describe('questions of forms the sample banks do not hold', () => {
  // Gives the bank its own `getDate` back, or the single changed question would reach the tests
  // that follow.
  afterEach(() => vi.restoreAllMocks())
  /** The page opened in "check" on question `n` of its lesson, changed as given. */
  async function openChanged(page: Component, n: number, change: Partial<QuestionContent>) {
    const questions = await questionsOf(page)
    // The change is made on a deep copy, so the question that `questionsOf` returned stays as it
    // was for other tests.
    const changed = structuredClone(questions[n - 1])
    Object.assign(changed.contont, change)
    // A page component carries its lesson settings as `viewer`, and the volume found there tells
    // which bank to replace.
    const { volume } = lessonConfig((page as { viewer?: LessonSettings }).viewer)
    // Must come before the page is opened, which then finds a lesson of one question. That is why
    // the number drawn is "1、" even when `n` is 8.
    vi.spyOn(await loadBank(volume), 'getDate').mockReturnValue([changed])
    return open(page, 'check')
  }
  /** The numbered fill line: its text and, in place of each blank, its number in brackets. */
  const fillLine = (wrapper: VueWrapper) =>
    wrapper
      .find('.que-fill')
      .findAll('.title-number, .fill-text, .key-ques-fill')
      .map((e) => (e.classes('key-ques-fill') ? `[${e.attributes('data-blank')}]` : e.text()))
      .join('')

  it.each([
    ['1.3', V1Lv3, 1],
    ['2.9', V2Lv9, 8],
  ] as const)('%s: no title part after the third is drawn', async (_name, page, n) => {
    // The title splits into four parts around three blanks. The three blanks are all drawn, but
    // "d", the part after the last one, is not.
    const wrapper = await openChanged(page, n, { title: 'a___b___c___d', answer: ['1', '2', '3'] })
    expect(fillLine(wrapper)).toBe('1、a[1]b[2]c[3]')
  })

  it('2.9: a choice with an empty title keeps its number line', async () => {
    const wrapper = await openChanged(V2Lv9, 1, { title: '' })
    expect(wrapper.find('.title').text()).toBe('1、')
  })

  it('3.10: every question picture of `image` beside the keypad', async () => {
    const wrapper = await openChanged(V3Lv10, 1, { image: ['lv3/10/a.png', 'lv3/10/b.png'] })
    // The sources are matched by their endings only, as the page puts a base address before the
    // bank's path; the order must be that of `image`.
    const shown = wrapper.findAll('.fill-box img').map((img) => img.attributes('src'))
    expect(shown).toEqual([
      expect.stringMatching(/lv3\/10\/a\.png/),
      expect.stringMatching(/lv3\/10\/b\.png/),
    ])
  })

  it('1.5: an `equation` that is an empty list draws no equation row', async () => {
    // An empty list is truthy in JavaScript, so a page testing only whether `equation` is there
    // would draw an empty row.
    const wrapper = await openChanged(V1Lv5, 5, { equation: [] })
    expect(wrapper.findAll('.picture-box > .fill-row:not(.fill-groups)')).toHaveLength(0)
    // Shows that the question itself was drawn, so the missing row above is not just an empty
    // page.
    expect(wrapper.findAll('.fill-group .key-ques-fill').length).toBeGreaterThan(0)
  })
})

describe('every page of these lessons', () => {
  // Deals out four odd forms in turn: an object, a number, a nested list and an empty string, the
  // fifth record getting the object again. `as never` gets them past the type of `u`.
  const unexpected = (records: AnswerRecord[]): AnswerRecord[] =>
    records.map((record, i) => ({ ...record, u: [{ x: 1 }, 7, ['a', ['b']], ''][i % 4] as never }))

  it.each(PAGES)(
    '%s: a list naming no question of the lesson shows the whole lesson',
    async (_name, page) => {
      const count = (await questionsOf(page)).length
      // Only the question's name is changed; the record is otherwise one the page would accept.
      const list = (await recordsOf(page, [[1, 'wrong']])).map((r) => ({ ...r, q: 'hw-lv9-no1-qid9900001' }))
      const wrapper = await open(page, 'wrong', list)
      expect((wrapper.vm as unknown as Stepping).qparams).toHaveLength(count)
      // The foreign record must not be attached to any question, so there is no student line and
      // no mark on an option or tag.
      expect(shownLines(wrapper).student).toBeUndefined()
      expect(wrapper.find('.option-state, .wrong-tags').exists()).toBe(false)
    },
  )

  it.each(PAGES)('%s: answers of an unexpected form leave every page drawable', async (_name, page) => {
    const count = (await questionsOf(page)).length
    // One record for each question, so no question is filtered out and page `i` holds question `i
    // + 1`.
    const picks = Array.from({ length: count }, (_, i) => [i + 1, 'wrong'] as const)
    const wrapper = await open(page, 'wrong', unexpected(await recordsOf(page, picks)))
    const vm = wrapper.vm as unknown as Stepping
    expect(vm.qparams).toHaveLength(count)
    for (let i = 0; i < count; i++) {
      // The pattern is anchored and includes "、", so "1、" cannot match page 11. A page that failed
      // to draw would not show its number.
      expect(wrapper.find('.lesson-page').text()).toMatch(new RegExp(`^${i + 1}、`))
      vm.switchImg('right')
      await nextTick()
    }
  })
})
