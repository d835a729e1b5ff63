// Each node component keeps its own copy of its node's data, started from its kind's fallbacks.
// Node data comes from stored and hand-edited themes, so a field is copied only when it has
// the type its fallback has; anything else keeps the value already held.
import type {
  CanvasProperties,
  ChartType,
  CoordBoundary,
  ValueChangeType,
  WidgetData,
} from './widgetData'

/** Where a node stands, and on which screen. */
export interface PlacementState {
  x: number
  y: number
  coordBoundary: CoordBoundary
  screenStatus: string
  canvasProperties: CanvasProperties
}

interface TextStyleState {
  content: string
  fontSize: number
  fontFamily: string
  textColor: string
  bold: boolean
  italic: boolean
  underline: boolean
  writeMode: string
  rotate: number
}

export type TextState = PlacementState & TextStyleState

export type NumberTextState = TextState & { source: string; valueChangeType: ValueChangeType }

export interface DoughnutState extends Omit<PlacementState, 'canvasProperties'> {
  valueChangeType: ValueChangeType
  source: string
  radius: number
  width: number
  angleStart: number
  angleEnd: number
  minValue: number
  maxValue: number
  bgColor: string
  startColor: string
  endColor: string
  cornerRadius: boolean
}

export interface ProcessBarState extends PlacementState {
  rotate: number
  valueChangeType: ValueChangeType
  source: string
  width: number
  height: number
  cornerRadius: number
  bgColor: string
  startColor: string
  endColor: string
  maxValue: number
  minValue: number
  italicAngle: number
}

export interface ChartState extends PlacementState {
  rotate: number
  valueChangeType: ValueChangeType
  source: string
  width: number
  height: number
  chartType: ChartType
  lineColor: string
  lineWidth: number
  maxTickCount: number
  maxValue: number
}

export interface ImgState extends PlacementState {
  rotate: number
  valueChangeType: ValueChangeType
  width: number
  height: number
  base64: string
  opacity: number
}

export interface LineState {
  x: number
  y: number
  rotate: number
  coordBoundary: CoordBoundary
  width: number
  height: number
}

function placement(x: number, y: number): PlacementState {
  return {
    x,
    y,
    coordBoundary: { max: { x: 480, y: 480 }, min: { x: 0, y: 0 } },
    screenStatus: 'round',
    canvasProperties: { width: 480, height: 480 },
  }
}

const textStyle: TextStyleState = {
  content: '',
  fontSize: 20,
  fontFamily: '',
  textColor: 'rgb(19, 206, 102)',
  bold: false,
  italic: false,
  underline: false,
  writeMode: 'horizontal-tb',
  rotate: 0,
}

export const textFallbacks = (): TextState => ({ ...placement(10, 20), ...textStyle })

export const numberTextFallbacks = (): NumberTextState => ({
  ...placement(10, 20),
  ...textStyle,
  content: ' ',
  source: '',
  valueChangeType: 'none',
})

export const doughnutFallbacks = (): DoughnutState => {
  const { canvasProperties: _unused, ...rest } = placement(0, 0)
  return {
    ...rest,
    valueChangeType: 'none',
    source: '',
    radius: 80,
    width: 20,
    angleStart: 0,
    angleEnd: 180,
    minValue: 0,
    maxValue: 100,
    bgColor: 'rgb(219,206,105)',
    startColor: 'rgb(19,206,102)',
    endColor: 'red',
    cornerRadius: false,
  }
}

export const processBarFallbacks = (): ProcessBarState => ({
  ...placement(20, 20),
  rotate: 90,
  valueChangeType: 'none',
  source: '',
  width: 100,
  height: 20,
  cornerRadius: 0,
  bgColor: 'rgb(219,206,105)',
  startColor: 'rgb(19,206,102)',
  endColor: 'red',
  maxValue: 100,
  minValue: 0,
  italicAngle: 20,
})

export const chartFallbacks = (): ChartState => ({
  ...placement(240, 240),
  rotate: 0,
  valueChangeType: 'none',
  source: '',
  width: 100,
  height: 20,
  chartType: 'line',
  lineColor: 'rgba(19, 206, 102, 1)',
  lineWidth: 1,
  maxTickCount: 20,
  maxValue: 100,
})

export const imgFallbacks = (): ImgState => ({
  ...placement(20, 20),
  rotate: 90,
  valueChangeType: 'none',
  width: 100,
  height: 20,
  base64: '',
  opacity: 100,
})

export const lineFallbacks = (): LineState => ({
  x: 0,
  y: 0,
  rotate: 0,
  coordBoundary: { max: { x: 480, y: 480 }, min: { x: 0, y: 0 } },
  width: 100,
  height: 2,
})

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function readPoint(value: unknown): { x: number; y: number } | undefined {
  return isRecord(value) && isFiniteNumber(value.x) && isFiniteNumber(value.y)
    ? { x: value.x, y: value.y }
    : undefined
}

/** Fields whose values are one of a few words, or otherwise narrower than their type. */
const narrowed: Partial<Record<keyof WidgetData, (value: unknown) => unknown>> = {
  valueChangeType: (value) => (value === 'none' || value === 'change' ? value : undefined),
  chartType: (value) => (value === 'line' || value === 'bar' ? value : undefined),
  // The chart divides its width by this.
  maxTickCount: (value) => (Number.isInteger(value) && (value as number) >= 1 ? value : undefined),
  coordBoundary: (value) => {
    const max = isRecord(value) ? readPoint(value.max) : undefined
    return max && { max, min: readPoint((value as Record<string, unknown>).min) ?? { x: 0, y: 0 } }
  },
  canvasProperties: (value) =>
    isRecord(value) && isFiniteNumber(value.width) && isFiniteNumber(value.height)
      ? { width: value.width, height: value.height }
      : undefined,
}

function readField(key: string, value: unknown, held: unknown): unknown {
  const narrow = narrowed[key as keyof WidgetData]
  if (narrow) return narrow(value)
  switch (typeof held) {
    case 'number':
      return isFiniteNumber(value) ? value : undefined
    case 'string':
      return typeof value === 'string' ? value : undefined
    case 'boolean':
      // A flag written as a number counts as set when it is not 0.
      return typeof value === 'boolean' || isFiniteNumber(value) ? Boolean(value) : undefined
    default:
      return undefined
  }
}

/**
 * Copies every field of `data` that the state holds over the state, in place. Fields that
 * `data` lacks or carries with the wrong type keep their present value. `skip` names fields
 * that the component takes from elsewhere.
 */
export function copyWidgetData<S extends object>(
  state: S,
  data: unknown,
  skip: readonly (keyof S)[] = [],
): void {
  if (!isRecord(data)) return
  const target = state as Record<string, unknown>
  for (const key of Object.keys(target)) {
    if (!Object.hasOwn(data, key) || skip.includes(key as keyof S)) continue
    const value = readField(key, data[key], target[key])
    if (value !== undefined) target[key] = value
  }
}
