// The system-information dashboard, the first page a user sees: time from mounting to every
// gauge drawn, then the page following one PC sample and one supply status a second, as the
// back end sends them. Prints the first paint, the main-thread busy share of one core and
// the heap before and after, then the share while another page hides the kept-alive overview.
// Run with `npm run bench`; VITE_BENCH_BUSY_SECONDS shortens the run.
import { it } from 'vitest'
import { cdp } from 'vitest/browser'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import '@/shell/styles/app.css'
import { installFakeBridge } from '../tests/support/fakeBridge'
import { mountWithApp } from '../tests/support/mountWithApp'
import type { PowerSupplyStatus, SysInfoStatus } from '@/shell/bridge/records'
import { createAppStore } from '@/shell/store'
import SystemInfoPage from '@/devices/system/SystemInfoPage.vue'

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const heap = () => {
  ;(window as { gc?: () => void }).gc?.()
  return (
    (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? Number.NaN
  )
}
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

let tick = 0
/** A busy PC: every reading moves each second. */
function busySample(): SysInfoStatus {
  tick += 1
  const wave = (period: number, low: number, high: number) =>
    low + ((high - low) * (1 + Math.sin(tick / period))) / 2
  return {
    fans: [
      { type: 'Pump', value: Math.round(wave(7, 1800, 2600)) },
      { type: 'Fan', value: Math.round(wave(5, 900, 1500)) },
    ],
    cpu: {
      load: wave(3, 5, 95),
      coreTemperature: wave(9, 38, 82),
      speedAverage: wave(4, 1800, 5200),
    },
    gpu: {
      load: wave(5, 0, 100),
      temperature: wave(11, 35, 75),
      speed: wave(6, 300, 2600),
      fan: wave(8, 0, 2200),
    },
    memory: { load: wave(13, 30, 70), used: wave(13, 5000, 11000), total: 16384 },
    disk: { load: 61, used: 305, total: 500 },
    network: { download: Math.round(wave(2, 0, 40000)), upload: Math.round(wave(3, 0, 3000)) },
  }
}

/** Gauges whose chart (or outline) has drawn into the page. */
function drawnGauges(root: Element): number {
  return root.querySelectorAll('.chart-host svg, .outline-gauge').length
}

it('dashboard: first paint and one sample a second', { timeout: 600_000 }, async () => {
  document.documentElement.classList.add('dark')
  const bridge = installFakeBridge()
  const store = createAppStore()
  store.commit('updateTempUnit', '°C')

  // the main window keeps its pages alive; the overview is the shown one until the last part
  const overviewShown = ref(true)
  const OtherPage = defineComponent(() => () => h('p', 'another page'))
  const Tabs = defineComponent(
    () => () => h(KeepAlive, null, [overviewShown.value ? h(SystemInfoPage) : h(OtherPage)]),
  )
  const start = performance.now()
  const { wrapper } = await mountWithApp(Tabs, { store })
  const mounted = performance.now()
  // 3 sparklines, the memory dial, 6 bars and the 2 outline gauges
  while (drawnGauges(wrapper.element) < 12) await nextFrame()
  await nextFrame()
  const painted = performance.now()

  const push = async () => {
    await bridge.emit('sysInfoStatus', 'onSysInfoStatusChanged', busySample())
    await bridge.emit('powerSupply', 'onPowerSupplyStatusChanged', 'PSU-1', {
      power: 300 + (tick % 40),
    } as PowerSupplyStatus)
    await nextTick()
  }
  // the chart kit and the engine fill their caches over the first hundred or so samples
  for (let i = 0; i < 150; i++) {
    await push()
    await nextFrame()
  }

  const session = cdp()
  await session.send('Performance.enable', { timeDomain: 'timeTicks' })
  const metric = async (name: string) => {
    const { metrics } = (await session.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[]
    }
    return metrics.find((m) => m.name === name)?.value ?? Number.NaN
  }
  const taskSeconds = () => metric('TaskDuration')
  const parts = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const
  const partSeconds = async () => Promise.all(parts.map(metric))

  // Idle first: what the page costs with nothing arriving (animations, timers).
  const idleSeconds = 10
  const idleBefore = await taskSeconds()
  await sleep(idleSeconds * 1000)
  const idleShare = (await taskSeconds()) - idleBefore

  const busySeconds = Number(import.meta.env.VITE_BENCH_BUSY_SECONDS ?? 60)
  const heapBefore = heap()
  const busyBefore = await taskSeconds()
  const partsBefore = await partSeconds()
  const wallBefore = performance.now()
  for (let i = 0; i < busySeconds; i++) {
    await push()
    await sleep(1000)
  }
  const busy = (await taskSeconds()) - busyBefore
  const partsAfter = await partSeconds()
  const wall = (performance.now() - wallBefore) / 1000
  const heapAfter = heap()

  console.log('\nSystem-information dashboard')
  console.log(
    `first paint: mounted in ${(mounted - start).toFixed(1)} ms, every gauge drawn after ${(painted - start).toFixed(1)} ms`,
  )
  console.log(`idle: ${((idleShare / idleSeconds) * 100).toFixed(2)}% of a core`)
  console.log(
    `main thread busy over ${busySeconds} samples at 1/s: ${busy.toFixed(2)} s in ${wall.toFixed(1)} s = ${((busy / wall) * 100).toFixed(2)}% of a core`,
  )
  const perSample = parts.map(
    (name, i) =>
      `${name.replace('Duration', '')} ${(((partsAfter[i]! - partsBefore[i]!) / busySeconds) * 1000).toFixed(1)} ms`,
  )
  console.log(`  per sample: ${perSample.join(', ')}`)
  console.log(
    `heap before: ${mb(heapBefore)}, after: ${mb(heapAfter)} (${mb(heapAfter - heapBefore)} more)`,
  )

  // Another page shown: the overview keeps its figures but draws nothing.
  overviewShown.value = false
  await nextTick()
  const hiddenSeconds = Math.min(busySeconds, 20)
  const hiddenBefore = await taskSeconds()
  const hiddenWallBefore = performance.now()
  for (let i = 0; i < hiddenSeconds; i++) {
    await push()
    await sleep(1000)
  }
  const hiddenBusy = (await taskSeconds()) - hiddenBefore
  const hiddenWall = (performance.now() - hiddenWallBefore) / 1000
  console.log(
    `overview hidden by another page, ${hiddenSeconds} samples at 1/s: ${((hiddenBusy / hiddenWall) * 100).toFixed(2)}% of a core`,
  )
  wrapper.unmount()
  bridge.uninstall()
})
