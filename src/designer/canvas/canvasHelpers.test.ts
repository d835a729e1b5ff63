/*
 * Checks the canvas's pure helpers on plain objects, with no canvas mounted: how a new node is
 * shifted and counted against its shape's limit, where each alignment puts a node, and which
 * changed properties reach the undo history. Expected values are literal numbers, so a change to
 * the stacking step, a limit or the edge formulas shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { WidgetData } from '../widgets/widgetData'
import { alignedPosition, type Alignment } from './alignment'
import { isRecordedChange } from './historyFilter'
import { makeWayForNode, shapeHasRoom, type PlacedNode } from './placement'

const text = (x: number, y: number): PlacedNode => ({ shape: 'text-node', data: { x, y } })

describe('makeWayForNode', () => {
  it.each([
    ['in canvas order', [text(10, 20), text(10, 40)], 60],
    ['against canvas order', [text(10, 40), text(10, 20)], 40],
    ['past other shapes', [{ shape: 'chart-node', data: { x: 10, y: 20 } }], 20],
  ])('shifts a new node down %s', (_, nodes, y) => {
    // Built afresh for each case because the shift is written into the record. Nodes are visited
    // once: at (10, 40) then (10, 20), the first doesn't match y 20, so only the second shifts it,
    // to 40.
    const record: WidgetData = { x: 10, y: 20 }
    expect(makeWayForNode(nodes, 'text-node', record)).toBe(true)
    expect(record.y).toBe(y)
  })

  it('refuses the node past its kind limit but keeps the shift', () => {
    const nodes = Array.from({ length: 20 }, (_, index) => text(index, 0))
    const record: WidgetData = { x: 0, y: 0 }
    expect(makeWayForNode(nodes, 'text-node', record)).toBe(false)
    expect(record.y).toBe(20)
    // Dropping one node leaves 19 texts, one below the refused count of 20.
    expect(makeWayForNode(nodes.slice(1), 'text-node', { x: 50, y: 50 })).toBe(true)
  })

  it.each([
    ['chart-node', 10, false],
    ['chart-node', 9, true],
    ['img-node', 5, false],
    ['doughnut-node', 10, false],
    ['line-node', 500, true],
  ])('%s with %i on the canvas has room: %s', (shape, count, room) => {
    const nodes = Array.from({ length: count }, () => ({ shape, data: {} }))
    expect(shapeHasRoom(nodes, shape)).toBe(room)
  })
})

describe('alignedPosition', () => {
  // Unequal sides expose swapped axes. Centre gives 480/2 - 100/2 = 190 and 300/2 - 40/2 = 130;
  // the far edges give 480 - 50 = 430 and 300 - 20 = 280.
  const canvas = { width: 480, height: 300 }
  const node = { width: 100, height: 40 }
  it.each<[Alignment, number, number]>([
    ['topLeft', 0, 0],
    ['topCenter', 190, 0],
    ['topRight', 430, 0],
    ['centerLeft', 0, 130],
    ['horizontallyCenter', 190, 130],
    ['centerRight', 430, 130],
    ['bottomLeft', 0, 280],
    ['bottomCenter', 190, 280],
    ['bottomRight', 430, 280],
  ])('%s places the node at (%i, %i)', (alignment, x, y) => {
    expect(alignedPosition(alignment, canvas, node)).toEqual({ x, y })
  })
})

describe('isRecordedChange', () => {
  it.each([
    ['data', true],
    ['angle', true],
    [undefined, true],
    ['position', false],
    ['size', false],
    ['zIndex', false],
  ])('records a change of %s: %s', (key, recorded) => {
    // An undefined key is recorded because only the listed string keys are filtered out.
    expect(isRecordedChange(key)).toBe(recorded)
  })
})
