/*
 * Runs the placement rules on a 480 x 480 canvas unless a case says otherwise, and compares the
 * resulting top-left corners with worked numbers. The rectangle is tried first, then the round
 * screen with each size threshold and the order of the corner tests, and last the ring gauge's own
 * rule.
 */
import { describe, expect, it } from 'vitest'
import {
  clampToScreen,
  placeDoughnut,
  type ClampInput,
  type RoundScreenThreshold,
} from './clampToScreen'

/**
 * `boundary` gives the edges, centre and radius, while `canvasProperties` gives the size limits; a
 * case for another canvas has to replace both.
 */
const canvas = (size: number, screenStatus = 'round') => ({
  boundary: { x: size, y: size },
  canvasProperties: { width: size, height: size },
  screenStatus,
})

/**
 * `extra` is spread last, so it can override the round canvas; results are rounded to one decimal.
 */
function at(
  threshold: RoundScreenThreshold,
  x: number,
  y: number,
  width: number,
  height: number,
  extra: Partial<ClampInput> = {},
) {
  const p = clampToScreen({ x, y, width, height, threshold, ...canvas(480), ...extra })
  return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10]
}

describe('clampToScreen on a rectangular screen', () => {
  const rect = canvas(480, 'rect')
  it.each([
    ['a bar sticking out at the right moves in', 450, 20, [380, 20]],
    ['a negative x stays', -30, 20, [-30, 20]],
    ['a bar sticking out at the bottom moves up', 20, 470, [20, 460]],
    ['a bar inside stays', 100, 100, [100, 100]],
  ])('%s', (_name, x, y, expected) => {
    // For x = 450 the bar would end at 550, past 480, so it moves to 480 - 100 = 380.
    expect(at('box', x, y, 100, 20, rect)).toEqual(expected)
  })
})

describe('clampToScreen on a round 480 x 480 screen', () => {
  it('pulls a small text in along the line to the centre', () => {
    // dx = dy = -240, TL = 339.41, only the top-left test holds, k = 0.7071
    expect(at('text', 0, 0, 60, 24, { fontSize: 20 })).toEqual([70.3, 70.3])
  })

  it.each([
    ['font size 50', 60, { fontSize: 50 }],
    ['a box wider than half the canvas', 241, { fontSize: 20 }],
  ])('holds a text of %s inside the rectangle only', (_name, width, extra) => {
    expect(at('text', 0, 0, width, 24, extra)).toEqual([0, 0])
  })

  it('pulls a text of exactly half the canvas width', () => {
    expect(at('text', 0, 0, 240, 24, { fontSize: 20 })).not.toEqual([0, 0])
  })

  it.each([
    ['chart of exactly half', 'boxOrHalf', true],
    ['bar of exactly half', 'box', false],
    ['line', 'never', false],
  ] as const)('a %s is pulled: %s', (_name, threshold, pulled) => {
    // Only the top-left corner lies outside: k = 240 / hypot(230, 230)
    expect(at(threshold, 10, 10, 240, 240)).toEqual(pulled ? [70.3, 70.3] : [10, 10])
  })

  it('lets a later corner test undo an earlier one', () => {
    // At (0, 0) a 240 x 240 box's bottom-left corner lies exactly on the circle (k = 1).
    expect(at('boxOrHalf', 0, 0, 240, 240)).toEqual([0, 0])
  })

  it('never pulls a line, whatever its size', () => {
    expect(at('never', 0, 0, 10, 2)).toEqual([0, 0])
  })

  it('takes the last test that holds', () => {
    // Below left of the centre: the bottom-left test holds, pulling the corner's offset in.
    const [x, y] = at('box', 0, 400, 100, 40)
    expect(x).toBeGreaterThan(0)
    // The top-left offset is 288.4 long and the bottom-left corner is 312.4 away, so the node ends
    // 288.4 × 240 / 312.4 = 221.6 from the centre.
    expect(Math.hypot(x - 240, y - 240)).toBeCloseTo(
      (240 * Math.hypot(240, 160)) / Math.hypot(240, 200),
      0,
    )
  })

  it('leaves a node near the centre alone', () => {
    expect(at('box', 200, 200, 50, 20)).toEqual([200, 200])
  })

  it('uses half the canvas width as the radius on a canvas that is not square', () => {
    const wide = { boundary: { x: 600, y: 200 }, canvasProperties: { width: 600, height: 200 } }
    // At the centre's height far left: only the bottom-left corner is outside a radius of 300.
    const [x] = at('box', 0, 100, 20, 10, wide)
    // That is about 0.2; with half the height as the radius, x would come out near 200.
    expect(x).toBeCloseTo(300 - 300 * (300 / Math.hypot(300, 10)), 1)
  })
})

describe('placeDoughnut', () => {
  const gauge = (x: number, y: number, half: number, status = 'round', size = 480) =>
    placeDoughnut({ x, y, half, boundary: { x: size, y: size }, screenStatus: status })

  it.each([
    ['asked at the corner touches the round edge from inside', 0, 0, 120, { x: 35, y: 35 }],
    ['centred does not move', 120, 120, 120, { x: 120, y: 120 }],
    ['sticking out at the right is held, then pulled', 400, 180, 60, { x: 360, y: 180 }],
  ])('a gauge %s', (_name, x, y, half, expected) => {
    // In the first case the centre may be 240 - 120 = 120 from the middle but is asked at 170. On
    // the diagonal that is 84.9 each way, so x = 155 - 120 = 35.
    expect(gauge(x, y, half)).toEqual(expected)
  })

  it('is only held inside the rectangle on a rectangular screen', () => {
    expect(gauge(400, -10, 60, 'rect')).toEqual({ x: 360, y: -10 })
  })

  it('centres a gauge wider than the round screen instead of flinging it to the far side', () => {
    // The allowed distance is held at 0 instead of 240 - 300 = -60, so the centre lands on 240 and
    // x is 240 - 300 = -60.
    expect(gauge(0, 0, 300)).toEqual({ x: -60, y: -60 })
  })
})
