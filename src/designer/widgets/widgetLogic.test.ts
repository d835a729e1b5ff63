/*
 * Checks the widget rules that need no page: copying node data into typed state, sizing a bar's
 * fill, keeping a chart's rolling window, and building chart options and text styles.
 * copyWidgetData and appendChartPoint change their argument in place, so their tests build a fresh
 * state or point list first and inspect it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { barFillWidth } from './barFill'
import { chartOption, chartPointsOption } from './chartOption'
import { appendChartPoint, chartStep, type ChartPoints } from './chartWindow'
import { liveTextWidthFactor, textElementStyle } from './textStyle'
import {
  chartFallbacks,
  copyWidgetData,
  doughnutFallbacks,
  processBarFallbacks,
  textFallbacks,
} from './widgetState'

describe('copyWidgetData', () => {
  it('keeps fallbacks for absent fields and takes present ones', () => {
    const state = processBarFallbacks()
    // The copy walks the keys of the state, not of the data, so unknownField is never looked at,
    // while height and rotate keep 20 and 90.
    copyWidgetData(state, { width: 200, source: 'CPU Usage', unknownField: 1 })
    expect(state).toMatchObject({ width: 200, height: 20, rotate: 90, source: 'CPU Usage' })
    expect(state).not.toHaveProperty('unknownField')
  })

  it('keeps the held value for fields of the wrong type', () => {
    const state = chartFallbacks()
    // Text is not parsed into a number, NaN fails the finite check, 0 is below the minimum of one
    // tick, and a boundary without a readable max is refused whole.
    copyWidgetData(state, {
      width: '200',
      height: Number.NaN,
      chartType: 'pie',
      maxTickCount: 0,
      valueChangeType: 'sometimes',
      coordBoundary: { max: { x: 'a' } },
      canvasProperties: null,
    })
    expect(state).toEqual(chartFallbacks())
  })

  it('reads records and flags written as numbers', () => {
    const state = doughnutFallbacks()
    // The gauge holds cornerRadius as a flag, so 1 becomes true; the missing min becomes 0, 0.
    copyWidgetData(state, { cornerRadius: 1, coordBoundary: { max: { x: 240, y: 320 } } })
    expect(state.cornerRadius).toBe(true)
    expect(state.coordBoundary).toEqual({ max: { x: 240, y: 320 }, min: { x: 0, y: 0 } })
  })

  it('leaves skipped fields and ignores data that is no record', () => {
    const state = textFallbacks()
    copyWidgetData(state, { content: 'abc' }, ['content'])
    copyWidgetData(state, 'abc')
    copyWidgetData(state, null)
    expect(state.content).toBe('')
  })
})

describe('barFillWidth', () => {
  // An overflow is not capped here, so 150 of 100 gives 150 px and the bar must clip it. A
  // negative or missing reading and a max of 0 give 0.
  it.each([
    [50, 100, 100, 50],
    [150, 100, 100, 150],
    [-20, 100, 100, 0],
    [null, 100, 100, 0],
    [50, 0, 100, 0],
  ])('reading %s of max %s on %s px fills %s px', (reading, max, width, expected) => {
    expect(barFillWidth(reading, max, width)).toBe(expected)
  })
})

describe('chart rolling window', () => {
  it('keeps maxTickCount + 1 points and reports each drop', () => {
    const points: ChartPoints = { times: [], values: [] }
    // Ten ticks span 11 points, so pushes 0 to 10 fit. Pushes 11 and 12 drop one point each, which
    // leaves times 2 to 12.
    const drops = Array.from({ length: 13 }, (_, i) => appendChartPoint(points, i, i * 2, 10))
    expect(drops.indexOf(true)).toBe(11) // the twelfth push drops the first point
    expect(drops.slice(11)).toEqual([true, true])
    expect(points.times).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(points.values[0]).toBe(4)
  })

  it('drops the surplus at once when maxTickCount is lowered', () => {
    const points: ChartPoints = { times: [], values: [] }
    for (let i = 0; i < 21; i++) appendChartPoint(points, i, i, 20)
    // A limit of 5 leaves 6 points, so this one push cuts 22 points down to 6. The null reading
    // still takes a place.
    expect(appendChartPoint(points, 21, null, 5)).toBe(true)
    expect(points.times).toEqual([16, 17, 18, 19, 20, 21])
    expect(points.values.at(-1)).toBeNull()
  })

  it('steps one tick of the width', () => {
    expect(chartStep(200, 10)).toBe(20)
  })
})

describe('chartOption', () => {
  const points: ChartPoints = { times: [1, 2], values: [3, 4] }
  it('runs lines edge to edge and leaves a gap at the ends of bars', () => {
    const line = chartOption({ ...chartFallbacks(), lineWidth: 3 }, points)
    expect(line).toMatchObject({
      xAxis: { boundaryGap: false, data: [1, 2] },
      yAxis: { max: 100, interval: 10 },
      series: [
        { type: 'line', data: [3, 4], smooth: true, showSymbol: false, lineStyle: { width: 3 } },
      ],
    })
    const bar = chartOption({ ...chartFallbacks(), chartType: 'bar', lineColor: 'red' }, points)
    expect(bar).toMatchObject({
      xAxis: { boundaryGap: true },
      series: [{ type: 'bar', itemStyle: { color: 'red' } }],
    })
  })

  it('sends only the points for a push', () => {
    // Unlike toMatchObject, toEqual fails on extra keys.
    expect(chartPointsOption(points)).toEqual({
      xAxis: { data: [1, 2] },
      series: [{ data: [3, 4] }],
    })
  })
})

describe('text element style', () => {
  it('is length x font size wide and one font size high', () => {
    const style = textElementStyle(
      { ...textFallbacks(), content: 'abcd', fontSize: 12, bold: true },
      1,
      'red',
    )
    expect(style).toMatchObject({
      width: '48px',
      height: '12px',
      lineHeight: '12px',
      fontWeight: '800',
    })
  })

  // Width is length x font size x factor: 3 x 20 x 1 = 60 for Week, 8 x 20 x 0.6 = 96 for Time.
  it.each([
    ['Week', 'Mon', 60],
    ['Time', '12:34:56', 96],
  ])('a live value bound to %s with %j at 20 px is %s px wide', (source, content, width) => {
    const style = textElementStyle(
      { ...textFallbacks(), content, fontSize: 20 },
      liveTextWidthFactor(source),
      '',
    )
    expect(style.width).toBe(`${width}px`)
  })
})
