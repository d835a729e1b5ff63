// The chart's rolling window of readings: one point per push, at most maxTickCount + 1 kept.

export interface ChartPoints {
  /** Point times, milliseconds since the epoch (the category axis). */
  times: number[]
  /** Point values; null where the reading had no number, which the chart leaves as a gap. */
  values: (number | null)[]
}

/** Appends one point and drops the oldest beyond maxTickCount + 1; true when any was dropped. */
export function appendChartPoint(
  points: ChartPoints,
  time: number,
  value: number | null,
  maxTickCount: number,
): boolean {
  points.times.push(time)
  points.values.push(value)
  const surplus = points.times.length - (maxTickCount + 1)
  if (surplus <= 0) return false
  points.times.splice(0, surplus)
  points.values.splice(0, surplus)
  return true
}

/** The chart's element is one step wider than the widget, so a step can scroll out at its left. */
export function chartStep(width: number, maxTickCount: number): number {
  return width / maxTickCount
}
