import { describe, expect, it } from 'vitest'
import {
  OUTLINE_LENGTH,
  SLIDE_MS,
  easeInOut,
  outlineDashOffset,
  outlinePath,
  slideSteps,
} from './polyLine'
import { boxLength } from './chartOptions'

describe('outline gauges', () => {
  it.each([
    [0, OUTLINE_LENGTH],
    [50, OUTLINE_LENGTH / 2],
    [100, 0],
    [150, 0],
    [-10, OUTLINE_LENGTH],
    [Number.NaN, OUTLINE_LENGTH],
  ])('percent %s leaves a dash offset of %s', (percent, offset) => {
    expect(outlineDashOffset(percent)).toBeCloseTo(offset, 6)
  })

  it('draws the outline and its mirror', () => {
    expect(outlinePath(false)).toBe(
      'M0 78.3 L79.4 4.4 C85.3 -1.1 94.2 -1.5 100.6 3.4 L178.6 63.3 C189.1 71.3 186.2 87.9 173.7 92 L4.3 154',
    )
    expect(outlinePath(true, true)).toBe(
      'M185 78.3 L105.6 4.4 C99.7 -1.1 90.8 -1.5 84.4 3.4 L6.4 63.3 C-4.1 71.3 -1.2 87.9 11.3 92 L180.7 154 Z',
    )
  })

  it('reads a number box length as a percentage and a text as it stands', () => {
    expect([boxLength(50), boxLength('172px'), boxLength(undefined)]).toEqual([
      '50%',
      '172px',
      undefined,
    ])
  })

  it('eases in and out like the CSS curve', () => {
    expect([easeInOut(0), easeInOut(0.5), easeInOut(1)]).toEqual([0, expect.any(Number), 1])
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6)
    // cubic-bezier(0.42, 0, 0.58, 1) at a quarter of the time
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3)
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6)
  })

  it.each([
    // from, to, redraws
    [100, 100, 0],
    [100, 99.6, 1], // under a pixel: one redraw at the end
    [100, 96, 4], // four pixels: a redraw a pixel
    [446.026, 0, 9], // a long slide: about 30 redraws a second
  ])('slides %s to %s in %s redraws', (from, to, count) => {
    const steps = slideSteps(from, to)
    expect(steps).toHaveLength(count)
    if (count === 0) return
    expect(steps.at(-1)).toEqual({ at: SLIDE_MS, offset: to })
    const offsets = [from, ...steps.map((step) => step.offset)]
    const towards = Math.sign(to - from)
    offsets
      .slice(1)
      .forEach((offset, i) => expect((offset - offsets[i]!) * towards).toBeGreaterThan(0))
    // every step is on the shared grid, so gauges of one sample redraw together
    for (const { at } of steps) {
      const slot = (at / SLIDE_MS) * 9
      expect(slot).toBeCloseTo(Math.round(slot), 9)
    }
  })
})
