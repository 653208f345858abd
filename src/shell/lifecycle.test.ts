/*
 * Runs onDeviceApiReady against a fake bridge and a mocked access API, then checks the steps taken
 * and the records sent. Fake timers hold back the delayed records and also move the clock that
 * limits pause and resume. Each test builds its dependencies, calls onDeviceApiReady, advances the
 * timers to release the start records, and may then fire bridge events by hand. Local storage is
 * emptied beforehand, so a run looks like a first install unless the test stores a version itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ recordAccess: vi.fn() }))
vi.mock('@/api/api', () => ({ Api: api }))

import type { Bridge, BridgeEventName, BridgeServices } from '@/platform'
import { onDeviceApiReady, UNREADABLE_VERSION_INFO, type DeviceReadyDeps } from './lifecycle'

/**
 * `has` and `service` answer from the given services, so leaving one out makes it missing. `fire`
 * calls the registered listeners synchronously.
 */
function fakeBridge(services: Partial<BridgeServices>, osVersion = '10') {
  const listeners: Partial<Record<BridgeEventName, Array<() => void>>> = {}
  const bridge = {
    on: (event: BridgeEventName, fn: () => void) => (listeners[event] ??= []).push(fn),
    off: vi.fn(),
    version: () => '1.0.0',
    device: () => ({
      uuid: 'u',
      model: 'm',
      platform: 'Android',
      version: osVersion,
      manufacturer: 'x',
      isVirtual: false,
      serial: 's',
    }),
    has: (name: keyof BridgeServices) => name in services,
    service: (name: keyof BridgeServices) => services[name],
    provide: vi.fn(),
    exec: vi.fn(),
  } as unknown as Bridge
  const fire = (event: BridgeEventName) => listeners[event]?.forEach((fn) => fn())
  return { bridge, fire }
}

const allServices = (): Partial<BridgeServices> => ({
  statusBar: { hide: vi.fn() },
  immersive: { enable: vi.fn().mockResolvedValue(undefined) },
})

/**
 * The record starts at version '9.9.9' while nativeVersion gives '1.0.0', so a test can tell
 * whether the native version was taken over.
 */
function deps(bridge: Bridge, platform = 'android'): DeviceReadyDeps {
  return {
    app: { static: './', release: '231026204303', platform, version: '9.9.9' },
    bridge,
    nativeVersion: () => '1.0.0',
    nativeVersionRead: () => true,
    currentRoute: () => ({ path: '/', query: {} }),
    devicereadyInit: vi.fn(),
    mount: vi.fn(),
    autoSuspendAudio: vi.fn(),
    report: vi.fn(),
    storage: localStorage,
  }
}

/**
 * gameParams is sent as a JSON string; this lists the event names in the order they were sent.
 */
const events = () => api.recordAccess.mock.calls.map(([record]) => JSON.parse(record.gameParams).event)

beforeEach(() => {
  vi.useFakeTimers()
  api.recordAccess.mockReset().mockResolvedValue({ err: 0 })
  localStorage.clear()
  document.documentElement.className = ''
})
afterEach(() => vi.useRealTimers())

describe('device-ready', () => {
  it('hides the status bar, takes the native version, asks for full screen, mounts, then the start records leave', () => {
    const services = allServices()
    const { bridge } = fakeBridge(services)
    const d = deps(bridge)
    onDeviceApiReady(d)
    expect(services.statusBar!.hide).toHaveBeenCalled()
    expect(services.immersive!.enable).toHaveBeenCalled()
    expect(d.app).toMatchObject({ version: '1.0.0', platformVersion: '10' })
    expect(d.devicereadyInit).toHaveBeenCalled()
    expect(d.mount).toHaveBeenCalled()
    expect(events()).toEqual([])
    // The start records wait behind a zero-delay timer, so none has left when onDeviceApiReady
    // returns.
    vi.advanceTimersByTime(0)
    expect(events()).toEqual(['install', 'start'])
    expect(d.report).not.toHaveBeenCalled()
  })

  it('missing phone services and an unreadable versionInfo still end with the app mounted', () => {
    localStorage.setItem('versionInfo', 'not json')
    const { bridge } = fakeBridge({})
    const d = deps(bridge)
    onDeviceApiReady(d)
    expect(d.mount).toHaveBeenCalled()
    // the missing status bar and the unreadable record, each shown once the root view exists
    expect(d.report).toHaveBeenCalledTimes(2)
    // Failures are reported in the order they occurred: the status bar step throws first, so the
    // unreadable record is the second call.
    expect(vi.mocked(d.report).mock.calls[1][0]).toEqual(new Error(UNREADABLE_VERSION_INFO))
    vi.advanceTimersByTime(0)
    expect(events()).toEqual(['install', 'start'])
    // The unreadable text is replaced by the current versions, so the next start has something to
    // compare with.
    expect(JSON.parse(localStorage.getItem('versionInfo')!)).toEqual({ app: '1.0.0', web: '231026204303' })
  })

  it('a native version the phone could not tell is neither compared nor stored nor sent', () => {
    // The stored '1.2.0' differs from the '1.0.0' that nativeVersion still returns, so a
    // comparison or a write would show up as a record or a changed entry.
    const installed = JSON.stringify({ app: '1.2.0', web: '231026204303' })
    localStorage.setItem('versionInfo', installed)
    const { bridge, fire } = fakeBridge(allServices())
    const d = deps(bridge)
    // the lookup failed: the bridge wrapper goes on with the version known at load
    d.nativeVersionRead = () => false
    onDeviceApiReady(d)
    vi.advanceTimersByTime(0)
    expect(events()).toEqual([])
    expect(localStorage.getItem('versionInfo')).toBe(installed)
    fire('pause')
    // Pause is still recorded without a native version, but its version then holds only the web
    // release.
    expect(JSON.parse(api.recordAccess.mock.calls[0][0].gameParams).version).toEqual({ web: '231026204303' })
  })

  // The limit is exclusive: '5.0' itself gets no class, while '4.4.2' does. The iOS row is below
  // 5.0 too, yet the platform check keeps it out.
  it.each([
    ['android', '4.4.2', true],
    ['android', '5.0', false],
    ['android', '5.1.1', false],
    ['ios', '4.0', false],
  ])('%s %s: android-less-5 is %s', (platform, osVersion, expected) => {
    const { bridge } = fakeBridge(allServices(), osVersion)
    // The iOS case starts a looping silent clip, so play is stubbed to resolve.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    onDeviceApiReady(deps(bridge, platform))
    expect(document.documentElement.classList.contains('android-less-5')).toBe(expected)
  })
})

describe('pause and resume records', () => {
  it('each passes at most once in 180 000 ms, counted apart; pause leaves at once, resume after 0 ms', () => {
    const { bridge, fire } = fakeBridge(allServices())
    const d = deps(bridge)
    d.currentRoute = () => ({ path: '/set/', query: { x: '1' } })
    onDeviceApiReady(d)
    vi.advanceTimersByTime(0)
    // Drops the install and start records, so the lists below begin with the first pause.
    api.recordAccess.mockClear()

    fire('pause')
    expect(events()).toEqual(['pause'])
    fire('resume')
    expect(events()).toEqual(['pause'])
    vi.advanceTimersByTime(0)
    expect(events()).toEqual(['pause', 'resume'])

    // 60 000 ms is inside the window of 180 000 ms, so both repeats are dropped.
    vi.advanceTimersByTime(60000)
    fire('pause')
    fire('resume')
    vi.advanceTimersByTime(0)
    expect(events()).toEqual(['pause', 'resume'])

    // 60 000 + 120 000 puts this pause exactly 180 000 ms after the first, which is enough to
    // pass. The dropped attempt in between did not restart the window.
    vi.advanceTimersByTime(120000)
    fire('pause')
    expect(events()).toEqual(['pause', 'resume', 'pause'])
    const last = JSON.parse(api.recordAccess.mock.calls[2][0].gameParams)
    expect(last).toEqual({
      event: 'pause',
      version: { app: '1.0.0', web: '231026204303' },
      router: { path: '/set/', query: { x: '1' } },
    })
  })
})
