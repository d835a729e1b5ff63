// Records that cross the bridge, as the back end sends them and as pages send them back.
// Imported by host/ too: relative imports only, no DOM types.
import type { ThemeConfig } from '../../designer/theme/themeConfig'
import type { WidgetData } from '../../designer/widgets/widgetData'

/** An identifier whose form (text or number) is the back end's; pages only pass it on or compare it. */
export type BackEndId = string | number

/** What a request gives when it has nothing to give ("a false or empty value"). */
export type NoValue = false | null | undefined | ''

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

// ---------------------------------------------------------------- screen devices

/** Fixed properties of a screen device; the system never changes them. */
export interface DeviceConfig {
  /** Operating system of the device; only "Linux" devices can sleep and wake. */
  OS: string
  product: string
  class: string
  usbVendorId: BackEndId
  usbProductId: BackEndId
  /** Native size in pixels. */
  screenWidth: number
  screenHeight: number
  /** Native proportions, "w:h"; "1:1" allows all four angles. */
  screenRatio: string
  /** Chooses the angle range of a screen that is not square. */
  enableScreenRotationAlgorithm: boolean
  /** Native rotation in degrees; 90 or 270 counts as turned. */
  screenRotation: number
  /** "round" for a round panel. */
  screenStatus?: string
  /** Panel kind; theme views rebuild their canvas when it changes. */
  code: BackEndId
}

/** One connected screen device, keyed by `sn`. */
export interface DeviceItem {
  sn: string
  /** Second identifier, accepted by the store's select and replace mutations in place of `sn`. */
  id: BackEndId
  /** Shown in the device select (the `sn` when empty). */
  name: string
  /** Screen size in pixels in the current direction. */
  screenWidth: number
  screenHeight: number
  /** Proportions in the current direction, "w:h". */
  ratio: string
  /** Resolution in the current direction, "WxH" with a lower-case x. */
  dpi: string
  /** True while the screen is turned from its native direction; absent counts as false. */
  isSwitchDirection?: boolean
  /** 10 to 100. */
  waterBlockScreenBrightness: number
  /** Angle of the picture in degrees: 0, 90, 180 or 270. */
  waterBlockScreenRotate: number
  /** The screen is awake. */
  open: boolean
  /** Bound to a user account. */
  isBinding: boolean
  version: BackEndId
  versionNumber: BackEndId
  /** Theme applied on the device; 0 for none. */
  currentThemeId: number
  /** Applied background; nothing reads it. */
  currentThemeBg: string
  deviceConfig: DeviceConfig
}

// ---------------------------------------------------------------- power supplies

/** Fan modes, in the order of their numbers 0 to 4 in a live status. */
export const fanModes = ['Auto', 'Silent', 'Performance', 'Custom', 'Clean'] as const
export type FanMode = (typeof fanModes)[number]

/** One point of a custom fan curve: [temperature in °C, fan duty in percent]. */
export type FanCurvePoint = [temperature: number, duty: number]

/** A power supply's fan setting; sent to the back end as JSON text. */
export interface FanConfig {
  mode: FanMode
  /** Five points from [0, 0] to [100, 100]. */
  custom: FanCurvePoint[]
}

/** Temperature source of a power supply. */
export const powerSupplyTempTypes = ['highVoltage', 'lowVoltage', 'envVoltage'] as const
export type PowerSupplyTempType = (typeof powerSupplyTempTypes)[number]

/** Refresh intervals in ms; `powerSupplyRefreshMode` is an index into this list. */
export const refreshTimeoutList = [1000, 1500, 2000, 2500, 3000] as const

/** A power supply's current settings. */
export interface SettingInfo {
  powerSupplyTempType: PowerSupplyTempType
  /** Index 0 to 4 into `refreshTimeoutList` (-1 after a remote interval outside it). */
  powerSupplyRefreshMode: number
  powerSupplyFan: FanConfig
}

/** Fixed specification of a power supply; carried whole as `spec` in its binding request. */
export interface SpecsInfo {
  /** Model name; its first characters choose the brand logo. */
  model: string
  /** Watts. */
  rated_power: number
  /** "S", "G", "P", "T" or "B". */
  certification_80plus: string
  /** Volts. */
  rated_input_low_voltage: number
  rated_input_high_voltage: number
  /** Amperes. */
  rated_input_current: number
  rated_output_current: number
  /** Firmware main version. */
  version: number
  /** Firmware date. */
  year: number
  month: number
  day: number
  /** Years. */
  warranty: number
}

export interface PowerSupplyDeviceConfig {
  usbVendorId: BackEndId
  usbProductId: BackEndId
  OS: string
  class: string
}

/** One connected power supply, keyed by `sn`, shown and selected by `id`. */
export interface PowerSupplyItem {
  sn: string
  /** Made unique by the store ("_2", "_3" appended to a repeated one). */
  id: string
  name: string
  isBinding: boolean
  version: BackEndId
  versionNumber: BackEndId
  deviceConfig: PowerSupplyDeviceConfig
  specsInfo: SpecsInfo
  settingInfo: SettingInfo
}

/** One live status sample of a power supply; all numbers. */
export interface PowerSupplyStatus {
  /** Rail voltages, volts. */
  voltage_3v3: number
  voltage_5v: number
  voltage_12v: number
  voltage_5v_sb: number
  /** Fan mode number, 0 "Auto" to 4 "Clean" (`fanModes`). */
  mode: number
  /** Input power, watts. */
  power: number
  /** Input frequency, hertz. */
  frequency: number
  /** Temperatures, °C. */
  high_voltage_temprature: number
  low_voltage_temprature: number
  environment_temprature: number
  /** Input voltage, volts. */
  input_voltage: number
  /** Revolutions per minute. */
  fan_speed: number
  /** Fault code, a whole number. */
  malfunction_code: number
}

// ---------------------------------------------------------------- presence and remote changes

/** Status word of a device presence event. */
export type DeviceStatusWord = 'connected' | 'disconnected' | 'warning'

/**
 * Payload of a presence event: the new record on "connected" (a text is no record), the serial
 * number on "disconnected", anything (only logged) on "warning".
 */
export type DeviceStatusPayload<T> = T | string

/** Binding status of one device (of either kind) changed. */
export interface BindingStatusEvent {
  deviceInfo: { sn: string; isBinding: boolean }
}

interface DeviceOpt<C extends string, O extends string, D> {
  sn: string
  class: C
  opt: O
  data: D
}

/** A device option changed from elsewhere. */
export type DeviceOptMessage =
  | DeviceOpt<'WaterBlockScreen', 'WaterBlockScreenBrightnessOpt', { brightness: number }>
  | DeviceOpt<'WaterBlockScreen', 'WaterBlockScreenRotateOpt', { rotate: number }>
  /** `status` "resume" means awake, any other word asleep. */
  | DeviceOpt<'WaterBlockScreen', 'WaterBlockScreenPowerOpt', { status: string }>
  | DeviceOpt<'WaterBlockScreen', 'WaterBlockScreenThemeApplyOpt', { id: number }>
  | DeviceOpt<'WaterBlockScreen', 'WaterBlockScreenThemeDeleteOpt', Record<string, unknown>>
  | DeviceOpt<'WaterBlockScreen', 'WaterBlockScreenDirectionChangeOpt', Record<string, unknown>>
  /** A whole or partial fan setting: without `custom` the stored curve stays. */
  | DeviceOpt<'PowerSupply', 'PowerSupplyFanOpt', { mode: FanMode; custom?: FanCurvePoint[] }>
  /** `timeout`: the new interval in ms. */
  | DeviceOpt<'PowerSupply', 'PowerSupplyRefreshOpt', { timeout: number }>
  | DeviceOpt<'PowerSupply', 'PowerSupplyTempOpt', { mode: PowerSupplyTempType }>

export type DeviceOptWord = DeviceOptMessage['opt']

// ---------------------------------------------------------------- binding

/** Record carried as JSON text by a bind QR code; key order is part of the format. */
export interface BindingInfo {
  name: string
  sn: string
  vid: BackEndId
  pid: BackEndId
  product: string
  os: string
  class: string
  versions: {
    appVersion: BackEndId
    firmwareVersion: BackEndId
    sdkVersion: string
    hardwareVersion: string
  }
  versionNumber: BackEndId
  description: string
  /** A screen device's whole `deviceConfig`, or a power supply's whole `specsInfo`. */
  spec: DeviceConfig | SpecsInfo
}

/** Sent as a record with `deviceUnbinding`; key order name, product, class, sn. */
export interface UnbindRequest {
  name: string
  product: string
  class: string
  sn: string
}

// ---------------------------------------------------------------- updates

/** An application update on offer. */
export interface AppUpdateInfo {
  url: string
  version: string
}

/** One update package on offer; `url` goes back to the back end unchanged. */
export interface FirmwareUpdateInfo {
  /** Product name as shown to the user. */
  product: string
  version: string
  url: string
}

/** A firmware check: one offer, or the application package and then the firmware it needs. */
export type FirmwareCheckResult =
  FirmwareUpdateInfo | [application: FirmwareUpdateInfo, firmware: FirmwareUpdateInfo] | NoValue

/** Download or installation report ("InstallSatrt" is the channel's own spelling). */
export interface DownloadEvent {
  status: 'DownloadStart' | 'DownloadProgress' | 'InstallSatrt' | 'End' | 'Error'
  /** Percent done; read with "DownloadProgress", and only when it is a number. */
  progress?: number
}

/** Versions of the application, sent as JSON text; `software` is the application's version. */
export interface VersionInfo {
  software: string
}

// ---------------------------------------------------------------- settings

export type TemperatureUnit = '°C' | '°F'

/** What the main window's close button does. */
export type CloseAction = 'MinimizeWithTray' | 'Quit'

/** Presets store lists under exactly these keys. */
export const attributePresetListKeys = [
  'textAttrbuteList',
  'dataAttrbuteList',
  'arcAttrbuteList',
  'stateAttrbuteList',
  'chartAttrbuteList',
  'lineAttrbuteList',
] as const
export type AttributePresetListKey = (typeof attributePresetListKeys)[number]

/** One named style preset: its number within its list (1 or 2), its label and style fields. */
export type AttributePresetRecord = WidgetData & { attributeGropuId: number; name: string }

/** The six preset lists of the theme editor, stored whole. */
export type WidgetAttributePresets = Record<AttributePresetListKey, AttributePresetRecord[]>

// ---------------------------------------------------------------- media

/** One stored background medium. */
export interface MediaItem {
  name: string
  /** Location usable as a picture or video source; identifies the medium in every request. */
  path: string
  /** Preset media cannot be deleted. */
  isPreset: boolean
}

/** Size of a video or GIF: width in `width` (else `Width`), height in `Hight` (else `Height`). */
export interface MediaInfo {
  width?: number
  Width?: number
  Hight?: number
  Height?: number
}

/** Progress of a video or GIF crop job. */
export interface MediaUploadEvent {
  status: 'start' | 'progress' | 'end' | 'error'
  /** Percent done; read with "progress", and only when it is a number. */
  progress?: number
}

// ---------------------------------------------------------------- colour picker

/** A screenshot of the whole screen for the colour picker. */
export interface ScreenCapture {
  screenSize: Size
  /** Loadable picture whose pixel (x, y) shows the screen at screen position (x, y). */
  url: string
  /** Pointer position on the screen when the capture was taken. */
  mousePosition: Point
}

/** A picked colour: "rgba(r, g, b, 1)" and "#rrggbb" (lower case). */
export interface PickedColor {
  rgb: string
  hex: string
}

// ---------------------------------------------------------------- live readings

/** Live sensor-value table: data-source key to display text with unit. */
export type LiveSourceTable = Record<string, string>

export interface SysInfoFan {
  type: 'Pump' | 'Fan' | 'Chassis'
  /** Revolutions per minute. */
  value: number
}

/** One sample of the PC's sensors. */
export interface SysInfoStatus {
  fans: SysInfoFan[]
  /** Load in percent, core temperature in °C, mean clock in MHz. */
  cpu: { load: number; coreTemperature: number; speedAverage: number }
  /** Load in percent, temperature in °C, clock in MHz, fan in RPM. */
  gpu: { load: number; temperature: number; speed: number; fan: number }
  /** Load in percent; used and total in MB. */
  memory: { load: number; used: number; total: number }
  /** Load in percent; used and total in GB. */
  disk: { load: number; used: number; total: number }
  /** KB per second. */
  network: { download: number; upload: number }
}

/** One group of a hardware category: a heading and entries in the back end's key order. */
export interface HardwareGroup {
  title: string
  [entry: string]: string | number
}

export interface HardwareMemory {
  title: string
  /** Entries about the memory as a whole. */
  general: Record<string, string | number>
  /** One group per memory module. */
  memorys: HardwareGroup[]
}

/** The PC's full hardware specification; an absent category has no groups. */
export interface HardwareDetails {
  cpu?: HardwareGroup
  gpu?: HardwareGroup | HardwareGroup[]
  motherboard?: HardwareGroup | HardwareGroup[]
  memory?: HardwareMemory
  disk?: HardwareGroup | HardwareGroup[]
  monitor?: HardwareGroup | HardwareGroup[]
  network?: HardwareGroup | HardwareGroup[]
  audio?: HardwareGroup | HardwareGroup[]
}

// ---------------------------------------------------------------- render window

export type GraphBackgroundType = 'img' | 'video'

/** Background of one render-window slot. */
export interface GraphBackground {
  type: GraphBackgroundType
  /** Address or local path; empty for none. */
  url: string
  /** "Realtime" draws the background behind the canvas; "OSD" (or anything else) does not. */
  mode: 'OSD' | 'Realtime'
}

/** Sent as JSON text with `sendUpdateGraph`: the theme in use for a device. */
export interface GraphUpdateMessage {
  sn: string
  /** The theme record exactly as the back end returned it. */
  res: ThemeConfig
  background: { url: string; type: GraphBackgroundType }
}

/** `addGraph` of the render window: a new slot for a device. */
export interface AddGraphMessage {
  sn: string
  res?: ThemeConfig
  originSize?: Size
  /** Size of the slot and its canvas. */
  graphSize: Size
  background?: GraphBackground
}

/** `updateGraph` of the render window: redraw a slot; fields of the background replace the slot's. */
export interface RenderGraphUpdate {
  sn: string
  res: ThemeConfig
  background?: Partial<GraphBackground>
}

/** `updateGraphBackground` of the render window. */
export interface GraphBackgroundUpdate {
  sn: string
  background: Partial<GraphBackground>
}
