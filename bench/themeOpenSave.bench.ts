// Opening a full theme (every widget kind at its limit) on the editor's 480x480 canvas and
// saving it back: canvas document, stored record, canvas picture and JSON text.
// Prints the median and slowest of each over 10 runs. Run with `npm run bench`.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeBridge } from '../tests/support/fakeBridge'
import { fullTheme } from '../tests/support/fullTheme'
import ThemeCanvas from '@/designer/canvas/ThemeCanvas.vue'
import type { ThemeCanvasApi } from '@/designer/canvas/themeCanvasApi'
import { convertThemes, themeWidgetForCell } from '@/designer/theme/conversion'
import { ThemeModel } from '@/designer/theme/themeModel'
import { registerWidgetShapes } from '@/designer/widgets/registerWidgetShapes'

/**
 * Waiting on a frame gives control back to the page, so the drawing that is being timed can go on
 * between two checks.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
/**
 * Sorts a copy, so the caller's timings keep their round order. With an even count it takes the
 * upper of the two middle values: for 10 timings that is index 5, the sixth smallest. An empty
 * list has no median and gives undefined in spite of the `!`.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

it('open and save a full theme', { timeout: 300_000 }, async () => {
  installFakeBridge()
  registerWidgetShapes()
  const size = { width: 480, height: 480 }
  const wrapper = mount(ThemeCanvas, {
    props: { id: 'editGraph', renderSize: size, screenStatus: 'round', borderRadius: '50%' },
    attachTo: document.body,
  })
  const canvas = wrapper.vm as unknown as ThemeCanvasApi
  const element = document.getElementById('editGraph')!
  // A widget counts as drawn once its box holds an element with a class attribute, so a box that
  // is still empty is left out.
  const drawn = () =>
    [...element.querySelectorAll('foreignObject')].filter((box) => box.querySelector('[class]'))
      .length

  const opens: number[] = []
  const saves: number[] = []
  let textLength = 0
  for (let round = 0; round < 11; round++) {
    // Without clearing, the last round's widgets would satisfy the wait below at once. This
    // happens before the clock starts.
    canvas.clear()
    const theme = fullTheme(size, 'round')
    const start = performance.now()
    const [display] = await convertThemes(JSON.parse(JSON.stringify(theme)))
    // The promise is left alone, because the count of drawn widgets decides when the opening is
    // over.
    void canvas.renderNode(display!.graphDocument)
    while (drawn() < theme.osd.widget.length) await nextFrame()
    opens.push(performance.now() - start)

    const saveStart = performance.now()
    const model = new ThemeModel()
    for (const cell of canvas.toJSON().cells) model.addWidget(themeWidgetForCell(cell))
    model.setRatio('1:1')
    model.setDpi('480X480')
    model.setScreenStatus('round')
    const picture = await canvas.renderToBase64()
    const config = model.toThemeConfig()
    config.osd.pathData = picture
    // Keeps the length from the last round, in characters, and the report divides it by 1024.
    textLength = JSON.stringify(config).length
    saves.push(performance.now() - saveStart)
  }
  // The first round warms the page up.
  opens.shift()
  // Both lists drop the same round, which leaves 10 of the 11.
  saves.shift()
  console.log(`\nFull theme (85 widgets) on the 480x480 editor canvas, ${opens.length} rounds`)
  console.log(
    `open (convert, load, every widget drawn): median ${median(opens).toFixed(1)} ms, slowest ${Math.max(...opens).toFixed(1)} ms`,
  )
  console.log(
    `save (document, record, PNG picture, JSON text of ${(textLength / 1024).toFixed(0)} KB): median ${median(saves).toFixed(1)} ms, slowest ${Math.max(...saves).toFixed(1)} ms`,
  )
  canvas.destroy()
  wrapper.unmount()
})
