// The parts of the chart kit the chart widget uses, registered once: SVG output only.
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, BarChart, GridComponent, SVGRenderer])

export function createSvgChart(element: HTMLElement) {
  return init(element, undefined, { renderer: 'svg' })
}
