/*
 * Holds the widget kinds table to values written out again here, so a change to a number, shape,
 * size, layer or limit must be made in both places. The tables derived from it are checked against
 * the same values. The add limit and the kind check are then tried at their edges.
 */
import { describe, expect, it } from 'vitest'
import {
  canAddWidget,
  isWidgetKind,
  WidgetType,
  widgetKindInfo,
  widgetKindShapes,
  widgetKinds,
  widgetShapeLimits,
} from './widgetData'

describe('widget kinds table', () => {
  it.each([
    ['text', 0, 'text-node', 80, 20, 'TextNode', 3, 20],
    ['data', 1, 'number-text-node', 80, 20, 'numberTextNode', 4, 20],
    ['arc', 2, 'doughnut-node', 200, 200, 'doughnut', 1, 10],
    ['bar', 3, 'process-bar-node', 100, 20, 'processBar', 2, 10],
    ['chart', 4, 'chart-node', 200, 200, 'chart', 5, 10],
    ['img', 5, 'img-node', 50, 50, 'img', 0, 5],
    ['line', 6, 'line-node', 100, 2, 'bgLine', 0, null],
  ] as const)(
    '%s: type %i, shape %s, %ix%i, %s, layer %i, limit %s',
    (kind, type, shape, w, h, component, layer, limit) => {
      expect(widgetKindInfo(kind)).toEqual({
        kind,
        type,
        shape,
        width: w,
        height: h,
        component,
        layer,
        limit,
      })
      // `WidgetType` is written apart from the table, so this keeps the two numberings equal.
      expect(WidgetType[kind]).toBe(type)
      expect(widgetKindShapes[kind]).toBe(shape)
    },
  )

  it('has seven kinds and no limit entry for lines', () => {
    expect(widgetKinds).toHaveLength(7)
    // Lines must be absent rather than null: `canAddWidget` takes undefined as no limit, while
    // `count < null` is false from 0 up.
    expect(widgetShapeLimits).toEqual({
      'text-node': 20,
      'number-text-node': 20,
      'doughnut-node': 10,
      'process-bar-node': 10,
      'img-node': 5,
      'chart-node': 10,
    })
  })

  it('refuses a node once the limit is reached, never for lines', () => {
    // The count excludes the node to be added, so 19 leaves room for the twentieth.
    expect(canAddWidget('text-node', 19)).toBe(true)
    expect(canAddWidget('text-node', 20)).toBe(false)
    expect(canAddWidget('img-node', 5)).toBe(false)
    expect(canAddWidget('line-node', 10_000)).toBe(true)
  })

  it('recognises kind words only', () => {
    expect(isWidgetKind('arc')).toBe(true)
    // A component name, and below it the type number of "arc", are both refused.
    expect(isWidgetKind('doughnut')).toBe(false)
    expect(isWidgetKind(2)).toBe(false)
  })
})
