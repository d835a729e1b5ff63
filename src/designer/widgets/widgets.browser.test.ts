/*
 * Mounts the widget shapes on a real graph in a browser and checks their boxes, layers, drawings
 * and reactions to data. Two inputs drive a widget: setData on its node, and a push of the live
 * table through the fake bridge. Changes to a node's box can be read right after setData, but what
 * Vue, the chart or the picture encoder puts on the page comes later, so those checks wait with
 * nextTick or vi.waitFor. The bridge and the registration are shared by all tests; the graph and
 * the live table are reset after each one.
 */
import type { Node } from '@antv/x6'
import { getInstanceByDom } from 'echarts/core'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { applyLiveSourcePush } from '@/designer/live/liveSourceValues'
import { measureText } from './measureText'
import { registerWidgetShapes } from './registerWidgetShapes'
import { createWidgetGraph, pushLiveTable, type WidgetGraph } from './testing/widgetGraph'

let bridge: FakeBridge
/**
 * Stays undefined in tests that build no graph, which is why the cleanup below uses an optional
 * call.
 */
let canvas: WidgetGraph | undefined

beforeAll(() => {
  // The bridge goes in before the registration, because registering subscribes to the live table
  // through it. Registering twice is deliberate: the first test below expects a single listener
  // all the same.
  bridge = installFakeBridge()
  registerWidgetShapes()
  registerWidgetShapes()
})

afterEach(() => {
  canvas?.cleanup()
  canvas = undefined
  // The live table outlives the graph. Without this reset, the readings pushed by one test would
  // be the starting values of the next, and checks such as the initial 0℃ would depend on test
  // order.
  applyLiveSourcePush(undefined)
})

/**
 * Only the latest graph is remembered for cleanup, so a test should call this once.
 */
function graph(width = 480, height = 480) {
  canvas = createWidgetGraph(width, height)
  return canvas
}

async function mounted<E extends HTMLElement = HTMLElement>(
  g: WidgetGraph,
  node: Node,
  selector: string,
): Promise<E> {
  // A node's component appears some time after the node is added. Throwing makes waitFor try
  // again, both while the node has no view yet and while its view lacks the element; the selector
  // is searched inside this node's view only, so equal widgets do not get mixed up.
  return vi.waitFor(() => {
    const element = g.graph.findViewByCell(node)?.container.querySelector<E>(selector)
    if (!element) throw new Error(`${selector} not mounted yet`)
    return element
  })
}

/** The chart made on a chart widget's element, once the kit has made it. */
const chartOf = (element: HTMLElement) =>
  vi.waitFor(() => {
    const chart = getInstanceByDom(element)
    if (!chart) throw new Error('chart not made yet')
    return chart
  })

/**
 * Position and size as the graph holds them, in one object. The angle is not part of it, so a
 * turned node reports its unturned box.
 */
const box = (node: Node) => ({ ...node.getPosition(), ...node.getSize() })

describe('widget registration', () => {
  it('subscribes to the live table once per window', () => {
    expect(bridge.listenerCount('themeCreator', 'onThemeSourceDataChanged')).toBe(1)
  })
})

describe('static text', () => {
  it('takes its measured box, its layer and its angle on mount, and follows its font size', async () => {
    const g = graph()
    const node = g.add('text-node', { content: 'abcd', fontSize: 12, x: 200, y: 200, type: 0 })
    const element = await mounted(g, node, '.text-node')
    // Two widths are in play: the element is styled by the length rule, 4 x 12 = 48 px, while the
    // node's box takes the width measured on the page.
    const measured = measureText('abcd', 12, '')
    expect(element.textContent).toBe('abcd')
    expect(element.style.width).toBe('48px')
    expect(element.style.height).toBe('12px')
    expect(node.getSize()).toEqual(measured)
    expect(node.getZIndex()).toBe(3)

    node.setData({ fontSize: 40 })
    await nextTick()
    expect(node.getSize()).toEqual(measureText('abcd', 40, ''))
    // The font grows by 40 / 12, about 3.3 times, so a factor of 3 proves a new measurement and
    // leaves room for uneven glyph widths.
    expect(node.getSize().width).toBeGreaterThan(measured.width * 3)
    expect(element.style.width).toBe('160px')
  })

  // Guards against a remembered size being reused after the page's styles have changed, as the
  // same text, size and font are measured three times.
  it('measures a text again once the page has other text settings', () => {
    const before = measureText('spread out', 16, '')
    const sheet = document.createElement('style')
    sheet.textContent = 'body { letter-spacing: 4px; }'
    document.head.appendChild(sheet)
    try {
      const after = measureText('spread out', 16, '')
      // Ten characters at 4 px of extra spacing each add at least 40 px.
      expect(after.width).toBeGreaterThanOrEqual(before.width + 4 * 'spread out'.length)
    } finally {
      // Removed even when the check fails, or the spacing would widen the texts of later tests.
      sheet.remove()
    }
    expect(measureText('spread out', 16, '')).toEqual(before)
  })

  it('is pulled towards the centre of a round screen, and only held in on a rectangular one', async () => {
    const g = graph()
    const round = g.add('text-node', { content: 'ab', fontSize: 20, x: 100, y: 100 })
    const rect = g.add('text-node', { content: 'ab', fontSize: 20, x: 100, y: 100 }, 'rect')
    await mounted(g, rect, '.text-node')
    round.setData({ x: 0, y: 0 })
    rect.setData({ x: 470, y: -5 })
    const { width, height } = round.getSize()
    // Scales the offset from the centre down to the radius. For the corner, 240 / 339.4 is about
    // 0.707, so x becomes 240 - 169.7 = 70.3; the comparison to 0 digits allows for rounding to a
    // whole pixel.
    const k = 240 / Math.hypot(240, 240)
    expect(round.getPosition().x).toBeCloseTo(240 - 240 * k, 0)
    // The right edge is held at 480, but a negative y is left as it is: only the right and bottom
    // sides are limited.
    expect(box(rect)).toEqual({ x: 480 - width, y: -5, width, height })
  })
})

describe('live value', () => {
  it('shows the table text for its source, keeps its box on a push and resizes on the next change', async () => {
    const g = graph()
    const node = g.add('number-text-node', {
      source: 'CPU Temperature',
      content: 'ignored',
      fontSize: 20,
      x: 50,
      y: 200,
    })
    const week = g.add('number-text-node', { source: 'Week', fontSize: 20, x: 50, y: 240 })
    const element = await mounted(g, node, '.number-text-node')
    const weekElement = await mounted(g, week, '.number-text-node')
    // Before any push CPU Temperature already has a starting text, while Week starts empty. The
    // content given in the node data is not shown.
    expect(element.textContent).toBe('0℃')
    expect(weekElement.textContent).toBe('')
    expect(node.getZIndex()).toBe(4)
    const before = node.getSize()

    // Emitting on the bridge takes the path through the listener made at registration.
    await bridge.emit('themeCreator', 'onThemeSourceDataChanged', {
      'CPU Temperature': '45℃ and rising',
      Week: 'Mon',
    })
    await nextTick()
    expect(element.textContent).toBe('45℃ and rising')
    expect(weekElement.textContent).toBe('Mon')
    expect(weekElement.style.width).toBe('60px')
    // The text has 14 characters, so the live factor of 0.6 gives 14 x 20 x 0.6 = 168 px, while
    // Week uses the full 3 x 20 = 60 px.
    expect(element.style.width).toBe(`${14 * 20 * 0.6}px`)
    // A push changes the text only. The node keeps its old box until its data changes next, and
    // then a mere change of colour is enough to measure again.
    expect(node.getSize()).toEqual(before)

    node.setData({ textColor: 'red' })
    expect(node.getSize()).toEqual(measureText('45℃ and rising', 20, ''))
  })

  it('shows empty text for a key the push lacks, and a new source at once', async () => {
    const g = graph()
    const node = g.add('number-text-node', { source: 'GPU Usage', x: 50, y: 200 })
    const element = await mounted(g, node, '.number-text-node')
    // A push replaces the table as a whole, so GPU Usage does not keep its earlier text.
    await pushLiveTable({ 'CPU Usage': '7%' })
    expect(element.textContent).toBe('')
    // No push follows here: the new source is read from the table already held, and the box is
    // measured for that text.
    node.setData({ source: 'CPU Usage' })
    await nextTick()
    expect(element.textContent).toBe('7%')
    expect(node.getSize()).toEqual(measureText('7%', 20, ''))
  })

  it('only takes the new fields on a "change", then resets the flag', async () => {
    const g = graph()
    const node = g.add('number-text-node', { source: 'CPU Usage', x: 300, y: 300, fontSize: 20 })
    const element = await mounted(g, node, '.number-text-node')
    const before = box(node)
    // With the flag set, the colour reaches the element, but the new position and the doubled font
    // size leave the node's box alone.
    node.setData({ valueChangeType: 'change', textColor: 'rgb(1, 2, 3)', x: 0, y: 0, fontSize: 40 })
    await nextTick()
    expect(element.style.color).toBe('rgb(1, 2, 3)')
    expect(box(node)).toEqual(before)
    expect(node.getData().valueChangeType).toBe('none')
    // The flag is back at none, so this ordinary change moves the node again. If the flag stayed
    // set, the node would remain at 300.
    node.setData({ x: 10 })
    expect(node.getPosition().x).not.toBe(300)
  })
})

/** Reads the gauge's picture back, once it is a PNG other than `previous`. */
async function gaugePixels(picture: HTMLImageElement, side: number, previous = '') {
  // The picture is encoded in a worker, which a busy machine may be slow to start.
  await vi.waitFor(
    () => {
      expect(picture.src).toMatch(/^data:image\/png;base64,/)
      // Pass the former src as previous after a change, otherwise the old picture satisfies the
      // wait at once and its pixels are read instead of the new ones.
      expect(picture.src).not.toBe(previous)
    },
    { timeout: 5000 },
  )
  // An image that is not decoded yet may draw nothing, which would read as clear pixels.
  await picture.decode()
  const surface = document.createElement('canvas')
  surface.width = side
  surface.height = side
  const context = surface.getContext('2d')!
  context.drawImage(picture, 0, 0)
  /** The pixel on the middle of the ring at t half-turns (0 = right, 0.5 = bottom, clockwise). */
  return (t: number, strokeRadius: number) => {
    // The canvas y axis points down, so growing t runs clockwise. With side 240, radius 110 and t
    // = 0.6 this gives x = 120 - 34 = 86 and y = 120 + 104.6, rounded to 225: just left of the
    // bottom.
    const x = Math.round(side / 2 + strokeRadius * Math.cos(t * Math.PI))
    const y = Math.round(side / 2 + strokeRadius * Math.sin(t * Math.PI))
    return Array.from(context.getImageData(x, y, 1, 1).data)
  }
}

describe('ring gauge', () => {
  // The box is 2 x (100 + 20) = 240 wide and the middle of the ring lies at 100 + 20 / 2 = 110,
  // the radius sampled below. Start and end colour are equal, so the value arc has one exact
  // colour at any point. The rotate of 45 is there to show that it has no effect.
  const gauge = {
    source: 'CPU Usage',
    radius: 100,
    width: 20,
    angleStart: 0,
    angleEnd: 180,
    bgColor: 'rgb(0, 0, 255)',
    startColor: 'rgb(255, 0, 0)',
    endColor: 'rgb(255, 0, 0)',
    x: 120,
    y: 120,
    rotate: 45,
  }
  const red = [255, 0, 0, 255]
  const blue = [0, 0, 255, 255]
  const clear = [0, 0, 0, 0]

  it('draws track and value arc as a PNG picture of its box, on layer 1, never turned', async () => {
    const g = graph()
    await pushLiveTable({ 'CPU Usage': '50%' })
    const node = g.add('doughnut-node', gauge)
    const picture = await mounted<HTMLImageElement>(g, node, 'img.doughnut-picture')
    expect(node.getSize()).toEqual({ width: 240, height: 240 })
    expect(node.getZIndex()).toBe(1)
    expect(node.getAngle()).toBe(0)
    // The track runs from t = 0.5 to 1.5. At 50% the value ends at t = 1, so 0.95 is still red and
    // 1.2 already blue; 1.9 and 0.2 lie outside the track.
    const pixel = await gaugePixels(picture, 240)
    // From the bottom clockwise through the left to the top; half of it is the value.
    expect(pixel(0.6, 110)).toEqual(red)
    expect(pixel(0.95, 110)).toEqual(red)
    expect(pixel(1.2, 110)).toEqual(blue)
    expect(pixel(1.45, 110)).toEqual(blue)
    expect(pixel(1.9, 110)).toEqual(clear)
    expect(pixel(0.2, 110)).toEqual(clear)
  })

  it('redraws on a push that changes its reading, and draws the track alone without a number', async () => {
    const g = graph()
    const node = g.add('doughnut-node', gauge)
    const picture = await mounted<HTMLImageElement>(g, node, 'img.doughnut-picture')
    // The comma first waits for the picture to be ready and only then takes its src, to be used as
    // the previous one.
    const first = (await gaugePixels(picture, 240), picture.src)
    await pushLiveTable({ 'CPU Usage': '100%' })
    expect((await gaugePixels(picture, 240, first))(1.45, 110)).toEqual(red)
    const full = picture.src
    // This table lacks CPU Usage, so the gauge has no number and the spot at 0.6, red until now,
    // shows the track.
    await pushLiveTable({ 'GPU Usage': '100%' })
    let pixel = await gaugePixels(picture, 240, full)
    expect(pixel(0.6, 110)).toEqual(blue)
    expect(pixel(1.45, 110)).toEqual(blue)

    await pushLiveTable({ 'CPU Usage': '50%' })
    const half = (await gaugePixels(picture, 240, picture.src), picture.src)
    // Equal limits leave no range to place 50 in, so the value arc disappears even though the
    // reading is a number.
    node.setData({ minValue: 50, maxValue: 50 })
    pixel = await gaugePixels(picture, 240, half)
    expect(pixel(0.6, 110)).toEqual(blue)
  })

  it('draws once per changed reading, and not for a push that leaves it as it was', async () => {
    const g = graph()
    const node = g.add('doughnut-node', gauge)
    const picture = await mounted<HTMLImageElement>(g, node, 'img.doughnut-picture')
    await pushLiveTable({ 'CPU Usage': '30%' })
    await gaugePixels(picture, 240)
    const drawn = picture.src
    // Every drawing paints its surface afresh through the surface's context.
    const paint = vi.spyOn(HTMLCanvasElement.prototype, 'getContext')
    await pushLiveTable({ 'CPU Usage': '30%', 'GPU Usage': '1%' })
    expect(paint).not.toHaveBeenCalled()
    expect(picture.src).toBe(drawn)
    // One component per node: a changed reading is drawn once.
    await pushLiveTable({ 'CPU Usage': '31%' })
    expect(paint).toHaveBeenCalledTimes(1)
    paint.mockRestore()
  })

  it('touches the round edge from inside when moved, and takes a new box on a change', async () => {
    const g = graph()
    const node = g.add('doughnut-node', gauge)
    await mounted(g, node, 'img.doughnut-picture')
    node.setData({ x: 0, y: 0 })
    // The ring's centre lands at 35 + 120 = 155, about 120.2 from the screen's centre. Adding its
    // outer radius of 120 gives 240.2, the screen's radius to the whole pixel.
    expect(box(node)).toEqual({ x: 35, y: 35, width: 240, height: 240 })
    node.setData({ radius: 50, width: 10 })
    expect(node.getSize()).toEqual({ width: 120, height: 120 })
  })
})

describe('progress bar', () => {
  it('fills by its reading, clips an overflow and follows the table', async () => {
    const g = graph(480, 480)
    const node = g.add('process-bar-node', {
      source: 'CPU Usage',
      width: 100,
      height: 20,
      x: 100,
      y: 100,
    })
    const fill = await mounted(g, node, '.process-bar-fill')
    const bar = fill.parentElement!
    expect(node.getSize()).toEqual({ width: 100, height: 20 })
    // No rotate is given, so the bar stands at its fallback of 90 degrees; the skew of 20 degrees
    // checked below is a fallback as well.
    expect(node.getAngle()).toBe(90)
    expect(node.getZIndex()).toBe(2)
    expect(fill.style.width).toBe('0px')
    await pushLiveTable({ 'CPU Usage': '50%' })
    expect(fill.offsetWidth).toBe(50)
    await pushLiveTable({ 'CPU Usage': '150%' })
    expect(fill.style.width).toBe('150px')
    // The fill must really stick out beyond the 100 px bar; a fill shrunk by the layout would pass
    // the check on its style width but fail this one.
    expect(bar.scrollWidth).toBeGreaterThan(bar.clientWidth)
    expect(getComputedStyle(bar).overflow).toBe('hidden')
    expect(bar.style.transform).toBe('skewX(20deg)')
  })

  it('moves inside a rectangular canvas on a change, leaving a negative x', async () => {
    const g = graph()
    const node = g.add(
      'process-bar-node',
      { width: 100, height: 20, x: 10, y: 10, rotate: 0 },
      'rect',
    )
    await mounted(g, node, '.process-bar')
    node.setData({ x: 450 })
    // 450 + 100 would pass the right edge, so x becomes 480 - 100 = 380.
    expect(node.getPosition()).toEqual({ x: 380, y: 10 })
    node.setData({ x: -30 })
    expect(node.getPosition()).toEqual({ x: -30, y: 10 })
  })
})

describe('chart', () => {
  it('adds one point per push, keeps maxTickCount + 1 and scrolls one step', async () => {
    const g = graph()
    const node = g.add('chart-node', {
      source: 'CPU Usage',
      width: 200,
      height: 100,
      maxTickCount: 2,
      x: 100,
      y: 100,
    })
    const element = await mounted(g, node, '.chart-node-chart')
    // One step is 200 / 2 = 100 px, and the chart is one step wider than its widget. The three
    // points it holds span that extra step, which gives the scroll something to move into.
    expect(element.style.width).toBe('300px')
    expect(node.getZIndex()).toBe(5)
    const chart = await chartOf(element)
    const series = () => (chart.getOption() as { series: { data: unknown[] }[] }).series[0].data
    for (const reading of ['10%', '20%', '30%']) await pushLiveTable({ 'CPU Usage': reading })
    expect(series()).toEqual([10, 20, 30])
    // Three points fit a limit of two ticks, so nothing has been dropped and the chart has not
    // moved. The fourth push drops the first point and shifts the chart by one step.
    expect(element.style.transform).toBe('translateX(0px)')
    await pushLiveTable({ 'CPU Usage': '40%' })
    expect(series()).toEqual([20, 30, 40])
    expect(element.style.transform).toBe('translateX(-100px)')
    expect(element.querySelector('svg path')).not.toBeNull()
  })

  it('shows a new colour and kind at the next push, and resizes at once', async () => {
    const g = graph()
    const node = g.add('chart-node', {
      source: 'CPU Usage',
      width: 200,
      height: 100,
      maxTickCount: 10,
      x: 100,
      y: 100,
    })
    const element = await mounted(g, node, '.chart-node-chart')
    const chart = await chartOf(element)
    await pushLiveTable({ 'CPU Usage': '50%' })
    node.setData({ chartType: 'bar', lineColor: 'rgb(1, 2, 3)', width: 100 })
    await nextTick()
    // The new width counts at once: 100 plus one step of 100 / 10 gives 110. The series is still a
    // line here, since kind and colour wait for the next push.
    await vi.waitFor(() => expect(chart.getWidth()).toBe(110))
    expect((chart.getOption() as { series: { type: string }[] }).series[0].type).toBe('line')
    await pushLiveTable({ 'CPU Usage': '60%' })
    const option = chart.getOption() as {
      series: { type: string; data: unknown[] }[]
      xAxis: { boundaryGap: boolean }[]
    }
    // The switch to bars keeps the points collected before it.
    expect(option.series[0]).toMatchObject({ type: 'bar', data: [50, 60] })
    expect(option.xAxis[0].boundaryGap).toBe(true)
  })

  it('disposes of its chart when its node goes', async () => {
    const g = graph()
    const node = g.add('chart-node', { source: 'CPU Usage', width: 200, height: 100 })
    const element = await mounted(g, node, '.chart-node-chart')
    const chart = await chartOf(element)
    node.remove()
    // Removing the node unmounts its component a little later, hence the wait.
    await vi.waitFor(() => expect(chart.isDisposed()).toBe(true))
  })
})

describe('picture and line', () => {
  const dot =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

  it('shows the picture at its opacity, and an empty box when it does not load', async () => {
    const g = graph()
    const node = g.add('img-node', {
      base64: dot,
      opacity: 50,
      width: 60,
      height: 40,
      x: 100,
      y: 100,
    })
    const element = await mounted(g, node, '.img-node')
    expect(node.getSize()).toEqual({ width: 60, height: 40 })
    expect(node.getAngle()).toBe(90)
    expect(node.getZIndex()).toBe(0)
    // Opacity is stored in percent, so 50 becomes 0.5.
    expect(element.style.opacity).toBe('0.5')
    const picture = element.querySelector('img')!
    expect(picture.alt).toBe('icon')
    await picture.decode()
    expect(picture.getBoundingClientRect().width).toBeGreaterThan(0)

    node.setData({ base64: 'data:image/png;base64,broken' })
    // Only the img goes away; the node and its box element remain.
    await vi.waitFor(() => expect(element.querySelector('img')).toBeNull())
  })

  it('draws a line in azure and never pulls it towards the centre', async () => {
    const g = graph()
    const node = g.add('line-node', { width: 100, height: 2, x: 100, y: 100 })
    const element = await mounted(g, node, '.bg-line')
    expect(getComputedStyle(element).backgroundColor).toBe('rgb(240, 255, 255)')
    node.setData({ x: 0, y: 0 })
    // The same move to the corner pulls a text inwards on a round screen; the line stays exactly
    // where it is put.
    expect(box(node)).toEqual({ x: 0, y: 0, width: 100, height: 2 })
  })
})

describe.each([
  [480, 480, 'round'],
  [240, 320, 'rect'],
  [1920, 462, 'rect'],
])('on a %i x %i %s screen', (width, height, status) => {
  it('every kind takes its box and keeps inside the canvas on its right and bottom edges', async () => {
    const g = graph(width, height)
    // Starts beyond the right and bottom edges. The angle is set to 0 because bars and pictures
    // would otherwise stand at 90 degrees, and the boxes compared below are unturned ones.
    const far = { x: width + 50, y: height + 50, rotate: 0 }
    const nodes = [
      g.add('text-node', { ...far, content: 'abc', fontSize: 20 }, status),
      g.add('number-text-node', { ...far, source: 'CPU Usage', fontSize: 20 }, status),
      g.add('doughnut-node', { ...far, radius: 30, width: 10 }, status),
      g.add('process-bar-node', { ...far, width: 100, height: 20 }, status),
      g.add('chart-node', { ...far, width: 100, height: 50, source: 'CPU Usage' }, status),
      g.add('img-node', { ...far, width: 50, height: 40 }, status),
      g.add('line-node', { ...far, width: 100, height: 2 }, status),
    ]
    await mounted(g, nodes[4], '.chart-node-chart')
    for (const node of nodes) await mounted(g, node, 'div')
    // Differs from the starting x, so the data really changes and the position rule runs; y
    // remains 50 beyond the bottom.
    for (const node of nodes) node.setData({ x: width + 40 })
    for (const node of nodes) {
      const { x, y, width: w, height: h } = box(node)
      expect(x + w).toBeLessThanOrEqual(width + 0.001)
      expect(y + h).toBeLessThanOrEqual(height + 0.001)
    }
    if (status === 'round') {
      const fromCentre = (x: number, y: number) => Math.hypot(x - width / 2, y - height / 2)
      // Pulled in from the corner: each small box's corner comes inside the circle, and the
      // ring touches the edge from inside.
      for (const node of [nodes[0], nodes[1], nodes[3], nodes[4], nodes[5]]) {
        const { x, y } = node.getPosition()
        // Tests the top left corner of the box only, not the whole box.
        expect(fromCentre(x, y)).toBeLessThan(width / 2)
      }
      const ring = box(nodes[2])
      // Radius 30 and width 10 make a ring of outer radius 40. On the 480 screen its centre must
      // therefore lie about 200 from the middle for the ring to touch the edge.
      const ringCentre = fromCentre(ring.x + ring.width / 2, ring.y + ring.height / 2)
      // (to the whole pixel its rule rounds to)
      expect(Math.abs(ringCentre + ring.width / 2 - width / 2)).toBeLessThanOrEqual(1)
      // The line is only held inside the rectangle.
      expect(box(nodes[6])).toMatchObject({ x: width - 100, y: height - 2 })
    }
    // Moving a node must not alter its size on any of these screens. The live value is measured as
    // 0%, its text before a push, and the ring is 2 x (30 + 10) = 80 wide.
    expect(nodes.map((n) => n.getSize())).toEqual([
      measureText('abc', 20, ''),
      measureText('0%', 20, ''),
      { width: 80, height: 80 },
      { width: 100, height: 20 },
      { width: 100, height: 50 },
      { width: 50, height: 40 },
      { width: 100, height: 2 },
    ])
  })
})

describe('bad node data', () => {
  it('draws with the fallbacks instead of failing', async () => {
    const g = graph()
    // The cast lets wrongly typed data past the compiler, as stored themes may contain it. Each
    // field falls back on its own: 100, 20 and 90.
    const node = g.add('process-bar-node', { width: 'wide', height: null, rotate: 'x' } as never)
    await mounted(g, node, '.process-bar')
    expect(node.getSize()).toEqual({ width: 100, height: 20 })
    expect(node.getAngle()).toBe(90)
  })

  it('mounts a ring gauge of a negative radius without failing, and follows its data', async () => {
    const g = graph()
    // Watching starts before the node is added, so errors logged while it mounts count too.
    const errors = vi.spyOn(console, 'error')
    const node = g.add('doughnut-node', { radius: -50, width: 20, x: 100, y: 100 }, 'rect')
    await mounted(g, node, 'img.doughnut-picture')
    // Gives a late failure of the drawing time to reach the console before the data changes.
    await new Promise((resolve) => setTimeout(resolve, 50))
    node.setData({ radius: 40 })
    // The gauge recovers fully once the radius is usable: 2 x (40 + 20) = 120.
    expect(node.getSize()).toEqual({ width: 120, height: 120 })
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})

describe('layers', () => {
  it('lies charts over live values over texts over bars over gauges over pictures and lines', async () => {
    const g = graph()
    const shapes = [
      'line-node',
      'img-node',
      'chart-node',
      'doughnut-node',
      'text-node',
      'process-bar-node',
      'number-text-node',
    ] as const
    // The stored layers run from 50 for the line down to 44 for the live value, far from the
    // wanted order, so the result can only come from the widgets setting their own.
    g.graph.fromJSON({
      cells: shapes.map((shape, i) => ({ shape, id: shape, zIndex: 50 - i, x: 0, y: 0, data: {} })),
    })
    // The stored values are all above 40, so once each is below 10 the widgets have all replaced
    // theirs.
    await vi.waitFor(() => expect(g.graph.getNodes().every((n) => n.getZIndex()! < 10)).toBe(true))
    const z = (id: string) => g.graph.getCellById(id).getZIndex()
    expect(z('chart-node')).toBeGreaterThan(z('number-text-node')!)
    expect(z('number-text-node')).toBeGreaterThan(z('text-node')!)
    expect(z('text-node')).toBeGreaterThan(z('process-bar-node')!)
    expect(z('process-bar-node')).toBeGreaterThan(z('doughnut-node')!)
    expect(z('doughnut-node')).toBeGreaterThan(z('img-node')!)
    expect(z('img-node')).toBe(z('line-node'))
  })
})
