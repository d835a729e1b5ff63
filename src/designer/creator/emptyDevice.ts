// The device record of a theme creator window before (or without) the back end's answer.
import type { DeviceItem } from '@/shell/bridge/records'

export function emptyDeviceItem(): DeviceItem {
  return {
    sn: '',
    id: '',
    name: '',
    screenWidth: 0,
    screenHeight: 0,
    ratio: '',
    dpi: '',
    waterBlockScreenBrightness: 0,
    waterBlockScreenRotate: 0,
    open: false,
    isBinding: false,
    version: '',
    versionNumber: '',
    currentThemeId: 0,
    currentThemeBg: '',
    deviceConfig: {
      OS: '',
      product: '',
      class: '',
      usbVendorId: '',
      usbProductId: '',
      screenWidth: 0,
      screenHeight: 0,
      screenRatio: '',
      enableScreenRotationAlgorithm: false,
      screenRotation: 0,
      code: '',
    },
  }
}
