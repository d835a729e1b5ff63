// Where a node goes when its data changes: kept inside the canvas rectangle on its right and
// bottom edges, and on a round screen pulled in towards the centre so that it stays visible.
import type { CanvasProperties, WidgetPoint } from './widgetData'
import type { PlacementState } from './widgetState'

/**
 * Which nodes a round screen pulls in:
 * - "text": font size below 50 and box width at most half the canvas width;
 * - "box": width and height both below half the canvas (bar, picture);
 * - "boxOrHalf": width and height both at most half the canvas (chart);
 * - "never": the rectangle only (line).
 */
export type RoundScreenThreshold = 'text' | 'box' | 'boxOrHalf' | 'never'

export interface ClampInput {
  x: number
  y: number
  width: number
  height: number
  /** `max` of the node's `coordBoundary`: the canvas's render size. */
  boundary: WidgetPoint
  screenStatus: string
  canvasProperties: CanvasProperties
  threshold: RoundScreenThreshold
  /** Text kinds only. */
  fontSize?: number
}

function isSmall(input: ClampInput): boolean {
  const { width: w, height: h, canvasProperties: canvas } = input
  switch (input.threshold) {
    case 'text':
      return (input.fontSize ?? 0) < 50 && w <= canvas.width / 2
    case 'box':
      return w < canvas.width / 2 && h < canvas.height / 2
    case 'boxOrHalf':
      return w <= canvas.width / 2 && h <= canvas.height / 2
    case 'never':
      return false
  }
}

export function clampToScreen(input: ClampInput): WidgetPoint {
  const { width: w, height: h, boundary } = input
  // Only the right and bottom edges are held: a negative x or y stays.
  let x = input.x + w > boundary.x ? boundary.x - w : input.x
  let y = input.y + h > boundary.y ? boundary.y - h : input.y
  if (input.screenStatus !== 'round' || !isSmall(input)) return { x, y }

  const cx = boundary.x / 2
  const cy = boundary.y / 2
  // Half the width, also on a canvas that is not square.
  const r = boundary.x / 2
  const dx = x - cx
  const dy = y - cy
  const tl = Math.hypot(dx, dy)
  const bl = Math.hypot(dx, dy + h)
  const br = Math.hypot(dx + w, dy + h)
  const tr = Math.hypot(dx + w, dy)
  // Each corner test scales the top-left offset; when several hold, the last one wins.
  const pull = (distance: number) => {
    const k = r / distance
    x = cx + k * dx
    y = cy + k * dy
  }
  if (dx + w > 0 && dy <= 0 && tr >= r) pull(tr)
  if (dx <= 0 && dy < 0 && tl >= r) pull(tl)
  if (dx < 0 && dy + h >= 0 && bl >= r) pull(bl)
  if (dx + w >= 0 && dy + h > 0 && br >= r) pull(br)
  return { x, y }
}

/** `clampToScreen` for a node of the given box, at the place and on the screen its state names. */
export function placeNode(
  state: PlacementState,
  box: { width: number; height: number },
  threshold: RoundScreenThreshold,
  fontSize?: number,
): WidgetPoint {
  return clampToScreen({
    x: state.x,
    y: state.y,
    width: box.width,
    height: box.height,
    boundary: state.coordBoundary.max,
    screenStatus: state.screenStatus,
    canvasProperties: state.canvasProperties,
    threshold,
    fontSize,
  })
}

export interface DoughnutPlacementInput {
  x: number
  y: number
  /** `radius` + `width`: half the side of the gauge's square box. */
  half: number
  boundary: WidgetPoint
  screenStatus: string
}

/**
 * The ring gauge's own rule: held inside the rectangle, and on a round screen its centre is put
 * on the circle where the ring touches the screen's edge from inside, whatever its size.
 */
export function placeDoughnut(input: DoughnutPlacementInput): WidgetPoint {
  const { half, boundary } = input
  const side = 2 * half
  let x = input.x + side > boundary.x ? boundary.x - side : input.x
  let y = input.y + side > boundary.y ? boundary.y - side : input.y
  if (input.screenStatus !== 'round') return { x, y }

  const cx = boundary.x / 2
  const cy = boundary.y / 2
  // A gauge wider than the screen cannot touch its edge from inside; it is centred instead of
  // being thrown to the opposite side by a negative radius.
  const m = Math.max(cx - half, 0)
  const asked = Math.round(Math.hypot(input.x + half - cx, input.y + half - cy))
  if (m <= asked) {
    const a = Math.atan2(y + half - cy, x + half - cx)
    x = Math.round(cx + m * Math.cos(a)) - half
    y = Math.round(cy + m * Math.sin(a)) - half
  }
  return { x, y }
}
