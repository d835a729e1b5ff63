// Fan modes and the fan setting record as the supply and the page exchange them.
import * as v from 'valibot'
import { defaultFanCurve, isValidFanCurve, type FanPoint } from './fanCurve'

/** Mode words in the order of the numbers a live status reports (0 to 4). */
export const FAN_MODE_WORDS = ['Auto', 'Silent', 'Performance', 'Custom', 'Clean'] as const
export type FanModeWord = (typeof FAN_MODE_WORDS)[number]

export interface FanSetting {
  mode: FanModeWord
  custom: FanPoint[]
}

/** The radios of the fan setting, in their shown order. */
export const FAN_MODE_RADIOS: readonly { word: FanModeWord; key: string }[] = [
  { word: 'Silent', key: 'psu.silent' },
  { word: 'Auto', key: 'psu.auto' },
  { word: 'Performance', key: 'psu.performance' },
  { word: 'Custom', key: 'psu.custom' },
  { word: 'Clean', key: 'psu.clean' },
]

export const CLEAN_MODE_NUMBER = 4

/** The mode word of a status's mode number, or null for anything that is not 0 to 4. */
export function fanModeWord(modeNumber: unknown): FanModeWord | null {
  return typeof modeNumber === 'number' && Number.isInteger(modeNumber)
    ? (FAN_MODE_WORDS[modeNumber] ?? null)
    : null
}

export function isFanModeWord(word: unknown): word is FanModeWord {
  return (FAN_MODE_WORDS as readonly unknown[]).includes(word)
}

export function pageDefaultFanSetting(): FanSetting {
  return { mode: 'Custom', custom: defaultFanCurve() }
}

const FanSettingSchema = v.object({
  mode: v.picklist(FAN_MODE_WORDS),
  custom: v.pipe(
    v.array(v.tuple([v.number(), v.number()])),
    v.check(isValidFanCurve, 'fan curve breaks the point rules'),
  ),
})

export type FanSettingCheck =
  { ok: true; setting: FanSetting } | { ok: false; setting: FanSetting; problem: string }

/**
 * Checks a fan setting that came from the back end. A bad one is replaced by the
 * default curve in mode "Auto", which the caller shows without sending it.
 */
export function checkFanSetting(value: unknown): FanSettingCheck {
  const result = v.safeParse(FanSettingSchema, value)
  if (result.success) return { ok: true, setting: value as FanSetting }
  return {
    ok: false,
    setting: { mode: 'Auto', custom: defaultFanCurve() },
    problem: v.summarize(result.issues),
  }
}
