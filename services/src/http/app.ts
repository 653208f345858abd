import { Hono, type Context } from 'hono'
import type { ServicesConfig } from '../config'
import { writeTxWaiting } from '../db'
import type { Services } from '../services'
import { log } from '../log'
import { recordFailedAttempts } from '../routes/codes'
import {
  BAD_INPUT,
  envelope,
  failure,
  NOT_FOUND,
  readFields,
  Refusal,
  SERVER_ERROR,
  type Fields,
  type Reply,
} from './envelope'

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/

export function originAllowed(config: ServicesConfig, origin: string | undefined): boolean {
  if (!origin) return false
  return config.origins.includes(origin) || (config.devOrigins && LOCAL_ORIGIN.test(origin))
}

/** A Hono app that answers CORS for the app's origins and never answers with a crash page. */
export function serviceApp(config: ServicesConfig, tag: string): Hono {
  const app = new Hono()
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin')
    const allowed = originAllowed(config, origin)
    if (c.req.method === 'OPTIONS') {
      if (!allowed) return c.body(null, 204)
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin as string,
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': c.req.header('access-control-request-headers') ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      })
    }
    await next()
    if (allowed) {
      c.res.headers.set('Access-Control-Allow-Origin', origin as string)
      c.res.headers.set('Access-Control-Allow-Credentials', 'true')
      c.res.headers.append('Vary', 'Origin')
    }
  })
  app.notFound((c) => failure(c, NOT_FOUND, '接口不存在'))
  app.onError((e, c) => {
    if (e instanceof Refusal) return failure(c, e.err, e.message)
    log('error', tag, c.req.method, new URL(c.req.url).pathname, String(e instanceof Error ? e.stack : e))
    return failure(c, SERVER_ERROR, '服务器内部错误，请稍后重试')
  })
  return app
}

export type Operation = (f: Fields, c: Context) => Reply
export type AsyncOperation = (f: Fields, c: Context) => Promise<Reply>

/**
 * Registers one operation under GET and POST; every answer is the envelope. The operation runs in one write
 * transaction, so a refusal half-way leaves the data as it was.
 */
export function operation(
  app: Hono,
  svc: Pick<Services, 'db' | 'config'>,
  path: string,
  op: Operation,
): void {
  asyncOperation(app, svc, path, (f, c) => writeTxWaiting(svc.db, () => op(f, c)))
}

/**
 * An operation with a step that waits (a password check off the event loop): no transaction can stay open
 * across it, so the operation runs its own (`writeTxWaiting`) around what it writes.
 */
export function asyncOperation(
  app: Hono,
  svc: Pick<Services, 'db' | 'config'>,
  path: string,
  op: AsyncOperation,
): void {
  app.on(['GET', 'POST'], path, async (c) => {
    let f: Fields
    try {
      f = await readFields(c, svc.config.maxBodyBytes)
    } catch (e) {
      if (e instanceof Refusal) return failure(c, e.err, e.message)
      return failure(c, BAD_INPUT, '请求内容格式错误')
    }
    try {
      return envelope(c, await op(f, c))
    } catch (e) {
      if (e instanceof Refusal) {
        log('info', 'refused', c.req.path, e.err, e.message)
        return failure(c, e.err, e.message)
      }
      throw e
    } finally {
      recordFailedAttempts(svc.db)
    }
  })
}
