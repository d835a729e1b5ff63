// Theme storage as the theme creator uses it: adding, updating, listing and applying themes, and
// their preview pictures, which are kept as files and served from the data directory.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { parseThemeConfigText } from '../../src/designer/theme/themeSchema.ts'
import type { DeviceItem } from '../../src/shell/bridge/records.ts'
import type { DataPaths } from '../core/dataPaths.ts'
import type { DeviceRegistry } from '../devices/deviceRegistry.ts'
import { RequestError } from '../bridge/operation.ts'
import type { ThemeStore } from '../storage/themeStore.ts'

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/

/** The PNG bytes of a data URL, or undefined when it is no PNG data URL. */
export function pngOfDataUrl(dataUrl: string): Buffer | undefined {
  const match = PNG_DATA_URL.exec(dataUrl)
  if (!match) return undefined
  const bytes = Buffer.from(match[1]!, 'base64')
  return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    ? bytes
    : undefined
}

export class ThemeService {
  constructor(
    private readonly store: ThemeStore,
    private readonly devices: DeviceRegistry,
    private readonly paths: DataPaths,
  ) {}

  device(sn: string): DeviceItem {
    const device = this.devices.screen(sn)
    if (!device) throw new RequestError(`no screen device ${sn} is connected`)
    return device
  }

  /** Parses a page's theme text; a bad one is refused with the reason. */
  parse(text: string): ThemeConfig {
    const read = parseThemeConfigText(text)
    if (!read.ok) throw new RequestError(read.error)
    return read.theme
  }

  add(sn: string, text: string): ThemeConfig {
    this.device(sn)
    const theme = this.parse(text)
    return this.addRecord(sn, theme, theme.osd.pathData)
  }

  /** Stores a checked theme record for a device, with its preview picture. */
  addRecord(sn: string, theme: ThemeConfig, preview: string): ThemeConfig {
    // The record and its preview are stored together or not at all.
    return this.store.atomically(() => {
      const stored = this.store.add(
        { ...theme, osd: { ...theme.osd, path: '', pathData: '' } },
        { sn, preset: false },
      )
      return this.savePreview(stored, preview)
    })
  }

  /** Stores over a user theme; false for a preset or an unknown id. */
  update(sn: string, text: string, preview: string): boolean {
    this.device(sn)
    const theme = this.parse(text)
    const existing = this.store.get(theme.id)
    if (!existing || existing.isPreset) return false
    const record = { ...theme, osd: { ...theme.osd, pathData: '', path: existing.osd.path } }
    return this.store.atomically(() => {
      if (!this.store.update(record)) return false
      this.savePreview(record, preview || theme.osd.pathData)
      return true
    })
  }

  list(sn: string): ThemeConfig[] {
    const device = this.device(sn)
    return this.store.listFor(sn, device.screenWidth, device.screenHeight)
  }

  recent(sn: string): ThemeConfig[] {
    const device = this.device(sn)
    return this.store.recentFor(sn, device.screenWidth, device.screenHeight)
  }

  item(id: number): ThemeConfig {
    const theme = this.store.get(id)
    if (!theme) throw new RequestError(`no theme ${id}`)
    return theme
  }

  /** The theme applied on a device, when it still exists and fits the device's current size. */
  current(device: DeviceItem): ThemeConfig | undefined {
    if (!device.currentThemeId) return undefined
    const theme = this.store.get(device.currentThemeId)
    return theme && theme.width === device.screenWidth && theme.height === device.screenHeight
      ? theme
      : undefined
  }

  /** Applies a stored theme of the device's size; false when there is none such. */
  apply(sn: string, id: number): boolean {
    const device = this.device(sn)
    const theme = this.store.get(id)
    if (!theme || theme.width !== device.screenWidth || theme.height !== device.screenHeight)
      return false
    this.devices.updateScreen(sn, (d) => ({
      ...d,
      currentThemeId: id,
      currentThemeBg: theme.background.path,
    }))
    this.store.markUsed(sn, id)
    return true
  }

  /** The most recently used theme that fits the device as it stands, else its first preset. */
  bestFor(device: DeviceItem): ThemeConfig | undefined {
    return (
      this.store.recentFor(device.sn, device.screenWidth, device.screenHeight)[0] ??
      this.store.listFor(device.sn, device.screenWidth, device.screenHeight)[0]
    )
  }

  /** Deletes a user theme; a device that used it shows no theme any more. Returns the devices it was on. */
  delete(id: number): string[] {
    if (!this.store.delete(id)) return []
    const cleared: string[] = []
    for (const device of this.devices.pluggedScreens()) {
      if (device.currentThemeId === id) {
        this.devices.updateScreen(device.sn, (d) => ({ ...d, currentThemeId: 0 }))
        cleared.push(device.sn)
      }
    }
    return cleared
  }

  /** Sets the background of the device's applied theme (a user theme's record follows). */
  setBackground(sn: string, location: string, type: string): void {
    const device = this.device(sn)
    this.devices.updateScreen(sn, (d) => ({ ...d, currentThemeBg: location }))
    const theme = this.current(device)
    if (theme && !theme.isPreset) {
      this.store.update({ ...theme, background: { type, path: location, pathData: '' } })
    }
  }

  private savePreview(theme: ThemeConfig, dataUrl: string): ThemeConfig {
    const png = pngOfDataUrl(dataUrl)
    if (!png) return theme
    mkdirSync(this.paths.previews, { recursive: true })
    const file = join(this.paths.previews, `${theme.id}.png`)
    // Written beside and renamed, so a preview is never left half written.
    writeFileSync(`${file}.part`, png)
    renameSync(`${file}.part`, file)
    const record = {
      ...theme,
      osd: { ...theme.osd, path: this.paths.locationOf(file), pathData: '' },
    }
    this.store.update(record)
    return record
  }
}
