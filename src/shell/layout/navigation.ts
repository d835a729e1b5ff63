// The main window's tab list, its title row and its language rule.
import type { LanguageCode } from '@/shell/i18n/messages'

export type TabIcon = 'overview' | 'hardware' | 'device' | 'powerDevice' | 'setting'

export interface Tab {
  /** Message key of the tab's text. */
  key: string
  icon: TabIcon
}

export interface DeviceTabPages {
  /** "/serial" once a screen device is selected, "" while the tab is hidden. */
  screen: '' | '/serial'
  /** "/serial-digital" once a power supply is selected, "" while the tab is hidden. */
  power: '' | '/serial-digital'
}

export interface ShownTab extends Tab {
  page: string
}

/** The tabs above the spacer, then the settings tab at the bottom; device tabs only while set. */
export function shownTabs(devicePages: DeviceTabPages): { top: ShownTab[]; bottom: ShownTab[] } {
  const top: ShownTab[] = [
    { key: 'tab.overview', icon: 'overview', page: '/system-info' },
    { key: 'tab.hardware', icon: 'hardware', page: '/system-specification' },
    { key: 'tab.device', icon: 'device', page: devicePages.screen },
    { key: 'tab.powerDevice', icon: 'powerDevice', page: devicePages.power },
  ]
  return {
    top: top.filter((tab) => tab.page !== ''),
    bottom: [{ key: 'tab.setting', icon: 'setting', page: '/setting' }],
  }
}

export interface TitleRow {
  /** Message key of the title. */
  key: string
  /** An inner page: a back button stands before the title. */
  inner: boolean
}

/** A tab's page is titled by the tab; any other page by "setting." and its route name. */
export function titleForRoute(tabs: readonly ShownTab[], path: string, name: unknown): TitleRow {
  const tab = tabs.find((candidate) => candidate.page === path)
  if (tab) return { key: tab.key, inner: false }
  return { key: `setting.${String(name ?? '')}`, inner: true }
}

/** The layout's own mapping of a language label: every label but two means Simplified Chinese. */
export function localeForLabel(label: string): LanguageCode {
  if (label === 'English') return 'en'
  if (label === '繁體中文') return 'zhTw'
  return 'zh'
}
