// The chart kit as the device pages use it: only the chart kinds and parts they draw,
// always with vector (SVG) output.
import * as echarts from 'echarts/core'
import { BarChart, GaugeChart, LineChart } from 'echarts/charts'
import { GraphicComponent, GridComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, GaugeSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { GraphicComponentOption, GridComponentOption } from 'echarts/components'

echarts.use([BarChart, GaugeChart, LineChart, GraphicComponent, GridComponent, SVGRenderer])

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | GaugeSeriesOption
  | LineSeriesOption
  | GraphicComponentOption
  | GridComponentOption
>

export type Chart = echarts.ECharts

export function createChart(element: HTMLElement): Chart {
  const chart = echarts.init(element, undefined, { renderer: 'svg' })
  // Nothing here animates, so the kit's frame loop may rest right after a change is drawn
  // rather than run ten idle frames after each one.
  chart.getZr().setSleepAfterStill(1)
  return chart
}

/**
 * Ends the kit's frame loop when nothing animates. `setOption` and `resize` draw at once, and
 * each idle frame the loop would still run costs the window a whole frame.
 */
export function restChart(chart: Chart): void {
  const { animation } = chart.getZr()
  if (animation.isFinished()) animation.stop()
}

export const LinearGradient = echarts.graphic.LinearGradient
