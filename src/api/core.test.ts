// @vitest-environment-options {"settings":{"enableJavaScriptEvaluation":true,"suppressInsecureJavaScriptEnvironmentWarning":true}}
// Script evaluation is on so that JSONP replies really run, as they do in the web view.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { core, failureTexts, JSONP_TIMEOUT, type RequestOptions } from '@/api/core'
import { log } from '@/lib/log'
import { deadOrigin, startServer, type ReplyServer } from './testing/reply-server.mjs'

let server: ReplyServer
let dead: string
let token = ''
let route = { fullPath: '/', query: {} as Record<string, unknown> }
const replaceRoute = vi.fn()

beforeAll(async () => {
  server = await startServer()
  dead = await deadOrigin()
})
afterAll(() => server.close())

beforeEach(() => {
  token = ''
  route = { fullPath: '/', query: {} }
  replaceRoute.mockClear()
  server.requests.length = 0
  core.configure({ getToken: () => token, getRoute: () => route, replaceRoute })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  log.level = 'warn'
})

const KW = '获取班级列表'

function opts(
  path: string,
  data?: RequestOptions['data'],
  extra: Partial<RequestOptions> = {},
): RequestOptions {
  return core.assign({ URL: `${server.origin}${path}`, data, keyWord: KW }, extra)
}

function outcome(promise: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  return promise.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  )
}

describe('assign', () => {
  it('adds mode "cors" and the stored token, in a copy, for another origin', () => {
    token = 'tk-1'
    const data = { hwId: 7 }
    const record = opts('/r/ok', data)
    expect(record).toMatchObject({
      mode: 'cors',
      credentials: 'same-origin',
      data: { hwId: 7, token: 'tk-1' },
    })
    expect(data).toEqual({ hwId: 7 })
  })

  it('creates the data record for the token and adds nothing without one', () => {
    token = 'tk-2'
    expect(opts('/r/ok').data).toEqual({ token: 'tk-2' })
    token = ''
    expect(opts('/r/ok').data).toBeUndefined()
  })

  it('sends the page origin "no-cors" without token', () => {
    token = 'tk-3'
    const record = core.assign({ URL: `${window.location.origin}/base/x`, data: { a: 1 }, keyWord: KW })
    expect(record.mode).toBe('no-cors')
    expect(record.data).toEqual({ a: 1 })
  })

  it('treats a host or port that merely begins like the page origin as another origin', () => {
    token = 'tk-3b'
    // one more digit: http://localhost:3000 becomes port 30000, http://localhost host localhost0
    const record = core.assign({ URL: `${window.location.origin}0/base/x`, data: { a: 1 }, keyWord: KW })
    expect(record.mode).toBe('cors')
    expect(record.data).toEqual({ a: 1, token: 'tk-3b' })
  })

  it('leaves a given mode and credentials alone and adds no token then', () => {
    token = 'tk-4'
    const record = opts('/r/ok', { a: 1 }, { mode: 'cors', credentials: 'include' })
    expect(record).toMatchObject({ mode: 'cors', credentials: 'include', data: { a: 1 } })
  })
})

// Every kind of value a screen hands over, and the exact text it travels as: each field as the URI-component
// encoding of its plain text, in the record's order; a field without a value is left out.
const FIELDS = {
  name: '一班 A&B',
  subjectId: 2,
  remark: '好!()*~',
  none: undefined,
  gone: null,
  empty: '',
  zero: 0,
  off: false,
}
const WIRE = 'name=%E4%B8%80%E7%8F%AD%20A%26B&subjectId=2&remark=%E5%A5%BD!()*~&empty=&zero=0&off=false'

describe('on the wire', () => {
  it('post sends a form-encoded body with the token', async () => {
    token = 'tk-5'
    await core.post(opts('/base/r/ok', FIELDS))
    const [request] = server.requests
    expect(request.method).toBe('POST')
    expect(request.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(request.body).toBe(`${WIRE}&token=tk-5`)
  })

  it.each([
    ['get', core.get],
    ['jsonp', core.jsonp],
  ])('%s sends the same fields as the query string', async (_name, send) => {
    await send(opts('/velto/r/ok', FIELDS))
    const { search } = server.requests[0]
    expect(search === `?${WIRE}` || search.startsWith(`?${WIRE}&jsoncallback=`)).toBe(true)
  })

  it('get sends the fields as the query, with the token only when one is stored', async () => {
    token = 'tk-6'
    await core.get(opts('/velto/r/ok', { hwId: 7 }))
    token = ''
    await core.get(opts('/velto/r/ok', { hwId: 7 }))
    await core.get(opts('/velto/r/ok'))
    expect(server.requests.map((r) => [r.method, r.query, r.body])).toEqual([
      ['GET', { hwId: '7', token: 'tk-6' }, ''],
      ['GET', { hwId: '7' }, ''],
      ['GET', {}, ''],
    ])
  })

  it('jsonp names its callback in "jsoncallback" next to the fields', async () => {
    token = 'tk-7'
    await core.jsonp(opts('/r/ok', { from: 'vtteacher-app' }))
    const { query } = server.requests[0]
    expect(query.from).toBe('vtteacher-app')
    expect(query.token).toBe('tk-7')
    expect(query.jsoncallback).toMatch(/^[A-Za-z_$][\w$]*$/)
    expect(document.head.querySelectorAll('script')).toHaveLength(0)
    // nothing is left on the window once the answer has come
    expect(query.jsoncallback in window).toBe(false)
  })

  it('postFile sends the raw body and no form header', async () => {
    const form = new FormData()
    form.append('file', 'x')
    await core.postFile(core.assign({ URL: `${server.origin}/upload/r/ok`, data: form, keyWord: '上传图片' }))
    const [request] = server.requests
    expect(request.contentType).toMatch(/^multipart\/form-data/)
    expect(request.body).toContain('name="file"')
  })
})

type Expect = ['resolve', unknown] | ['reject', unknown]
type Family = 'strict' | 'lenient' | 'upload' | 'jsonp'

const REPLY = {
  ok: { err: 0, teacherClasses: [{ classId: 1 }] },
  logout: { err: -1, msg: '登录已失效' },
  logoutText: { err: '-1', msg: '文本-1' },
  refused: { err: 3, msg: '操作失败' },
}
const parse = failureTexts.parse(KW)
const network = failureTexts.network(KW)

// case: what each family does with it. The JSONP loader cannot read an error page, so an HTTP 500 is a
// failed request there; its "not JSON" case is a script that calls back with something that is no record.
const CASES: [string, Record<Family, Expect>][] = [
  [
    'ok',
    {
      strict: ['resolve', REPLY.ok],
      lenient: ['resolve', REPLY.ok],
      upload: ['resolve', REPLY.ok],
      jsonp: ['resolve', REPLY.ok],
    },
  ],
  [
    'logout',
    {
      strict: ['reject', REPLY.logout],
      lenient: ['reject', REPLY.logout],
      upload: ['reject', REPLY.logout],
      jsonp: ['reject', REPLY.logout],
    },
  ],
  [
    'logoutText',
    {
      strict: ['reject', '文本-1'],
      lenient: ['resolve', REPLY.logoutText],
      upload: ['resolve', REPLY.logoutText],
      jsonp: ['reject', '文本-1'],
    },
  ],
  [
    'refused',
    {
      strict: ['reject', '操作失败'],
      lenient: ['resolve', REPLY.refused],
      upload: ['resolve', REPLY.refused],
      jsonp: ['reject', '操作失败'],
    },
  ],
  [
    'bare',
    {
      strict: ['reject', undefined],
      lenient: ['resolve', {}],
      upload: ['resolve', {}],
      jsonp: ['reject', undefined],
    },
  ],
  [
    'notJson',
    {
      strict: ['reject', parse],
      lenient: ['reject', parse],
      upload: ['reject', parse],
      jsonp: ['reject', parse],
    },
  ],
  [
    'html500',
    {
      strict: ['reject', parse],
      lenient: ['reject', parse],
      upload: ['reject', parse],
      jsonp: ['reject', network],
    },
  ],
]

const TRANSPORTS: [string, Family, (o: RequestOptions) => Promise<unknown>][] = [
  ['post', 'strict', core.post],
  ['get', 'strict', core.get],
  ['postV2', 'lenient', core.postV2],
  ['getV2', 'lenient', core.getV2],
  ['postFile', 'upload', core.postFile],
  ['jsonp', 'jsonp', core.jsonp],
]

describe('reply rules', () => {
  for (const [name, family, send] of TRANSPORTS) {
    it.each(CASES)(`${name}: %s`, async (reply, expected) => {
      const path = reply === 'notJson' && family === 'jsonp' ? '/r/notRecord' : `/r/${reply}`
      const [kind, value] = expected[family]
      const result = await outcome(send(opts(path)))
      expect(result).toEqual({ ok: kind === 'resolve', value })
      expect(replaceRoute).toHaveBeenCalledTimes(reply === 'logout' ? 1 : 0)
    })
  }

  it.each(TRANSPORTS)(
    '%s: a request that fails rejects with the network text',
    async (_name, family, send) => {
      const result = await outcome(send(core.assign({ URL: `${dead}/base/x`, keyWord: KW })))
      const text = family === 'upload' ? failureTexts.networkUpload(KW) : network
      expect(result).toEqual({ ok: false, value: text })
    },
  )

  it.each(['ok', 'nullField', 'bare'])(
    'a result key resolves with the field or a fresh default (%s)',
    async (reply) => {
      const send = reply === 'bare' ? core.getV2 : core.get
      const first = await send(
        opts(`/r/${reply}`, undefined, { result: { key: 'teacherClasses', default: [] } }),
      )
      expect(first).toEqual(reply === 'ok' ? [{ classId: 1 }] : [])
    },
  )

  it('jsonp rejects with the network text when no callback comes within the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let settled = false
    const pending = outcome(core.jsonp(opts('/r/hang'))).finally(() => (settled = true))
    await vi.waitFor(() => expect(server.requests).toHaveLength(1), { interval: 5, timeout: 2000 })
    vi.advanceTimersByTime(JSONP_TIMEOUT - 1)
    await Promise.resolve()
    expect(settled).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await pending).toEqual({ ok: false, value: network })
    expect(document.head.querySelectorAll('script')).toHaveLength(0)
    expect(server.requests[0].query.jsoncallback in window).toBe(false)
  })
})

describe('sign-in loss', () => {
  it('sends the shown screen to "/login/" with its full path as the return path', async () => {
    route = { fullPath: '/classview/?classId=5', query: { classId: '5' } }
    await outcome(core.post(opts('/r/logout')))
    expect(replaceRoute).toHaveBeenCalledWith({
      path: '/login/',
      query: { redirect: '/classview/?classId=5' },
    })
  })

  it('keeps the return path of a sign-in screen already shown', async () => {
    route = { fullPath: '/login/?redirect=%2Fset%2F', query: { redirect: '/set/' } }
    await outcome(core.getV2(opts('/r/logout')))
    expect(replaceRoute).toHaveBeenCalledWith({ path: '/login/', query: { redirect: '/set/' } })
  })
})

describe('sign-in loss without seams of the shell', () => {
  it('replaces the route through the navigation wrapper, recording "open"', async () => {
    vi.resetModules()
    const fresh = await import('@/api/core')
    const { router } = await import('@/lib/router')
    const replace = vi.fn(() => Promise.resolve())
    const currentRoute = { value: { fullPath: '/veltoDetail/?hwId=3', query: { hwId: '3' } } }
    router.original = { replace, currentRoute } as unknown as NonNullable<typeof router.original>
    router.recordEvent = 'back'
    fresh.core.logoutHandler()
    expect(replace).toHaveBeenCalledWith({ path: '/login/', query: { redirect: '/veltoDetail/?hwId=3' } })
    expect(router.recordEvent).toBe('open')
  })
})

describe('logging', () => {
  it('prints the options without any secret field, leaving the caller’s record whole', async () => {
    log.level = 'debug'
    const lines: unknown[][] = []
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args))
    token = 'SECRET-TOKEN'
    const data = {
      mobile: '13800000000',
      password: 'SECRET-PW',
      nested: { oldPassword: 'SECRET-OLD', list: [{ newPassword: 'SECRET-NEW', code: 'SECRET-CODE' }] },
      mobileCode: 'SECRET-MC',
    }
    await core.post(opts('/r/ok', data))
    await core.jsonp(opts('/r/ok', { password: 'SECRET-PW' }))
    const printed = JSON.stringify(lines)
    expect(printed).toContain('[api core.post] opts:')
    expect(printed).toContain('[api core.jsonp] opts:')
    expect(printed).toContain('13800000000')
    expect(printed).not.toMatch(/SECRET/)
    expect(data.nested.list[0].code).toBe('SECRET-CODE')
    expect(server.requests[0].body).toContain('password=SECRET-PW')
  })
})
