import type { IncomingMessage } from 'node:http'
import type { Context, Hono } from 'hono'
import type { ServicesConfig } from '../config'
import { BAD_INPUT, FORBIDDEN, NOT_FOUND, readFields, refuse, Refusal } from '../http/envelope'
import { log } from '../log'
import type { Services } from '../services'
import { listAccess } from './access'

const RELEASE = /^\d{12}$/

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/

interface DevCall {
  remoteAddress?: string
  origin?: string
  fetchSite?: string
}

/**
 * Who may use the development routes: only a caller on this machine, and of pages only the app's own. A
 * test runner or curl sends no origin; a page of another site does (a form or text POST included), and where
 * a browser leaves the origin out its fetch metadata still says "cross-site".
 */
function devCallAllowed(config: Pick<ServicesConfig, 'origins'>, call: DevCall): 'yes' | 'remote' | 'page' {
  if (!call.remoteAddress || !LOOPBACK.test(call.remoteAddress)) return 'remote'
  if (call.origin !== undefined) return config.origins.includes(call.origin) ? 'yes' : 'page'
  return call.fetchSite === 'cross-site' ? 'page' : 'yes'
}

function devCall(c: Context): DevCall {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
  return {
    remoteAddress: incoming?.socket?.remoteAddress,
    origin: c.req.header('origin'),
    fetchSite: c.req.header('sec-fetch-site'),
  }
}

/** Development-only routes for browser tests: nothing here exists on the maker's services. */
export function devRoutes(app: Hono, svc: Services): void {
  app.use('/__dev/*', async (c, next) => {
    const allowed = devCallAllowed(svc.config, devCall(c))
    // Seen from elsewhere the routes do not exist; a foreign page is told why it is refused.
    if (allowed === 'remote') return c.json({ err: NOT_FOUND, msg: '接口不存在' }, 404)
    if (allowed === 'page') return c.json({ err: FORBIDDEN, msg: '开发路由只接受本应用页面的调用' }, 403)
    await next()
  })
  app.get('/__dev/access', (c) => c.json(listAccess(svc)))
  app.delete('/__dev/access', (c) => {
    svc.db.prepare('DELETE FROM access_records').run()
    return c.json({ err: 0, msg: '' })
  })
  app.post('/__dev/reset', async (c) => {
    await svc.reseed()
    return c.json({ err: 0, msg: '' })
  })
  app.get('/__dev/codes', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    const last = svc.lastCodes.get(mobile)
    if (!last) return c.json({ err: 4, msg: '该手机号没有验证码' })
    return c.json({ err: 0, msg: '', mobile, code: last.code, type: last.type, issuedAt: last.issuedAt })
  })
  // The maker carries out requested cancellations later; this carries out every pending one now.
  app.post('/__dev/cancellations', (c) => {
    const done = svc.db
      .prepare('UPDATE users SET cancelled = 1 WHERE cancel_requested_at IS NOT NULL AND cancelled = 0')
      .run()
    return c.json({ err: 0, msg: '', cancelled: done.changes })
  })
  app.get('/__dev/release', (c) => c.json({ err: 0, msg: '', ...svc.web }))
  app.post('/__dev/release', async (c) => {
    try {
      const f = await readFields(c, svc.config.maxBodyBytes)
      const release = f.release ?? ''
      if (!RELEASE.test(release)) refuse(BAD_INPUT, 'release 须为12位数字 yymmddhhmmss')
      if (f.version !== undefined && !/^\d+(\.\d+){0,3}$/.test(f.version))
        refuse(BAD_INPUT, 'version 格式错误')
      svc.web.release = release
      if (f.version) svc.web.version = f.version
      log('info', 'dev release', svc.web)
      return c.json({ err: 0, msg: '', ...svc.web })
    } catch (e) {
      if (e instanceof Refusal) return c.json({ err: e.err, msg: e.message })
      throw e
    }
  })
}
