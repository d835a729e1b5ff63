// Applying a stored theme to a screen device: the device record follows, the render window redraws
// the device's slot, and every window hears that a theme was applied.
import type { Services } from '../services.ts'
import { graphBackgroundOf } from '../windows/renderRelay.ts'

/** Applies theme `id` on device `sn`; false when the theme does not fit the device. */
export function applyTheme(s: Services, sn: string, id: number): boolean {
  if (!s.themes.apply(sn, id)) return false
  const theme = s.themes.item(id)
  const location = s.themes.device(sn).currentThemeBg || theme.background.path
  const { url, type } = graphBackgroundOf(location)
  // Not awaited: the answer is the application, the drawing follows.
  void s.relay
    .update({ sn, res: theme, background: { url, type } })
    .catch((error: unknown) => s.log.warn({ err: error, sn }, 'redrawing the applied theme failed'))
  s.hub.emit('webSocket', 'onWebSocketDeviceOptChanged', {
    sn,
    class: 'WaterBlockScreen',
    opt: 'WaterBlockScreenThemeApplyOpt',
    data: { id },
  })
  return true
}
