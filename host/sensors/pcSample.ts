// One second's readings of the PC, real where the platform gives them and simulated elsewhere.
import type { SysInfoStatus } from '../../src/shell/bridge/records.ts'

/** The dashboard's status record and the further readings that only the live table shows. */
export interface PcSample {
  status: SysInfoStatus
  cpuPower: number
  cpuVoltage: number
  gpuPower: number
  gpuVoltage: number
  gpuMemoryUsage: number
  gpuMemoryFrequency: number
  gpuMemoryUsedMb: number
  pumpSpeed: number
  motherboardTemperature: number
  memoryFrequency: number
  memoryTiming: string
  memoryFreeMb: number
  diskFreeGb: number
}
