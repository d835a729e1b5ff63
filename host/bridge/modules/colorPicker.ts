// colorPicker: the colour-picker window covering the screen, its screenshot, the picked colour.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Services } from '../../services.ts'
import { wallpaperPng } from '../../windows/wallpaper.ts'
import type { BridgeModule } from '../operation.ts'

export function colorPickerModule(s: Services): BridgeModule<'colorPicker'> {
  return {
    openPickerWindow: () => s.windows.setColorPicker(true),
    // The simulated screen cannot photograph its own windows; the capture is the desktop's
    // wallpaper at the desktop's size, with the pointer where it last pressed.
    desktopCapturerGetSources: async () => {
      const { width, height } = s.windows.screenSize
      const folder = join(s.paths.work, 'capture')
      mkdirSync(folder, { recursive: true })
      const file = join(folder, `screen-${width}x${height}.png`)
      writeFileSync(file, await wallpaperPng(width, height))
      const pointer = s.windows.pointer ?? { x: Math.round(width / 2), y: Math.round(height / 2) }
      return {
        screenSize: { width, height },
        url: `${s.paths.locationOf(file)}?${Date.now()}`,
        mousePosition: {
          x: Math.min(pointer.x, width - 1),
          y: Math.min(pointer.y, height - 1),
        },
      }
    },
    sendColorToMainWindow: (_c, color) => void s.hub.emit('colorPicker', 'onColorChanged', color),
    closePickerWindow: () => s.windows.setColorPicker(false),
  }
}
