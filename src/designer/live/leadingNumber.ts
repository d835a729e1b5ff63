const leadingInteger = /^\s*([+-]?\d+)/

/**
 * The whole number a reading's display text begins with ("45℃" gives 45, "3.9GHz" gives 3,
 * "0-0-0-0-0" gives 0), or null when it begins with no number (empty text, absent key).
 */
export function leadingNumber(text: string | undefined): number | null {
  const match = text === undefined ? null : leadingInteger.exec(text)
  return match ? Number(match[1]) : null
}
