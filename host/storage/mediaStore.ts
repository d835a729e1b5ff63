// The media index: which background files exist, for which device, preset or uploaded.
import type { MediaItem } from '../../src/shell/bridge/records.ts'
import type { Db } from './database.ts'

export interface MediaEntry extends MediaItem {
  sn: string | null
  width: number
  height: number
}

interface MediaRow {
  path: string
  sn: string | null
  name: string
  is_preset: number
  width: number
  height: number
}

export class MediaStore {
  constructor(private readonly db: Db) {}

  /**
   * Adding a known path again refreshes only its name and size. The owner, the preset flag and the
   * creation time stay as first stored, so an upload does not turn into a preset or move up in the
   * list.
   */
  add(entry: MediaEntry): void {
    this.db
      .prepare(
        `INSERT INTO media (path, sn, name, is_preset, width, height, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET name = excluded.name, width = excluded.width, height = excluded.height`,
      )
      .run(
        entry.path,
        entry.sn,
        entry.name,
        entry.isPreset ? 1 : 0,
        entry.width,
        entry.height,
        Date.now(),
      )
  }

  /** Presets of the size, and the device's uploads. */
  listFor(sn: string, width: number, height: number): MediaItem[] {
    // Uploads match by device whatever their size, presets by size whatever the device. Ascending
    // is_preset puts uploads (0) before presets (1), newest first within each group.
    const rows = this.db
      .prepare<[string, number, number], MediaRow>(
        `SELECT * FROM media WHERE (is_preset = 0 AND sn = ?) OR (is_preset = 1 AND width = ? AND height = ?)
         ORDER BY is_preset, created_at DESC`,
      )
      .all(sn, width, height)
    return rows.map((row) => ({ name: row.name, path: row.path, isPreset: row.is_preset === 1 }))
  }

  get(path: string): MediaEntry | undefined {
    const row = this.db.prepare<[string], MediaRow>('SELECT * FROM media WHERE path = ?').get(path)
    // An unknown path passes through as undefined. The spread also carries the raw columns along,
    // is_preset and created_at included.
    return row && { ...row, isPreset: row.is_preset === 1 }
  }

  hasPresetsFor(width: number, height: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM media WHERE is_preset = 1 AND width = ? AND height = ? LIMIT 1')
      .get(width, height)
  }

  delete(path: string): boolean {
    // False means either an unknown path or a preset. Only the index row goes; the file itself is
    // not touched here.
    return (
      this.db.prepare('DELETE FROM media WHERE path = ? AND is_preset = 0').run(path).changes === 1
    )
  }
}
