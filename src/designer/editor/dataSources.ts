// Data sources the forms offer: `key` is what a widget stores in `source` and what the live
// sensor-value table is keyed by; the label is the message "theme.dataSource." + `name`.

export interface DataSourceEntry {
  key: string
  name: string
}

/** Keys that only make sense as text: totals and the clock have no range for a gauge or chart. */
const textOnlyKeys: ReadonlySet<string> = new Set([
  'Memory Total',
  'Main HardDisk Total',
  'Date',
  'Time',
  'Week',
])

/** Every source, for the live-value form. */
export const textSourceList: readonly DataSourceEntry[] = [
  { key: 'voltage_12v', name: 'voltage_12v' },
  { key: 'voltage_5v', name: 'voltage_5v' },
  { key: 'voltage_3v3', name: 'voltage_3v3' },
  { key: 'voltage_5v_sb', name: 'voltage_5v_sb' },
  { key: 'psu_temprature', name: 'psuTemp' },
  { key: 'input_voltage', name: 'inputVoltage' },
  { key: 'input_power', name: 'inputPower' },
  { key: 'psu_fan_speed', name: 'psuFansSpeed' },
  { key: 'Motherboard Temperature', name: 'mbTemp' },
  { key: 'CPU Temperature', name: 'cpuTemp' },
  { key: 'GPU Temperature', name: 'gpuTemp' },
  { key: 'CPU Frequency', name: 'cpuHz' },
  { key: 'GPU Frequency', name: 'gpuHz' },
  { key: 'CPU Usage', name: 'cpuRate' },
  { key: 'GPU Usage', name: 'gpuRate' },
  { key: 'CPU Power', name: 'cpuPower' },
  { key: 'GPU Power', name: 'gpuPower' },
  { key: 'CPU Voltage', name: 'cpuVoltage' },
  { key: 'GPU Voltage', name: 'gpuVoltage' },
  { key: 'CPU Fan Speed', name: 'cpuFansSpeed' },
  { key: 'GPU Fan Speed', name: 'gpuFansSpeed' },
  { key: 'GPU Memory Usage', name: 'gpuMemoryUsage' },
  { key: 'GPU Memory Frequency', name: 'gpuMemoryHz' },
  { key: 'GPU Memory Used', name: 'gpuMemoryUsed' },
  { key: 'Pump Speed', name: 'waterPumpSpeed' },
  { key: 'Memory Usage', name: 'RAMRate' },
  { key: 'Memory Total', name: 'RAMSize' },
  { key: 'Memory Used', name: 'UsedRAM' },
  { key: 'Memory Free', name: 'availableRAM' },
  { key: 'Memory Frequency', name: 'RAMHz' },
  { key: 'Memory Timing', name: 'dramTiming' },
  { key: 'Main HardDisk Usage', name: 'primaryDiskRate' },
  { key: 'Main HardDisk Total', name: 'primaryDiskSize' },
  { key: 'Main HardDisk Used', name: 'UsedPrimaryDisk' },
  { key: 'Main HardDisk Free', name: 'availablePrimaryDisk' },
  { key: 'Upload Speed', name: 'uploadSpeed' },
  { key: 'Download Speed', name: 'downloadSpeed' },
  { key: 'Date', name: 'date' },
  { key: 'Time', name: 'time' },
  { key: 'Week', name: 'week' },
]

/** Numeric readings, for the ring-gauge, bar and chart forms. */
export const sensorSourceList: readonly DataSourceEntry[] = textSourceList.filter(
  (entry) => !textOnlyKeys.has(entry.key),
)

/** Message key of a source's label. */
export function dataSourceLabelKey(entry: DataSourceEntry): string {
  return `theme.dataSource.${entry.name}`
}
