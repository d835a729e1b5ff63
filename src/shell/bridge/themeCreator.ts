// The theme creator window, its device and language, fonts, theme storage and application, live values.
import type { ThemeConfig } from '../../designer/theme/themeConfig'
import type { BridgeListener } from './listener'
import type { DeviceItem, LiveSourceTable, NoValue } from './records'

/** What `currentThemeConfig` gives when no theme is applied: nothing, or a record without `id`. */
export type NoCurrentTheme = NoValue | { id?: undefined }

export interface ThemeCreatorBridge {
  /** Opens the theme creator window at `route` ("/themeCreator") with `sn` as its query parameter. */
  openThemeMainWindow(route: string, sn: string): Promise<void>
  /** Closes the theme creator window. */
  closeThemeMainWindow(): Promise<void>
  /** Minimises the theme creator window. */
  themeMainWindowMinimize(): Promise<void>
  /** Widens the theme creator window ("open", by `width` pixels when given) or narrows it back ("close"). */
  changeThemeMainWindowWidth(mode: 'open' | 'close', width?: number): Promise<void>
  /** The device's record, or nothing when the back end does not know the serial number. */
  getDeviceInfoBySn(sn: string): Promise<DeviceItem | NoValue>
  /** The language label changed. */
  onChangelanguage(callback: BridgeListener<[label: string]>): void
  /** Font-family names installed on the PC. */
  getFontList(): Promise<string[]>
  /** The whole live sensor-value table, replaced by each push (pushed to every window that shows widgets). */
  onThemeSourceDataChanged(
    callback: BridgeListener<[table: LiveSourceTable | null | undefined]>,
  ): void
  /** Stores a new theme (`config`: JSON text of a ThemeConfig); the stored theme's id (truthy), or false when not stored. */
  themeConfigAdd(sn: string, config: string): Promise<number | false>
  /** Stores over the theme of the same id (`config`: JSON text, `preview`: its PNG data URL); true when stored. */
  themeConfigUpdate(sn: string, config: string, preview: string): Promise<boolean>
  /** Every theme stored for the device, presets marked `isPreset`. */
  themeConfigList(sn: string): Promise<ThemeConfig[]>
  /** The device's recently used themes, most recent first. */
  recentUsedThemeConfigList(sn: string): Promise<ThemeConfig[]>
  /** One stored theme by id; rejects when no theme has that id. */
  themeConfigItem(id: number): Promise<ThemeConfig>
  /** The theme applied on the device, or nothing (or a record without `id`) when none is. */
  currentThemeConfig(sn: string): Promise<ThemeConfig | NoCurrentTheme>
  /** Location of the device's applied background, or nothing. */
  currentThemeBg(sn: string): Promise<string | NoValue>
  /** Applies a stored theme on the device; true when applied. */
  changeTheme(sn: string, id: number): Promise<boolean>
  /** Applies a stored medium (its path) as the background of the device's theme; true when applied. */
  transportBGFile(sn: string, path: string): Promise<boolean>
  /** Deletes a stored theme. */
  themeConfigDelete(sn: string, id: number): Promise<void>
  /** Lets the user choose a theme file and imports it; true when a theme was imported. */
  importTheme(): Promise<boolean>
  /** Lets the user choose where, and exports the theme there. */
  exportTheme(id: number): Promise<void>
}
