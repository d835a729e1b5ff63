// The dashboard's figures, worked out from each pushed PC sample. A reading that is
// missing or no number shows "--" and leaves its gauge at the last good value.
import { formatGigabytes, formatSize } from '@/shell/format'

export const MISSING = '--'
/** Samples kept per sparkline. */
export const SAMPLE_WINDOW = 20

export interface ChipFigures {
  /** Load rounded down; null while the reading is bad. */
  usage: number | null
  /** Gauge fill: the last good load, capped at 100. */
  usageGauge: number
  /** Temperature in °C rounded down. */
  temperature: number | null
  temperatureFraction: number
  clock: string
  clockFraction: number
  fan: string
  fanFraction: number
}

export interface StorageFigures {
  usage: number | null
  used: string
  total: string
}

export interface RateFigure {
  value: string
  unit: string
}

export interface DashboardFigures {
  cpu: ChipFigures
  gpu: ChipFigures
  memory: StorageFigures & { usageGauge: number }
  disk: StorageFigures
  download: RateFigure
  upload: RateFigure
  inputPower: number | null
  downloadSamples: number[]
  uploadSamples: number[]
  powerSamples: number[]
}

function chipFigures(): ChipFigures {
  return {
    usage: 0,
    usageGauge: 0,
    temperature: 0,
    temperatureFraction: 0,
    clock: '',
    clockFraction: 0,
    fan: '',
    fanFraction: 0,
  }
}

export function initialFigures(): DashboardFigures {
  return {
    cpu: chipFigures(),
    gpu: chipFigures(),
    memory: { usage: 0, usageGauge: 0, used: '', total: '' },
    disk: { usage: 0, used: '', total: '' },
    download: { value: '', unit: '' },
    upload: { value: '', unit: '' },
    inputPower: 0,
    downloadSamples: [],
    uploadSamples: [],
    powerSamples: [],
  }
}

/** Share of a reading against its full scale, in percent, at most 100. */
export function fraction(reading: number, fullScale: number): number {
  return Math.min((reading / fullScale) * 100, 100)
}

type Loose = Record<string, unknown>

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Loose)[key] : undefined
}

function reading(record: unknown, key: string): number | null {
  const value = field(record, key)
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** Highest pump speed, or the highest fan speed when no pump turns; chassis fans are not counted. */
export function processorFanReading(fans: unknown): number | null {
  if (!Array.isArray(fans)) return null
  const highest = (type: string) =>
    fans.reduce<number>((top, fan) => {
      const value = reading(fan, 'value')
      return field(fan, 'type') === type && value !== null && value > top ? value : top
    }, 0)
  const pump = highest('Pump')
  return pump !== 0 ? pump : highest('Fan')
}

/** Rounded-down text of a reading, or "--". */
function flooredText(value: number | null): string {
  return value === null ? MISSING : String(Math.floor(value))
}

function applyChip(
  chip: ChipFigures,
  load: number | null,
  temperature: number | null,
  clock: number | null,
  clockScale: number,
  fan: number | null,
): void {
  chip.usage = load === null ? null : Math.floor(load)
  if (load !== null) chip.usageGauge = Math.min(Math.floor(load), 100)
  chip.temperature = temperature === null ? null : Math.floor(temperature)
  if (temperature !== null) chip.temperatureFraction = fraction(temperature, 100)
  chip.clock = flooredText(clock)
  if (clock !== null) chip.clockFraction = fraction(clock, clockScale)
  chip.fan = flooredText(fan)
  if (fan !== null) chip.fanFraction = fraction(fan, 3000)
}

function rate(kilobytes: number | null): RateFigure {
  if (kilobytes === null) return { value: MISSING, unit: '' }
  const [value, unit] = formatSize(kilobytes)
  return { value, unit }
}

/** The sample list with one more sample, holding at most the last SAMPLE_WINDOW. */
export function withSample(samples: readonly number[], sample: number | null): number[] {
  if (sample === null) return samples as number[]
  const next = samples.length >= SAMPLE_WINDOW ? samples.slice(1 - SAMPLE_WINDOW) : samples.slice()
  next.push(sample)
  return next
}

/** Replaces the figures from one `SysInfoStatus` sample. */
export function applySysInfoSample(figures: DashboardFigures, sample: unknown): void {
  const cpu = field(sample, 'cpu')
  const gpu = field(sample, 'gpu')
  const memory = field(sample, 'memory')
  const disk = field(sample, 'disk')
  const network = field(sample, 'network')

  applyChip(
    figures.cpu,
    reading(cpu, 'load'),
    reading(cpu, 'coreTemperature'),
    reading(cpu, 'speedAverage'),
    5000,
    processorFanReading(field(sample, 'fans')),
  )
  applyChip(
    figures.gpu,
    reading(gpu, 'load'),
    reading(gpu, 'temperature'),
    reading(gpu, 'speed'),
    3000,
    reading(gpu, 'fan'),
  )

  const memoryLoad = reading(memory, 'load')
  figures.memory.usage = memoryLoad === null ? null : Math.floor(memoryLoad)
  if (memoryLoad !== null) figures.memory.usageGauge = Math.floor(memoryLoad)
  const memoryUsed = reading(memory, 'used')
  const memoryTotal = reading(memory, 'total')
  figures.memory.used = memoryUsed === null ? MISSING : formatGigabytes(memoryUsed)
  figures.memory.total = memoryTotal === null ? MISSING : formatGigabytes(memoryTotal)

  const diskLoad = reading(disk, 'load')
  figures.disk.usage = diskLoad === null ? null : Math.floor(diskLoad)
  const diskUsed = reading(disk, 'used')
  const diskTotal = reading(disk, 'total')
  figures.disk.used = diskUsed === null ? MISSING : String(diskUsed)
  figures.disk.total = diskTotal === null ? MISSING : String(diskTotal)

  const download = reading(network, 'download')
  const upload = reading(network, 'upload')
  figures.download = rate(download)
  figures.upload = rate(upload)
  figures.downloadSamples = withSample(figures.downloadSamples, download)
  figures.uploadSamples = withSample(figures.uploadSamples, upload)
}

/** Takes the input power of one power-supply status. */
export function applyPowerSample(figures: DashboardFigures, status: unknown): void {
  const power = reading(status, 'power')
  figures.inputPower = power
  figures.powerSamples = withSample(figures.powerSamples, power)
}

/**
 * Brings shown figures up to date with worked-out ones, group by group in place, so that only
 * the figures that changed reach the gauges. Sample lists are taken as they are: the list is a
 * new one exactly when it gained a sample.
 */
export function copyFigures(target: DashboardFigures, source: DashboardFigures): void {
  Object.assign(target.cpu, source.cpu)
  Object.assign(target.gpu, source.gpu)
  Object.assign(target.memory, source.memory)
  Object.assign(target.disk, source.disk)
  Object.assign(target.download, source.download)
  Object.assign(target.upload, source.upload)
  target.inputPower = source.inputPower
  target.downloadSamples = source.downloadSamples
  target.uploadSamples = source.uploadSamples
  target.powerSamples = source.powerSamples
}

/** A °C temperature as the unit setting shows it; anything but "°F" shows °C. */
export function shownTemperature(celsius: number | null, unit: unknown): string {
  if (celsius === null) return MISSING
  return String(unit === '°F' ? Math.floor((9 * celsius) / 5 + 32) : celsius)
}

export function capped(usage: number | null): string {
  return usage === null ? MISSING : String(Math.min(usage, 100))
}

export function asShown(value: number | null): string {
  return value === null ? MISSING : String(value)
}
