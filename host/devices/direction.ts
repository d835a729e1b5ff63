// Turning a screen device between its two directions, as the device itself does it.
import type { DeviceItem } from '../../src/shell/bridge/records.ts'

const swapParts = (text: string, separator: string): string =>
  text.split(separator).reverse().join(separator)

/** The record in the direction asked for; unchanged when it is already in it. Drops the applied theme. */
export function withDirection(device: DeviceItem, switched: boolean): DeviceItem {
  if ((device.isSwitchDirection ?? false) === switched) return device
  return {
    ...device,
    isSwitchDirection: switched,
    screenWidth: device.screenHeight,
    screenHeight: device.screenWidth,
    ratio: swapParts(device.ratio, ':'),
    dpi: swapParts(device.dpi, 'x'),
    currentThemeId: 0,
    currentThemeBg: '',
  }
}
