/**
 * Width of the progress bar's fill: the reading's share of `maxValue` across the bar. A reading
 * above `maxValue` overflows and is clipped by the bar; no reading, a negative one or a
 * `maxValue` of 0 gives an empty fill (a negative width would be dropped by the page's layout
 * and leave the fill full).
 */
export function barFillWidth(reading: number | null, maxValue: number, width: number): number {
  if (reading === null) return 0
  const fill = (reading / maxValue) * width
  return Number.isFinite(fill) ? Math.max(fill, 0) : 0
}
