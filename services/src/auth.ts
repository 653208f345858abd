import { randomBytes } from 'node:crypto'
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

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex')
  db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    Date.now(),
  )
  return token
}

export function userByToken(db: Db, token: string | undefined): UserRow | undefined {
  if (!token || token.length > 200) return undefined
  return db
    .prepare(
      `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token = ? AND t.ended_at IS NULL AND u.cancelled = 0 AND u.kind = 'teacher'`,
    )
    .get(token) as UserRow | undefined
}

export function endToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET ended_at = ? WHERE token = ? AND ended_at IS NULL').run(Date.now(), token)
}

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
