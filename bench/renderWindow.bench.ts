// The render window with three device slots (480x480 round, 240x320, 1920x462), each showing a
// full theme (every widget kind at its limit) placed on the editor's canvas for that device.
// Prints the time to handle one live push per slot, the page's main-thread busy share at one
// push a second, a full theme's redraw through `updateGraph`, and the heap over many pushes.
// Run with `npm run bench`; VITE_BENCH_BUSY_SECONDS and VITE_BENCH_LONG shorten the long runs.
import { expect, it } from 'vitest'
import { cdp } from 'vitest/browser'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeBridge } from '../tests/support/fakeBridge'
import { fullTheme } from '../tests/support/fullTheme'
import GraphWindowPage from '@/designer/render/GraphWindowPage.vue'
import { widgetDrawQueue } from '@/designer/widgets/drawQueue'

const devices = [
  {
    sn: 'ROUND-480',
    slot: { width: 480, height: 480 },
    editor: { width: 480, height: 480 },
    status: 'round',
  },
  {
    sn: 'PANEL-240',
    slot: { width: 240, height: 320 },
    editor: { width: 374, height: 499 },
    status: 'butt',
  },
  {
    sn: 'WIDE-1920',
    slot: { width: 1920, height: 462 },
    editor: { width: 600, height: 144 },
    status: 'butt',
  },
]
const widgetsPerTheme = fullTheme({ width: 480, height: 480 }).osd.widget.length

const sources = [
  'CPU Temperature',
  'CPU Usage',
  'GPU Temperature',
  'GPU Usage',
  'Memory Usage',
  'Pump Speed',
]
let tick = 0
/** A table in which every reading changes, as when the PC is busy. */
function busyTable(): Record<string, string> {
  tick += 1
  const table: Record<string, string> = {}
  sources.forEach((source, i) => (table[source] = `${(tick * (7 + i)) % 100}%`))
  return table
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!
const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  )
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const heap = () => {
  ;(window as { gc?: () => void }).gc?.()
  return (
    (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? Number.NaN
  )
}
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

/** Whether a widget's box shows its drawing: a chart its chart, a ring gauge its picture. */
function drawn(box: Element): boolean {
  if (!box.querySelector('[class]')) return false
  const chart = box.querySelector('.chart-node-chart')
  if (chart) return chart.querySelector('svg') !== null
  const gauge = box.querySelector('img.doughnut-picture')
  return gauge === null || Boolean(gauge.getAttribute('src'))
}

/** Widgets of a slot whose component has drawn into its node. */
function drawnWidgets(sn: string): number {
  const canvas = document.getElementById(sn)
  if (!canvas) return 0
  return [...canvas.querySelectorAll('foreignObject')].filter(drawn).length
}

async function untilDrawn(sn: string): Promise<void> {
  while (drawnWidgets(sn) < widgetsPerTheme) await nextFrame()
}

it('render window: three devices with full themes', { timeout: 1_800_000 }, async () => {
  const bridge = installFakeBridge()
  const page = mount(GraphWindowPage, { attachTo: document.body })
  for (const device of devices) {
    await bridge.emit('graphWindow', 'addGraph', {
      sn: device.sn,
      graphSize: device.slot,
      originSize: device.slot,
      res: fullTheme(device.editor, device.status),
    })
  }
  for (const device of devices) await untilDrawn(device.sn)

  const push = async () => {
    const start = performance.now()
    await bridge.emit('themeCreator', 'onThemeSourceDataChanged', busyTable())
    await nextTick()
    const handled = performance.now()
    // Style and layout of what the push changed, which the page does before the next paint.
    void document.body.offsetHeight
    return [handled - start, performance.now() - start] as const
  }

  // One push at a time, each followed by a frame, as the back end sends them.
  for (let i = 0; i < 20; i++) await push()
  const handled: number[] = []
  const withLayout: number[] = []
  for (let i = 0; i < 200; i++) {
    const [h, l] = await push()
    handled.push(h / devices.length)
    withLayout.push(l / devices.length)
    await nextFrame()
  }
  handled.sort((a, b) => a - b)
  withLayout.sort((a, b) => a - b)
  // Each figure is printed once measured, so a run that breaks off later still reports it.
  console.log(`\nRender window: ${devices.length} slots, ${widgetsPerTheme} widgets each`)
  console.log(
    `live push per slot: median ${percentile(handled, 0.5).toFixed(2)} ms, p95 ${percentile(handled, 0.95).toFixed(2)} ms;` +
      ` with layout: median ${percentile(withLayout, 0.5).toFixed(2)} ms, p95 ${percentile(withLayout, 0.95).toFixed(2)} ms`,
  )

  // Main-thread busy share at one push a second, from the DevTools Performance domain.
  const session = cdp()
  await session.send('Performance.enable', { timeDomain: 'timeTicks' })
  const metricSeconds = async () => {
    const { metrics } = (await session.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[]
    }
    return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]))
  }
  const taskSeconds = async () => (await metricSeconds()).TaskDuration ?? Number.NaN
  // The same with no pushes, to tell the page's own idle work from the pushes' work. The burst
  // above leaves drawings, encodings and a collection behind for a moment; they belong to the
  // pushes, so the page settles first.
  await widgetDrawQueue.idle()
  await sleep(2000)
  const idleBefore = await taskSeconds()
  const idleWallBefore = performance.now()
  await sleep(5000)
  const idleShare =
    ((await taskSeconds()) - idleBefore) / ((performance.now() - idleWallBefore) / 1000)
  const busySeconds = Number(import.meta.env.VITE_BENCH_BUSY_SECONDS ?? 60)
  const busyBefore = await metricSeconds()
  const wallBefore = performance.now()
  for (let i = 0; i < busySeconds; i++) {
    await push()
    await sleep(1000)
  }
  const busyAfter = await metricSeconds()
  const wall = (performance.now() - wallBefore) / 1000
  const busy = (name: string) => (busyAfter[name] ?? Number.NaN) - (busyBefore[name] ?? Number.NaN)
  const share = (name: string) => `${((busy(name) / wall) * 100).toFixed(2)}%`
  console.log(
    `main thread busy over ${busySeconds} pushes at 1/s: ${busy('TaskDuration').toFixed(2)} s in ${wall.toFixed(1)} s = ${share('TaskDuration')} of a core` +
      ` (script ${share('ScriptDuration')}, style ${share('RecalcStyleDuration')}, layout ${share('LayoutDuration')}, other work such as painting and encoding ${share('TaskOtherDuration')})`,
  )
  console.log(`main thread busy with no pushes: ${(idleShare * 100).toFixed(2)}% of a core`)

  // A full theme redrawn through updateGraph, until every widget has drawn.
  const wide = devices[2]!
  const redraws: number[] = []
  for (let i = 0; i < 10; i++) {
    const start = performance.now()
    const [answer] = await bridge.emit('graphWindow', 'updateGraph', {
      sn: wide.sn,
      res: fullTheme(wide.editor, wide.status),
    })
    expect(answer).toBe(true)
    await nextFrame()
    await untilDrawn(wide.sn)
    redraws.push(performance.now() - start)
  }
  console.log(
    `updateGraph of a full theme on ${wide.slot.width}x${wide.slot.height} to drawn: median ${median(redraws).toFixed(1)} ms` +
      ` (heap after 10 redraws: ${mb(heap())})`,
  )

  // Heap over a long run of pushes, with the figure along the way.
  const longRun = Number(import.meta.env.VITE_BENCH_LONG ?? 10_000)
  for (let i = 0; i < 50; i++) await push()
  const heapBefore = heap()
  const along: string[] = []
  for (let i = 1; i <= longRun; i++) {
    await push()
    if (i % 20 === 0) await nextFrame()
    if (i % 2000 === 0 && i < longRun) along.push(`${i}: ${mb(heap())}`)
  }
  const heapAfter = heap()
  console.log(
    `heap before ${longRun} pushes: ${mb(heapBefore)}, after: ${mb(heapAfter)} (change ${mb(heapAfter - heapBefore)})` +
      (along.length ? `; along the way ${along.join(', ')}` : ''),
  )
  page.unmount()
})
