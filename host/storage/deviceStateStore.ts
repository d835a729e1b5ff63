// What the pages set on a virtual device (brightness, angle, theme, fan setting, plugged or not),
// kept so that it survives a restart.
import type { Db } from './database.ts'

export class DeviceStateStore {
  constructor(private readonly db: Db) {}

  load<T>(sn: string): Partial<T> | undefined {
    const row = this.db
      .prepare<[string], { state: string }>('SELECT state FROM devices WHERE sn = ?')
      .get(sn)
    if (!row) return undefined
    try {
      const value = JSON.parse(row.state) as unknown
      return value !== null && typeof value === 'object' ? (value as Partial<T>) : undefined
    } catch {
      return undefined
    }
  }

  save(sn: string, state: object): void {
    this.db
      .prepare(
        'INSERT INTO devices (sn, state) VALUES (?, ?) ON CONFLICT (sn) DO UPDATE SET state = excluded.state',
      )
      .run(sn, JSON.stringify(state))
  }
}
