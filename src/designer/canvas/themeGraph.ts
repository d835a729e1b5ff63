// The kit's canvas behind ThemeCanvas: creation, plug-ins, key bindings, node events and the
// operations the component exposes. Selection, undo, keys, clipboard and export are the kit's
// plug-ins, configured here; nothing of them is reimplemented.
import {
  Clipboard,
  Export,
  Graph,
  History,
  Keyboard,
  Selection,
  type Cell,
  type Node,
} from '@antv/x6'
import {
  widgetKindShapes,
  type CanvasProperties,
  type WidgetData,
  type WidgetKind,
  type WidgetShape,
} from '../widgets/widgetData'
import { alignedPosition, type Alignment } from './alignment'
import { canvasRectangle, type CanvasDocument } from './canvasDocument'
import { isRecordedChange } from './historyFilter'
import type { LayerAction } from './layerMenu'
import { makeWayForNode, shapeHasRoom } from './placement'
import { rescaleDocument } from './rescale'
import type { ThemeCanvasApi, ThemeCanvasEvents } from './themeCanvasApi'

export interface ThemeGraphOptions {
  editable: boolean
  renderSize: () => CanvasProperties
  screenStatus: () => string
  events: ThemeCanvasEvents
  /** The component's layer menu. */
  menu: { open(node: Node, x: number, y: number): void; close(): void }
}

/** Offset of a pasted node from the node it copies, both ways. */
export const pasteOffset = 32
/** Delay before an unselection is reported, so moving the selection reports none. */
export const unselectDelay = 300

interface HistoryChange {
  data?: { prev?: { data?: WidgetData } }
}

function dataOf(node: Cell): WidgetData {
  return (node.getData<WidgetData>() ?? {}) as WidgetData
}

/** The text of the page's style sheets that the page can read. */
function pageStyles(): string {
  const texts: string[] = []
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) texts.push(rule.cssText)
    } catch {
      // A sheet of another origin cannot be read; the widgets' styles are the page's own.
    }
  }
  return texts.join('\n')
}

export class ThemeGraph implements ThemeCanvasApi {
  readonly graph: Graph
  private unselectTimer: ReturnType<typeof setTimeout> | null = null

  constructor(
    container: HTMLElement,
    private readonly options: ThemeGraphOptions,
  ) {
    const size = options.renderSize()
    this.graph = new Graph({
      container,
      width: size.width,
      height: size.height,
      // The component's outer box is the container's parent: the canvas follows its size.
      autoResize: true,
      background: { color: 'transparent' },
      // Nodes move only through the selection frame, never by dragging the node itself.
      interacting: { nodeMovable: false, edgeMovable: false },
    })
    if (options.editable) this.makeEditable()
  }

  private makeEditable(): void {
    const { graph } = this
    graph.use(new Clipboard({ enabled: true, useLocalStorage: false }))
    graph.use(new Keyboard({ enabled: true, global: true }))
    graph.use(
      new Selection({
        enabled: true,
        multiple: false,
        rubberband: false,
        movable: true,
        showNodeSelectionBox: true,
        pointerEvents: 'auto',
      }),
    )
    graph.use(
      new History({
        enabled: true,
        beforeAddCommand: (_event, args) => isRecordedChange((args as { key?: unknown }).key),
      }),
    )
    graph.use(new Export())
    this.bindKeys()
    this.watchNodes()
  }

  private bindKeys(): void {
    const { graph } = this
    // Returning false suppresses the key's default action.
    graph.bindKey('ctrl+c', () => {
      const cells = graph.getSelectedCells()
      if (cells.length) graph.copy(cells)
      return false
    })
    graph.bindKey('ctrl+v', () => {
      this.paste()
      return false
    })
    graph.bindKey('ctrl+z', () => {
      this.revoke()
      return false
    })
    graph.bindKey('ctrl+y', () => {
      this.redo()
      return false
    })
    graph.bindKey(['backspace', 'delete'], () => this.deleteNode())
    const arrows: Record<string, [number, number]> = {
      ArrowUp: [0, -1],
      ArrowDown: [0, 1],
      ArrowLeft: [-1, 0],
      ArrowRight: [1, 0],
    }
    for (const [key, [dx, dy]] of Object.entries(arrows)) {
      graph.bindKey(key, () => this.nudge(dx, dy))
    }
  }

  private watchNodes(): void {
    const { graph, options } = this
    const { events, menu } = options
    graph.on('node:contextmenu', ({ e, node }) => {
      e.preventDefault()
      menu.open(node, e.clientX ?? 0, e.clientY ?? 0)
      graph.select(node)
    })
    graph.on('blank:contextmenu', ({ e }) => {
      e.preventDefault()
      graph.cleanSelection()
      menu.close()
    })
    graph.on('node:selected', ({ node }) => {
      const data = dataOf(node)
      this.cancelUnselect()
      events.selectNode({ ...data })
    })
    graph.on('node:unselected', () => {
      if (graph.getSelectedCellCount() > 0) return
      this.cancelUnselect()
      this.unselectTimer = setTimeout(() => {
        this.unselectTimer = null
        events.unselectNode()
      }, unselectDelay)
    })
    graph.on('node:change:position', ({ node, current }) => {
      // A direct write: no data change event, nothing for the history.
      dataOf(node).enableMove = graph.isSelected(node)
      menu.close()
      if (current) events.changePosition({ x: current.x, y: current.y })
    })
    graph.on('node:dblclick', ({ node }) => {
      if (graph.isSelected(node)) graph.unselect(node)
      else graph.select(node)
      menu.close()
    })
    graph.on('render:done', () => events.renderDone())
    graph.on('history:undo', ({ cmds }) => {
      const first = (Array.isArray(cmds) ? cmds[0] : cmds) as HistoryChange | undefined
      const prev = first?.data?.prev
      if (prev) events.changeData(prev.data)
    })
  }

  private cancelUnselect(): void {
    if (this.unselectTimer !== null) clearTimeout(this.unselectTimer)
    this.unselectTimer = null
  }

  private firstSelectedNode(): Node | undefined {
    return this.graph.getSelectedCells().find((cell): cell is Node => cell.isNode())
  }

  private nodeShapes(): { shape: string; data: WidgetData }[] {
    return this.graph.getNodes().map((node) => ({ shape: node.shape, data: dataOf(node) }))
  }

  private paste(): void {
    const { graph } = this
    const [first] = graph.getCellsInClipboard()
    if (!first || !shapeHasRoom(this.nodeShapes(), first.shape)) return
    const pasted = graph.paste({ offset: pasteOffset })
    graph.cleanSelection()
    graph.select(pasted)
  }

  // Arrow keys step from the node's data, not its present position: the node moves on only
  // once its owner has written the new position back into the data.
  private nudge(dx: number, dy: number): void {
    const node = this.firstSelectedNode()
    if (!node) return
    const data = dataOf(node)
    node.setPosition((data.x ?? 0) + dx, (data.y ?? 0) + dy)
  }

  private align(alignment: Alignment): void {
    const canvas = this.options.renderSize()
    for (const cell of this.graph.getSelectedCells()) {
      if (!cell.isNode()) continue
      const { x, y } = alignedPosition(alignment, canvas, cell.getSize())
      cell.setPosition(x, y)
    }
  }

  topLeft(): void {
    this.align('topLeft')
  }
  topCenter(): void {
    this.align('topCenter')
  }
  topRight(): void {
    this.align('topRight')
  }
  centerLeft(): void {
    this.align('centerLeft')
  }
  horizontallyCenter(): void {
    this.align('horizontallyCenter')
  }
  centerRight(): void {
    this.align('centerRight')
  }
  bottomLeft(): void {
    this.align('bottomLeft')
  }
  bottomCenter(): void {
    this.align('bottomCenter')
  }
  bottomRight(): void {
    this.align('bottomRight')
  }

  layer(node: Node, action: LayerAction): void {
    if (action === 'toFront') node.toFront()
    else if (action === 'toBack') node.toBack()
    else node.setZIndex(node.getZIndex() + (action === 'forward' ? 1 : -1))
  }

  addNode(kind: WidgetKind, data: WidgetData): void {
    const { graph } = this
    graph.cleanSelection()
    const shape: WidgetShape = widgetKindShapes[kind]
    if (!makeWayForNode(this.nodeShapes(), shape, data)) return
    const size = this.options.renderSize()
    data.coordBoundary = canvasRectangle(size)
    data.screenStatus = this.options.screenStatus()
    data.canvasProperties = { width: size.width, height: size.height }
    const node = graph.addNode({ shape, x: data.x ?? 0, y: data.y ?? 0, data: { ...data } })
    graph.select(node)
  }

  editNode(data: WidgetData): void {
    const node = this.firstSelectedNode()
    if (node) node.setData(data, { overwrite: false, deep: true })
  }

  deleteNode(): void {
    const cells = this.graph.getSelectedCells()
    if (cells.length) this.graph.removeCells(cells)
  }

  revoke(): void {
    this.graph.undo()
  }

  redo(): void {
    this.graph.redo()
  }

  clear(): void {
    this.graph.clearCells()
    this.graph.cleanHistory()
  }

  destroy(): void {
    this.cancelUnselect()
    this.graph.dispose()
  }

  getNodes(): Node[] {
    return this.graph.getNodes()
  }

  toJSON(): CanvasDocument {
    return this.graph.toJSON() as unknown as CanvasDocument
  }

  renderNode(document: CanvasDocument): Promise<void> {
    const size = this.options.renderSize()
    console.debug('renderNode', size)
    rescaleDocument(document, size)
    const drawn = document.cells.length
      ? new Promise<void>((resolve) => this.graph.once('render:done', () => resolve()))
      : Promise.resolve()
    this.graph.fromJSON(document as unknown as Parameters<Graph['fromJSON']>[0])
    this.graph.cleanSelection()
    return drawn
  }

  renderToBase64(): Promise<string> {
    const { width, height } = this.options.renderSize()
    if (!this.graph.getPlugin('export')) return Promise.resolve('')
    return new Promise((resolve) =>
      this.graph.toPNG(resolve, {
        width,
        height,
        quality: 1,
        backgroundColor: 'transparent',
        viewBox: { x: 0, y: 0, width, height },
        // Computing every element's style one by one takes seconds on a full canvas; the
        // page's own style sheets, carried into the picture, style the widgets the same way.
        copyStyles: false,
        stylesheet: pageStyles(),
      }),
    )
  }
}
