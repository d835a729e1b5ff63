// The account channel: unbinding, binding status, device options changed elsewhere, power-supply resets.
import type { BridgeListener } from './listener'
import type { BindingStatusEvent, DeviceOptMessage, SettingInfo, UnbindRequest } from './records'

export interface WebSocketBridge {
  /** Asks to unbind a device from its account; the new status arrives later as a binding status event. */
  deviceUnbinding(request: UnbindRequest): Promise<void>
  /** A device (of either kind) was bound or unbound. */
  onDeviceBindingStatusChange(callback: BridgeListener<[status: BindingStatusEvent]>): void
  /** A device option was changed from elsewhere. */
  onWebSocketDeviceOptChanged(callback: BridgeListener<[message: DeviceOptMessage]>): void
  /** A power supply was reset to the given settings (absent: nothing to apply). */
  onWebSocketDeviceResetOptChanged(
    callback: BridgeListener<[sn: string, settings: SettingInfo | null | undefined]>,
  ): void
}
