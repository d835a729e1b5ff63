// A theme with every widget kind at its canvas limit, for render tests and benchmarks.
import type { ThemeConfig, ThemeWidget } from '@/designer/theme/themeConfig'
import {
  widgetKinds,
  type CanvasProperties,
  type WidgetData,
  type WidgetKind,
} from '@/designer/widgets/widgetData'

const sources = [
  'CPU Temperature',
  'CPU Usage',
  'GPU Temperature',
  'GPU Usage',
  'Memory Usage',
  'Pump Speed',
]

function dataFor(
  kind: WidgetKind,
  index: number,
  canvas: CanvasProperties,
  screenStatus: string,
): WidgetData {
  const column = index % 5
  const row = Math.floor(index / 5)
  const x = Math.round((canvas.width / 6) * (column + 0.5))
  const y = Math.round((canvas.height / 6) * (row + 0.5))
  const source = sources[index % sources.length]!
  const placed: WidgetData = {
    x,
    y,
    valueChangeType: 'none',
    coordBoundary: { max: { x: canvas.width, y: canvas.height }, min: { x: 0, y: 0 } },
    screenStatus,
    canvasProperties: { ...canvas },
  }
  switch (kind) {
    case 'text':
      return {
        ...placed,
        type: 0,
        content: `Label ${index}`,
        fontSize: 16,
        textColor: 'rgb(255, 255, 255)',
      }
    case 'data':
      return { ...placed, type: 1, source, fontSize: 18, textColor: 'rgb(19, 206, 102)' }
    case 'arc':
      return {
        ...placed,
        type: 2,
        source,
        radius: 30,
        width: 8,
        angleStart: 0,
        angleEnd: 270,
        sizeWidth: 76,
        sizeHeight: 76,
      }
    case 'bar':
      return { ...placed, type: 3, source, width: 80, height: 10, rotate: 0, italicAngle: 0 }
    case 'chart':
      return {
        ...placed,
        type: 4,
        source,
        width: 80,
        height: 40,
        chartType: index % 2 ? 'bar' : 'line',
        maxTickCount: 20,
      }
    case 'img':
      return { ...placed, type: 5, width: 40, height: 40, rotate: 0, base64: '' }
    case 'line':
      return { ...placed, type: 6, width: 60, height: 2, rotate: 0 }
  }
}

/** Every kind at its limit (lines: 10), placed on `canvas`. */
export function fullTheme(
  canvas: CanvasProperties,
  screenStatus = 'butt',
  id = 1700000000001,
): ThemeConfig {
  const widget: ThemeWidget[] = []
  for (const info of widgetKinds) {
    const count = info.limit ?? 10
    for (let index = 0; index < count; index++) {
      widget.push({
        id: `${info.kind}-${index}`,
        type: info.kind,
        layerIndex: 0,
        widgetContent: '',
        property: [dataFor(info.kind, index, canvas, screenStatus)],
      })
    }
  }
  return {
    id,
    osd: { widget, path: '', pathData: '' },
    background: { type: '', path: '', pathData: '' },
    ratio: `${canvas.width}:${canvas.height}`,
    width: canvas.width,
    height: canvas.height,
    screenStatus,
  }
}
