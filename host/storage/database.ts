// The host's SQLite database: WAL mode, a schema version with migrations, and a corrupt file kept
// aside (never deleted) so that a fresh database can start and nothing is lost silently.
import Database from 'better-sqlite3'
import { existsSync, renameSync } from 'node:fs'

export type Db = Database.Database

/** Each entry moves the schema from version index to index + 1. */
const migrations: readonly string[] = [
  `CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE themes (
     id INTEGER PRIMARY KEY,
     sn TEXT,
     is_preset INTEGER NOT NULL DEFAULT 0,
     width INTEGER NOT NULL,
     height INTEGER NOT NULL,
     record TEXT NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX themes_by_size ON themes (width, height);
   CREATE TABLE recent_themes (
     sn TEXT NOT NULL,
     theme_id INTEGER NOT NULL,
     used_at INTEGER NOT NULL,
     PRIMARY KEY (sn, theme_id)
   );
   CREATE TABLE media (
     path TEXT PRIMARY KEY,
     sn TEXT,
     name TEXT NOT NULL,
     is_preset INTEGER NOT NULL DEFAULT 0,
     width INTEGER NOT NULL,
     height INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE devices (sn TEXT PRIMARY KEY, state TEXT NOT NULL);`,
]

/**
 * Follows the list: one migration gives version 1. A database skips the entries it has already
 * run, so a schema change needs a new entry at the end.
 */
export const SCHEMA_VERSION = migrations.length

export interface OpenedDatabase {
  db: Db
  /** Where a corrupt database was moved, when one was found. */
  setAside?: string
}

export function openDatabase(file: string, now: () => number = Date.now): OpenedDatabase {
  try {
    return { db: openAndMigrate(file) }
  } catch (error) {
    // Only corruption justifies moving the file. A newer schema or a lock is passed on with the
    // file untouched.
    if (!isCorruption(error) || !existsSync(file)) throw error
    const setAside = `${file}.corrupt-${now()}`
    renameSync(file, setAside)
    // SQLite finds these companions by the database's name, so they move along under the new one
    // and do not end up beside the fresh file.
    for (const suffix of ['-wal', '-shm']) {
      if (existsSync(file + suffix)) renameSync(file + suffix, setAside + suffix)
    }
    return { db: openAndMigrate(file), setAside }
  }
}

function openAndMigrate(file: string): Db {
  const db = new Database(file)
  try {
    db.pragma('journal_mode = WAL')
    // Waits up to 5 seconds for another connection's lock before failing as busy.
    db.pragma('busy_timeout = 5000')
    db.pragma('foreign_keys = ON')
    // quick_check reports damage as text instead of throwing, so anything but 'ok' becomes an
    // error with the code that isCorruption looks for.
    const check = db.pragma('quick_check', { simple: true })
    if (check !== 'ok')
      throw Object.assign(new Error(`database check failed: ${String(check)}`), {
        code: 'SQLITE_CORRUPT',
      })
    migrate(db)
    return db
  } catch (error) {
    // Closed before the error leaves, because openDatabase may rename the file next and Windows
    // refuses that while it is open.
    db.close()
    throw error
  }
}

export function migrate(db: Db): void {
  // A new file reports 0 and so runs the list from its first entry.
  const version = db.pragma('user_version', { simple: true }) as number
  if (version > SCHEMA_VERSION) {
    throw new Error(`the database has schema ${version}, newer than this host's ${SCHEMA_VERSION}`)
  }
  for (let next = version; next < SCHEMA_VERSION; next++) {
    // The step and its version number commit together. If the number were lost in a crash, the
    // next start would repeat the step and fail on tables that already exist.
    db.transaction(() => {
      db.exec(migrations[next]!)
      db.pragma(`user_version = ${next + 1}`)
    })()
  }
}

function isCorruption(error: unknown): boolean {
  const code = (error as { code?: unknown }).code
  return code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB'
}
