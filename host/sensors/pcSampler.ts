// Reads the PC through systeminformation. Fast readings (load, clock, memory, network) are taken
// every second; slow ones (temperatures, graphics, disks) every ten seconds in the background.
// Whatever the platform does not give is simulated by a Drift that follows the processor load.
import * as si from 'systeminformation'
import { Drift } from './drift.ts'
import type { PcSample } from './pcSample.ts'

type GraphicsController = Awaited<ReturnType<typeof si.graphics>>['controllers'][number]

interface SlowReadings {
  cpuTemperature: number | null
  gpu: GraphicsController | undefined
  diskTotalGb: number | null
  diskUsedGb: number | null
  memoryClock: number | null
}

const MB = 1024 * 1024
const GB = 1024 * MB
const SLOW_EVERY_MS = 10_000
const tenths = (n: number): number => Math.round(n * 10) / 10

export class PcSampler {
  private slow: SlowReadings = {
    cpuTemperature: null,
    gpu: undefined,
    diskTotalGb: null,
    diskUsedGb: null,
    memoryClock: null,
  }
  private slowAt = 0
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

  async sample(): Promise<PcSample> {
    this.refreshSlowInBackground()
    const [load, speed, mem, net] = await Promise.all([
      si.currentLoad().catch(() => null),
      si.cpuCurrentSpeed().catch(() => null),
      si.mem().catch(() => null),
      si.networkStats().catch(() => null),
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
    const gpuFan = gpu?.fanSpeed !== undefined ? gpu.fanSpeed : s.gpuFan.follow(gpuLoad * 25)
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
    const cpuFan = s.cpuFan.follow(800 + cpuTemp * 12)
    const pump = s.pump.next()
    return {
      status: {
        fans: [
          { type: 'Pump', value: Math.round(pump) },
          { type: 'Fan', value: Math.round(cpuFan) },
          { type: 'Chassis', value: Math.round(s.chassis.next()) },
        ],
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

  private refreshSlowInBackground(): void {
    if (this.slowRunning || Date.now() - this.slowAt < SLOW_EVERY_MS) return
    this.slowRunning = true
    void Promise.all([
      si.cpuTemperature().catch(() => null),
      si.graphics().catch(() => null),
      si.fsSize().catch(() => null),
      this.slowAt === 0 ? si.memLayout().catch(() => null) : Promise.resolve(null),
    ])
      .then(([temperature, graphics, disks, layout]) => {
        const main = temperature?.main
        const root = disks?.find((d) => d.mount === '/' || /^[A-Z]:$/i.test(d.mount)) ?? disks?.[0]
        this.slow = {
          cpuTemperature: typeof main === 'number' && main > 0 ? main : null,
          gpu: graphics?.controllers.find((c) => c.utilizationGpu !== undefined) ?? undefined,
          diskTotalGb: root ? root.size / GB : null,
          diskUsedGb: root ? root.used / GB : null,
          memoryClock: layout?.find((m) => m.clockSpeed)?.clockSpeed ?? this.slow.memoryClock,
        }
      })
      .finally(() => {
        this.slowAt = Date.now()
        this.slowRunning = false
      })
  }
}
