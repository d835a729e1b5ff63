// webSocket: the account channel. Unbinding answers later with a binding status event, as the
// account server would.
import type { Services } from '../../services.ts'
import type { BridgeModule } from '../operation.ts'

const ACCOUNT_DELAY_MS = 600

/** Binds or unbinds a device of either kind and tells every window; false when it is not plugged in. */
export function setBinding(s: Services, serial: string, isBinding: boolean): boolean {
  const changed =
    s.devices.updateScreen(serial, (d) => ({ ...d, isBinding })) ??
    s.devices.updatePowerSupply(serial, (p) => ({ ...p, isBinding }))
  if (!changed) return false
  s.hub.emit('webSocket', 'onDeviceBindingStatusChange', { deviceInfo: { sn: serial, isBinding } })
  return true
}

export function webSocketModule(s: Services): BridgeModule<'webSocket'> {
  return {
    deviceUnbinding: (_c, request) => {
      setTimeout(() => setBinding(s, request.sn, false), ACCOUNT_DELAY_MS)
    },
  }
}
