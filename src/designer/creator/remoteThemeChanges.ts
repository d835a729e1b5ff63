// Theme changes made from elsewhere (another app, the account channel, a device's reset) reach the
// views through the bus.
import type { DeviceOptMessage } from '@/shell/bridge/records'
import type { EventBus } from './themeEventBus'
import type { ThemeBusEvents } from './themeEventBus'

/**
 * A theme applied to the window's own device is shown and handed to the render window; one applied
 * to another device is not: the current-theme view would otherwise draw it on this device's screen.
 * A deletion anywhere reloads the lists, which only ever show this device's themes.
 */
export function handleRemoteThemeChange(
  message: DeviceOptMessage | undefined,
  bus: EventBus<ThemeBusEvents>,
  sn: string,
): void {
  if (!message) return
  if (message.opt === 'WaterBlockScreenThemeApplyOpt') {
    if (message.sn !== sn) return
    bus.emit('reloadToHome', { themeId: message.data?.id, isUpdateGraph: true })
  } else if (message.opt === 'WaterBlockScreenThemeDeleteOpt') {
    // The preview's reload request goes out before the recent-themes reload.
    bus.emit('reloadToPreview')
    bus.emit('reloadToHomeGetRecentUsedTheme')
  }
}
