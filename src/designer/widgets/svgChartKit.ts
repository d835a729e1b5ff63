// The parts of the chart kit the chart widget uses, registered once: SVG output only.
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, BarChart, GridComponent, SVGRenderer])

export function createSvgChart(element: HTMLElement) {
  const chart = init(element, undefined, { renderer: 'svg' })
  // Nothing here animates, so the kit's frame loop may rest right after a change is drawn
  // rather than run ten idle frames after each one, on every chart at every push.
  chart.getZr().setSleepAfterStill(1)
  return chart
}
