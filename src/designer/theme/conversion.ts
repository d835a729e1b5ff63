// Stored themes to what theme views and the render window show, and canvas cells back to
// stored widgets. Cells share their data records with the theme: rescaling a loaded
// document updates the theme record too.
import {
  isWidgetKind,
  isWidgetShape,
  widgetKindShapes,
  widgetShapeInfo,
  type WidgetData,
} from '../widgets/widgetData'
import { widgetNodeView, type CanvasCell, type CanvasDocument } from '../canvas/canvasDocument'
import type { ThemeConfig, ThemeWidget } from './themeConfig'
import { ThemeWidget as ThemeWidgetEntry } from './themeModel'

export interface ThemeDisplayRecord {
  id: number
  /** Preview picture; a file location gets a fresh query so it is fetched again. */
  url: string
  bgUrl: string
  graphDocument: CanvasDocument
  /** The stored record itself. */
  theme: ThemeConfig
}

const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

function firstLength(...values: unknown[]): number {
  return values.find((value): value is number => isLength(value) && value !== 0) ?? 0
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The canvas cell of one stored widget, or null when it cannot be drawn. Only what a cell is made
 * of is required (id, kind word, data); a missing layer starts at 0 like every written one, and a
 * position or size that is no number starts at 0.
 */
export function cellForThemeWidget(widget: unknown): CanvasCell | null {
  if (!isRecord(widget) || typeof widget.id !== 'string' || !isWidgetKind(widget.type)) return null
  const first: unknown = Array.isArray(widget.property) ? widget.property[0] : undefined
  if (!isRecord(first)) return null
  const data = first as WidgetData
  return {
    view: widgetNodeView,
    shape: widgetKindShapes[widget.type],
    id: widget.id,
    zIndex: isLength(widget.layerIndex) ? widget.layerIndex : 0,
    position: { x: isLength(data.x) ? data.x : 0, y: isLength(data.y) ? data.y : 0 },
    size: {
      width: firstLength(data.width, data.sizeWidth),
      height: firstLength(data.height, data.sizeHeight),
    },
    data,
  }
}

/**
 * The stored widget of one canvas cell. A ring gauge's `width` is its ring's thickness, so its
 * box goes into `sizeWidth` and `sizeHeight` of its data first.
 */
export function themeWidgetForCell(cell: CanvasCell): ThemeWidget {
  const widget = new ThemeWidgetEntry()
  widget.setId(cell.id)
  if (isWidgetShape(cell.shape)) widget.setType(widgetShapeInfo(cell.shape).kind)
  if (cell.shape === widgetKindShapes.arc) {
    cell.data.sizeWidth = cell.size.width
    cell.data.sizeHeight = cell.size.height
  }
  widget.addProperty(cell.data)
  return widget
}

function previewUrl(path: unknown): string {
  const text = typeof path === 'string' ? path : ''
  return text.includes(';base64,') ? text : `${text}?${Math.random()}`
}

function graphDocumentOf(theme: ThemeConfig): CanvasDocument {
  const widgets: unknown = theme.osd?.widget
  const cells: CanvasCell[] = []
  if (!Array.isArray(widgets)) {
    if (widgets !== undefined) console.debug('convertThemes: theme', theme.id, 'has no widget list')
    return { cells }
  }
  for (const widget of widgets) {
    const cell = cellForThemeWidget(widget)
    if (cell) cells.push(cell)
    else console.debug('convertThemes: dropped unreadable widget of theme', theme.id, widget)
  }
  return { cells }
}

function displayRecordOf(theme: ThemeConfig): ThemeDisplayRecord {
  return {
    id: theme.id,
    url: previewUrl(theme.osd?.path),
    bgUrl: theme.background?.path ?? '',
    graphDocument: graphDocumentOf(theme),
    theme,
  }
}

/**
 * Display records of stored themes, in input order. Records come from the back end or a file:
 * a widget that cannot be read is dropped with a log line rather than failing the theme.
 */
export async function convertThemes(
  themes: ThemeConfig | readonly ThemeConfig[],
): Promise<ThemeDisplayRecord[]> {
  const list: readonly unknown[] = Array.isArray(themes) ? themes : [themes]
  const records: ThemeDisplayRecord[] = []
  for (const theme of list) {
    if (isRecord(theme)) records.push(displayRecordOf(theme as unknown as ThemeConfig))
    else console.debug('convertThemes: dropped a theme that is no record', theme)
  }
  return records
}
