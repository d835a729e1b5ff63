// Commit and clamping rules of the forms' number field.

/** The entry's text read as a number; null when it is empty or no readable number. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/**
 * What a committed entry becomes: empty or unreadable text gives 0, text below the lower bound
 * the lower bound, above the upper bound the upper bound, anything else itself (fractions kept).
 * The lower bound is tested first, and prevails when the bounds cross, as in settledNumber, so
 * a commit never reports a value that the field then takes back.
 */
export function committedNumber(text: string, min: number, max: number): number {
  const value = readNumber(text)
  if (value === null) return 0
  if (value < min) return min
  if (value > max) return Math.max(max, min)
  return value
}

/**
 * The value a bound value settles on. When the bounds cross (lower above upper) the lower bound
 * prevails, so the field settles on one value instead of reporting the two bounds in turn.
 */
export function settledNumber(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return settledNumber(0, min, max)
  if (value < min) return min
  if (value > max) return Math.max(max, min)
  return value
}
