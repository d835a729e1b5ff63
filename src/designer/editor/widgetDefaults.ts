// The data a new widget of each kind starts with, and where the control menu places it.
import type {
  CanvasProperties,
  WidgetData,
  WidgetKind,
  WidgetTypeNumber,
} from '@/designer/widgets/widgetData'

const green = 'rgba(19, 206, 102, 1)'
const yellow = 'rgba(219, 206, 102, 1)'

/** Default data per kind number, fields in their stored order. */
export const widgetDefaults: Readonly<Record<WidgetTypeNumber, Readonly<WidgetData>>> = {
  0: {
    controlName: '',
    content: '添加文本',
    x: 240,
    y: 240,
    fontFamily: 'simsun',
    fontSize: 12,
    textColor: green,
    italic: false,
    writeMode: 'horizontal-tb',
    bold: false,
    underline: false,
    rotate: 0,
    type: 0,
    enableMove: false,
  },
  1: {
    controlName: '',
    source: 'Time',
    x: 240,
    y: 240,
    fontFamily: 'simsun',
    fontSize: 12,
    textColor: green,
    writeMode: 'horizontal-tb',
    italic: false,
    bold: false,
    underline: false,
    rotate: 0,
    type: 1,
    enableMove: false,
  },
  2: {
    controlName: '',
    source: 'CPU Temperature',
    x: 100,
    y: 100,
    sizeWidth: 240,
    sizeHeight: 240,
    radius: 100,
    width: 20,
    angleStart: 0,
    angleEnd: 360,
    minValue: 0,
    maxValue: 100,
    startColor: green,
    endColor: green,
    bgColor: yellow,
    type: 2,
    cornerRadius: false,
    enableMove: false,
  },
  3: {
    controlName: '',
    source: 'CPU Temperature',
    x: 240,
    y: 240,
    cornerRadius: 0,
    width: 100,
    height: 20,
    startColor: green,
    endColor: green,
    bgColor: yellow,
    rotate: 0,
    minValue: 0,
    maxValue: 100,
    type: 3,
    enableMove: false,
    italicAngle: 0,
  },
  4: {
    controlName: '',
    source: 'CPU Temperature',
    x: 240,
    y: 240,
    width: 200,
    height: 100,
    lineColor: green,
    rotate: 0,
    chartType: 'line',
    maxTickCount: 10,
    lineWidth: 2,
    maxValue: 100,
    showGrid: true,
    type: 4,
    enableMove: false,
  },
  5: {
    controlName: '',
    x: 240,
    y: 240,
    width: 50,
    height: 50,
    rotate: 0,
    maxValue: 100,
    base64: '',
    opacity: 100,
    type: 5,
    enableMove: false,
  },
  6: {
    controlName: '',
    x: 240,
    y: 240,
    width: 100,
    height: 2,
    rotate: 0,
    type: 6,
    enableMove: false,
  },
}

/** A fresh copy of a kind's defaults (records in it are copied too). */
export function defaultWidgetData(type: WidgetTypeNumber): WidgetData {
  return structuredClone(widgetDefaults[type]) as WidgetData
}

/** The kinds the control menu adds, with their menu words; pictures come only with stored themes. */
export type MenuWidgetKind = Exclude<WidgetKind, 'img'>

/**
 * Top-left corner of a new widget centred on a W x H canvas. Not rounded: an odd size gives half
 * pixels. The line is lifted by its full height, as the product has always placed it.
 */
export function placeNewWidget(
  kind: MenuWidgetKind,
  data: WidgetData,
  canvas: CanvasProperties,
): WidgetData {
  const cx = canvas.width / 2
  const cy = canvas.height / 2
  const width = data.width ?? 0
  const height = data.height ?? 0
  switch (kind) {
    case 'text':
    case 'data':
      return { ...data, x: cx, y: cy }
    case 'arc': {
      const reach = (data.radius ?? 0) + width
      return { ...data, x: cx - reach, y: cy - reach }
    }
    case 'bar':
    case 'chart':
      return { ...data, x: cx - width / 2, y: cy - height / 2 }
    case 'line':
      return { ...data, x: cx - width / 2, y: cy - height }
  }
}
