// The desktop page's wallpaper as a picture, for the colour picker's screen capture: the same
// radial gradient that desktop.css paints behind the windows, at the desktop's size.
import sharp from 'sharp'

/** Colour stops of the desktop's `radial-gradient(circle at 30% 20%, …)`. */
const stops: readonly [offset: number, colour: string][] = [
  [0, '#28406b'],
  [0.55, '#141c2e'],
  [1, '#0b0f18'],
]

export function wallpaperSvg(width: number, height: number): string {
  const cx = width * 0.3
  const cy = height * 0.2
  // A circle reaching the farthest corner, as CSS sizes it by default.
  const r = Math.hypot(Math.max(cx, width - cx), Math.max(cy, height - cy))
  const stopTags = stops
    .map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><radialGradient id="g" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stopTags}</radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/></svg>`
  )
}

export function wallpaperPng(width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(wallpaperSvg(width, height)))
    .png()
    .toBuffer()
}
