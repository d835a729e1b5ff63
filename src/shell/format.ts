// Small formatting and value helpers shared by pages of every area.

/** Rounds half away from zero for the non-negative sizes shown here (a tie goes to the larger value). */
function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals
  return Math.round(value * factor) / factor
}

/** A size in megabytes as gigabytes: one decimal below 1 G, whole numbers from 1 G on. */
export function formatGigabytes(megabytes: number): string {
  const gigabytes = megabytes / 1024
  return gigabytes < 1 ? `${roundTo(gigabytes, 1).toFixed(1)}G` : `${Math.round(gigabytes)}G`
}

export type SizeUnit = 'KB' | 'MB' | 'GB'

function oneDecimal(value: number): string {
  return roundTo(value, 1).toFixed(1).replace(/\.0$/, '')
}

/** A size or rate in kilobytes as a number text and its unit. */
export function formatSize(kilobytes: number): [string, SizeUnit] {
  if (kilobytes < 1024) return [String(kilobytes), 'KB']
  if (kilobytes < 1048576) return [oneDecimal(kilobytes / 1024), 'MB']
  return [oneDecimal(kilobytes / 1048576), 'GB']
}

/** Calls `fn` once calls to the returned function have stopped for `delay` ms. */
export function debounce(fn: () => void, delay: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, delay)
  }
}

/** Whether a path, URL or data URL names an MP4 or AVI video. */
export function isVideoSource(source: string | null | undefined): boolean {
  if (!source) return false
  if (source.includes(';base64,')) {
    const header = source.slice(0, source.indexOf(','))
    return header.includes('video/mp4;') || header.includes('video/avi;')
  }
  const extension = source.slice(source.lastIndexOf('.') + 1)
  return extension === 'mp4' || extension === 'avi'
}

/** An independent copy of plain, acyclic data. */
export function deepClone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T
  const copy: Record<string, unknown> = {}
  // defineProperty, so an own "__proto__" key from parsed JSON stays a plain field
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(copy, key, {
      value: deepClone(item),
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  return copy as T
}
