// Loading a document onto a canvas of another size: each cell carries the size of the canvas on
// which it was placed, and is scaled from there, so loading the same records again changes nothing.
import type { CanvasProperties, WidgetData } from '../widgets/widgetData'
import { canvasRectangle, type CanvasCell, type CanvasDocument } from './canvasDocument'

/** Nearest thousandth, halves upwards; decimal-safe (0.3125 gives 0.313). */
export function roundToThousandth(value: number): number {
  return Math.round(Number((value * 1000).toPrecision(12))) / 1000
}

function divide(value: number, factor: number): number {
  return Math.round(Number((value / factor).toPrecision(12)))
}

type ScaledField = 'width' | 'radius' | 'height' | 'fontSize'

function scaleNonZero(data: WidgetData, field: ScaledField, factor: number): void {
  const value = data[field]
  if (typeof value === 'number' && value !== 0) data[field] = divide(value, factor)
}

function scaleCell(cell: CanvasCell, kx: number, ky: number): void {
  const { data, position } = cell
  if (position) {
    position.x = divide(position.x, kx)
    position.y = divide(position.y, ky)
  }
  if (typeof data.x === 'number') data.x = divide(data.x, kx)
  if (typeof data.y === 'number') data.y = divide(data.y, ky)
  if (typeof data.sizeWidth === 'number') data.sizeWidth = divide(data.sizeWidth, kx)
  if (typeof data.sizeHeight === 'number') data.sizeHeight = divide(data.sizeHeight, ky)
  scaleNonZero(data, 'width', kx)
  scaleNonZero(data, 'radius', kx)
  scaleNonZero(data, 'height', ky)
  scaleNonZero(data, 'fontSize', ky)
  // A ring gauge keeps `cornerRadius` as a yes/no flag: only a bar's pixel radius scales.
  if (typeof data.cornerRadius === 'number' && data.cornerRadius !== 0) {
    data.cornerRadius = divide(data.cornerRadius, ky)
  }
  const width = data.sizeWidth || data.width
  const height = data.sizeHeight || data.height
  cell.size = {
    width: typeof width === 'number' ? width : (cell.size?.width ?? 0),
    height: typeof height === 'number' ? height : (cell.size?.height ?? 0),
  }
}

/**
 * Rescales every cell of the document, in place, from the canvas its data was placed on to
 * `size`. A cell without `canvasProperties` cannot be scaled and is left as it is.
 */
export function rescaleDocument(document: CanvasDocument, size: CanvasProperties): void {
  for (const cell of document.cells) {
    const data = cell.data
    const placed = data?.canvasProperties
    if (!placed) continue
    if (placed.width === size.width && placed.height === size.height) continue
    const kx = roundToThousandth(placed.width / size.width)
    const ky = roundToThousandth(placed.height / size.height)
    // A zero factor (a canvas of no size) would put every length at infinity.
    if (kx > 0 && ky > 0) scaleCell(cell, kx, ky)
    data.coordBoundary = canvasRectangle(size)
    data.canvasProperties = { width: size.width, height: size.height }
  }
}
