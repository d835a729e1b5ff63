// Update checks and downloads of the application and of screen-device firmware.
import type { BridgeListener } from './listener'
import type { AppUpdateInfo, DownloadEvent, FirmwareCheckResult, NoValue } from './records'

export interface HttpServiceBridge {
  /** Checks for a newer application; its offer, or a false or empty value when there is none. */
  checkupdatePCVersion(): Promise<AppUpdateInfo | NoValue>
  /** Downloads and installs the application update at `url`; progress comes as download events. */
  upgradePC(url: string): Promise<void>
  /** Checks for newer firmware of a screen device: one offer, the application package and the firmware it needs, or nothing. */
  checkupdateDevideVersion(sn: string, product: string): Promise<FirmwareCheckResult>
  /** Downloads and installs the firmware at `url` on the device; progress comes as download events. */
  upgradeDeviceFirmware(sn: string, url: string): Promise<void>
  /** Updates the application and then the device's firmware in one go; progress comes as download events. */
  compatibilityUpgradeDeviceFirmware(sn: string, appUrl: string, firmwareUrl: string): Promise<void>
  /** Download and installation reports of every update, application and firmware alike. */
  onDownloadListener(callback: BridgeListener<[report: DownloadEvent]>): void
}
