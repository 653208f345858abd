import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestServices, type Json, type TestServices } from '../testing'

// Counts the key derivations of the password checks, to see that an unknown account costs what a known one does.
const derived = vi.hoisted(() => ({ count: 0 }))
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>()
  const scrypt = ((...args: Parameters<typeof crypto.scrypt>) => {
    derived.count++
    return crypto.scrypt(...args)
  }) as typeof crypto.scrypt
  return { ...crypto, default: { ...crypto, scrypt }, scrypt }
})

let s: TestServices
const pauses: number[] = []
beforeAll(async () => {
  s = await startTestServices({ pause: async (ms) => void pauses.push(ms) })
})
afterAll(async () => {
  await s.close()
})
afterEach(() => {
  vi.useRealTimers()
})

async function signIn(name: string, password = 'velto2026'): Promise<Json & { token?: string }> {
  const res = await fetch(`${s.base.login}/login?${new URLSearchParams({ name, password })}`)
  return (await res.json()) as Json & { token?: string }
}

describe('sign-in', () => {
  it.each([
    ['an unknown account', 'nobody'],
    ['a student account', 's1001'],
    ['a wrong password', 'teacher01'],
  ])('checks a password for %s as for a known one', async (_, name) => {
    derived.count = 0
    expect(await signIn(name, 'wrong-password')).toMatchObject({ err: 1, msg: '帐号或密码错误' })
    expect(derived.count).toBe(1)
  })

  it('slows down wrong passwords after five in a row, attempts taking turns, until a right one', async () => {
    pauses.length = 0
    for (let i = 0; i < 5; i++) expect((await signIn('teacher02', 'nope')).err).toBe(1)
    expect(pauses).toEqual([])
    expect((await signIn('teacher02', 'nope')).msg).toBe('帐号或密码错误')
    expect(pauses).toEqual([1000])
    // Parallel guesses gain nothing: each waits a step longer than the one before it.
    await Promise.all([signIn('teacher02', 'a'), signIn('teacher02', 'b'), signIn('teacher02', 'c')])
    expect(pauses).toEqual([1000, 2000, 3000, 4000])
    // Other accounts are not slowed down.
    expect((await signIn('teacher03', 'nope')).err).toBe(1)
    expect(pauses).toHaveLength(4)
    expect((await signIn('teacher02')).token).toEqual(expect.any(String))
    expect(pauses).toEqual([1000, 2000, 3000, 4000, 5000])
    expect((await signIn('teacher02', 'nope')).err).toBe(1)
    expect(pauses).toHaveLength(5)
  })

  it('slows down an unknown name as a known one, so that the slowdown names no account', async () => {
    pauses.length = 0
    for (let i = 0; i < 6; i++) await signIn('no-such-teacher', 'nope')
    expect(pauses).toEqual([1000])
  })
})

describe('sessions', () => {
  const classes = async (token: string): Promise<number> =>
    (await s.api('/base/list_teacher_classes', { token })).err

  it('keep only a digest of the token', async () => {
    const { token } = await signIn('teacher01')
    const stored = JSON.stringify(s.services.db.prepare('SELECT * FROM tokens').all())
    expect(stored).not.toContain(token)
    expect(await classes(token as string)).toBe(0)
  })

  it('end 30 days after the sign-in', async () => {
    const { token } = await signIn('teacher01')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 29 * 86400000)
    expect(await classes(token as string)).toBe(0)
    vi.setSystemTime(Date.now() + 2 * 86400000)
    expect(await classes(token as string)).toBe(-1)
    const check = await fetch(`${s.base.login}/check?token=${token}`)
    expect(await check.json()).toMatchObject({ err: 1 })
  })

  it('of other devices end when the password changes; the one that changed it goes on', async () => {
    const here = (await signIn('principal01')).token as string
    const there = (await signIn('principal01')).token as string
    const changed = await s.api('/base/reset_password', {
      token: here,
      oldPassword: 'velto2026',
      newPassword: 'n3w-pass',
    })
    expect(changed.err).toBe(0)
    expect(await classes(there)).toBe(-1)
    expect(await classes(here)).toBe(0)
    expect((await signIn('principal01', 'n3w-pass')).err).toBe(0)
  })
})
