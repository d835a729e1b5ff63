// The shared services that the bridge modules work on.
import type { DataPaths } from './core/dataPaths.ts'
import type { EventHub } from './core/eventHub.ts'
import type { AppLog, Log } from './core/logger.ts'
import type { DeviceRegistry } from './devices/deviceRegistry.ts'
import type { MediaService } from './media/mediaService.ts'
import type { SensorService } from './sensors/sensorService.ts'
import type { SettingsStore } from './storage/settingsStore.ts'
import type { ThemeStore } from './storage/themeStore.ts'
import type { ThemeService } from './themes/themeService.ts'
import type { UpdateService } from './updates/updateService.ts'
import type { PromptService } from './windows/promptService.ts'
import type { RenderRelay } from './windows/renderRelay.ts'
import type { WindowManager } from './windows/windowManager.ts'

/**
 * A plain bundle of references without behaviour: whoever receives it reaches the services listed
 * here through one argument. The imports are type-only, so loading this module loads none of the
 * service modules, and they can import it without a cycle at run time. No field is optional, so
 * all of them must exist before the object is complete.
 */
export interface Services {
  paths: DataPaths
  hub: EventHub
  log: Log
  appLog: AppLog
  settings: SettingsStore
  themeStore: ThemeStore
  themes: ThemeService
  media: MediaService
  devices: DeviceRegistry
  windows: WindowManager
  relay: RenderRelay
  sensors: SensorService
  updates: UpdateService
  prompts: PromptService
}
