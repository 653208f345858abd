import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { createSchema, dropAll, SCHEMA_VERSION } from './schema'

export type Db = Database.Database

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 2000')
  // A database of an older layout is rebuilt (and then reseeded) rather than half-used.
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get()
  const version = hasMeta
    ? (db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string } | undefined)
        ?.value
    : undefined
  if (hasMeta && version !== String(SCHEMA_VERSION)) db.transaction(() => dropAll(db))()
  createSchema(db)
  return db
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as { value: string } | undefined
  return row?.value === 'true'
}
