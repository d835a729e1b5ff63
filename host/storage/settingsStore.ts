// Application settings as JSON values by key, with the defaults a new user starts from.
import type { Db } from './database.ts'

export interface SettingValues {
  language: string
  temperature: string
  startupWithWindows: boolean
  closeAction: string
  lockWindowTurnOffScreen: boolean
  loggerRemainDays: number
  appVersion: string
  nodeAttributes: unknown
  seeded: boolean
}

/**
 * Besides filling in for absent values, each default sets the type that get() demands of a stored
 * one. A null default turns that check off for its key.
 */
export const defaultSettings: SettingValues = {
  language: 'English',
  temperature: '°C',
  startupWithWindows: false,
  closeAction: 'MinimizeWithTray',
  lockWindowTurnOffScreen: false,
  loggerRemainDays: 30,
  appVersion: '1.0.0',
  nodeAttributes: null,
  seeded: false,
}

export class SettingsStore {
  private readonly readStmt
  private readonly writeStmt

  /**
   * Both statements are compiled here, so the settings table must already exist: pass a database
   * that has been migrated.
   */
  constructor(db: Db) {
    this.readStmt = db.prepare<[string], { value: string }>(
      'SELECT value FROM settings WHERE key = ?',
    )
    this.writeStmt = db.prepare<[string, string]>(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    )
  }

  get<K extends keyof SettingValues>(key: K): SettingValues[K] {
    const row = this.readStmt.get(key)
    if (!row) return defaultSettings[key]
    try {
      const value = JSON.parse(row.value) as unknown
      // A stored value of another type than the default (hand-edited, older host) is not trusted.
      const fallback = defaultSettings[key]
      // Only the typeof is compared: for loggerRemainDays a stored "seven" falls back to 30, while
      // 7 passes. The range of a number is not looked at.
      if (fallback !== null && typeof value !== typeof fallback) return fallback
      return value as SettingValues[K]
    } catch {
      return defaultSettings[key]
    }
  }

  set<K extends keyof SettingValues>(key: K, value: SettingValues[K]): void {
    // JSON keeps the type in a text column: 7 is stored as 7, and English with its quotes.
    this.writeStmt.run(key, JSON.stringify(value))
  }
}
