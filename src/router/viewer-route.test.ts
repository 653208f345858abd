/*
 * Checks how a lesson viewer's component is fetched, both when its route opens and ahead of time.
 * The registry's loadLesson and the message function are replaced by mocks that share state. The
 * module under test keeps successful fetches in a map that beforeEach cannot clear, so the tests
 * use different lessons: 3.9, 4.8, 5.2 and 2.9.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const state = vi.hoisted(() => ({ toasts: [] as string[], load: vi.fn() }))
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, r: { message: string }) => state.toasts.push(r.message),
}))
vi.mock('@/viewers/registry', () => ({ loadLesson: state.load }))

const { fetchLessonAhead, lessonRoute } = await import('./viewer-route')

beforeEach(() => {
  state.toasts.length = 0
  state.load.mockReset()
})

describe('a lesson viewer route', () => {
  it('resolves to the lesson page the registry loads', async () => {
    state.load.mockResolvedValue({ name: 'Page' })
    expect(await lessonRoute(3, 9)()).toEqual({ name: 'Page' })
    expect(state.load).toHaveBeenCalledWith(3, 9)
  })

  it('says once that the questions could not be loaded, and fails the navigation', async () => {
    state.load.mockRejectedValue(new Error('bank'))
    // The original error must come out again after the message; swallowing it would let the
    // navigation continue without a component.
    await expect(lessonRoute(4, 8)()).rejects.toThrow('bank')
    expect(state.toasts).toEqual(['题目加载失败，请检查网络后重试'])
  })
})

describe('fetching a lesson ahead', () => {
  it('keeps the fetched lesson, so that its route resolves to it without fetching again', async () => {
    state.load.mockResolvedValue({ name: 'Page' })
    await fetchLessonAhead({ volume: 5, lesson: 2 })
    expect(await lessonRoute(5, 2)()).toEqual({ name: 'Page' })
    expect(state.load.mock.calls).toEqual([[5, 2]])
  })

  it('fetches what the route will need, silently when it fails, and the opening then fetches again', async () => {
    // Only the first call fails. A failed fetch is not kept, so lesson 2.9 is requested twice,
    // whereas 5.2 above needs one request.
    state.load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'Page' })
    await expect(fetchLessonAhead({ volume: 2, lesson: 9 })).resolves.toBeUndefined()
    expect(state.toasts).toEqual([])
    expect(await lessonRoute(2, 9)()).toEqual({ name: 'Page' })
    expect(state.load.mock.calls).toEqual([
      [2, 9],
      [2, 9],
    ])
  })
})
