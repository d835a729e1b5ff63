/*
 * Mounts the gauge components in a real browser page and checks what ends up drawn: path lengths,
 * bounding boxes, dash offsets and the chart instance bound to an element. Tests build a box of
 * known size with container, mount into it, change props through the wrapper or its host, then
 * wait before measuring, because drawing can lag behind the change. Outline gauges are read from
 * their SVG attributes, bars and arcs through gradientPaths, and line charts through the chart
 * kit's own instance. The boxes share document.body, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getInstanceByDom } from 'echarts/core'
import { defineComponent, h, nextTick, ref } from 'vue'
import ChartHost from './ChartHost.vue'
import Dashboard from './Dashboard.vue'
import Net from './Net.vue'
import PolyLineProgress1 from './PolyLineProgress1.vue'
import PolyLineProgress2 from './PolyLineProgress2.vue'
import ProgressBar from './ProgressBar.vue'
import { OUTLINE_LENGTH } from './polyLine'
import type { ChartOption } from './echarts'

// Boxes left by one test would otherwise push down or resize those of the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The box has to be in the document: a detached element has no layout, so its measured width would
 * be 0.
 */
function container(width: number, height: number): HTMLElement {
  const box = document.createElement('div')
  box.style.width = `${width}px`
  box.style.height = `${height}px`
  document.body.appendChild(box)
  return box
}

/** Paths the chart kit drew with a gradient fill or stroke: the value's share. */
function gradientPaths(root: Element): SVGGraphicsElement[] {
  // SVG output refers to a gradient as url(#id), while a plain colour such as the bar's track is
  // written out directly. A missing attribute becomes the text "null", which doesn't match.
  return [...root.querySelectorAll<SVGGraphicsElement>('path')].filter((p) =>
    /url\(#/.test(`${p.getAttribute('fill')} ${p.getAttribute('stroke')}`),
  )
}

describe('outline gauges', () => {
  it('strokes the outline with the length the fill arithmetic assumes', () => {
    const wrapper = mount(PolyLineProgress1, {
      props: { percent: 50 },
      attachTo: container(185, 154),
    })
    const fill = wrapper.find<SVGPathElement>('path.fill').element
    // Precision -1 accepts a difference below 5 units, so this catches a changed outline whose
    // OUTLINE_LENGTH was not updated, not small rounding.
    expect(fill.getTotalLength()).toBeCloseTo(OUTLINE_LENGTH, -1)
    expect(Number(fill.getAttribute('stroke-dashoffset'))).toBeCloseTo(OUTLINE_LENGTH / 2, 3)
  })

  // Shares outside 0 to 100 are held at the ends: 150 works out to 446.026 − 669.039 = −223.013
  // and becomes 0, while −10 works out to 490.629 and becomes 446.026.
  it.each([
    [0, OUTLINE_LENGTH],
    [100, 0],
    [150, 0],
    [-10, OUTLINE_LENGTH],
  ])('percent %s leaves offset %s', async (percent, offset) => {
    // Starting at 30, which is in none of the cases, makes each case a real change of the prop.
    const wrapper = mount(PolyLineProgress2, {
      props: { percent: 30 },
      attachTo: container(186, 154),
    })
    await wrapper.setProps({ percent })
    // The offset slides to its new value, so it is polled until it arrives.
    await vi.waitFor(() =>
      expect(Number(wrapper.find('path.fill').attributes('stroke-dashoffset'))).toBeCloseTo(
        offset,
        3,
      ),
    )
  })

  it('slides the filled end to a new share over 0.3 s', async () => {
    const wrapper = mount(PolyLineProgress1, {
      props: { percent: 0 },
      attachTo: container(185, 154),
    })
    const drawn = () => Number(wrapper.find('path.fill').attributes('stroke-dashoffset'))
    const start = performance.now()
    await wrapper.setProps({ percent: 100 })
    // Just after the change the old offset still stands: the slide starts from where the fill was.
    expect(drawn()).toBeCloseTo(OUTLINE_LENGTH, 3)
    await vi.waitFor(() => expect(drawn()).toBeLessThan(OUTLINE_LENGTH / 2))
    // An exact 0 can be expected because the last slide step carries the target itself, not an
    // eased value.
    await vi.waitFor(() => expect(drawn()).toBe(0))
    // The bound lies 50 ms under SLIDE_MS, which tolerates timing slack but still fails a fill
    // that jumps.
    expect(performance.now() - start).toBeGreaterThanOrEqual(250)
  })

  it('mirrors the second gauge in a box one unit wider', () => {
    const left = mount(PolyLineProgress1, { attachTo: container(185, 154) })
    const right = mount(PolyLineProgress2, { attachTo: container(186, 154) })
    expect(left.find('svg').attributes('viewBox')).toBe('0 0 185 154')
    expect(right.find('svg').attributes('viewBox')).toBe('0 0 186 154')
    const a = left.find<SVGPathElement>('path.fill').element.getBBox()
    const b = right.find<SVGPathElement>('path.fill').element.getBBox()
    // The mirror maps x to 185 − x although its box is 186 wide, so its left edge is 185 minus the
    // right edge of the first gauge.
    expect(b.x).toBeCloseTo(185 - (a.x + a.width), 1)
    expect(b.width).toBeCloseTo(a.width, 1)
  })
})

describe('ChartHost', () => {
  it('sizes its box by percentage or length and disposes of its chart', async () => {
    const box = container(400, 200)
    const option: ChartOption = {
      series: [{ type: 'line', data: [1, 2] }],
      xAxis: { type: 'category' },
      yAxis: {},
    }
    // The number 50 means 50 % of the 400 px box, hence 200 px below; a text is taken as a CSS
    // length.
    const half = mount(ChartHost, { props: { option, ewidth: 50, eheight: '100%' }, attachTo: box })
    const fixed = mount(ChartHost, {
      props: { option, ewidth: '172px', eheight: '50px' },
      attachTo: box,
    })
    expect(half.element.getBoundingClientRect().width).toBe(200)
    expect(fixed.element.getBoundingClientRect().width).toBe(172)
    // Held before unmounting so that the same element can be looked up afterwards.
    const element = half.element as HTMLElement
    expect(getInstanceByDom(element)).toBeDefined()
    half.unmount()
    expect(getInstanceByDom(element)).toBeUndefined()
  })

  it('replaces the whole description, or merges it when told', async () => {
    const box = container(300, 100)
    // The ids pair up series between two descriptions. Merging lineOnly updates "l" and leaves "b"
    // in place, giving two series; replacing leaves only "l".
    const withBar: ChartOption = {
      xAxis: { type: 'category', data: ['a'] },
      yAxis: {},
      series: [
        { id: 'l', type: 'line', data: [1] },
        { id: 'b', type: 'bar', data: [1] },
      ],
    }
    const lineOnly: ChartOption = {
      xAxis: { type: 'category', data: ['a'] },
      yAxis: {},
      series: [{ id: 'l', type: 'line', data: [2] }],
    }
    const replacing = mount(ChartHost, {
      props: { option: withBar, ewidth: '100%', eheight: '100%' },
      attachTo: box,
    })
    // No notMerge is passed here, so this also fixes replacing as the default.
    await replacing.setProps({ option: lineOnly })
    expect(
      (getInstanceByDom(replacing.element as HTMLElement)!.getOption().series as unknown[]).length,
    ).toBe(1)

    const merging = mount(ChartHost, {
      props: { option: withBar, ewidth: '100%', eheight: '100%', notMerge: false },
      attachTo: box,
    })
    await merging.setProps({ option: lineOnly })
    expect(
      (getInstanceByDom(merging.element as HTMLElement)!.getOption().series as unknown[]).length,
    ).toBe(2)
  })

  it('fits the chart to its box half a second after the box changes', async () => {
    const box = container(300, 100)
    const option: ChartOption = {
      xAxis: { type: 'category' },
      yAxis: {},
      series: [{ type: 'line', data: [1] }],
    }
    const wrapper = mount(ChartHost, {
      props: { option, ewidth: '100%', eheight: '100%' },
      attachTo: box,
    })
    const chart = getInstanceByDom(wrapper.element as HTMLElement)!
    box.style.width = '500px'
    // Changing an element's style fires no window resize event, so the test sends one.
    window.dispatchEvent(new Event('resize'))
    await new Promise((r) => setTimeout(r, 200))
    // The chart keeps the width it last measured until it is told to resize, so 300 after 200 ms
    // shows that the fit is delayed.
    expect(chart.getWidth()).toBe(300)
    await vi.waitFor(() => expect(chart.getWidth()).toBe(500), { timeout: 1000 })
  })
})

describe('Net', () => {
  it('shows the last 20 of lists given anew, trimming the caller’s list', async () => {
    const list = ref<number[]>([])
    const Host = defineComponent(() => () => h(Net, { dataList: list.value }))
    const wrapper = mount(Host, { attachTo: container(300, 60) })
    for (let n = 1; n <= 25; n++) {
      // Each round hands over a new array, so the prop itself changes.
      list.value = Array.from({ length: n }, (_, i) => i + 1)
      // Waiting each round keeps Vue from batching the 25 changes into one update.
      await nextTick()
      // The 21st sample is the first over the limit, and the caller's own array is the one that
      // shrinks.
      if (n === 21) expect(list.value).toHaveLength(20)
    }
    const chart = getInstanceByDom(wrapper.find('.chart-host').element as HTMLElement)!
    const option = chart.getOption() as {
      xAxis: { data: string[] }[]
      series: { data: number[] }[]
    }
    expect(option.xAxis[0].data).toHaveLength(20)
    // Of 1 to 25 the last 20 remain, 6 to 25.
    expect(option.series[0].data).toEqual(Array.from({ length: 20 }, (_, i) => i + 6))
  })

  it('trims a list that the caller grows in place', async () => {
    const list = ref<number[]>([])
    const Host = defineComponent(() => () => h(Net, { dataList: list.value }))
    const wrapper = mount(Host, { attachTo: container(300, 60) })
    for (let n = 1; n <= 25; n++) {
      // The array stays the same object here, so the growth shows only in its contents.
      list.value.push(n)
      await nextTick()
      if (n === 21) expect(list.value).toHaveLength(20)
    }
    const chart = getInstanceByDom(wrapper.find('.chart-host').element as HTMLElement)!
    const option = chart.getOption() as {
      xAxis: { data: string[] }[]
      series: { data: number[] }[]
    }
    expect(option.xAxis[0].data).toHaveLength(20)
    expect(option.series[0].data).toEqual(Array.from({ length: 20 }, (_, i) => i + 6))
  })
})

describe('bar and arc gauges', () => {
  it('draws the bar to its share of the track', async () => {
    const wrapper = mount(ProgressBar, {
      props: { progress: 0, width: '200px', height: '10px' },
      attachTo: container(300, 20),
    })
    await wrapper.setProps({ progress: 50 })
    // Gives the gauge time to draw the change before it is measured.
    await new Promise((r) => setTimeout(r, 600))
    const [bar] = gradientPaths(wrapper.element)
    // Half of the 200 px track is 100 px, give or take 5.
    expect(bar.getBBox().width).toBeCloseTo(100, -1)
    await wrapper.setProps({ progress: 100 })
    await new Promise((r) => setTimeout(r, 600))
    expect(gradientPaths(wrapper.element)[0].getBBox().width).toBeCloseTo(200, -1)
  })

  // The pointer stays hidden because it is painted with a gradient too and would be counted among
  // the value's paths.
  it('shows no value before the first change, then the arc of the value', async () => {
    const wrapper = mount(Dashboard, {
      props: {
        progress: 0,
        width: '230px',
        height: '230px',
        showPointer: false,
        startAngle: 140,
        endAngle: 400,
      },
      attachTo: container(230, 230),
    })
    await nextTick()
    // Progress 0 at mount draws just the plain track, not an arc of no length.
    expect(gradientPaths(wrapper.element)).toHaveLength(0)
    await wrapper.setProps({ progress: 100 })
    await new Promise((r) => setTimeout(r, 600))
    const full = gradientPaths(wrapper.element)[0].getBBox().width
    await wrapper.setProps({ progress: 25 })
    await new Promise((r) => setTimeout(r, 600))
    const quarter = gradientPaths(wrapper.element)[0].getBBox().width
    expect(quarter).toBeGreaterThan(0)
    // An arc's bounding box doesn't grow in proportion to its angle, so the quarter is only
    // checked to lie between nothing and the full width.
    expect(quarter).toBeLessThan(full)
  })
})
