// Fan modes and the fan setting record as the supply and the page exchange them.
import * as v from 'valibot'
import { fanModes, type FanConfig, type FanCurvePoint, type FanMode } from '@/shell/bridge/records'
import { defaultFanCurve, isValidFanCurve } from './fanCurve'

/** The radios of the fan setting, in their shown order. */
export const FAN_MODE_RADIOS: readonly { word: FanMode; key: string }[] = [
  { word: 'Silent', key: 'psu.silent' },
  { word: 'Auto', key: 'psu.auto' },
  { word: 'Performance', key: 'psu.performance' },
  { word: 'Custom', key: 'psu.custom' },
  { word: 'Clean', key: 'psu.clean' },
]

export const CLEAN_MODE_NUMBER = 4

/** The mode word of a status's mode number, or null for anything that is not 0 to 4. */
export function fanModeWord(modeNumber: unknown): FanMode | null {
  return typeof modeNumber === 'number' && Number.isInteger(modeNumber)
    ? (fanModes[modeNumber] ?? null)
    : null
}

export function isFanMode(word: unknown): word is FanMode {
  return (fanModes as readonly unknown[]).includes(word)
}

export function pageDefaultFanSetting(): FanConfig {
  return { mode: 'Custom', custom: defaultFanCurve() }
}

const FanConfigSchema = v.object({
  mode: v.picklist(fanModes),
  custom: v.pipe(
    v.array(v.tuple([v.number(), v.number()])),
    v.check(
      (points: FanCurvePoint[]) => isValidFanCurve(points),
      'fan curve breaks the point rules',
    ),
  ),
})

export type FanConfigCheck =
  { ok: true; setting: FanConfig } | { ok: false; setting: FanConfig; problem: string }

/**
 * Checks a fan setting that came from the back end. A bad one is replaced by the
 * default curve in mode "Auto", which the caller shows without sending it.
 */
export function checkFanSetting(value: unknown): FanConfigCheck {
  const result = v.safeParse(FanConfigSchema, value)
  if (result.success) return { ok: true, setting: value as FanConfig }
  return {
    ok: false,
    setting: { mode: 'Auto', custom: defaultFanCurve() },
    problem: v.summarize(result.issues),
  }
}
