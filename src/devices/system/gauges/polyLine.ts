// Geometry of the two outline gauges: one stroke filled in proportion to a percentage.

/** Length of the outline stroke in drawing units. */
export const OUTLINE_LENGTH = 446.026

/** The outline's steps: a start, straight lines and cubic curves (control, control, end). */
const START: Pt = [0, 78.3]
const STEPS: readonly (readonly Pt[])[] = [
  [[79.4, 4.4]],
  [
    [85.3, -1.1],
    [94.2, -1.5],
    [100.6, 3.4],
  ],
  [[178.6, 63.3]],
  [
    [189.1, 71.3],
    [186.2, 87.9],
    [173.7, 92],
  ],
  [[4.3, 154]],
]

type Pt = readonly [x: number, y: number]

/** Width and height of the drawing box; the mirror is one unit wider. */
export function outlineBox(mirrored: boolean): { width: number; height: number } {
  return { width: mirrored ? 186 : 185, height: 154 }
}

/** SVG path of the outline; the mirror maps every x to 185 − x. */
export function outlinePath(mirrored: boolean, closed = false): string {
  const pt = ([x, y]: Pt) => `${Number((mirrored ? 185 - x : x).toFixed(3))} ${y}`
  const steps = STEPS.map((step) =>
    step.length === 1 ? `L${pt(step[0])}` : `C${step.map(pt).join(' ')}`,
  )
  return [`M${pt(START)}`, ...steps, ...(closed ? ['Z'] : [])].join(' ')
}

/** Dash offset that leaves the first `percent` share of the outline drawn. */
export function outlineDashOffset(percent: number): number {
  if (!Number.isFinite(percent)) return OUTLINE_LENGTH
  const offset = OUTLINE_LENGTH - (OUTLINE_LENGTH * percent) / 100
  return Math.min(Math.max(offset, 0), OUTLINE_LENGTH)
}

/** How long a change of the fill slides its end, in milliseconds. */
export const SLIDE_MS = 300

/** Least move of the filled end worth a redraw: about one pixel at the gauge's drawn size. */
const SLIDE_MIN_STEP = 1

/** Most redraws of one slide: about 30 a second. */
const SLIDE_MAX_STEPS = 9

/** CSS "ease-in-out", cubic-bezier(0.42, 0, 0.58, 1): progress at time share `t` of 0 to 1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  // x(s) = 3·0.42·s(1−s)² + 3·0.58·s²(1−s) + s³ rises with s; halve the interval until x(s) = t
  const x = (s: number) => 1.26 * s * (1 - s) ** 2 + 1.74 * s * s * (1 - s) + s ** 3
  let low = 0
  let high = 1
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2
    if (x(mid) < t) low = mid
    else high = mid
  }
  const s = (low + high) / 2
  return 3 * s * s * (1 - s) + s ** 3
}

export interface SlideStep {
  /** Milliseconds after the change. */
  at: number
  offset: number
}

/**
 * The drawn offsets of one slide from `from` to `to`, eased in and out over SLIDE_MS, the
 * last one exactly `to`. A redraw costs the window a whole frame, so the end moves in steps of
 * at least about a pixel and at most about 30 times a second rather than on every frame: a
 * small change is a few redraws, not eighteen. Steps fall on a fixed grid of times after the
 * change, so gauges that change with one sample redraw in the same frames.
 */
export function slideSteps(from: number, to: number): SlideStep[] {
  const distance = Math.abs(to - from)
  if (distance === 0) return []
  const count = Math.min(Math.ceil(distance / SLIDE_MIN_STEP), SLIDE_MAX_STEPS)
  return Array.from({ length: count }, (_, i) => {
    const share = Math.ceil((SLIDE_MAX_STEPS * (i + 1)) / count) / SLIDE_MAX_STEPS
    const offset = i + 1 === count ? to : from + (to - from) * easeInOut(share)
    return { at: SLIDE_MS * share, offset }
  })
}
