// The theme editor with a full theme (every widget kind at its limit): opening it for editing,
// saving it, and dragging one of its widgets. Prints the median over 10 runs of opening and of
// saving, and the longest frame of a 60-frame drag. Run with `npm run bench`.
import { expect, it } from 'vitest'
import CustomThemeEditor from '@/designer/editor/CustomThemeEditor.vue'
import type { EditorActions, EditorState } from '@/designer/editor/editorActions'
import { convertThemes } from '@/designer/theme/conversion'
import type { ThemeWidget } from '@/designer/theme/themeConfig'
import { widgetKinds, type WidgetData, type WidgetKind } from '@/designer/widgets/widgetData'
import { deviceItem, themeConfig } from '../tests/support/builders'
import { installFakeBridge } from '../tests/support/fakeBridge'
import { mountWithApp } from '../tests/support/mountWithApp'

const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Makes the i-th widget of each kind, spread out by index: text 7 lands at x = 20 + (7 % 5) * 80 =
 * 180 and y = 20 + 7 * 20 = 160. The Record type makes a widget kind without an entry here a
 * compile error.
 */
const dataOf: Record<WidgetKind, (i: number) => WidgetData> = {
  text: (i) => ({ content: `Label ${i}`, fontSize: 14, x: 20 + (i % 5) * 80, y: 20 + i * 20 }),
  data: (i) => ({ source: 'CPU Temperature', fontSize: 16, x: 200, y: 20 + i * 22 }),
  arc: (i) => ({
    source: 'CPU Usage',
    radius: 40,
    width: 10,
    angleEnd: 360,
    x: (i % 5) * 90,
    y: 120,
  }),
  bar: (i) => ({ source: 'GPU Usage', width: 120, height: 14, x: 40, y: 240 + i * 18 }),
  chart: (i) => ({
    source: 'CPU Power',
    width: 160,
    height: 60,
    maxTickCount: 20,
    x: 280,
    y: 60 + i * 30,
  }),
  img: (i) => ({ base64: picture, width: 40, height: 40, x: 100 + i * 50, y: 420 }),
  line: (i) => ({ width: 200, height: 2, x: 140, y: 30 + i * 40 }),
}

/**
 * Builds a new theme on each call, with ids made of kind and index; the drag below finds its
 * widget by the id text-0. A kind without a limit gets 10 widgets, and the total in the test must
 * use the same fallback, or the waits for that count would end early or never.
 */
function fullTheme() {
  const widget: ThemeWidget[] = widgetKinds.flatMap((info) =>
    Array.from({ length: info.limit ?? 10 }, (_, i) => ({
      id: `${info.kind}-${i}`,
      type: info.kind,
      layerIndex: 0,
      widgetContent: '',
      property: [
        {
          ...dataOf[info.kind](i),
          type: info.type,
          canvasProperties: { width: 480, height: 480 },
          coordBoundary: { max: { x: 480, y: 480 }, min: { x: 0, y: 0 } },
          screenStatus: 'round',
        },
      ],
    })),
  )
  return themeConfig(widget, { id: 42 })
}

/**
 * Resolves with the frame's own timestamp, which the drag uses to measure the gap between frames.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of the
 * two middle values: index 5 of 10 runs, index 1 of 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
/**
 * A chart counts only once its svg exists, so waiting on these selectors covers the chart's
 * drawing and not just its host element.
 */
const widgets =
  '.text-node, .number-text-node, .doughnut, .process-bar, .chart-node svg, .img-node, .bg-line'

it('theme editor with a full theme', { timeout: 300_000 }, async () => {
  const bridge = installFakeBridge()
  const { wrapper } = await mountWithApp(CustomThemeEditor, {
    props: {
      canvasProperties: { width: 480, height: 480 },
      deviceTransItem: deviceItem({ sn: 'SN' }),
      shown: true,
    },
  })
  const { actions } = wrapper.vm as unknown as { actions: EditorActions; state: EditorState }
  const total = widgetKinds.reduce((sum, info) => sum + (info.limit ?? 10), 0)
  const mounted = () => document.querySelectorAll(`#editGraph :is(${widgets})`).length

  const openings: number[] = []
  const savings: number[] = []
  for (let run = 0; run < 10; run++) {
    // The conversion is awaited before the clock starts, so the opening figure leaves it out.
    const [record] = await convertThemes(fullTheme())
    const start = performance.now()
    actions.reEditTheme(record!)
    while (mounted() < total) await nextFrame()
    openings.push(performance.now() - start)

    // Clears the calls of earlier runs, so the check at the end of this run counts this save
    // alone.
    bridge.themeCreator.themeConfigUpdate.mockClear()
    // Not awaited yet: the save finishes only after the dialog's OK is clicked, so awaiting it
    // here would hang.
    const saving = actions.save()
    while (!document.querySelector('.confirm-ok')) await nextFrame()
    const ok = document.querySelector<HTMLElement>('.confirm-ok')!
    // The clock starts at the click, which keeps the time the dialog takes to appear out of the
    // figure.
    const pressed = performance.now()
    ok.click()
    await saving
    savings.push(performance.now() - pressed)
    expect(bridge.themeCreator.themeConfigUpdate).toHaveBeenCalledOnce()
  }

  // The canvas picture alone, which the save waits for.
  const [pictured] = await convertThemes(fullTheme())
  actions.reEditTheme(pictured!)
  while (mounted() < total) await nextFrame()
  const canvas = (
    wrapper.vm as unknown as { canvas: () => { renderToBase64(): Promise<string> } }
  ).canvas()
  const pictures: number[] = []
  for (let run = 0; run < 3; run++) {
    const start = performance.now()
    await canvas.renderToBase64()
    pictures.push(performance.now() - start)
  }

  // A drag of one text over 60 frames, by its selection frame as the user drags it.
  const [record] = await convertThemes(fullTheme())
  actions.reEditTheme(record!)
  while (mounted() < total) await nextFrame()
  const node = document.querySelector<HTMLElement>('#editGraph [data-cell-id="text-0"]')!
  // Taken before any mouse event, as the starting point for the movement printed at the end.
  const box = node.getBoundingClientRect()
  node.dispatchEvent(
    new MouseEvent('mousedown', { bubbles: true, clientX: box.x + 5, clientY: box.y + 5 }),
  )
  node.dispatchEvent(
    new MouseEvent('mouseup', { bubbles: true, clientX: box.x + 5, clientY: box.y + 5 }),
  )
  // Dispatched mousedown and mouseup events do not make the browser add a click, so it is sent
  // separately.
  node.dispatchEvent(
    new MouseEvent('click', { bubbles: true, clientX: box.x + 5, clientY: box.y + 5 }),
  )
  await nextFrame()
  await nextFrame()
  const frame = document.querySelector<HTMLElement>('#editGraph .x6-widget-selection-box') ?? node
  const from = frame.getBoundingClientRect()
  // Pointer position after a number of steps, 3 px right and 2 px down each: step 60 is 180 x 120
  // px from the press.
  const at = (step: number) => ({
    bubbles: true,
    clientX: from.x + 5 + step * 3,
    clientY: from.y + 5 + step * 2,
  })
  frame.dispatchEvent(new MouseEvent('mousedown', at(0)))
  let last = await nextFrame()
  let longest = 0
  for (let step = 1; step <= 60; step++) {
    document.dispatchEvent(new MouseEvent('mousemove', at(step)))
    const now = await nextFrame()
    // Frame stamps of 100, 116.7 and 150 ms would give 33.3 ms, the longer gap.
    longest = Math.max(longest, now - last)
    last = now
  }
  document.dispatchEvent(new MouseEvent('mouseup', at(60)))
  // Looked up again, so the position is right even if the drag replaced the element.
  const moved = document
    .querySelector<HTMLElement>('#editGraph [data-cell-id="text-0"]')!
    .getBoundingClientRect()

  console.log(`\nTheme editor, full theme of ${total} widgets on 480 x 480`)
  console.log(
    `open for editing: median ${median(openings).toFixed(1)} ms over 10 runs (goal 300 ms)`,
  )
  console.log(
    `save (OK to the back end's answer): median ${median(savings).toFixed(1)} ms over 10 runs (goal 300 ms)`,
  )
  console.log(
    `of which the canvas picture (renderToBase64): median ${median(pictures).toFixed(1)} ms over 3 runs`,
  )
  console.log(
    `drag over 60 frames: longest frame ${longest.toFixed(1)} ms; the text moved by ${Math.round(moved.x - box.x)} x ${Math.round(moved.y - box.y)} px`,
  )
  // Unmounted first, so the editor's teardown still finds the fake bridge in place.
  wrapper.unmount()
  bridge.uninstall()
})
