/*
 * Pins the rounding and unit borders of the size texts, the rules by which a source counts as a
 * video, and the timing and copying helpers. Most cases are tables of input and expected result,
 * while debounce runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce, deepClone, formatGigabytes, formatSize, isVideoSource } from './format'

describe('formatGigabytes', () => {
  // The branch is chosen before rounding: 1023 / 1024 is below 1, so it keeps its decimal and
  // gives "1.0G", while 1024 gives "1G". 51 / 1024 is about 0.0498 and rounds to 0.0, 52 / 1024
  // about 0.0508 and rounds to 0.1.
  it.each([
    [1023, '1.0G'],
    [1024, '1G'],
    [512, '0.5G'],
    [0, '0.0G'],
    [51, '0.0G'],
    [52, '0.1G'],
    [1536, '2G'],
    [16384, '16G'],
  ])('%d MB gives %s', (megabytes, text) => {
    expect(formatGigabytes(megabytes)).toBe(text)
  })
})

describe('formatSize', () => {
  // The unit, too, is chosen before rounding: 1048575 / 1024 is just under 1024 and rounds up to
  // it, yet stays in MB.
  it.each([
    [0, ['0', 'KB']],
    [12.5, ['12.5', 'KB']],
    [1023, ['1023', 'KB']],
    [1024, ['1', 'MB']],
    [1536, ['1.5', 'MB']],
    [1048575, ['1024', 'MB']],
    [1048576, ['1', 'GB']],
    [1572864, ['1.5', 'GB']],
  ])('%d KB gives %j', (kilobytes, pair) => {
    expect(formatSize(kilobytes)).toEqual(pair)
  })
})

describe('isVideoSource', () => {
  // The extension is compared with case. A source without a dot is taken whole as its extension,
  // so a bare "mp4" counts.
  it.each([
    [undefined, false],
    ['', false],
    ['C:/media/clip.mp4', true],
    ['/media/clip.avi', true],
    ['/media/CLIP.MP4', false],
    ['/media/picture.png', false],
    ['mp4', true],
    ['data:video/mp4;base64,AAAA', true],
    ['data:video/avi;base64,AAAA', true],
    ['data:image/png;base64,AAAA', false],
    // only the header before the first comma names the kind
    ['data:image/png;base64,video/mp4;', false],
  ])('%j is a video: %s', (source, video) => {
    expect(isVideoSource(source)).toBe(video)
  })
})

describe('debounce', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('calls once after calls stop, without arguments, with independent timers', () => {
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    const debouncedFirst = debounce(first, 1000)
    const debouncedSecond = debounce(second, 1000)
    debouncedFirst()
    vi.advanceTimersByTime(600)
    ;(debouncedFirst as (...args: unknown[]) => void)('ignored')
    debouncedSecond()
    // The second call at 600 ms restarted the first timer, so both are due at 1600 ms; this stops
    // at 1599.
    vi.advanceTimersByTime(999)
    expect(first).not.toHaveBeenCalled()
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).toHaveBeenCalledExactlyOnceWith()
    expect(second).toHaveBeenCalledOnce()
  })
})

describe('deepClone', () => {
  it('copies nested records and lists independently and passes other values through', () => {
    const source = { a: [1, { b: 'x' }], c: null, d: { e: true } }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    expect(copy.a).not.toBe(source.a)
    expect(copy.a[1]).not.toBe(source.a[1])
    expect(copy.d).not.toBe(source.d)
    expect(deepClone(3)).toBe(3)
    expect(deepClone(null)).toBeNull()
  })

  it('keeps an own "__proto__" key of parsed JSON as a plain field', () => {
    // `JSON.parse` makes "__proto__" an own key. Copying it by plain assignment would set the
    // copy's prototype instead, and `polluted` would be readable through it.
    const copy = deepClone(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<
      string,
      unknown
    >
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.keys(copy)).toEqual(['__proto__'])
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined()
  })
})
