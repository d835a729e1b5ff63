/*
 * Checks how a document's cells are scaled in place between canvas sizes. Each case builds cells
 * that carry the canvas size they were placed on, passes them to rescaleDocument and reads the
 * same objects back. The factor is old size over new, rounded to thousandths, and lengths are
 * divided by it and rounded to whole numbers, so the expected values depend on both roundings.
 */
import { describe, expect, it } from 'vitest'
import type { WidgetData } from '../widgets/widgetData'
import { widgetNodeView, type CanvasCell } from './canvasDocument'
import { rescaleDocument, roundToThousandth } from './rescale'

function cell(shape: string, data: WidgetData, size = { width: 80, height: 20 }): CanvasCell {
  // The position is a separate object from the data's x and y, so the scaling has to update both;
  // a cell without coordinates starts at 0, 0.
  return {
    shape,
    id: `${shape}-1`,
    zIndex: 0,
    position: { x: data.x ?? 0, y: data.y ?? 0 },
    size,
    view: widgetNodeView,
    data,
  }
}

/**
 * Spread into a cell's data to record the canvas it was placed on; without it the cell is skipped.
 */
const placedOn = (width: number, height: number) => ({ canvasProperties: { width, height } })

describe('roundToThousandth', () => {
  it.each([
    [600 / 1920, 0.313],
    [144 / 462, 0.312],
    [374 / 240, 1.558],
    [499 / 320, 1.559],
    [1.0005, 1.001],
  ])('%f rounds to %f', (value, expected) => {
    // 600 / 1920 is exactly 0.3125, a half that goes up to 0.313.
    expect(roundToThousandth(value)).toBe(expected)
  })
})

describe('rescaleDocument', () => {
  it('scales cells placed on 374 x 499 onto 240 x 320', () => {
    const text = cell('text-node', { x: 100, y: 200, fontSize: 20, ...placedOn(374, 499) })
    const gauge = cell(
      'doughnut-node',
      {
        x: 0,
        y: 0,
        radius: 80,
        width: 20,
        sizeWidth: 200,
        sizeHeight: 200,
        cornerRadius: true,
        ...placedOn(374, 499),
      },
      { width: 200, height: 200 },
    )
    rescaleDocument({ cells: [text, gauge] }, { width: 240, height: 320 })
    // The factors are 1.558 across and 1.559 down: 100 / 1.558 = 64.2 and 200 / 1.559 = 128.3. The
    // font size follows the vertical factor, 20 / 1.559 = 12.8, giving 13.
    expect(text.position).toEqual({ x: 64, y: 128 })
    expect(text.data).toMatchObject({ x: 64, y: 128, fontSize: 13 })
    // A text has no width in its data: its box stays until its component measures it.
    expect(text.size).toEqual({ width: 80, height: 20 })
    expect(gauge.data).toMatchObject({
      radius: 51,
      width: 13,
      sizeWidth: 128,
      sizeHeight: 128,
      cornerRadius: true,
    })
    // The box follows sizeWidth and sizeHeight in preference to width, which has become 13 here
    // and would shrink the node.
    expect(gauge.size).toEqual({ width: 128, height: 128 })
    expect(text.data.canvasProperties).toEqual({ width: 240, height: 320 })
    // The boundary is rewritten together with the canvas size, so both describe the new canvas.
    expect(text.data.coordBoundary).toEqual({ max: { x: 240, y: 320 }, min: { x: 0, y: 0 } })
  })

  it('scales cells placed on 600 x 144 onto 1920 x 462', () => {
    const text = cell('text-node', { x: 300, y: 72, fontSize: 20, ...placedOn(600, 144) })
    const bar = cell(
      'process-bar-node',
      { x: 300, y: 72, width: 100, height: 20, cornerRadius: 5, ...placedOn(600, 144) },
      { width: 100, height: 20 },
    )
    rescaleDocument({ cells: [text, bar] }, { width: 1920, height: 462 })
    // The rounded factor shows: 300 / 0.313 gives 958, where the exact 0.3125 would give 960.
    expect(text.position).toEqual({ x: 958, y: 231 })
    expect(text.data.fontSize).toBe(64)
    // A numeric corner radius scales by the vertical factor, 5 / 0.312 = 16.0, unlike the gauge's
    // boolean flag.
    expect(bar.data).toMatchObject({ width: 319, height: 64, cornerRadius: 16 })
    expect(bar.size).toEqual({ width: 319, height: 64 })
  })

  it('leaves zero lengths and cells placed on the same size alone, and is stable on reload', () => {
    const line = cell('line-node', { x: 10, y: 10, width: 0, height: 2, ...placedOn(480, 480) })
    const same = cell('text-node', { x: 7, y: 9, fontSize: 20, ...placedOn(240, 320) })
    const document = { cells: [line, same] }
    rescaleDocument(document, { width: 240, height: 320 })
    // The factors are 2 and 1.5, so y becomes 10 / 1.5 = 6.7, rounded to 7, and height 2 / 1.5 =
    // 1.3, rounded to 1.
    expect(line.data).toMatchObject({ x: 5, y: 7, width: 0, height: 1 })
    // Equal sizes skip the cell before anything is written, so no coordBoundary is added either.
    expect(same.data).toEqual({
      x: 7,
      y: 9,
      fontSize: 20,
      canvasProperties: { width: 240, height: 320 },
    })
    const once = JSON.stringify(document)
    // The first pass stamped the line with 240 x 320, so the second finds matching sizes and
    // changes nothing.
    rescaleDocument(document, { width: 240, height: 320 })
    expect(JSON.stringify(document)).toBe(once)
  })

  it('leaves a cell it cannot scale as it is', () => {
    const unplaced = cell('text-node', { x: 100, y: 100 })
    const zero = cell('text-node', { x: 100, y: 100, ...placedOn(0, 0) })
    rescaleDocument({ cells: [unplaced, zero] }, { width: 240, height: 320 })
    expect(unplaced.position).toEqual({ x: 100, y: 100 })
    expect(zero.position).toEqual({ x: 100, y: 100 })
    // A zero factor skips the scaling but not the stamp, so the next load on this size treats the
    // cell as already placed.
    expect(zero.data.canvasProperties).toEqual({ width: 240, height: 320 })
  })
})
