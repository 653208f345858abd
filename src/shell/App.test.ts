/*
 * Mounts the real App around small test screens and checks the functions it provides, how it keeps
 * or rebuilds screens, and the listening preferences it requests while mounting. Stores, Api,
 * messages and the phone bridge are mocks that read one hoisted state object, so a test sets the
 * state first and then calls mountAt. The screen shown captures the provided functions in
 * provided, through which the tests call them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * An empty userId means no known user, and an undefined device means the phone's device record
 * does not exist yet; beforeEach returns to both.
 */
const state = vi.hoisted(() => ({
  user: { userId: '' as string | number, check: vi.fn(() => Promise.resolve()) },
  setUserUse: vi.fn(),
  getData: vi.fn((): Promise<unknown> => Promise.resolve({ err: 0 })),
  mask: { close: vi.fn() },
  loading: vi.fn(),
  device: undefined as { uuid: string } | undefined,
  exec: vi.fn((): Promise<unknown> => Promise.resolve('uuid-1')),
}))

// The store function hands out the same object at each call, so a userId set by a test is seen
// without mounting again.
vi.mock('@/store', () => ({
  useUserStore: () => state.user,
  useUserUsesStore: () => ({ setUserUse: state.setUserUse }),
}))
vi.mock('@/api/api', () => ({ Api: { Common: { getData: state.getData } } }))
// Logs the arguments and returns the one shared mask, so that tests can count how often it was
// shown and closed.
vi.mock('@/lib/messages', () => ({ loading: (...args: unknown[]) => (state.loading(...args), state.mask) }))
vi.mock('@/platform', () => ({ bridge: { device: () => state.device, exec: state.exec } }))

const { default: App } = await import('./App.vue')
const { router: wrapper } = await import('@/lib/router')

type Provided = {
  auth: (silent?: boolean) => Promise<void>
  getUuid: () => void
  elClickLite: (selector: string) => void
  reload: () => void
}
let provided: Provided

/**
 * inject works only during setup, so the functions are captured there. Each new Screen overwrites
 * provided, which therefore belongs to the screen built last.
 */
const Screen = defineComponent({
  setup() {
    provided = {
      auth: inject('auth') as Provided['auth'],
      getUuid: inject('getUuid') as Provided['getUuid'],
      elClickLite: inject('elClickLite') as Provided['elClickLite'],
      reload: inject('reload') as Provided['reload'],
    }
    return () => h('p', 'screen')
  },
})

/**
 * created counts how often a screen is built, activated how often a kept-alive one is shown.
 * Outside a KeepAlive, Vue does not call activated.
 */
const hooks = { created: vi.fn(), activated: vi.fn() }
const Counted: Component = {
  created: () => hooks.created(),
  activated: () => hooks.activated(),
  render: () => h(Screen),
}

async function mountAt(path: string) {
  // The three Counted routes differ only in meta: kept alive, plain, and built anew per query.
  // Differences in their counts therefore come from how App treats the meta.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/classview/', component: Screen },
      { path: '/login/', component: Screen },
      { path: '/', component: Counted, meta: { keepAlive: true } },
      { path: '/set/', component: Counted },
      { path: '/viewer/', component: Counted, meta: { newPerQuery: true } },
    ],
  })
  wrapper.original = router
  // The navigation finishes before App mounts, so its first render already has the matched screen;
  // the flush afterwards settles the preference request.
  await router.push(path)
  mount(App, { global: { plugins: [router] } })
  await flushPromises()
  return router
}

beforeEach(() => {
  vi.clearAllMocks()
  state.user.userId = ''
  state.device = undefined
  // Clearing the mocks empties their calls but leaves an implementation set by mockImplementation,
  // so the plain reply has to be put back here.
  state.getData.mockImplementation(() => Promise.resolve({ err: 0 }))
})

describe('auth', () => {
  it('with a known user shows the mask, closes it and resolves without a check; silent shows none', async () => {
    state.user.userId = 42
    await mountAt('/classview/')
    await expect(provided.auth()).resolves.toBeUndefined()
    expect(state.loading).toHaveBeenCalledWith('加载中')
    expect(state.mask.close).toHaveBeenCalledTimes(1)
    // The silent call shows no mask, so the count of loading stays at 1.
    await provided.auth(true)
    expect(state.loading).toHaveBeenCalledTimes(1)
    expect(state.user.check).not.toHaveBeenCalled()
  })

  it('without a user resolves once the check succeeds', async () => {
    await mountAt('/classview/')
    await expect(provided.auth()).resolves.toBeUndefined()
    expect(state.user.check).toHaveBeenCalledTimes(1)
    expect(state.mask.close).toHaveBeenCalledTimes(1)
  })

  it('when the check fails replaces the route by the sign-in screen with the full path as redirect', async () => {
    state.user.check.mockImplementationOnce(() => Promise.reject('no session'))
    const router = await mountAt('/classview/?classId=3')
    // auth rejects without a value; the reason "no session" given by the check is not passed on to
    // the screen.
    await expect(provided.auth()).rejects.toBeUndefined()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login/')
    // The redirect is the full path, so classId=3 survives the trip through the sign-in screen.
    expect(router.currentRoute.value.query.redirect).toBe('/classview/?classId=3')
    expect(wrapper.recordEvent).toBe('open')
    expect(state.mask.close).toHaveBeenCalledTimes(1)
  })
})

describe('reload', () => {
  it('builds a plain screen anew and only re-activates a kept-alive one', async () => {
    await mountAt('/set/')
    expect(hooks.created).toHaveBeenCalledTimes(1)
    provided.reload()
    await flushPromises()
    expect(hooks.created).toHaveBeenCalledTimes(2)

    // Only created needs clearing: "/set/" was built twice but never activated, so activated still
    // stands at 0.
    hooks.created.mockClear()
    const router = await mountAt('/')
    expect(hooks.created).toHaveBeenCalledTimes(1)
    // Vue also calls activated on the first mount inside a KeepAlive, so the count is 1 before the
    // reload and 2 after it, while created stays at 1.
    expect(hooks.activated).toHaveBeenCalledTimes(1)
    provided.reload()
    await flushPromises()
    expect(hooks.created).toHaveBeenCalledTimes(1)
    expect(hooks.activated).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/')
  })
})

describe('screens by query', () => {
  // Builds add up as follows: viewer with "check" 1, with "wrong" 2, "/set/" 3 and unchanged for
  // its second query, "/" 4. The last push changes only the query of "/", so it neither builds nor
  // activates again.
  it('builds a screen that reads its query anew for another query, and keeps the others by route', async () => {
    const router = await mountAt('/viewer/?mode=check')
    await router.push('/viewer/?mode=wrong')
    await flushPromises()
    expect(hooks.created).toHaveBeenCalledTimes(2)
    await router.push('/set/?a=1')
    await router.push('/set/?a=2')
    await flushPromises()
    expect(hooks.created).toHaveBeenCalledTimes(3)
    await router.push('/')
    await router.push('/?a=1')
    await flushPromises()
    expect([hooks.created.mock.calls.length, hooks.activated.mock.calls.length]).toEqual([4, 1])
  })
})

describe('getUuid', () => {
  it('retries every 500 ms until the device record exists, then asks the phone once', async () => {
    await mountAt('/login/')
    // The clock turns fake only after mounting, so the flush inside mountAt still runs on the real
    // one.
    vi.useFakeTimers()
    try {
      provided.getUuid()
      // Two retry intervals pass without a device record, and the phone must not have been asked.
      vi.advanceTimersByTime(1000)
      expect(state.exec).not.toHaveBeenCalled()
      state.device = { uuid: '' }
      vi.advanceTimersByTime(500)
      expect(state.exec).toHaveBeenCalledWith('Device', 'getUuid', [])
      // The answer from exec arrives through promises, which the fake clock does not advance, so
      // microtask turns are awaited by hand.
      await Promise.resolve()
      await Promise.resolve()
      expect(state.device.uuid).toBe('uuid-1')
      // The id now stands in the device record itself, so a further call finds it and does not ask
      // the phone again.
      provided.getUuid()
      expect(state.exec).toHaveBeenCalledTimes(1)
    } finally {
      // Runs even when an assertion fails, so that the fake clock does not leak into the tests
      // below.
      vi.useRealTimers()
    }
  })
})

describe('elClickLite', () => {
  it('turns a touch on a drop-down into a click on its trigger link, and the touch goes no further', async () => {
    await mountAt('/login/')
    document.body.innerHTML =
      '<div class="classes el-dropdown"><span class="el-dropdown-link">班级</span></div>'
    const box = document.querySelector<HTMLElement>('.classes')!
    const clicked = vi.fn()
    const later = vi.fn()
    document
      .querySelector('.el-dropdown-link')!
      .addEventListener('click', (e) => clicked((e as MouseEvent).clientX))
    provided.elClickLite('.classes')
    // Added to the same element after elClickLite has run: stopping the touch on its way to the
    // parents alone would not silence this listener.
    box.addEventListener('touchstart', later)
    // A plain Event with changedTouches added serves as the touch. It must be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true }) as Event & {
      changedTouches: unknown
    }
    touch.changedTouches = [{ clientX: 12, clientY: 5, screenX: 12, screenY: 5 }]
    box.dispatchEvent(touch)
    // The click carries the clientX of the touch, 12, rather than a default of 0.
    expect(clicked).toHaveBeenCalledWith(12)
    expect(later).not.toHaveBeenCalled()
    expect(touch.defaultPrevented).toBe(true)
  })
})

describe('listening preferences', () => {
  // Only "T" turns a flag on. A missing key counts as off: the third row has no readPlus and gives
  // audioIncludePlus false.
  it.each([
    ['{"readPlus":"T","read10":"F"}', { audioIncludePlus: true, audioTypeShi: false }],
    ['{"readPlus":"F","read10":"F"}', { audioIncludePlus: false, audioTypeShi: false }],
    ['{"read10":"T"}', { audioIncludePlus: false, audioTypeShi: true }],
  ])('%s is stored for the user known at that moment', async (val, flags) => {
    // The user and the reply must be in place before mounting, because App asks for the
    // preferences as it mounts.
    state.user.userId = 9
    state.getData.mockImplementation(() => Promise.resolve({ err: 0, val }))
    await mountAt('/login/')
    expect(state.getData).toHaveBeenCalledWith({ key: 'user-listen-config' })
    expect(state.setUserUse).toHaveBeenCalledWith({ userId: 9, ...flags })
  })

  it.each([
    ['an empty value', () => Promise.resolve({ err: 0, val: '' })],
    ['a value that is not JSON', () => Promise.resolve({ err: 0, val: '{readPlus' })],
    ['a failed request', () => Promise.reject('网络错误')],
  ])('%s changes nothing and shows nothing', async (_label, reply) => {
    state.getData.mockImplementation(reply)
    await mountAt('/login/')
    expect(state.setUserUse).not.toHaveBeenCalled()
  })
})
