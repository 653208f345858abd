/*
 * Opens a page of volume 2, lesson 13 through its route and checks what the base viewer does
 * there: building the pages of a mode, judging, paging, holding the back key and clearing timers.
 * A test that needs student data puts its records in the store before the page opens, because the
 * pages are built while the viewer is created. Toasts go to a shared list that is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * `vi.mock` is moved above the module's other code, so the list its factory uses is hoisted with
 * it.
 */
const toasts = vi.hoisted(() => [] as Array<{ message: string; type?: string }>)
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, record: { message: string; type?: string }) => toasts.push(record),
}))

const { answerRecords } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { log } = await import('@/lib/log')
const { backKey, router: wrapper } = await import('@/lib/router')
const { useVeltoHomeworkHistoryStore } = await import('@/store/homework-history')
const { viewerTestBed } = await import('./viewer-test-bed')
const { standardLesson } = await import('./standard')
const { default: Lesson13 } = await import('../v2/Lv13')

const bank = await loadBank(2)
const lesson = bank.getDate(13)
/**
 * Question numbers count from 1: `byNumber(7, 2, 9)` gives entries 6, 1 and 8 of the lesson.
 */
const byNumber = (...ns: number[]) => ns.map((n) => lesson[n - 1])

type Viewer = InstanceType<typeof Lesson13>

const bed = viewerTestBed()
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0
})

const open = (path: string, page = Lesson13) => bed.open<Viewer>(page, path)

describe('a lesson viewer', () => {
  it('is created with the pages of its mode and the first page judged, and holds the back key', async () => {
    const records = answerRecords(2, byNumber(7, 2, 9), ['wrong', 'corrected', 'right'])
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: records })
    const { app, viewer } = await open('/veltoHwVolume2Lv13/?mode=wrong&hwId=12&classId=3')
    const vm = viewer()
    // The pages keep the order of the list handed over (7, 2, 9), not that of the bank.
    expect(vm.qparams.map((p) => p.id)).toEqual([1300007, 1300002, 1300009])
    expect([vm.mode, vm.hwId, vm.tIndex, vm.progressBarStyle]).toEqual(['wrong', 12, 0, `${100 / 3}%`])
    expect(vm.ansState).toBe(1)
    expect(app.find('.que-fill').text()).toMatch(/^1、/)
    expect(app.find('.sutdent-ans').classes()).not.toContain('sutdent-right')
    expect(app.find('.ans-number').text()).toBe('重做0次，未纠正')
    // Vue binds a method once per instance, so this is the very function that `created` handed
    // over.
    expect(backKey.holder()).toBe(vm.back)
    // the bank keeps its own records unchanged
    expect(lesson.some((q) => 'u' in q || 'h' in q)).toBe(false)
  })

  it('steps page by page, judges each page anew, and says so at either end', async () => {
    const records = answerRecords(2, byNumber(1, 5), ['right', 'wrong'])
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ allQue: records })
    const { app, viewer } = await open('/veltoHwVolume2Lv13/?mode=total')
    const vm = viewer()
    expect([vm.optString, vm.ansState]).toEqual([lesson[0].contont.answer[0], 2])
    expect(app.find('[data-state="right"]').exists()).toBe(true)
    vm.switchImg('left')
    expect(toasts).toEqual([{ message: '已经是第一题了~', type: 'error' }])
    // Selects a blank other than the first, so that the 1 expected after the move shows a reset.
    vm.onClickFill(2)
    vm.switchImg('right')
    await nextTick()
    expect([vm.tIndex, vm.fillIndex, vm.ansState, app.find('.que-fill').text().slice(0, 2)]).toEqual([
      1,
      1,
      1,
      '2、',
    ])
    vm.switchImg('right')
    expect(vm.tIndex).toBe(1)
    expect(toasts[1]).toEqual({ message: '已经是最后一题了~', type: 'error' })
  })

  it('shows the whole lesson in bank order without student data for "check"', async () => {
    // This record is there to be ignored: `check` must not pick it up.
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: answerRecords(2, byNumber(3), ['wrong']) })
    const { viewer } = await open('/veltoHwVolume2Lv13/?mode=check')
    expect(viewer().qparams.map((p) => p.id % 100000)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(viewer().qparams.some((p) => 'u' in p)).toBe(false)
  })

  it('gives the back key back when the route is left, and leaves no timer running', async () => {
    vi.useFakeTimers()
    try {
      const { router, viewer } = await open('/veltoHwVolume2Lv13/')
      const late = vi.fn()
      viewer().later(late, 200)
      const ran = vi.fn()
      // A timer that does run shows that the clock moves, so the silence of `late` further down
      // comes from clearing it.
      viewer().later(ran, 0)
      vi.advanceTimersByTime(1)
      expect(ran).toHaveBeenCalled()
      // The route change unmounts the viewer, and its `beforeUnmount` releases the key and clears
      // the 200 ms timer still pending.
      await router.push('/elsewhere/')
      expect(backKey.holder()).toBeNull()
      vi.advanceTimersByTime(1000)
      expect(late).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the back key and its timers while a navigation away fails, as when the next code cannot load', async () => {
    vi.useFakeTimers()
    try {
      const { app, router, viewer } = await open('/veltoHwVolume2Lv13/')
      const late = vi.fn()
      viewer().later(late, 200)
      // The loader rejects, so the navigation ends before the route changes and the viewer is
      // never unmounted.
      router.addRoute({ path: '/unloadable/', component: () => Promise.reject(new Error('offline')) })
      router.onError(() => undefined) // the app's own handler says so in a toast
      await expect(router.push('/unloadable/')).rejects.toThrow('offline')
      expect(router.currentRoute.value.path).toBe('/veltoHwVolume2Lv13/')
      expect(backKey.holder()).toBe(viewer().back)
      vi.advanceTimersByTime(200)
      expect(late).toHaveBeenCalled()
      app.unmount()
      expect(backKey.holder()).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('goes one step back with its log line; a lesson that asks first opens its question instead', async () => {
    const debug = vi.spyOn(log, 'debug')
    // Stubbed so that `back` moves no real history during the test.
    const go = vi.spyOn(wrapper, 'go').mockImplementation(() => undefined)
    const { viewer, app } = await open('/veltoHwVolume2Lv13/')
    viewer().back()
    expect(debug).toHaveBeenCalledWith('[Brenzo.Index back]')
    expect(go).toHaveBeenCalledWith(-1)
    app.unmount()

    // Drops the call made above; the count of 0 expected below is for the asking lesson alone.
    go.mockClear()
    const Asking = standardLesson({ volume: 2, lesson: 13, back: 'confirm' })
    const asking = await open('/veltoHwVolume2Lv13/', Asking)
    // The first call only sets `showDialogBack`; the second finds it set and goes back.
    asking.viewer().back()
    expect([asking.viewer().showDialogBack, go.mock.calls.length]).toEqual([true, 0])
    asking.viewer().back()
    expect(go).toHaveBeenCalledWith(-1)
  })
})
