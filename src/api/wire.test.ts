// @vitest-environment-options {"settings":{"enableJavaScriptEvaluation":true,"suppressInsecureJavaScriptEnvironmentWarning":true}}
// The form bodies and query strings byte for byte as the services have always received them: the table holds
// the bytes the transports sent before the first screen was slimmed down. Script evaluation is on so that the
// JSONP replies really run.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { core, type RequestData } from '@/api/core'
import { startServer, type ReplyServer } from './testing/reply-server.mjs'

/**
 * Assigned in beforeAll, so it can be read only inside hooks and tests, not while the cases are
 * being collected.
 */
let server: ReplyServer
let token = ''

beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())
// Each test reads requests[0] as its own first request, so the log is emptied in place beforehand.
// The token is cleared too, because a stored one would add a field to the expected bytes. getToken
// reads the variable when called, so a test may set it after configure.
beforeEach(() => {
  token = ''
  server.requests.length = 0
  core.configure({
    getToken: () => token,
    getRoute: () => ({ fullPath: '/', query: {} }),
    replaceRoute: () => undefined,
  })
})

/**
 * Label, fields and expected bytes; one row serves all three transports. Fields keep the object's
 * order, a space is %20 and not a plus sign, and a list is sent as its joined text: [3, 4] gives
 * 3%2C4.
 */
const CASES: [string, RequestData, string][] = [
  [
    'numbers and plain text',
    { classId: 12, pageSize: 6, pageNum: 1, type: 'doing' },
    'classId=12&pageSize=6&pageNum=1&type=doing',
  ],
  [
    "the form's own marks, and those left as they are",
    { q: 'a b&c=d+e%f#g?h/i', mark: "!'()*-._~" },
    "q=a%20b%26c%3Dd%2Be%25f%23g%3Fh%2Fi&mark=!'()*-._~",
  ],
  [
    'Chinese, an emoji, a line break and a tab',
    { className: '一班 🙂', remark: '第一行\n第二行\t完' },
    'className=%E4%B8%80%E7%8F%AD%20%F0%9F%99%82&remark=%E7%AC%AC%E4%B8%80%E8%A1%8C%0A%E7%AC%AC%E4%BA%8C%E8%A1%8C%09%E5%AE%8C',
  ],
  [
    'flags, zero, a fraction and the empty text',
    { on: true, off: false, n: 0, f: 1.5, empty: '' },
    'on=true&off=false&n=0&f=1.5&empty=',
  ],
  [
    'JSON text inside a field',
    { hwJsons: JSON.stringify([{ id: 1, name: '课 1', qparams: JSON.stringify({ a: 1 }) }]) },
    'hwJsons=%5B%7B%22id%22%3A1%2C%22name%22%3A%22%E8%AF%BE%201%22%2C%22qparams%22%3A%22%7B%5C%22a%5C%22%3A1%7D%22%7D%5D',
  ],
  ['a list, as its text', { userIds: [3, 4] }, 'userIds=3%2C4'],
  ['keys that need escaping', { 'a b': 'x', 名: 'y' }, 'a%20b=x&%E5%90%8D=y'],
]

// An address's query passes through the platform's address parser, which escapes "'" there; a body keeps it.
const inAddress = (bytes: string) => bytes.replace(/'/g, '%27')

/**
 * Called inside the tests because server.origin is known only once the server has started.
 */
function opts(path: string, data: RequestData) {
  return core.assign({ URL: `${server.origin}${path}`, data, keyWord: '契约' })
}

describe('the bytes on the wire', () => {
  it.each(CASES)('%s: the POST body', async (_label, data, bytes) => {
    await core.post(opts('/base/r/ok', data))
    expect(server.requests[0].body).toBe(bytes)
  })

  it.each(CASES)('%s: the GET query', async (_label, data, bytes) => {
    await core.getV2(opts('/velto/r/ok', data))
    expect(server.requests[0].search).toBe(`?${inAddress(bytes)}`)
  })

  // The callback's name is not fixed, so the query is cut at its last "&": the fields must match
  // exactly, the name only has to be a valid identifier. An "&" inside a value is escaped as %26
  // and cannot shift the cut.
  it.each(CASES)('%s: the JSONP query, its callback last', async (_label, data, bytes) => {
    await core.jsonp(opts('/login/r/ok', data))
    const { search } = server.requests[0]
    expect(search.slice(0, search.lastIndexOf('&'))).toBe(`?${inAddress(bytes)}`)
    expect(search.slice(search.lastIndexOf('&'))).toMatch(/^&jsoncallback=[A-Za-z_$][\w$]*$/)
  })

  it('the stored token follows the fields, for another origin', async () => {
    token = 'tk 1'
    await core.post(opts('/base/r/ok', { a: 1 }))
    await core.get(opts('/velto/r/ok', { a: 1 }))
    // The body is taken when there is one and the query otherwise, so one list covers the POST and
    // the GET, in sending order.
    expect(server.requests.map((r) => r.body || r.search)).toEqual(['a=1&token=tk%201', '?a=1&token=tk%201'])
  })
})
