// The custom fan curve: five points of [temperature °C, duty %]. These rules keep a
// dragged curve usable by the supply: fixed ends, whole numbers, and a duty that never
// falls as the temperature rises.

// relative, so that the host can check the curves it is sent by the same rules
import type { FanCurvePoint } from '../../shell/bridge/records'

export type FanPoint = FanCurvePoint

export const FAN_POINT_COUNT = 5

/** Smallest temperature gap between neighbouring middle points, in °C. */
const MIN_GAP = 10

export function defaultFanCurve(): FanPoint[] {
  return [
    [0, 0],
    [40, 20],
    [60, 30],
    [80, 70],
    [100, 100],
  ]
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high)
}

/**
 * The curve after point `index` was dragged to the chart position (temperature, duty).
 * The given curve is left untouched; the other points' temperatures never change.
 */
export function dragFanPoint(
  points: readonly FanPoint[],
  index: number,
  temperature: number,
  duty: number,
): FanPoint[] {
  const next = points.map((p): FanPoint => [p[0], p[1]])
  let t = Math.floor(temperature)
  let d = Math.floor(duty)

  if (index >= 1 && index <= 3) {
    const low = next[index - 1][0] + MIN_GAP
    const high = next[index + 1][0] - MIN_GAP
    if (t < low) t = low
    else if (t > high) t = high
  }
  if (index === 0) {
    t = 0
    d = 0
  } else if (index === 1) {
    t = Math.max(t, 30)
  } else if (index === 3) {
    t = Math.min(t, 90)
    d = Math.max(d, 50)
  } else if (index === 4) {
    t = 100
    d = 100
  }
  d = clamp(d, 0, 100)

  for (let j = index + 1; j < next.length; j++) if (next[j][1] < d) next[j][1] = d
  for (let j = 0; j < index; j++) if (next[j][1] > d) next[j][1] = d
  next[index] = [t, d]
  return next
}

export function samePoints(a: readonly FanPoint[], b: readonly FanPoint[]): boolean {
  return a.length === b.length && a.every((p, i) => p[0] === b[i][0] && p[1] === b[i][1])
}

/**
 * A curve the supply can run: five points within 0..100, starting at (0, 0) and ending
 * at (100, 100), temperatures rising and duties never falling.
 */
export function isValidFanCurve(points: unknown): points is FanPoint[] {
  if (!Array.isArray(points) || points.length !== FAN_POINT_COUNT) return false
  const inRange = (v: unknown): v is number =>
    typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100
  for (const p of points as unknown[]) {
    if (!Array.isArray(p) || p.length !== 2 || !inRange(p[0]) || !inRange(p[1])) return false
  }
  const curve = points as FanPoint[]
  if (!samePoints([curve[0]], [[0, 0]]) || !samePoints([curve[4]], [[100, 100]])) return false
  return curve.every((p, i) => i === 0 || (p[0] > curve[i - 1][0] && p[1] >= curve[i - 1][1]))
}

/** A valid curve whose points are all whole numbers, as every drag leaves them. */
export function isWholeFanCurve(points: unknown): points is FanPoint[] {
  return (
    isValidFanCurve(points) && points.every((p) => Number.isInteger(p[0]) && Number.isInteger(p[1]))
  )
}
