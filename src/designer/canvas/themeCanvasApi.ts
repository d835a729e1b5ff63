import type { Node } from '@antv/x6'
import type { CanvasProperties, WidgetData, WidgetKind } from '../widgets/widgetData'
import type { Alignment } from './alignment'
import type { CanvasDocument, CellPosition } from './canvasDocument'

export interface ThemeCanvasProps {
  /** Id of the element that holds the kit's canvas; unique in the page. */
  id?: string
  editable?: boolean
  /** CSS corner radius of the canvas; "50%" gives a round canvas. */
  borderRadius?: string
  /** Written into every node that `addNode` adds. */
  screenStatus?: string
  renderSize?: CanvasProperties
}

/** Events of an editable canvas; a read-only canvas emits nothing. */
export interface ThemeCanvasEvents {
  /** A shallow copy of the selected node's data. */
  selectNode: (data: WidgetData) => void
  /** 300 ms after the last node was unselected, unless another was selected meanwhile. */
  unselectNode: () => void
  changePosition: (position: CellPosition) => void
  renderDone: () => void
  /** The data before an undone data change; absent when the undone step changed something else. */
  changeData: (previous: WidgetData | undefined) => void
}

/** Operations a theme canvas offers its owner (via a template ref). */
export type ThemeCanvasApi = {
  /** Adds a node within its kind's limit and selects it; writes placement fields into `data`. */
  addNode(kind: WidgetKind, data: WidgetData): void
  /** Merges `data` deeply into the first selected node's data. */
  editNode(data: WidgetData): void
  deleteNode(): void
  /** Undoes one step of the history. */
  revoke(): void
  redo(): void
  /** Removes all nodes and empties the history. */
  clear(): void
  destroy(): void
  getNodes(): Node[]
  toJSON(): CanvasDocument
  /** Rescales the document to this canvas, in place, and loads it. */
  renderNode(document: CanvasDocument): Promise<void>
  /** PNG data URL of the canvas at its render size, transparent; editable canvases only. */
  renderToBase64(): Promise<string>
} & Record<Alignment, () => void>
