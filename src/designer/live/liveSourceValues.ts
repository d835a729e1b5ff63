// The live sensor-value table: data-source key to display text, replaced whole by each push of
// the back end. One table per window, shared by every widget on every canvas of the window.
import { shallowRef, type ShallowRef } from 'vue'
import { ApiHelper } from '@/shell/bridge/apiHelper'

export type LiveSourceTable = Readonly<Record<string, string>>

export const defaultLiveSourceValues: LiveSourceTable = Object.freeze({
  voltage_12v: '0V',
  voltage_5v: '0V',
  voltage_3v3: '0V',
  voltage_5v_sb: '0V',
  psu_temprature: '0℃',
  input_voltage: '0V',
  input_power: '0W',
  psu_fan_speed: '0RPM',
  'Motherboard Temperature': '0℃',
  'CPU Temperature': '0℃',
  'CPU Frequency': '0MHz',
  'CPU Usage': '0%',
  'CPU Power': '0W',
  'CPU Voltage': '0V',
  'CPU Fan Speed': '0RPM',
  'GPU Temperature': '0℃',
  'GPU Frequency': '0MHz',
  'GPU Usage': '0%',
  'GPU Power': '0W',
  'GPU Voltage': '0V',
  'GPU Fan Speed': '0RPM',
  'GPU Memory Usage': '0%',
  'GPU Memory Frequency': '0MHz',
  'GPU Memory Used': '0MB',
  'Pump Speed': '0RPM',
  'Memory Usage': '0%',
  'Memory Total': '0MB',
  'Memory Used': '0MB',
  'Memory Free': '0MB',
  'Memory Frequency': '0MHz',
  'Memory Timing': '0-0-0-0-0',
  'Upload Speed': '0kb/s',
  'Download Speed': '0kb/s',
  'Main HardDisk Usage': '0%',
  'Main HardDisk Total': '0GB',
  'Main HardDisk Used': '0GB',
  'Main HardDisk Free': '0GB',
  Date: '',
  Time: '',
  Week: '',
})

const table = shallowRef<LiveSourceTable>(defaultLiveSourceValues)

/**
 * The table the widgets read. Every push replaces the ref's value, so a watcher of the ref runs
 * once per push even when the contents are equal; a computed over one key changes only when
 * that key's text does.
 */
export const liveSourceValues: Readonly<ShallowRef<LiveSourceTable>> = table

/** The table's text for a key; empty for a key it lacks (keys of Object's prototype included). */
export function liveSourceText(values: LiveSourceTable, source: string): string {
  return Object.hasOwn(values, source) ? values[source] : ''
}

function toTable(pushed: object): LiveSourceTable {
  const next: Record<string, string> = {}
  for (const [key, value] of Object.entries(pushed)) {
    if (typeof value === 'string') next[key] = value
    else if (typeof value === 'number' && Number.isFinite(value)) next[key] = String(value)
  }
  return next
}

/**
 * Takes one push of the back end: a record replaces the table whole (nothing is merged with
 * the defaults or the previous push); no record at all brings back the defaults; anything else
 * is ignored.
 */
export function applyLiveSourcePush(pushed: unknown): void {
  if (pushed === undefined || pushed === null) {
    table.value = defaultLiveSourceValues
  } else if (typeof pushed === 'object' && !Array.isArray(pushed)) {
    table.value = toTable(pushed)
  } else {
    console.warn('live sensor table: ignored a push that is no record', pushed)
  }
}

let listening = false

/** Registers the window's one subscription to the back end's pushes; later calls do nothing. */
export function listenToLiveSourceValues(): void {
  if (listening) return
  const bridge = ApiHelper.themeCreator()
  if (!bridge) return
  listening = true
  bridge.onThemeSourceDataChanged((_event: unknown, pushed: unknown) => applyLiveSourcePush(pushed))
}
