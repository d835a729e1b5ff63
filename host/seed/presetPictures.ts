// Preset background pictures, drawn as SVG and rendered with sharp at a screen's own size.
import sharp from 'sharp'

/**
 * Takes a size in pixels and returns a whole SVG document as text, so ids such as g and b may
 * repeat from one painter to the next.
 */
type Painter = (w: number, h: number) => string

/**
 * The circles look random but come from a linear congruential sequence started at seed, so a
 * picture comes out the same on each run. Four numbers are drawn per circle, in the order radius,
 * x, y, opacity; changing that order or the seed changes the whole pattern. With seed 7 the first
 * number is 114404 / 233280, about 0.49, which on a 480x480 picture gives a radius of about 82.8.
 */
const circles = (w: number, h: number, colour: string, count: number, seed: number): string => {
  let out = ''
  let s = seed
  const next = (): number => (s = (s * 9301 + 49297) % 233280) / 233280
  for (let i = 0; i < count; i++) {
    const r = (0.05 + next() * 0.25) * Math.min(w, h)
    out += `<circle cx="${(next() * w).toFixed(1)}" cy="${(next() * h).toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" opacity="${(0.08 + next() * 0.18).toFixed(2)}"/>`
  }
  return out
}

/**
 * A painter's position here is the number presetPicture takes, so reordering the entries changes
 * which picture a preset theme gets.
 */
const painters: readonly Painter[] = [
  // Night sky: a deep blue glow with soft bubbles of light.
  (w, h) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs><radialGradient id="g" cx="30%" cy="25%" r="90%">
      <stop offset="0" stop-color="#2b59c3"/><stop offset="0.55" stop-color="#15224a"/><stop offset="1" stop-color="#070b18"/>
    </radialGradient><filter id="b"><feGaussianBlur stdDeviation="${Math.max(4, Math.min(w, h) / 30)}"/></filter></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <g filter="url(#b)">${circles(w, h, '#7fc4ff', 9, 7)}</g></svg>`,
  // Aurora: teal to violet with two sweeping waves.
  (w, h) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0f3d3e"/><stop offset="0.5" stop-color="#1d1b4f"/><stop offset="1" stop-color="#3d0f4f"/>
    </linearGradient><linearGradient id="w" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#34e48c" stop-opacity="0"/><stop offset="0.5" stop-color="#34e48c" stop-opacity="0.55"/><stop offset="1" stop-color="#017afb" stop-opacity="0"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <path d="M0 ${h * 0.62} C ${w * 0.3} ${h * 0.35}, ${w * 0.6} ${h * 0.9}, ${w} ${h * 0.5} L ${w} ${h * 0.58} C ${w * 0.6} ${h}, ${w * 0.3} ${h * 0.45}, 0 ${h * 0.72} Z" fill="url(#w)"/>
    <path d="M0 ${h * 0.3} C ${w * 0.35} ${h * 0.1}, ${w * 0.65} ${h * 0.55}, ${w} ${h * 0.22} L ${w} ${h * 0.27} C ${w * 0.65} ${h * 0.62}, ${w * 0.35} ${h * 0.18}, 0 ${h * 0.36} Z" fill="url(#w)" opacity="0.6"/></svg>`,
  // Carbon: a dark grid lit from one corner in amber.
  (w, h) => {
    // The shorter side is cut into about twelve cells, but a cell is at least 16 pixels: 480x480
    // gives 40, 1920x462 gives 39.
    const step = Math.max(16, Math.round(Math.min(w, h) / 12))
    let lines = ''
    // The lines carry no stroke of their own; the group around them sets colour and opacity.
    for (let x = 0; x <= w; x += step) lines += `<line x1="${x}" y1="0" x2="${x}" y2="${h}"/>`
    for (let y = 0; y <= h; y += step) lines += `<line x1="0" y1="${y}" x2="${w}" y2="${y}"/>`
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs><radialGradient id="g" cx="85%" cy="90%" r="100%">
      <stop offset="0" stop-color="#eda501" stop-opacity="0.55"/><stop offset="0.45" stop-color="#3a1f05" stop-opacity="0.4"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
    </radialGradient></defs>
    <rect width="100%" height="100%" fill="#0c0d10"/>
    <g stroke="#ffffff" stroke-opacity="0.07" stroke-width="1">${lines}</g>
    <rect width="100%" height="100%" fill="url(#g)"/></svg>`
  },
]

export const PRESET_PICTURE_COUNT = painters.length

/** The n-th preset picture (from 0) at the given size, as PNG bytes. */
export function presetPicture(n: number, width: number, height: number): Promise<Buffer> {
  // n wraps round, so with three painters 3 gives picture 0 again. It must be a whole number from
  // 0 up, since a negative remainder finds no painter.
  const painter = painters[n % painters.length]!
  // No resize is needed, because sharp takes the picture's size from the width and height written
  // in the SVG.
  return sharp(Buffer.from(painter(width, height)))
    .png()
    .toBuffer()
}
