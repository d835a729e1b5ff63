// httpService: update checks and downloads of the application and of screen-device firmware.
import type { Services } from '../../services.ts'
import { locationText, op, shortText, sn } from '../op.ts'
import type { BridgeModule } from '../operation.ts'

export function httpServiceModule(s: Services): BridgeModule<'httpService'> {
  return {
    checkupdatePCVersion: op([], () => s.updates.checkApp()),
    upgradePC: op([locationText], (_c, url) => s.updates.upgradeApp(url)),
    checkupdateDevideVersion: op([sn, shortText], (_c, serial, product) =>
      s.updates.checkFirmware(serial, product),
    ),
    upgradeDeviceFirmware: op([sn, locationText], (_c, serial, url) =>
      s.updates.upgradeFirmware(serial, url),
    ),
    compatibilityUpgradeDeviceFirmware: op(
      [sn, locationText, locationText],
      (_c, serial, appUrl, firmwareUrl) => s.updates.upgradeFirmware(serial, firmwareUrl, appUrl),
    ),
  }
}
