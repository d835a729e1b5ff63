/*
 * Checks that stored themes become drawable documents and that canvas documents survive being
 * saved and loaded. Hand-written records come first and cover sizing, preview addresses and
 * malformed input. The property tests then generate cells, save them through `ThemeModel` as JSON
 * text, parse that text and convert it back. Saving writes box sizes into the data of ring gauges,
 * so the order in which a test copies, saves and compares its cells matters.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { widgetKinds, type WidgetData } from '../widgets/widgetData'
import { widgetNodeView, type CanvasCell, type CanvasDocument } from '../canvas/canvasDocument'
import type { ThemeConfig, ThemeWidget } from './themeConfig'
import { convertThemes, themeWidgetForCell } from './conversion'
import { ThemeModel } from './themeModel'
import { parseThemeConfigText } from './themeSchema'

/**
 * Widgets are taken as `unknown[]` so that tests can pass malformed entries past the type checker.
 * `path` is the preview's location, which ends up in `url`, not the background's.
 */
function theme(widget: unknown[], path = '/themes/7/preview.png'): ThemeConfig {
  return {
    id: 7,
    osd: { widget: widget as ThemeWidget[], path, pathData: '' },
    background: { type: 'MP4', path: '/media/bg.mp4', pathData: '' },
    ratio: '1:1',
    width: 480,
    height: 480,
    screenStatus: 'round',
  }
}

/**
 * `property` holds exactly one record because conversion reads only its first element.
 */
function stored(type: string, data: WidgetData, id = `${type}-1`): ThemeWidget {
  return { id, type, layerIndex: 0, widgetContent: '', property: [data] }
}

describe('convertThemes', () => {
  it('makes one cell per widget, sharing the stored data', async () => {
    const data: WidgetData = {
      x: 12,
      y: 34,
      width: 100,
      height: 20,
      canvasProperties: { width: 480, height: 480 },
    }
    // The text widget has no width or height in its data, so its cell is expected to have a 0 x 0
    // box.
    const record = theme([stored('bar', data), stored('text', { x: 1, y: 2, fontSize: 20 })])
    const [display] = await convertThemes(record)
    expect(display!.id).toBe(7)
    expect(display!.bgUrl).toBe('/media/bg.mp4')
    expect(display!.theme).toBe(record)
    expect(display!.graphDocument.cells).toEqual([
      {
        view: widgetNodeView,
        shape: 'process-bar-node',
        id: 'bar-1',
        zIndex: 0,
        position: { x: 12, y: 34 },
        size: { width: 100, height: 20 },
        data,
      },
      {
        view: widgetNodeView,
        shape: 'text-node',
        id: 'text-1',
        zIndex: 0,
        position: { x: 1, y: 2 },
        size: { width: 0, height: 0 },
        data: { x: 1, y: 2, fontSize: 20 },
      },
    ])
    // `toEqual` above would also accept a copy. Identity matters because a change to the cell's
    // data has to reach the theme record.
    expect(display!.graphDocument.cells[0]!.data).toBe(data)
  })

  // Each side takes the first finite, non-zero value of `width` then `sizeWidth`, or `height` then
  // `sizeHeight`, and 0 if there is none. The ring gauge has a `width` of 20, its thickness, so
  // that wins over 200, while its missing `height` falls through to 200.
  it.each([
    [
      'width 0 and sizeWidth 120',
      { width: 0, sizeWidth: 120, height: 30 },
      { width: 120, height: 30 },
    ],
    ['neither', {}, { width: 0, height: 0 }],
    [
      'a ring gauge, by its thickness first',
      { width: 20, sizeWidth: 200, sizeHeight: 200 },
      { width: 20, height: 200 },
    ],
  ])('sizes a cell with %s', async (_, data, size) => {
    const [display] = await convertThemes(theme([stored('img', data)]))
    expect(display!.graphDocument.cells[0]!.size).toEqual(size)
  })

  // An inline picture must stay byte for byte, since a query appended to it would become part of
  // its data. Other paths get a random number as query, so two conversions of one path differ.
  it('keeps a data URL preview and makes a file preview fetch afresh', async () => {
    const dataUrl = 'data:image/png;base64,iVBORw0KGgo='
    const [inline] = await convertThemes(theme([], dataUrl))
    expect(inline!.url).toBe(dataUrl)
    const [first, second] = await convertThemes([theme([]), theme([])])
    expect(first!.url).toMatch(/^\/themes\/7\/preview\.png\?0\.\d+/)
    expect(first!.url).not.toBe(second!.url)
    const [empty] = await convertThemes(theme([], ''))
    // An empty path is not special: it still gets the query, leaving a url that is nothing but "?"
    // and the number.
    expect(empty!.url).toMatch(/^\?0\.\d+/)
  })

  it('gives the same for one record and a list of it, and an empty document without widgets', async () => {
    const record = theme([])
    const [single] = await convertThemes(record)
    const [listed] = await convertThemes([record])
    // The urls are blanked on both sides because each conversion draws its own random query.
    expect({ ...single, url: '' }).toEqual({ ...listed, url: '' })
    expect(single!.graphDocument).toEqual({ cells: [] })
  })

  it('drops widgets it cannot read and keeps the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const good = stored('line', { x: 0, y: 0, width: 100, height: 2 })
    // Five entries are unreadable, in order: an unknown kind, an empty property list, a property
    // that is no record, a missing id and a null. The line widget between them and the last entry
    // must keep their relative order.
    const record = theme([
      stored('sparkle', { x: 1 }),
      { id: 'w', type: 'text', layerIndex: 0, widgetContent: '', property: [] },
      { id: 'w2', type: 'text', layerIndex: 0, widgetContent: '', property: ['text'] },
      { type: 'text', property: [{ x: 1 }] },
      null,
      good,
      // Written by an older back end: no layer, no content; off the canvas; lengths that are no numbers.
      { id: 'old', type: 'bar', property: [{ x: 'left', y: -900, width: null, sizeWidth: 40 }] },
    ])
    const [display] = await convertThemes(record)
    const cells = display!.graphDocument.cells
    expect(cells.map((cell) => cell.id)).toEqual(['line-1', 'old'])
    // The text "left" is no number and becomes 0, whereas -900 is finite and stays although it is
    // off the canvas. The null width gives way to `sizeWidth` 40, and no height at all gives 0.
    expect(cells[1]).toMatchObject({
      zIndex: 0,
      position: { x: 0, y: -900 },
      size: { width: 40, height: 0 },
    })
    // One log line for each dropped widget; the incomplete but readable last one logs nothing.
    expect(debug).toHaveBeenCalledTimes(5)
    debug.mockRestore()
  })

  it('survives records without widget list or background, and drops what is no record', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Reading `widget` from the string 'none' gives undefined, which counts as an empty list and
    // is not logged. The null background gives an empty `bgUrl`.
    const broken = { id: 3, ratio: '1:1', osd: 'none', background: null } as unknown as ThemeConfig
    const displays = await convertThemes([broken, null, 'theme'] as unknown as ThemeConfig[])
    expect(displays).toHaveLength(1)
    expect(displays[0]).toMatchObject({ id: 3, bgUrl: '', graphDocument: { cells: [] } })
    // Both lines come from the null and the string in the list, none from the broken record.
    expect(debug).toHaveBeenCalledTimes(2)
    debug.mockRestore()
  })
})

// A document as a saved canvas holds it: positions written back into the data, and each kind's
// box as its component sets it (ring gauges S x S from their ring, the box kinds from their data).
const cellArbitrary: fc.Arbitrary<CanvasCell> = fc
  .record({
    kind: fc.constantFrom(...widgetKinds),
    id: fc.uuid(),
    x: fc.integer({ min: -50, max: 600 }),
    y: fc.integer({ min: -50, max: 500 }),
    width: fc.integer({ min: 1, max: 400 }),
    height: fc.integer({ min: 1, max: 400 }),
    fontSize: fc.integer({ min: 8, max: 120 }),
    color: fc.constantFrom('red', '#ff4500', 'rgba(19, 206, 102, 1)'),
    canvas: fc.constantFrom(
      { width: 480, height: 480 },
      { width: 374, height: 499 },
      { width: 600, height: 144 },
    ),
  })
  .map(({ kind, id, x, y, width, height, fontSize, color, canvas }) => {
    // `x` and `y` repeat the cell's position because loading takes the position from the data
    // alone.
    const data: WidgetData = {
      type: kind.type,
      x,
      y,
      canvasProperties: canvas,
      coordBoundary: { max: { x: canvas.width, y: canvas.height }, min: { x: 0, y: 0 } },
      screenStatus: 'round',
      valueChangeType: 'none',
    }
    let size = { width, height }
    if (kind.kind === 'text' || kind.kind === 'data')
      Object.assign(data, { fontSize, textColor: color, content: 'abc' })
    else if (kind.kind === 'arc') {
      // The generated width serves as radius and the ring is 20 thick, so a radius of 100 gives a
      // box of 240 x 240. The data's own `width` stays 20, which is why the box needs separate
      // fields when stored.
      Object.assign(data, { radius: width, width: 20, bgColor: color })
      size = { width: 2 * (width + 20), height: 2 * (width + 20) }
    } else Object.assign(data, { width, height, bgColor: color })
    return {
      shape: kind.shape,
      id,
      zIndex: kind.layer,
      position: { x, y },
      size,
      view: widgetNodeView,
      data,
    }
  })

/**
 * Goes through the real builder and returns the JSON text. It also changes its input:
 * `themeWidgetForCell` sets `sizeWidth` and `sizeHeight` on the data of ring gauges.
 */
function saveDocument(document: CanvasDocument): string {
  const model = new ThemeModel()
  for (const cell of document.cells) model.addWidget(themeWidgetForCell(cell))
  model.setDpi('480X480')
  return JSON.stringify(model.toThemeConfig())
}

describe('round trip through a stored theme', () => {
  it('keeps every cell, position, box that the data fixes, and data', async () => {
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before a failing case is reported.
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(cellArbitrary, { selector: (cell) => cell.id, maxLength: 12 }),
        async (cells) => {
          // Copied before saving, because saving adds fields to the ring gauges' data and the
          // comparison needs the untouched cells.
          const original = structuredClone({ cells })
          const parsed = parseThemeConfigText(saveDocument({ cells }))
          if (!parsed.ok) throw new Error(parsed.error)
          const [display] = await convertThemes(parsed.theme)
          const back = display!.graphDocument.cells
          expect(back.map((cell) => [cell.id, cell.shape, cell.position])).toEqual(
            original.cells.map((cell) => [cell.id, cell.shape, cell.position]),
          )
          back.forEach((cell, index) => {
            const before = original.cells[index]!
            const isArc = cell.shape === 'doughnut-node'
            // Ring gauges come back with two more fields than they started with, holding the box
            // they had when saved.
            expect(cell.data).toEqual(
              isArc
                ? { ...before.data, sizeWidth: before.size.width, sizeHeight: before.size.height }
                : before.data,
            )
            // Stored widgets carry no layer: each component sets its kind's layer when shown.
            expect(cell.zIndex).toBe(0)
            // Text kinds keep no box in their data and load as 0 x 0, and a ring gauge loads with
            // its thickness as width. The remaining kinds store both lengths, at least 1 each, so
            // their boxes must match exactly.
            if (!isArc && cell.shape !== 'text-node' && cell.shape !== 'number-text-node')
              expect(cell.size).toEqual(before.size)
          })
        },
      ),
    )
  })

  it('saves a loaded theme back to the same text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(cellArbitrary, { maxLength: 12 }), async (cells) => {
        const text = saveDocument({ cells })
        const parsed = parseThemeConfigText(text)
        if (!parsed.ok) throw new Error(parsed.error)
        const [display] = await convertThemes(parsed.theme)
        // Components size ring gauges S x S on mount; settle that before saving again.
        for (const cell of display!.graphDocument.cells) {
          if (cell.shape === 'doughnut-node') {
            // A gauge of radius 100 and thickness 20 loads as 20 x 240. Saved like that, its
            // `sizeWidth` would change from 240 to 20 and the texts would differ; the formula
            // restores 240 x 240.
            const side = 2 * ((cell.data.radius ?? 0) + (cell.data.width ?? 0))
            cell.size = { width: side, height: side }
          }
        }
        const again = JSON.parse(saveDocument(display!.graphDocument)) as ThemeConfig
        const first = JSON.parse(text) as ThemeConfig
        // Only `osd` is compared, since each save builds a new model whose id is the current time.
        expect(again.osd).toEqual(first.osd)
      }),
    )
  })
})
