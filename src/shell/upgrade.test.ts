/*
 * Drives the one shared `Upgrade` object through a scripted bridge, window and set of services,
 * with time under the test's control. The usual path is `setup`, then queued answers, then
 * `fire('deviceready')`, then a timer advance, after which the tests read fetch counts, flags,
 * page elements and window calls. An advance of 0 ms moves no period forward but lets the pending
 * promise steps of a check finish. Because `Upgrade` and the document outlive a single test, both
 * are cleared around each one, and every `setup` builds its own services and listener lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BridgeEventName } from '@/platform/bridge'
import {
  UpdateCode,
  type HotCodePushEventName,
  type HotCodePushListener,
  type UpdateError,
} from '@/platform/update'
import { Upgrade, upgradeConfig, type UpgradeHost } from '@/shell/upgrade'

/**
 * An answer with a code is not always a failure: this one counts as a working check and leads to
 * the normal period, while `BROKEN` leads to the frequent one. A `null` answer means that new
 * content was found.
 */
const NOTHING: UpdateError = { code: UpdateCode.NOTHING_TO_UPDATE, description: 'nothing' }
const BROKEN: UpdateError = { code: UpdateCode.CONFIG_FAILED, description: 'broken' }

/** A scriptable hot-code-push service: each fetch takes the next answer, then the default one. */
class FakeHotCodePush {
  /**
   * Taken from the front, one per fetch, so a test lists the outcomes in the order of the checks.
   * `fallback` answers once the list is used up.
   */
  answers: Array<UpdateError | null> = []
  fallback: UpdateError | null = NOTHING
  /**
   * `null` lets the install succeed. An error set here is handed back as a resolved value, not
   * thrown, so the caller has to look at the result.
   */
  installAnswer: UpdateError | null = null
  fetches: string[] = []
  /** ms each fetch takes to answer */
  delay = 0
  installs = 0
  private listeners = new Map<HotCodePushEventName, HotCodePushListener[]>()
  async fetchUpdate(options: { configFile: string }) {
    // Recorded before the delay, so the length of `fetches` counts checks that have started,
    // including those still waiting for their answer.
    this.fetches.push(options.configFile)
    if (this.delay) await new Promise((resolve) => setTimeout(resolve, this.delay))
    // The length is tested, not the value taken, because a queued `null` is a real answer; falling
    // back on an empty value would turn "new content" into `fallback`.
    return this.answers.length ? this.answers.shift()! : this.fallback
  }
  async installUpdate() {
    this.installs++
    return this.installAnswer
  }
  on(event: HotCodePushEventName, listener: HotCodePushListener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener])
  }
  /**
   * Removing a listener has no effect here. Listeners still cannot leak between tests, since each
   * `setup` makes a new service.
   */
  off() {}
  emit(event: HotCodePushEventName, error?: UpdateError) {
    // Listeners run synchronously, so a test can check flags and page elements right after `emit`.
    // Without an error the event object has no `error` key at all.
    for (const listener of this.listeners.get(event) ?? []) listener(error ? { error } : {})
  }
}

interface Fixture {
  /** answers the checker's question for the native version */
  nativeVersion: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>
  hcp: FakeHotCodePush
  native: { answers: boolean[]; fallback: boolean; calls: number }
  exit: ReturnType<typeof vi.fn>
  fire(event: BridgeEventName): void
  win: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> }
  fetch: ReturnType<typeof vi.fn>
  app: UpgradeHost['app']
}

/**
 * Configures `Upgrade` with fakes and returns the handles to steer them. The first check comes
 * with `deviceready`, so answers for it must be set before that event is fired; later checks can
 * be changed at any point.
 */
function setup(
  options: {
    hostname?: string
    platform?: string
    runEnv?: 'dev' | 'production'
    /** a plain browser with the production addresses has no native update checker */
    noNativeChecker?: boolean
  } = {},
): Fixture {
  const hcp = new FakeHotCodePush()
  const native = { answers: [] as boolean[], fallback: true, calls: 0 }
  const exit = vi.fn()
  const listeners = new Map<BridgeEventName, Array<() => void>>()
  const checker = {
    async check() {
      // Counted before the outcome is chosen, so failed checks count too.
      native.calls++
      const ok = native.answers.length ? native.answers.shift()! : native.fallback
      if (!ok) throw { code: UpdateCode.NATIVE_CHECK_FAILED, description: 'offline' }
    },
  }
  // `has` below tests with `in`, so a service that is to be absent must have no key; a key holding
  // `undefined` would still be reported as present.
  const services = {
    hotCodePush: hcp,
    app: { exit },
    ...(options.noNativeChecker ? {} : { nativeUpdateChecker: checker }),
  }
  const fetch = vi.fn()
  // The real test document is passed on, so the tip and the overlay can be found with ordinary
  // queries. `confirm` declines unless a test says otherwise.
  const win = {
    location: { hostname: options.hostname ?? 'app.velto.example' },
    document,
    alert: vi.fn(),
    confirm: vi.fn(() => false),
    open: vi.fn(),
    fetch,
  }
  const app = {
    platform: options.platform ?? 'android',
    version: '1.2.0',
    runEnv: options.runEnv ?? 'production',
  }
  // Equal to the version in `app`, so the two differ just where a test sets them apart.
  const nativeVersion = vi.fn<() => Promise<string | undefined>>(() => Promise.resolve('1.2.0'))
  Upgrade.setup(
    upgradeConfig({ webHost: 'web', staticHost: 'static', devHost: 'dev', testHosts: ['localhost'] }),
    {
      app,
      win: win as unknown as Window,
      bridge: {
        // Listeners are kept per event in the order they were added, and `fire` calls them in that
        // order.
        on: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
        has: (name) => name in services,
        service: ((name: keyof typeof services) => services[name]) as UpgradeHost['bridge']['service'],
      },
      nativeVersion,
    },
  )
  return {
    nativeVersion,
    hcp,
    native,
    exit,
    win,
    fetch,
    app,
    fire: (event) => listeners.get(event)?.forEach((listener) => listener()),
  }
}

// The fake clock must be in place before `setup`, so that the periods run on it. Emptying the body
// removes a tip or overlay left by the previous test.
beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  // failures are logged by design; keep the output readable
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Besides silencing output, this spy is read by the install failure test, which looks for the
  // logged error.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// The reset comes before the real timers return, so that any timer it clears is cleared on the
// clock that made it.
afterEach(() => {
  Upgrade.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('web side modes', () => {
  it('checks every 60 000 ms after a first check with nothing to update', async () => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(f.hcp.fetches).toHaveLength(1)
    expect(Upgrade.isWebFrequently).toBe(false)
    // Stopping one millisecond short and then adding one pins the period exactly: a shorter one
    // would fail here, a longer one after the next step.
    await vi.advanceTimersByTimeAsync(59999)
    expect(f.hcp.fetches).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.hcp.fetches).toHaveLength(2)
  })

  // The failures fall at 0, 3000 and 6000 ms and the fourth fetch, at 9000 ms, answers. The normal
  // period counts from that answer, so the fifth fetch is due at 69 000 ms.
  it('checks every 3000 ms after a failure until a check answers, then every 60 000 ms', async () => {
    const f = setup()
    f.hcp.answers = [BROKEN, BROKEN, BROKEN]
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(Upgrade.isWebFrequently).toBe(true)
    await vi.advanceTimersByTimeAsync(6000) // two more failures
    expect(f.hcp.fetches).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(3000) // nothing to update: back to normal
    expect(f.hcp.fetches).toHaveLength(4)
    expect(Upgrade.isWebFrequently).toBe(false)
    await vi.advanceTimersByTimeAsync(59999)
    expect(f.hcp.fetches).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.hcp.fetches).toHaveLength(5)
  })

  // Fetches start at 0, 3000 and 6000 ms; the last two answer at 7000 and 10 000 ms. The normal
  // period starts at 7000 ms, so the fourth fetch is due at 67 000 ms, exactly where the test
  // ends. Had the answer at 10 000 ms restarted the period, the fetch would come at 70 000 ms and
  // the count would still be 3.
  it('takes the normal period from the first recovering answer; a later answer of the old timer moves nothing', async () => {
    const f = setup()
    f.hcp.answers = [BROKEN]
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    f.hcp.delay = 4000 // slower than the 3000 ms period: two checks are under way at once
    await vi.advanceTimersByTimeAsync(7000) // the first answers at 7000 ms, the second is still out
    expect(Upgrade.isWebFrequently).toBe(false)
    expect(f.hcp.fetches).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(60000) // the second answered at 10 000 ms; the normal timer kept its beat
    expect(f.hcp.fetches).toHaveLength(4)
  })

  // Unlike `NOTHING`, this code does not end the frequent mode: fetches come at 0, 3000, 6000 and
  // 9000 ms.
  it('stays frequent while the service answers download-in-progress', async () => {
    const f = setup()
    f.hcp.fallback = { code: UpdateCode.DOWNLOAD_IN_PROGRESS, description: 'busy' }
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(9000)
    expect(Upgrade.isWebFrequently).toBe(true)
    expect(f.hcp.fetches).toHaveLength(4)
  })

  it('stops the normal check for good once a check finds new content', async () => {
    const f = setup()
    f.hcp.answers = [NOTHING, null]
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(60000)
    expect(f.hcp.fetches).toHaveLength(2)
    // Zero stands for no timer running. The ten minutes that follow would hold ten more fetches at
    // the normal period.
    expect(Upgrade.webCheckTimer).toBe(0)
    await vi.advanceTimersByTimeAsync(600000)
    expect(f.hcp.fetches).toHaveLength(2)
  })

  it('answers download-in-progress at once while an install runs', async () => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    f.hcp.emit('beforeInstall')
    // The promise resolves with the error object instead of rejecting, and the fetch count stays
    // at the one made at device-ready, so the service is not asked.
    await expect(Upgrade.webCheck()).resolves.toEqual({
      code: UpdateCode.DOWNLOAD_IN_PROGRESS,
      description: '应用正在安装',
    })
    expect(f.hcp.fetches).toHaveLength(1)
  })
})

describe('native side modes', () => {
  // Follows from `appCheckInterval` being 0: after a success there is no normal period to fall
  // back to, unlike on the web side.
  it('runs no further native check after a first success', async () => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(600000)
    expect(f.native.calls).toBe(1)
    expect(Upgrade.isAppFrequently).toBe(false)
  })

  // Calls at 0, 3000 and 6000 ms fail and the one at 9000 ms succeeds, which makes four. No timer
  // remains after it.
  it('checks every 3000 ms after a failure until one succeeds, then stops', async () => {
    const f = setup()
    f.native.answers = [false, false, false]
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(Upgrade.isAppFrequently).toBe(true)
    await vi.advanceTimersByTimeAsync(9000)
    expect(f.native.calls).toBe(4)
    expect(Upgrade.isAppFrequently).toBe(false)
    await vi.advanceTimersByTimeAsync(600000)
    expect(f.native.calls).toBe(4)
  })

  it('rejects the native check with the user text', async () => {
    const f = setup()
    f.native.fallback = false
    f.fire('deviceready')
    // The rejection is a plain string meant for display, not the service's error object with its
    // code.
    await expect(Upgrade.appCheck()).rejects.toBe('检测更新失败，请确保连接网络后重试或联系管理员')
  })

  // The same absence is read by platform: in a browser it leaves the native side at rest, on a
  // phone it counts as a failed check and starts the frequent mode.
  it.each([
    ['a plain browser has no native app to update', 'browser', false],
    ['an Android phone without its checker has failed', 'android', true],
  ])('without a native checker: %s', async (_label, platform, frequent) => {
    setup({ platform, noNativeChecker: true }).fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(Upgrade.isAppFrequently).toBe(frequent)
  })
})

describe('exit mark', () => {
  // The mark alone does not close the app; the next `pause` does. The check at 63 000 ms clears
  // the mark, so the second `pause` leaves the exit count at 1.
  it('is set by a web side still failing at 60 000 ms and cleared by its recovery', async () => {
    const f = setup()
    f.hcp.fallback = BROKEN
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(59999)
    expect(Upgrade.isWebErrorWaitReboot).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(Upgrade.isWebErrorWaitReboot).toBe(true)
    f.fire('pause')
    expect(f.exit).toHaveBeenCalledTimes(1)

    f.hcp.fallback = NOTHING
    await vi.advanceTimersByTimeAsync(3000)
    expect(Upgrade.isWebErrorWaitReboot).toBe(false)
    f.fire('pause')
    expect(f.exit).toHaveBeenCalledTimes(1)
  })

  // The web side works throughout, so the mark comes from the native failures. The native check at
  // 63 000 ms succeeds and ends the frequent mode, yet `pause` still exits the app.
  it('is set by a failing native side, whose own recovery leaves it set', async () => {
    const f = setup()
    f.native.fallback = false
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(60000)
    expect(Upgrade.isWebErrorWaitReboot).toBe(true)
    f.native.fallback = true
    await vi.advanceTimersByTimeAsync(3000)
    expect(Upgrade.isAppFrequently).toBe(false)
    expect(Upgrade.isWebErrorWaitReboot).toBe(true)
    f.fire('pause')
    expect(f.exit).toHaveBeenCalledTimes(1)
  })

  it('is not set when both sides work', async () => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(120000)
    expect(Upgrade.isWebErrorWaitReboot).toBe(false)
    f.fire('pause')
    expect(f.exit).not.toHaveBeenCalled()
  })
})

describe('resume', () => {
  it('runs one combined check per 900 000 ms window', async () => {
    const f = setup()
    f.hcp.answers = [NOTHING, null] // the periodic check stops after the second fetch
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(60000)
    // Taken once the periodic web check has stopped, so every fetch beyond this baseline comes
    // from a resume.
    const start = { web: f.hcp.fetches.length, native: f.native.calls }

    f.fire('resume')
    await vi.advanceTimersByTimeAsync(10 * 60000)
    f.fire('resume') // inside the window
    await vi.advanceTimersByTimeAsync(6 * 60000)
    expect(f.hcp.fetches.length - start.web).toBe(1)
    expect(f.native.calls - start.native).toBe(1)

    // Only six minutes have passed since the resume that was ignored, and this one still runs. The
    // window is therefore measured from the last resume that led to a check, and an ignored one
    // does not prolong it.
    f.fire('resume') // 16 minutes after the first passing one
    await vi.advanceTimersByTimeAsync(0)
    expect(f.hcp.fetches.length - start.web).toBe(2)
    expect(Upgrade.isWebFrequently).toBe(false)
  })
})

describe('test host', () => {
  it('builds no tip and starts no timer', async () => {
    const f = setup({ hostname: 'localhost' })
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.zt-upgrade-tip')).toBeNull()
    // Counts the timers waiting on the fake clock; zero shows that neither a periodic check nor
    // the exit timeout was scheduled.
    expect(vi.getTimerCount()).toBe(0)
    expect(f.hcp.fetches).toHaveLength(0)
    expect(f.native.calls).toBe(0)
  })
})

describe('environment', () => {
  // Both rows run with the same page address, so the different hosts can come only from
  // `app.runEnv`.
  it.each([
    ['dev', 'http://dev:9015/teacher/release.json?r='],
    ['production', 'https://web/teacher/release.json?r='],
  ] as const)('runEnv %s fetches from %s', async (runEnv, address) => {
    // the hash query with runEnv as its first key must not hide the environment
    window.history.replaceState(null, '', '/#/?runEnv=dev')
    const f = setup({ runEnv })
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(f.hcp.fetches[0].startsWith(address)).toBe(true)
    // The digits after `r=` vary, so the fixed part and the form of the number are checked
    // separately.
    expect(f.hcp.fetches[0]).toMatch(/\?r=\d+$/)
  })
})

describe('install events and the tip', () => {
  it('shows the tip when an update is ready and the overlay while it installs', async () => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    const tip = document.querySelector<HTMLElement>('.zt-upgrade-tip')!
    // A function, so that each call reads the class and the visibility afresh. `showTip` and
    // `hideTip` set both, and they must agree.
    const state = () => [tip.classList.contains('is-shown'), tip.style.visibility]
    expect(state()).toEqual([false, 'hidden'])
    f.hcp.emit('updateReady')
    expect(state()).toEqual([true, 'visible'])
    expect(Upgrade.isReadyToWebInstall).toBe(true)

    // `buildTip` listens for `click` only where the document has no touch events, so this step
    // depends on such a document.
    document.querySelector<HTMLElement>('.zt-upgrade-tip__close')!.click()
    expect(state()).toEqual([false, 'hidden'])

    f.hcp.emit('beforeInstall')
    expect(document.querySelector('.zt-upgrade-loading')?.textContent).toBe('应用更新中，请稍候')
    f.hcp.emit('installed')
    expect(document.querySelector('.zt-upgrade-loading')).toBeNull()
    expect(Upgrade.isWebInstalling).toBe(false)
    expect(f.win.alert).not.toHaveBeenCalled()
  })

  // No overlay may remain and the installing flag must be off, even for `beforeInstall`, which
  // without an error would set both. The numbers 1 and 2 in the texts tell the two later events
  // apart.
  it.each([
    ['beforeInstall', '更新失败(-6:bad)'],
    ['installed', '安装失败-1-(-6:bad)'],
    ['installFailed', '安装失败-2-(-6:bad)'],
  ] as const)('alerts a failure reported with %s', async (event, text) => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    f.hcp.emit(event, { code: UpdateCode.INSTALL_FAILED, description: 'bad' })
    expect(f.win.alert).toHaveBeenCalledWith(text)
    expect(document.querySelector('.zt-upgrade-loading')).toBeNull()
    expect(Upgrade.isWebInstalling).toBe(false)
  })

  // An install can fail in two ways: the service resolves with an error, shown as code and
  // description, or the call itself rejects, shown by its message alone. Both must reach the same
  // alert.
  it.each([
    ['refused by the service', { code: UpdateCode.NOTHING_TO_INSTALL, description: 'none' }, '-4:none'],
    ['failing on the way there', new TypeError('bridge gone'), 'bridge gone'],
  ])('logs and alerts an install from the tip button %s', async (_label, failure, shown) => {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    if (failure instanceof Error) vi.spyOn(f.hcp, 'installUpdate').mockRejectedValue(failure)
    else f.hcp.installAnswer = failure
    document.querySelector<HTMLElement>('.zt-upgrade-tip__button')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(f.win.alert).toHaveBeenCalledWith(`手动安装失败-2-(${shown})`)
    // The arguments of all calls are flattened, so the failure is found wherever it stands among
    // them. The log must hold the error itself, not just the text shown to the user.
    expect(vi.mocked(console.error).mock.calls.flat()).toContainEqual(failure)
  })
})

describe('manual upgrade', () => {
  // Gets the device-ready check out of the way, so a test begins with one fetch made, nothing to
  // update and normal mode.
  async function started(): Promise<Fixture> {
    const f = setup()
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    return f
  }

  it('installs an update that is already ready without fetching again', async () => {
    const f = await started()
    f.hcp.emit('updateReady')
    await Upgrade.manualUpgrade()
    expect(f.hcp.installs).toBe(1)
    expect(f.hcp.fetches).toHaveLength(1)
  })

  it('rejects with the service error when that install is refused', async () => {
    const f = await started()
    f.hcp.emit('updateReady')
    f.hcp.installAnswer = BROKEN
    await expect(Upgrade.manualUpgrade()).rejects.toEqual(BROKEN)
  })

  // The native failure does not stop the web step, whose answer decides the result. No time is
  // advanced here, so a wait on a timer would hang the test.
  it('ends at once when there is nothing to update, even after a failed native step', async () => {
    const f = await started()
    f.native.fallback = false
    await Upgrade.manualUpgrade()
    expect(f.hcp.installs).toBe(0)
  })

  it('waits for the ready event and installs when it comes at the 80th poll', async () => {
    const f = await started()
    f.hcp.answers = [null]
    let settled: string | undefined
    // The outcome is noted in a variable because awaiting the promise here would block: the polls
    // move only when the test advances the clock.
    Upgrade.manualUpgrade().then(
      () => (settled = 'resolved'),
      () => (settled = 'rejected'),
    )
    // Polls come every 500 ms, so 79 of them end at 39 500 ms and the 80th falls at 40 000 ms.
    // This stays below the 60 000 ms period, so no periodic fetch interferes.
    await vi.advanceTimersByTimeAsync(79 * 500)
    expect(f.hcp.installs).toBe(0)
    f.hcp.emit('updateReady')
    await vi.advanceTimersByTimeAsync(500)
    expect(f.hcp.installs).toBe(1)
    expect(settled).toBe('resolved')
  })

  it('rejects with "更新超时" when no update is ready after 80 polls', async () => {
    const f = await started()
    f.hcp.answers = [null]
    // The handler is attached before the clock moves, since the rejection happens during the
    // advance and would otherwise be reported as unhandled.
    const result = Upgrade.manualUpgrade().catch((reason: unknown) => reason)
    await vi.advanceTimersByTimeAsync(80 * 500)
    await expect(result).resolves.toBe('更新超时')
    expect(f.hcp.installs).toBe(0)
  })

  it('rejects with the fetch error', async () => {
    const f = await started()
    f.hcp.answers = [BROKEN]
    await expect(Upgrade.manualUpgrade()).rejects.toEqual(BROKEN)
  })
})

describe('iOS native check', () => {
  // The version file and the user's answer are set before `deviceready`, because the first native
  // check already uses them.
  function ios(latest: unknown, agree: boolean): Fixture {
    const f = setup({ platform: 'ios' })
    f.fetch.mockResolvedValue({ json: async () => ({ latest }) })
    f.win.confirm.mockReturnValue(agree)
    f.fire('deviceready')
    return f
  }

  // The columns after the file are the user's answer, whether the question is asked and whether
  // the address is opened. Parts compare as numbers: 1.10.0 is newer than 1.2.0, though it sorts
  // lower as text. In the last row the user agrees, but the `javascript:` address is still not
  // opened.
  it.each([
    ['the same version', { version: '1.2.0', url: 'https://store/x' }, true, false, false],
    ['a newer version, declined', { version: '1.10.0', url: 'https://store/x' }, false, true, false],
    ['a newer version, agreed', { version: '1.10.0', url: 'https://store/x' }, true, true, true],
    [
      'a newer version with a script address',
      { version: '2.0', url: 'javascript:alert(1)' },
      true,
      true,
      false,
    ],
  ])('%s', async (_name, latest, agree, asked, opened) => {
    const f = ios(latest, agree)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.fetch.mock.calls[0][0]).toMatch(
      /^https:\/\/static\/public\/install\/velto\/teacher\/version\.json\?\d+$/,
    )
    expect(f.win.confirm).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(f.win.confirm).toHaveBeenCalledWith('发现新版本，马上更新？')
    expect(f.win.open).toHaveBeenCalledTimes(opened ? 1 : 0)
    // Declining, or an address that is not opened, does not count as a failed check.
    expect(Upgrade.isAppFrequently).toBe(false)
  })

  it('compares only once the phone has told its version, and not at all when it could not', async () => {
    const f = setup({ platform: 'ios' })
    // known at load: an older version than the phone's own
    f.app.version = '1.0.0'
    // The promise runs its callback at once, so after the next line `told` is the real resolver
    // and the test decides when the phone answers.
    let told: (version: string | undefined) => void = () => undefined
    f.nativeVersion.mockReturnValue(new Promise((resolve) => (told = resolve)))
    f.fetch.mockResolvedValue({
      json: async () => ({ latest: { version: '1.2.0', url: 'https://store/x' } }),
    })
    f.fire('deviceready')
    await vi.advanceTimersByTimeAsync(0)
    expect(f.win.confirm).not.toHaveBeenCalled()
    // The file also says 1.2.0, so nothing is newer. A comparison with the 1.0.0 in `app` would
    // have asked the user.
    told('1.2.0')
    await vi.advanceTimersByTimeAsync(0)
    expect(f.win.confirm).not.toHaveBeenCalled()

    f.nativeVersion.mockResolvedValue(undefined)
    // With an unknown version the check resolves without asking, rather than rejecting.
    await Upgrade.appCheck()
    expect(f.win.confirm).not.toHaveBeenCalled()
  })

  // The file is read but has no usable `latest`. This counts as a failed check, unlike a file that
  // offers nothing newer.
  it('goes frequent when the version file is unfit', async () => {
    ios(undefined, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(Upgrade.isAppFrequently).toBe(true)
  })
})
