// powerSupply: fan mode and curve, temperature source, refresh rate and faults of a power supply.
import * as v from 'valibot'
import type { FanConfig, PowerSupplyItem } from '../../../src/shell/bridge/records.ts'
import { fanConfigSchema } from '../../../src/shell/bridge/schemas.ts'
import { isWholeFanCurve } from '../../../src/devices/power/fanCurve.ts'
import type { Services } from '../../services.ts'
import { RequestError, type BridgeModule } from '../operation.ts'

/** The fan setting in a page's JSON text; refused when it does not parse or breaks the rules. */
export function parseFanConfig(text: string): FanConfig {
  // Typed as unknown so that nothing can use the parsed value before the schema has checked it.
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new RequestError('the fan setting is not JSON')
  }
  // safeParse returns a result instead of throwing, so a failure can be reported as a RequestError
  // carrying the first issue's message.
  const parsed = v.safeParse(fanConfigSchema, value)
  if (!parsed.success)
    throw new RequestError(`bad fan setting: ${parsed.issues[0]?.message ?? 'invalid'}`)
  const points = parsed.output.custom
  // The schema settles the shape first; this second check covers how the points relate to one
  // another, which is why it runs on the parsed output.
  if (!isWholeFanCurve(points))
    throw new RequestError(
      'bad fan curve: it must run from (0, 0) to (100, 100) in whole numbers, rising in temperature, its duty never falling',
    )
  // The points are copied pair by pair, so the returned setting shares no arrays with the parsed
  // output.
  return { mode: parsed.output.mode, custom: points.map(([t, d]) => [t, d]) }
}

export function powerSupplyModule(s: Services): BridgeModule<'powerSupply'> {
  const change = (serial: string, edit: (p: PowerSupplyItem) => PowerSupplyItem): void => {
    if (!s.devices.updatePowerSupply(serial, edit))
      throw new RequestError(`no power supply ${serial} is connected`)
  }
  // Parsing comes first, so bad text throws before the record changes. An unknown serial throws in
  // change, before the simulator is touched.
  const setFan = (serial: string, text: string): void => {
    const fan = parseFanConfig(text)
    change(serial, (p) => ({ ...p, settingInfo: { ...p.settingInfo, powerSupplyFan: fan } }))
    s.sensors.simulatorOf(serial).applyFan(fan)
  }
  return {
    // Both fan calls carry the whole setting, so either one replaces mode and curve together.
    powerSupplyFanModeSet: (_c, serial, text) => setFan(serial, text),
    powerSupplyFanSet: (_c, serial, text) => setFan(serial, text),
    powerSupplyTempTypeSet: (_c, serial, type) =>
      change(serial, (p) => ({
        ...p,
        settingInfo: { ...p.settingInfo, powerSupplyTempType: type },
      })),
    powerSupplyRefreshModeSet: (_c, serial, mode) =>
      change(serial, (p) => ({
        ...p,
        settingInfo: { ...p.settingInfo, powerSupplyRefreshMode: mode },
      })),
    powerClearFaultCode: (_c, serial) => {
      // Clearing a fault edits no record, so change and its connection check are not used; the
      // lookup is made here instead.
      if (!s.devices.powerSupply(serial))
        throw new RequestError(`no power supply ${serial} is connected`)
      s.sensors.simulatorOf(serial).clearFault()
    },
  }
}
