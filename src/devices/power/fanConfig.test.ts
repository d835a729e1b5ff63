/*
 * Covers the check of fan settings that arrive from outside and the reading of mode numbers. A
 * good setting must come back untouched, and anything else must come back as a complete
 * replacement, so a caller can show `setting` without looking at `ok` first.
 */
import { describe, expect, it } from 'vitest'
import { defaultFanCurve } from './fanCurve'
import { checkFanSetting, fanModeWord } from './fanConfig'

/** "[0,0],[40,20]…" → a setting in mode "Custom" with those points. */
const custom = (points: string) => ({
  mode: 'Custom',
  custom: JSON.parse(`[${points}]`) as unknown,
})

describe('checkFanSetting', () => {
  it('keeps a good setting as the same record', () => {
    const setting = { mode: 'Silent', custom: defaultFanCurve() }
    const check = checkFanSetting(setting)
    expect(check.ok).toBe(true)
    // Identity matters here: the page later writes a remote mode straight onto this record, so a
    // parsed copy would cut that link.
    expect(check.setting).toBe(setting)
  })

  // The schema itself turns down the missing record, the unknown word and the one-number point;
  // the curves made of proper pairs are left to `isValidFanCurve`.
  it.each<[string, unknown]>([
    ['four points', custom('[0,0],[40,20],[80,70],[100,100]')],
    ['six points', custom('[0,0],[40,20],[60,30],[80,70],[90,90],[100,100]')],
    ['points out of order', custom('[0,0],[60,30],[40,20],[80,70],[100,100]')],
    ['a falling duty', custom('[0,0],[40,50],[60,30],[80,70],[100,100]')],
    ['a point above 100', custom('[0,0],[40,20],[60,130],[80,70],[100,100]')],
    ['a moved end', custom('[0,10],[40,20],[60,30],[80,70],[100,100]')],
    ['a point that is no pair', custom('[0,0],[40],[60,30],[80,70],[100,100]')],
    ['an unknown mode word', { mode: 'Turbo', custom: defaultFanCurve() }],
    ['no record at all', undefined],
  ])('replaces %s by the default curve in mode "Auto"', (_name, value) => {
    const check = checkFanSetting(value)
    expect(check.ok).toBe(false)
    expect(check.setting).toEqual({ mode: 'Auto', custom: defaultFanCurve() })
  })

  it('reads mode numbers 0 to 4 and nothing else', () => {
    expect([0, 1, 2, 3, 4].map(fanModeWord)).toEqual([
      'Auto',
      'Silent',
      'Performance',
      'Custom',
      'Clean',
    ])
    // 5 and -1 pass the integer test but find no entry in `fanModes`, so the `??` fallback gives
    // null.
    expect([5, -1, 1.5, '2', null].map(fanModeWord)).toEqual([null, null, null, null, null])
  })
})
