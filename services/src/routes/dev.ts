import type { Hono } from 'hono'
import { BAD_INPUT, readFields, refuse, Refusal } from '../http/envelope'
import { log } from '../log'
import type { Services } from '../services'
import { listAccess } from './access'

const RELEASE = /^\d{12}$/

/** Development-only routes for browser tests: nothing here exists on the maker's services. */
export function devRoutes(app: Hono, svc: Services): void {
  app.get('/__dev/access', (c) => c.json(listAccess(svc)))
  app.delete('/__dev/access', (c) => {
    svc.db.prepare('DELETE FROM access_records').run()
    return c.json({ err: 0, msg: '' })
  })
  app.post('/__dev/reset', (c) => {
    svc.reseed()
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
