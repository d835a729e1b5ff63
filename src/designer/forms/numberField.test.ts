/*
 * Checks the two clamping rules side by side: one takes typed text, the other a bound number.
 * Tables pin the ordinary, out-of-range and crossed-bounds results, and a property test then
 * checks that settling is idempotent.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { committedNumber, readNumber, settledNumber } from './numberField'

describe('committedNumber', () => {
  // Unreadable text returns 0 before the bounds are looked at, so '  ' within 20 to 220 gives 0,
  // not 20.
  it.each<[string, number, number, number]>([
    ['-5', 0, 480, 0],
    ['500', 0, 480, 480],
    ['12.5', 0, 480, 12.5],
    ['', 0, 480, 0],
    ['  ', 20, 220, 0],
    ['abc', 0, 480, 0],
    ['100000', 1, Infinity, 100000],
    ['Infinity', 1, Infinity, 0],
    ['50', 100, 20, 100], // crossed bounds: lower bound tested first
    ['200', 100, 20, 100], // and prevailing over the upper one
  ])('commits %j within %d to %d as %d', (text, min, max, expected) => {
    expect(committedNumber(text, min, max)).toBe(expected)
  })

  it('reads plain decimal text only', () => {
    expect(readNumber(' 7 ')).toBe(7)
    expect(readNumber('7px')).toBeNull()
  })
})

describe('settledNumber', () => {
  it.each<[number, number, number, number]>([
    [1000, 0, 480, 480],
    [0, 20, 220, 20],
    [300, 0, 100, 100],
    [50, 0, 100, 50],
    [20, 1, -28, 1], // crossed: settles on the lower bound
    [-40, 1, -28, 1],
    [Number.NaN, 20, 220, 20],
  ])('settles %d within %d to %d on %d', (value, min, max, expected) => {
    expect(settledNumber(value, min, max)).toBe(expected)
  })

  // The generated doubles include infinities, and a may exceed b. With 20, 1, -28 the first step
  // gives max(-28, 1) = 1, and the second gives 1 again.
  it('reaches a fixed point after one step for any bounds', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true }),
        fc.double({ noNaN: true }),
        fc.double({ noNaN: true }),
        (v, a, b) => {
          const once = settledNumber(v, a, b)
          expect(settledNumber(once, a, b)).toBe(once)
        },
      ),
    )
  })
})
