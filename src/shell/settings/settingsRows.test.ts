/*
 * Checks the pure functions behind the settings list without mounting a page: the starting rows,
 * the controls each row shows, and the options built from back-end texts.
 */
import { describe, expect, it } from 'vitest'
import { initialRows, showsButton, showsSelect, textOptions } from './settingsRows'

describe('settings rows', () => {
  it('stand in the order language, unit, start-up, close button, log, version, lock', () => {
    expect(initialRows('English', '°C').map((row) => row.key)).toEqual([
      'lang',
      'tempUnit',
      'startWithWindows',
      'closeBtn',
      'log',
      'appVersion',
      'lockWindowTurnOffScreen',
    ])
  })

  it('start from the store values and the documented defaults', () => {
    // Keyed by row, so this test does not depend on the order. The undefined unit becomes an empty
    // string, not a missing value.
    const rows = Object.fromEntries(
      initialRows('简体中文', undefined).map((row) => [row.key, row.value]),
    )
    expect(rows).toEqual({
      lang: '简体中文',
      tempUnit: '',
      startWithWindows: false,
      closeBtn: 'MinimizeWithTray',
      log: '30',
      appVersion: '',
      lockWindowTurnOffScreen: '',
    })
  })

  it('the log row shows its select and its export button; the version row only its button', () => {
    // The log row is a select by type and gets its button by key; the version row is a button by
    // type, which rules out the select.
    const rows = Object.fromEntries(initialRows(undefined, undefined).map((row) => [row.key, row]))
    expect([showsSelect(rows.log), showsButton(rows.log)]).toEqual([true, true])
    expect([showsSelect(rows.appVersion), showsButton(rows.appVersion)]).toEqual([false, true])
    expect([showsSelect(rows.lang), showsButton(rows.lang)]).toEqual([true, false])
  })

  it('back-end texts become options whose label and value are the text', () => {
    // The number 3 is dropped rather than converted, and an answer that is no array gives an empty
    // list.
    expect(textOptions(['English', '简体中文', 3])).toEqual([
      { label: 'English', value: 'English' },
      { label: '简体中文', value: '简体中文' },
    ])
    expect(textOptions(null)).toEqual([])
  })
})
