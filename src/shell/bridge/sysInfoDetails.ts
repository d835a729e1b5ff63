// The PC's full hardware specification.
import type { HardwareDetails } from './records'

export interface SysInfoDetailsBridge {
  /** Every hardware category with its groups of entries. */
  details(): Promise<HardwareDetails>
}
