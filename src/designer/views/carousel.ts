// Geometry of the recent-themes carousel: a strip of 160-pixel slots behind a three-slot window,
// the selected tile enlarged.

export const slotWidth = 160
export const selectedScale = 1.36
/** Strip movement per pixel of pointer movement while dragging. */
export const dragGain = 1.2

/** Strip offset that puts option `index` in the middle of the window. */
export function offsetOfIndex(index: number): number {
  return index === 0 ? 0 : -slotWidth * index
}

/** Scale factors with option `index` selected. */
export function selectedScales(count: number, index: number): number[] {
  return Array.from({ length: count }, (_, i) => (i === index ? selectedScale : 1))
}

/** Scale factors while the strip stands at `offset`: the two options nearest the middle share the growth. */
export function dragScales(count: number, offset: number): number[] {
  const a = -Math.floor(offset / slotWidth)
  const t = (offset + slotWidth * a) / slotWidth
  const grow = selectedScale - 1
  const scales = Array.from({ length: count }, () => 1)
  if (a - 1 >= 0 && a - 1 < count) scales[a - 1] = 1 + grow * t
  if (a >= 0 && a < count) scales[a] = 1 + grow * (1 - t)
  return scales
}

/** The index a drag ends on: the nearest slot, held within the options. */
export function releasedIndex(offset: number, count: number): number {
  const slot = Math.round(offset / slotWidth)
  const held = Math.min(0, Math.max(-(count - 1), slot))
  return Math.abs(held)
}

/** Factors for `count` options: existing ones stay, new options get 1. */
export function scalesForCount(scales: readonly number[], count: number): number[] {
  return scales.length >= count ? [...scales] : [...scales, ...Array(count - scales.length).fill(1)]
}
