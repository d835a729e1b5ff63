// The live pushes: each second the PC's status to the dashboard and the whole live table to every
// window that shows widgets; each power supply's status at its own refresh interval. Nothing is
// sampled while no window listens.
import type { PowerSupplyStatus } from '../../src/shell/bridge/records.ts'
import { fanModes, refreshTimeoutList } from '../../src/shell/bridge/records.ts'
import type { EventHub } from '../core/eventHub.ts'
import type { DeviceRegistry } from '../devices/deviceRegistry.ts'
import { buildLiveTable } from './liveTable.ts'
import type { PcSample } from './pcSample.ts'
import { PcSampler } from './pcSampler.ts'
import { PowerSupplySimulator } from './powerSupplySimulator.ts'

/**
 * A status carries its mode as an index into `fanModes`, so the comparison below needs the index
 * too.
 */
const CLEAN_MODE = fanModes.indexOf('Clean')

/**
 * Two timers share `latest`: the one-second `tick` fills it, and the 250 ms `tickSupplies` takes
 * the CPU and GPU load from it and does nothing until it exists.
 */
export class SensorService {
  private readonly sampler: PcSampler
  /**
   * Keyed by serial number. `last` stays unset until the first sample, and a `nextAt` of 0 makes a
   * new entry due at once.
   */
  private readonly supplies = new Map<
    string,
    { sim: PowerSupplySimulator; last?: PowerSupplyStatus; nextAt: number }
  >()
  private latest: PcSample | undefined
  private timer: NodeJS.Timeout | undefined
  private psuTimer: NodeJS.Timeout | undefined
  /**
   * True while `tick` awaits a sample; a sample that takes longer than a second makes the next
   * ticks skip instead of overlapping.
   */
  private sampling = false

  constructor(
    private readonly hub: EventHub,
    private readonly devices: DeviceRegistry,
    private readonly language: () => string,
    note?: (message: string) => void,
  ) {
    this.sampler = new PcSampler(note)
  }

  start(): void {
    this.timer = setInterval(() => void this.tick(), 1000)
    // This is only how often supplies are checked for being due, so a refresh interval is met to
    // within about 250 ms.
    this.psuTimer = setInterval(() => this.tickSupplies(), 250)
  }

  stop(): void {
    clearInterval(this.timer)
    clearInterval(this.psuTimer)
  }

  /**
   * Creates the entry on first use and then keeps returning the same simulator, which is what
   * preserves a supply's faults, cleaning cycle and temperatures between samples.
   */
  simulatorOf(sn: string): PowerSupplySimulator {
    let entry = this.supplies.get(sn)
    if (!entry) this.supplies.set(sn, (entry = { sim: new PowerSupplySimulator(), nextAt: 0 }))
    return entry.sim
  }

  /** The newest PC sample, sampling now when there is none yet. */
  async current(): Promise<PcSample> {
    return this.latest ?? (this.latest = await this.sampler.sample())
  }

  private async tick(): Promise<void> {
    const dashboard = this.hub.hasSubscribers('sysInfoStatus', 'onSysInfoStatusChanged')
    const widgets = this.hub.hasSubscribers('themeCreator', 'onThemeSourceDataChanged')
    // Counted here although `tick` pushes nothing to these subscribers: `tickSupplies` depends on
    // the load that this sample refreshes.
    const supplies = this.hub.hasSubscribers('powerSupply', 'onPowerSupplyStatusChanged')
    if ((!dashboard && !widgets && !supplies) || this.sampling) return
    this.sampling = true
    try {
      this.latest = await this.sampler.sample()
    } finally {
      this.sampling = false
    }
    if (dashboard) this.hub.emit('sysInfoStatus', 'onSysInfoStatusChanged', this.latest.status)
    if (widgets) {
      // The table takes one supply only: the first in insertion order that has been sampled, or
      // undefined when none has.
      const psu = [...this.supplies.values()].find((s) => s.last)?.last
      this.hub.emit(
        'themeCreator',
        'onThemeSourceDataChanged',
        buildLiveTable(this.latest, psu, new Date(), this.language()),
      )
    }
  }

  private tickSupplies(): void {
    if (!this.hub.hasSubscribers('powerSupply', 'onPowerSupplyStatusChanged') || !this.latest)
      return
    const now = Date.now()
    const load = { cpu: this.latest.status.cpu.load, gpu: this.latest.status.gpu.load }
    for (const supply of this.devices.pluggedSupplies()) {
      const sim = this.simulatorOf(supply.sn)
      const entry = this.supplies.get(supply.sn)!
      if (now < entry.nextAt) continue
      const interval =
        refreshTimeoutList[supply.settingInfo.powerSupplyRefreshMode] ?? refreshTimeoutList[0]
      // Counted from now and not from the old `nextAt`, so a pause without listeners is followed
      // by one sample, not a burst of missed ones.
      entry.nextAt = now + interval
      const status = sim.sample(supply, load, now)
      entry.last = status
      // A supply whose cleaning cycle is over runs, and answers reads, in the mode it reports.
      if (supply.settingInfo.powerSupplyFan.mode === 'Clean' && status.mode !== CLEAN_MODE)
        this.devices.updatePowerSupply(supply.sn, (p) => {
          // Once the stored mode is no longer Clean, this branch is not taken again until another
          // cleaning is set.
          p.settingInfo.powerSupplyFan.mode = fanModes[status.mode] ?? 'Auto'
          return p
        })
      this.hub.emit('powerSupply', 'onPowerSupplyStatusChanged', supply.sn, status)
    }
  }
}
