// Stored form of a theme, exactly as the back end keeps it and peers read it back.
// Imported by host/ too: relative imports only, no DOM types.
import type { WidgetData } from '../widgets/widgetData'

/** One widget of a stored theme; fields in stored order. */
export interface ThemeWidget {
  /** The canvas cell's id. */
  id: string
  /** Widget kind word ("text", "data", "arc", "bar", "chart", "img", "line"). */
  type: string
  /** 0 when written; readers use it as the cell's z-index before the widget sets its kind's layer. */
  layerIndex: number
  /** Always empty. */
  widgetContent: string
  /** One element: the widget's data exactly as the canvas document holds it. */
  property: WidgetData[]
}

/** The widget layer of a theme. */
export interface ThemeOsd {
  widget: ThemeWidget[]
  /** Written empty; on returned records, the location of the preview picture. */
  path: string
  /** PNG data URL of the whole canvas as saved. */
  pathData: string
}

/** Background medium of a theme; all three fields empty when it has none. */
export interface ThemeConfigBackground {
  /** Upper-case file extension: "PNG"/"JPG" mean a picture, anything else a video. */
  type: string
  path: string
  pathData: string
}

/** One stored theme; fields in stored order. */
export interface ThemeConfig {
  id: number
  osd: ThemeOsd
  background: ThemeConfigBackground
  /** The device's "w:h" ratio, unchanged. */
  ratio: string
  width: number
  height: number
  /** "round" for a round panel; absent when the device record has none. */
  screenStatus?: string
  /** Only on records the back end returns. */
  isPreset?: boolean
}

/** Picture background types; any other type is a video. */
export const pictureBackgroundTypes: readonly string[] = ['PNG', 'JPG']

/** Whether a stored background type names a picture (otherwise a video). */
export function isPictureBackgroundType(type: string): boolean {
  return pictureBackgroundTypes.includes(type)
}

/** Upper-case extension of a background path: after its last ".", or the whole path when it has none. */
export function backgroundTypeOfPath(path: string): string {
  const dot = path.lastIndexOf('.')
  return (dot < 0 ? path : path.slice(dot + 1)).toUpperCase()
}
