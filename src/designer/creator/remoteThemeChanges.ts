// Theme changes made from elsewhere (another app, the account channel) reach the views through the bus.
import type { DeviceOptMessage } from '@/shell/bridge/records'
import type { EventBus } from './themeEventBus'
import type { ThemeBusEvents } from './themeEventBus'

/** Any device's changes are handled: the message's `sn` is not compared with the window's device. */
export function handleRemoteThemeChange(
  message: DeviceOptMessage | undefined,
  bus: EventBus<ThemeBusEvents>,
): void {
  if (!message) return
  if (message.opt === 'WaterBlockScreenThemeApplyOpt') {
    bus.emit('reloadToHome', { themeId: message.data?.id, isUpdateGraph: true })
  } else if (message.opt === 'WaterBlockScreenThemeDeleteOpt') {
    // The preview's reload request goes out before the recent-themes reload.
    bus.emit('reloadToPreview')
    bus.emit('reloadToHomeGetRecentUsedTheme')
  }
}
