// The chart kit is most of a window's code, and many themes have no chart: it is fetched the
// first time a chart widget is shown, then kept.
import type { EChartsType } from 'echarts/core'
import type * as SvgChartKit from './svgChartKit'

export type SvgChart = EChartsType

let kit: Promise<typeof SvgChartKit> | undefined

/** Fetches the kit (once), to create charts with it. */
export function loadChartKit(): Promise<typeof SvgChartKit> {
  // A fetch that failed is tried again by the next chart.
  kit ??= import('./svgChartKit').catch((error: unknown) => {
    kit = undefined
    throw error
  })
  return kit
}
