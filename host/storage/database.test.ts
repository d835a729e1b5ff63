/*
 * Runs openDatabase on real files in temporary folders, since WAL mode, reopening and setting a
 * file aside need something on disk. SettingsStore serves as a short way to write and read a value
 * through the opened database, and its handling of defaults is tested at the end.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { openDatabase, SCHEMA_VERSION } from './database.ts'
import { SettingsStore } from './settingsStore.ts'

const dirs: string[] = []
function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'varlo-db-'))
  dirs.push(dir)
  return join(dir, 'varlo.db')
}
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next cleanup does not meet
  // them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('openDatabase', () => {
  it('creates the schema in WAL mode and keeps data across openings', () => {
    const file = tempFile()
    const first = openDatabase(file).db
    expect(first.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION)
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal')
    new SettingsStore(first).set('language', '简体中文')
    first.close()
    const again = openDatabase(file)
    expect(again.setAside).toBeUndefined()
    expect(new SettingsStore(again.db).get('language')).toBe('简体中文')
    again.db.close()
  })

  it('keeps a corrupt database aside under a new name and starts a fresh one', () => {
    const file = tempFile()
    writeFileSync(file, 'this is not a database, but it is somebody’s data'.repeat(200))
    // The fixed clock makes the new name predictable: 42 gives the suffix .corrupt-42.
    const { db, setAside } = openDatabase(file, () => 42)
    expect(setAside).toBe(`${file}.corrupt-42`)
    expect(readdirSync(join(file, '..'))).toContain('varlo.db.corrupt-42')
    expect(new SettingsStore(db).get('language')).toBe('English')
    db.close()
  })

  it('refuses a database of a newer schema instead of damaging it', () => {
    const file = tempFile()
    const { db } = openDatabase(file)
    // With one migration SCHEMA_VERSION is 1, so the file now claims 2. The resulting error has no
    // SQLite corruption code, so openDatabase passes it on and leaves the file in place.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`)
    db.close()
    expect(() => openDatabase(file)).toThrow(/newer/)
  })
})

describe('SettingsStore', () => {
  it('gives the defaults, and a stored value of the wrong type counts as absent', () => {
    const { db } = openDatabase(tempFile())
    const settings = new SettingsStore(db)
    expect(settings.get('temperature')).toBe('°C')
    // Written past set() on purpose: this is valid JSON but a string where the default is a
    // number, while '{not json' below already fails in JSON.parse.
    db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('loggerRemainDays', '"seven"')
    expect(settings.get('loggerRemainDays')).toBe(30)
    db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('closeAction', '{not json')
    expect(settings.get('closeAction')).toBe('MinimizeWithTray')
    db.close()
  })
})
