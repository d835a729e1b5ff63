// The live status of a supply as the page holds it. A field that arrives missing or
// not a number is held as null and shown as "--", never as NaN.
import { powerSupplyTempTypes, type PowerSupplyTempType } from '@/shell/bridge/records'

export const POWER_STATUS_FIELDS = [
  'voltage_3v3',
  'voltage_5v',
  'voltage_12v',
  'voltage_5v_sb',
  'mode',
  'power',
  'frequency',
  'high_voltage_temprature',
  'low_voltage_temprature',
  'environment_temprature',
  'input_voltage',
  'fan_speed',
  'malfunction_code',
] as const

export type PowerStatusField = (typeof POWER_STATUS_FIELDS)[number]
export type ShownPowerStatus = Record<PowerStatusField, number | null>

export const TEMPERATURE_SOURCES: readonly { word: PowerSupplyTempType; key: string }[] = [
  { word: 'highVoltage', key: 'psu.highVoltage' },
  { word: 'lowVoltage', key: 'psu.lowVoltage' },
  { word: 'envVoltage', key: 'psu.envVoltage' },
]

export function isPowerSupplyTempType(word: unknown): word is PowerSupplyTempType {
  return (powerSupplyTempTypes as readonly unknown[]).includes(word)
}

/** The status shown before the first sample: every figure 0. */
export function zeroPowerStatus(): ShownPowerStatus {
  return Object.fromEntries(POWER_STATUS_FIELDS.map((f) => [f, 0])) as ShownPowerStatus
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** Copies every field of a pushed sample into the shown status. */
export function copyPowerStatus(target: ShownPowerStatus, sample: unknown): void {
  const record = (typeof sample === 'object' && sample !== null ? sample : {}) as Record<
    string,
    unknown
  >
  for (const field of POWER_STATUS_FIELDS) target[field] = numberOrNull(record[field])
}

export function temperatureOfSource(
  status: ShownPowerStatus,
  source: PowerSupplyTempType,
): number | null {
  if (source === 'lowVoltage') return status.low_voltage_temprature
  if (source === 'envVoltage') return status.environment_temprature
  return status.high_voltage_temprature
}
