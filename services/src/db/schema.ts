/*
 * Builds the SQLite tables and indexes the services keep their data in, and can remove them again.
 * createSchema runs the whole of TABLES and then stamps the version into meta; dropAll removes
 * meta along with the rest, so createSchema has to run again before the tables can be queried.
 * Neither function opens a transaction, so a caller that needs all or nothing must wrap the call
 * in one.
 */
import type Database from 'better-sqlite3'

/**
 * Stored as the text '3' in the meta row 'schema', because the value column is TEXT.
 */
export const SCHEMA_VERSION = 3

/**
 * Each statement has IF NOT EXISTS, so a second run keeps existing rows; for the same reason an
 * edited column does not reach a table that already exists. A table comes after those it
 * references, and dropAll depends on that order. The keys carry rules too: hw_users is keyed by
 * homework and user without the class, so a student in two classes of one homework has a single
 * row, and game_results holds one row per homework, user and content. Some times are INTEGER and
 * others TEXT, as in homework.created_at, so check the column before comparing.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  mobile TEXT NOT NULL DEFAULT '',
  realname TEXT NOT NULL DEFAULT '',
  identity TEXT NOT NULL DEFAULT 'T',
  role INTEGER NOT NULL DEFAULT 0,
  kind TEXT NOT NULL CHECK (kind IN ('teacher', 'student')),
  school_id INTEGER NOT NULL DEFAULT 1,
  cancelled INTEGER NOT NULL DEFAULT 0,
  cancel_requested_at INTEGER
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE TABLE IF NOT EXISTS classes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  subject_id INTEGER NOT NULL DEFAULT 2,
  school_id INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS class_teachers (
  class_id INTEGER NOT NULL REFERENCES classes(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (class_id, user_id)
);
CREATE TABLE IF NOT EXISTS class_students (
  class_id INTEGER NOT NULL REFERENCES classes(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (class_id, user_id)
);
CREATE TABLE IF NOT EXISTS shared_values (
  user_id INTEGER NOT NULL,
  key TEXT NOT NULL,
  val TEXT NOT NULL,
  data_from TEXT NOT NULL DEFAULT '',
  expire INTEGER NOT NULL DEFAULT -1,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  type TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  issued_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS code_checks (
  mobile TEXT NOT NULL,
  type TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  checked_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS hw_contents (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  qparams TEXT NOT NULL,
  templates TEXT NOT NULL,
  hw_data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS homework (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  startdate TEXT NOT NULL,
  enddate TEXT NOT NULL,
  everyday TEXT NOT NULL DEFAULT 'F',
  week_title TEXT NOT NULL DEFAULT '',
  data_from TEXT NOT NULL DEFAULT '',
  hw_jsons TEXT NOT NULL,
  redo_of INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS hw_classes (
  hw_id INTEGER NOT NULL REFERENCES homework(id),
  class_id INTEGER NOT NULL REFERENCES classes(id),
  class_name TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (hw_id, class_id)
);
CREATE TABLE IF NOT EXISTS hw_users (
  hw_id INTEGER NOT NULL REFERENCES homework(id),
  class_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL DEFAULT 1,
  remark TEXT,
  remark_at TEXT,
  finished_at TEXT,
  share_time TEXT,
  PRIMARY KEY (hw_id, user_id)
);
CREATE TABLE IF NOT EXISTS game_results (
  id INTEGER PRIMARY KEY,
  hw_id INTEGER NOT NULL REFERENCES homework(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  hw_content_id INTEGER NOT NULL,
  qright INTEGER NOT NULL DEFAULT 0,
  qwrong INTEGER NOT NULL DEFAULT 0,
  qcorrect INTEGER NOT NULL DEFAULT 0,
  usetime INTEGER NOT NULL DEFAULT 0,
  total_times INTEGER NOT NULL DEFAULT 0,
  qcorrect_times INTEGER NOT NULL DEFAULT 0,
  result_json TEXT NOT NULL,
  done INTEGER NOT NULL DEFAULT 0,
  hw_data TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (hw_id, user_id, hw_content_id)
);
CREATE TABLE IF NOT EXISTS access_records (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  fields TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
CREATE INDEX IF NOT EXISTS hw_users_user ON hw_users(user_id);
CREATE INDEX IF NOT EXISTS homework_teacher ON homework(teacher_id);
`

export function createSchema(db: Database.Database): void {
  // exec accepts many statements in one string, whereas prepare takes just one.
  db.exec(TABLES)
  // The key is the primary key, so a plain INSERT would fail on the second run; OR REPLACE
  // overwrites the row instead.
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run('schema', String(SCHEMA_VERSION))
}

/**
 * Takes the names from the database rather than from TABLES, so tables created elsewhere go as
 * well, and indexes go with their tables. With foreign keys enforced, dropping homework while
 * hw_users rows still point at it would fail; hw_users was created later, so it is dropped first.
 */
export function dropAll(db: Database.Database): void {
  // Newest first, so that a table goes before the tables it refers to.
  const rows = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid DESC",
    )
    .all() as { name: string }[]
  // A table name cannot be a bound parameter, so it is quoted, with inner quotes doubled: a"b
  // becomes "a""b".
  for (const { name } of rows) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`)
}
