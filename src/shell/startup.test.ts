import { createApp } from 'vue'
import { describe, expect, it, vi } from 'vitest'

// The order is read without assembling the app's views and kit of controls.
const lib = vi.hoisted(() => ({ Lib: { router: { replace: vi.fn() } } as Record<string, unknown> }))
vi.mock('@/api/api', () => ({ Api: {} }))
vi.mock('@/lib', () => lib)
vi.mock('./parts', () => ({}))

import type { Router } from 'vue-router'
import { core } from '@/api/core'
import { NativeAudio } from '@/lib/native-audio'
import { createBridge, NativeBridge, type Bridge } from '@/platform'
import { loadSteps, type StartContext } from './startup'

const step = (name: string) => loadSteps.find((s) => s.name === name)!

describe('the load steps', () => {
  const names = loadSteps.map((step) => step.name)
  const before = (a: string, b: string) => {
    expect(names).toContain(a)
    expect(names).toContain(b)
    expect(names.indexOf(a), `${a} before ${b}`).toBeLessThan(names.indexOf(b))
  }

  it('run in an order that keeps their dependencies', () => {
    expect(names[0]).toBe('initBase')
    // device-ready listeners run in the order they were added: the update checker's, then the wrapper's
    before('configureUpgrade', 'assembleLib')
    before('setEnvironment', 'assembleViews')
    // the stand-ins go by the run environment, and before the start-up's substitute is put in place
    before('setEnvironment', 'updateStandIns')
    // the router's history reads the address when it is made
    before('fixAddress', 'buildRouter')
    before('buildRouter', 'buildStore')
    before('buildStore', 'setGlobals')
    expect(names[names.length - 1]).toBe('setName')
    expect(new Set(names).size).toBe(names.length)
  })

  it.each([
    ['production' as const, false],
    ['dev' as const, true],
  ])('a plain browser with runEnv %s gets the controllable update stand-ins: %s', (runEnv, standIns) => {
    const win = { document, nativeBridge: { services: {} } } as unknown as Window
    const bridge = createBridge(win)
    window.updateStandIn = undefined
    const app = { static: './', release: '231026204303', platform: 'browser', runEnv }
    step('updateStandIns').run({ app, bridge, win })
    expect(bridge.has('hotCodePush')).toBe(standIns)
    expect(window.updateStandIn !== undefined).toBe(standIns)
  })

  it('wire the bridge wrapper and the media player into the library, and sign-in redirects through the wrapper', () => {
    const mediaPlayer = { create: vi.fn() }
    const bridge = {
      on: vi.fn(),
      service: (name: string) => (name === 'mediaPlayer' ? mediaPlayer : undefined),
    } as unknown as Bridge
    const ctx: StartContext = { app: { static: './', release: '' }, bridge, win: window }
    step('assembleLib').run(ctx)
    expect(lib.Lib.bridge).toBeInstanceOf(NativeBridge)
    expect((lib.Lib.bridge as NativeBridge).Audio).toBe(NativeAudio)
    expect(NativeAudio.players()).toBe(mediaPlayer)

    const configure = vi.spyOn(core, 'configure').mockImplementation(() => undefined)
    const direct = vi.fn()
    ctx.vue = createApp({})
    ctx.router = { replace: direct, currentRoute: { value: { fullPath: '/' } } } as unknown as Router
    step('buildStore').run(ctx)
    const location = { path: '/login/', query: { redirect: '/set/' } }
    void configure.mock.calls[0][0].replaceRoute!(location)
    // the wrapper sets the navigation event the route record reports; the bare router would not
    expect((lib.Lib.router as { replace: unknown }).replace).toHaveBeenCalledWith(location)
    expect(direct).not.toHaveBeenCalled()
  })
})
