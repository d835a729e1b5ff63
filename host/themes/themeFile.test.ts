// The exported theme file and its import on a running host: a round trip keeps the theme and its
// background, and a file that must be refused leaves the themes and the media as they were.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ThemeConfig, ThemeWidget } from '../../src/designer/theme/themeConfig.ts'
import type { RunningHost } from '../app.ts'
import { startTestHost, type TestHost } from '../testing/testHost.ts'
import { exportThemeFile, readThemeFile } from './themeFile.ts'

/**
 * The themes below are 240x320 to fit PANEL; ROUND has to differ in size for the last test to be
 * refused.
 */
const PANEL = 'VLS240B00002'
const ROUND = 'VLR480A00001'

let testHost: TestHost
let host: RunningHost

beforeAll(async () => {
  testHost = await startTestHost('theme-file')
  host = testHost.host
  // An import takes its target device from the open theme creator window, so without this every
  // readThemeFile call would be refused before it looked at the file.
  host.services.windows.openThemeCreator(PANEL)
}, 60_000)

afterAll(() => testHost.stop())

const text = (id: string, x: number): ThemeWidget => ({
  id,
  type: 'text',
  layerIndex: 0,
  widgetContent: '',
  property: [{ type: 0, x, y: 20, content: 'Hi' }],
})

/** A user theme of the panel over one of its preset pictures, stored and exported. */
async function exported(): Promise<{ theme: ThemeConfig; file: string }> {
  const s = host.services
  // Only a still picture will do, and the host must have at least one preset of that kind: the
  // non-null assertion hides an empty result until medium.path is read.
  const medium = (await s.media.list(s.themes.device(PANEL))).find(
    (item) => item.isPreset && /\.(png|jpg)$/.test(item.path),
  )!
  // A real picture, because the import decodes the preview with sharp and not just its signature.
  const preview = await sharp({
    create: { width: 240, height: 320, channels: 4, background: '#204080' },
  })
    .png()
    .toBuffer()
  // The preview goes in as the last argument; addRecord empties path and pathData in the record
  // and sets path once the file is written.
  const theme = s.themes.addRecord(
    PANEL,
    {
      id: 4242,
      osd: { widget: [text('c1', 10)], path: '', pathData: '' },
      background: { type: 'PNG', path: medium.path, pathData: '' },
      ratio: '3:4',
      width: 240,
      height: 320,
      screenStatus: '',
    },
    `data:image/png;base64,${preview.toString('base64')}`,
  )
  // The stored record is exported, not the literal above, since the exporter finds the preview
  // through osd.path.
  return { theme, file: exportThemeFile(theme, s) }
}

/** What a refused import must leave alone. */
async function snapshot(): Promise<{ themes: number[]; media: string[]; files: string[] }> {
  // Media records and files on disk are listed separately, because an import writes the file first
  // and indexes it afterwards; a leftover of either kind would show. The uploads folder may not
  // exist before the first import.
  const s = host.services
  const uploads = join(s.paths.media, 'uploads')
  return {
    themes: s.themes.list(PANEL).map((theme) => theme.id),
    media: (await s.media.list(s.themes.device(PANEL))).map((item) => item.path),
    files: existsSync(uploads) ? readdirSync(uploads, { recursive: true }).map(String) : [],
  }
}

describe('theme file', () => {
  it('imports what it exported, with its background, as a new theme', async () => {
    const s = host.services
    const { theme, file } = await exported()
    // The original record goes first, so the import has to work from the file's text alone. The
    // background is a preset picture that stays on disk for the byte comparison below.
    s.themes.delete(theme.id)
    const imported = await readThemeFile(file, s)
    expect(imported.id).not.toBe(theme.id)
    expect(imported.osd.widget).toEqual(theme.osd.widget)
    expect(s.themes.list(PANEL).map((t) => t.id)).toContain(imported.id)
    // The background travels inside the file: the import stores its own copy of the picture.
    expect(imported.background.path).not.toBe(theme.background.path)
    expect(readFileSync(s.paths.fileOf(imported.background.path))).toEqual(
      readFileSync(s.paths.fileOf(theme.background.path)),
    )
    expect(existsSync(s.paths.fileOf(imported.osd.path))).toBe(true)
  })

  it('refuses a file that must not be stored, and changes nothing', async () => {
    const { file } = await exported()
    const good = JSON.parse(file) as { theme: ThemeConfig; preview: string }
    // 9000 pixels is over the 8192 limit on one side only, and a height of 4 keeps the picture
    // small.
    const wide = await sharp({
      create: { width: 9000, height: 4, channels: 3, background: '#000' },
    })
      .png()
      .toBuffer()
    // Swaps the widgets and leaves the rest of the good file as it is, so only a widget check can
    // refuse it.
    const withWidgets = (widget: ThemeWidget[]) =>
      JSON.stringify({ ...good, theme: { ...good.theme, osd: { ...good.theme.osd, widget } } })
    // Each case breaks one thing, and its pattern proves that the intended check refused it. The
    // thousand widgets are lines, which have no limit of their own, so the total of 200 stops
    // them; 21 texts are well under that total and fail on the limit for their kind.
    const cases: [name: string, text: string, reason: RegExp][] = [
      ['no JSON', 'hello', /not JSON/],
      ['truncated', file.slice(0, Math.floor(file.length / 2)), /not JSON/],
      ['no theme file', JSON.stringify({ id: 1, osd: {} }), /not a Varlo theme file/],
      ['a newer version', JSON.stringify({ ...good, version: 2 }), /not a Varlo theme file/],
      [
        'a theme for another screen',
        JSON.stringify({ ...good, theme: { ...good.theme, width: 480, height: 480 } }),
        /480x480 screen/,
      ],
      [
        'a thousand widgets',
        withWidgets(
          Array.from({ length: 1000 }, (_, k) => ({ ...text(`l${k}`, k), type: 'line' })),
        ),
        /1000 widgets/,
      ],
      [
        'too many texts',
        withWidgets(Array.from({ length: 21 }, (_, k) => text(`t${k}`, k))),
        /21 text widgets/,
      ],
      [
        'an oversized preview',
        JSON.stringify({ ...good, preview: `data:image/png;base64,${wide.toString('base64')}` }),
        /preview is too large/,
      ],
      [
        'a background that is no picture',
        JSON.stringify({ ...good, background: { extension: 'png', data: 'AAAA' } }),
        /background picture is not a readable picture/,
      ],
    ]
    // Taken after exported(), which itself stores a theme.
    const before = await snapshot()
    for (const [name, bad, reason] of cases) {
      await expect(readThemeFile(bad, host.services), name).rejects.toThrow(reason)
    }
    // One comparison after all the cases is enough, as anything left behind by one of them would
    // still be there.
    expect(await snapshot()).toEqual(before)
  })

  it('takes the theme for the device of the open theme creator only', async () => {
    const { file } = await exported()
    host.services.windows.openThemeCreator(ROUND)
    try {
      await expect(readThemeFile(file, host.services)).rejects.toThrow(/240x320 screen/)
    } finally {
      // The tests share one host, so the panel's window is put back even when the expectation
      // fails.
      host.services.windows.openThemeCreator(PANEL)
    }
  })
})
