// The live sensor-value table that every window showing widgets receives each second: each
// data-source key of the editor with its display text, a number followed directly by its unit.
import type { LiveSourceTable, PowerSupplyStatus } from '../../src/shell/bridge/records.ts'
import type { PcSample } from './pcSample.ts'

/**
 * Each list starts with Sunday because `getDay` gives 0 for Sunday. The keys are the language
 * names as the caller passes them.
 */
const weekdays: Record<string, readonly string[]> = {
  English: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  简体中文: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  繁體中文: ['週日', '週一', '週二', '週三', '週四', '週五', '週六'],
}

/**
 * Rounds to the nearest whole number, so a load of 45.6 reads "46".
 */
const whole = (n: number): string => String(Math.round(n))
/**
 * Keeps two decimals, as whole volts would hide the difference between 0.8 and 1.2: the latter
 * reads "1.20V".
 */
const volts = (n: number): string => `${n.toFixed(2)}V`
/**
 * Two digits for dates and times: 5 becomes "05", and 12 stays as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Depends only on its arguments; the caller supplies the time and language. Either source may be
 * undefined, and its entries then show zeros, so the table has the same keys on every call. The
 * keys must match the editor's list of sources, so a key added here must be added there too.
 */
export function buildLiveTable(
  pc: PcSample | undefined,
  psu: PowerSupplyStatus | undefined,
  now: Date,
  language: string,
): LiveSourceTable {
  const s = pc?.status
  // Takes the first entry of type "Fan" and passes over pumps and chassis fans; further fans of
  // that type are not shown. With no match the speed is 0.
  const fan = s?.fans.find((f) => f.type === 'Fan')?.value ?? 0
  // The fallbacks use `??`, so a real reading of 0 is kept. The memory timing is text and has its
  // own zero form. Date and time are local, and the month gets 1 added because `getMonth` counts
  // from 0: 11 is written as 12.
  return {
    voltage_12v: volts(psu?.voltage_12v ?? 0),
    voltage_5v: volts(psu?.voltage_5v ?? 0),
    voltage_3v3: volts(psu?.voltage_3v3 ?? 0),
    voltage_5v_sb: volts(psu?.voltage_5v_sb ?? 0),
    psu_temprature: `${whole(psu?.high_voltage_temprature ?? 0)}℃`,
    input_voltage: `${whole(psu?.input_voltage ?? 0)}V`,
    input_power: `${whole(psu?.power ?? 0)}W`,
    psu_fan_speed: `${whole(psu?.fan_speed ?? 0)}RPM`,
    'Motherboard Temperature': `${whole(pc?.motherboardTemperature ?? 0)}℃`,
    'CPU Temperature': `${whole(s?.cpu.coreTemperature ?? 0)}℃`,
    'CPU Frequency': `${whole(s?.cpu.speedAverage ?? 0)}MHz`,
    'CPU Usage': `${whole(s?.cpu.load ?? 0)}%`,
    'CPU Power': `${whole(pc?.cpuPower ?? 0)}W`,
    'CPU Voltage': volts(pc?.cpuVoltage ?? 0),
    'CPU Fan Speed': `${whole(fan)}RPM`,
    'GPU Temperature': `${whole(s?.gpu.temperature ?? 0)}℃`,
    'GPU Frequency': `${whole(s?.gpu.speed ?? 0)}MHz`,
    'GPU Usage': `${whole(s?.gpu.load ?? 0)}%`,
    'GPU Power': `${whole(pc?.gpuPower ?? 0)}W`,
    'GPU Voltage': volts(pc?.gpuVoltage ?? 0),
    'GPU Fan Speed': `${whole(s?.gpu.fan ?? 0)}RPM`,
    'GPU Memory Usage': `${whole(pc?.gpuMemoryUsage ?? 0)}%`,
    'GPU Memory Frequency': `${whole(pc?.gpuMemoryFrequency ?? 0)}MHz`,
    'GPU Memory Used': `${whole(pc?.gpuMemoryUsedMb ?? 0)}MB`,
    'Pump Speed': `${whole(pc?.pumpSpeed ?? 0)}RPM`,
    'Memory Usage': `${whole(s?.memory.load ?? 0)}%`,
    'Memory Total': `${whole(s?.memory.total ?? 0)}MB`,
    'Memory Used': `${whole(s?.memory.used ?? 0)}MB`,
    'Memory Free': `${whole(pc?.memoryFreeMb ?? 0)}MB`,
    'Memory Frequency': `${whole(pc?.memoryFrequency ?? 0)}MHz`,
    'Memory Timing': pc?.memoryTiming ?? '0-0-0-0-0',
    'Upload Speed': `${whole(s?.network.upload ?? 0)}kb/s`,
    'Download Speed': `${whole(s?.network.download ?? 0)}kb/s`,
    'Main HardDisk Usage': `${whole(s?.disk.load ?? 0)}%`,
    'Main HardDisk Total': `${whole(s?.disk.total ?? 0)}GB`,
    'Main HardDisk Used': `${whole(s?.disk.used ?? 0)}GB`,
    'Main HardDisk Free': `${whole(pc?.diskFreeGb ?? 0)}GB`,
    Date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    Time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    Week: (weekdays[language] ?? weekdays.English!)[now.getDay()]!,
  }
}
