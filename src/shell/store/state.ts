import type { DeviceItem, PowerSupplyItem, TemperatureUnit } from '@/shell/bridge/records'

export interface CanvasProperties {
  width: number
  height: number
}

export interface RootState {
  /** Language label as the back end reports it ("English", "简体中文", "繁體中文"); absent until it arrives. */
  lang: string | undefined
  /** "°C" or "°F"; absent until the back end reports it. */
  tempUnit: TemperatureUnit | undefined
  deviceConnectTag: boolean
  canvasProperties: CanvasProperties
  /** The screen device for which this window last opened the theme creator. */
  currentDeviceSn: string
  deviceList: DeviceItem[]
  currentDeviceItem: DeviceItem | undefined
}

export interface PowerState {
  powerSupplySn: string
  powerSupplyList: PowerSupplyItem[]
  currentPowerDeviceItem: PowerSupplyItem | undefined
}

/** The whole state as components see it: the root fields plus the `power` module under its name. */
export interface AppState extends RootState {
  power: PowerState
}

export function initialRootState(): RootState {
  return {
    lang: undefined,
    tempUnit: undefined,
    deviceConnectTag: false,
    canvasProperties: { width: 480, height: 480 },
    currentDeviceSn: '',
    deviceList: [],
    currentDeviceItem: undefined,
  }
}

export function initialPowerState(): PowerState {
  return { powerSupplySn: '', powerSupplyList: [], currentPowerDeviceItem: undefined }
}
