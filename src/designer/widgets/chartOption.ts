// The chart widget's option for the chart kit: no axes, labels or grid lines drawn, one
// smoothed series without point symbols, filling the element edge to edge.
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { ChartPoints } from './chartWindow'
import type { ChartState } from './widgetState'

export type ChartOption = ComposeOption<LineSeriesOption | BarSeriesOption | GridComponentOption>

type ChartSettings = Pick<ChartState, 'chartType' | 'lineColor' | 'lineWidth' | 'maxValue'>

export function chartOption(settings: ChartSettings, points: ChartPoints): ChartOption {
  const { chartType, lineColor, lineWidth } = settings
  const series =
    chartType === 'line'
      ? ({
          type: 'line',
          data: points.values,
          showSymbol: false,
          smooth: true,
          silent: true,
          lineStyle: { width: lineWidth, color: lineColor },
          itemStyle: { color: lineColor },
        } satisfies LineSeriesOption)
      : ({
          type: 'bar',
          data: points.values,
          itemStyle: { color: lineColor },
        } satisfies BarSeriesOption)
  return {
    // Redrawn every second on many charts at once: no tweening between pushes, and no
    // pointer handling on a widget that only shows.
    animation: false,
    silent: true,
    grid: { left: '-1%', top: '7%', width: '101%', height: '86%', show: false },
    xAxis: {
      type: 'category',
      data: points.times,
      // Lines run edge to edge; bars keep half a step free at each end.
      boundaryGap: chartType !== 'line',
      // Fixed intervals spare the kit from laying out labels that are never shown.
      axisLabel: { show: false, interval: 0 },
      axisLine: { show: false },
      splitLine: { show: false, interval: 0 },
      axisTick: { show: false, interval: 0 },
    },
    yAxis: {
      type: 'value',
      axisLabel: { show: false },
      splitLine: { show: false },
      max: settings.maxValue,
      alignTicks: true,
      interval: 10,
    },
    series: [series],
  }
}

/** Only the points, for a push that changed nothing else: merged into the option already set. */
export function chartPointsOption(points: ChartPoints): ChartOption {
  return { xAxis: { data: points.times }, series: [{ data: points.values }] }
}
