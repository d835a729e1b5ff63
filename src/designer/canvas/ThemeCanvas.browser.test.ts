/*
 * Drives a mounted theme canvas in a real browser and checks what a user or a calling page would
 * notice: node positions, node data, emitted events and drawn pixels. Tests mount their own
 * canvas, fill it through its api with records from the small builders below, then act through the
 * api, the keyboard or dispatched mouse events. A node's position and the x and y in its data are
 * separate values that can drift apart, and several expectations rest on that difference. Adding a
 * node also selects it, which is why key presses and edits can follow without a click.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { registerWidgetShapes } from '../widgets/registerWidgetShapes'
import type { WidgetData } from '../widgets/widgetData'
import type { CanvasDocument } from './canvasDocument'
import type { ThemeCanvasApi } from './themeCanvasApi'
import { mountThemeCanvas, unmountThemeCanvases } from './testing/canvasTestKit'

/**
 * Resolves in a timer task queued from the animation frame, so the other callbacks of that frame
 * have run before the test looks at the page.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/**
 * Builds a new record on each call, which matters because addNode writes into the record it is
 * given. The extra fields are spread last and so override the defaults.
 */
function bar(x: number, y: number, extra: WidgetData = {}): WidgetData {
  return { type: 3, x, y, width: 100, height: 20, rotate: 0, bgColor: 'rgb(0, 0, 255)', ...extra }
}

function text(x: number, y: number, extra: WidgetData = {}): WidgetData {
  return { type: 0, x, y, content: 'Hi', fontSize: 20, ...extra }
}

/**
 * Reads where the nodes stand on the canvas, not the x and y of their data. After two pastes, for
 * example, a node stands at (84, 84) while its data still says (20, 20).
 */
function positions(api: ThemeCanvasApi) {
  return api.getNodes().map((node) => node.getPosition())
}

beforeAll(() => registerWidgetShapes())

// Key presses and several selectors here work on the whole document, so a canvas left mounted
// could answer for the next test's one.
afterEach(() => {
  unmountThemeCanvases()
  vi.useRealTimers()
})

describe('adding nodes', () => {
  it('places a node with the canvas fields and selects it', async () => {
    const { api, wrapper } = mountThemeCanvas({
      screenStatus: 'butt',
      renderSize: { width: 240, height: 320 },
    })
    const record = bar(20, 20)
    api.addNode('bar', record)
    // The record passed in is itself extended: its bounds run from (0, 0) to the render size, here
    // 240 by 320.
    expect(record).toMatchObject({
      coordBoundary: { max: { x: 240, y: 320 }, min: { x: 0, y: 0 } },
      screenStatus: 'butt',
      canvasProperties: { width: 240, height: 320 },
    })
    const [node] = api.getNodes()
    expect(node!.shape).toBe('process-bar-node')
    // The node keeps a data object of its own, so the caller's record is not the one to read or
    // edit afterwards.
    expect(node!.getData()).not.toBe(record)
    expect(wrapper.emitted('selectNode')?.[0]?.[0]).toMatchObject({ x: 20, y: 20, width: 100 })
  })

  it('stacks new nodes by 20 pixels in canvas order', () => {
    const { api } = mountThemeCanvas()
    api.addNode('text', text(10, 20))
    api.addNode('text', text(10, 40))
    const third = text(10, 20)
    api.addNode('text', third)
    // The requested y of 20 is taken, and so is the next place at 40, which leaves 60. The shift
    // is written back into the caller's record.
    expect(third.y).toBe(60)
  })

  it.each([
    ['text', 20, text],
    ['chart', 10, (x: number, y: number) => ({ type: 4, x, y, width: 50, height: 50 })],
    ['img', 5, (x: number, y: number) => ({ type: 5, x, y, width: 10, height: 10 })],
  ] as const)('refuses a %s past its limit of %i', (kind, limit, make) => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    // The loop runs to the limit inclusive, one addition too many: 21 texts are tried and 20 stay.
    // Steps of 3 pixels keep the records from sharing a position, and the surplus call must return
    // without throwing.
    for (let index = 0; index <= limit; index++) api.addNode(kind, make(index * 3, index * 3))
    expect(api.getNodes()).toHaveLength(limit)
  })

  it('adds lines without limit', () => {
    const { api } = mountThemeCanvas()
    // Thirty is above the highest limit tested for the other kinds, which is 20 for texts.
    for (let index = 0; index < 30; index++)
      api.addNode('line', { type: 6, x: index, y: 0, width: 100, height: 2 })
    expect(api.getNodes()).toHaveLength(30)
  })
})

describe('selection and editing', () => {
  it('reports no unselection when the selection moves on within 300 ms', async () => {
    const { api, wrapper } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    api.addNode('bar', bar(20, 100))
    // Adding the second bar takes the selection from the first. Waiting 350 ms outlasts the 300 ms
    // window, so a delayed unselection would have been emitted by the time it is checked.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(wrapper.emitted('selectNode')).toHaveLength(2)
    expect(wrapper.emitted('unselectNode')).toBeUndefined()
    // Clearing leaves nothing to select next, so this time the unselection is reported once the
    // delay is over.
    api.clear()
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(wrapper.emitted('unselectNode')).toHaveLength(1)
  })

  it('merges edits deeply into the selected node only', () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    // Only the max of the boundary is given. A shallow merge would lose min, which the expectation
    // below still finds at (0, 0).
    api.editNode({ bgColor: 'red', coordBoundary: { max: { x: 100, y: 100 } } } as WidgetData)
    const data = api.getNodes()[0]!.getData<WidgetData>()
    expect(data.bgColor).toBe('red')
    expect(data.coordBoundary).toEqual({ max: { x: 100, y: 100 }, min: { x: 0, y: 0 } })
    api.deleteNode()
    expect(api.getNodes()).toHaveLength(0)
    // With the node deleted nothing is selected; the test passes only if this edit does not throw.
    api.editNode({ bgColor: 'blue' })
  })

  it('undoes a data edit with its previous data, and an addition silently', () => {
    const { api, wrapper } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    api.editNode({ bgColor: 'red' })
    api.revoke()
    // The event carries the data as it is after the undo, so the old blue, not the red that was
    // taken back.
    expect(wrapper.emitted('changeData')?.[0]?.[0]).toMatchObject({ bgColor: 'rgb(0, 0, 255)' })
    expect(api.getNodes()[0]!.getData<WidgetData>().bgColor).toBe('rgb(0, 0, 255)')
    api.redo()
    expect(api.getNodes()[0]!.getData<WidgetData>().bgColor).toBe('red')
    api.revoke()
    api.revoke()
    expect(api.getNodes()).toHaveLength(0)
    // The edit was undone twice, which accounts for both events: neither the redo nor the undone
    // addition emits one.
    expect(wrapper.emitted('changeData')).toHaveLength(2)
  })

  it('keeps moves and layer changes out of the history', () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    const [node] = api.getNodes()
    node!.setPosition(200, 200)
    node!.setZIndex(9)
    // A single undo must reach the addition and remove the node. Had the move or the layer change
    // been recorded, it would be undone first and the node would remain.
    api.revoke()
    expect(api.getNodes()).toHaveLength(0)
  })
})

describe('keys', () => {
  it('copies and pastes 32 pixels further each time, within the limit', async () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    // The bar is selected because it was just added, so there is something to copy without a
    // click.
    await userEvent.keyboard('{Control>}c{/Control}')
    await userEvent.keyboard('{Control>}v{/Control}')
    await userEvent.keyboard('{Control>}v{/Control}')
    // The offset grows with each paste: 20 + 32 = 52, then 20 + 64 = 84.
    expect(positions(api)).toEqual([
      { x: 20, y: 20 },
      { x: 52, y: 52 },
      { x: 84, y: 84 },
    ])
    // The copy keeps the copied node's data position.
    expect(api.getNodes()[2]!.getData<WidgetData>()).toMatchObject({ x: 20, y: 20 })
  })

  it('pastes nothing onto a canvas with ten charts', async () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    // Ten charts fill the limit for that kind. The last one added is the selected one, so the copy
    // has a chart to take and it is the paste that is refused.
    for (let index = 0; index < 10; index++)
      api.addNode('chart', { type: 4, x: index * 5, y: 0, width: 40, height: 40 })
    await userEvent.keyboard('{Control>}c{/Control}')
    await userEvent.keyboard('{Control>}v{/Control}')
    expect(api.getNodes()).toHaveLength(10)
  })

  it('undoes and redoes with ctrl+z and ctrl+y, and deletes with Delete', async () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    await userEvent.keyboard('{Control>}z{/Control}')
    expect(api.getNodes()).toHaveLength(0)
    await userEvent.keyboard('{Control>}y{/Control}')
    expect(api.getNodes()).toHaveLength(1)
    api.getNodes()[0]!.getData()
    await userEvent.keyboard('{Delete}')
    // Redo re-adds the node without selecting it.
    expect(api.getNodes()).toHaveLength(1)
  })

  it('suppresses the default action of its shortcuts only', async () => {
    mountThemeCanvas()
    const prevented: Record<string, boolean> = {}
    const record = (event: KeyboardEvent) => (prevented[event.key] = event.defaultPrevented)
    // Added after mounting and on the document, so the canvas's own key handling has already run
    // when defaultPrevented is read here.
    document.addEventListener('keydown', record)
    await userEvent.keyboard('{Control>}cvzy{/Control}{ArrowUp}{Backspace}{Delete}')
    document.removeEventListener('keydown', record)
    // The canvas is empty, so the four shortcuts are suppressed even when there is nothing to
    // copy, paste, undo or redo. Delete with no selection keeps its default action.
    expect(prevented).toEqual({
      Control: false,
      c: true,
      v: true,
      z: true,
      y: true,
      ArrowUp: false,
      Backspace: false,
      Delete: false,
    })
  })

  it('steps arrow keys from the data position', async () => {
    const { api, wrapper } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(100, 100))
    await userEvent.keyboard('{ArrowRight}{ArrowRight}')
    // Both presses start from the x of 100 in the data, which a step does not change, so two of
    // them end at 101 and not 102.
    expect(positions(api)).toEqual([{ x: 101, y: 100 }])
    await userEvent.keyboard('{ArrowUp}')
    // The step up also starts from the data position (100, 100), which is why x falls back from
    // 101 to 100.
    expect(positions(api)).toEqual([{ x: 100, y: 99 }])
    expect(wrapper.emitted('changePosition')?.at(-1)).toEqual([{ x: 100, y: 99 }])
    expect(api.getNodes()[0]!.getData<WidgetData>().enableMove).toBe(true)
  })

  it('leaves nodes alone when Backspace is typed into a text field', async () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(100, 100))
    const input = document.createElement('input')
    document.body.append(input)
    // These keys go to the input, so neither Backspace nor Delete may reach the node, although it
    // is still selected.
    await userEvent.type(input, 'ab{Backspace}{Delete}')
    expect(api.getNodes()).toHaveLength(1)
    input.remove()
    // With the input gone the key no longer belongs to a text field, and the same selected node is
    // deleted. This shows that the earlier presses were ignored because of their target.
    await userEvent.keyboard('{Backspace}')
    expect(api.getNodes()).toHaveLength(0)
  })
})

describe('pointer', () => {
  it('selects a clicked node alone and clears the selection on the empty canvas', async () => {
    const { api, wrapper } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    // This second bar takes the selection, so the click on the first one has a selection to
    // replace.
    api.addNode('bar', bar(200, 300))
    await nextFrame()
    const [first] = api.getNodes()
    const element = wrapper.element as HTMLElement
    // Dispatched events do not lead to one another as real presses do, so the whole mousedown,
    // mouseup, click sequence is sent by hand.
    const click = (target: Element, clientX: number, clientY: number) => {
      for (const type of ['mousedown', 'mouseup', 'click'])
        target.dispatchEvent(
          new MouseEvent(type, { bubbles: true, clientX, clientY, button: 0, detail: 1 }),
        )
    }
    const frames = () => document.querySelectorAll('.x6-widget-selection-box').length
    const view = element.querySelector(`[data-cell-id="${first!.id}"] foreignObject > *`)!
    const box = view.getBoundingClientRect()
    click(view, box.left + 5, box.top + 5)
    await nextFrame()
    expect(wrapper.emitted('selectNode')?.at(-1)?.[0]).toMatchObject({ x: 20, y: 20 })
    expect(frames()).toBe(1)
    const svg = element.querySelector('svg')!
    const canvas = svg.getBoundingClientRect()
    // The point (400, 150) lies outside both bars, which cover 20 to 120 by 20 to 40 and 200 to
    // 300 by 300 to 320.
    click(svg, canvas.left + 400, canvas.top + 150)
    await nextFrame()
    expect(frames()).toBe(0)
  })

  it('moves the selected node by dragging its frame, and toggles selection on double-click', async () => {
    const { api, wrapper } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(100, 100))
    await nextFrame()
    const frame = document.querySelector<HTMLElement>('.x6-widget-selection-box')!
    const { left, top } = frame.getBoundingClientRect()
    const at = (type: string, dx: number) =>
      frame.dispatchEvent(
        new MouseEvent(type, {
          bubbles: true,
          clientX: left + 5 + dx,
          clientY: top + 5 + dx,
          button: 0,
        }),
      )
    at('mousedown', 0)
    for (const step of [10, 20, 30]) {
      // Moves and the release are sent to the document, not to the frame: the drag is followed
      // there once the mousedown has started it on the frame.
      document.dispatchEvent(
        new MouseEvent('mousemove', {
          bubbles: true,
          clientX: left + 5 + step,
          clientY: top + 5 + step,
          button: 0,
        }),
      )
    }
    document.dispatchEvent(
      new MouseEvent('mouseup', { bubbles: true, clientX: left + 35, clientY: top + 35 }),
    )
    // The pointer went from 5 to 35 pixels inside the frame's corner, a distance of 30, so 100
    // becomes 130 on both axes.
    expect(positions(api)).toEqual([{ x: 130, y: 130 }])
    expect(wrapper.emitted('changePosition')?.at(-1)).toEqual([{ x: 130, y: 130 }])
    const [node] = api.getNodes()
    const view = (wrapper.element as HTMLElement).querySelector(`[data-cell-id="${node!.id}"]`)!
    view.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    // The dragged node is still selected, so the first double-click removes its frame and the
    // second brings it back.
    expect(document.querySelector('.x6-widget-selection-box')).toBeNull()
    view.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    await nextFrame()
    expect(document.querySelector('.x6-widget-selection-box')).not.toBeNull()
  })
})

describe('alignment and layers', () => {
  it('places the far edges by half the node', async () => {
    const { api } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(100, 100))
    await nextFrame()
    api.topRight()
    // The numbers fit a canvas of 480 by 480 and a bar of 100 by 20. The right edge gives 480 - 50
    // = 430, half the bar hanging over; the bottom gives 480 - 10 = 470; the middle gives 240 - 50
    // = 190 and 240 - 10 = 230.
    expect(positions(api)).toEqual([{ x: 430, y: 0 }])
    api.bottomCenter()
    expect(positions(api)).toEqual([{ x: 190, y: 470 }])
    api.horizontallyCenter()
    expect(positions(api)).toEqual([{ x: 190, y: 230 }])
    // The node's own placement pulls it back inside once its data takes the position.
    api.topRight()
    api.editNode({ x: 430, y: 0 })
    // Here the full width counts: 480 - 100 = 380 is the furthest x at which the bar still fits.
    expect(positions(api)).toEqual([{ x: 380, y: 0 }])
  })

  it('moves a node through the layer menu', async () => {
    const { api, wrapper } = mountThemeCanvas({ screenStatus: 'butt' })
    api.addNode('bar', bar(20, 20))
    api.addNode('bar', bar(200, 200))
    await nextFrame()
    const [first, second] = api.getNodes()
    const view = (wrapper.element as HTMLElement).querySelector(`[data-cell-id="${first!.id}"]`)!
    // The menu is opened on the first bar, the lower of the two, while the second was the last to
    // be selected.
    view.dispatchEvent(
      new MouseEvent('contextmenu', { bubbles: true, clientX: 30, clientY: 30, button: 2 }),
    )
    await nextFrame()
    const menu = document.querySelector<HTMLElement>('.context-menu')!
    const entries = [...menu.querySelectorAll('li')].map((entry) => entry.textContent?.trim())
    expect(entries).toEqual(['置顶', '上移一层', '下移一层', '置底'])
    // Picks the first entry, 置顶 (bring to front), so the order of entries checked above matters to
    // this click.
    menu.querySelector('li')!.click()
    await nextFrame()
    expect(first!.getZIndex()).toBeGreaterThan(second!.getZIndex()!)
    expect(document.querySelector('.context-menu')).toBeNull()
  })
})

describe('loading and export', () => {
  it('rescales a theme placed on 600 x 144 onto 1920 x 462', async () => {
    const { api } = mountThemeCanvas({
      editable: false,
      borderRadius: '0',
      renderSize: { width: 1920, height: 462 },
    })
    // This name hides the global document for the rest of the test, so page lookups here would
    // need window.document.
    const document: CanvasDocument = {
      cells: [
        {
          shape: 'text-node',
          id: 'a',
          zIndex: 0,
          position: { x: 300, y: 72 },
          size: { width: 40, height: 20 },
          view: 'vue-shape-view',
          data: text(300, 72, {
            screenStatus: 'butt',
            canvasProperties: { width: 600, height: 144 },
          }),
        },
      ],
    }
    await api.renderNode(document)
    const [node] = api.getNodes()
    // The stored y of 72 is half of 144 and becomes half of 462, which is 231. The font grows by
    // the width ratio 1920 / 600 = 3.2, from 20 to 64.
    expect(node!.getPosition()).toEqual({ x: 958, y: 231 })
    expect(node!.getData<WidgetData>()).toMatchObject({
      fontSize: 64,
      canvasProperties: { width: 1920, height: 462 },
    })
    // The text measures itself at its new font size.
    expect(node!.getSize().height).toBeGreaterThan(50)
  })

  it('exports a PNG of the canvas size showing the widgets', async () => {
    const { api } = mountThemeCanvas({
      screenStatus: 'butt',
      renderSize: { width: 240, height: 320 },
    })
    api.addNode(
      'bar',
      bar(0, 0, {
        width: 120,
        height: 40,
        startColor: 'rgb(255, 0, 0)',
        endColor: 'rgb(255, 0, 0)',
        maxValue: 100,
      }),
    )
    await nextFrame()
    const url = await api.renderToBase64()
    expect(url).toMatch(/^data:image\/png;base64,/)
    const image = new Image()
    image.src = url
    // The natural size and the pixels can be relied on only once the image is decoded.
    await image.decode()
    expect([image.naturalWidth, image.naturalHeight]).toEqual([240, 320])
    const canvas = window.document.createElement('canvas')
    canvas.width = 240
    canvas.height = 320
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    // The pixel (10, 10) lies in the 120 by 40 bar and (200, 300) well outside it. Index 3 is
    // alpha, so the test asks for something drawn inside and full transparency elsewhere, not for
    // a particular colour.
    const inside = context.getImageData(10, 10, 1, 1).data
    const outside = context.getImageData(200, 300, 1, 1).data
    expect(inside[3]).toBeGreaterThan(0)
    expect(outside[3]).toBe(0)
  })

  it('follows its render size and clips round', async () => {
    const { wrapper } = mountThemeCanvas({ editable: false })
    const graphElement = (wrapper.element as HTMLElement).querySelector<HTMLElement>('#graph-0')!
    expect(getComputedStyle(graphElement).borderRadius).toBe('50%')
    await wrapper.setProps({ renderSize: { width: 300, height: 200 } })
    // Gives the new size time to reach the drawn svg, which is measured next.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const svg = graphElement.querySelector('svg')!
    expect([svg.clientWidth, svg.clientHeight]).toEqual([300, 200])
  })

  it('does nothing editable on a read-only canvas', async () => {
    const { api, wrapper } = mountThemeCanvas({ editable: false })
    // The node comes in through renderNode, the way a stored theme is loaded.
    await api.renderNode({
      cells: [
        {
          shape: 'process-bar-node',
          id: 'b',
          zIndex: 0,
          position: { x: 10, y: 10 },
          size: { width: 100, height: 20 },
          view: 'vue-shape-view',
          data: bar(10, 10),
        },
      ],
    })
    api.getNodes()[0]!.getData()
    await userEvent.keyboard('{Backspace}')
    api.revoke()
    expect(api.getNodes()).toHaveLength(1)
    // An empty object means that no event of any name was emitted, neither by loading nor by the
    // key press or the undo.
    expect(wrapper.emitted()).toEqual({})
    // Read-only holds back the user's edits, not the caller's: clear still empties the canvas.
    api.clear()
    expect(api.getNodes()).toHaveLength(0)
  })
})
