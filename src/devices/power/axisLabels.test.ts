/*
 * Checks the chart's label functions as plain functions, without a chart, over a few ticks that
 * include the origin, where the built labels and the duty labels show a sign instead of a number.
 */
import { describe, expect, it } from 'vitest'
import {
  builtTemperatureLabel,
  dutyLabel,
  isCelsiusUnit,
  switchedTemperatureLabel,
} from './axisLabels'

describe('axis labels', () => {
  const ticks = [0, 10, 50, 100]
  it('built in Celsius and Fahrenheit', () => {
    expect(ticks.map((t) => builtTemperatureLabel(t, true))).toEqual(['℃', '10', '50', '100'])
    expect(ticks.map((t) => builtTemperatureLabel(t, false))).toEqual([
      '℉',
      '50.0',
      '122.0',
      '212.0',
    ])
  })
  it('after a unit change every tick carries its unit', () => {
    expect(ticks.map((t) => switchedTemperatureLabel(t, true))).toEqual([
      '0 °C',
      '10 °C',
      '50 °C',
      '100 °C',
    ])
    // The origin is converted like any other tick here: 1.8 * 0 + 32 gives 32.0.
    expect(ticks.map((t) => switchedTemperatureLabel(t, false))).toEqual([
      '32.0 °F',
      '50.0 °F',
      '122.0 °F',
      '212.0 °F',
    ])
  })
  it('duty shows % at the origin', () => {
    expect([0, 10, 100].map(dutyLabel)).toEqual(['%', '10', '100'])
  })
  // The single character '℃' is a different string from '°C', so it counts as Fahrenheit, as does
  // a missing unit.
  it('only "°C" is Celsius', () => {
    expect([['°C'], ['°F'], ['℃'], [undefined]].map(([u]) => isCelsiusUnit(u))).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
