// Builders of widget entries for the preset themes, each placed on the editing canvas it was
// designed on (the data carries that canvas, so every device's slot rescales it).
import type { ThemeWidget } from '../../src/designer/theme/themeConfig.ts'
import type { WidgetData, WidgetKind } from '../../src/designer/widgets/widgetData.ts'
import { WidgetType } from '../../src/designer/widgets/widgetData.ts'

export interface Canvas {
  width: number
  height: number
  round: boolean
}

/**
 * What the builders below return: a kind and its own fields, not yet tied to a canvas. Passing it
 * to `entry` gives a complete theme widget.
 */
export type WidgetSpec = { kind: WidgetKind; data: WidgetData }

/**
 * Shared by all calls in this module and never reset, so ids differ even when two themes use the
 * same index.
 */
let counter = 0

/**
 * Fills in the spec's data and wraps it as a theme widget. The first call with index 0 gives the
 * id `preset_0_1`, the next with index 0 `preset_0_2`, so an id depends on the order of the calls.
 */
export function entry(canvas: Canvas, spec: WidgetSpec, index: number): ThemeWidget {
  counter += 1
  // The order of the spread matters: the fields before `spec.data` are defaults that a spec may
  // override, such as `rotate`. Those after it always win, so the type, bounds and canvas agree
  // with the arguments.
  const data: WidgetData = {
    controlName: '',
    rotate: 0,
    enableMove: false,
    valueChangeType: 'none',
    ...spec.data,
    type: WidgetType[spec.kind],
    coordBoundary: { max: { x: canvas.width, y: canvas.height }, min: { x: 0, y: 0 } },
    screenStatus: canvas.round ? 'round' : 'butt',
    canvasProperties: { width: canvas.width, height: canvas.height },
  }
  return {
    id: `preset_${index}_${counter}`,
    type: spec.kind,
    layerIndex: 0,
    widgetContent: '',
    property: [data],
  }
}

interface TextStyle {
  color?: string
  bold?: boolean
  font?: string
}

/**
 * Shared by `text` and `value`, so fixed and live texts take the same defaults.
 */
const textFields = (size: number, style: TextStyle): WidgetData => ({
  fontSize: size,
  fontFamily: style.font ?? 'sans-serif',
  textColor: style.color ?? 'rgba(255, 255, 255, 1)',
  bold: style.bold ?? false,
  italic: false,
  underline: false,
  writeMode: 'horizontal-tb',
})

export const text = (
  x: number,
  y: number,
  content: string,
  size: number,
  style: TextStyle = {},
): WidgetSpec => ({
  kind: 'text',
  data: { x, y, content, ...textFields(size, style) },
})

/**
 * Like `text`, but carries the key of a data source in place of fixed content.
 */
export const value = (
  x: number,
  y: number,
  source: string,
  size: number,
  style: TextStyle = {},
): WidgetSpec => ({
  kind: 'data',
  data: { x, y, source, ...textFields(size, style) },
})

/**
 * The stated size is the square around the ring, with the stroke width added on both sides: radius
 * 50 and width 10 give 120 by 120. The scale is fixed at 0 to 100, and the default angles span
 * 270.
 */
export const ring = (
  x: number,
  y: number,
  source: string,
  radius: number,
  width: number,
  colors: [start: string, end: string, track: string],
  angles: [start: number, end: number] = [45, 315],
): WidgetSpec => ({
  kind: 'arc',
  data: {
    x,
    y,
    source,
    radius,
    width,
    angleStart: angles[0],
    angleEnd: angles[1],
    minValue: 0,
    maxValue: 100,
    startColor: colors[0],
    endColor: colors[1],
    bgColor: colors[2],
    cornerRadius: true,
    sizeWidth: 2 * (radius + width),
    sizeHeight: 2 * (radius + width),
  },
})

/**
 * Here `cornerRadius` is a number, half the height, so a bar 20 high gets ends of radius 10; in
 * `ring` the same field is a boolean.
 */
export const bar = (
  x: number,
  y: number,
  source: string,
  width: number,
  height: number,
  colors: [start: string, end: string, track: string] = [
    '#34E48C',
    '#017AFB',
    'rgba(255, 255, 255, 0.14)',
  ],
): WidgetSpec => ({
  kind: 'bar',
  data: {
    x,
    y,
    source,
    width,
    height,
    cornerRadius: height / 2,
    startColor: colors[0],
    endColor: colors[1],
    bgColor: colors[2],
    minValue: 0,
    maxValue: 100,
    italicAngle: 0,
    rotate: 0,
  },
})

/**
 * The top of the scale is fixed at 100, so it suits percentages rather than readings such as clock
 * speeds.
 */
export const chart = (
  x: number,
  y: number,
  source: string,
  width: number,
  height: number,
  color: string,
  chartType: 'line' | 'bar' = 'line',
): WidgetSpec => ({
  kind: 'chart',
  data: {
    x,
    y,
    source,
    width,
    height,
    lineColor: color,
    lineWidth: 2,
    chartType,
    maxTickCount: 20,
    maxValue: 100,
    showGrid: true,
    rotate: 0,
  },
})

export const line = (x: number, y: number, width: number, height = 2): WidgetSpec => ({
  kind: 'line',
  data: { x, y, width, height, rotate: 0 },
})
