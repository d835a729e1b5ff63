// Geometry of the colour picker's magnifier: 30 × 20 screen pixels enlarged five times, in a box
// beside the pointer that stays on the screen.
import type { Point, Size } from '@/shell/bridge/records'
import type { Rgb } from './pickedColor'
import { pixelAt, type ScreenPixels } from './screenPixels'

export const zoom = 5
export const sampleColumns = 30
export const sampleRows = 20
/** The magnified surface. */
export const surfaceSize: Size = { width: sampleColumns * zoom, height: sampleRows * zoom }
/** Room under the surface for the position and colour lines. */
export const captionHeight = 60
const gapX = 30
const gapY = 21

/** Top-left corner of the magnifier box for the pointer at `pointer`. */
export function magnifierPlace(pointer: Point, screen: Size): { left: number; top: number } {
  let left = pointer.x + gapX
  let top = pointer.y + gapY
  if (left + surfaceSize.width > screen.width) left = pointer.x - surfaceSize.width - gapX
  if (top + surfaceSize.height + captionHeight > screen.height)
    top = pointer.y - surfaceSize.height - gapY - captionHeight
  return { left, top }
}

export interface MagnifiedSquare {
  x: number
  y: number
  color: Rgb
}

/** The squares of the surface, row by row; the pixel under the pointer is the square at (75, 50). */
export function magnifiedSquares(pixels: ScreenPixels, pointer: Point): MagnifiedSquare[] {
  const squares: MagnifiedSquare[] = []
  for (let row = 0; row < sampleRows; row++) {
    for (let column = 0; column < sampleColumns; column++) {
      squares.push({
        x: column * zoom,
        y: row * zoom,
        color: pixelAt(
          pixels,
          pointer.x + column - sampleColumns / 2,
          pointer.y + row - sampleRows / 2,
        ),
      })
    }
  }
  return squares
}
