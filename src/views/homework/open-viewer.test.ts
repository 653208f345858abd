/*
 * Checks which lessons are fetched ahead and when. The route's fetch is replaced by a recorder and
 * requestIdleCallback by a queue, so a test decides when the page counts as idle and then reads
 * the fetched lessons in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResultGroup, ResultLists } from './result-lists'
import { lessonQuery, lessonRef, makeParts } from './arrangement'

/**
 * vi.mock is hoisted above the other statements, so the state its factory uses must be hoisted as
 * well.
 */
const state = vi.hoisted(() => ({ fetched: [] as string[], idle: [] as Array<() => void> }))
vi.mock('@/router/viewer-route', () => ({
  fetchLessonAhead: ({ volume, lesson }: { volume: number; lesson: number }) => {
    state.fetched.push(`${volume}.${lesson}`)
    return Promise.resolve()
  },
}))

/**
 * Imported only after the mock and its state are set up, so the module under test receives the
 * recording fetch.
 */
const { fetchViewersAhead, listLessons, partLessons } = await import('./open-viewer')

beforeEach(() => {
  state.fetched.length = 0
  state.idle.length = 0
  vi.stubGlobal('requestIdleCallback', (run: () => void) => state.idle.push(run))
})
afterEach(() => vi.unstubAllGlobals())

const group = (l: unknown, n: unknown): ResultGroup =>
  ({ id: 1, name: '', templates: [], questions: [], qparams: { hwDate: { l, n } } }) as unknown as ResultGroup

describe('fetching the viewers a screen can open', () => {
  it('waits for the idle page, then fetches each lesson once; a list without a lesson fetches nothing', () => {
    const lists: ResultLists<ResultGroup> = {
      wrongQue: [group(2, 9)],
      afwrQue: [group('2', '9'), group(3, 1)],
      nofinQue: [],
      allQue: [group(7, 1)],
    }
    // Numbers and texts of the same lesson merge into one "2.9". The 3.1 group is second in its
    // list, and listLessons reads just the first group; the empty list and 7.1 are expected to add
    // nothing.
    fetchViewersAhead(listLessons(lists))
    expect(state.fetched).toEqual([])
    state.idle.forEach((run) => run())
    expect(state.fetched).toEqual(['2.9'])
  })

  it("takes the wizard's lesson parts and leaves its generator parts out", () => {
    const parts = makeParts([
      lessonQuery(lessonRef(1, 4), '第四讲', 'a'),
      { name: '鸡兔同笼', qparam: { from: 'cage', type: 'velto' }, template: {} },
      lessonQuery(lessonRef(6, 14), '第十四讲', 'b'),
    ] as Parameters<typeof makeParts>[0])
    fetchViewersAhead(partLessons(parts))
    state.idle.forEach((run) => run())
    expect(state.fetched).toEqual(['1.4', '6.14'])
  })
})
