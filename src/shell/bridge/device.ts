// Screen-device presence.
import type { BridgeListener } from './listener'
import type { DeviceItem, DeviceStatusPayload, DeviceStatusWord } from './records'

export interface DeviceBridge {
  /** A screen device connected (its record), disconnected (its serial number) or warned. */
  onDeviceStatusChanged(
    callback: BridgeListener<[payload: DeviceStatusPayload<DeviceItem>, status: DeviceStatusWord]>,
  ): void
}
