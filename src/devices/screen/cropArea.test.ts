/*
 * Checks how the cropping control's box becomes whole, even pixels and when the result still
 * counts as an area. Boxes go through `videoCropArea`, and the emptiness cases hand its result
 * straight to `hasCropArea`.
 */
import { describe, expect, it } from 'vitest'
import { hasCropArea, videoCropArea } from './cropArea'

describe('video crop area', () => {
  it('rounds down, raises negatives to 0 and makes the size even', () => {
    expect(
      videoCropArea({ x: 10.7, y: -0.3, width: 401, height: 225 }, { width: 1280.9, height: 720 }),
    ).toEqual({ x: 10, y: 0, width: 400, height: 224, naturalWidth: 1280, naturalHeight: 720 })
  })

  // 401.2 floors to 401, which is odd, so one more pixel comes off and 400 remains; 1 drops to 0
  // in the same way.
  it.each([
    [400.99, 400],
    [401.2, 400],
    [402, 402],
    [1, 0],
    [0.5, 0],
  ])('a width of %d becomes %d', (width, even) => {
    expect(
      videoCropArea({ x: 0, y: 0, width, height: 10 }, { width: 500, height: 500 }).width,
    ).toBe(even)
  })

  // The 1 by 9 box loses its width to the even rounding, and one side at 0 is enough for no area.
  it('has no area when the box is empty', () => {
    const empty = videoCropArea({ x: 0, y: 0, width: 0, height: 0 }, { width: 0, height: 0 })
    expect(hasCropArea(empty)).toBe(false)
    expect(
      hasCropArea(videoCropArea({ x: 0, y: 0, width: 1, height: 9 }, { width: 9, height: 9 })),
    ).toBe(false)
    expect(
      hasCropArea(videoCropArea({ x: 0, y: 0, width: 2, height: 2 }, { width: 9, height: 9 })),
    ).toBe(true)
  })
})
