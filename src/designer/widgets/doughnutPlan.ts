// What the ring gauge draws, worked out without a drawing surface: the track over the whole
// sweep and one or two gradient arcs for the reading's share of the range.
import tinycolor from 'tinycolor2'
import type { DoughnutState } from './widgetState'

export interface PlanPoint {
  x: number
  y: number
}

export interface GradientStroke {
  from: PlanPoint
  to: PlanPoint
  stops: readonly (readonly [offset: number, color: string])[]
}

/** An arc drawn clockwise around the centre; angles in radians from the positive x axis. */
export interface PlanArc {
  start: number
  end: number
  stroke: GradientStroke | string
}

export interface DoughnutPlan {
  /** Side of the square box, the surface and the picture. */
  size: number
  center: number
  strokeRadius: number
  lineWidth: number
  lineCap: 'round' | 'butt'
  track: PlanArc
  /** Empty when there is no reading to show. */
  arcs: PlanArc[]
}

const r2 = (value: number) => Math.round(value * 100) / 100

/** A gradient of no length paints nothing, so it becomes its first colour. */
function gradient(
  from: PlanPoint,
  to: PlanPoint,
  stops: GradientStroke['stops'],
): GradientStroke | string {
  return from.x === to.x && from.y === to.y ? stops[0][1] : { from, to, stops }
}

/**
 * The reading's share of the range, kept to 0..1 so that the value arc never runs past the end
 * of the track nor the long way round before its start; null when there is no finite share
 * (no reading, or a range of no width).
 */
export function doughnutFraction(reading: number | null, min: number, max: number): number | null {
  if (reading === null) return null
  const d = (reading - min) / (max - min)
  return Number.isFinite(d) ? Math.min(Math.max(d, 0), 1) : null
}

// Gauges redraw on every push with the same few colours: parse each text once.
const parsed = new Map<string, string>()
function remembered(key: string, make: () => string): string {
  let value = parsed.get(key)
  if (value === undefined) {
    if (parsed.size >= 256) parsed.clear()
    value = make()
    parsed.set(key, value)
  }
  return value
}

/** Canvas gradients refuse colour texts they cannot parse, so each colour is normalised first. */
function canvasColor(text: string, fallback: string): string {
  return remembered(`${text}|${fallback}`, () => {
    const color = tinycolor(text)
    return color.isValid() ? color.toRgbString() : fallback
  })
}

/** The even mix of two colours, as "#rrggbb". */
export function middleColor(start: string, end: string): string {
  return remembered(`${start}+${end}`, () => tinycolor.mix(start, end, 50).toHexString())
}

export function planDoughnut(state: DoughnutState, reading: number | null): DoughnutPlan {
  const half = state.radius + state.width
  const l = state.angleStart / 180 + 0.5
  const e = state.angleEnd / 180 + 0.5
  const edge = (t: number): PlanPoint => ({
    x: half + half * r2(Math.cos(t * Math.PI)),
    y: half + half * r2(Math.sin(t * Math.PI)),
  })
  const startColor = canvasColor(state.startColor, 'rgb(19, 206, 102)')
  const endColor = canvasColor(state.endColor, 'rgb(255, 0, 0)')
  const arc = (from: number, to: number, stroke: GradientStroke | string): PlanArc => ({
    start: from * Math.PI,
    end: to * Math.PI,
    stroke,
  })

  const plan: DoughnutPlan = {
    size: 2 * half,
    center: half,
    strokeRadius: state.radius + state.width / 2,
    lineWidth: state.width,
    lineCap: state.cornerRadius ? 'round' : 'butt',
    track: arc(l, e, canvasColor(state.bgColor, 'rgb(219, 206, 105)')),
    arcs: [],
  }
  const d = doughnutFraction(reading, state.minValue, state.maxValue)
  if (d === null) return plan

  const sweep = e - l
  const valueEnd = l + d * sweep
  if (sweep <= 1) {
    plan.arcs.push(
      arc(
        l,
        valueEnd,
        gradient(edge(l), edge(e), [
          [0, startColor],
          [1, endColor],
        ]),
      ),
    )
    return plan
  }
  const middle = middleColor(startColor, endColor)
  const f = sweep / 2
  // The sine gives x and the cosine y, with no start offset: the gradient's turning point is
  // the sweep's middle only for a whole circle starting at 0 degrees.
  const m = {
    x: half + half * r2(Math.sin(f * Math.PI)),
    y: half + half * r2(Math.cos(f * Math.PI)),
  }
  if (d < 0.5) {
    plan.arcs.push(
      arc(
        l,
        valueEnd,
        gradient(edge(l), m, [
          [0, startColor],
          [1, middle],
        ]),
      ),
    )
  } else {
    // The second half starts a little before the middle and lies under the first half.
    plan.arcs.push(
      arc(
        l + f - 0.01,
        valueEnd,
        gradient(m, edge(e), [
          [0.25, middle],
          [0.9, endColor],
        ]),
      ),
      arc(
        l,
        l + f,
        gradient(edge(l), m, [
          [0.1, startColor],
          [0.75, middle],
        ]),
      ),
    )
  }
  return plan
}
