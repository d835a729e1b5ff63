/*
 * Pins the canvas size chosen for a screen: squares, listed resolutions, and others unchanged.
 */
import { describe, expect, it } from 'vitest'
import { canvasSizeForScreen } from './canvasSize'

describe('canvasSizeForScreen', () => {
  // Square screens of any side get 480 x 480; 800 x 600 and 462 x 1919 match no entry exactly, so
  // they pass through.
  it.each([
    [480, 480, 480, 480],
    [240, 240, 480, 480],
    [1080, 1080, 480, 480],
    [240, 320, 374, 499],
    [320, 240, 600, 450],
    [720, 1480, 240, 500],
    [1480, 720, 599, 291],
    [480, 960, 250, 500],
    [960, 480, 600, 300],
    [1920, 462, 600, 144],
    [462, 1920, 120, 500],
    [480, 854, 281, 500],
    [854, 480, 600, 337],
    [800, 600, 800, 600],
    [462, 1919, 462, 1919],
  ])('%i x %i screen gives a %i x %i canvas', (w, h, cw, ch) => {
    expect(canvasSizeForScreen(w, h)).toEqual({ width: cw, height: ch })
  })

  it('hands out a fresh record each time', () => {
    const a = canvasSizeForScreen(240, 320)
    // Were the table's own record returned, this write would change later answers.
    a.width = 1
    expect(canvasSizeForScreen(240, 320).width).toBe(374)
  })
})
