// A theme with every widget kind at its canvas limit, for render tests and benchmarks.
import type { ThemeConfig, ThemeWidget } from '../../src/designer/theme/themeConfig'
import {
  widgetKinds,
  type CanvasProperties,
  type WidgetData,
  type WidgetKind,
} from '../../src/designer/widgets/widgetData'

const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const sources = [
  'CPU Temperature',
  'CPU Usage',
  'GPU Temperature',
  'GPU Usage',
  'Memory Usage',
  'Pump Speed',
]

/** Sizes on a 480-pixel-wide canvas; scaled with the canvas so a theme fits any editor size. */
function kindData(kind: WidgetKind, index: number, source: string, scale: number): WidgetData {
  const px = (value: number) => Math.max(1, Math.round(value * scale))
  switch (kind) {
    case 'text':
      return { type: 0, content: `T${index}`, fontSize: px(14), textColor: 'rgb(255, 255, 255)' }
    case 'data':
      return { type: 1, source, fontSize: px(14), textColor: 'rgb(19, 206, 102)' }
    case 'arc':
      return {
        type: 2,
        source,
        radius: px(12),
        width: px(6),
        angleStart: 0,
        angleEnd: 270,
        sizeWidth: px(36),
        sizeHeight: px(36),
      }
    case 'bar':
      return { type: 3, source, width: px(40), height: px(8), rotate: 0, italicAngle: 0 }
    case 'chart':
      return {
        type: 4,
        source,
        width: px(44),
        height: px(30),
        chartType: index % 2 ? 'bar' : 'line',
        maxTickCount: 20,
      }
    case 'img':
      return { type: 5, width: px(30), height: px(30), rotate: 0, base64: picture, opacity: 80 }
    case 'line':
      return { type: 6, width: px(44), height: 2, rotate: 0, bgColor: 'rgb(255, 255, 255)' }
  }
}

// Each kind in a band of its own, its widgets spread across the band in up to two rows.
function dataFor(
  kind: WidgetKind,
  index: number,
  canvas: CanvasProperties,
  screenStatus: string,
): WidgetData {
  const band = widgetKinds.findIndex((info) => info.kind === kind)
  const bandHeight = canvas.height / widgetKinds.length
  return {
    x: Math.round((canvas.width / 10) * (index % 10)),
    y: Math.round(bandHeight * band + (index >= 10 ? bandHeight / 2 : 0)),
    valueChangeType: 'none',
    coordBoundary: { max: { x: canvas.width, y: canvas.height }, min: { x: 0, y: 0 } },
    screenStatus,
    canvasProperties: { ...canvas },
    ...kindData(
      kind,
      index,
      sources[index % sources.length]!,
      Math.min(canvas.width, canvas.height * 3) / 480,
    ),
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
