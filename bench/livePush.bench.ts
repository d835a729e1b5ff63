// A live push over a full canvas: every widget kind at its limit, each reading bound by one or
// more widgets. Prints the time one push takes to handle (median and 95th percentile), how
// many widgets it redraws, and the heap before and after a long run of pushes. Run with
// `npm run bench`.
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeBridge } from '../tests/support/fakeBridge'
import { widgetDrawQueue } from '@/designer/widgets/drawQueue'
import { registerWidgetShapes } from '@/designer/widgets/registerWidgetShapes'
import { createWidgetGraph } from '@/designer/widgets/testing/widgetGraph'
import type { WidgetData, WidgetShape } from '@/designer/widgets/widgetData'

const sources = [
  'CPU Temperature',
  'CPU Usage',
  'CPU Frequency',
  'CPU Power',
  'GPU Temperature',
  'GPU Usage',
  'GPU Power',
  'Memory Usage',
  'Pump Speed',
  'Download Speed',
]
const clockSources = ['Date', 'Time', 'Week']
const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const fullCanvas: [WidgetShape, number, (i: number) => WidgetData][] = [
  [
    'text-node',
    20,
    (i) => ({ content: `Label ${i}`, fontSize: 14, x: 20 + (i % 5) * 80, y: 20 + i * 20 }),
  ],
  [
    'number-text-node',
    20,
    (i) => ({
      source: [...sources, ...clockSources][i % 13],
      fontSize: 16,
      x: 200,
      y: 20 + i * 22,
    }),
  ],
  [
    'doughnut-node',
    10,
    (i) => ({ source: sources[i], radius: 40, width: 10, angleEnd: 360, x: (i % 5) * 90, y: 120 }),
  ],
  [
    'process-bar-node',
    10,
    (i) => ({ source: sources[i], width: 120, height: 14, rotate: 0, x: 40, y: 240 + i * 18 }),
  ],
  [
    'chart-node',
    10,
    (i) => ({
      source: sources[i],
      width: 160,
      height: 60,
      maxTickCount: 20,
      chartType: i % 2 ? 'bar' : 'line',
      x: 280,
      y: 60 + i * 30,
    }),
  ],
  [
    'img-node',
    5,
    (i) => ({ base64: picture, width: 40, height: 40, rotate: 0, x: 100 + i * 50, y: 420 }),
  ],
  ['line-node', 10, (i) => ({ width: 200, height: 2, x: 140, y: 30 + i * 40 })],
]

let tick = 0
/** A table in which every reading changes, as when the PC is busy. */
function busyTable(): Record<string, string> {
  tick += 1
  const table: Record<string, string> = {}
  sources.forEach((source, i) => (table[source] = `${(tick * (7 + i)) % 100}%`))
  const now = new Date(1_800_000_000_000 + tick * 1000)
  table.Date = now.toISOString().slice(0, 10)
  table.Time = now.toISOString().slice(11, 19)
  table.Week = 'Mon'
  return table
}
/** A table in which only the clock moves, as when the PC is idle. */
function idleTable(): Record<string, string> {
  const table = busyTable()
  for (const source of sources) table[source] = '42%'
  return table
}

const PUSHES = 200
const LONG_RUN = 2000

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
const heap = () => {
  ;(window as { gc?: () => void }).gc?.()
  return (
    (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? Number.NaN
  )
}
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const ms = (sorted: number[]) =>
  `median ${percentile(sorted, 0.5).toFixed(2)} ms, p95 ${percentile(sorted, 0.95).toFixed(2)} ms`

/**
 * Times every task that the widgets' queue of drawings runs: the queue posts its slices through
 * a message port, so each handler set on a port is wrapped. Installed before the first push,
 * when the queue makes its port.
 */
function timeQueuedTasks(): { taken(): number[] } {
  let times: number[] = []
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage')!
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get: onmessage.get,
    set(this: MessagePort, handler: ((event: MessageEvent) => void) | null) {
      const timed =
        handler &&
        ((event: MessageEvent) => {
          const start = performance.now()
          handler.call(this, event)
          times.push(performance.now() - start)
        })
      onmessage.set!.call(this, timed)
    },
  })
  return {
    taken() {
      const taken = times
      times = []
      return taken
    },
  }
}

const widgetRoots =
  '.text-node, .number-text-node, .doughnut, .process-bar, .chart-node, .img-node, .bg-line'

it('live push over a full canvas', { timeout: 300_000 }, async () => {
  const bridge = installFakeBridge()
  const queuedTasks = timeQueuedTasks()
  registerWidgetShapes()
  const canvas = createWidgetGraph(480, 480)
  for (const [shape, count, data] of fullCanvas) {
    for (let i = 0; i < count; i++) canvas.add(shape, data(i))
  }
  // Nodes are drawn over a few frames: measure only once every widget is mounted.
  const nodeCount = canvas.graph.getNodes().length
  const mountedWidgets = widgetRoots.replace('.chart-node', '.chart-node svg')
  while (canvas.container.querySelectorAll(mountedWidgets).length < nodeCount) await nextFrame()

  /** Which widgets' elements a push changed (a ring gauge's picture changes once encoded). */
  const redrawn = new Set<Element>()
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target =
        record.target instanceof Element ? record.target : record.target.parentElement
      const root = target?.closest(widgetRoots)
      if (root) redrawn.add(root)
    }
  })
  observer.observe(canvas.container, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })

  const encodes = { count: 0 }
  const encode = HTMLCanvasElement.prototype.toBlob
  HTMLCanvasElement.prototype.toBlob = function (...args) {
    encodes.count += 1
    return encode.apply(this, args)
  }

  /**
   * One push: the time its own task takes (the table replaced and every reader's update), the
   * same with the style and layout that the page does before it paints, the longest task of
   * the push (its own or a slice of queued drawings), and the time until every widget has drawn it.
   */
  const push = async (table: Record<string, string>) => {
    queuedTasks.taken()
    const start = performance.now()
    await bridge.emit('themeCreator', 'onThemeSourceDataChanged', table)
    await nextTick()
    const handled = performance.now() - start
    void document.body.offsetHeight
    const withLayout = performance.now() - start
    await widgetDrawQueue.idle()
    const drawn = performance.now() - start
    const longest = Math.max(withLayout, ...queuedTasks.taken())
    return { handled, withLayout, longest, drawn }
  }

  const rows: string[] = []
  for (const [name, table] of [
    ['every reading changes', busyTable],
    ['only the clock changes', idleTable],
  ] as const) {
    for (let i = 0; i < 20; i++) await push(table())
    await nextFrame()
    encodes.count = 0
    let redraws = 0
    const figures = { handled: [], withLayout: [], longest: [], drawn: [] } as Record<
      'handled' | 'withLayout' | 'longest' | 'drawn',
      number[]
    >
    for (let i = 0; i < PUSHES; i++) {
      redrawn.clear()
      const taken = await push(table())
      for (const key of Object.keys(figures) as (keyof typeof figures)[]) {
        figures[key].push(taken[key])
      }
      await nextFrame()
      // The ring gauges' pictures arrive once encoded, a little after their drawing.
      await new Promise((resolve) => setTimeout(resolve, 20))
      redraws += redrawn.size
    }
    Object.values(figures).forEach((list) => list.sort((a, b) => a - b))
    rows.push(
      `${name}:`,
      `  push's own task: ${ms(figures.handled)}; with style and layout: ${ms(figures.withLayout)}`,
      `  longest task of a push (its own or a slice of chart and ring-gauge drawings): ${ms(figures.longest)}`,
      `  until every widget has drawn the push: ${ms(figures.drawn)}`,
      `  widgets redrawn per push: ${(redraws / PUSHES).toFixed(1)}, of which ring gauges: ${(encodes.count / PUSHES).toFixed(1)}`,
    )
  }
  observer.disconnect()

  await new Promise((resolve) => setTimeout(resolve, 500))
  const before = heap()
  let halfway = 0
  for (let i = 0; i < LONG_RUN; i++) {
    await push(busyTable())
    if (i % 20 === 0) await nextFrame()
    if (i === LONG_RUN / 2 - 1) {
      await new Promise((resolve) => setTimeout(resolve, 500))
      halfway = heap()
    }
  }
  // Let the last ring-gauge encodings finish before the heap is read.
  await new Promise((resolve) => setTimeout(resolve, 500))
  const after = heap()
  HTMLCanvasElement.prototype.toBlob = encode

  console.log(
    '\nLive push over a full canvas (20 texts, 20 live values, 10 ring gauges, 10 bars, 10 charts, 5 pictures, 10 lines)',
  )
  for (const row of rows) console.log(row)
  console.log(
    `heap before 2,000 pushes: ${mb(before)}, after 1,000: ${mb(halfway)}, after 2,000: ${mb(after)} (${mb(after - before)} more)`,
  )
  expect(canvas.graph.getNodes()).toHaveLength(85)
  canvas.cleanup()
})
