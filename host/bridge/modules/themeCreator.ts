// themeCreator: the theme creator window, its device and fonts, theme storage, import and export,
// applying a theme or a background.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import * as v from 'valibot'
import { backgroundTypeOfPath } from '../../../src/designer/theme/themeConfig.ts'
import type { Services } from '../../services.ts'
import { applyTheme } from '../../themes/themeApply.ts'
import { exportThemeFile, readThemeFile } from '../../themes/themeFile.ts'
import { jsonText, locationText, op, sn, themeId } from '../op.ts'
import { RequestError, type BridgeModule } from '../operation.ts'

const fonts = [
  'simsun',
  'Arial',
  'Helvetica',
  'Verdana',
  'Tahoma',
  'Trebuchet MS',
  'Georgia',
  'Times New Roman',
  'Courier New',
  'Impact',
  'monospace',
  'sans-serif',
  'serif',
]

const MAX_IMPORT_BYTES = 40 * 1024 * 1024

export function themeCreatorModule(s: Services): BridgeModule<'themeCreator'> {
  return {
    openThemeMainWindow: op([v.literal('/themeCreator'), sn], (_c, _route, serial) => {
      if (!s.devices.screen(serial))
        throw new RequestError(`no screen device ${serial} is connected`)
      s.windows.openThemeCreator(serial)
    }),
    closeThemeMainWindow: op([], () => s.windows.closeThemeCreator()),
    themeMainWindowMinimize: op([], () => s.windows.minimiseThemeCreator()),
    changeThemeMainWindowWidth: op(
      [
        v.picklist(['open', 'close']),
        v.optional(v.pipe(v.number(), v.minValue(0), v.maxValue(4000))),
      ],
      (_c, mode, width) => s.windows.widenThemeCreator(mode, width),
    ),
    getDeviceInfoBySn: op([v.string()], (_c, serial) => s.devices.screen(serial) ?? null),
    getFontList: op([], () => [...fonts]),
    themeConfigAdd: op([sn, jsonText], (_c, serial, text) => {
      s.themes.add(serial, text)
      return true
    }),
    themeConfigUpdate: op([sn, jsonText, jsonText], (_c, serial, text, preview) =>
      s.themes.update(serial, text, preview),
    ),
    themeConfigList: op([sn], (_c, serial) => s.themes.list(serial)),
    recentUsedThemeConfigList: op([sn], (_c, serial) => s.themes.recent(serial)),
    themeConfigItem: op([themeId], (_c, id) => s.themes.item(id)),
    currentThemeConfig: op([sn], (_c, serial) => s.themes.current(s.themes.device(serial)) ?? null),
    currentThemeBg: op([sn], (_c, serial) => s.themes.device(serial).currentThemeBg || null),
    changeTheme: op([sn, themeId], (_c, serial, id) => applyTheme(s, serial, id)),
    transportBGFile: op([sn, locationText], (_c, serial, path) => {
      s.themes.device(serial)
      const file = s.paths.fileOf(path, s.paths.media)
      if (!statSync(file, { throwIfNoEntry: false })?.isFile())
        throw new RequestError(`no such medium: ${path}`)
      s.themes.setBackground(serial, path, backgroundTypeOfPath(path.split(/[?#]/, 1)[0]!))
      s.relay.setBackground(serial, path)
      return true
    }),
    themeConfigDelete: op([sn, themeId], (_c, _serial, id) => {
      for (const cleared of s.themes.delete(id)) s.relay.clear(cleared)
    }),
    importTheme: op([], async () => {
      const answer = await s.prompts.ask({
        kind: 'chooseFile',
        title: 'Import a Varlo theme',
        accept: '.json,.varlo-theme',
      })
      if (typeof answer !== 'string') return false
      const file = s.paths.fileOf(answer, s.paths.uploads)
      if (statSync(file).size > MAX_IMPORT_BYTES)
        throw new RequestError('the theme file is too large')
      const theme = await readThemeFile(readFileSync(file, 'utf8'), s)
      s.log.info({ id: theme.id }, 'theme imported')
      return true
    }),
    exportTheme: op([themeId], async (_c, id) => {
      const theme = s.themes.item(id)
      mkdirSync(s.paths.exports, { recursive: true })
      const fileName = `varlo-theme-${id}.json`
      const file = join(s.paths.exports, fileName)
      writeFileSync(file, exportThemeFile(theme, s))
      await s.prompts.ask({
        kind: 'download',
        title: 'Export the theme',
        url: s.paths.locationOf(file),
        fileName,
      })
    }),
  }
}
