/*
 * Exercises the registry with the bank loader mocked. Most tests pass hand-made file tables to
 * `lessonPages`, so naming rules, load order and failures need no real page. The test over the six
 * volumes goes through `loadLesson` and the real files instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

/**
 * Hoisted, because the `vi.mock` factory below is moved above the imports and reads `state.bank`
 * as soon as the registry imports the bank loader.
 */
const state = vi.hoisted(() => ({ bank: vi.fn((volume: number) => Promise.resolve({ volume })) }))
vi.mock('@/banks/load', () => ({ loadBank: state.bank }))

/**
 * Importing the registry already runs `lessonPages` over the real files, so a misnamed or doubled
 * page file fails here, before any test starts.
 */
const { lessonPages, loadLesson, loadPage, withInheritedGuards } = await import('./registry')

// one test loads every lesson page with all it imports, which grows with each lesson added
vi.setConfig({ testTimeout: 30_000 })

const page = (name: string) => () => Promise.resolve({ default: { name } as Component })

// Clears the recorded calls only; the resolving implementation stays.
beforeEach(() => state.bank.mockClear())

describe('the lesson registry', () => {
  it('takes each page file for its volume and lesson', () => {
    const pages = lessonPages({
      './v2/Lv13.ts': page('a'),
      './v6/Lv14.vue': page('b'),
      './v1/Lv1.vue': page('c'),
    })
    expect(pages.map((p) => [p.volume, p.lesson])).toEqual([
      [2, 13],
      [6, 14],
      [1, 1],
    ])
  })

  // In turn: volume above 6, lesson above 14, leading zero, lower-case "lv", and a second dot
  // before the extension.
  it.each([['./v7/Lv1.ts'], ['./v1/Lv15.ts'], ['./v1/Lv01.vue'], ['./v1/lv2.vue'], ['./v1/Lv2.helpers.ts']])(
    'refuses a file named %s',
    (file) => {
      expect(() => lessonPages({ [file]: page('x') })).toThrow(/v<volume>\/Lv<lesson>/)
    },
  )

  it('refuses two files for one lesson', () => {
    // The key leaves out the extension, so both names give "2.3" and the second one throws.
    expect(() => lessonPages({ './v2/Lv3.ts': page('a'), './v2/Lv3.vue': page('b') })).toThrow(/already has/)
  })

  it('holds a page for every lesson of the six volumes, each for the lesson it names', async () => {
    for (let volume = 1; volume <= 6; volume++)
      for (let lesson = 1; lesson <= 14; lesson++) {
        const component = (await loadLesson(volume, lesson)) as {
          viewer?: { volume: number; lesson: number }
        }
        // Compares the numbers a page states with those in its path, which catches a copied page
        // whose `viewer` was not changed.
        expect(component.viewer, `lesson ${volume}.${lesson}`).toMatchObject({ volume, lesson })
      }
    await expect(loadLesson(7, 1)).rejects.toThrow('lesson 7.1 has no page file')
    // it loads every page with all it imports (the stored lesson pictures among them), which takes a while
  }, 30_000)

  it('fetches the page and its bank side by side before the route resolves, and fails with either', async () => {
    let release: (value: { default: Component }) => void = () => undefined
    // The executor runs at once when the loader is called, so `release` is the real resolver by
    // the time `loadPage` returns.
    const slowPage = () => new Promise<{ default: Component }>((resolve) => (release = resolve))
    const [lesson] = lessonPages({ './v4/Lv8.ts': slowPage })
    const loading = loadPage(lesson)
    // The page is still pending here; were the bank fetched only after the page, this call would
    // not have happened yet.
    expect(state.bank).toHaveBeenCalledWith(4)
    release({ default: { name: 'P' } })
    expect(await loading).toEqual({ name: 'P' })
    const [broken] = lessonPages({ './v4/Lv8.ts': () => Promise.reject(new Error('chunk')) })
    await expect(loadPage(broken)).rejects.toThrow('chunk')
    // Holds for one call only, so later calls resolve again.
    state.bank.mockImplementationOnce(() => Promise.reject(new Error('bank')))
    await expect(loadPage(lessonPages({ './v4/Lv8.ts': page('P') })[0])).rejects.toThrow('bank')
  })

  it("shows the router the route guards a page inherits, and keeps a page's own", () => {
    const leave = () => undefined
    const own = () => undefined
    const base = { beforeRouteLeave: leave }
    const middle = { extends: base }
    // The guard sits two levels up, so the walk has to pass `middle`, which has none.
    const inherits = withInheritedGuards({ extends: middle } as Component) as { beforeRouteLeave?: unknown }
    expect(inherits.beforeRouteLeave).toBe(leave)
    const overrides = withInheritedGuards({ extends: base, beforeRouteLeave: own } as Component) as {
      beforeRouteLeave?: unknown
    }
    expect(overrides.beforeRouteLeave).toBe(own)
  })
})
