// Application settings, versions, FAQ list, log export and the theme editor's attribute presets.
import type { CloseAction, NoValue, TemperatureUnit, WidgetAttributePresets } from './records'

export interface SettingsBridge {
  /** The language label ("English", "简体中文" or "繁體中文"). */
  language(): Promise<string>
  /** Stores a language label and tells every window. */
  languageSet(label: string): Promise<void>
  /** The language labels on offer. */
  languageOptions(): Promise<string[]>
  /** The temperature unit for display. */
  temperature(): Promise<TemperatureUnit>
  /** Stores the temperature unit. */
  temperatureSet(unit: TemperatureUnit): Promise<void>
  /** The temperature units on offer. */
  temperatureOptions(): Promise<TemperatureUnit[]>
  /** Whether the application starts with the system. */
  startupWithWindows(): Promise<boolean>
  /** Sets whether the application starts with the system. */
  startupWithWindowsSet(on: boolean): Promise<void>
  /** What the main window's close button does. */
  closeAction(): Promise<CloseAction>
  /** Sets what the main window's close button does. */
  closeActionSet(action: CloseAction): Promise<void>
  /** Whether the device screens go off while the system is locked. */
  lockWindowTurnOffScreenGet(): Promise<boolean>
  /** Sets whether the device screens go off while the system is locked. */
  lockWindowTurnOffScreenSet(on: boolean): Promise<void>
  /** Exports the logs to `target` ("Desktop"); the exported log text. */
  logExport(target: 'Desktop'): Promise<string>
  /** JSON text of the VersionInfo; `software` is the application's version. */
  appVersion(): Promise<string>
  /** The FAQ entries; only their number is used. */
  faqs(): Promise<unknown[]>
  /** The stored widget attribute presets, or nothing before any were stored. */
  nodeAttributes(): Promise<WidgetAttributePresets | NoValue>
  /** Stores all six widget attribute preset lists (a record, not JSON text). */
  nodeAttributesSet(presets: WidgetAttributePresets): Promise<void>
}
