import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

const state = vi.hoisted(() => ({
  toasts: [] as string[],
  bank: vi.fn((volume: number) => Promise.resolve({ volume })),
}))
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, r: { message: string }) => state.toasts.push(r.message),
}))
vi.mock('@/banks/load', () => ({ loadBank: state.bank }))

const { lessonPages, pageLoader, viewerScreens, withInheritedGuards } = await import('./registry')

// one test loads every lesson page with all it imports, which grows with each lesson added
vi.setConfig({ testTimeout: 30_000 })

const page = (name: string) => () => Promise.resolve({ default: { name } as Component })

beforeEach(() => {
  state.toasts.length = 0
  state.bank.mockClear()
})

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

  it.each([['./v7/Lv1.ts'], ['./v1/Lv15.ts'], ['./v1/Lv01.vue'], ['./v1/lv2.vue'], ['./v1/Lv2.helpers.ts']])(
    'refuses a file named %s',
    (file) => {
      expect(() => lessonPages({ [file]: page('x') })).toThrow(/v<volume>\/Lv<lesson>/)
    },
  )

  it('refuses two files for one lesson', () => {
    expect(() => lessonPages({ './v2/Lv3.ts': page('a'), './v2/Lv3.vue': page('b') })).toThrow(/already has/)
  })

  it('holds every lesson page of the project under its screen name, each for the lesson it names', async () => {
    const screens = viewerScreens()
    for (const lesson of [
      '1.1',
      '1.2',
      '2.4',
      '2.13',
      '4.2',
      '4.4',
      '4.5',
      '4.6',
      '4.8',
      '4.10',
      '4.13',
      '4.14',
      '5.7',
      '5.8',
      '5.13',
    ])
      expect(Object.keys(screens)).toContain(`LessonViewer ${lesson}`)
    for (const [screen, load] of Object.entries(screens)) {
      const component = (await load()) as { viewer?: { volume: number; lesson: number } }
      expect(`LessonViewer ${component.viewer?.volume}.${component.viewer?.lesson}`).toBe(screen)
    }
    // it loads every page with all it imports (the stored lesson pictures among them), which takes a while
  }, 30_000)

  it('fetches the page and its bank side by side before the route resolves', async () => {
    let release: (value: { default: Component }) => void = () => undefined
    const slowPage = () => new Promise<{ default: Component }>((resolve) => (release = resolve))
    const [lesson] = lessonPages({ './v4/Lv8.ts': slowPage })
    const loading = pageLoader(lesson)()
    expect(state.bank).toHaveBeenCalledWith(4)
    release({ default: { name: 'P' } })
    expect(await loading).toEqual({ name: 'P' })
  })

  it('says so when a page or its bank cannot be fetched, and fails the navigation', async () => {
    const [broken] = lessonPages({ './v4/Lv8.ts': () => Promise.reject(new Error('chunk')) })
    await expect(pageLoader(broken)()).rejects.toThrow('chunk')
    state.bank.mockImplementationOnce(() => Promise.reject(new Error('bank')))
    const [lesson] = lessonPages({ './v4/Lv8.ts': page('P') })
    await expect(pageLoader(lesson)()).rejects.toThrow('bank')
    expect(state.toasts).toEqual(['题目加载失败，请检查网络后重试', '题目加载失败，请检查网络后重试'])
  })

  it("shows the router the route guards a page inherits, and keeps a page's own", () => {
    const leave = () => undefined
    const own = () => undefined
    const base = { beforeRouteLeave: leave }
    const middle = { extends: base }
    const inherits = withInheritedGuards({ extends: middle } as Component) as { beforeRouteLeave?: unknown }
    expect(inherits.beforeRouteLeave).toBe(leave)
    const overrides = withInheritedGuards({ extends: base, beforeRouteLeave: own } as Component) as {
      beforeRouteLeave?: unknown
    }
    expect(overrides.beforeRouteLeave).toBe(own)
  })
})
