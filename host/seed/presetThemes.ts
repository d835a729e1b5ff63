// The preset themes: at least two for each screen of the virtual devices, in both directions,
// built from real widgets on the canvas each was designed on.
import type { ThemeWidget } from '../../src/designer/theme/themeConfig.ts'
import { canvasSizeForScreen } from '../../src/designer/theme/canvasSize.ts'
import {
  bar,
  type Canvas,
  chart,
  entry,
  line,
  ring,
  text,
  value,
  type WidgetSpec,
} from './widgets.ts'

export interface PresetTheme {
  id: number
  /** Screen size the theme is for. */
  width: number
  height: number
  round: boolean
  /** Which preset picture (0-based) is its background. */
  background: number
  widgets: ThemeWidget[]
}

const GREEN = '#34E48C'
const BLUE = '#017AFB'
const AMBER = '#eda501'
const TRACK = 'rgba(255, 255, 255, 0.14)'
const DIM = 'rgba(200, 214, 240, 0.75)'

type Design = (w: number, h: number) => WidgetSpec[]

const round480: Design[] = [
  // Pulse: processor temperature ring around its reading, usage ring inside.
  () => [
    ring(52, 52, 'CPU Temperature', 170, 18, [GREEN, BLUE, TRACK]),
    ring(100, 100, 'CPU Usage', 130, 10, [AMBER, '#ff4500', TRACK]),
    text(218, 140, 'CPU', 26, { color: DIM }),
    value(186, 190, 'CPU Temperature', 64, { bold: true }),
    value(214, 285, 'CPU Usage', 26, { color: AMBER }),
    value(192, 392, 'Time', 20, { color: DIM }),
  ],
  // Clock: the time large, processor and graphics load under it.
  () => [
    value(213, 92, 'Week', 22, { color: DIM }),
    value(90, 128, 'Time', 64, { bold: true }),
    value(174, 212, 'Date', 22, { color: DIM }),
    line(110, 256, 260),
    text(110, 276, 'CPU', 18, { color: DIM }),
    value(318, 276, 'CPU Usage', 18),
    bar(110, 304, 'CPU Usage', 260, 10),
    text(110, 332, 'GPU', 18, { color: DIM }),
    value(318, 332, 'GPU Usage', 18),
    bar(110, 360, 'GPU Usage', 260, 10, [AMBER, '#ff4500', TRACK]),
  ],
]

const portrait240: Design[] = [
  // Vitals: three readings with their bars.
  (w) => [
    text(20, 18, 'VARLO', 22, { color: '#7fc4ff', bold: true }),
    value(w - 126, 20, 'Time', 20, { color: DIM }),
    ...(['CPU', 'GPU', 'RAM'] as const).flatMap((label, i) => {
      const y = 80 + i * 130
      const source = label === 'RAM' ? 'Memory Usage' : `${label} Temperature`
      const load = label === 'RAM' ? 'Memory Usage' : `${label} Usage`
      return [
        text(20, y, label, 20, { color: DIM }),
        value(20, y + 28, source, 44, { bold: true }),
        bar(
          20,
          y + 88,
          load,
          w - 40,
          12,
          i === 1 ? [AMBER, '#ff4500', TRACK] : [GREEN, BLUE, TRACK],
        ),
      ]
    }),
    value(20, 462, 'Date', 18, { color: DIM }),
  ],
  // Graphs: processor and graphics load over time.
  (w) => [
    text(20, 24, 'CPU', 22, { color: DIM }),
    value(w - 90, 24, 'CPU Usage', 22, { bold: true }),
    chart(20, 60, 'CPU Usage', w - 40, 160, GREEN),
    text(20, 250, 'GPU', 22, { color: DIM }),
    value(w - 90, 250, 'GPU Usage', 22, { bold: true }),
    chart(20, 286, 'GPU Usage', w - 40, 160, BLUE, 'bar'),
    value(20, 462, 'Time', 18, { color: DIM }),
  ],
]

const landscape320: Design[] = [
  // Twin rings: processor and graphics temperatures.
  () => [
    ring(62, 70, 'CPU Temperature', 90, 16, [GREEN, BLUE, TRACK]),
    ring(326, 70, 'GPU Temperature', 90, 16, [AMBER, '#ff4500', TRACK]),
    value(117, 150, 'CPU Temperature', 40, { bold: true }),
    value(381, 150, 'GPU Temperature', 40, { bold: true }),
    text(150, 310, 'CPU', 22, { color: DIM }),
    text(414, 310, 'GPU', 22, { color: DIM }),
    value(252, 380, 'Time', 20, { color: DIM }),
  ],
  // Meters: processor, graphics and memory load as bars, the time above them.
  (w) => [
    value(30, 24, 'Time', 44, { bold: true }),
    value(w - 170, 40, 'Date', 20, { color: DIM }),
    line(30, 100, w - 60),
    ...(
      [
        ['CPU', 'CPU Usage', [GREEN, BLUE, TRACK]],
        ['GPU', 'GPU Usage', [AMBER, '#ff4500', TRACK]],
        ['RAM', 'Memory Usage', [GREEN, BLUE, TRACK]],
      ] as const
    ).flatMap(([label, source, colors], i) => {
      const y = 130 + i * 100
      return [
        text(30, y, label, 22, { color: DIM }),
        value(w - 130, y, source, 22, { bold: true }),
        bar(30, y + 40, source, w - 60, 14, [...colors]),
      ]
    }),
  ],
]

const wide1920: Design[] = [
  // Strip: four readings side by side.
  () => [
    ...(
      [
        ['CPU', 'CPU Temperature', 'CPU Usage'],
        ['GPU', 'GPU Temperature', 'GPU Usage'],
        ['RAM', 'Memory Usage', 'Memory Usage'],
        ['NET', 'Download Speed', 'CPU Usage'],
      ] as const
    ).flatMap(([label, source, load], i) => {
      const x = 18 + i * 148
      return [
        text(x, 14, label, 14, { color: DIM }),
        value(x, 40, source, 34, { bold: true }),
        ...(label === 'NET'
          ? []
          : [
              bar(x, 104, load, 120, 8, i === 1 ? [AMBER, '#ff4500', TRACK] : [GREEN, BLUE, TRACK]),
            ]),
      ]
    }),
  ],
  // Clock strip: time and date with the processor's load as a chart.
  () => [
    value(20, 30, 'Time', 56, { bold: true }),
    value(24, 100, 'Date', 16, { color: DIM }),
    value(150, 100, 'Week', 16, { color: DIM }),
    chart(320, 16, 'CPU Usage', 260, 112, GREEN),
  ],
]

const tall462: Design[] = [
  // Column: readings stacked.
  () => [
    value(14, 16, 'Time', 16, { bold: true }),
    ...(['CPU', 'GPU', 'RAM'] as const).flatMap((label, i) => {
      const y = 80 + i * 130
      const source = label === 'RAM' ? 'Memory Usage' : `${label} Temperature`
      return [
        text(14, y, label, 14, { color: DIM }),
        value(14, y + 24, source, 28, { bold: true }),
        bar(14, y + 70, label === 'RAM' ? 'Memory Usage' : `${label} Usage`, 92, 8),
      ]
    }),
    value(14, 470, 'Date', 12, { color: DIM }),
  ],
  // Clock column: the time and date over the processor's load as a chart.
  (w) => [
    value(14, 20, 'Time', 18, { bold: true }),
    value(14, 56, 'Date', 12, { color: DIM }),
    value(14, 76, 'Week', 12, { color: DIM }),
    line(14, 104, w - 28),
    text(14, 124, 'CPU', 14, { color: DIM }),
    value(14, 146, 'CPU Usage', 24, { bold: true }),
    chart(14, 186, 'CPU Usage', w - 28, 110, GREEN),
    text(14, 320, 'GPU', 14, { color: DIM }),
    value(14, 342, 'GPU Temperature', 24, { bold: true }),
    ring(24, 386, 'GPU Usage', 36, 8, [AMBER, '#ff4500', TRACK]),
  ],
]

const screens: { width: number; height: number; round: boolean; designs: Design[] }[] = [
  { width: 480, height: 480, round: true, designs: round480 },
  { width: 240, height: 320, round: false, designs: portrait240 },
  { width: 320, height: 240, round: false, designs: landscape320 },
  { width: 1920, height: 462, round: false, designs: wide1920 },
  { width: 462, height: 1920, round: false, designs: tall462 },
]

/** Preset theme ids are small and fixed; the user's own themes take the time of building. */
export function presetThemes(): PresetTheme[] {
  const out: PresetTheme[] = []
  let id = 1001
  for (const screen of screens) {
    const size = canvasSizeForScreen(screen.width, screen.height)
    const canvas: Canvas = { ...size, round: screen.round }
    screen.designs.forEach((design, n) => {
      out.push({
        id: id++,
        width: screen.width,
        height: screen.height,
        round: screen.round,
        background: n % 3,
        widgets: design(size.width, size.height).map((spec, i) => entry(canvas, spec, i)),
      })
    })
  }
  return out
}
