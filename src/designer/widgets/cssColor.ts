import tinycolor from 'tinycolor2'

/**
 * A colour text as the page can draw it: the colour fields may hold forms such as
 * "hsv(51, 100, 98)" that style sheets do not read, so valid colours are written as rgb(a).
 * Anything else is passed through for the page to ignore.
 */
export function cssColor(text: string): string {
  const color = tinycolor(text)
  return color.isValid() ? color.toRgbString() : text
}
