import { createI18n } from 'vue-i18n'
import { messageTable, type LanguageCode, type Messages } from './messages'

// A lookup of a text that is no key gives the text itself (pages pass back-end labels and
// units through it), so misses are normal and must not warn.
export function createAppI18n() {
  return createI18n<[Messages], LanguageCode, false>({
    legacy: false,
    globalInjection: true,
    locale: 'en',
    fallbackLocale: 'en',
    messages: messageTable,
    missingWarn: false,
    fallbackWarn: false,
  })
}

export type AppI18n = ReturnType<typeof createAppI18n>

/** The window's translator. */
export const i18n = createAppI18n()

/** Sets the current language of the window's translator. */
export function setLocale(code: LanguageCode): void {
  i18n.global.locale.value = code
}

export { languageCodeForLabel, languageList, messageTable } from './messages'
export type { LanguageCode } from './messages'
