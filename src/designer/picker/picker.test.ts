/*
 * Tests the picker's pure parts without a window: colour formatting, placing the magnifier box,
 * sampling its squares and the screen limits. The gradient picture encodes each pixel's position
 * in its colour, so an expected colour states which pixel was read.
 */
import { describe, expect, it } from 'vitest'
import { magnifiedSquares, magnifierPlace } from './magnifier'
import { pickedColorOf } from './pickedColor'
import { insideScreen, pixelAt, type ScreenPixels } from './screenPixels'

const screen = { width: 1920, height: 1080 }

/** A picture whose pixel (x, y) is (x, y, 7). */
function gradient(width: number, height: number): ScreenPixels {
  const data: number[] = []
  // x varies fastest, matching the (y * width + x) * 4 index that pixelAt uses.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.push(x, y, 7, 255)
  return { width, height, data }
}

describe('picked colour', () => {
  it.each([
    [[19, 206, 102], 'rgba(19, 206, 102, 1)', '#13ce66'],
    [[255, 0, 0], 'rgba(255, 0, 0, 1)', '#ff0000'],
    [[0, 10, 1], 'rgba(0, 10, 1, 1)', '#000a01'],
  ] as const)('%j is %s and %s', (rgb, text, hex) => {
    expect(pickedColorOf(rgb)).toEqual({ rgb: text, hex })
  })
})

describe('magnifier', () => {
  // In the second case both directions flip: 1900 - 150 - 30 = 1720 and 1060 - 100 - 21 - 60 =
  // 879.
  it.each([
    [
      { x: 10, y: 10 },
      { left: 40, top: 31 },
    ],
    [
      { x: 1900, y: 1060 },
      { left: 1720, top: 879 },
    ],
  ])('with the pointer at %j the box stands at %j', (pointer, place) => {
    expect(magnifierPlace(pointer, screen)).toEqual(place)
  })

  it('enlarges 30 × 20 pixels with the one under the pointer at (75, 50)', () => {
    const squares = magnifiedSquares(gradient(100, 100), { x: 50, y: 40 })
    expect(squares).toHaveLength(600)
    expect(squares.find((s) => s.x === 75 && s.y === 50)?.color).toEqual([50, 40, 7])
    // The first square lies 15 columns and 10 rows before the pointer: 50 - 15 = 35, 40 - 10 = 30.
    expect(squares[0]).toEqual({ x: 0, y: 0, color: [35, 30, 7] })
  })

  it('repeats the edge rows and columns beyond the picture', () => {
    const pixels = gradient(40, 30)
    const nearOrigin = magnifiedSquares(pixels, { x: 2, y: 1 })
    expect(nearOrigin[0]!.color).toEqual([0, 0, 7])
    // The last square asks for (39 + 29 - 15, 29 + 19 - 10) = (53, 38), which is held at (39, 29).
    const nearEnd = magnifiedSquares(pixels, { x: 39, y: 29 })
    expect(nearEnd.at(-1)!.color).toEqual([39, 29, 7])
    expect(pixelAt(pixels, -5, 100)).toEqual([0, 29, 7])
  })

  it('knows where the captured screen ends', () => {
    expect(insideScreen(screen, 0, 0)).toBe(true)
    expect(insideScreen(screen, 1919, 1079)).toBe(true)
    // Coordinates count from 0, so a width of 1920 ends at 1919.
    expect(insideScreen(screen, 1920, 5)).toBe(false)
    expect(insideScreen(screen, 5, -1)).toBe(false)
  })
})
