// Stored themes: presets (for every device of a resolution) and the user's own (per device), and
// each device's recently used themes. A record is written in one statement, and a save of several
// steps in one transaction, so a crash leaves the old record or the new one, never half.
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { readThemeConfig } from '../../src/designer/theme/themeSchema.ts'
import type { Db } from './database.ts'

interface ThemeRow {
  id: number
  sn: string | null
  is_preset: number
  record: string
}

/** How many recently used themes a device keeps. */
export const RECENT_LIMIT = 10

export class ThemeStore {
  constructor(
    private readonly db: Db,
    private readonly warn: (message: string) => void = () => {},
  ) {}

  /** Runs `write` as one transaction: if it fails or the process dies in it, nothing of it is kept. */
  atomically<T>(write: () => T): T {
    return this.db.transaction(write)()
  }

  /** Inserts a theme, taking a fresh id when its id is already used. Returns the stored record. */
  add(theme: ThemeConfig, owner: { sn: string | null; preset: boolean }): ThemeConfig {
    let id = theme.id
    const used = this.db.prepare<[number], { id: number }>('SELECT id FROM themes WHERE id = ?')
    while (used.get(id)) id += 1
    const record: ThemeConfig = { ...theme, id }
    delete record.isPreset
    this.db
      .prepare(
        'INSERT INTO themes (id, sn, is_preset, width, height, record, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        id,
        owner.sn,
        owner.preset ? 1 : 0,
        record.width,
        record.height,
        JSON.stringify(record),
        Date.now(),
      )
    return this.withPreset(record, owner.preset)
  }

  /** Replaces a user theme of the same id; presets and unknown ids are refused (false). */
  update(theme: ThemeConfig): boolean {
    const record: ThemeConfig = { ...theme }
    delete record.isPreset
    const result = this.db
      .prepare(
        'UPDATE themes SET record = ?, width = ?, height = ?, updated_at = ? WHERE id = ? AND is_preset = 0',
      )
      .run(JSON.stringify(record), record.width, record.height, Date.now(), record.id)
    return result.changes === 1
  }

  get(id: number): ThemeConfig | undefined {
    const row = this.db.prepare<[number], ThemeRow>('SELECT * FROM themes WHERE id = ?').get(id)
    return row ? this.fromRow(row) : undefined
  }

  /** Presets of the size, then the device's own themes of that size, oldest first. */
  listFor(sn: string, width: number, height: number): ThemeConfig[] {
    const rows = this.db
      .prepare<[number, number, string], ThemeRow>(
        `SELECT * FROM themes WHERE width = ? AND height = ? AND (is_preset = 1 OR sn = ?)
         ORDER BY is_preset DESC, id`,
      )
      .all(width, height, sn)
    return this.fromRows(rows)
  }

  /** Deletes a user theme; presets stay. */
  delete(id: number): boolean {
    return this.db.transaction(() => {
      const result = this.db.prepare('DELETE FROM themes WHERE id = ? AND is_preset = 0').run(id)
      this.db.prepare('DELETE FROM recent_themes WHERE theme_id = ?').run(id)
      return result.changes === 1
    })()
  }

  markUsed(sn: string, id: number, now = Date.now()): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO recent_themes (sn, theme_id, used_at) VALUES (?, ?, ?)
           ON CONFLICT (sn, theme_id) DO UPDATE SET used_at = excluded.used_at`,
        )
        .run(sn, id, now)
      this.db
        .prepare(
          `DELETE FROM recent_themes WHERE sn = ? AND theme_id NOT IN
           (SELECT theme_id FROM recent_themes WHERE sn = ? ORDER BY used_at DESC LIMIT ?)`,
        )
        .run(sn, sn, RECENT_LIMIT)
    })()
  }

  /** The device's recently used themes of the size, most recent first. */
  recentFor(sn: string, width: number, height: number): ThemeConfig[] {
    const rows = this.db
      .prepare<[string, number, number], ThemeRow>(
        `SELECT t.* FROM recent_themes r JOIN themes t ON t.id = r.theme_id
         WHERE r.sn = ? AND t.width = ? AND t.height = ? ORDER BY r.used_at DESC`,
      )
      .all(sn, width, height)
    return this.fromRows(rows)
  }

  /** Whether any stored theme uses the background location. */
  usesBackground(location: string): boolean {
    const rows = this.db.prepare<[], { record: string }>('SELECT record FROM themes').all()
    return rows.some((row) => {
      try {
        return (JSON.parse(row.record) as ThemeConfig).background?.path === location
      } catch {
        return false
      }
    })
  }

  count(): number {
    return this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM themes').get()!.n
  }

  private fromRows(rows: ThemeRow[]): ThemeConfig[] {
    const out: ThemeConfig[] = []
    for (const row of rows) {
      const theme = this.fromRow(row)
      if (theme) out.push(theme)
    }
    return out
  }

  // A record that no longer reads as a theme is reported and left in place, never deleted.
  private fromRow(row: ThemeRow): ThemeConfig | undefined {
    let value: unknown
    try {
      value = JSON.parse(row.record)
    } catch {
      this.warn(`theme ${row.id} is not valid JSON; it is kept but not listed`)
      return undefined
    }
    const read = readThemeConfig(value)
    if (!read.ok) {
      this.warn(`theme ${row.id} cannot be read (${read.error}); it is kept but not listed`)
      return undefined
    }
    return this.withPreset(read.theme, row.is_preset === 1)
  }

  private withPreset(theme: ThemeConfig, preset: boolean): ThemeConfig {
    return { ...theme, isPreset: preset }
  }
}
