// The theme file that export writes and import reads: the theme record with its preview picture
// and its background medium inside, so the file is complete on another PC.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { extname, join } from 'node:path'
import * as v from 'valibot'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { readThemeConfig } from '../../src/designer/theme/themeSchema.ts'
import { RequestError } from '../bridge/operation.ts'
import { uploadName } from '../media/mediaNames.ts'
import type { Services } from '../services.ts'
import { checkPicture, checkThemeFitsDevice, checkWidgetCounts } from './importChecks.ts'
import { pngOfDataUrl } from './themeService.ts'

/**
 * Written by the export and demanded by the schema; a changed value would make files exported
 * earlier unreadable.
 */
export const THEME_FILE_FORMAT = 'varlo-theme'

/**
 * Checks the envelope only: the theme stays unknown here and goes through readThemeConfig
 * afterwards. The base64 pattern matters because Buffer.from skips foreign characters without an
 * error.
 */
const fileSchema = v.object({
  format: v.literal(THEME_FILE_FORMAT),
  version: v.literal(1),
  theme: v.unknown(),
  preview: v.optional(v.pipe(v.string(), v.startsWith('data:image/png;base64,'))),
  background: v.optional(
    v.object({
      extension: v.picklist(['png', 'jpg', 'mp4']),
      data: v.pipe(v.string(), v.regex(/^[A-Za-z0-9+/=]*$/)),
    }),
  ),
})

export function exportThemeFile(theme: ThemeConfig, s: Services): string {
  // Copies the record and its osd part, so emptying the path and deleting isPreset leave the
  // caller's theme untouched. The preview path means nothing on another PC; the picture itself
  // travels in preview.
  const record: ThemeConfig = { ...theme, osd: { ...theme.osd, path: '' } }
  delete record.isPreset
  const previewFile = theme.osd.path ? safeFile(s, theme.osd.path) : undefined
  const backgroundFile = theme.background.path ? safeFile(s, theme.background.path) : undefined
  // A background whose file is gone or has another extension, such as webp, is left out, and the
  // import then gives the theme no background.
  const extension = backgroundFile ? extname(backgroundFile).slice(1).toLowerCase() : ''
  return JSON.stringify({
    format: THEME_FILE_FORMAT,
    version: 1,
    theme: record,
    ...(previewFile
      ? { preview: `data:image/png;base64,${readFileSync(previewFile).toString('base64')}` }
      : {}),
    ...(backgroundFile && ['png', 'jpg', 'mp4'].includes(extension)
      ? { background: { extension, data: readFileSync(backgroundFile).toString('base64') } }
      : {}),
  })
}

/** Imports a theme file for the device of the open theme creator window. */
export async function readThemeFile(text: string, s: Services): Promise<ThemeConfig> {
  const sn = s.windows.current.themeCreator?.sn
  if (!sn) throw new RequestError('no theme creator window is open')
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new RequestError('the theme file is not JSON')
  }
  const file = v.safeParse(fileSchema, value)
  if (!file.success) throw new RequestError('this is not a Varlo theme file')
  const read = readThemeConfig(file.output.theme)
  if (!read.ok) throw new RequestError(read.error)
  // Everything is checked before anything is written, so a refused file leaves no trace.
  checkThemeFitsDevice(read.theme, s.themes.device(sn))
  checkWidgetCounts(read.theme)
  const preview = file.output.preview ?? ''
  if (preview) {
    // Two steps: the PNG signature first, then the size as sharp reads it.
    const png = pngOfDataUrl(preview)
    if (!png) throw new RequestError('the preview is not a PNG picture')
    await checkPicture(png, 'preview')
  }
  const background = file.output.background
  if (background && background.extension !== 'mp4')
    await checkPicture(Buffer.from(background.data, 'base64'), 'background picture')
  // The file's own id is replaced by the current time in milliseconds, so a theme can be imported
  // beside its original.
  let theme: ThemeConfig = { ...read.theme, id: Date.now() }
  if (background) {
    // The serial number becomes a folder name, so every character other than letters, digits,
    // underscore and hyphen turns into an underscore: "A:1" gives "A_1".
    const folder = join(s.paths.media, 'uploads', sn.replace(/[^A-Za-z0-9_-]/g, '_'))
    mkdirSync(folder, { recursive: true })
    // A random name keeps a second import of the same file from overwriting the first one's
    // background.
    const target = join(folder, `${randomUUID()}.${background.extension}`)
    writeFileSync(target, Buffer.from(background.data, 'base64'))
    // The file is on disk before it is indexed, and the theme below refers to it by this location,
    // not by the path from the exporting PC.
    const location = s.paths.locationOf(target)
    s.media.index({
      name: uploadName(new Date(), background.extension),
      path: location,
      isPreset: false,
      sn,
      width: theme.width,
      height: theme.height,
    })
    theme = {
      ...theme,
      background: { type: background.extension.toUpperCase(), path: location, pathData: '' },
    }
  } else {
    // Without an embedded medium the path in the file would point to something on the exporting
    // PC, so it is cleared.
    theme = { ...theme, background: { type: '', path: '', pathData: '' } }
  }
  // An empty preview is allowed: the record is then stored without a picture.
  const stored = s.themes.addRecord(sn, theme, preview)
  return stored
}

/**
 * A location that fileOf refuses counts the same as a missing file, so the export goes on without
 * that part instead of failing.
 */
function safeFile(s: Services, location: string): string | undefined {
  try {
    const file = s.paths.fileOf(location)
    return existsSync(file) ? file : undefined
  } catch {
    return undefined
  }
}
