import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { createSchema, dropAll, SCHEMA_VERSION } from './schema'

export type Db = Database.Database

/**
 * Layouts that are brought up to date in place, by the version they have. Sessions of layout 2 kept their
 * tokens in clear: they are ended (the teacher signs in again) rather than carried over.
 */
const UPGRADES: Record<string, (db: Db) => void> = {
  '2': (db) => db.exec('DROP TABLE IF EXISTS tokens'),
}

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 2000')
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
  return db
}

/**
 * Runs `fn` in one transaction that takes the write lock when it begins: a lock held by another connection is
 * then waited for (busy timeout), where a read that later turns into a write would fail at once.
 */
export function writeTx<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate()
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as { value: string } | undefined
  return row?.value === 'true'
}
