// First start: preset media for every screen size of the virtual devices and the preset themes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { canvasSizeForScreen } from '../../src/designer/theme/canvasSize.ts'
import type { DataPaths } from '../core/dataPaths.ts'
import type { MediaService } from '../media/mediaService.ts'
import type { SettingsStore } from '../storage/settingsStore.ts'
import type { ThemeStore } from '../storage/themeStore.ts'
import { presetThemes } from './presetThemes.ts'
import { renderPreview } from './themePreview.ts'

/**
 * Resolves to true when this call did the seeding and to false when it had been done before. A
 * failure while drawing rejects before a theme is stored or the flag is set, so the next start
 * tries again.
 */
export async function seedOnFirstStart(
  paths: DataPaths,
  settings: SettingsStore,
  themes: ThemeStore,
  media: MediaService,
): Promise<boolean> {
  // Because the flag decides and not the stored themes, a preset theme removed later is not added
  // again.
  if (settings.get('seeded')) return false
  mkdirSync(paths.previews, { recursive: true })
  // Pictures and previews are drawn side by side; only the storing is one after the other.
  const drawn = presetThemes().map(async (preset) => {
    // Must finish first, as the background is read from disk below.
    await media.ensurePresets(preset.width, preset.height)
    // Backgrounds count from 0 but the files from 1: background 0 at 480x480 is
    // preset/480x480/1.png.
    const backgroundFile = join(
      paths.media,
      'preset',
      `${preset.width}x${preset.height}`,
      `${preset.background + 1}.png`,
    )
    const canvas = canvasSizeForScreen(preset.width, preset.height)
    const previewFile = join(paths.previews, `${preset.id}.png`)
    writeFileSync(
      previewFile,
      await renderPreview(
        preset.widgets,
        canvas.width,
        canvas.height,
        readFileSync(backgroundFile),
      ),
    )
    const theme: ThemeConfig = {
      id: preset.id,
      osd: { widget: preset.widgets, path: paths.locationOf(previewFile), pathData: '' },
      background: { type: 'PNG', path: paths.locationOf(backgroundFile), pathData: '' },
      ratio: ratioOf(preset.width, preset.height),
      width: preset.width,
      height: preset.height,
      ...(preset.round ? { screenStatus: 'round' } : { screenStatus: 'butt' }),
    }
    return theme
  })
  // Promise.all keeps the order of the presets, whichever is drawn first.
  for (const theme of await Promise.all(drawn)) {
    if (!themes.get(theme.id)) themes.add(theme, { sn: null, preset: true })
  }
  // Set last, so a run broken off while storing is repeated; the check on the id then skips what
  // is already there.
  settings.set('seeded', true)
  return true
}

/**
 * Shortens the size by its greatest common divisor: 1920x462 has 6 and gives 320:77, 240x320 has
 * 80 and gives 3:4.
 */
function ratioOf(width: number, height: number): string {
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b))
  const d = gcd(width, height)
  return `${width / d}:${height / d}`
}
