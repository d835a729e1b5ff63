// Colour texts as the forms store them.
import tinycolor from 'tinycolor2'

/** The chooser's colour as "rgba(r, g, b, a)", the form the defaults and the screen picker use; other text as given. */
export function rgbaText(color: string): string {
  const parsed = tinycolor(color)
  if (!parsed.isValid()) return color
  const { r, g, b, a } = parsed.toRgb()
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 100) / 100})`
}

/** What the chooser can show: free text that is no colour shows as no colour, not as an error. */
export function chooserColor(color: string): string {
  return tinycolor(color).isValid() ? color : ''
}
