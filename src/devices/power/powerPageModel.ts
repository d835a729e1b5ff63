// What the power-supply page holds of a supply's settings, and how outside changes
// (a record being loaded, a remote option change, a reset) turn into it. Anything
// malformed from the back end becomes a sound default plus a problem to log.
import type { DeviceOptMessage, FanConfig, PowerSupplyTempType } from '@/shell/bridge/records'
import { defaultFanCurve } from './fanCurve'
import { checkFanSetting, isFanMode, pageDefaultFanSetting } from './fanConfig'
import { isRefreshIndex, refreshIndexOfTimeout } from './powerFormat'
import { isPowerSupplyTempType } from './powerStatus'

export type PowerPanel = 'power' | 'fan' | 'temp' | 'voltage' | PowerSupplyTempType

export const PANEL_BUTTONS: readonly { panel: PowerPanel; key: string }[] = [
  { panel: 'power', key: 'psu.power' },
  { panel: 'fan', key: 'psu.fanSpeed' },
  { panel: 'temp', key: 'psu.temperature' },
  { panel: 'voltage', key: 'psu.voltage' },
]

export interface PowerPageSettings {
  tempSource: PowerSupplyTempType
  /** null: no refresh option shown. */
  refreshIndex: number | null
  /** The mode word of the radios is this setting's `mode`. */
  fanSetting: FanConfig
}

export function initialPageSettings(): PowerPageSettings {
  return { tempSource: 'highVoltage', refreshIndex: 0, fanSetting: pageDefaultFanSetting() }
}

type Loose = Record<string, unknown>
const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Loose)[key] : undefined

/**
 * Takes a supply's `settingInfo` (from its record or a reset) into the page's settings.
 * A good fan setting is kept as the very same record, so a mode set on it shows there too.
 */
export function applySettingInfo(target: PowerPageSettings, settingInfo: unknown): string[] {
  const problems: string[] = []
  const source = field(settingInfo, 'powerSupplyTempType')
  if (isPowerSupplyTempType(source)) target.tempSource = source
  else {
    target.tempSource = 'highVoltage'
    problems.push(`unknown temperature source ${JSON.stringify(source)}`)
  }
  const refresh = field(settingInfo, 'powerSupplyRefreshMode')
  target.refreshIndex = isRefreshIndex(refresh) ? refresh : null
  const fan = checkFanSetting(field(settingInfo, 'powerSupplyFan'))
  target.fanSetting = fan.setting
  if (!fan.ok) problems.push(`bad fan setting (${fan.problem})`)
  return problems
}

export type RemoteOptEffect =
  | { kind: 'fan'; cleaning: boolean; problem?: string }
  | { kind: 'refresh' }
  | { kind: 'temp'; source: PowerSupplyTempType }
  | { kind: 'ignored'; problem?: string }

/** Applies a remote option change of the selected supply to the page's settings. */
export function applyRemoteOpt(
  target: PowerPageSettings,
  message: DeviceOptMessage,
): RemoteOptEffect {
  const data: unknown = message.data
  switch (message.opt) {
    case 'PowerSupplyFanOpt': {
      const mode = field(data, 'mode')
      if (field(data, 'custom') !== undefined) {
        const fan = checkFanSetting(data)
        target.fanSetting = fan.setting
        return fan.ok
          ? { kind: 'fan', cleaning: fan.setting.mode === 'Clean' }
          : { kind: 'fan', cleaning: false, problem: `bad fan setting (${fan.problem})` }
      }
      if (!isFanMode(mode)) {
        target.fanSetting = { mode: 'Auto', custom: defaultFanCurve() }
        return { kind: 'fan', cleaning: false, problem: `unknown fan mode ${JSON.stringify(mode)}` }
      }
      target.fanSetting.mode = mode
      return { kind: 'fan', cleaning: mode === 'Clean' }
    }
    case 'PowerSupplyRefreshOpt':
      target.refreshIndex = refreshIndexOfTimeout(field(data, 'timeout'))
      return { kind: 'refresh' }
    case 'PowerSupplyTempOpt': {
      const source = field(data, 'mode')
      if (!isPowerSupplyTempType(source)) {
        return { kind: 'ignored', problem: `unknown temperature source ${JSON.stringify(source)}` }
      }
      target.tempSource = source
      return { kind: 'temp', source }
    }
    default:
      return { kind: 'ignored' }
  }
}

/** JSON text of a fan setting as the supply takes it: the mode word and the points. */
export function fanSettingText(setting: FanConfig): string {
  return JSON.stringify({ mode: setting.mode, custom: setting.custom })
}
