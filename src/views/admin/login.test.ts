/*
 * Tests the sign-in screen's rules without a DOM, first the pure functions and then the gate
 * between session poll and sign-in. For the gate, a fake store leaves each check and sign-in
 * unanswered until the test settles it, and fake timers drive the poll. That allows exact
 * interleavings, such as a check answered in the middle of a sign-in. The tests then count calls
 * to the store and to `onSession`, which must run at most once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import {
  checkAttempt,
  consentDialogShown,
  loginTarget,
  SessionGate,
  signInData,
  TEXT,
  type SignInData,
} from './login'
import { versionLess } from '@/lib/values'
import { deferredCalls } from '@/testing/deferred'

describe('loginTarget', () => {
  // A target on the sign-in screen would lead straight back to it, so it becomes '/' in any letter
  // case, even when it carries a redirect of its own. Of a repeated query key the first value
  // counts.
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/login/', '/'],
    ['/login/?redirect=%2Fset%2F', '/'],
    ['/Login/?redirect=%2Fset%2F', '/'],
    ['/classview/?classId=3', '/classview/?classId=3'],
    ['/set/', '/set/'],
    [['/teacher/', '/set/'], '/teacher/'],
  ])('redirect %j goes to %s', (redirect, target) => {
    expect(loginTarget(redirect)).toBe(target)
  })
})

describe('consentDialogShown', () => {
  // Version parts compare as numbers: 1.1.10 is above 1.1.3 although it sorts below it as text.
  // Any non-empty stored value suppresses the dialog, even 'false'; an empty one does not.
  it.each([
    [null, '1.1.3', true],
    [null, '1.2', true],
    [null, '1.1.2', false],
    [null, '1.1.10', true],
    [null, '', false],
    ['false', '1.2', false],
    ['', '2.0.0', true],
    // the phone could not tell its version
    [null, undefined, true],
    ['false', undefined, false],
  ])('stored %j on version %s: %s', (stored, version, shown) => {
    expect(consentDialogShown(stored, version, versionLess)).toBe(shown)
  })
})

describe('signInData', () => {
  it('keeps the account as typed and the fields in the service order', () => {
    const data = signInData({
      account: '  ',
      password: 'pw',
      appName: 'vtteacher-app',
      version: '1.0.0',
      device: '',
      deviceUuid: 'u',
    })
    // Comparing the key array checks the order as well, so reordering the literal in `signInData`
    // fails here.
    expect(Object.keys(data)).toEqual([
      'name',
      'from',
      'identity',
      'version',
      'device',
      'deviceUuid',
      'password',
    ])
    expect(data.name).toBe('  ')
    expect(data.identity).toBe('S')
  })
})

describe('checkAttempt', () => {
  const ok = { termsAgreed: true, loading: false, account: 'a', password: 'p' }
  it.each([
    ['box not ticked', { ...ok, termsAgreed: false }, false, TEXT.consentNeeded],
    ['a sign-in running', { ...ok, loading: true }, true, undefined],
    ['account empty', { ...ok, account: '' }, true, TEXT.accountEmpty],
    ['password empty', { ...ok, password: '' }, true, TEXT.passwordEmpty],
    [
      'box unticked wins over loading',
      { ...ok, termsAgreed: false, loading: true },
      false,
      TEXT.consentNeeded,
    ],
  ])('%s', (_name, input, storeTerms, message) => {
    const result = checkAttempt(input)
    expect(result.proceed).toBe(false)
    // Once the box is ticked the consent is to be stored, even if the attempt then stops at a
    // running sign-in or an empty field.
    expect(result.storeTerms).toBe(storeTerms)
    expect(result.toast?.message).toBe(message)
  })

  it('the consent toast lasts 9000 ms; a valid attempt goes on', () => {
    expect(checkAttempt({ ...ok, termsAgreed: false }).toast?.duration).toBe(9000)
    // Two blanks pass as an account, because only the empty string is refused.
    expect(checkAttempt({ ...ok, account: '  ' })).toEqual({ storeTerms: true, proceed: true })
  })
})

/** The store's two actions, answered when the test chooses. */
function fakeStore() {
  // Calls are settled by index: `checks[0]` is the first check, however late its answer comes.
  const check = deferredCalls<void>()
  const login = deferredCalls<void>()
  return {
    checks: check.calls,
    logins: login.calls,
    check: vi.fn(check.fn),
    login: vi.fn((data: SignInData) => login.fn(data)),
  }
}

const data = signInData({
  account: 'a',
  password: 'p',
  appName: 'x',
  version: '1',
  device: '',
  deviceUuid: '',
})

describe('SessionGate: poll versus sign-in', () => {
  let store: ReturnType<typeof fakeStore>
  let onSession: Mock<() => void>
  let gate: SessionGate

  beforeEach(() => {
    // Must come before `gate.start()`, so that the poll's interval is created on the fake clock.
    vi.useFakeTimers()
    store = fakeStore()
    onSession = vi.fn<() => void>()
    gate = new SessionGate({ check: store.check, login: store.login, onSession, warn: () => {} })
  })
  afterEach(() => {
    gate.stop()
    vi.useRealTimers()
  })

  it('checks at once and every 3000 ms, whatever earlier checks are doing', async () => {
    gate.start()
    expect(store.check).toHaveBeenCalledTimes(1)
    // One check at once and one each at 3000 and 6000 ms make 3, although none has been answered.
    await vi.advanceTimersByTimeAsync(6000)
    expect(store.check).toHaveBeenCalledTimes(3)
    gate.stop()
    await vi.advanceTimersByTimeAsync(9000)
    expect(store.check).toHaveBeenCalledTimes(3)
  })

  it('sends the sign-in at once while a check is under way, and heeds no later answer of that check', async () => {
    gate.start()
    const signIn = gate.signIn(data)
    expect(store.login).toHaveBeenCalledTimes(1)

    // The poll keeps ticking during the sign-in but starts no check.
    await vi.advanceTimersByTimeAsync(3000)
    expect(store.check).toHaveBeenCalledTimes(1)
    store.checks[0].resolve()
    // Advancing by 0 ms lets the promise callbacks run. The check was asked at sign-in count 0 and
    // the count is now 1, so its success is ignored.
    await vi.advanceTimersByTimeAsync(0)
    expect(onSession).not.toHaveBeenCalled()

    store.logins[0].resolve()
    await expect(signIn).resolves.toBe('signed-in')
    expect(onSession).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(9000)
    expect(store.check).toHaveBeenCalledTimes(1)
  })

  it('a failed sign-in rejects, lets the poll go on and allows another attempt', async () => {
    gate.start()
    const first = gate.signIn(data)
    // Ignored attempts never reach the store, which is why the retry further down is `logins[1]`.
    await expect(gate.signIn(data)).resolves.toBe('ignored')
    await vi.advanceTimersByTimeAsync(0)
    store.logins[0].reject('密码错误')
    await expect(first).rejects.toBe('密码错误')
    expect(onSession).not.toHaveBeenCalled()

    // The failed sign-in has cleared its running mark in `finally`, so this tick checks again.
    await vi.advanceTimersByTimeAsync(3000)
    expect(store.check).toHaveBeenCalledTimes(2)
    store.checks[1].reject('no')
    await vi.advanceTimersByTimeAsync(0)
    expect(onSession).not.toHaveBeenCalled()
    const second = gate.signIn(data)
    await vi.advanceTimersByTimeAsync(0)
    store.logins[1].resolve()
    await expect(second).resolves.toBe('signed-in')
    expect(onSession).toHaveBeenCalledTimes(1)
  })

  it('two checks finding a session leave only once', async () => {
    gate.start()
    await vi.advanceTimersByTimeAsync(3000)
    // Both checks were asked at the same sign-in count, so both answers are heeded; the gate's
    // `left` flag stops the second from leaving again.
    store.checks[0].resolve()
    store.checks[1].resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(onSession).toHaveBeenCalledTimes(1)
  })
})
