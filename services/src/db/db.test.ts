/*
 * Checks how `openDb` treats database files of earlier layouts. Each test writes an old file from
 * SQL, opens it through `openDb` and looks at what survived: layout 1 is dropped and rebuilt,
 * layout 2 keeps its data but loses its sessions. The files lie in temporary directories removed
 * after each test.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, expect, it } from 'vitest'
import { isSeeded, openDb } from './index'

const dirs: string[] = []
// `splice(0)` empties the list as it hands the directories over, so none is removed twice.
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true })
})

/** A database file as an older version of the services left it, made from its SQL. */
function olderDatabase(sql: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-'))
  dirs.push(dir)
  const file = path.join(dir, 'old.sqlite')
  // Written with the bare driver, since `openDb` would already bring the layout up to date.
  const old = new Database(file)
  old.exec(sql)
  old.close()
  return file
}

it('rebuilds a database of an older layout, so that it is seeded afresh', () => {
  const file = olderDatabase(`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO meta VALUES ('schema', '1'), ('seeded', 'true');
    CREATE TABLE codes (id INTEGER PRIMARY KEY, mobile TEXT);`)
  // Version '1' has no upgrade step, so all tables are dropped and created anew; the `seeded` mark
  // goes with them and `codes` gains its new column.
  const db = openDb(file)
  expect(isSeeded(db)).toBe(false)
  const columns = (db.prepare('PRAGMA table_info(codes)').all() as { name: string }[]).map((c) => c.name)
  expect(columns).toContain('attempts')
  db.close()
  // The current layout is kept as it is.
  const again = openDb(file)
  // The mark is set by hand to show that the next opening, finding the current version, drops
  // nothing.
  again.prepare("INSERT INTO meta (key, value) VALUES ('seeded', 'true')").run()
  again.close()
  const third = openDb(file)
  expect(isSeeded(third)).toBe(true)
  third.close()
})

it('brings a database of layout 2 up to date in place, ending its sessions kept in clear', () => {
  const file = olderDatabase(`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO meta VALUES ('schema', '2'), ('seeded', 'true');
    CREATE TABLE classes (id INTEGER PRIMARY KEY, name TEXT NOT NULL, subject_id INTEGER NOT NULL DEFAULT 2,
      school_id INTEGER NOT NULL DEFAULT 1, created_at INTEGER NOT NULL, deleted INTEGER NOT NULL DEFAULT 0);
    INSERT INTO classes (name, created_at) VALUES ('自己建的班', 1);
    CREATE TABLE tokens (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL,
      ended_at INTEGER);
    INSERT INTO tokens VALUES ('clear-token', 1, 1, NULL);`)
  // Version '2' has an upgrade step that drops only `tokens`; the schema creation after it makes
  // the table again with `token_hash`, and the class and the `seeded` mark stay.
  const db = openDb(file)
  expect(isSeeded(db)).toBe(true)
  expect(db.prepare('SELECT name FROM classes').all()).toEqual([{ name: '自己建的班' }])
  // Searches the rows as one text, so the old token would be found in whichever column it had
  // landed.
  expect(JSON.stringify(db.prepare('SELECT * FROM tokens').all())).not.toContain('clear-token')
  const columns = (db.prepare('PRAGMA table_info(tokens)').all() as { name: string }[]).map((c) => c.name)
  expect(columns).toContain('token_hash')
  db.close()
})
