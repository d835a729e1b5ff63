// powerSupply: fan mode and curve, temperature source, refresh rate and faults of a power supply.
import * as v from 'valibot'
import type { FanConfig, PowerSupplyItem } from '../../../src/shell/bridge/records.ts'
import {
  fanModes,
  powerSupplyTempTypes,
  refreshTimeoutList,
} from '../../../src/shell/bridge/records.ts'
import type { Services } from '../../services.ts'
import { jsonText, op, sn } from '../op.ts'
import { RequestError, type BridgeModule } from '../operation.ts'

const percent = v.pipe(v.number(), v.minValue(0), v.maxValue(100))
const fanConfigSchema = v.object({
  mode: v.picklist(fanModes),
  custom: v.pipe(v.array(v.tuple([percent, percent])), v.length(5)),
})

/** The fan setting in a page's JSON text; refused when it does not parse or breaks the rules. */
export function parseFanConfig(text: string): FanConfig {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new RequestError('the fan setting is not JSON')
  }
  const parsed = v.safeParse(fanConfigSchema, value)
  if (!parsed.success)
    throw new RequestError(`bad fan setting: ${parsed.issues[0]?.message ?? 'invalid'}`)
  const points = parsed.output.custom
  for (let i = 1; i < points.length; i++) {
    if (points[i]![0] < points[i - 1]![0])
      throw new RequestError('the fan curve must rise in temperature')
  }
  return { mode: parsed.output.mode, custom: points.map(([t, d]) => [t, d]) }
}

export function powerSupplyModule(s: Services): BridgeModule<'powerSupply'> {
  const change = (serial: string, edit: (p: PowerSupplyItem) => PowerSupplyItem): void => {
    if (!s.devices.updatePowerSupply(serial, edit))
      throw new RequestError(`no power supply ${serial} is connected`)
  }
  const setFan = (serial: string, text: string): void => {
    const fan = parseFanConfig(text)
    change(serial, (p) => ({ ...p, settingInfo: { ...p.settingInfo, powerSupplyFan: fan } }))
    s.sensors.simulatorOf(serial).applyFan(fan)
  }
  return {
    powerSupplyFanModeSet: op([sn, jsonText], (_c, serial, text) => setFan(serial, text)),
    powerSupplyFanSet: op([sn, jsonText], (_c, serial, text) => setFan(serial, text)),
    powerSupplyTempTypeSet: op([sn, v.picklist(powerSupplyTempTypes)], (_c, serial, type) =>
      change(serial, (p) => ({
        ...p,
        settingInfo: { ...p.settingInfo, powerSupplyTempType: type },
      })),
    ),
    powerSupplyRefreshModeSet: op(
      [
        sn,
        v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(refreshTimeoutList.length - 1)),
      ],
      (_c, serial, mode) =>
        change(serial, (p) => ({
          ...p,
          settingInfo: { ...p.settingInfo, powerSupplyRefreshMode: mode },
        })),
    ),
    powerClearFaultCode: op([sn], (_c, serial) => {
      if (!s.devices.powerSupply(serial))
        throw new RequestError(`no power supply ${serial} is connected`)
      s.sensors.simulatorOf(serial).clearFault()
    }),
  }
}
