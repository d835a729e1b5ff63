// httpService: update checks and downloads of the application and of screen-device firmware.
import type { Services } from '../../services.ts'
import type { BridgeModule } from '../operation.ts'

/**
 * The calling window's context is ignored, and the update service's own answer goes back to the
 * page.
 */
export function httpServiceModule(s: Services): BridgeModule<'httpService'> {
  return {
    checkupdatePCVersion: () => s.updates.checkApp(),
    upgradePC: (_c, url) => s.updates.upgradeApp(url),
    checkupdateDevideVersion: (_c, serial, product) => s.updates.checkFirmware(serial, product),
    upgradeDeviceFirmware: (_c, serial, url) => s.updates.upgradeFirmware(serial, url),
    // The page sends the application's address before the firmware's, while `upgradeFirmware`
    // takes the firmware's first, so the two change places here.
    compatibilityUpgradeDeviceFirmware: (_c, serial, appUrl, firmwareUrl) =>
      s.updates.upgradeFirmware(serial, firmwareUrl, appUrl),
  }
}
