import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { BUSY, refuse } from '../http/envelope'
import { createSchema, dropAll, SCHEMA_VERSION } from './schema'

export type Db = Database.Database

/**
 * Layouts that are brought up to date in place, by the version they have. Sessions of layout 2 kept their
 * tokens in clear: they are ended (the teacher signs in again) rather than carried over.
 */
const UPGRADES: Record<string, (db: Db) => void> = {
  '2': (db) => db.exec('DROP TABLE IF EXISTS tokens'),
}

/** How long a request waits in all for a write lock held by another connection. */
const LOCK_WAIT_MS = 2000
/**
 * The driver waits for a lock synchronously, holding up every other request: its own wait stays short and the
 * rest of the wait is made of pauses between tries (`writeTxWaiting`).
 */
const BUSY_TIMEOUT_MS = 10
const PAUSE_MS = { first: 5, most: 50 }

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  // Opening runs before anything is served: it may wait the whole time.
  db.pragma(`busy_timeout = ${LOCK_WAIT_MS}`)
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get()
  const version = hasMeta
    ? (db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string } | undefined)
        ?.value
    : undefined
  writeTx(db, () => {
    if (hasMeta && version !== String(SCHEMA_VERSION)) {
      const upgrade =
        version !== undefined && Object.hasOwn(UPGRADES, version) ? UPGRADES[version] : undefined
      // A database of an unknown layout is rebuilt (and then reseeded) rather than half-used.
      if (upgrade) upgrade(db)
      else dropAll(db)
    }
    createSchema(db)
  })
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`)
  return db
}

/**
 * Runs `fn` in one transaction that takes the write lock when it begins: a lock held by another connection is
 * then waited for (busy timeout), where a read that later turns into a write would fail at once.
 */
export function writeTx<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate()
}

const isBusy = (e: unknown): boolean => e instanceof Database.SqliteError && e.code.startsWith('SQLITE_BUSY')

/**
 * `writeTx` for a request: while another connection holds the lock, it tries again after short pauses, so that
 * other requests are served meanwhile; when the lock stays taken it answers that the service is busy. Only a
 * transaction that never began is tried again, so `fn` runs at most once.
 */
export async function writeTxWaiting<T>(db: Db, fn: () => T): Promise<T> {
  const giveUpAt = Date.now() + LOCK_WAIT_MS
  for (let pause = PAUSE_MS.first; ; pause = Math.min(2 * pause, PAUSE_MS.most)) {
    let began = false
    try {
      return writeTx(db, () => {
        began = true
        return fn()
      })
    } catch (e) {
      if (!isBusy(e)) throw e
      if (began || Date.now() + pause > giveUpAt) refuse(BUSY, '服务器繁忙，请稍后重试')
    }
    await new Promise((resolve) => setTimeout(resolve, pause))
  }
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as { value: string } | undefined
  return row?.value === 'true'
}
