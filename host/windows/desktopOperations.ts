// What the desktop page may ask of the host: plug devices in and out, bind them as the phone app
// would, raise a power supply's fault or reset it as its own buttons would, restore windows,
// report the screen's size, answer a prompt.
import * as v from 'valibot'
import { snSchema as sn } from '../../src/shell/bridge/schemas.ts'
import { op } from '../bridge/op.ts'
import { operationTable, type OperationTable } from '../bridge/dispatcher.ts'
import { RequestError } from '../bridge/operation.ts'
import { setBinding } from '../bridge/modules/webSocket.ts'
import type { Services } from '../services.ts'

/** A whole number of screen pixels, from `min` up to the largest screen side the page may report. */
const pixels = (min: number) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(16384))

export function desktopOperations(s: Services): OperationTable[string] {
  const table = {
    plug: op([sn], (_c, serial) => s.devices.setPlugged(serial, true)),
    unplug: op([sn], (_c, serial) => {
      const changed = s.devices.setPlugged(serial, false)
      if (changed && s.windows.current.themeCreator?.sn === serial) s.windows.closeThemeCreator()
      return changed
    }),
    bind: op([sn, v.boolean()], (_c, serial, bound) => {
      if (!setBinding(s, serial, bound)) throw new RequestError(`no device ${serial} is plugged in`)
    }),
    // A fault shows in the supply's next status and stays until a page clears it.
    fault: op([sn], (_c, serial) => {
      if (!s.devices.powerSupply(serial))
        throw new RequestError(`no power supply ${serial} is plugged in`)
      return s.sensors.simulatorOf(serial).raiseFault()
    }),
    // The supply's reset button: its factory settings, which every window hears of.
    resetSupply: op([sn], (_c, serial) => {
      const supply = s.devices.resetPowerSupply(serial)
      if (!supply) throw new RequestError(`no power supply ${serial} is plugged in`)
      s.sensors.simulatorOf(serial).applyFan(supply.settingInfo.powerSupplyFan)
      s.hub.emit('webSocket', 'onWebSocketDeviceResetOptChanged', serial, supply.settingInfo)
    }),
    window: op(
      [v.picklist(['main', 'themeCreator']), v.picklist(['restore', 'minimise'])],
      (_c, name, action) => {
        if (name === 'main') s.windows.setMain(action === 'restore' ? 'open' : 'minimised')
        else s.windows.minimiseThemeCreator(action === 'minimise')
      },
    ),
    screen: op(
      [
        v.object({
          width: pixels(100),
          height: pixels(100),
        }),
      ],
      (_c, size) => {
        s.windows.screenSize = size
      },
    ),
    // The last press, for the colour picker's capture: it opens with the pointer where it was.
    pointer: op(
      [
        v.object({
          x: pixels(0),
          y: pixels(0),
        }),
      ],
      (_c, point) => {
        s.windows.pointer = point
      },
    ),
    answer: op([v.pipe(v.number(), v.integer()), v.unknown()], (_c, id, value) =>
      s.prompts.answer(id, value),
    ),
  }
  return operationTable(table)
}
