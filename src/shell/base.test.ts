/*
 * Drives Base.init and the static helpers through the real address, session storage and a mocked
 * user agent, then reads the outcome from the app record. Base.loadScript is replaced by a
 * recorder, so script addresses collect in the shared `scripts` list instead of being fetched. The
 * address has to be set before init, because init reads the platform and version straight away.
 * The hot-code-push check runs in a microtask, so tests that look at `provided` first await a
 * resolved promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Base } from '@/shell/base'
import { appRecord } from '@/lib/app-record'
import type { Bridge } from '@/platform'
import type { HotCodePushService } from '@/platform/update'

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0'

/**
 * Records what init provides in a plain object the test can inspect. `has` answers from the fixed
 * flag, so providing a service does not change its answer.
 */
function fakeBridge(hasHotCodePush = false) {
  const provided: Record<string, unknown> = {}
  const bridge = {
    has: (name: string) => (name === 'hotCodePush' ? hasHotCodePush : false),
    provide: (name: string, impl: unknown) => void (provided[name] = impl),
  } as unknown as Bridge
  return { bridge, provided }
}

let agent = DESKTOP
let scripts: string[] = []

beforeEach(() => {
  agent = DESKTOP
  scripts = []
  window.sessionStorage.clear()
  window.app = { static: './', release: '231026204303' }
  // The getter reads `agent` at call time, so a test can assign a new user agent after the spy is
  // installed.
  vi.spyOn(window.navigator, 'userAgent', 'get').mockImplementation(() => agent)
  // Being async, the replacement returns a promise, which init needs because it chains `.catch` on
  // the result.
  vi.spyOn(Base, 'loadScript').mockImplementation(async (src) => void scripts.push(src))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  window.history.replaceState(null, '', '/')
})

describe('Base.init', () => {
  it('takes platform and version from the query, loads that bridge and keeps both in the session', async () => {
    window.history.replaceState(null, '', '/index.html?platform=ios&ver=2.3.0#/')
    const { bridge, provided } = fakeBridge()
    Base.init({ bridge })
    expect([appRecord().platform, appRecord().version]).toEqual(['ios', '2.3.0'])
    expect(scripts).toEqual(['./bridge/ios-1.0.0.js'])
    await Promise.resolve()
    expect(provided).toEqual({})
    expect([sessionStorage.getItem('appPlatform'), sessionStorage.getItem('appVersion')]).toEqual([
      'ios',
      '2.3.0',
    ])

    // a reload that lost the search part keeps them from the session
    window.history.replaceState(null, '', '/index.html#/')
    // The fresh record carries no platform or version and the query is gone, so 'ios' and '2.3.0'
    // can only come from the session; otherwise the result would be 'browser' and '1.0.0'.
    window.app = { static: './', release: '231026204303' }
    Base.init({ bridge })
    expect([appRecord().platform, appRecord().version]).toEqual(['ios', '2.3.0'])
  })

  // The first agent names both Android and iPad: Android is tested first and wins. With no query
  // and an empty session, the version falls back to '1.0.0'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; iPad)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)', 'ios'],
    [DESKTOP, 'browser'],
  ])('reads the platform from the user agent %s', (ua, platform) => {
    agent = ua
    Base.init({ bridge: fakeBridge().bridge })
    expect([appRecord().platform, appRecord().version]).toEqual([platform, '1.0.0'])
  })

  it('decodes the search part before splitting it', () => {
    // `%26` becomes `&` before the split, so `ver=1.0%262` is read as `ver=1.0&2` and the version
    // ends at '1.0'.
    window.history.replaceState(null, '', '/index.html?ver=1.0%262')
    expect(Base.getVersion()).toBe('1.0')
  })

  it('gives a desktop browser its bridge and a hot-code-push stand-in that finds nothing to update', async () => {
    const { bridge, provided } = fakeBridge()
    Base.init({ bridge })
    await Promise.resolve()
    expect(scripts).toEqual(['./bridge/browser.js'])
    const service = provided.hotCodePush as HotCodePushService
    await expect(service.fetchUpdate({ configFile: 'x' })).resolves.toMatchObject({ code: 2 })
  })

  it('keeps a hot-code-push service the web view offers or a later load step puts in place', async () => {
    const offered = fakeBridge(true)
    Base.init({ bridge: offered.bridge })
    const later = fakeBridge()
    Base.init({ bridge: later.bridge })
    later.bridge.provide('hotCodePush', 'stand-in' as never)
    later.bridge.has = () => true
    await Promise.resolve()
    expect([offered.provided, later.provided]).toEqual([{}, { hotCodePush: 'stand-in' }])
  })
})

describe('Base helpers', () => {
  it('loadScript rejects with the full address when the file does not load', async () => {
    // Brings back the real loadScript, which beforeEach had replaced with the recorder.
    vi.mocked(Base.loadScript).mockRestore()
    const pending = Base.loadScript('./bridge/android-1.0.0.js')
    const script = document.head.querySelector('script:last-of-type') as HTMLScriptElement
    // The script element is already in the head, because a promise executor runs synchronously.
    // The rejection text uses `script.src`, which the DOM resolves to an absolute address, hence
    // the host in the expected message.
    script.dispatchEvent(new Event('error'))
    await expect(pending).rejects.toBe('http://localhost:3000/bridge/android-1.0.0.js 文件加载失败，请重试')
    script.remove()
  })

  it('catchError shows an error message, or the value itself, in the alert box', () => {
    const alert = vi.fn()
    window.alert = alert
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    Base.catchError(new TypeError('bad'))
    Base.catchError('plain text')
    expect(alert.mock.calls).toEqual([['bad'], ['plain text']])
  })

  // A plain object counts as an error once its message is non-empty; being an Error instance is
  // not required.
  it.each([
    [new Error('x'), true],
    ['text', false],
    [{ name: 'E', message: '' }, false],
    [{ name: 'E', message: 'm' }, true],
    [null, false],
  ])('isError(%o) is %s', (value, expected) => {
    expect(Base.isError(value)).toBe(expected)
  })

  it('urlQuery falls back to the whole hash', () => {
    // The hash is parsed whole, path included, so `/set/?platform=android` does not yield a key
    // named `platform`.
    window.history.replaceState(null, '', '/index.html#/set/?platform=android')
    expect(Base.urlQuery('platform')).toBeUndefined()
    window.history.replaceState(null, '', '/index.html#platform=android&ver=3')
    expect(Base.urlQuery('platform')).toBe('android')
    expect(Base.urlQuery('none')).toBeUndefined()
  })
})
