// Reads the PC through systeminformation. Fast readings (load, clock, memory, network) are taken
// every second; slow ones (temperatures, fans, graphics, disks, which network interface to
// follow) every ten seconds in the background.
// Whatever the platform does not give is simulated by a Drift that follows the processor load,
// and the log says once for each such reading that its values are simulated.
import * as si from 'systeminformation'
import { Drift } from './drift.ts'
import type { PcSample } from './pcSample.ts'
import type { SysInfoStatus } from '../../src/shell/bridge/records.ts'

type GraphicsController = Awaited<ReturnType<typeof si.graphics>>['controllers'][number]
type FanReading = SysInfoStatus['fans'][number]

/**
 * The PC's fans by the dashboard's kinds, from their sensor labels: pumps, chassis fans and the
 * rest; fans that report no speed are left out.
 */
export function fanReadings(
  fans: readonly { label: string | null; rpm: number | null }[],
): FanReading[] {
  return fans
    .filter((fan) => typeof fan.rpm === 'number' && Number.isFinite(fan.rpm) && fan.rpm >= 0)
    .map((fan) => {
      const label = (fan.label ?? '').toLowerCase()
      const type = /pump|aio/.test(label)
        ? 'Pump'
        : /chassis|case|sys|rear|front|top/.test(label)
          ? 'Chassis'
          : 'Fan'
      return { type, value: Math.round(fan.rpm!) }
    })
}

interface SlowReadings {
  cpuTemperature: number | null
  gpu: GraphicsController | undefined
  diskTotalGb: number | null
  diskUsedGb: number | null
  memoryClock: number | null
  fans: FanReading[]
  /** The interface whose counters give the network speeds; '' lets systeminformation look. */
  networkInterface: string
}

const MB = 1024 * 1024
const GB = 1024 * MB
const SLOW_EVERY_MS = 10_000
/** Speed of a graphics fan at full duty, the dashboard's full scale. */
const GPU_FAN_FULL_RPM = 3000
const tenths = (n: number): number => Math.round(n * 10) / 10

/** Readings that no platform gives through systeminformation: simulated from the start. */
const ALWAYS_SIMULATED = ['processor power and voltage', 'motherboard temperature', 'memory timing']

export class PcSampler {
  private readonly reported = new Set<string>()
  private slow: SlowReadings = {
    cpuTemperature: null,
    gpu: undefined,
    diskTotalGb: null,
    diskUsedGb: null,
    memoryClock: null,
    fans: [],
    networkInterface: '',
  }
  private slowAt = 0
  private slowRound: Promise<void> = Promise.resolve()
  private slowRunning = false
  private readonly sim = {
    cpuLoad: new Drift(3, 60, 12),
    cpuClock: new Drift(2200, 4800, 3400),
    cpuTemp: new Drift(35, 75, 45),
    gpuLoad: new Drift(0, 70, 8),
    gpuTemp: new Drift(30, 72, 40),
    gpuClock: new Drift(300, 2400, 900),
    gpuFan: new Drift(0, 2200, 900),
    gpuMem: new Drift(5, 60, 18),
    cpuFan: new Drift(700, 1900, 1100),
    pump: new Drift(1800, 2800, 2300),
    chassis: new Drift(600, 1400, 900),
    board: new Drift(30, 48, 36),
    down: new Drift(0, 4000, 200),
    up: new Drift(0, 800, 40),
    volt: new Drift(0.9, 1.35, 1.1),
  }

  /** `note` hears, once per reading, that the platform lacks it and its values are simulated. */
  constructor(private readonly note: (message: string) => void = () => {}) {}

  private simulated(reading: string): void {
    if (this.reported.has(reading)) return
    this.reported.add(reading)
    this.note(`${reading}: not available on this platform; sending simulated values`)
  }

  async sample(): Promise<PcSample> {
    this.refreshSlowInBackground()
    for (const reading of ALWAYS_SIMULATED) this.simulated(reading)
    const [load, speed, mem, net] = await Promise.all([
      si.currentLoad().catch(() => null),
      si.cpuCurrentSpeed().catch(() => null),
      si.mem().catch(() => null),
      si.networkStats(this.slow.networkInterface).catch(() => null),
    ])
    const s = this.sim
    const cpuLoad = load ? load.currentLoad : s.cpuLoad.next()
    const cpuClock =
      speed && speed.avg > 0 ? speed.avg * 1000 : s.cpuClock.follow(2400 + cpuLoad * 24)
    const cpuTemp = this.slow.cpuTemperature ?? s.cpuTemp.follow(38 + cpuLoad * 0.5)
    const gpu = this.slow.gpu
    const gpuLoad = gpu?.utilizationGpu ?? s.gpuLoad.next()
    const gpuTemp = gpu?.temperatureGpu ?? s.gpuTemp.follow(34 + gpuLoad * 0.5)
    const gpuClock = gpu?.clockCore ?? s.gpuClock.follow(300 + gpuLoad * 25)
    // the platform gives the graphics fan's duty in percent, not its speed
    const gpuFan =
      gpu?.fanSpeed !== undefined
        ? (gpu.fanSpeed / 100) * GPU_FAN_FULL_RPM
        : s.gpuFan.follow(gpuLoad * 25)
    const memTotal = mem ? mem.total / MB : 16384
    const memUsed = mem
      ? (mem.total - mem.available) / MB
      : memTotal * (s.gpuMem.next() / 100 + 0.2)
    const rx = net?.reduce((sum, n) => sum + (n.rx_sec ?? 0), 0) ?? null
    const tx = net?.reduce((sum, n) => sum + (n.tx_sec ?? 0), 0) ?? null
    const diskTotal = this.slow.diskTotalGb ?? 1000
    const diskUsed = this.slow.diskUsedGb ?? 412
    const gpuMemTotal = gpu?.memoryTotal ?? 8192
    const gpuMemUsed = gpu?.memoryUsed ?? (gpuMemTotal * s.gpuMem.next()) / 100
    if (!load) this.simulated('processor load')
    if (!(speed && speed.avg > 0)) this.simulated('processor clock')
    if (!mem) this.simulated('memory use')
    if (rx === null || tx === null) this.simulated('network speeds')
    // the slow readings are known only once their first round has come back
    if (this.slowAt > 0) {
      if (this.slow.cpuTemperature === null) this.simulated('processor temperature')
      if (!gpu) this.simulated('graphics load, temperature, clock, fan and memory')
      else {
        if (gpu.temperatureGpu === undefined) this.simulated('graphics temperature')
        if (gpu.clockCore === undefined) this.simulated('graphics clock')
        if (gpu.fanSpeed === undefined) this.simulated('graphics fan')
        else this.simulated(`graphics fan speed (from its duty, as a ${GPU_FAN_FULL_RPM} RPM fan)`)
      }
      if (this.slow.diskTotalGb === null) this.simulated('disk use')
      if (this.slow.fans.length === 0) this.simulated('fan and pump speeds')
    }
    const fans = this.slow.fans.length > 0 ? this.slow.fans : this.simulatedFans(cpuTemp)
    const pump = Math.max(0, ...fans.filter((f) => f.type === 'Pump').map((f) => f.value))
    return {
      status: {
        fans,
        cpu: { load: cpuLoad, coreTemperature: cpuTemp, speedAverage: cpuClock },
        gpu: { load: gpuLoad, temperature: gpuTemp, speed: gpuClock, fan: gpuFan },
        memory: { load: (memUsed / memTotal) * 100, used: memUsed, total: memTotal },
        disk: {
          load: diskTotal > 0 ? (diskUsed / diskTotal) * 100 : 0,
          used: Math.round(diskUsed),
          total: Math.round(diskTotal),
        },
        network: {
          download: tenths(rx !== null ? rx / 1024 : s.down.next()),
          upload: tenths(tx !== null ? tx / 1024 : s.up.next()),
        },
      },
      cpuPower: 15 + cpuLoad * 1.2,
      cpuVoltage: s.volt.follow(0.95 + cpuLoad / 250),
      gpuPower: gpu?.powerDraw ?? 12 + gpuLoad * 2.4,
      gpuVoltage: 0.75 + gpuLoad / 400,
      gpuMemoryUsage: gpuMemTotal > 0 ? (gpuMemUsed / gpuMemTotal) * 100 : 0,
      gpuMemoryFrequency: gpu?.clockMemory ?? 7000,
      gpuMemoryUsedMb: gpuMemUsed,
      pumpSpeed: pump,
      motherboardTemperature: s.board.follow(30 + cpuTemp * 0.2),
      memoryFrequency: this.slow.memoryClock || 3200,
      memoryTiming: '16-18-18-38-56',
      memoryFreeMb: memTotal - memUsed,
      diskFreeGb: Math.max(0, diskTotal - diskUsed),
    }
  }

  private simulatedFans(cpuTemperature: number): FanReading[] {
    const s = this.sim
    return [
      { type: 'Pump', value: Math.round(s.pump.next()) },
      { type: 'Fan', value: Math.round(s.cpuFan.follow(800 + cpuTemperature * 12)) },
      { type: 'Chassis', value: Math.round(s.chassis.next()) },
    ]
  }

  private refreshSlowInBackground(): void {
    if (this.slowRunning || Date.now() - this.slowAt < SLOW_EVERY_MS) return
    this.slowRunning = true
    this.slowRound = Promise.all([
      si.cpuTemperature().catch(() => null),
      si.graphics().catch(() => null),
      si.fsSize().catch(() => null),
      this.slowAt === 0 ? si.memLayout().catch(() => null) : Promise.resolve(null),
      si.fans().catch(() => null),
      // looked up here, not each second: the lookup starts a command on some platforms
      si.networkInterfaceDefault().catch(() => ''),
    ])
      .then(([temperature, graphics, disks, layout, fans, networkInterface]) => {
        const main = temperature?.main
        const root = disks?.find((d) => d.mount === '/' || /^[A-Z]:$/i.test(d.mount)) ?? disks?.[0]
        this.slow = {
          cpuTemperature: typeof main === 'number' && main > 0 ? main : null,
          gpu: graphics?.controllers.find((c) => c.utilizationGpu !== undefined) ?? undefined,
          diskTotalGb: root ? root.size / GB : null,
          diskUsedGb: root ? root.used / GB : null,
          memoryClock: layout?.find((m) => m.clockSpeed)?.clockSpeed ?? this.slow.memoryClock,
          fans: fans ? fanReadings(fans) : [],
          networkInterface: typeof networkInterface === 'string' ? networkInterface : '',
        }
      })
      // an answer of an unexpected form keeps the last readings; nothing may stop the samples
      .catch((error: unknown) => this.note(`slow readings not taken: ${String(error)}`))
      .finally(() => {
        this.slowAt = Date.now()
        this.slowRunning = false
      })
  }

  /** Settles when the slow readings that are being taken are in. */
  slowReadingsTaken(): Promise<void> {
    return this.slowRound
  }
}
