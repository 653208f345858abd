import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  parseHotCodePushConfig,
  releaseStamp,
  UpdateCode,
  type HotCodePushEventName,
} from '@/platform/update'
import { BrowserHotCodePush, installUpdateStandIns } from '@/platform/browser/update'
import { createBridge } from '@/platform/native'

/**
 * Fixed width lets stamps compare as plain text: '2000.00.00-00.00.00' sorts before this one and
 * '2024.01.02-03.04.05' after it.
 */
const BUILT = '2023.10.26-20.43.03'

/**
 * Holds every field the parser requires, so with these files the outcome depends only on how
 * `release` compares with the installed stamp.
 */
function config(release: string): string {
  return JSON.stringify({
    name: 'vtteacher',
    id: 'example.velto.teacher',
    update: 'resume',
    contentUrl: 'http://127.0.0.1:9015/teacher/',
    release,
  })
}

/**
 * `serve` runs again for each fetch because a Response body can be read only once, and some tests
 * fetch several times.
 */
function standIn(serve: () => Response | Promise<Response>) {
  const fetch = vi.fn(async () => serve())
  const reload = vi.fn()
  const service = new BrowserHotCodePush({ builtRelease: BUILT, storage: window.localStorage, fetch, reload })
  const events: HotCodePushEventName[] = []
  // A failure is recorded with its code, such as `installFailed:-6`, so one array comparison
  // checks order and cause together.
  for (const name of ['updateReady', 'beforeInstall', 'installed', 'installFailed'] as const) {
    service.on(name, (event) =>
      events.push(event.error ? (`${name}:${event.error.code}` as HotCodePushEventName) : name),
    )
  }
  // The delays are read when a download or install starts, so they must be set before the first
  // call.
  service.settings.downloadDelay = 100
  service.settings.installDelay = 100
  return { service, events, fetch, reload }
}

const options = { configFile: 'http://127.0.0.1:9015/teacher/release.json?r=1' }

beforeEach(() => {
  // Fake timers have to be in place before a service schedules anything, or advancing the clock
  // would not fire its callbacks.
  vi.useFakeTimers()
  window.localStorage.clear()
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.useRealTimers()
})

describe('hot-code-push stand-in', () => {
  it.each([
    ['the installed one', BUILT],
    ['older', '2000.00.00-00.00.00'],
  ])('answers nothing-to-update while the served release is %s', async (_name, served) => {
    const { service, fetch } = standIn(() => new Response(config(served)))
    await expect(service.fetchUpdate(options)).resolves.toMatchObject({ code: UpdateCode.NOTHING_TO_UPDATE })
    expect(fetch).toHaveBeenCalledWith(options.configFile, { cache: 'no-store' })
  })

  it('finds, downloads and installs a newer release, which is then the installed one', async () => {
    const { service, events, reload } = standIn(() => new Response(config('2024.01.02-03.04.05')))
    await expect(service.fetchUpdate(options)).resolves.toBeNull()
    // The download timer is still pending, so the in-progress flag answers before the
    // configuration is requested again.
    await expect(service.fetchUpdate(options)).resolves.toMatchObject({
      code: UpdateCode.DOWNLOAD_IN_PROGRESS,
    })
    // Nothing counts as ready until the download timer fires, even though an update was found.
    await expect(service.installUpdate()).resolves.toMatchObject({ code: UpdateCode.NOTHING_TO_INSTALL })
    await vi.advanceTimersByTimeAsync(100)
    expect(events).toEqual(['updateReady'])
    await expect(service.fetchUpdate(options)).resolves.toMatchObject({
      code: UpdateCode.UPDATE_NOT_INSTALLED,
    })

    // Null means the install has started; its end is told only by an event.
    await expect(service.installUpdate()).resolves.toBeNull()
    await expect(service.installUpdate()).resolves.toMatchObject({ code: UpdateCode.INSTALL_IN_PROGRESS })
    // `beforeInstall` is queued with no delay and `installed` after 100 ms, so this one step fires
    // both in that order.
    await vi.advanceTimersByTimeAsync(100)
    expect(events).toEqual(['updateReady', 'beforeInstall', 'installed'])
    expect(service.installedRelease()).toBe('2024.01.02-03.04.05')
    // The reload is queued from inside the install callback, so it needs one more tick.
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(1)
    // The same served stamp now equals the stored one, which makes it no update.
    await expect(service.fetchUpdate(options)).resolves.toMatchObject({ code: UpdateCode.NOTHING_TO_UPDATE })
  })

  it('reports an install failure through its event and keeps the old release', async () => {
    const { service, events, reload } = standIn(() => new Response(config('2024.01.02-03.04.05')))
    // This failure is read when the install timer ends, so `installUpdate` still starts normally
    // and the code arrives with the event.
    service.settings.installFailure = { code: UpdateCode.INSTALL_FAILED, description: 'disk full' }
    await service.fetchUpdate(options)
    await vi.advanceTimersByTimeAsync(100)
    await service.installUpdate()
    await vi.advanceTimersByTimeAsync(100)
    expect(events).toEqual(['updateReady', 'beforeInstall', `installFailed:${UpdateCode.INSTALL_FAILED}`])
    // Gives a reload the same extra tick as in the successful case, so its absence means
    // something.
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).not.toHaveBeenCalled()
    expect(service.installedRelease()).toBe(BUILT)
  })

  // The cases fail at different steps: the request, the status check, JSON parsing and the
  // required fields. Each resolves with an error value instead of rejecting.
  it.each([
    ['an unreachable server', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', () => new Response('no', { status: 404 })],
    ['a file that is not JSON', () => new Response('<html>')],
    ['a file without release', () => new Response('{"name":"x","id":"y","contentUrl":"z"}')],
  ])('fails with the configuration code on %s', async (_name, serve) => {
    const { service } = standIn(serve)
    await expect(service.fetchUpdate(options)).resolves.toMatchObject({ code: UpdateCode.CONFIG_FAILED })
  })

  it('answers the failure it is told to', async () => {
    // Serving the built release would give nothing-to-update, so -42 can only come from the
    // setting.
    const { service, fetch } = standIn(() => new Response(config(BUILT)))
    service.settings.fetchError = { code: -42, description: 'told to' }
    await expect(service.fetchUpdate(options)).resolves.toEqual({ code: -42, description: 'told to' })
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('installing the stand-ins', () => {
  function bridgeWith(services: Record<string, unknown> = {}) {
    const win = { document, nativeBridge: { services } } as unknown as Window
    return createBridge(win)
  }

  it('provides both services on a desktop browser and steers the native check', async () => {
    const bridge = bridgeWith()
    const control = installUpdateStandIns(bridge, 'browser', { builtRelease: BUILT })!
    expect(bridge.service('hotCodePush')).toBeInstanceOf(BrowserHotCodePush)
    const checker = bridge.service('nativeUpdateChecker')!
    await expect(checker.check('x')).resolves.toBeUndefined()
    // The checker shares the settings object of the hot-code-push service, so a change made after
    // installation reaches it.
    control.set({ nativeError: { code: -10, description: 'offline' } })
    await expect(checker.check('x')).rejects.toEqual({ code: -10, description: 'offline' })
    expect(window.updateStandIn).toBe(control)
  })

  it.each(['android', 'ios'])('provides nothing on %s', (platform) => {
    const bridge = bridgeWith()
    expect(installUpdateStandIns(bridge, platform, { builtRelease: BUILT })).toBeUndefined()
    expect(bridge.has('hotCodePush')).toBe(false)
  })

  it('gives way to a service that the bridge script publishes', () => {
    const own = { fetchUpdate: vi.fn() }
    const bridge = bridgeWith({ hotCodePush: own })
    installUpdateStandIns(bridge, 'browser', { builtRelease: BUILT })
    expect(bridge.service('hotCodePush')).toBe(own)
  })
})

describe('configuration file', () => {
  it('turns the twelve-digit web release into the release stamp', () => {
    // The digits split into pairs 23, 10, 26, 20, 43 and 03, with the century put in front.
    expect(releaseStamp('231026204303')).toBe(BUILT)
  })

  it('reads the fields and defaults the update policy', () => {
    const text = JSON.stringify({ name: 'vtteacher', id: 'p', contentUrl: 'u/', release: 'r' })
    expect(parseHotCodePushConfig(text)).toEqual({
      name: 'vtteacher',
      id: 'p',
      update: 'resume',
      contentUrl: 'u/',
      release: 'r',
    })
  })

  // An array passes the `typeof` object check and fails at the first required key, while null is
  // refused earlier.
  it.each([
    ['[1]', '配置文件缺少 name'],
    ['{"name":"a","id":"b","contentUrl":"c","release":"d","update":"later"}', '配置文件 update 无效'],
    ['null', '配置文件不是对象'],
  ])('refuses %s', (text, description) => {
    expect(() => parseHotCodePushConfig(text)).toThrow(expect.objectContaining({ description }))
  })
})
