// Preview pictures of the preset themes: their widgets drawn as SVG over the background, at the
// editing canvas's size, with typical readings in place of live ones.
import sharp from 'sharp'
import type { ThemeWidget } from '../../src/designer/theme/themeConfig.ts'
import type { WidgetData } from '../../src/designer/widgets/widgetData.ts'

/**
 * Keyed by the source names the widgets use. The unit is part of the text because data widgets
 * print it whole; a source not listed here shows as 0.
 */
const sampleValues: Record<string, string> = {
  'CPU Temperature': '46℃',
  'GPU Temperature': '52℃',
  'CPU Usage': '23%',
  'GPU Usage': '41%',
  'Memory Usage': '38%',
  'Download Speed': '920kb/s',
  Time: '10:24:36',
  Date: '2026-05-01',
  Week: 'Fri',
}

/**
 * Replaces the characters in one pass, so the ampersands it writes are not escaped again. Single
 * quotes stay as they are, which is why the attributes below use double quotes.
 */
const escape = (s: string): string => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * parseInt stops at the unit, so 46℃ gives 46; a reading without leading digits, or an unknown
 * source, gives 0.
 */
const numberOf = (source: string | undefined): number =>
  Number.parseInt(sampleValues[source ?? ''] ?? '0', 10) || 0

/** A point of a ring gauge: 0 degrees straight down, growing clockwise. */
function gaugePoint(cx: number, cy: number, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180
  // SVG's y axis points down, so adding the cosine puts 0 degrees at the bottom and subtracting
  // the sine moves to the left first. With centre 100, 100 and radius 50, 90 degrees is the point
  // 50, 100.
  return `${(cx - r * Math.sin(a)).toFixed(2)} ${(cy + r * Math.cos(a)).toFixed(2)}`
}

function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  // An SVG arc whose end meets its start is not drawn, so a full circle stops at 359.99 degrees
  // and an empty one keeps a sliver. Above 180 degrees the large-arc flag is needed, or the short
  // way round would be drawn.
  const sweep = Math.max(0.01, Math.min(359.99, to - from))
  return `M ${gaugePoint(cx, cy, r, from)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${gaugePoint(cx, cy, r, from + sweep)}`
}

/**
 * Draws from the widget's first property entry, with defaults for missing fields. The index keeps
 * gradient ids apart, since all the widgets end up in one SVG document where a repeated id would
 * lend one gauge another's colours.
 */
function widgetSvg(widget: ThemeWidget, index: number): string {
  const d: WidgetData = widget.property[0] ?? {}
  const x = d.x ?? 0
  const y = d.y ?? 0
  switch (widget.type) {
    case 'text':
    case 'data': {
      const content =
        widget.type === 'text' ? (d.content ?? '') : (sampleValues[d.source ?? ''] ?? '0')
      const size = d.fontSize ?? 20
      // SVG places text by its baseline while y is the top of the widget, so the baseline is set
      // 0.85 of the font size lower: size 20 at y 10 gives 27.
      return `<text x="${x}" y="${y + size * 0.85}" font-size="${size}" font-family="${escape(d.fontFamily || 'Verdana')}, sans-serif" font-weight="${d.bold ? 800 : 500}" fill="${escape(d.textColor ?? '#fff')}">${escape(content)}</text>`
    }
    case 'arc': {
      const radius = d.radius ?? 80
      const width = d.width ?? 20
      // radius is the inner edge of the band, and x and y are the corner of the box around it.
      // With radius 80 and width 20 the centre lies 100 in from the corner.
      const c = radius + width
      const start = d.angleStart ?? 0
      const end = d.angleEnd ?? 180
      // The reading's place between minimum and maximum, held within 0 and 1. A reading of 46 on a
      // scale of 0 to 100 fills 0.46 of the arc, or 82.8 of 180 degrees.
      const fraction = Math.min(
        1,
        Math.max(
          0,
          (numberOf(d.source) - (d.minValue ?? 0)) / ((d.maxValue ?? 100) - (d.minValue ?? 0)),
        ),
      )
      // A stroke spreads evenly to both sides of its path, so the path runs through the middle of
      // the band: 90 for a band from 80 to 100.
      const r = radius + width / 2
      const cap = d.cornerRadius ? 'round' : 'butt'
      return `<defs><linearGradient id="g${index}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${escape(d.startColor ?? 'green')}"/><stop offset="1" stop-color="${escape(d.endColor ?? 'red')}"/></linearGradient></defs>
        <path d="${arcPath(x + c, y + c, r, start, end)}" stroke="${escape(d.bgColor ?? '#555')}" stroke-width="${width}" fill="none" stroke-linecap="${cap}"/>
        <path d="${arcPath(x + c, y + c, r, start, start + (end - start) * fraction)}" stroke="url(#g${index})" stroke-width="${width}" fill="none" stroke-linecap="${cap}"/>`
    }
    case 'bar': {
      const w = d.width ?? 100
      const h = d.height ?? 20
      // cornerRadius need not be a number; the arc above treats it as a plain yes or no.
      const r = typeof d.cornerRadius === 'number' ? d.cornerRadius : 0
      // The scale starts at 0 and is capped at the full width: 23 of 100 on a bar 260 wide fills
      // 59.8.
      const fill = Math.min(1, numberOf(d.source) / (d.maxValue ?? 100)) * w
      return `<defs><linearGradient id="g${index}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${escape(d.startColor ?? 'green')}"/><stop offset="1" stop-color="${escape(d.endColor ?? 'red')}"/></linearGradient></defs>
        <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${escape(d.bgColor ?? '#555')}"/>
        <rect x="${x}" y="${y}" width="${fill.toFixed(1)}" height="${h}" rx="${r}" fill="url(#g${index})"/>`
    }
    case 'chart': {
      const w = d.width ?? 100
      const h = d.height ?? 20
      // Twenty-one points make twenty equal steps from the left edge to the right. The invented
      // curve stays between 0 and 0.7 of the height, and the index shifts its wave so that two
      // charts differ.
      const points = Array.from({ length: 21 }, (_, i) => {
        const v = 0.35 + 0.25 * Math.sin(i / 2.2 + index) + 0.1 * Math.cos(i * 1.7)
        return [x + (w * i) / 20, y + h - v * h] as const
      })
      if (d.chartType === 'bar') {
        // Bars reach from their point down to the bottom edge; at width 280 they are 10 wide and
        // 14 apart.
        return points
          .map(
            ([px, py]) =>
              `<rect x="${(px - w / 50).toFixed(1)}" y="${py.toFixed(1)}" width="${(w / 28).toFixed(1)}" height="${(y + h - py).toFixed(1)}" fill="${escape(d.lineColor ?? 'green')}"/>`,
          )
          .join('')
      }
      return `<polyline points="${points.map(([px, py]) => `${px.toFixed(1)},${py.toFixed(1)}`).join(' ')}" fill="none" stroke="${escape(d.lineColor ?? 'green')}" stroke-width="${d.lineWidth ?? 1}"/>`
    }
    case 'line':
      return `<rect x="${x}" y="${y}" width="${d.width ?? 100}" height="${d.height ?? 2}" fill="rgba(255,255,255,0.35)"/>`
    default:
      return ''
  }
}

/** The preview of a theme at its canvas size over its background picture, as PNG bytes. */
export async function renderPreview(
  widgets: ThemeWidget[],
  width: number,
  height: number,
  background: Buffer,
): Promise<Buffer> {
  // Later widgets cover earlier ones, and the SVG has no backdrop, so the picture shows through.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${widgets.map(widgetSvg).join('')}</svg>`
  // Cover fills the canvas by cropping instead of stretching. The background must get the canvas
  // size, because sharp refuses an overlay larger than the picture beneath it.
  return sharp(background)
    .resize(width, height, { fit: 'cover' })
    .composite([{ input: Buffer.from(svg), top: 0, left: 0 }])
    .png()
    .toBuffer()
}
