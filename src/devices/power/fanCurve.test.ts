/*
 * Pins down how one drag reshapes the five-point curve, first by worked examples and then by
 * random sequences. A drag sets the chosen point within its limits and then pulls the duties of
 * the other points along, so that no duty falls towards higher temperatures.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { defaultFanCurve, dragFanPoint, isValidFanCurve, type FanPoint } from './fanCurve'

/** "0,0 40,20 …" → points; keeps the drag table readable. */
const curve = (text: string): FanPoint[] =>
  text.split(' ').map((p) => p.split(',').map(Number) as FanPoint)

describe('dragFanPoint', () => {
  // In the row that stops at 50, point 2 sits at 60 °C and the gap is 10, so 55 is cut to 60 - 10
  // = 50. In the row that raises point 2, duty 85 also lifts point 3 from 70 to 85, while its 80
  // °C stays.
  it.each([
    ['point 0 stays at the origin', 0, 55, 80, '0,0 40,20 60,30 80,70 100,100'],
    ['point 4 stays at the top', 4, 20, 5, '0,0 40,20 60,30 80,70 100,100'],
    ['point 1 is at least 30 °C', 1, 20, 20, '0,0 30,20 60,30 80,70 100,100'],
    ['point 1 keeps 10 below point 2', 1, 55, 20, '0,0 50,20 60,30 80,70 100,100'],
    ['point 3 at most 90 °C, duty at least 50', 3, 95, 40, '0,0 40,20 60,30 90,50 100,100'],
    ['raising point 2 raises point 3', 2, 60, 85, '0,0 40,20 60,85 80,85 100,100'],
    ['lowering point 2 lowers point 1', 2, 60, 10, '0,0 40,10 60,10 80,70 100,100'],
    ['positions are rounded down', 2, 61.9, 44.99, '0,0 40,20 61,44 80,70 100,100'],
    ['a drag far outside the chart is held', 2, 500, -40, '0,0 40,0 70,0 80,70 100,100'],
    ['duty above 100 is held to 100', 1, 45, 180, '0,0 45,100 60,100 80,100 100,100'],
  ])('%s', (_name, index, t, d, expected) => {
    expect(dragFanPoint(defaultFanCurve(), index, t, d)).toEqual(curve(expected))
  })

  it('leaves the given curve untouched', () => {
    const before = defaultFanCurve()
    dragFanPoint(before, 2, 65, 90)
    expect(before).toEqual(defaultFanCurve())
  })

  it('keeps a valid curve valid through any sequence of drags', () => {
    const drag = fc.record({
      index: fc.integer({ min: 0, max: 4 }),
      t: fc.double({ min: -50, max: 150, noNaN: true }),
      d: fc.double({ min: -50, max: 150, noNaN: true }),
    })
    fc.assert(
      fc.property(fc.array(drag, { maxLength: 30 }), (drags) => {
        let points = defaultFanCurve()
        // Each drag starts from the previous result, which reaches curves that no single drag of
        // the default gives.
        for (const { index, t, d } of drags) points = dragFanPoint(points, index, t, d)
        expect(isValidFanCurve(points)).toBe(true)
        // `isValidFanCurve` accepts fractions, so whole numbers need their own check.
        expect(points.flat().every(Number.isInteger)).toBe(true)
      }),
    )
  })
})
