// settings: application settings, versions, FAQ list, log export, widget attribute presets.
import { existsSync, mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'
import * as v from 'valibot'
import type {
  AttributePresetListKey,
  WidgetAttributePresets,
} from '../../../src/shell/bridge/records.ts'
import type { Services } from '../../services.ts'
import { op } from '../op.ts'
import type { BridgeModule } from '../operation.ts'

export const languageOptions = ['English', '简体中文', '繁體中文']
export const temperatureOptions = ['°C', '°F'] as const

const presetSchema = v.looseObject({
  attributeGropuId: v.number(),
  name: v.pipe(v.string(), v.maxLength(64)),
})
const listSchema = v.pipe(v.array(presetSchema), v.maxLength(16))
// Style fields are the editor's business: they are kept as sent, within a size limit.
const presetsSchema = v.pipe(
  v.object({
    textAttrbuteList: listSchema,
    dataAttrbuteList: listSchema,
    arcAttrbuteList: listSchema,
    stateAttrbuteList: listSchema,
    chartAttrbuteList: listSchema,
    lineAttrbuteList: listSchema,
  } satisfies Record<AttributePresetListKey, typeof listSchema>),
  v.check((value) => JSON.stringify(value).length < 64 * 1024, 'presets too large'),
  v.transform((value) => value as WidgetAttributePresets),
)

const FAQ_COUNT = 7
const EXPORT_FILE = 'varlo-log.txt'
const exportedTo = (file: string): string => `Log exported to ${file}`

/** Where "Desktop" exports go: the user's desktop folder when there is one, else the data directory. */
function desktopFolder(s: Services): string {
  const desktop = join(homedir(), 'Desktop')
  return existsSync(desktop) ? desktop : s.paths.exports
}

export function settingsModule(s: Services): BridgeModule<'settings'> {
  return {
    language: op([], () => s.settings.get('language')),
    languageSet: op([v.picklist(languageOptions)], (_c, label) => {
      s.settings.set('language', label)
      s.hub.emit('themeCreator', 'onChangelanguage', label)
    }),
    languageOptions: op([], () => [...languageOptions]),
    temperature: op([], () => (s.settings.get('temperature') === '°F' ? '°F' : '°C')),
    temperatureSet: op([v.picklist(temperatureOptions)], (_c, unit) =>
      s.settings.set('temperature', unit),
    ),
    temperatureOptions: op([], () => [...temperatureOptions]),
    startupWithWindows: op([], () => s.settings.get('startupWithWindows')),
    startupWithWindowsSet: op([v.boolean()], (_c, on) => s.settings.set('startupWithWindows', on)),
    closeAction: op([], () =>
      s.settings.get('closeAction') === 'Quit' ? 'Quit' : 'MinimizeWithTray',
    ),
    closeActionSet: op([v.picklist(['MinimizeWithTray', 'Quit'])], (_c, action) =>
      s.settings.set('closeAction', action),
    ),
    lockWindowTurnOffScreenGet: op([], () => s.settings.get('lockWindowTurnOffScreen')),
    lockWindowTurnOffScreenSet: op([v.boolean()], (_c, on) =>
      s.settings.set('lockWindowTurnOffScreen', on),
    ),
    // The whole log goes to one file; the answer names that file, then gives the log's text.
    logExport: op([v.literal('Desktop')], () => {
      const folder = desktopFolder(s)
      mkdirSync(folder, { recursive: true })
      const target = join(folder, EXPORT_FILE)
      s.appLog.exportTo(target)
      s.log.info({ target }, 'log exported')
      return `${exportedTo(target)}\n\n${s.appLog.text()}`
    }),
    appVersion: op([], () => JSON.stringify({ software: s.settings.get('appVersion') })),
    faqs: op([], () => Array.from({ length: FAQ_COUNT }, (_, i) => ({ id: i + 1 }))),
    nodeAttributes: op([], () => {
      const stored = v.safeParse(presetsSchema, s.settings.get('nodeAttributes'))
      return stored.success ? (stored.output as WidgetAttributePresets) : null
    }),
    nodeAttributesSet: op([presetsSchema], (_c, presets) =>
      s.settings.set('nodeAttributes', presets),
    ),
  }
}
