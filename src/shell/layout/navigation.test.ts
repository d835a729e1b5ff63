/*
 * Checks the tab list, title and language rules as plain functions, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { localeForLabel, shownTabs, titleForRoute } from './navigation'

describe('tabs and title', () => {
  it('shows only overview, hardware and setting at start', () => {
    const { top, bottom } = shownTabs({ screen: '', power: '' })
    expect([...top, ...bottom].map((tab) => tab.key)).toEqual([
      'tab.overview',
      'tab.hardware',
      'tab.setting',
    ])
  })

  it('titles a tab page by its tab and any other page by "setting." and its route name', () => {
    // The power page is empty here, so its tab is filtered out and "/serial-digital" later falls
    // through to the "setting." title.
    const { top, bottom } = shownTabs({ screen: '/serial', power: '' })
    const tabs = [...top, ...bottom]
    expect(titleForRoute(tabs, '/serial', 'serial')).toEqual({ key: 'tab.device', inner: false })
    expect(titleForRoute(tabs, '/setting/log', 'log')).toEqual({ key: 'setting.log', inner: true })
    // a hidden tab does not title its page
    expect(titleForRoute(tabs, '/serial-digital', 'serialDigital')).toEqual({
      key: 'setting.serialDigital',
      inner: true,
    })
  })

  // "Deutsch" stands for any label without a rule of its own: it ends at the same "zh" fallback as
  // "简体中文".
  it.each([
    ['English', 'en'],
    ['繁體中文', 'zhTw'],
    ['简体中文', 'zh'],
    ['Deutsch', 'zh'],
  ])('the label %j sets the locale %j', (label, code) => {
    expect(localeForLabel(label)).toBe(code)
  })
})
