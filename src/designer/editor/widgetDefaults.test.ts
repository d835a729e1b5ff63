/*
 * Checks where a new widget of each menu kind lands on a canvas, and that default records are
 * handed out as copies.
 */
import { describe, expect, it } from 'vitest'
import { WidgetType } from '@/designer/widgets/widgetData'
import {
  defaultWidgetData,
  placeNewWidget,
  widgetDefaults,
  type MenuWidgetKind,
} from './widgetDefaults'

describe('placeNewWidget', () => {
  it.each<[MenuWidgetKind, number, number]>([
    ['text', 240, 240],
    ['data', 240, 240],
    ['arc', 120, 120],
    ['bar', 190, 230],
    ['chart', 140, 190],
    ['line', 190, 238],
  ])('places a new %s on a 480 x 480 canvas at (%d, %d)', (kind, x, y) => {
    // With the default sizes an arc moves back by radius plus ring width, 240 - (100 + 20) = 120,
    // and a bar by half its size, 240 - 100 / 2 = 190.
    const placed = placeNewWidget(kind, widgetDefaults[WidgetType[kind]], {
      width: 480,
      height: 480,
    })
    expect([placed.x, placed.y]).toEqual([x, y])
  })

  it('keeps half pixels on odd canvas sizes', () => {
    const placed = placeNewWidget('text', widgetDefaults[0], { width: 281, height: 500 })
    expect([placed.x, placed.y]).toEqual([140.5, 250])
  })
})

describe('defaultWidgetData', () => {
  it('gives an independent copy whose kind number matches its key', () => {
    for (const type of [0, 1, 2, 3, 4, 5, 6] as const) {
      const copy = defaultWidgetData(type)
      expect(copy.type).toBe(type)
      // If the shared record itself were returned, this write would change its x.
      copy.x = -1
      expect(widgetDefaults[type].x).not.toBe(-1)
    }
  })
})
