// Chart description of the fan-curve editor, apart from the drag handles' positions.
import type { FanMode } from '@/shell/bridge/records'
import type { ChartOption } from '@/devices/system/gauges/echarts'
import { builtTemperatureLabel, dutyLabel, switchedTemperatureLabel } from './axisLabels'
import type { FanPoint } from './fanCurve'

export const HANDLE_RADIUS = 10
/**
 * ECharts merges series by id, so an option that holds just the result of curveStyle restyles the
 * existing line and keeps its data.
 */
export const CURVE_SERIES_ID = 'curve'

export const handleId = (index: number) => `handle-${index}`

/** "built": the unit sign at the origin; "switched": every tick carries its unit. */
export type LabelStyle = 'built' | 'switched'

const GRID_COLOR = 'rgba(255, 255, 255, 0.08)'
const LABEL_COLOR = '#9aa3b8'

/**
 * Holds nothing but the formatter, so it is meant to be merged into a chart already built by
 * fanChartOption, which supplies range, ticks and colours.
 */
export function temperatureAxis(celsius: boolean, style: LabelStyle): ChartOption['xAxis'] {
  const label = style === 'built' ? builtTemperatureLabel : switchedTemperatureLabel
  return { axisLabel: { formatter: (tick: number) => label(tick, celsius) } }
}

/** Prominent and in front while the curve can be dragged, dimmed and behind otherwise. */
export function curveStyle(mode: FanMode) {
  const custom = mode === 'Custom'
  return {
    id: CURVE_SERIES_ID,
    symbolSize: custom ? 10 : 5,
    lineStyle: { color: custom ? '#ffffff' : 'rgb(65, 65, 65)', width: custom ? 4 : 2 },
    itemStyle: { color: custom ? '#ffffff' : 'grey' },
    z: custom ? 3 : 1,
  }
}

/**
 * The fixed range and interval give ticks at 0, 10 and so on up to 100, whatever the points are.
 * The label functions rely on a tick of exactly 0 for the sign.
 */
function valueAxis(formatter: (tick: number) => string) {
  return {
    type: 'value' as const,
    min: 0,
    max: 100,
    interval: 10,
    axisLine: { lineStyle: { color: 'rgba(255, 255, 255, 0.25)' } },
    axisTick: { show: true, inside: true, lineStyle: { color: 'rgba(255, 255, 255, 0.35)' } },
    axisLabel: { color: LABEL_COLOR, fontSize: 11, formatter },
    splitLine: { show: true, lineStyle: { color: GRID_COLOR } },
  }
}

export function fanChartOption(
  points: readonly FanPoint[],
  mode: FanMode,
  celsius: boolean,
): ChartOption {
  // With containLabel off, the margins alone set the plot area, so code that maps values to pixels
  // must use the same numbers. The line is silent and takes no mouse events, and the points are
  // copied into new pairs.
  return {
    animation: false,
    grid: { left: '8%', top: 20, bottom: 20, right: 10, containLabel: false },
    xAxis: valueAxis((tick) => builtTemperatureLabel(tick, celsius)),
    yAxis: valueAxis(dutyLabel),
    series: [
      {
        ...curveStyle(mode),
        type: 'line',
        symbol: 'circle',
        silent: true,
        data: points.map((p) => [p[0], p[1]]),
      },
    ],
  }
}
