/*
 * Checks what `redact` removes from records, texts and errors, and what the logger then prints.
 * The first tests call `redact` directly on nested records, plain strings, a cyclic record and an
 * error. The next one wraps records in `sent` to show that the same field name is treated
 * differently there. The last goes through `log` with the console spied on, so level filtering and
 * redaction are seen together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log, redact, sent } from '@/lib/log'

// `log` is one shared object, so a level set by a test would carry over into the next; 'warn' is
// its default in test mode.
afterEach(() => {
  log.level = 'warn'
  vi.restoreAllMocks()
})

describe('redact', () => {
  it('drops the secret fields at any depth without touching the source', () => {
    const source = {
      userId: 5,
      token: 't',
      list: [{ password: 'p', name: 'a' }, [{ oldPassword: 'o', newPassword: 'n' }]],
      deep: { deeper: { mobileCode: 'm', mobile: '138' } },
    }
    const before = structuredClone(source)
    expect(redact(source)).toEqual({
      userId: 5,
      list: [{ name: 'a' }, [{}]],
      deep: { deeper: { mobile: '138' } },
    })
    expect(source).toEqual(before)
  })

  // A name counts in `name=value` text just at the start or after `?`, `&`, `#`, `;` or white
  // space, which is why `errcode=5` stays. In JSON text a bare number such as 1234 is replaced by
  // a quoted string, so the result still parses.
  it.each([
    ['https://h/login?name=a&password=p1&x=1', 'https://h/login?name=a&password=[hidden]&x=1'],
    ['token=abc', 'token=[hidden]'],
    [
      '{"token":"abc","mobile":"138","mobileCode":1234}',
      '{"token":"[hidden]","mobile":"138","mobileCode":"[hidden]"}',
    ],
    ['https://h/check?mobile=138&code=1234', 'https://h/check?mobile=138&code=[hidden]'],
    ['errcode=5 and a postcode', 'errcode=5 and a postcode'],
  ])('hides secret values inside text: %s', (text, expected) => {
    expect(redact(text)).toBe(expected)
  })

  it('copes with cycles and keeps errors and dates as they are', () => {
    const error = new Error('boom')
    const when = new Date(0)
    const record: Record<string, unknown> = { token: 't', error, when }
    // The copy is remembered before its fields are walked, so `self` resolves to the copy itself
    // instead of recursing without end.
    record.self = record
    const copy = redact(record) as Record<string, unknown>
    expect(copy.self).toBe(copy)
    expect(copy.error).toBe(error)
    expect(copy.when).toBe(when)
    expect('token' in copy).toBe(false)
  })

  it('hides a secret inside an error message and stack, keeping the error kind', () => {
    const error = new TypeError('Failed to fetch "https://h/list?hwId=7&token=SECRET-T"')
    const copy = redact(error) as Error
    // Redaction builds a plain `Error` and copies the name over, so the kind survives in `name`
    // and not in the class.
    expect(copy).toBeInstanceOf(Error)
    expect(copy.name).toBe('TypeError')
    expect(copy.message).toBe('Failed to fetch "https://h/list?hwId=7&token=[hidden]"')
    expect(`${copy.stack}`).not.toContain('SECRET')
    expect(error.message).toContain('SECRET-T')
  })
})

describe('a field named code', () => {
  it('is a verification code in what a transport sends, and an error code anywhere else', () => {
    const request = { URL: 'https://h/check', data: { mobile: '138', code: '4321', type: 'update-mobile' } }
    const updateError = { code: -7, description: '已下载的更新尚未安装' }
    const playerError = { code: 4, message: 'audio error' }
    // The mark covers just the record it wraps: its neighbours in the same array keep `code`, even
    // inside JSON text.
    expect(redact([sent(request), updateError, playerError, '{"code":-7}'])).toEqual([
      { URL: 'https://h/check', data: { mobile: '138', type: 'update-mobile' } },
      updateError,
      playerError,
      '{"code":-7}',
    ])
    expect(redact(sent({ body: '{"code":"4321"}', token: 't' }))).toEqual({ body: '{"code":"[hidden]"}' })
  })
})

describe('log', () => {
  it('prints at and above its level, each record without secrets', () => {
    log.level = 'info'
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    log.debug('[X run] hidden')
    log.info('[Store user.login] set:', { token: 'SECRET', userId: 1 })
    log.log('[X run] plain')
    log.error('[X run] failed', { password: 'SECRET' })
    expect(debug).not.toHaveBeenCalled()
    // The first two arguments are the time stamp and the level name, cut off because the time
    // varies. `log.log` prints at info level, so its line lands in the same spy.
    expect(info.mock.calls.map((c) => c.slice(2))).toEqual([
      ['[Store user.login] set:', { userId: 1 }],
      ['[X run] plain'],
    ])
    expect(error.mock.calls[0].slice(2)).toEqual(['[X run] failed', {}])
  })
})
