/*
 * Registers the requests under `/commons/`: sending and checking mobile codes, and saving and
 * reading a user's own key-value pairs. Each handler resolves the user first and then validates
 * its other fields, so a refusal comes before the write. Sending leaves the plain code in
 * `svc.lastCodes`; checking uses the code up and notes the check for that user.
 */
import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { BAD_INPUT, FORBIDDEN, refuse } from '../http/envelope'
import { operation } from '../http/app'
import { optInt, text } from '../http/fields'
import { logCode } from '../log'
import type { Services } from '../services'
import { CODE_TYPES, consumeCode, issueCode, noteCheck } from './codes'

const MOBILE = /^1\d{10}$/
const MAX_VALUE = 64 * 1024

function codeType(v: string | undefined): string {
  if (!v || !(CODE_TYPES as readonly string[]).includes(v)) refuse(BAD_INPUT, '验证码类型错误')
  return v
}

function mobile(f: Record<string, string>): string {
  const m = text(f, 'mobile', '手机号', 20).trim()
  if (!MOBILE.test(m)) refuse(BAD_INPUT, '手机号输入错误，请更正')
  return m
}

export function commonsRoutes(app: Hono, svc: Services): void {
  const { db } = svc
  const op = (path: string, fn: Parameters<typeof operation>[3]): void =>
    operation(app, svc, `/commons/${path}`, fn)

  op('send_mobile_code', (f) => {
    const user = requireUser(db, f)
    const m = mobile(f)
    const type = codeType(f.type)
    // The comparison applies only to accounts that have a mobile on record.
    if (type === 'account-cancellation' && user.mobile && user.mobile !== m) {
      refuse(FORBIDDEN, '手机号与帐号绑定的手机号不一致')
    }
    const code = issueCode(db, m, type, svc.config.codeTtlMs)
    svc.lastCodes.set(m, { code, type, issuedAt: Date.now() })
    logCode(m, type, code)
    return {}
  })

  op('check_mobile_code', (f) => {
    const user = requireUser(db, f)
    const m = mobile(f)
    const type = codeType(f.type)
    // A refusal throws here, so the check below is noted only for a code that matched.
    consumeCode(db, m, type, text(f, 'code', '验证码', 20).trim())
    noteCheck(db, user.id, m, type)
    return {}
  })

  op('set_shared_val', (f) => {
    const user = requireUser(db, f)
    const key = text(f, 'key', '键', 100)
    const val = f.val ?? ''
    // The length counts UTF-16 units, not bytes: 65,536 pass, 65,537 are refused.
    if (val.length > MAX_VALUE) refuse(BAD_INPUT, '数据过大')
    const expire = optInt(f, 'expire', '有效期') ?? -1
    // There is one row per user and key; saving again replaces the value and restarts its lifetime
    // through `updated_at`.
    db.prepare(
      `INSERT INTO shared_values (user_id, key, val, data_from, expire, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, key) DO UPDATE SET val = excluded.val, data_from = excluded.data_from,
         expire = excluded.expire, updated_at = excluded.updated_at`,
    ).run(user.id, key, val, (f.dataFrom ?? '').slice(0, 100), expire, Date.now())
    return {}
  })

  op('get_shared_val', (f) => {
    const user = requireUser(db, f)
    const key = text(f, 'key', '键', 100)
    // A value saved with an expire of 60 is returned up to 60,000 ms after its last save. Later
    // the row remains, but the reply is the same empty string as for an unknown key.
    const row = db
      .prepare('SELECT val, expire, updated_at FROM shared_values WHERE user_id = ? AND key = ?')
      .get(user.id, key) as { val: string; expire: number; updated_at: number } | undefined
    // A positive expiry is a lifetime in seconds; -1 and 0 keep the value.
    if (!row || (row.expire > 0 && row.updated_at + row.expire * 1000 < Date.now())) return { val: '' }
    return { val: row.val }
  })
}
