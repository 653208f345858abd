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

describe('loginTarget', () => {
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
  it.each([
    [null, '1.1.3', true],
    [null, '1.2', true],
    [null, '1.1.2', false],
    [null, '1.1.10', true],
    [null, '', false],
    ['false', '1.2', false],
    ['', '2.0.0', true],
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
    expect(result.storeTerms).toBe(storeTerms)
    expect(result.toast?.message).toBe(message)
  })

  it('the consent toast lasts 9000 ms; a valid attempt goes on', () => {
    expect(checkAttempt({ ...ok, termsAgreed: false }).toast?.duration).toBe(9000)
    expect(checkAttempt({ ...ok, account: '  ' })).toEqual({ storeTerms: true, proceed: true })
  })
})

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}
function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (r: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A store whose check clears the user when it fails, as the real one does. */
function fakeStore() {
  const store = {
    token: '',
    checks: [] as Deferred<void>[],
    logins: [] as Deferred<void>[],
    check: vi.fn((): Promise<unknown> => {
      const d = deferred<void>()
      store.checks.push(d)
      return d.promise.catch((reason: unknown) => {
        store.token = ''
        throw reason
      })
    }),
    login: vi.fn((_data: SignInData): Promise<unknown> => {
      const d = deferred<void>()
      store.logins.push(d)
      return d.promise.then(
        () => {
          store.token = 'T-signed-in'
        },
        (reason: unknown) => {
          store.token = ''
          throw reason
        },
      )
    }),
  }
  return store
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
    await vi.advanceTimersByTimeAsync(6000)
    expect(store.check).toHaveBeenCalledTimes(3)
    gate.stop()
    await vi.advanceTimersByTimeAsync(9000)
    expect(store.check).toHaveBeenCalledTimes(3)
  })

  it('a failing check under way does not clear the token a sign-in stores', async () => {
    gate.start()
    const signIn = gate.signIn(data)
    await vi.advanceTimersByTimeAsync(0)
    expect(store.login).not.toHaveBeenCalled()

    // The poll keeps ticking during the sign-in but starts no check.
    await vi.advanceTimersByTimeAsync(3000)
    expect(store.check).toHaveBeenCalledTimes(1)

    store.checks[0].reject('no session')
    await vi.advanceTimersByTimeAsync(0)
    expect(store.login).toHaveBeenCalledTimes(1)
    store.logins[0].resolve()
    await expect(signIn).resolves.toBe('signed-in')

    expect(store.token).toBe('T-signed-in')
    expect(onSession).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(9000)
    expect(store.check).toHaveBeenCalledTimes(1)
    expect(onSession).toHaveBeenCalledTimes(1)
  })

  it('a check that finds a session during a sign-in leaves once and sends no sign-in', async () => {
    gate.start()
    const signIn = gate.signIn(data)
    store.checks[0].resolve()
    await expect(signIn).resolves.toBe('session-found')
    expect(store.login).not.toHaveBeenCalled()
    expect(onSession).toHaveBeenCalledTimes(1)
  })

  it('waits for every overlapping check before signing in', async () => {
    gate.start()
    await vi.advanceTimersByTimeAsync(3000)
    const signIn = gate.signIn(data)
    store.checks[0].reject('no')
    await vi.advanceTimersByTimeAsync(0)
    expect(store.login).not.toHaveBeenCalled()
    store.checks[1].reject('no')
    await vi.advanceTimersByTimeAsync(0)
    store.logins[0].resolve()
    await expect(signIn).resolves.toBe('signed-in')
    expect(store.token).toBe('T-signed-in')
  })

  it('a failed sign-in rejects, lets the poll go on and allows another attempt', async () => {
    gate.start()
    store.checks[0].reject('no')
    await vi.advanceTimersByTimeAsync(0)
    const first = gate.signIn(data)
    await expect(gate.signIn(data)).resolves.toBe('ignored')
    await vi.advanceTimersByTimeAsync(0)
    store.logins[0].reject('密码错误')
    await expect(first).rejects.toBe('密码错误')
    expect(onSession).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(3000)
    expect(store.check).toHaveBeenCalledTimes(2)
    store.checks[1].reject('no')
    await vi.advanceTimersByTimeAsync(0)
    const second = gate.signIn(data)
    await vi.advanceTimersByTimeAsync(0)
    store.logins[1].resolve()
    await expect(second).resolves.toBe('signed-in')
    expect(onSession).toHaveBeenCalledTimes(1)
  })

  it('two checks finding a session leave only once', async () => {
    gate.start()
    await vi.advanceTimersByTimeAsync(3000)
    store.checks[0].resolve()
    store.checks[1].resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(onSession).toHaveBeenCalledTimes(1)
  })
})
