/*
 * Checks the route table and the access records that navigation sends. The table tests read
 * routeTable and routeRecords directly, or resolve paths on a router from build. The record tests
 * drive such a router through the shared wrapper from '@/lib/router'; records leave from a timer
 * and land in the array sent through the mocked Api. That array and the wrapper outlive a test, so
 * beforeEach resets both before it navigates to "/".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and this one needs the
 * array to exist.
 */
const sent = vi.hoisted(() => [] as Array<Record<string, unknown>>)
vi.mock('@/api/api', () => ({
  Api: {
    recordAccess: (record: Record<string, unknown>) => (sent.push(record), Promise.resolve({ err: 0 })),
  },
}))

const { recordRouteAccess, routeRecords, routeTable, viewerPath } = await import('./index')
const { router: wrapper } = await import('@/lib/router')

// The screens themselves are not under test here; each route shows a bare stand-in.
const Screen = { render: () => null }

/**
 * Builds a fresh router with its own memory history. Spreading the record keeps its path, name,
 * meta and guards while the component is replaced, so resolving or opening a lesson never fetches
 * a real page.
 */
function build(): Router {
  const routes = routeRecords().map((r) => ({ ...r, component: Screen }) as RouteRecordRaw)
  return createRouter({ history: createMemoryHistory(), routes, sensitive: false })
}

describe('route table', () => {
  it('holds one viewer per lesson with distinct names, volume 1 lesson 4 with its capital T', () => {
    const viewers = routeTable.filter((r) => r.screen.startsWith('LessonViewer'))
    expect(viewers).toHaveLength(84)
    expect(new Set(viewers.map((r) => r.name)).size).toBe(84)
    // Volumes are the outer loop and lessons the inner one, so a viewer sits at (volume - 1) * 14
    // + (lesson - 1): volume 6 lesson 14 is at 5 * 14 + 13 = 83.
    expect(viewers[0].path).toBe('/veltoHwVolume1Lv1/')
    expect(viewers[83].path).toBe('/veltoHwVolume6Lv14/')
    expect(viewerPath(1, 4)).toBe('/velToHwVolume1Lv4/')
    expect(routeTable.find((r) => r.name === 'velToHwVolume1Lv4')?.path).toBe('/velToHwVolume1Lv4/')
    // 6 volumes of 14 lessons give 84 viewers; the other 18 entries are written out by hand.
    // Adding a screen changes this total.
    expect(routeTable).toHaveLength(102)
  })

  it('shows every lesson in its viewer, fetched when first opened and built anew for another query', () => {
    const records = routeRecords()
    const at = (path: string) => records.find((r) => r.path === path)!
    for (const route of routeTable.filter((r) => r.screen.startsWith('LessonViewer'))) {
      // A function here is a lazy loader that vue-router calls on navigation; an imported
      // component would be an object and would join the first download.
      expect(at(route.path).component).toBeTypeOf('function')
      expect(at(route.path).meta).toEqual({ newPerQuery: true })
    }
    expect(at('/').meta).toEqual({ keepAlive: true })
  })

  it.each(['/veltoDetail/', '/veltoHomeworkclass/'])(
    'builds the result screen %s anew for another query',
    (path) => {
      expect(routeRecords().find((r) => r.path === path)!.meta).toEqual({ newPerQuery: true })
    },
  )

  it('keeps alive exactly the home screen on "/" and the homework history', () => {
    // "/veltoIndex/" shows the same Index screen as "/" but lacks the flag, so the match must be
    // by path, not by screen.
    expect(routeTable.filter((r) => r.keepAlive).map((r) => r.path)).toEqual(['/', '/veltoHomeworkHistory/'])
  })

  it.each([
    ['/', 'teacher-index'],
    ['/veltoIndex/', 'teacher-index'],
    ['/login/', 'teacher-user'],
    ['/set/', 'teacher-user'],
    ['/userinfo/', 'teacher-user'],
    ['/classmanage/', 'teacher-manage'],
    ['/classview/', 'teacher-manage'],
    ['/teacher/', 'admin-manage'],
    ['/teacherhomework/', 'admin-manage'],
    ['/veltoDetail/', 'teacher-index'],
    ['/veltoHwVolume3Lv9/', 'teacher-index'],
  ])('%s belongs to %s', (path, group) => {
    expect(routeTable.find((r) => r.path === path)?.group).toBe(group)
  })

  it.each([
    ['/veltoHwVolume1Lv4/', 'velToHwVolume1Lv4', undefined],
    ['/veltoHomeworkhistory/', 'veltoHomeworkHistory', true],
    ['/VELTOINDEX/', 'veltoIndex', undefined],
  ])('%s matches %s whatever the letter case', (path, name, keepAlive) => {
    const route = build().resolve(path)
    expect(route.name).toBe(name)
    // The resolved path stays as typed, not as the table spells it; the access record carries this
    // spelling.
    expect(route.path).toBe(path)
    expect(route.meta.keepAlive).toBe(keepAlive)
  })
})

describe('route records', () => {
  let router: Router
  // Fires the pending send timers, then yields one microtask turn so that promise reactions to the
  // send can run.
  const flush = async () => {
    vi.runAllTimers()
    await Promise.resolve()
  }
  const records = () => sent.map((r) => ({ group: r.gameName, ...JSON.parse(String(r.gameParams)) }))

  beforeEach(async () => {
    // The clock must be fake before the first push, otherwise the record's timer would be a real
    // one that flush cannot fire.
    vi.useFakeTimers()
    // Emptied in place, since the mocked Api holds on to this very array.
    sent.length = 0
    wrapper.recordEvent = 'open'
    router = build()
    wrapper.original = router
    await router.push('/')
    await flush()
  })
  afterEach(() => vi.useRealTimers())

  it('sends the first route with event "open", after the navigation step', async () => {
    expect(records()).toEqual([{ group: 'teacher-index', path: '/', query: {}, event: 'open' }])
  })

  it('carries the path as navigated, the query as texts and the event of the last wrapper call', async () => {
    await wrapper.push({ path: '/veltoDetail/', query: { hwId: '5', userId: '7', classId: '3' } })
    // The one record is that of "/" from beforeEach; slice(1) below leaves it out for the same
    // reason.
    expect(sent).toHaveLength(1) // not before the timer
    await flush()
    await wrapper.push('/veltoHwVolume1Lv4/', 'lesson')
    await flush()
    expect(records().slice(1)).toEqual([
      {
        group: 'teacher-index',
        path: '/veltoDetail/',
        query: { hwId: '5', userId: '7', classId: '3' },
        event: 'open',
      },
      { group: 'teacher-index', path: '/veltoHwVolume1Lv4/', query: {}, event: 'lesson' },
    ])
    expect(sent[1]).toMatchObject({ gameVersion: expect.any(String), timestamp: expect.any(Number) })
    expect(sent[1]).not.toHaveProperty('deviceInfo')
  })

  it('lets the navigation go on at once and drops a record that cannot be sent', async () => {
    const send = vi.fn(() => Promise.reject(new Error('offline')))
    const guard = recordRouteAccess('teacher-user', send)
    expect(guard(router.currentRoute.value)).toBe(true)
    expect(send).not.toHaveBeenCalled()
    // The first flush fires the timer and the rejected send; the second would fire a retry if one
    // had been scheduled. A rejection nobody handles would also fail the run.
    await flush()
    await flush()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for a change of the query alone, nor for a path that matches no route', async () => {
    await wrapper.push({ path: '/classview/', query: { classId: '1' } })
    await flush()
    await wrapper.push({ path: '/classview/', query: { classId: '2' } })
    await wrapper.push('/nowhere/')
    await flush()
    // An unmatched path still becomes the current route, only with an empty matched list, so there
    // is no route record whose group could be reported.
    expect(router.currentRoute.value.matched).toEqual([])
    expect(records().map((r) => r.path)).toEqual(['/', '/classview/'])
  })
})
