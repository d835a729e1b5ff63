/*
 * Drives the fan-curve chart with a real pointer in a browser and checks which drags move points,
 * what is reported and how the axis is labelled. mountChart gives the chart a known size, pixel
 * turns a temperature and duty into viewport coordinates, and drag plays a press, some moves and a
 * release. Results are read back through the exposed getData, the emitted 'change' events and the
 * SVG text. Reports come after a 300 ms pause, so tests that expect silence wait 400 ms before
 * they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { nextTick } from 'vue'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import type { FanConfig, FanMode } from '@/shell/bridge/records'
import { createAppStore } from '@/shell/store'
import ControlChart from './ControlChart.vue'
import { defaultFanCurve, type FanPoint } from './fanCurve'

type Exposed = {
  changeMode(mode: FanMode): void
  getData(): { custom: FanPoint[]; mode: FanMode }
  handleResize(): void
  updateChartData(points: FanPoint[]): void
}

let bridge: FakeBridge
beforeEach(() => {
  bridge = installFakeBridge()
})
afterEach(() => {
  bridge.uninstall()
  document.body.innerHTML = ''
})

/**
 * The unit goes into both the store and the bridge mock, so the two sources agree whichever is
 * read. The size is set after mounting, so handleResize must run before any drag; otherwise the
 * drawn plot would not match the box that pixel measures.
 */
async function mountChart(config: FanConfig, tempUnit: '°C' | '°F' = '°C') {
  const store = createAppStore()
  store.commit('updateTempUnit', tempUnit)
  bridge.settings.temperature.mockResolvedValue(tempUnit)
  const mounted = await mountWithApp(ControlChart, { store, props: { config } })
  const area = mounted.wrapper.element as HTMLElement
  area.style.width = '600px'
  area.style.height = '300px'
  ;(mounted.wrapper.vm as unknown as Exposed).handleResize()
  await nextTick()
  await nextTick()
  return { ...mounted, area, chart: mounted.wrapper.vm as unknown as Exposed }
}

/** Viewport position of a chart value, from the plot's margins (8 % left, 20 top and bottom, 10 right). */
function pixel(area: HTMLElement, t: number, d: number) {
  const box = area.getBoundingClientRect()
  const left = box.width * 0.08
  const width = box.width - left - 10
  const height = box.height - 40
  // Duty grows upwards but y grows downwards, hence 1 - d / 100. In a 600 by 300 box, left is 48,
  // width 542 and height 260, so the value (60, 30) lies 373.2 px from the left edge and 202 px
  // from the top.
  return { x: box.left + left + (t / 100) * width, y: box.top + 20 + (1 - d / 100) * height }
}

/**
 * The pointer is moved onto the start before the button goes down, so the press lands on the
 * handle there. The steps are awaited one after another to keep their order.
 */
async function drag(area: HTMLElement, from: [number, number], moves: [number, number][]) {
  const start = pixel(area, ...from)
  await userEvent.pointer({ coords: start })
  await userEvent.pointer({ keys: '[MouseLeft>]' })
  for (const [t, d] of moves) await userEvent.pointer({ coords: pixel(area, t, d) })
  await userEvent.pointer({ keys: '[/MouseLeft]' })
}

const custom = (): FanConfig => ({ mode: 'Custom', custom: defaultFanCurve() })

function axisTexts(area: HTMLElement): string[] {
  return [...area.querySelectorAll('svg text')].map((t) => t.textContent ?? '')
}

describe('ControlChart', () => {
  it('drags a point within the rules and reports once after the pause', async () => {
    const { area, chart, wrapper } = await mountChart(custom())
    const started = performance.now()
    await drag(
      area,
      [60, 30],
      [
        [62, 50],
        [65, 70],
        [60, 85],
      ],
    )
    // A pause of 300 ms inside a drag reports too: on a busy machine the pointer's own steps can
    // take that long, and only a drag that was quicker must have stayed silent until its end.
    const quick = performance.now() - started < 250
    if (quick) expect(wrapper.emitted('change')).toBeUndefined()
    await vi.waitFor(() => expect(wrapper.emitted('change')?.length).toBeGreaterThan(0), {
      timeout: 1500,
    })
    // Waits longer than the 300 ms pause, so that a second report would have arrived before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 400))
    const reports = wrapper.emitted('change')!
    if (quick) expect(reports).toHaveLength(1)
    const [report] = reports.at(-1) as [{ custom: FanPoint[] }]
    // point 3 was raised with point 2; the ends stay fixed
    expect(report.custom[0]).toEqual([0, 0])
    // The drag ends at a duty of 85. The slack of 2 is about 5 px on a 260 px high plot and covers
    // pointer rounding.
    expect(report.custom[2][1]).toBeGreaterThanOrEqual(83)
    expect(report.custom[3][1]).toBe(report.custom[2][1])
    expect(report.custom[4]).toEqual([100, 100])
    expect(chart.getData().custom).toEqual(report.custom)
  })

  it('keeps point 1 at 30 °C or more and point 4 fixed when dragged far', async () => {
    const { area, chart } = await mountChart(custom())
    await drag(area, [40, 20], [[5, 20]])
    expect(chart.getData().custom[1][0]).toBe(30)
    await drag(area, [100, 100], [[70, 40]])
    expect(chart.getData().custom[4]).toEqual([100, 100])
  })

  it('does not move points in any mode but Custom', async () => {
    const { area, chart, wrapper } = await mountChart({ mode: 'Auto', custom: defaultFanCurve() })
    await drag(area, [60, 30], [[60, 90]])
    await new Promise((r) => setTimeout(r, 400))
    expect(chart.getData().custom).toEqual(defaultFanCurve())
    expect(wrapper.emitted('change')).toBeUndefined()

    // The same gesture now moves the point, which shows that the coordinates do hit the handle and
    // that the mode alone held it still before.
    chart.changeMode('Custom')
    await drag(area, [60, 30], [[60, 90]])
    expect(chart.getData().custom[2][1]).toBeGreaterThan(80)
  })

  it('redraws points from outside without a report', async () => {
    const config = custom()
    const { chart, wrapper } = await mountChart(config)
    await wrapper.setProps({
      config: {
        mode: 'Custom',
        custom: [
          [0, 0],
          [35, 10],
          [55, 40],
          [85, 90],
          [100, 100],
        ],
      },
    })
    // Points come in by two ways here, first through the config prop and then through the exposed
    // updateChartData. Neither may count as a change by the user.
    expect(chart.getData().custom[1]).toEqual([35, 10])
    chart.updateChartData([
      [0, 0],
      [30, 5],
      [50, 5],
      [90, 60],
      [100, 100],
    ])
    await new Promise((r) => setTimeout(r, 400))
    expect(chart.getData().custom[3]).toEqual([90, 60])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('labels the axis in °F and switches every label when the unit changes', async () => {
    const { area, store } = await mountChart(custom(), '°F')
    // A freshly built chart has the bare sign at the origin, and 100 °C reads 1.8 * 100 + 32 =
    // 212.0.
    await vi.waitFor(() => expect(axisTexts(area)).toContain('℉'))
    expect(axisTexts(area)).toContain('212.0')
    expect(axisTexts(area)).toContain('%')

    store.commit('updateTempUnit', '°C')
    await vi.waitFor(() => expect(axisTexts(area)).toContain('0 °C'))
    expect(axisTexts(area)).toContain('100 °C')
  })

  it('labels the axis in °C with the sign at the origin', async () => {
    const { area, store, chart } = await mountChart(custom(), '°C')
    await vi.waitFor(() => expect(axisTexts(area)).toContain('℃'))
    expect(axisTexts(area)).toEqual(expect.arrayContaining(['10', '100']))

    store.commit('updateTempUnit', '°F')
    await vi.waitFor(() => expect(axisTexts(area)).toContain('32.0 °F'))
    // A unit change alone leaves the labels in the switched style, with '32.0 °F' at the origin.
    // Resizing brings back the built style, where the origin shows just the sign.
    chart.handleResize()
    await vi.waitFor(() => expect(axisTexts(area)).toContain('℉'))
  })
})
