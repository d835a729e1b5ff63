// Power-supply presence and live status; fan, temperature-source and refresh settings; faults.
import type { BridgeListener } from './listener'
import type {
  DeviceStatusPayload,
  DeviceStatusWord,
  PowerSupplyItem,
  PowerSupplyStatus,
  PowerSupplyTempType,
} from './records'

export interface PowerSupplyBridge {
  /** A power supply connected (its record), disconnected (its serial number) or warned. */
  onDeviceStatusChanged(
    callback: BridgeListener<
      [payload: DeviceStatusPayload<PowerSupplyItem>, status: DeviceStatusWord]
    >,
  ): void
  /** A live status sample of one power supply, at that supply's refresh rate. */
  onPowerSupplyStatusChanged(
    callback: BridgeListener<[sn: string, status: PowerSupplyStatus]>,
  ): void
  /** Sets the fan mode; `fanConfig` is the JSON text of the whole fan setting. */
  powerSupplyFanModeSet(sn: string, fanConfig: string): Promise<void>
  /** Sets the custom fan curve; `fanConfig` is the JSON text of the whole fan setting. */
  powerSupplyFanSet(sn: string, fanConfig: string): Promise<void>
  /** Sets the temperature source. */
  powerSupplyTempTypeSet(sn: string, tempType: PowerSupplyTempType): Promise<void>
  /** Sets the refresh interval by its index 0 to 4 into the refresh time-out list. */
  powerSupplyRefreshModeSet(sn: string, refreshMode: number): Promise<void>
  /** Clears the supply's fault code; the next status shows the new code. */
  powerClearFaultCode(sn: string): Promise<void>
}
