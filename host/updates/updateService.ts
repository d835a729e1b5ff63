// Simulated update server: the application and each screen device's firmware have a newer version
// on offer; a download reports its progress as download events and then installs. A host started
// to fail its updates breaks every download part-way, so the failure path can be tried.
import type {
  AppUpdateInfo,
  DownloadEvent,
  FirmwareCheckResult,
  FirmwareUpdateInfo,
} from '../../src/shell/bridge/records.ts'
import type { EventHub } from '../core/eventHub.ts'
import type { DeviceRegistry } from '../devices/deviceRegistry.ts'
import type { SettingsStore } from '../storage/settingsStore.ts'
import { RequestError } from '../bridge/operation.ts'
import { compareVersions } from './versions.ts'

export const LATEST_APP_VERSION = '1.1.0'

interface FirmwareRelease {
  version: string
  /** The application version this firmware needs, if any. */
  needsApp?: string
}

/**
 * Keyed by the product code from the device's configuration, not by its display name; a product
 * without an entry is never offered firmware.
 */
const firmwareReleases: Record<string, FirmwareRelease> = {
  'VL-R480': { version: '1.5.0' },
  'VL-S240': { version: '2.1.0', needsApp: LATEST_APP_VERSION },
  'VL-W1920': { version: '1.1.0' },
}

const APP_URL = `varlo-update://app/${LATEST_APP_VERSION}`
/**
 * Used both to make an offer and to check the URL that comes back, so the two match only for the
 * same product and version.
 */
const firmwareUrl = (product: string, version: string): string =>
  `varlo-update://firmware/${product}/${version}`

export interface UpdateOptions {
  /** Every download breaks off part-way with an "Error" report. */
  fail?: boolean
  /** Time between two progress reports; a download makes 20 of them. */
  stepMs?: number
}

/** Where a failing download breaks off. */
const FAIL_AT_PERCENT = 45

export class UpdateService {
  /**
   * One flag for application and firmware downloads alike, so either kind blocks the other until
   * it has ended or failed.
   */
  private busy = false
  private readonly fail: boolean
  private readonly stepMs: number

  constructor(
    private readonly hub: EventHub,
    private readonly settings: SettingsStore,
    private readonly devices: DeviceRegistry,
    options: UpdateOptions = {},
  ) {
    this.fail = options.fail ?? false
    this.stepMs = options.stepMs ?? 200
  }

  checkApp(): AppUpdateInfo | false {
    return compareVersions(this.settings.get('appVersion'), LATEST_APP_VERSION) < 0
      ? { url: APP_URL, version: LATEST_APP_VERSION }
      : false
  }

  checkFirmware(sn: string, product: string): FirmwareCheckResult {
    const device = this.devices.screen(sn)
    const release = firmwareReleases[product]
    // An unknown device, a product without a release and a device already at or above the release
    // all give the same answer, false.
    if (!device || !release || compareVersions(String(device.version), release.version) >= 0)
      return false
    const offer: FirmwareUpdateInfo = {
      product: device.name,
      version: release.version,
      url: firmwareUrl(product, release.version),
    }
    if (
      release.needsApp &&
      compareVersions(this.settings.get('appVersion'), release.needsApp) < 0
    ) {
      // The application comes first because the firmware depends on it: with the application at
      // 1.0.0, a VL-S240 below 2.1.0 gets both offers.
      return [{ product: 'Varlo', version: release.needsApp, url: APP_URL }, offer]
    }
    return offer
  }

  upgradeApp(url: string): void {
    if (url !== APP_URL) throw new RequestError('unknown update package')
    this.download(() => this.settings.set('appVersion', LATEST_APP_VERSION))
  }

  upgradeFirmware(sn: string, url: string, appUrl?: string): void {
    const device = this.devices.screen(sn)
    const product = device?.deviceConfig.product ?? ''
    const release = firmwareReleases[product]
    // The product is looked up from the device itself, so a URL made for another product or
    // version is refused before any download begins.
    if (!device || !release || url !== firmwareUrl(product, release.version)) {
      throw new RequestError('unknown firmware package')
    }
    if (appUrl !== undefined && appUrl !== APP_URL) throw new RequestError('unknown update package')
    this.download(() => {
      // The application version is set in the same install step, ahead of the firmware, when the
      // caller passed the application's URL too.
      if (appUrl) this.settings.set('appVersion', LATEST_APP_VERSION)
      this.devices.updateScreen(sn, (d) => ({
        ...d,
        version: release.version,
        versionNumber: Number(release.version.replace(/\./g, '')),
      }))
      // Has to follow updateScreen, so that the announced record carries the new version.
      this.devices.announceScreen(sn)
    })
  }

  /**
   * Throws at once if a download is running; otherwise it returns after reporting the start, and
   * timers do the rest. The install callback runs only after progress has reached 100, so a
   * download that breaks off changes no stored version.
   */
  private download(install: () => void): void {
    if (this.busy) throw new RequestError('an update is already running')
    this.busy = true
    const emit = (event: DownloadEvent): void =>
      void this.hub.emit('httpService', 'onDownloadListener', event)
    emit({ status: 'DownloadStart' })
    let progress = 0
    const timer = setInterval(() => {
      progress = Math.min(100, progress + 5)
      emit({ status: 'DownloadProgress', progress })
      // Checked after the progress report, so the ninth step still reports 45 before the error
      // follows.
      if (this.fail && progress >= FAIL_AT_PERCENT) {
        clearInterval(timer)
        // Cleared before the error goes out, so a retry is accepted from then on.
        this.busy = false
        emit({ status: 'Error' })
        return
      }
      if (progress < 100) return
      clearInterval(timer)
      emit({ status: 'InstallSatrt' })
      // The install takes eight more steps: at the default 200 ms, 4 seconds of download are
      // followed by 1.6 seconds, during which the service still counts as busy.
      setTimeout(() => {
        try {
          install()
          emit({ status: 'End' })
        } catch {
          // A throwing install ends as an error event, since no caller is left on the stack to
          // catch it.
          emit({ status: 'Error' })
        } finally {
          this.busy = false
        }
      }, this.stepMs * 8)
    }, this.stepMs)
  }
}
