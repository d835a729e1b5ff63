/*
 * Pins the numbers of the pure carousel functions, including their ends and rounding.
 */
import { describe, expect, it } from 'vitest'
import {
  dragScales,
  offsetOfIndex,
  releasedIndex,
  scalesForCount,
  selectedScales,
} from './carousel'

describe('carousel geometry', () => {
  it('puts the selected option in the middle, enlarged', () => {
    expect(offsetOfIndex(0)).toBe(0)
    expect(offsetOfIndex(3)).toBe(-480)
    expect(selectedScales(3, 1)).toEqual([1, 1.36, 1])
  })

  // The offset of 300 rounds to slot 2 and is held at 0; -0 must come out as plain 0, since toBe
  // tells them apart.
  it.each([
    [-400, 2],
    [-420, 3],
    [-1000, 4],
    [300, 0],
    [-0, 0],
  ])('a release at offset %d of five options selects index %d', (offset, index) => {
    expect(releasedIndex(offset, 5)).toBe(index)
  })

  it('shares the growth between the two options nearest the middle while dragging', () => {
    expect(dragScales(3, 0)).toEqual([1.36, 1, 1])
    // Half a slot along, both neighbours get half of the 0.36 growth: 1.18.
    expect(dragScales(3, -80).map((s) => s.toFixed(2))).toEqual(['1.18', '1.18', '1.00'])
    expect(dragScales(3, -160)).toEqual([1, 1.36, 1])
    // Here the growing slots are 2 and 3, beyond two options, so nothing grows.
    expect(dragScales(2, -400)).toEqual([1, 1])
  })

  it('keeps existing factors when options change', () => {
    expect(scalesForCount([1.36, 1], 4)).toEqual([1.36, 1, 1, 1])
    // Fewer options do not shorten the array; surplus factors stay.
    expect(scalesForCount([1, 1.36, 1], 1)).toEqual([1, 1.36, 1])
  })
})
