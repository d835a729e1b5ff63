// The virtual devices: their records, whether each is plugged in, and the presence events that
// plugging raises. What the pages change on a device is saved, so it survives a restart.
import type { DeviceItem, PowerSupplyItem } from '../../src/shell/bridge/records.ts'
import type { EventHub } from '../core/eventHub.ts'
import type { DeviceStateStore } from '../storage/deviceStateStore.ts'
import type { DeviceKind, InventoryEntry } from './inventory.ts'
import { powerSupplyCatalogue, screenDeviceCatalogue } from './catalogue.ts'
import { withDirection } from './direction.ts'

interface Entry<T> {
  record: T
  plugged: boolean
}

interface SavedState<T> {
  record: Partial<T>
  plugged: boolean
}

/** Fields of a screen device that change in use; the rest comes from the catalogue. */
const screenStateKeys = [
  'screenWidth',
  'screenHeight',
  'ratio',
  'dpi',
  'isSwitchDirection',
  'waterBlockScreenBrightness',
  'waterBlockScreenRotate',
  'open',
  'isBinding',
  'version',
  'versionNumber',
  'currentThemeId',
  'currentThemeBg',
] as const satisfies readonly (keyof DeviceItem)[]

const powerStateKeys = [
  'isBinding',
  'version',
  'versionNumber',
  'settingInfo',
] as const satisfies readonly (keyof PowerSupplyItem)[]

export type PresenceListener = (kind: DeviceKind, sn: string, plugged: boolean) => void

export class DeviceRegistry {
  private readonly screensBySn = new Map<string, Entry<DeviceItem>>()
  private readonly suppliesBySn = new Map<string, Entry<PowerSupplyItem>>()
  private readonly presenceListeners: PresenceListener[] = []

  constructor(
    private readonly store: DeviceStateStore,
    private readonly hub: EventHub,
  ) {
    for (const device of screenDeviceCatalogue()) {
      this.screensBySn.set(
        device.sn,
        restore(device, store.load<SavedState<DeviceItem>>(device.sn), screenStateKeys),
      )
    }
    for (const supply of powerSupplyCatalogue()) {
      this.suppliesBySn.set(
        supply.sn,
        restore(supply, store.load<SavedState<PowerSupplyItem>>(supply.sn), powerStateKeys),
      )
    }
    // A window that registers for presence learns of every device already plugged in.
    hub.onSubscribe('device', 'onDeviceStatusChanged', (sink) => {
      for (const device of this.pluggedScreens())
        hub.emitTo(sink, 'device', 'onDeviceStatusChanged', device, 'connected')
    })
    hub.onSubscribe('powerSupply', 'onDeviceStatusChanged', (sink) => {
      for (const supply of this.pluggedSupplies()) {
        hub.emitTo(sink, 'powerSupply', 'onDeviceStatusChanged', supply, 'connected')
      }
    })
  }

  onPresence(listener: PresenceListener): void {
    this.presenceListeners.push(listener)
  }

  pluggedScreens(): DeviceItem[] {
    return [...this.screensBySn.values()].filter((e) => e.plugged).map((e) => e.record)
  }

  pluggedSupplies(): PowerSupplyItem[] {
    return [...this.suppliesBySn.values()].filter((e) => e.plugged).map((e) => e.record)
  }

  /** Every virtual device with its kind and whether it is plugged in, for the desktop's tray. */
  inventory(): InventoryEntry[] {
    return [
      ...[...this.screensBySn.values()].map((e) => ({
        kind: 'screen' as const,
        sn: e.record.sn,
        name: e.record.name,
        plugged: e.plugged,
        bound: e.record.isBinding,
        width: e.record.screenWidth,
        height: e.record.screenHeight,
        brightness: e.record.waterBlockScreenBrightness,
        rotate: e.record.waterBlockScreenRotate,
        awake: e.record.open,
        round: e.record.deviceConfig.screenStatus === 'round',
      })),
      ...[...this.suppliesBySn.values()].map((e) => ({
        kind: 'powerSupply' as const,
        sn: e.record.sn,
        name: e.record.name,
        plugged: e.plugged,
        bound: e.record.isBinding,
      })),
    ]
  }

  /** A plugged screen device. */
  screen(sn: string): DeviceItem | undefined {
    const entry = this.screensBySn.get(sn)
    return entry?.plugged ? entry.record : undefined
  }

  /** A plugged power supply. */
  powerSupply(sn: string): PowerSupplyItem | undefined {
    const entry = this.suppliesBySn.get(sn)
    return entry?.plugged ? entry.record : undefined
  }

  /** Changes a plugged screen device's record and saves it; undefined when it is not plugged in. */
  updateScreen(sn: string, change: (device: DeviceItem) => DeviceItem): DeviceItem | undefined {
    const entry = this.screensBySn.get(sn)
    if (!entry?.plugged) return undefined
    entry.record = change(structuredClone(entry.record))
    this.save(sn, entry)
    return entry.record
  }

  updatePowerSupply(
    sn: string,
    change: (supply: PowerSupplyItem) => PowerSupplyItem,
  ): PowerSupplyItem | undefined {
    const entry = this.suppliesBySn.get(sn)
    if (!entry?.plugged) return undefined
    entry.record = change(structuredClone(entry.record))
    this.save(sn, entry)
    return entry.record
  }

  /** Turns a screen device to the direction asked for. */
  setDirection(sn: string, switched: boolean): DeviceItem | undefined {
    return this.updateScreen(sn, (device) => withDirection(device, switched))
  }

  /** Factory settings of a screen device: native direction, catalogue brightness and angle, no theme. */
  resetScreen(sn: string): DeviceItem | undefined {
    const factory = screenDeviceCatalogue().find((d) => d.sn === sn)
    if (!factory) return undefined
    return this.updateScreen(sn, (device) => ({
      ...factory,
      isBinding: device.isBinding,
      version: device.version,
    }))
  }

  /** Factory settings of a power supply (temperature source, refresh rate, fan setting). */
  resetPowerSupply(sn: string): PowerSupplyItem | undefined {
    const factory = powerSupplyCatalogue().find((p) => p.sn === sn)
    if (!factory) return undefined
    return this.updatePowerSupply(sn, (supply) => ({
      ...supply,
      settingInfo: structuredClone(factory.settingInfo),
    }))
  }

  /**
   * A screen device that restarted (after new firmware) reports itself again with its record, so
   * that the windows see its new version; its slot on the render window stays as it is.
   */
  announceScreen(sn: string): void {
    const entry = this.screensBySn.get(sn)
    if (entry?.plugged) this.hub.emit('device', 'onDeviceStatusChanged', entry.record, 'connected')
  }

  /** Plugs a device in or out; false when it does not exist or already is in that state. */
  setPlugged(sn: string, plugged: boolean): boolean {
    const screen = this.screensBySn.get(sn)
    const supply = this.suppliesBySn.get(sn)
    const entry: Entry<DeviceItem> | Entry<PowerSupplyItem> | undefined = screen ?? supply
    if (!entry || entry.plugged === plugged) return false
    entry.plugged = plugged
    this.save(sn, entry)
    const obj = screen ? 'device' : 'powerSupply'
    if (plugged) this.hub.emit(obj, 'onDeviceStatusChanged', entry.record, 'connected')
    else this.hub.emit(obj, 'onDeviceStatusChanged', sn, 'disconnected')
    for (const listener of this.presenceListeners)
      listener(screen ? 'screen' : 'powerSupply', sn, plugged)
    return true
  }

  // Every change shows at once in the desktop's tray and on the device's screen there.
  private save(sn: string, entry: Entry<unknown>): void {
    this.store.save(sn, entry)
    this.hub.emit('desktop', 'devices', this.inventory())
  }
}

function restore<T extends object>(
  factory: T,
  saved: Partial<SavedState<T>> | undefined,
  keys: readonly (keyof T)[],
): Entry<T> {
  const record = { ...factory }
  const stored = saved?.record
  if (stored && typeof stored === 'object') {
    for (const key of keys) {
      const value = stored[key]
      // Only a value of the factory's own type is taken back; anything else keeps the factory's.
      if (value !== undefined && typeof value === typeof factory[key])
        record[key] = value as T[typeof key]
    }
  }
  return { record, plugged: typeof saved?.plugged === 'boolean' ? saved.plugged : true }
}
