/*
 * Follows outside changes into the settings object of the power page, which both functions alter
 * in place. `applySettingInfo` loads a full record and returns a list of problems, while
 * `applyRemoteOpt` changes one setting and returns an effect telling the caller what happened.
 * Several tests compare object identity, because the fan setting is shared with its source record
 * and not copied.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceOptMessage } from '@/shell/bridge/records'
import { defaultFanCurve } from './fanCurve'
import {
  applyRemoteOpt,
  applySettingInfo,
  fanSettingText,
  initialPageSettings,
} from './powerPageModel'

/**
 * The cast lets a test send data that the message type would not allow, as a malformed message
 * from outside could hold.
 */
const fanOpt = (data: unknown) =>
  ({ sn: 'A', class: 'PowerSupply', opt: 'PowerSupplyFanOpt', data }) as DeviceOptMessage

describe('applySettingInfo', () => {
  it('takes a good record, keeping its fan setting object', () => {
    const fan = { mode: 'Silent', custom: defaultFanCurve() }
    const settings = initialPageSettings()
    const problems = applySettingInfo(settings, {
      powerSupplyTempType: 'envVoltage',
      powerSupplyRefreshMode: 3,
      powerSupplyFan: fan,
    })
    expect(problems).toEqual([])
    expect(settings).toEqual({ tempSource: 'envVoltage', refreshIndex: 3, fanSetting: fan })
    // `toEqual` above would also pass for a copy; this line demands the same object, so that a
    // mode set on the page's setting shows in the supply's record too.
    expect(settings.fanSetting).toBe(fan)
  })

  it('falls back to sound defaults for a malformed record', () => {
    const settings = initialPageSettings()
    const problems = applySettingInfo(settings, {
      powerSupplyTempType: 'core',
      powerSupplyRefreshMode: -1,
      powerSupplyFan: { mode: 'Custom', custom: [[0, 0]] },
    })
    expect(settings).toEqual({
      tempSource: 'highVoltage',
      refreshIndex: null,
      fanSetting: { mode: 'Auto', custom: defaultFanCurve() },
    })
    // Three fields are bad but only two are reported: a refresh mode outside 0 to 4 becomes null
    // without a problem entry.
    expect(problems).toHaveLength(2)
  })
})

describe('applyRemoteOpt', () => {
  it('changes the mode and keeps the curve when no curve comes', () => {
    const settings = initialPageSettings()
    const fan = settings.fanSetting
    expect(applyRemoteOpt(settings, fanOpt({ mode: 'Clean' }))).toEqual({
      kind: 'fan',
      cleaning: true,
    })
    // Without a curve in the message, the mode is written onto the existing record. The object
    // stays the same and its points survive.
    expect(settings.fanSetting).toBe(fan)
    expect(fan).toEqual({ mode: 'Clean', custom: defaultFanCurve() })
  })

  it('takes a whole fan setting as it comes', () => {
    const settings = initialPageSettings()
    const data = {
      mode: 'Performance',
      custom: [
        [0, 0],
        [30, 10],
        [50, 50],
        [90, 80],
        [100, 100],
      ],
    }
    expect(applyRemoteOpt(settings, fanOpt(data))).toEqual({ kind: 'fan', cleaning: false })
    // Once `custom` is present the message data is checked as a whole setting and, if good,
    // becomes the page's setting itself.
    expect(settings.fanSetting).toBe(data)
  })

  // The two rows take different paths: the first has no curve and fails on its mode word, the
  // second has a curve and fails the full check with two points instead of five. Both must end in
  // the same replacement and carry a problem text.
  it.each([
    [{ mode: 'Turbo' }],
    [
      {
        mode: 'Custom',
        custom: [
          [0, 0],
          [100, 100],
        ],
      },
    ],
  ])('shows the default curve in Auto for %j', (data) => {
    const settings = initialPageSettings()
    const effect = applyRemoteOpt(settings, fanOpt(data))
    expect(effect).toMatchObject({ kind: 'fan', cleaning: false, problem: expect.any(String) })
    expect(settings.fanSetting).toEqual({ mode: 'Auto', custom: defaultFanCurve() })
  })

  it('selects the refresh option of a time-out, or none', () => {
    const settings = initialPageSettings()
    const refresh = (timeout: unknown) =>
      ({
        sn: 'A',
        class: 'PowerSupply',
        opt: 'PowerSupplyRefreshOpt',
        data: { timeout },
      }) as DeviceOptMessage
    applyRemoteOpt(settings, refresh(2500))
    expect(settings.refreshIndex).toBe(3)
    // The unknown time-out comes after a good one on purpose: it has to clear the selected index
    // 3, not leave it standing.
    applyRemoteOpt(settings, refresh(1234))
    expect(settings.refreshIndex).toBeNull()
  })

  it('takes a known temperature source and ignores others', () => {
    const settings = initialPageSettings()
    const temp = (mode: unknown) =>
      ({
        sn: 'A',
        class: 'PowerSupply',
        opt: 'PowerSupplyTempOpt',
        data: { mode },
      }) as DeviceOptMessage
    expect(applyRemoteOpt(settings, temp('lowVoltage'))).toEqual({
      kind: 'temp',
      source: 'lowVoltage',
    })
    expect(applyRemoteOpt(settings, temp('core')).kind).toBe('ignored')
    // An unknown source leaves the earlier choice alone here, whereas `applySettingInfo` goes back
    // to 'highVoltage' for one.
    expect(settings.tempSource).toBe('lowVoltage')
  })
})

it('sends a fan setting as its mode word and points only', () => {
  // `Object.assign` adds a key that the type does not know; the text must not carry it, since it
  // is built from `mode` and `custom` alone.
  const setting = Object.assign(
    { mode: 'Custom' as const, custom: defaultFanCurve() },
    { extra: 1 },
  )
  expect(JSON.parse(fanSettingText(setting))).toEqual({ mode: 'Custom', custom: defaultFanCurve() })
})
