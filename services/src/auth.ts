/*
 * Issues, checks and ends the sign-in tokens of the services and guards requests by user and role.
 * The caller gets the clear token once from `issueToken`; later calls hash what they are given and
 * look for that digest. `requireUser` comes first, as its row feeds `requirePrincipal` and
 * `ssoAuth`.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Db } from './db'
import { FORBIDDEN, refuse, SIGNED_OUT, type Fields } from './http/envelope'

export interface UserRow {
  id: number
  name: string
  password_hash: string | null
  mobile: string
  realname: string
  identity: string
  role: number
  kind: 'teacher' | 'student'
  school_id: number
  cancelled: number
}

// Only a digest of each token is stored: a copy of the database signs no one in.
const digest = (token: string): string => createHash('sha256').update(token).digest('hex')

/**
 * Returns 48 hex characters, made from 24 random bytes. `now` can be passed in, and the expiry
 * counts from it.
 */
export function issueToken(db: Db, userId: number, lifetimeMs: number, now = Date.now()): string {
  const token = randomBytes(24).toString('hex')
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    userId,
    now,
    now + lifetimeMs,
  )
  return token
}

/**
 * Undefined covers an unknown, ended or expired token, a cancelled user and a user who is not a
 * teacher, so callers cannot tell these apart. The length limit keeps oversized input from being
 * hashed.
 */
export function userByToken(db: Db, token: string | undefined): UserRow | undefined {
  if (!token || token.length > 200) return undefined
  return db
    .prepare(
      `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.ended_at IS NULL AND t.expires_at > ? AND u.cancelled = 0
         AND u.kind = 'teacher'`,
    )
    .get(digest(token), Date.now()) as UserRow | undefined
}

/**
 * The row stays and is only marked; a token already ended keeps its first end time.
 */
export function endToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET ended_at = ? WHERE token_hash = ? AND ended_at IS NULL').run(
    Date.now(),
    digest(token),
  )
}

/** Ends every session of the user but the one given (a password change signs the other devices out). */
export function endOtherTokens(db: Db, userId: number, kept: string): void {
  db.prepare('UPDATE tokens SET ended_at = ? WHERE user_id = ? AND token_hash <> ? AND ended_at IS NULL').run(
    Date.now(),
    userId,
    digest(kept),
  )
}

/**
 * `refuse` does not return, which lets `user` count as defined below. The message depends on
 * whether a token was sent at all.
 */
export function requireUser(db: Db, f: Fields): UserRow {
  const user = userByToken(db, f.token)
  if (!user) refuse(SIGNED_OUT, f.token ? '登录已失效，请重新登录' : '请先登录')
  return user
}

export function requirePrincipal(user: UserRow): void {
  if (user.role !== 1) refuse(FORBIDDEN, '只有校长可以查看此数据')
}

export function ssoAuth(user: UserRow): Record<string, unknown> {
  return {
    userId: user.id,
    name: user.name,
    mobile: user.mobile,
    realname: user.realname,
    identity: user.identity,
    role: user.role,
  }
}
