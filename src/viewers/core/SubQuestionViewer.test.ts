/*
 * Drives two lesson pages whose questions are split into sub-questions and checks that options,
 * pictures, marks and right answers follow the one shown. Tests place the viewer with `goTo`, move
 * it with `go` and read the DOM after the tick that `go` awaits. The bank questions loaded at the
 * top supply the expected values, and homework records in the store supply the student's answers.
 * Messages are caught in `toasts`, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const toasts = vi.hoisted(() => [] as string[])
// Stands in for the message module and keeps just the text, so a test can compare the toasts as a
// list of strings.
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, record: { message: string }) => toasts.push(record.message),
}))

const { answerRecord } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { useVeltoHomeworkHistoryStore } = await import('@/store/homework-history')
const { viewerTestBed } = await import('./viewer-test-bed')
const { default: Lesson1 } = await import('../v1/Lv1')
const { default: Lesson4 } = await import('../v2/Lv4')

const v1 = (await loadBank(1)).getDate(1)
const v2 = (await loadBank(2)).getDate(4)

type Viewer = InstanceType<typeof Lesson1>

const bed = viewerTestBed()
beforeEach(() => {
  toasts.length = 0
})

const open = (page: typeof Lesson1 | typeof Lesson4, path: string) => bed.open<Viewer>(page, path)

/**
 * All the clicks come before the one tick, so pages passed on the way are not rendered; each click
 * must start from the position the previous one set.
 */
async function go(vm: Viewer, direction: 'left' | 'right', times = 1) {
  for (let i = 0; i < times; i++) vm.switchImg(direction)
  await nextTick()
}

describe('the sub-question viewer', () => {
  it('takes the option list of question 9 by the sub-question shown, walking left from question 10', async () => {
    const { app, viewer } = await open(Lesson1, '/veltoHwVolume1Lv1/?mode=check')
    const vm = viewer()
    vm.goTo({ tIndex: 9, qIndex: 0 })
    const shown = () => app.findAll('.option-text').map((o) => o.attributes('data-option'))
    const nine = v1[8].contont as { options1: string[]; options2: string[]; options3: string[] }
    const seen: Array<[string, Array<string | undefined>]> = []
    // The walk goes on from where it stands: 1, 2, 4 and 6 clicks in total from question 10, which
    // reach ⑦, ⑥, ④ and ②.
    for (const steps of [1, 1, 2, 2]) {
      await go(vm, 'left', steps)
      seen.push([app.find('.sub-marker').text(), shown()])
    }
    expect(seen).toEqual([
      ['⑦', nine.options3],
      ['⑥', nine.options3],
      ['④', nine.options2],
      ['②', nine.options1],
    ])
    // the bar follows the question alone
    expect(vm.progressBarStyle).toBe(`${9 * (100 / 15)}%`)
    // The title still counts the question: `tIndex` 8 gives 9, though `qIndex` has gone from 6
    // down to 1.
    expect(app.find('.title').text()).toMatch(/^9、/)
  })

  it('keeps the selected blank from question to question', async () => {
    const { app, viewer } = await open(Lesson1, '/veltoHwVolume1Lv1/')
    const vm = viewer()
    vm.goTo({ tIndex: 9, qIndex: 0 })
    await nextTick()
    expect(app.findAll('.que-fill .key-ques-fill')).toHaveLength(3)
    expect(app.find('.que-fill').text()).not.toMatch(/。$/)
    // Selection reacts to `mousedown`, not to a click. The third blank has index 2 but carries
    // `data-blank` 3.
    await app.findAll('.key-ques-fill')[2].trigger('mousedown')
    await go(vm, 'right')
    expect(app.find('.key-ques-fill-select').attributes('data-blank')).toBe('3')
    await go(vm, 'right')
    // This question has two blanks, so the kept selection of blank 3 matches none of them and no
    // blank is highlighted; it is not moved to the last one.
    expect([
      app.findAll('.que-fill .key-ques-fill').length,
      app.find('.key-ques-fill-select').exists(),
    ]).toEqual([2, false])
    expect(app.find('.que-fill').text()).toMatch(/。$/)
  })

  it('shows the picture of the sub-question shown in volume 2 lesson 4', async () => {
    const { app, viewer } = await open(Lesson4, '/veltoHwVolume2Lv4/?mode=check')
    const vm = viewer()
    const picture = () => app.find('.contont-img-1').attributes('src')
    vm.goTo({ tIndex: 6, qIndex: 0 })
    await go(vm, 'left')
    expect([vm.tIndex, vm.qIndex, app.find('.sub-marker').text()]).toEqual([5, 1, '②'])
    // The file name holds question and sub-question, both counted from 1: `tIndex` 5 with `qIndex`
    // 1 gives 6-2.
    expect(picture()).toContain('lv2/4/6-2.png?0923')
    expect(app.find('.option-text3').text()).toBe(v2[5].contont.answer[1])
    vm.goTo({ tIndex: 3, qIndex: 0 })
    await go(vm, 'right')
    expect([vm.tIndex, vm.qIndex, app.find('.sub-marker').text()]).toEqual([4, 0, '①'])
    expect(picture()).toContain('lv2/4/5-1.png?0923')
    expect(app.find('.option-box').classes()).not.toContain('option-box2')
  })

  it("marks each sub-question by its own entry of the student's answer", async () => {
    const four = v1[3]
    const [right, , third] = four.contont.answer
    const other = four.contont.options?.find((o) => o !== right) ?? ''
    // One comma-separated entry for each sub-question: a wrong option for ①, then the answer of ①
    // again for ②. The test relies on that option being right for ② as well.
    const record = { ...answerRecord(1, four, 'wrong'), u: `${other},${right}` }
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: [record] })
    const { app, viewer } = await open(Lesson1, '/veltoHwVolume1Lv1/?mode=wrong')
    const marks = () =>
      app.findAll('.option-text').flatMap((o) => {
        // `find` gives a wrapper even when nothing matches, so `exists` decides; an option without
        // a mark adds an empty list, which `flatMap` drops.
        const state = o.find('.option-state')
        return state.exists() ? [[o.attributes('data-option'), state.attributes('data-state')]] : []
      })
    const pages: unknown[] = []
    // The record holds a single question with three sub-questions, so the third click finds no
    // next page and raises the one toast checked below.
    for (let k = 0; k < 3; k++) {
      pages.push([app.find('.sub-marker').text(), marks(), app.find('.option-text3').text()])
      await go(viewer(), 'right')
    }
    // the third entry is missing: no marker, the right mark stays
    expect(pages).toEqual([
      ['①', [[other, 'wrong']], right],
      ['②', [[right, 'right']], four.contont.answer[1]],
      ['③', [], third],
    ])
    expect(app.find('.sub-question .ans-number').text()).toBe('重做0次，未纠正')
    expect(toasts).toEqual(['已经是最后一题了~'])
  })

  it('says so of a student answer it cannot read and of a page it cannot show, and steps on', async () => {
    // A number as `u` cannot be read as an answer. The last record names a question that the
    // lesson does not have, so it gets no page and two pages remain.
    const records = [
      { ...answerRecord(1, v1[1], 'wrong'), u: 17 },
      answerRecord(1, v1[0], 'right'),
      { id: '9', q: 'hw-lv1-no1-qid199999', u: '1' },
    ]
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ allQue: records })
    const { app, viewer } = await open(Lesson1, '/veltoHwVolume1Lv1/?mode=total')
    const vm = viewer()
    expect(vm.qparams.map((p) => p.id)).toEqual([100002, 100001])
    expect(app.find('.sutdent-ans').text()).toBe('学生答案无法识别')
    expect(app.find('.option-state').exists()).toBe(false)
    // Taking the answer away makes the second page incomplete while its sub-question texts, which
    // set the number of steps, stay in place.
    vm.qparams[1].contont.answer = undefined as unknown as string[]
    await go(vm, 'right')
    expect(app.find('.title').text()).toBe('2、本题数据不完整，无法显示')
    expect(app.find('.option-box').exists()).toBe(false)
    await go(vm, 'right')
    // The incomplete page is still walked by its sub-questions: [0, 0], [1, 0], [1, 1] going
    // right, and two clicks left lead back to [0, 0] without a toast.
    expect([vm.tIndex, vm.qIndex]).toEqual([1, 1])
    await go(vm, 'left', 2)
    expect([vm.tIndex, vm.qIndex, toasts]).toEqual([0, 0, []])
  })
})
