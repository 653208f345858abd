/*
 * Checks which callers get past the guard of the development routes, and that the code lookup
 * answers. The routes are registered on a service app with a stub `svc`, and `call` sends requests
 * in-process with a chosen remote address. The tests share that app and its mocked `reseed`, whose
 * count is therefore cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadConfig } from '../config'
import { serviceApp } from '../http/app'
import type { Services } from '../services'
import { devRoutes } from './dev'

const reseed = vi.fn()
const config = loadConfig({})
/**
 * Only the members these requests touch are filled in; a route that reads `svc.db` would fail
 * here.
 */
const svc = {
  config,
  reseed,
  lastCodes: new Map([['13800000001', { code: '123456', type: 'update-mobile', issuedAt: 1 }]]),
  web: { release: '', version: '1.0.0' },
} as unknown as Services
const app = serviceApp(config, 'api')
devRoutes(app, svc)

/** A request as it reaches the server from `remoteAddress`. */
function call(path: string, init: RequestInit, remoteAddress = '127.0.0.1'): Promise<Response> {
  // Hono hands the third argument on as `c.env`, which is where the guard looks for the socket's
  // remote address.
  return Promise.resolve(app.request(path, init, { incoming: { socket: { remoteAddress } } }))
}

beforeEach(() => {
  reseed.mockClear()
})

describe('development routes', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' }
  it.each([
    ['the test runner (no origin)', {}, '127.0.0.1', 200],
    ['the test runner over IPv6', {}, '::1', 200],
    ['a page of the app', { Origin: 'http://127.0.0.1:4173' }, '127.0.0.1', 200],
    ['a form from another site', { ...form, Origin: 'http://evil.example' }, '127.0.0.1', 403],
    [
      'a text POST from another site',
      { 'Content-Type': 'text/plain', Origin: 'http://evil.example' },
      '127.0.0.1',
      403,
    ],
    ['another local page', { Origin: 'http://localhost:5199' }, '127.0.0.1', 403],
    ['a sandboxed page', { Origin: 'null' }, '127.0.0.1', 403],
    ['a cross-site request without an origin', { 'Sec-Fetch-Site': 'cross-site' }, '127.0.0.1', 403],
    ['another machine', {}, '192.168.1.20', 404],
    ['another machine over IPv6', {}, 'fe80::1', 404],
  ])('reseed on a call from %s: %s', async (_, headers, remote, status) => {
    const res = await call('/__dev/reset', { method: 'POST', headers, body: 'x=1' }, remote)
    expect(res.status).toBe(status)
    // The status alone would not show that a refused request stopped ahead of the handler.
    expect(reseed).toHaveBeenCalledTimes(status === 200 ? 1 : 0)
    // Another machine gets the not-found code 4, a foreign page the forbidden code 3.
    if (status !== 200) expect(await res.json()).toMatchObject({ err: status === 404 ? 4 : 3 })
  })

  it('give the browser tests the last code of a number as before', async () => {
    const res = await call('/__dev/codes?mobile=13800000001', {})
    expect(await res.json()).toMatchObject({ err: 0, mobile: '13800000001', code: '123456' })
  })
})
