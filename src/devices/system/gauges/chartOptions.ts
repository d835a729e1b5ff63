// Chart descriptions of the dashboard gauges that draw through the chart kit.
import { LinearGradient, type ChartOption } from './echarts'

/** A box length: a number is a percentage of the container, a text is used as it stands. */
export function boxLength(length: number | string | undefined): string | undefined {
  return typeof length === 'number' ? `${length}%` : length
}

export const NET_LINE_COLOR = '#3BF27F'

/** Sparkline over the whole box; the left edge sits 7 % outside so the line starts flush. */
export function netOption(
  times: readonly string[],
  samples: readonly number[],
  lineColor: string,
): ChartOption {
  return {
    animation: false,
    grid: { left: '-7%', right: 0, top: 2, bottom: 2 },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: times.slice() },
    yAxis: { type: 'value', show: false, scale: false },
    series: [
      {
        type: 'line',
        data: samples.slice(),
        smooth: true,
        showSymbol: false,
        symbol: 'none',
        silent: true,
        lineStyle: { width: 2, color: lineColor },
      },
    ],
  }
}

/** The moving part of a sparkline, merged into its full description. */
export function netData(times: readonly string[], samples: readonly number[]): ChartOption {
  return { xAxis: { data: times.slice() }, series: [{ data: samples.slice() }] }
}

export interface DashboardShape {
  startAngle: number
  endAngle: number
  showPointer: boolean
  progressBarWidth: number
  reverse: boolean
}

/** Arc gauge; `value` undefined draws the empty track only. */
export function dashboardOption(shape: DashboardShape, value: number | undefined): ChartOption {
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        center: ['50%', '50%'],
        radius: '100%',
        min: 0,
        max: 100,
        startAngle: shape.startAngle,
        endAngle: shape.endAngle,
        clockwise: !shape.reverse,
        silent: true,
        axisLine: {
          roundCap: false,
          lineStyle: { width: shape.progressBarWidth, color: [[1, '#000000']] },
        },
        progress: {
          show: true,
          clip: true,
          roundCap: false,
          width: shape.progressBarWidth,
          itemStyle: {
            color: new LinearGradient(0, 0, 1, 0, [
              { offset: 0, color: '#3AF180' },
              { offset: 1, color: '#0B96EC' },
            ]),
          },
        },
        pointer: {
          show: shape.showPointer,
          width: 3,
          length: '60%',
          itemStyle: {
            color: new LinearGradient(0, 0, 0, 1, [
              { offset: 0, color: '#FF0000' },
              { offset: 1, color: 'rgba(255, 0, 0, 0.1)' },
            ]),
          },
        },
        anchor: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: false },
        detail: { show: false },
        data: value === undefined ? [] : [{ value }],
      },
    ],
  }
}

/** The value of an arc gauge or bar, merged into its full description. */
export function gaugeValue(value: number): ChartOption {
  return { series: [{ data: [{ value }] }] }
}

/** Thin horizontal bar on a dark rounded track; `value` undefined draws the track only. */
export function progressBarOption(value: number | undefined): ChartOption {
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 0, bottom: 0 },
    xAxis: { type: 'value', min: 0, max: 100, show: false },
    yAxis: { type: 'category', show: false, data: [''] },
    series: [
      {
        type: 'bar',
        barWidth: '100%',
        silent: true,
        showBackground: true,
        backgroundStyle: { color: '#111320', borderRadius: 10 },
        // a radius past half the thickness is held by the renderer: fully rounded ends
        itemStyle: {
          borderRadius: 100,
          color: new LinearGradient(0, 0, 1, 0, [
            { offset: 0, color: '#34E48C' },
            { offset: 1, color: '#017AFB' },
          ]),
        },
        data: value === undefined ? [] : [value],
      },
    ],
  }
}
