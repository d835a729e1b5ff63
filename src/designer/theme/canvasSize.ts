export interface CanvasSize {
  width: number
  height: number
}

// Editing canvases keep about each screen's proportions within 600 x 500; the sizes are
// the ones themes were designed on, so they stay exact (374 x 499, not 375 x 500).
const knownScreens: readonly (readonly [
  screenWidth: number,
  screenHeight: number,
  canvas: CanvasSize,
])[] = [
  [240, 320, { width: 374, height: 499 }],
  [320, 240, { width: 600, height: 450 }],
  [720, 1480, { width: 240, height: 500 }],
  [1480, 720, { width: 599, height: 291 }],
  [480, 960, { width: 250, height: 500 }],
  [960, 480, { width: 600, height: 300 }],
  [1920, 462, { width: 600, height: 144 }],
  [462, 1920, { width: 120, height: 500 }],
  [480, 854, { width: 281, height: 500 }],
  [854, 480, { width: 600, height: 337 }],
]

const squareCanvas: CanvasSize = { width: 480, height: 480 }

/** Size of the canvas on which themes for a screen of this resolution are edited and shown. */
export function canvasSizeForScreen(width: number, height: number): CanvasSize {
  if (width === height) return { ...squareCanvas }
  const known = knownScreens.find(([w, h]) => w === width && h === height)
  return known ? { ...known[2] } : { width, height }
}
