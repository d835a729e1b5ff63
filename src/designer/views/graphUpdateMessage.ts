// The message that hands the theme in use to the render window.
import { isPictureBackgroundType, type ThemeConfig } from '@/designer/theme/themeConfig'
import type { GraphBackgroundType, GraphUpdateMessage } from '@/shell/bridge/records'

/** "img" for a picture background type ("PNG", "JPG"), "video" for any other, also an empty one. */
export function graphBackgroundType(type: string | undefined): GraphBackgroundType {
  return isPictureBackgroundType(type ?? '') ? 'img' : 'video'
}

/**
 * The JSON text sent with `sendUpdateGraph`: `theme` goes as the back end returned it, so it must
 * be serialised before a canvas rescales the records it shares with its display record.
 */
export function graphUpdateText(sn: string, theme: ThemeConfig, bgUrl: string): string {
  const message: GraphUpdateMessage = {
    sn,
    res: theme,
    background: { url: bgUrl, type: graphBackgroundType(theme.background?.type) },
  }
  return JSON.stringify(message)
}
