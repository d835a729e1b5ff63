// Saving a theme is one step: when it breaks off half way (here the preview cannot be written),
// the database keeps the old record, or no new one, never half of a save.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { DataPaths } from '../core/dataPaths.ts'
import { EventHub } from '../core/eventHub.ts'
import { DeviceRegistry } from '../devices/deviceRegistry.ts'
import { openDatabase, type Db } from '../storage/database.ts'
import { DeviceStateStore } from '../storage/deviceStateStore.ts'
import { ThemeStore } from '../storage/themeStore.ts'
import { ThemeService } from './themeService.ts'

const SN = 'VLR480A00001'
// The smallest PNG there is: its signature and an empty header are enough for the check.
const PNG = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64')}`

const theme = (id: number, content: string): ThemeConfig => ({
  id,
  osd: {
    widget: [
      {
        id: 'w1',
        type: 'text',
        layerIndex: 0,
        widgetContent: '',
        property: [{ x: 1, y: 2, content }],
      },
    ],
    path: '',
    pathData: PNG,
  },
  background: { type: '', path: '', pathData: '' },
  ratio: '1:1',
  width: 480,
  height: 480,
})

let root: string
let db: Db
let store: ThemeStore
let service: ThemeService

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'varlo-themes-'))
  db = openDatabase(join(root, 'varlo.db')).db
  store = new ThemeStore(db)
  const devices = new DeviceRegistry(new DeviceStateStore(db), new EventHub())
  service = new ThemeService(store, devices, new DataPaths(root))
})
afterEach(() => {
  db.close()
  rmSync(root, { recursive: true, force: true })
})

/** From now on no preview can be written: a file stands where their folder would be. */
function breakPreviews(): void {
  rmSync(join(root, 'previews'), { recursive: true, force: true })
  writeFileSync(join(root, 'previews'), '')
}

describe('a theme save that breaks off', () => {
  it('stores no new theme', () => {
    breakPreviews()
    expect(() => service.add(SN, JSON.stringify(theme(5, 'new')))).toThrow()
    expect(store.get(5)).toBeUndefined()
  })

  it('keeps the old record whole', () => {
    const stored = service.add(SN, JSON.stringify(theme(5, 'old')))
    expect(stored.osd.path).toMatch(/^\/files\/previews\/5\.png$/)
    breakPreviews()
    expect(() => service.update(SN, JSON.stringify(theme(5, 'new')), PNG)).toThrow()
    expect(store.get(5)).toMatchObject({
      osd: { path: stored.osd.path, widget: [{ property: [{ content: 'old' }] }] },
    })
  })
})
