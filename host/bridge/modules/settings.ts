// settings: application settings, versions, FAQ list, log export, widget attribute presets.
import { existsSync, mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'
import * as v from 'valibot'
import { presetListsSchema } from '../../../src/shell/bridge/schemas.ts'
import { languageList } from '../../../src/shell/i18n/messages.ts'
import type { Services } from '../../services.ts'
import type { BridgeModule } from '../operation.ts'

export const languageOptions = languageList.map((entry) => entry.label)
export const temperatureOptions = ['°C', '°F'] as const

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
    language: () => s.settings.get('language'),
    languageSet: (_c, label) => {
      s.settings.set('language', label)
      s.hub.emit('themeCreator', 'onChangelanguage', label)
    },
    languageOptions: () => [...languageOptions],
    temperature: () => (s.settings.get('temperature') === '°F' ? '°F' : '°C'),
    temperatureSet: (_c, unit) => s.settings.set('temperature', unit),
    temperatureOptions: () => [...temperatureOptions],
    startupWithWindows: () => s.settings.get('startupWithWindows'),
    startupWithWindowsSet: (_c, on) => s.settings.set('startupWithWindows', on),
    closeAction: () => (s.settings.get('closeAction') === 'Quit' ? 'Quit' : 'MinimizeWithTray'),
    closeActionSet: (_c, action) => s.settings.set('closeAction', action),
    lockWindowTurnOffScreenGet: () => s.settings.get('lockWindowTurnOffScreen'),
    lockWindowTurnOffScreenSet: (_c, on) => s.settings.set('lockWindowTurnOffScreen', on),
    // The whole log goes to one file; the answer names that file, then gives the log's text.
    logExport: () => {
      const folder = desktopFolder(s)
      mkdirSync(folder, { recursive: true })
      const target = join(folder, EXPORT_FILE)
      s.appLog.exportTo(target)
      s.log.info({ target }, 'log exported')
      return `${exportedTo(target)}\n\n${s.appLog.text()}`
    },
    appVersion: () => JSON.stringify({ software: s.settings.get('appVersion') }),
    faqs: () => Array.from({ length: FAQ_COUNT }, (_, i) => ({ id: i + 1 })),
    nodeAttributes: () => {
      const kept: unknown = s.settings.get('nodeAttributes')
      const stored = v.safeParse(presetListsSchema, kept)
      if (stored.success) return stored.output
      // Nothing saved yet is the usual case; a record that no longer reads is worth a line.
      if (kept !== null && kept !== undefined)
        s.log.warn({ issue: stored.issues[0]?.message }, 'stored attribute presets do not parse')
      return null
    },
    nodeAttributesSet: (_c, presets) => s.settings.set('nodeAttributes', presets),
  }
}
