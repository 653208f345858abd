/*
 * Exercises sign-in, token checks, access records and CORS over real HTTP against one set of test
 * services. The services start once and are shared, so sessions and records made by one test
 * remain for the next. Sign-in calls pass through two helpers that fetch a reply and strip its
 * JSONP wrapper, while other operations use the api helper of the test services. The error codes
 * matter throughout: -1 reports a lost sign-in, 1 and 2 are ordinary refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServices, type TestServices } from '../testing'

/**
 * Assigned before the first test runs, so it may be used inside tests and helpers but not while
 * the describe blocks are being collected.
 */
let s: TestServices
beforeAll(async () => {
  s = await startTestServices()
})
afterAll(async () => {
  await s.close()
})

async function jsonp(path: string, params: Record<string, string>): Promise<{ type: string; body: string }> {
  const res = await fetch(`${s.base.login}${path}?${new URLSearchParams(params)}`)
  return { type: res.headers.get('content-type') ?? '', body: await res.text() }
}

/**
 * Matches the entire body, so anything before the comment prefix or after the closing semicolon
 * fails the test. A dollar sign is the one character allowed in callback names that has a meaning
 * in a regular expression, hence the single escape.
 */
function unwrap(body: string, cb: string): Record<string, unknown> {
  const m = new RegExp(`^/\\*\\*/${cb.replace(/\$/g, '\\$')}\\((.*)\\);$`).exec(body)
  if (!m) throw new Error(`not a JSONP reply: ${body}`)
  return JSON.parse(m[1]) as Record<string, unknown>
}

describe('sign-in service', () => {
  it('signs in over JSONP and the token identifies the user until exit', async () => {
    const r = await jsonp('/login', {
      name: 'teacher01',
      password: 'velto2026',
      jsoncallback: 'jsonp_1',
      identity: 'S',
    })
    expect(r.type).toContain('javascript')
    const reply = unwrap(r.body, 'jsonp_1')
    expect(reply).toMatchObject({ err: 0 })
    const token = reply.token as string
    // 48 lowercase hex digits, the same length as the unknown token used in the signed-out check
    // below.
    expect(token).toMatch(/^[0-9a-f]{48}$/)

    const auth = unwrap((await jsonp('/getauth', { token, jsoncallback: 'cb' })).body, 'cb')
    expect(auth).toMatchObject({
      err: 0,
      ssoAuth: { name: 'teacher01', role: 0, realname: expect.any(String) },
    })
    expect(unwrap((await jsonp('/check', { token, jsoncallback: 'cb' })).body, 'cb')).toMatchObject({
      err: 0,
      token,
    })

    expect(unwrap((await jsonp('/exit', { token, jsoncallback: 'cb' })).body, 'cb')).toMatchObject({ err: 0 })
    // After exit the same token must fail on the login service and, in the next assertion, on the
    // API service too, which shows that both consult the same sessions.
    expect(unwrap((await jsonp('/getauth', { token, jsoncallback: 'cb' })).body, 'cb')).toMatchObject({
      err: -1,
    })
    expect((await s.api('/base/list_teacher_classes', { token })).err).toBe(-1)
  })

  // The student case sends the password that works for the teacher, and is refused because sign-in
  // looks up teacher accounts only.
  it.each([
    ['wrong password', { name: 'teacher01', password: 'nope' }],
    ['unknown account', { name: 'nobody', password: 'velto2026' }],
    ['a student account', { name: 's1001', password: 'velto2026' }],
    ['missing password', { name: 'teacher01' }],
  ])('refuses %s without a token', async (_, params) => {
    const reply = unwrap((await jsonp('/login', { ...params, jsoncallback: 'cb' })).body, 'cb')
    expect(reply.err).not.toBe(0)
    expect(reply.msg).toEqual(expect.any(String))
    expect(reply.token).toBeUndefined()
  })

  // Each name breaks a different part of the pattern: characters outside it, a dot, and a length
  // one over the limit of 64.
  it.each(['alert(1)//', 'location.assign', 'a'.repeat(65)])(
    'never reflects the callback name %s, which is not a plain identifier',
    async (jsoncallback) => {
      const r = await jsonp('/login', { name: 'teacher01', password: 'velto2026', jsoncallback })
      expect(r.body).not.toContain(jsoncallback)
      // The credentials are valid, so the refusal comes from the name alone. The body parses as
      // bare JSON because a rejected callback is not used for wrapping.
      expect(JSON.parse(r.body)).toMatchObject({ err: 2 })
    },
  )

  it('answers a signed-out check as a refusal, not as a lost sign-in', async () => {
    // Covers no token at all and a well-formed one that belongs to no session.
    for (const params of [{}, { token: 'f'.repeat(48) }] as Record<string, string>[]) {
      const reply = unwrap((await jsonp('/check', { ...params, jsoncallback: 'cb' })).body, 'cb')
      expect(reply.err).toBe(1)
    }
  })
})

describe('token checks', () => {
  // Some of these fields would be refused themselves, such as the empty list for gen_hw_contents,
  // so -1 also proves that the token is checked first.
  it.each([
    ['/base/list_teacher_classes', {}],
    ['/base/add_class', { name: '新班' }],
    ['/commons/get_shared_val', { key: 'user-listen-config' }],
    ['/commons/send_mobile_code', { mobile: '13800000001', type: 'update-mobile' }],
    ['/velto/t/list_hw_classes', { type: 'all' }],
    ['/velto/t/gen_hw_contents', { hwJsons: '[]' }],
    ['/velto/s/hw_content', { hwId: 1, hwContentId: 1 }],
  ])('%s refuses a missing or unknown token with err -1', async (path, fields) => {
    for (const token of [undefined, 'deadbeef']) {
      const reply = await s.api(path, token ? { ...fields, token } : fields)
      expect(reply.err).toBe(-1)
      expect(reply.msg).not.toBe('')
    }
  })
})

describe('access records', () => {
  it('are taken signed out, listed newest last, and keep no token', async () => {
    const record = (event: string) => ({
      gameName: 'teacher',
      gameVersion: '261226090000',
      gameParams: JSON.stringify({ event }),
      timestamp: Date.now(),
      deviceUuid: 'uuid-1',
      token: 'secret-token',
    })
    expect((await s.api('/brenzo/add_game_access', record('install'), 'GET')).err).toBe(0)
    expect((await s.api('/brenzo/add_game_access', record('start'), 'GET')).err).toBe(0)
    const list = (await (await fetch(`${s.base.api}/__dev/access`)).json()) as Record<string, unknown>[]
    // Only the last two entries are compared, since the shared services may already hold other
    // records.
    expect(list.slice(-2).map((r) => JSON.parse(r.gameParams as string).event)).toEqual(['install', 'start'])
    // Searches the whole serialised list, so the token would be found under whatever key it was
    // stored.
    expect(JSON.stringify(list)).not.toContain('secret-token')
  })
})

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5199', true],
    ['http://evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${s.base.api}/base/list_teacher_classes`, { headers: { Origin: origin } })
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
    const pre = await fetch(`${s.base.api}/velto/t/add_hw`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    })
    // The preflight answers 204 for a refused origin as well; the refusal shows only in the
    // missing header, which get returns as null.
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
  })
})
