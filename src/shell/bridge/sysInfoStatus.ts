// Live PC sensor readings.
import type { BridgeListener } from './listener'
import type { SysInfoStatus } from './records'

export interface SysInfoStatusBridge {
  /** One sample of the PC's sensors, pushed about once a second. */
  onSysInfoStatusChanged(callback: BridgeListener<[status: SysInfoStatus]>): void
}
