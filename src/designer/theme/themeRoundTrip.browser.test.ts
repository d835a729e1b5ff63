// A theme saved from a canvas and read back draws the same nodes: ids, kinds, places, boxes,
// layers and data, once every widget has mounted and sized itself.
import { afterEach, beforeAll, expect, it } from 'vitest'
import type { Node } from '@antv/x6'
import type { ThemeCanvasApi } from '../canvas/themeCanvasApi'
import { mountThemeCanvas, unmountThemeCanvases } from '../canvas/testing/canvasTestKit'
import { buildThemeModel, newEditSession } from '../editor/editSession'
import { defaultWidgetData } from '../editor/widgetDefaults'
import { registerWidgetShapes } from '../widgets/registerWidgetShapes'
import { widgetKinds, type WidgetData } from '../widgets/widgetData'
import { convertThemes } from './conversion'
import { parseThemeConfigText } from './themeSchema'

const canvasSize = { width: 374, height: 499 }
const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

function mountCanvas(editable: boolean): ThemeCanvasApi {
  return mountThemeCanvas({
    editable,
    screenStatus: 'butt',
    borderRadius: '0',
    renderSize: canvasSize,
  }).api
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)))

/** The canvas's nodes once they stop changing: widgets size themselves as they draw, in slices. */
async function settledNodes(canvas: ThemeCanvasApi) {
  let last = JSON.stringify(canvas.getNodes().map(described))
  for (let i = 0; i < 100; i++) {
    await frame()
    const now = JSON.stringify(canvas.getNodes().map(described))
    if (now === last) break
    last = now
  }
  return canvas.getNodes().map(described).sort(byId)
}

const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id)

function described(node: Node) {
  return {
    id: node.id,
    shape: node.shape,
    position: node.getPosition(),
    size: node.getSize(),
    zIndex: node.getZIndex(),
    data: structuredClone(node.getData<WidgetData>()),
  }
}

beforeAll(() => registerWidgetShapes())

afterEach(() => unmountThemeCanvases())

it('draws a saved theme back as it was designed', async () => {
  const editor = mountCanvas(true)
  widgetKinds.forEach(({ kind, type }, index) => {
    const data = { ...defaultWidgetData(type), x: 10 + index * 20, y: 15 + index * 50 }
    if (kind === 'img') Object.assign(data, { base64: picture, width: 60, height: 40 })
    editor.addNode(kind, data)
  })
  const designed = await settledNodes(editor)

  const model = buildThemeModel(editor.toJSON(), 'add', newEditSession(), {
    sn: 'PANEL',
    ratio: '3:4',
    screenWidth: 240,
    screenHeight: 320,
  })
  const parsed = parseThemeConfigText(JSON.stringify(model.toThemeConfig()))
  if (!parsed.ok) throw new Error(parsed.error)
  const [display] = await convertThemes(parsed.theme)

  const viewer = mountCanvas(false)
  await viewer.renderNode(display!.graphDocument)
  const drawn = await settledNodes(viewer)

  expect(drawn).toEqual(
    designed.map((node) =>
      // The stored ring gauge carries its box, which only rescaling reads.
      node.shape === 'doughnut-node'
        ? {
            ...node,
            data: { ...node.data, sizeWidth: node.size.width, sizeHeight: node.size.height },
          }
        : node,
    ),
  )
  // Each kind lies on its own layer again.
  expect(new Set(drawn.map((node) => node.zIndex)).size).toBeGreaterThan(4)
})
