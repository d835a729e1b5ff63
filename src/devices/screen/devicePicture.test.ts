/*
 * Checks that the housing stays inside the picture's box, that the screen keeps its proportions,
 * and how strongly brightness and sleep dim it.
 */
import { describe, expect, it } from 'vitest'
import { dimming, PICTURE_HEIGHT, PICTURE_WIDTH, pictureLayout } from './devicePicture'

describe('device picture layout', () => {
  it.each([
    [480, 480, true],
    [240, 320, false],
    [320, 240, false],
    [1920, 462, false],
    [462, 1920, false],
    [0, 0, false],
  ])('fits a %dx%d screen (round %s) inside the picture at its proportions', (w, h, round) => {
    const layout = pictureLayout(w, h, round)
    const { housing, screen } = layout
    expect(housing.x).toBeGreaterThanOrEqual(0)
    expect(housing.y).toBeGreaterThanOrEqual(0)
    expect(housing.x + housing.width).toBeLessThanOrEqual(PICTURE_WIDTH + 1e-9)
    expect(housing.y + housing.height).toBeLessThanOrEqual(PICTURE_HEIGHT + 1e-9)
    // A round screen is drawn with equal sides, and 0 by 0 falls back to 1; without the `w === 0`
    // case, 0 / 0 would make the expectation NaN.
    const aspect = round || w === 0 ? 1 : w / h
    expect(screen.width / screen.height).toBeCloseTo(aspect)
    expect(layout.content).toBeCloseTo(Math.min(screen.width, screen.height))
  })

  // The width is the limit here: the aspect is about 4.16, so c is 360 / 4.34, about 83, and the
  // screen comes out about 345 wide.
  it('draws a wide strip wide and large', () => {
    const { screen } = pictureLayout(1920, 462, false)
    expect(screen.width).toBeGreaterThan(250)
  })

  // Brightness 10 gives 90 / 100 * 0.7 = 0.63; asleep, the brightness no longer counts and 0.9
  // applies.
  it.each([
    [100, true, 0],
    [10, true, 0.63],
    [55, true, 0.315],
    [100, false, 0.9],
  ])('dims brightness %d (awake %s) by %d', (brightness, awake, expected) => {
    expect(dimming(brightness, awake)).toBeCloseTo(expected)
  })
})
