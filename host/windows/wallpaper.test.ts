/*
 * Renders the wallpaper and reads raw pixels back, so the gradient is checked as drawn, not as SVG
 * text.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { wallpaperPng } from './wallpaper.ts'

describe('wallpaper', () => {
  it('is a picture of the desktop size, lightest at the gradient centre, darkest in the far corner', async () => {
    const png = await wallpaperPng(400, 300)
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true })
    expect([info.width, info.height]).toEqual([400, 300])
    const at = (x: number, y: number) => [
      ...data.subarray((y * 400 + x) * info.channels, (y * 400 + x) * info.channels + 3),
    ]
    // The centre is 30% of 400 and 20% of 300, so (120, 60) shows the first stop, #28406b.
    expect(at(120, 60)).toEqual([0x28, 0x40, 0x6b])
    const corner = at(399, 299)
    expect(
      Math.max(...corner.map((c, i) => Math.abs(c - [0x0b, 0x0f, 0x18][i]!))),
    ).toBeLessThanOrEqual(2)
  })
})
