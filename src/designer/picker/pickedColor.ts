// The colour handed back by the colour picker.
import type { PickedColor } from '@/shell/bridge/records'

export type Rgb = readonly [red: number, green: number, blue: number]

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0')
}

/** "#rrggbb" in lower case. */
export function hexOf([red, green, blue]: Rgb): string {
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`
}

export function pickedColorOf(rgb: Rgb): PickedColor {
  const [red, green, blue] = rgb
  return { rgb: `rgba(${red}, ${green}, ${blue}, 1)`, hex: hexOf(rgb) }
}
