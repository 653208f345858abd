/*
 * Issues one-time codes for a mobile number and a type, and checks them when they are sent back.
 * The `codes` table keeps a digest of the code, and both issuing and consuming stamp `used_at`, so
 * at most one row per number and type stays open. Wrong guesses wait in a module-level queue until
 * `recordFailedAttempts` writes them. A passed check can be noted for a user and is found again
 * for ten minutes.
 */
import { createHash, randomInt } from 'node:crypto'
import type { Db } from '../db'
import { BAD_INPUT, FORBIDDEN, refuse } from '../http/envelope'

export const CODE_TYPES = ['update-mobile', 'account-cancellation'] as const
const MAX_ATTEMPTS = 5
const RESEND_MS = 60 * 1000
const CHECK_VALID_MS = 10 * 60 * 1000

/**
 * The line breaks keep the three fields apart. With number and type in the hash, a code issued for
 * one type does not match under another.
 */
const digest = (mobile: string, type: string, code: string): string =>
  createHash('sha256').update(`${mobile}\n${type}\n${code}`).digest('hex')

export function issueCode(db: Db, mobile: string, type: string, ttlMs: number, now = Date.now()): string {
  const last = db
    .prepare('SELECT issued_at FROM codes WHERE mobile = ? AND type = ? ORDER BY id DESC LIMIT 1')
    .get(mobile, type) as { issued_at: number } | undefined
  // The newest row counts even when its code is used up: a request 59,999 ms after it is refused,
  // one after 60,000 ms passes.
  if (last && now - last.issued_at < RESEND_MS) refuse(FORBIDDEN, '验证码发送过于频繁，请稍后再试')
  // The upper bound is exclusive, so codes run from 000000 to 999999; a drawn 42 becomes 000042.
  const code = String(randomInt(0, 1000000)).padStart(6, '0')
  // Has to run before the insert, or it would close the new code as well.
  db.prepare('UPDATE codes SET used_at = ? WHERE mobile = ? AND type = ? AND used_at IS NULL').run(
    now,
    mobile,
    type,
  )
  db.prepare('INSERT INTO codes (mobile, type, code_hash, expires_at, issued_at) VALUES (?, ?, ?, ?, ?)').run(
    mobile,
    type,
    digest(mobile, type, code),
    now + ttlMs,
    now,
  )
  return code
}

/**
 * Checks a code and uses it up. A wrong guess counts against the code, and the count is kept even though the
 * refusal rolls the operation back: it is written outside the operation's transaction.
 */
export function consumeCode(db: Db, mobile: string, type: string, code: string, now = Date.now()): void {
  if (!/^\d{4,8}$/.test(code)) refuse(BAD_INPUT, '验证码错误')
  const row = db
    .prepare(
      'SELECT id, code_hash, expires_at, attempts FROM codes WHERE mobile = ? AND type = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
    )
    .get(mobile, type) as { id: number; code_hash: string; expires_at: number; attempts: number } | undefined
  if (!row) refuse(FORBIDDEN, '请先获取验证码')
  if (row.expires_at < now) refuse(FORBIDDEN, '验证码已过期，请重新获取')
  // After five counted misses even the right code is refused, until a new one is issued.
  if (row.attempts >= MAX_ATTEMPTS) refuse(FORBIDDEN, '验证码错误次数过多，请重新获取')
  if (row.code_hash !== digest(mobile, type, code)) {
    failedAttempts.push(row.id)
    refuse(FORBIDDEN, '验证码错误')
  }
  db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(now, row.id)
}

const failedAttempts: number[] = []

/** Counts the wrong guesses noted during an operation; called after its transaction has ended. */
export function recordFailedAttempts(db: Db): void {
  while (failedAttempts.length) {
    db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(failedAttempts.shift())
  }
}

export function noteCheck(db: Db, userId: number, mobile: string, type: string, now = Date.now()): void {
  db.prepare('INSERT INTO code_checks (mobile, type, user_id, checked_at) VALUES (?, ?, ?, ?)').run(
    mobile,
    type,
    userId,
    now,
  )
}

export function recentCheck(db: Db, userId: number, mobile: string, type: string, now = Date.now()): boolean {
  return !!db
    .prepare('SELECT 1 FROM code_checks WHERE user_id = ? AND mobile = ? AND type = ? AND checked_at >= ?')
    .get(userId, mobile, type, now - CHECK_VALID_MS)
}
