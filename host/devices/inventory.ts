// What the desktop page's tray shows of the virtual devices. The page runs in the browser, so
// these types stand alone, without the host's other modules.

export type DeviceKind = 'screen' | 'powerSupply'

/** One virtual device as the desktop's tray shows it. */
export interface InventoryEntry {
  kind: DeviceKind
  sn: string
  name: string
  plugged: boolean
  bound: boolean
  width?: number
  height?: number
  /** A screen's brightness (10 to 100), angle and whether it is awake, for the desktop's view of it. */
  brightness?: number
  rotate?: number
  awake?: boolean
  round?: boolean
}
