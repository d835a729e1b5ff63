import { describe, expect, it } from 'vitest'
import { OUTLINE_LENGTH, outlineDashOffset, outlinePath } from './polyLine'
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
})
