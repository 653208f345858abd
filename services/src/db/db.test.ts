import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import { expect, it } from 'vitest'
import { isSeeded, openDb } from './index'

it('rebuilds a database of an older layout, so that it is seeded afresh', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-'))
  const file = path.join(dir, 'old.sqlite')
  const old = new Database(file)
  old.exec(`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO meta VALUES ('schema', '1'), ('seeded', 'true');
    CREATE TABLE codes (id INTEGER PRIMARY KEY, mobile TEXT);`)
  old.close()
  const db = openDb(file)
  expect(isSeeded(db)).toBe(false)
  const columns = (db.prepare('PRAGMA table_info(codes)').all() as { name: string }[]).map((c) => c.name)
  expect(columns).toContain('attempts')
  db.close()
  // The current layout is kept as it is.
  const again = openDb(file)
  again.prepare("INSERT INTO meta (key, value) VALUES ('seeded', 'true')").run()
  again.close()
  const third = openDb(file)
  expect(isSeeded(third)).toBe(true)
  third.close()
  fs.rmSync(dir, { recursive: true, force: true })
})
