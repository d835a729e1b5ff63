// The JSON form of a theme canvas's nodes, shared by the canvas, the editor and the conversion.
import type { CanvasProperties, CoordBoundary, WidgetData } from '../widgets/widgetData'

/** View kind of every node that holds a widget component. */
export const widgetNodeView = 'vue-shape-view'

export interface CellPosition {
  x: number
  y: number
}

export interface CellSize {
  width: number
  height: number
}

/** One node; a document made by the kit may carry further keys (angle, attrs), carried along unread. */
export interface CanvasCell {
  shape: string
  id: string
  zIndex: number
  position: CellPosition
  size: CellSize
  view: string
  data: WidgetData
  [key: string]: unknown
}

export interface CanvasDocument {
  cells: CanvasCell[]
}

/** The rectangle a canvas of this size writes into `coordBoundary`. */
export function canvasRectangle(size: CanvasProperties): CoordBoundary {
  return { max: { x: size.width, y: size.height }, min: { x: 0, y: 0 } }
}
