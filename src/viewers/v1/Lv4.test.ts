import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { builtCanvases } from '../core/unit-kit'

const missing = vi.hoisted(() => new Set<string>())

vi.mock('../core/ligature-canvas', async () => ({
  LigatureCanvas: (await import('../core/unit-kit')).FakeLigatureCanvas,
}))

vi.mock('@/banks/local-images', async (original) => {
  const { LocalLessonImages: stored } = await original<typeof import('@/banks/local-images')>()
  const lookup = (key: string) => {
    if (missing.has(key)) throw new Error(`Cannot find module '${key}'.`)
    return stored(key)
  }
  return {
    LocalLessonImages: Object.assign(lookup, {
      has: (key: string) => !missing.has(key) && stored.has(key),
      keys: stored.keys,
    }),
  }
})

const { answerRecords } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { useVeltoHomeworkHistoryStore } = await import('@/store/homework-history')
const { viewerTestBed } = await import('../core/viewer-test-bed')
const { default: Lesson4 } = await import('./Lv4.vue')

const bank = await loadBank(1)
const lesson = bank.getDate(4)
const byNumber = (...ns: number[]) => ns.map((n) => lesson[n - 1])

type Viewer = InstanceType<typeof Lesson4>

const bed = viewerTestBed()
beforeEach(() => {
  builtCanvases.length = 0
  missing.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function open(path: string) {
  const { app, router, viewer } = await bed.open<Viewer>(Lesson4, path, {}, { attach: true })
  return { app, router, vm: viewer() }
}

async function move(vm: Viewer, direction: 'left' | 'right', wait = 0) {
  vm.switchImg(direction)
  await nextTick()
  vi.advanceTimersByTime(wait)
}

describe('the line-matching viewer draws its canvas', () => {
  it('200 ms after the question shows, only while it is still shown; coming back builds a new one', async () => {
    const { vm, app } = await open('/veltoHwVolume1Lv4/?mode=check')
    vi.advanceTimersByTime(150)
    await move(vm, 'right', 500)
    expect(builtCanvases).toHaveLength(0)
    await move(vm, 'left', 200)
    expect(builtCanvases.map((c) => c.args)).toEqual([['ligature-canvas', 0.3, 0.5, 0.2]])
    await move(vm, 'right', 200)
    await move(vm, 'left', 200)
    expect(builtCanvases.map((c) => c.ended)).toEqual([true, false])
    expect(vm.canvas).toBe(builtCanvases[1])
    app.unmount()
  })

  it('drops a build still due and ends the live canvas when the screen is left', async () => {
    const { vm, router } = await open('/veltoHwVolume1Lv4/?mode=check')
    vi.advanceTimersByTime(200)
    await move(vm, 'right', 0)
    await move(vm, 'left', 100)
    await router.push('/elsewhere/')
    vi.advanceTimersByTime(1000)
    expect(builtCanvases.map((c) => c.ended)).toEqual([true])
  })
})

describe('the line-matching viewer panels', () => {
  it("rebuild on every move: a picture not stored leaves no canvas and a message, the student's panel still shows", async () => {
    missing.add('./lv1/4/1-2.png')
    const records = answerRecords(1, byNumber(2, 1, 6), ['wrong', 'wrong', 'unanswered'])
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: records })
    const { vm, app } = await open('/veltoHwVolume1Lv4/?mode=wrong')
    expect([vm.showAnswer, vm.tragQuesResult[0]?.bagList.length, vm.userAnswer]).toEqual([true, 2, []])
    await move(vm, 'right', 500)
    expect(builtCanvases).toHaveLength(0)
    expect(app.find('#ligature-canvas').exists()).toBe(false)
    expect(app.find('.ligature-incomplete').text()).toBe('本题数据不完整，无法显示')
    expect(vm.userAnswer[0].result).toHaveLength(4)
    expect(vm.tragQuesResult).toEqual([])
    expect(app.findAll('.answer-heading').map((w) => w.text())).toEqual(['正确答案', '学生答案'])
    // a question without the student's answer after one with it shows the right panel alone
    await move(vm, 'right', 500)
    expect(builtCanvases).toHaveLength(1)
    expect(app.findAll('.answer-heading').map((w) => w.text())).toEqual(['正确答案'])
    app.unmount()
  })
})
