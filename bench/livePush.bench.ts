// A live push over a full canvas: every widget kind at its limit, each reading bound by one or
// more widgets. Prints the time one push takes to handle (median and 95th percentile) and the
// heap before and after a long run of pushes. Run with `npm run bench`.
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeBridge } from '../tests/support/fakeBridge'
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

it('live push over a full canvas', { timeout: 300_000 }, async () => {
  const bridge = installFakeBridge()
  registerWidgetShapes()
  const canvas = createWidgetGraph(480, 480)
  for (const [shape, count, data] of fullCanvas) {
    for (let i = 0; i < count; i++) canvas.add(shape, data(i))
  }
  // Nodes are drawn over a few frames: measure only once every widget is mounted.
  const nodeCount = canvas.graph.getNodes().length
  const widgets =
    '.text-node, .number-text-node, .doughnut, .process-bar, .chart-node svg, .img-node, .bg-line'
  while (canvas.container.querySelectorAll(widgets).length < nodeCount) await nextFrame()
  const push = async (table: Record<string, string>) => {
    const start = performance.now()
    await bridge.emit('themeCreator', 'onThemeSourceDataChanged', table)
    await nextTick()
    const handled = performance.now()
    // Style and layout of what the push changed, which the page does before the next paint.
    void document.body.offsetHeight
    return [handled - start, performance.now() - start]
  }

  const encodes = { count: 0 }
  const encode = HTMLCanvasElement.prototype.toBlob
  HTMLCanvasElement.prototype.toBlob = function (...args) {
    encodes.count += 1
    return encode.apply(this, args)
  }

  const rows: Record<string, string>[] = []
  for (const [name, table] of [
    ['every reading changes', busyTable],
    ['only the clock changes', idleTable],
  ] as const) {
    for (let i = 0; i < 20; i++) await push(table())
    encodes.count = 0
    const handled: number[] = []
    const withLayout: number[] = []
    for (let i = 0; i < PUSHES; i++) {
      const [h, l] = await push(table())
      handled.push(h)
      withLayout.push(l)
      await nextFrame()
    }
    handled.sort((a, b) => a - b)
    withLayout.sort((a, b) => a - b)
    rows.push({
      pushes: name,
      'median ms': percentile(handled, 0.5).toFixed(2),
      'p95 ms': percentile(handled, 0.95).toFixed(2),
      'median ms with layout': percentile(withLayout, 0.5).toFixed(2),
      'p95 ms with layout': percentile(withLayout, 0.95).toFixed(2),
      'ring-gauge redraws per push': (encodes.count / handled.length).toFixed(1),
    })
  }

  await new Promise((resolve) => setTimeout(resolve, 500))
  const before = heap()
  for (let i = 0; i < LONG_RUN; i++) {
    await push(busyTable())
    if (i % 20 === 0) await nextFrame()
  }
  // Let the last ring-gauge encodings finish before the heap is read.
  await new Promise((resolve) => setTimeout(resolve, 500))
  const after = heap()
  HTMLCanvasElement.prototype.toBlob = encode

  console.log(
    '\nLive push over a full canvas (20 texts, 20 live values, 10 ring gauges, 10 bars, 10 charts, 5 pictures, 10 lines)',
  )
  for (const row of rows)
    console.log(
      Object.entries(row)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', '),
    )
  console.log(
    `heap before 2,000 pushes: ${mb(before)}, after: ${mb(after)} (${mb(after - before)} more)`,
  )
  expect(canvas.graph.getNodes()).toHaveLength(85)
  canvas.cleanup()
})
