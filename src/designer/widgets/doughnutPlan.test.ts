/*
 * Checks the gauge's drawing plan as plain data, without a canvas: the sizes, the track, and the
 * arcs with their gradients. A reading is first tested as a share of its range, then through whole
 * plans for short and long sweeps, and at the edges where there is no reading, no range or no
 * readable colour.
 */
import { describe, expect, it } from 'vitest'
import { doughnutFraction, middleColor, planDoughnut } from './doughnutPlan'
import { doughnutFallbacks, type DoughnutState } from './widgetState'

/**
 * Fields a case leaves out come from `doughnutFallbacks`, so the expected colours below change
 * with those fallbacks.
 */
const gauge = (fields: Partial<DoughnutState>): DoughnutState => ({
  ...doughnutFallbacks(),
  ...fields,
})
/**
 * Angles in units of pi, to three decimals. As y grows downwards on a canvas, 0.5 is the bottom of
 * the ring, 1 the left and 1.5 the top.
 */
const halfTurns = (radians: number) => Math.round((radians / Math.PI) * 1000) / 1000

describe('doughnutFraction', () => {
  it.each([
    [60, 20, 100, 0.5],
    [20, 20, 100, 0],
    [150, 0, 100, 1],
    [-10, 0, 100, 0],
    [null, 0, 100, null],
    [50, 100, 100, null],
    [100, 100, 100, null],
  ])('reading %s in %s..%s gives %s', (reading, min, max, expected) => {
    // In the first case (60 - 20) / (100 - 20) = 0.5. Readings outside the range are held at 0 or
    // 1, while null means that no share exists.
    expect(doughnutFraction(reading, min, max)).toBe(expected)
  })
})

describe('planDoughnut', () => {
  it('sizes the box, stroke and caps from radius and width', () => {
    // The box is 2 × (100 + 20) = 240 wide, and the stroke runs along the middle of the ring, at
    // 100 + 20 / 2 = 110.
    const plan = planDoughnut(gauge({ radius: 100, width: 20 }), 0)
    expect(plan).toMatchObject({
      size: 240,
      center: 120,
      strokeRadius: 110,
      lineWidth: 20,
      lineCap: 'butt',
    })
    expect(planDoughnut(gauge({ cornerRadius: true }), 0).lineCap).toBe('round')
  })

  it('draws a half-turn sweep as one arc with its gradient from bottom to top', () => {
    const plan = planDoughnut(gauge({ radius: 100, width: 20, angleStart: 0, angleEnd: 180 }), 50)
    expect([halfTurns(plan.track.start), halfTurns(plan.track.end)]).toEqual([0.5, 1.5])
    expect(plan.arcs).toHaveLength(1)
    const [arc] = plan.arcs
    // Reading 50 fills half of the sweep from 0.5 to 1.5, so the arc ends at 1.
    expect([halfTurns(arc.start), halfTurns(arc.end)]).toEqual([0.5, 1])
    expect(arc.stroke).toEqual({
      from: { x: 120, y: 240 },
      to: { x: 120, y: 0 },
      stops: [
        [0, 'rgb(19, 206, 102)'],
        [1, 'rgb(255, 0, 0)'],
      ],
    })
  })

  it('draws a whole circle at 75 as two arcs meeting at the top', () => {
    const plan = planDoughnut(gauge({ radius: 100, width: 20, angleStart: 0, angleEnd: 360 }), 75)
    // The part past the top comes first in the list. It starts at 1.49, just before the other one
    // ends at 1.5, so the two overlap slightly.
    expect(plan.arcs.map((a) => [halfTurns(a.start), halfTurns(a.end)])).toEqual([
      [1.49, 2],
      [0.5, 1.5],
    ])
    const [second, first] = plan.arcs
    expect(second.stroke).toMatchObject({ from: { x: 120, y: 0 }, to: { x: 120, y: 240 } })
    expect(first.stroke).toMatchObject({ from: { x: 120, y: 240 }, to: { x: 120, y: 0 } })
  })

  it('draws the first half only below half of a long sweep', () => {
    const plan = planDoughnut(gauge({ angleStart: 0, angleEnd: 360 }), 25)
    expect(plan.arcs).toHaveLength(1)
    // The arc stops short of the top, so its gradient leads to the even mix of both colours; the
    // end colour belongs to the second half.
    expect(plan.arcs[0].stroke).toMatchObject({
      stops: [
        [0, 'rgb(19, 206, 102)'],
        [1, '#896733'],
      ],
    })
  })

  it.each([
    ['no reading', gauge({}), null],
    ['a range of no width', gauge({ minValue: 50, maxValue: 50 }), 50],
  ])('draws the track alone for %s', (_name, state, reading) => {
    const plan = planDoughnut(state, reading)
    expect(plan.track.stroke).toBe('rgb(219, 206, 105)')
    expect(plan.arcs).toEqual([])
  })

  it('keeps a reading above the range to the end of the sweep', () => {
    const plan = planDoughnut(gauge({ angleStart: 0, angleEnd: 180 }), 250)
    expect(halfTurns(plan.arcs[0].end)).toBe(1.5)
  })

  it('replaces colours a drawing surface cannot read', () => {
    // The two colours fare differently: the unreadable one gives way to the fallback, while the
    // hsv form is valid and only rewritten as rgb.
    const plan = planDoughnut(
      gauge({ bgColor: 'not a colour', startColor: 'hsv(51, 100, 98)' }),
      50,
    )
    expect(plan.track.stroke).toBe('rgb(219, 206, 105)')
    expect(plan.arcs[0].stroke).toMatchObject({
      stops: [
        [0, 'rgb(250, 212, 0)'],
        [1, 'rgb(255, 0, 0)'],
      ],
    })
  })

  it('paints a gradient of no length in its first colour', () => {
    // A whole circle starting at the top puts the turning point on the start point.
    const plan = planDoughnut(gauge({ angleStart: 180, angleEnd: 540 }), 75)
    // A canvas gradient whose two points coincide paints nothing, so a plain colour has to stand
    // here for the arc to show.
    expect(plan.arcs[1].stroke).toBe('rgb(19, 206, 102)')
  })
})

describe('middleColor', () => {
  it('mixes evenly, without alpha', () => {
    // Per channel: (19 + 255) / 2 = 137 = 89 hex, 206 / 2 = 103 = 67 hex, 102 / 2 = 51 = 33 hex.
    expect(middleColor('rgb(19,206,102)', 'red')).toBe('#896733')
    expect(middleColor('rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 1)')).toMatch(/^#[0-9a-f]{6}$/)
  })
})
