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
