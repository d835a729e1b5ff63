// Checks on a theme file before anything of it is stored: it must fit the device, stay within the
// canvas's widget limits, and carry pictures of a sane size.
import sharp from 'sharp'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { widgetKinds } from '../../src/designer/widgets/widgetData.ts'
import type { DeviceItem } from '../../src/shell/bridge/records.ts'
import { RequestError } from '../bridge/operation.ts'

/** Lines have no limit on a canvas, but a file may not carry an endless list of them. */
export const MAX_IMPORTED_WIDGETS = 200
/** Largest side of a preview or background picture, in pixels. */
export const MAX_PICTURE_SIDE = 8192

export function checkThemeFitsDevice(theme: ThemeConfig, device: DeviceItem): void {
  if (theme.width !== device.screenWidth || theme.height !== device.screenHeight)
    throw new RequestError(
      `the theme is for a ${theme.width}x${theme.height} screen, this device is ${device.screenWidth}x${device.screenHeight}`,
    )
}

export function checkWidgetCounts(theme: ThemeConfig): void {
  const widgets = theme.osd.widget
  if (widgets.length > MAX_IMPORTED_WIDGETS)
    throw new RequestError(
      `the theme has ${widgets.length} widgets, at most ${MAX_IMPORTED_WIDGETS} are allowed`,
    )
  for (const info of widgetKinds) {
    const count = widgets.filter((widget) => widget.type === info.kind).length
    if (info.limit !== null && count > info.limit)
      throw new RequestError(
        `the theme has ${count} ${info.kind} widgets, at most ${info.limit} are allowed`,
      )
  }
}

/** Refuses bytes that are no readable picture or that are too large to show. */
export async function checkPicture(bytes: Buffer, what: string): Promise<void> {
  let width: number | undefined
  let height: number | undefined
  try {
    ;({ width, height } = await sharp(bytes).metadata())
  } catch {
    throw new RequestError(`the ${what} is not a readable picture`)
  }
  if (!width || !height || width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE)
    throw new RequestError(`the ${what} is too large (${width ?? 0}x${height ?? 0})`)
}
