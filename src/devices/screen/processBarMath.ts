// Geometry and value rules of the page's own slider. All values are plain numbers;
// `width` is the bar's length in pixels.

export interface SliderRange {
  minValue: number
  maxValue: number
  width: number
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high)
}

// A degenerate range (max equal to min, or no width) puts the knob at the left end
// instead of dividing by zero.
export function offsetOfValue(value: number, { minValue, maxValue, width }: SliderRange): number {
  const span = maxValue - minValue
  if (span === 0 || width <= 0) return 0
  return ((value - minValue) / span) * width
}

export function initialValue(bound: number, { minValue, maxValue }: SliderRange): number {
  return clamp(bound, minValue, maxValue)
}

// While dragging, the value follows the knob as a whole number that need not lie on a step.
export function valueAtOffset(offset: number, { minValue, maxValue, width }: SliderRange): number {
  if (width <= 0) return minValue
  return minValue + Math.round((offset / width) * (maxValue - minValue))
}

// Math.round rounds halves up, which is what a release on the middle of two steps needs.
function nearestStep(value: number, minValue: number, step: number): number {
  return minValue + Math.round((value - minValue) / step) * step
}

const STEP_TOLERANCE = 0.00001

// The value that a released knob settles on: snapped to the nearest step (when it is off one)
// and held within the range.
export function valueOnRelease(value: number, range: SliderRange, step: number): number {
  let settled = value
  if (step > 0) {
    const steps = (value - range.minValue) / step
    if (Math.abs(steps - Math.round(steps)) > STEP_TOLERANCE) {
      settled = nearestStep(value, range.minValue, step)
    }
  }
  return clamp(settled, range.minValue, range.maxValue)
}

// The value under a click at `position` pixels from the bar's left end.
export function valueAtClick(position: number, range: SliderRange, step: number): number {
  const { minValue, maxValue, width } = range
  const held = clamp(position, 0, width)
  let value = width > 0 ? minValue + (held / width) * (maxValue - minValue) : minValue
  if (step > 0) value = clamp(nearestStep(value, minValue, step), minValue, maxValue)
  return value
}
