/*
 * Checks the slider's conversions between value and pixel offset, and the rules that settle a
 * value after a drag or a click. A drag gives whole numbers that may lie between steps; release
 * and click snap to the nearest step and hold the result within the range.
 */
import { describe, expect, it } from 'vitest'
import {
  initialValue,
  offsetOfValue,
  valueAtClick,
  valueAtOffset,
  valueOnRelease,
  type SliderRange,
} from './processBarMath'

const brightness: SliderRange = { minValue: 10, maxValue: 100, width: 250 }
const halfTurn: SliderRange = { minValue: 0, maxValue: 180, width: 250 }
const fullTurn: SliderRange = { minValue: 0, maxValue: 270, width: 270 }

describe('slider geometry', () => {
  // For 55 in 10 to 100, the knob sits at 45 / 90 of 250 pixels, which is 125.
  it.each([
    [10, brightness, 0],
    [100, brightness, 250],
    [55, brightness, 125],
    [90, halfTurn, 125],
  ])('value %d sits at its offset', (value, range, offset) => {
    expect(offsetOfValue(value, range)).toBeCloseTo(offset)
  })

  // With max equal to min the span is 0, and the division would give NaN instead of a place for
  // the knob.
  it('puts the knob at the left end of a range without span', () => {
    expect(offsetOfValue(5, { minValue: 5, maxValue: 5, width: 250 })).toBe(0)
  })

  it.each([
    [5, 10],
    [150, 100],
    [42, 42],
  ])('starts a bound value %d at %d within the range', (bound, shown) => {
    expect(initialValue(bound, brightness)).toBe(shown)
  })

  // Offset 126 is 126 / 250 * 90 = 45.36 above the minimum, which rounds to 45 and gives 55.
  it('follows a drag with whole numbers', () => {
    expect(valueAtOffset(1, brightness)).toBe(10)
    expect(valueAtOffset(126, brightness)).toBe(55)
    expect(valueAtOffset(250, brightness)).toBe(100)
  })
})

describe('release', () => {
  // 90 is exactly half a step, and `Math.round` takes 0.5 up to 1, hence 180; 89 is just below and
  // falls back to 0.
  it.each([
    [90, 180],
    [89, 0],
    [91, 180],
    [0, 0],
  ])('a 0/180 angle released at %d settles on %d (halves round up)', (value, settled) => {
    expect(valueOnRelease(value, halfTurn, 180)).toBe(settled)
  })

  it.each([
    [44, 0],
    [45, 90],
    [136, 180],
    [270, 270],
  ])('a square angle released at %d settles on %d', (value, settled) => {
    expect(valueOnRelease(value, fullTurn, 90)).toBe(settled)
  })

  it('keeps a value that already lies on a step', () => {
    expect(valueOnRelease(37, brightness, 1)).toBe(37)
  })

  // 100 is 2.5 steps of 40 and rounds up to 3, so the snapped value would be 120; the clamp after
  // the snapping brings it back to 100.
  it('holds a snapped value inside the range', () => {
    expect(valueOnRelease(95, { minValue: 0, maxValue: 100, width: 100 }, 30)).toBe(90)
    expect(valueOnRelease(100, { minValue: 0, maxValue: 100, width: 100 }, 40)).toBe(100)
  })
})

// Positions outside the bar are clamped to its ends first, so -20 acts like 0 and 400 like 250.
// Pixel 124 is 89.28 degrees and snaps to 0, pixel 125 is 90 and snaps to 180.
describe('click on the bar', () => {
  it.each([
    [0, 0],
    [124, 0],
    [125, 180],
    [250, 180],
    [-20, 0],
    [400, 180],
  ])('a 0/180 bar clicked at %d px gives %d', (position, value) => {
    expect(valueAtClick(position, halfTurn, 180)).toBe(value)
  })

  it('steps the clicked brightness to a whole value', () => {
    expect(valueAtClick(125, brightness, 1)).toBe(55)
    expect(valueAtClick(1, brightness, 1)).toBe(10)
  })

  // A step of 0 turns the snapping off; dividing by it would not give a usable value.
  it('leaves the clicked value unstepped when the step is 0', () => {
    expect(valueAtClick(125, halfTurn, 0)).toBe(90)
  })
})
