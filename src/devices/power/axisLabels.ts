// Axis labels of the fan-curve chart. Points are always °C; only the labels follow the
// unit setting, and anything but "°C" counts as Fahrenheit.

export function isCelsiusUnit(unit: unknown): boolean {
  return unit === '°C'
}

function fahrenheit(celsius: number): string {
  return (1.8 * celsius + 32).toFixed(1)
}

/** Temperature labels when the chart is built: the unit sign stands at the origin. */
export function builtTemperatureLabel(tick: number, celsius: boolean): string {
  if (tick === 0) return celsius ? '℃' : '℉'
  return celsius ? String(tick) : fahrenheit(tick)
}

/** Temperature labels after the unit changed while the chart is shown: every tick carries its unit. */
export function switchedTemperatureLabel(tick: number, celsius: boolean): string {
  return celsius ? `${tick} °C` : `${fahrenheit(tick)} °F`
}

export function dutyLabel(tick: number): string {
  return tick === 0 ? '%' : String(tick)
}
