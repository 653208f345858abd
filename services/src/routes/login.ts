import type { Hono } from 'hono'
import { endToken, issueToken, requireUser, ssoAuth, userByToken, type UserRow } from '../auth'
import { writeTxWaiting } from '../db'
import {
  BAD_INPUT,
  envelope,
  failure,
  NOT_SIGNED_IN,
  readFields,
  Refusal,
  refuse,
  type Fields,
  type Reply,
} from '../http/envelope'
import { serviceApp } from '../http/app'
import { log } from '../log'
import { verifyPassword } from '../passwords'
import type { Services } from '../services'

// A plain name only: a dotted path could make the reply call any reachable function.
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/

/** Checks the password off the event loop and in the account name's turn; only the new session is written. */
async function signIn(svc: Services, f: Fields): Promise<Reply> {
  const name = f.name ?? ''
  const password = f.password ?? ''
  if (name === '') refuse(BAD_INPUT, '请输入帐号')
  if (password === '') refuse(BAD_INPUT, '请输入密码')
  if (name.length > 100 || password.length > 200) refuse(NOT_SIGNED_IN, '帐号或密码错误')
  const user = await svc.signIns.attempt(name, async () => {
    const found = svc.db
      .prepare("SELECT * FROM users WHERE name = ? AND kind = 'teacher' AND cancelled = 0")
      .get(name) as UserRow | undefined
    // An unknown account is checked against a stand-in hash, so that it answers as late as a known one.
    return (await verifyPassword(password, found?.password_hash)) ? found : undefined
  })
  if (!user) {
    log('info', 'login', 'refused', { name })
    refuse(NOT_SIGNED_IN, '帐号或密码错误')
  }
  const userId = user.id
  log('info', 'login', 'signed in', { name, userId })
  return { token: await writeTxWaiting(svc.db, () => issueToken(svc.db, userId, svc.config.sessionTtlMs)) }
}

/** The login service: JSONP when "jsoncallback" is given, plain JSON otherwise. */
export function loginService(svc: Services): Hono {
  const app = serviceApp(svc.config, 'login')
  const inTx =
    (op: (f: Fields) => Reply) =>
    (f: Fields): Promise<Reply> =>
      writeTxWaiting(svc.db, () => op(f))
  const ops: Record<string, (f: Fields) => Promise<Reply>> = {
    login: (f) => signIn(svc, f),
    exit: inTx((f) => {
      requireUser(svc.db, f)
      endToken(svc.db, f.token)
      return {}
    }),
    getauth: inTx((f) => ({ ssoAuth: ssoAuth(requireUser(svc.db, f)) })),
    // A signed-out app polls this: no session is a plain refusal, not a sign-in loss.
    check: inTx((f) => {
      const user = userByToken(svc.db, f.token)
      if (!user) refuse(NOT_SIGNED_IN, '未登录')
      return { token: f.token }
    }),
  }
  for (const [name, op] of Object.entries(ops)) {
    app.on(['GET', 'POST'], `/${name}`, async (c) => {
      let reply: Reply
      let cb: string | undefined
      try {
        const f = await readFields(c, svc.config.maxBodyBytes)
        cb = f.jsoncallback
        if (cb !== undefined && !CALLBACK.test(cb)) {
          cb = undefined
          refuse(BAD_INPUT, '回调函数名无效')
        }
        reply = { err: 0, msg: '', ...(await op(f)) }
      } catch (e) {
        if (!(e instanceof Refusal)) throw e
        reply = { err: e.err, msg: e.message }
      }
      if (cb === undefined)
        return reply.err === 0 ? envelope(c, reply) : failure(c, reply.err as number, String(reply.msg))
      return c.body(`/**/${cb}(${JSON.stringify(reply)});`, 200, {
        'Content-Type': 'application/javascript; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
      })
    })
  }
  return app
}
