// themeCreator: the theme creator window, its device and fonts, theme storage, import and export,
// applying a theme or a background.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { backgroundTypeOfPath } from '../../../src/designer/theme/themeConfig.ts'
import type { Services } from '../../services.ts'
import { applyTheme } from '../../themes/themeApply.ts'
import { FontList } from '../../themes/fontList.ts'
import { exportThemeFile, readThemeFile } from '../../themes/themeFile.ts'
import { RequestError, type BridgeModule } from '../operation.ts'

/**
 * 40 MiB, or 41,943,040 bytes. The comparison is strict, so a file of exactly this size is still
 * accepted.
 */
const MAX_IMPORT_BYTES = 40 * 1024 * 1024

export function themeCreatorModule(s: Services): BridgeModule<'themeCreator'> {
  // Created once per module, so calls to getFontList share one list. The callback logs a warning
  // when the installed fonts cannot be listed.
  const fonts = new FontList(undefined, () =>
    s.log.warn('the installed fonts cannot be listed here; the typeface lists offer common ones'),
  )
  return {
    openThemeMainWindow: (_c, _route, serial) => {
      if (!s.devices.screen(serial))
        throw new RequestError(`no screen device ${serial} is connected`)
      s.windows.openThemeCreator(serial)
    },
    closeThemeMainWindow: () => s.windows.closeThemeCreator(),
    themeMainWindowMinimize: () => s.windows.minimiseThemeCreator(),
    changeThemeMainWindowWidth: (_c, mode, width) => s.windows.widenThemeCreator(mode, width),
    // An unknown serial answers null here, whereas opening the window for one is an error.
    getDeviceInfoBySn: (_c, serial) => s.devices.screen(serial) ?? null,
    getFontList: () => fonts.list(),
    // The new theme's id, which the store may have moved on from the page's own.
    themeConfigAdd: (_c, serial, text) => s.themes.add(serial, text).id,
    themeConfigUpdate: (_c, serial, text, preview) => s.themes.update(serial, text, preview),
    themeConfigList: (_c, serial) => s.themes.list(serial),
    recentUsedThemeConfigList: (_c, serial) => s.themes.recent(serial),
    themeConfigItem: (_c, id) => s.themes.item(id),
    currentThemeConfig: (_c, serial) => s.themes.current(s.themes.device(serial)) ?? null,
    currentThemeBg: (_c, serial) => s.themes.device(serial).currentThemeBg || null,
    changeTheme: (_c, serial, id) => applyTheme(s, serial, id),
    transportBGFile: (_c, serial, path) => {
      s.themes.device(serial)
      const file = s.paths.fileOf(path, s.paths.media)
      // With throwIfNoEntry off, a missing file gives undefined instead of throwing, so a missing
      // path and a folder end in the same RequestError.
      if (!statSync(file, { throwIfNoEntry: false })?.isFile())
        throw new RequestError(`no such medium: ${path}`)
      // The type is judged on the path without its query or fragment: "a.mp4?x=1" is read as
      // "a.mp4", while the full path is what gets stored. split returns at least one element, so
      // the assertion holds. The store is updated before the relay, so a failure there leaves the
      // relay's background unchanged.
      s.themes.setBackground(serial, path, backgroundTypeOfPath(path.split(/[?#]/, 1)[0]!))
      s.relay.setBackground(serial, path)
      return true
    },
    themeConfigDelete: (_c, _serial, id) => {
      // The id alone decides what is deleted; the serial is ignored. The relay is then cleared for
      // whatever the store reports back.
      for (const cleared of s.themes.delete(id)) s.relay.clear(cleared)
    },
    importTheme: async () => {
      const answer = await s.prompts.ask({
        kind: 'chooseFile',
        title: 'Import a Varlo theme',
        accept: '.json,.varlo-theme',
      })
      // An answer that is not a string means no file was chosen, which the page gets as false and
      // not as an error.
      if (typeof answer !== 'string') return false
      const file = s.paths.fileOf(answer, s.paths.uploads)
      // The size is checked before the file is read, so an oversized one is not loaded into
      // memory.
      if (statSync(file).size > MAX_IMPORT_BYTES)
        throw new RequestError('the theme file is too large')
      const theme = await readThemeFile(readFileSync(file, 'utf8'), s)
      s.log.info({ id: theme.id }, 'theme imported')
      return true
    },
    exportTheme: async (_c, id) => {
      const theme = s.themes.item(id)
      mkdirSync(s.paths.exports, { recursive: true })
      const fileName = `varlo-theme-${id}.json`
      const file = join(s.paths.exports, fileName)
      // The file must exist before the prompt, whose url points at it. Exporting the same id again
      // overwrites the earlier file.
      writeFileSync(file, exportThemeFile(theme, s))
      await s.prompts.ask({
        kind: 'download',
        title: 'Export the theme',
        url: s.paths.locationOf(file),
        fileName,
      })
    },
  }
}
