// The data record of one widget node and the table of the seven widget kinds.
// Imported by the host too: keep it free of DOM types and of path aliases.

/** Kind word: names a kind wherever a theme is stored or built. */
export type WidgetKind = 'text' | 'data' | 'arc' | 'bar' | 'chart' | 'img' | 'line'

/** Kind number, held in the node's data as `type`. */
export const WidgetType = {
  text: 0,
  data: 1,
  arc: 2,
  bar: 3,
  chart: 4,
  img: 5,
  line: 6,
} as const satisfies Record<WidgetKind, number>

export type WidgetTypeNumber = (typeof WidgetType)[WidgetKind]

export type WidgetShape =
  | 'text-node'
  | 'number-text-node'
  | 'doughnut-node'
  | 'process-bar-node'
  | 'chart-node'
  | 'img-node'
  | 'line-node'

/** Name of the node component that draws a kind. */
export type WidgetComponentName =
  'TextNode' | 'numberTextNode' | 'doughnut' | 'processBar' | 'chart' | 'img' | 'bgLine'

export interface WidgetPoint {
  x: number
  y: number
}

/** The canvas rectangle: `max` is the canvas's render size, `min` is (0, 0). */
export interface CoordBoundary {
  max: WidgetPoint
  min: WidgetPoint
}

export interface CanvasProperties {
  width: number
  height: number
}

/** "change" asks a node to take its new fields without moving, resizing or turning. */
export type ValueChangeType = 'none' | 'change'

export type ChartType = 'line' | 'bar'

/** Fields every kind carries. */
export interface CommonWidgetFields {
  /** Requested top-left corner, canvas pixels. */
  x?: number
  y?: number
  /** Kind number (`WidgetType`). */
  type?: number
  /** The user's name for the widget, at most 20 characters. */
  controlName?: string
  /** Angle about the centre of the box, degrees, set absolutely. */
  rotate?: number
  /** Whether the node was selected when its position last changed. */
  enableMove?: boolean
  valueChangeType?: ValueChangeType
  coordBoundary?: CoordBoundary
  /** "round" for a round screen; anything else is rectangular. */
  screenStatus?: string
  /** Render size of the canvas that last placed the data. */
  canvasProperties?: CanvasProperties
}

/** Static text and live value. */
export interface TextWidgetFields {
  content?: string
  /** Live value, ring gauge, bar, chart: a key of the live sensor-value table. */
  source?: string
  fontSize?: number
  fontFamily?: string
  textColor?: string
  bold?: boolean
  italic?: boolean
  underline?: boolean
  writeMode?: string
}

/** Ring gauge. */
export interface DoughnutWidgetFields {
  /** Inner radius of the ring, pixels. */
  radius?: number
  /** Ring gauge: thickness of the ring; bar, chart, picture, line: width of the box. */
  width?: number
  /** 0 is straight down, growing clockwise, degrees. */
  angleStart?: number
  angleEnd?: number
  minValue?: number
  maxValue?: number
  bgColor?: string
  startColor?: string
  endColor?: string
  /** Ring gauge: round ends when set (a non-zero number counts as set); bar: corner radius in pixels. */
  cornerRadius?: boolean | number
  /** The gauge's box as last saved; read only when a document is rescaled or converted. */
  sizeWidth?: number
  sizeHeight?: number
}

/** Progress bar (besides `width`, `cornerRadius`, colours and `maxValue` above). */
export interface ProcessBarWidgetFields {
  height?: number
  /** Horizontal skew, degrees. */
  italicAngle?: number
}

/** Chart. */
export interface ChartWidgetFields {
  chartType?: ChartType
  lineColor?: string
  lineWidth?: number
  /** Steps across the chart; the chart keeps maxTickCount + 1 points. */
  maxTickCount?: number
  /** Carried by new chart nodes and their presets; read by nothing. */
  showGrid?: boolean
}

/** Picture. */
export interface ImgWidgetFields {
  /** A data URL or any other picture address. */
  base64?: string
  /** Percent, 0 to 100. */
  opacity?: number
}

/**
 * The data of one widget node. Every field is optional: a component fills a missing field
 * from its kind's fallback. It travels as JSON in canvas documents and stored themes.
 */
export interface WidgetData
  extends
    CommonWidgetFields,
    TextWidgetFields,
    DoughnutWidgetFields,
    ProcessBarWidgetFields,
    ChartWidgetFields,
    ImgWidgetFields {}

export interface WidgetKindInfo {
  kind: WidgetKind
  type: WidgetTypeNumber
  shape: WidgetShape
  /** Node size from the moment it is added until its component sets the size. */
  width: number
  height: number
  component: WidgetComponentName
  /** Z-index the component sets on every mount. */
  layer: number
  /** Most nodes of this kind on one canvas; null for no limit. */
  limit: number | null
}

export const widgetKinds: readonly WidgetKindInfo[] = [
  {
    kind: 'text',
    type: 0,
    shape: 'text-node',
    width: 80,
    height: 20,
    component: 'TextNode',
    layer: 3,
    limit: 20,
  },
  {
    kind: 'data',
    type: 1,
    shape: 'number-text-node',
    width: 80,
    height: 20,
    component: 'numberTextNode',
    layer: 4,
    limit: 20,
  },
  {
    kind: 'arc',
    type: 2,
    shape: 'doughnut-node',
    width: 200,
    height: 200,
    component: 'doughnut',
    layer: 1,
    limit: 10,
  },
  {
    kind: 'bar',
    type: 3,
    shape: 'process-bar-node',
    width: 100,
    height: 20,
    component: 'processBar',
    layer: 2,
    limit: 10,
  },
  {
    kind: 'chart',
    type: 4,
    shape: 'chart-node',
    width: 200,
    height: 200,
    component: 'chart',
    layer: 5,
    limit: 10,
  },
  {
    kind: 'img',
    type: 5,
    shape: 'img-node',
    width: 50,
    height: 50,
    component: 'img',
    layer: 0,
    limit: 5,
  },
  {
    kind: 'line',
    type: 6,
    shape: 'line-node',
    width: 100,
    height: 2,
    component: 'bgLine',
    layer: 0,
    limit: null,
  },
]

function tableBy<K extends keyof WidgetKindInfo>(key: K): Map<WidgetKindInfo[K], WidgetKindInfo> {
  return new Map(widgetKinds.map((info) => [info[key], info]))
}

const byKind = tableBy('kind')
const byShape = tableBy('shape')

/** Kind word to shape name. */
export const widgetKindShapes = Object.fromEntries(
  widgetKinds.map((info) => [info.kind, info.shape]),
) as Record<WidgetKind, WidgetShape>

/** Most nodes per canvas by shape name; "line-node" has no entry (no limit). */
export const widgetShapeLimits: Partial<Record<WidgetShape, number>> = Object.fromEntries(
  widgetKinds.flatMap((info) => (info.limit === null ? [] : [[info.shape, info.limit]])),
)

export function isWidgetKind(word: unknown): word is WidgetKind {
  return typeof word === 'string' && byKind.has(word as WidgetKind)
}

export function isWidgetShape(name: unknown): name is WidgetShape {
  return typeof name === 'string' && byShape.has(name as WidgetShape)
}

export function widgetKindInfo(kind: WidgetKind): WidgetKindInfo {
  // Every WidgetKind is in the table.
  return byKind.get(kind)!
}

export function widgetShapeInfo(shape: WidgetShape): WidgetKindInfo {
  return byShape.get(shape)!
}

/** Whether a canvas holding `count` nodes of `shape` may take one more. */
export function canAddWidget(shape: WidgetShape, count: number): boolean {
  const limit = widgetShapeLimits[shape]
  return limit === undefined || count < limit
}
