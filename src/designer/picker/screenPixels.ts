// The screenshot's pixels as the picker reads them: rows of red, green, blue and alpha bytes.
import type { Size } from '@/shell/bridge/records'
import type { Rgb } from './pickedColor'

export interface ScreenPixels {
  width: number
  height: number
  /** width × height × 4 bytes, row by row. */
  data: ArrayLike<number>
}

export function insideScreen(size: Size, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x <= size.width - 1 && y <= size.height - 1
}

/** The pixel at (x, y), each coordinate held within the picture. */
export function pixelAt(pixels: ScreenPixels, x: number, y: number): Rgb {
  const cx = Math.min(pixels.width - 1, Math.max(0, Math.floor(x)))
  const cy = Math.min(pixels.height - 1, Math.max(0, Math.floor(y)))
  const at = (cy * pixels.width + cx) * 4
  return [pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!]
}
