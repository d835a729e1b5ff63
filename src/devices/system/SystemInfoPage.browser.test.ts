/*
 * Drives the system information page through a fake bridge: tests push status samples as the back
 * end would and read the figures back from the DOM. They cover rounding, caps and units, malformed
 * samples, failed name requests, and a page kept alive while hidden. Gauge outlines are compared
 * through `stroke-dashoffset`, and they are waited for because they need not reach their value in
 * the tick that updates the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import type { PowerSupplyStatus, SysInfoStatus } from '@/shell/bridge/records'
import { createAppStore } from '@/shell/store'
import SystemInfoPage from './SystemInfoPage.vue'
import { outlineDashOffset } from './gauges/polyLine'

let bridge: FakeBridge
beforeEach(() => {
  bridge = installFakeBridge()
})
afterEach(() => {
  bridge.uninstall()
  document.body.innerHTML = ''
})

/**
 * One complete, valid sample. Overrides replace whole top-level entries, so a test that changes
 * `cpu` must give all the cpu fields it needs.
 */
const sample = (over: Partial<SysInfoStatus> = {}): SysInfoStatus => ({
  fans: [
    { type: 'Pump', value: 0 },
    { type: 'Fan', value: 1200 },
    { type: 'Fan', value: 900 },
    { type: 'Chassis', value: 1500 },
  ],
  cpu: { load: 101.7, coreTemperature: 45.7, speedAverage: 6000 },
  gpu: { load: 33.3, temperature: 61.2, speed: 1500, fan: 1000 },
  memory: { load: 50.6, used: 8192, total: 16384 },
  disk: { load: 61, used: 300, total: 500 },
  network: { download: 512, upload: 1536 },
  ...over,
})

/**
 * Mounts the page on a fresh store. The unit is committed before mounting, so the first render
 * already uses it.
 */
async function mountPage(tempUnit?: '°C' | '°F') {
  const store = createAppStore()
  if (tempUnit) store.commit('updateTempUnit', tempUnit)
  const mounted = await mountWithApp(SystemInfoPage, { store })
  // Looks the element up again on each call, so the text is the current one even after a
  // re-render.
  const text = (figure: string) => mounted.wrapper.find(`[data-figure="${figure}"]`).text()
  // Takes `unknown` so that malformed samples can be sent too, and waits a tick so that the DOM is
  // up to date when it returns.
  const push = async (s: unknown) => {
    await bridge.emit('sysInfoStatus', 'onSysInfoStatusChanged', s as SysInfoStatus)
    await nextTick()
  }
  return { ...mounted, text, push }
}

describe('SystemInfoPage', () => {
  it('asks for the names and registers its two listeners in order', async () => {
    const { text } = await mountPage()
    await vi.waitFor(() => expect(text('cpu')).toContain('Virtual 8-Core Processor'))
    expect(text('gpu')).toContain('Virtual Graphics')
    const order = [
      bridge.sysInfoSpec.cpu,
      bridge.sysInfoSpec.gpu,
      bridge.powerSupply.onPowerSupplyStatusChanged,
      bridge.sysInfoStatus.onSysInfoStatusChanged,
    ].map((fn) => fn.mock.invocationCallOrder[0])
    // The call numbers must already be ascending. The copy matters: `sort` works in place, and
    // without it the list would be compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })

  it('shows every figure of a sample with its rounding, caps and units', async () => {
    const { text, push, wrapper } = await mountPage('°F')
    await push(sample())
    // The load of 101.7 is capped at 100, and an offset of 0 below means the outline is fully
    // drawn. Memory load 50.6 is rounded down to 50, and 8192 of 16384 is divided by 1024 to give
    // 8G/16G.
    expect(text('cpu-usage')).toContain('100 %')
    await vi.waitFor(() =>
      expect(
        wrapper.find('[data-figure="cpu-usage"] path.fill').attributes('stroke-dashoffset'),
      ).toBe('0'),
    )
    expect(text('memory')).toContain('50 %')
    expect(text('memory')).toContain('8G/16G')
    expect(text('disk')).toContain('300G/500G')
    expect(text('disk')).toContain('61%')
    const cpu = text('cpu')
    // 45 × 1.8 + 32 = 113, whereas converting 45.7 first would give 114.26.
    expect(cpu).toMatch(/113\s*°F/) // 45.7 °C is rounded down before the conversion
    expect(cpu).toMatch(/6000\s*MHz/)
    expect(cpu).toMatch(/1200\s*RPM/)
    expect(wrapper.text()).toContain('Download:\u00a0512\u00a0KB/s')
    // An upload of 1536 is past 1024 and moves to the next unit, 1536 / 1024 = 1.5, while the
    // download of 512 stays in KB/s.
    expect(wrapper.text()).toContain('Upload:\u00a01.5\u00a0MB/s')
  })

  it('switches the temperatures with the unit setting', async () => {
    const { text, push, store } = await mountPage('°C')
    await push(sample())
    expect(text('cpu')).toMatch(/45\s*°C/)
    store.commit('updateTempUnit', '°F')
    await nextTick()
    // No new sample is pushed after the unit changes, so the page must convert the temperature it
    // already holds.
    expect(text('cpu')).toMatch(/113\s*°F/)
  })

  it('shows "--" for a bad sample and keeps the gauges', async () => {
    const { text, push, wrapper } = await mountPage('°C')
    await push(sample({ cpu: { load: 40.2, coreTemperature: 50, speedAverage: 3000 } }))
    // The load of 40.2 is rounded down to 40 before the outline is worked out. The good sample
    // comes first so that the gauge has a position to keep.
    const offset = String(outlineDashOffset(40))
    await vi.waitFor(() =>
      expect(
        wrapper.find('[data-figure="cpu-usage"] path.fill').attributes('stroke-dashoffset'),
      ).toBe(offset),
    )
    // Both kinds of damage at once: a load of the wrong type and a null category, with the
    // remaining entries left out altogether.
    await push({ cpu: { load: 'busy' }, memory: null })
    expect(text('cpu-usage')).toContain('-- %')
    expect(text('memory')).toContain('--/--')
    expect(
      wrapper.find('[data-figure="cpu-usage"] path.fill').attributes('stroke-dashoffset'),
    ).toBe(offset)
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it('takes the input power of every supply status as received', async () => {
    const { wrapper } = await mountPage()
    // The statuses alternate between two supplies, and the last one, 25 + 0.5 from PSU-1, is the
    // figure shown. Values are neither added up nor averaged across supplies.
    for (let i = 1; i <= 25; i++) {
      await bridge.emit('powerSupply', 'onPowerSupplyStatusChanged', `PSU-${i % 2}`, {
        power: i + 0.5,
      } as PowerSupplyStatus)
    }
    await nextTick()
    expect(wrapper.text()).toContain('Input Power:\u00a025.5\u00a0W')
  })

  it('leaves the names empty when the requests fail', async () => {
    bridge.sysInfoSpec.cpu.mockRejectedValue(new Error('no sensors'))
    // The two requests fail differently: cpu rejects, while gpu succeeds with an empty list. Both
    // must leave the name blank.
    bridge.sysInfoSpec.gpu.mockResolvedValue([])
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountPage()
    await vi.waitFor(() => expect(errors).toHaveBeenCalled())
    expect(wrapper.find('[data-figure="cpu"] .name').text()).toBe('')
    expect(wrapper.find('[data-figure="gpu"] .name').text()).toBe('')
    errors.mockRestore()
  })
  it('draws nothing while another page is shown and takes the newest figures back', async () => {
    const shown = ref(true)
    const Other = defineComponent(() => () => h('p', 'settings'))
    // `KeepAlive` deactivates the page instead of unmounting it, so its state and listeners
    // survive while `Other` is shown.
    const Tabs = defineComponent(
      () => () => h(KeepAlive, null, [shown.value ? h(SystemInfoPage) : h(Other)]),
    )
    const store = createAppStore()
    store.commit('updateTempUnit', '°C')
    const { wrapper } = await mountWithApp(Tabs, { store })
    const push = async (load: number, download: number) => {
      await bridge.emit(
        'sysInfoStatus',
        'onSysInfoStatusChanged',
        sample({
          cpu: { load, coreTemperature: 40, speedAverage: 3000 },
          network: { download, upload: 1 },
        }),
      )
      await nextTick()
    }
    await push(10, 100)
    // The element itself is kept, because the wrapper cannot find it once the page has been taken
    // out of the document.
    const fill = wrapper.find('[data-figure="cpu-usage"] path.fill').element
    const offset = String(outlineDashOffset(10))
    await vi.waitFor(() => expect(fill.getAttribute('stroke-dashoffset')).toBe(offset))
    shown.value = false
    await nextTick()
    await push(20, 200)
    await push(30, 300)
    // Two samples have arrived since, yet the hidden gauge still has the offset for a load of 10.
    expect(fill.getAttribute('stroke-dashoffset')).toBe(offset)
    shown.value = true
    await nextTick()
    await nextTick()
    // The newest load is shown at once, without waiting for another sample; the 20 in between
    // never appears in the text.
    expect(wrapper.find('[data-figure="cpu-usage"]').text()).toContain('30 %')
    await vi.waitFor(() => expect(fill.getAttribute('stroke-dashoffset')).not.toBe(offset))
    expect(wrapper.text()).toContain('Download:\u00a0300\u00a0KB/s')
    const { getInstanceByDom } = await import('echarts/core')
    // The chart draws its data rather than writing it to the DOM as text, so the test gets the
    // ECharts instance from its host element and reads the series from its options.
    const chart = getInstanceByDom(
      wrapper.find('[data-spark="download"] .chart-host').element as HTMLElement,
    )!
    const option = chart.getOption() as { series: { data: number[] }[] }
    // the samples that came meanwhile are all in the sparkline
    expect(option.series[0]!.data).toEqual([100, 200, 300])
  })
})
