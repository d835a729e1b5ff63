// The render window's slots: one per device, in the order the devices were added.
import type { AddGraphMessage, GraphBackground, Size } from '../../shell/bridge/records'

export interface GraphSlot {
  /** Tells slots apart in the page, even two of one device. */
  key: number
  sn: string
  width: number
  height: number
  bgOptions: GraphBackground
  /** Kept and turned with the slot; nothing draws from it. */
  originSize: Size | undefined
}

function emptyBackground(): GraphBackground {
  return { type: 'img', url: '', mode: 'OSD' }
}

let slotsMade = 0

export function createSlot(message: AddGraphMessage): GraphSlot {
  const { background } = message
  return {
    key: ++slotsMade,
    sn: message.sn,
    width: message.graphSize.width,
    height: message.graphSize.height,
    bgOptions: background
      ? { type: background.type, url: background.url, mode: background.mode }
      : emptyBackground(),
    originSize: message.originSize ? { ...message.originSize } : undefined,
  }
}

/** Each field the message carries replaces the slot's; the others stay. */
export function mergeBackground(
  slot: GraphSlot,
  background: Partial<GraphBackground> | undefined,
): void {
  if (!background || typeof background !== 'object') return
  const { type, url, mode } = background
  if (type !== undefined) slot.bgOptions.type = type
  if (url !== undefined) slot.bgOptions.url = url
  if (mode !== undefined) slot.bgOptions.mode = mode
}

/** Turns the slot a quarter: sizes swap and the background hides until a message sets a url. */
export function rotateSlot(slot: GraphSlot): void {
  ;[slot.width, slot.height] = [slot.height, slot.width]
  slot.bgOptions.url = ''
  if (slot.originSize) {
    const { width, height } = slot.originSize
    slot.originSize = { width: height, height: width }
  }
}

/** Index of the first slot of the device; -1 for none. */
export function slotIndex(slots: readonly GraphSlot[], sn: string): number {
  return slots.findIndex((slot) => slot.sn === sn)
}

function showsBackground(background: GraphBackground, type: GraphBackground['type']): boolean {
  return background.type === type && background.mode === 'Realtime' && Boolean(background.url)
}

export function showsPicture(background: GraphBackground): boolean {
  return showsBackground(background, 'img')
}

export function showsVideo(background: GraphBackground): boolean {
  return showsBackground(background, 'video')
}
