/*
 * Checks the preset table from its built-in values through loading, applying and storing to the
 * hand-over to the back end. Loading and storing change one table held at module level, so the
 * tests share state and depend on it being rebuilt before each one. Parsing and applying return
 * new values instead, which are checked directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  applyAttributePreset,
  builtInWidgetAttributePresets,
  loadWidgetAttributePresets,
  parseWidgetAttributePresets,
  presetListKeys,
  resetWidgetAttributePresets,
  saveWidgetAttributePresets,
  storeAttributePreset,
  widgetAttributePresets,
} from './widgetAttributePresets'
import { defaultWidgetData } from './widgetDefaults'

// Storing writes into the current table's lists in place, so without fresh lists an edit from one
// test would show up in the next.
beforeEach(() => resetWidgetAttributePresets())

describe('built-in presets', () => {
  it('holds two equal presets named 预设1 and 预设2 in each of the six lists', () => {
    const presets = builtInWidgetAttributePresets()
    expect(Object.keys(presets)).toEqual([...presetListKeys])
    for (const key of presetListKeys) {
      const [one, two] = presets[key]
      expect([one!.attributeGropuId, one!.name, two!.attributeGropuId, two!.name]).toEqual([
        1,
        '预设1',
        2,
        '预设2',
      ])
      // Id and name are blanked on both sides so that only the style fields are compared.
      expect({ ...one, attributeGropuId: 0, name: '' }).toEqual({
        ...two,
        attributeGropuId: 0,
        name: '',
      })
    }
    expect(presets.chartAttrbuteList[0]!.showGrid).toBe(true)
  })
})

describe('loading stored presets', () => {
  it('replaces the table whole with a stored object', () => {
    const stored = builtInWidgetAttributePresets()
    stored.lineAttrbuteList[1]!.width = 333
    loadWidgetAttributePresets(JSON.parse(JSON.stringify(stored)))
    expect(widgetAttributePresets().lineAttrbuteList[1]!.width).toBe(333)
  })

  // Null needs its own check in the loader because its typeof is 'object'; the other values fail
  // the typeof test.
  it.each([null, undefined, '', 0, false])(
    'keeps the built-in presets when the back end returns %j',
    (stored) => {
      loadWidgetAttributePresets(stored)
      expect(widgetAttributePresets()).toEqual(builtInWidgetAttributePresets())
    },
  )

  it('falls back per list when a stored list is malformed, and reports it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const stored = builtInWidgetAttributePresets() as unknown as Record<string, unknown>
    // One wrong field type fails the whole list, whereas fontSize 99 below passes because the
    // schema asks only for a number.
    stored.arcAttrbuteList = [{ attributeGropuId: 'one', name: 3 }]
    ;(stored.textAttrbuteList as { fontSize: unknown }[])[0]!.fontSize = 99
    delete stored.lineAttrbuteList
    const { presets, faults } = parseWidgetAttributePresets(stored)
    // Faults follow the order of presetListKeys, and a deleted list counts as malformed because
    // undefined is not an array.
    expect(faults).toEqual(['arcAttrbuteList', 'lineAttrbuteList'])
    expect(presets.arcAttrbuteList).toEqual(builtInWidgetAttributePresets().arcAttrbuteList)
    expect(presets.textAttrbuteList[0]!.fontSize).toBe(99)
    loadWidgetAttributePresets(stored)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('applying and storing presets', () => {
  it('a choice copies every preset field, id and name included, over the record', () => {
    const record = { ...defaultWidgetData(0), fontSize: 40, content: 'hello' }
    const entry = widgetAttributePresets().textAttrbuteList[0]!
    const applied = applyAttributePreset(record, entry)
    expect(applied).toMatchObject({
      content: 'hello',
      fontSize: 12,
      attributeGropuId: 1,
      name: '预设1',
    })
    // The preset's 12 went into a new object, so the record passed in keeps its 40.
    expect(record.fontSize).toBe(40)
  })

  it('a save writes only the kind style fields into the chosen entry and sends all six lists', async () => {
    const record = {
      ...defaultWidgetData(4),
      chartType: 'bar' as const,
      lineWidth: 7,
      showGrid: false,
      x: 1,
    }
    // Without a chosen group id nothing is written and false comes back.
    expect(storeAttributePreset('chartAttrbuteList', undefined, record)).toBe(false)
    expect(storeAttributePreset('chartAttrbuteList', 2, record)).toBe(true)
    const saved = widgetAttributePresets().chartAttrbuteList[1]!
    // showGrid stays true although the record says false, since it is not among the style fields a
    // save takes.
    expect(saved).toMatchObject({
      attributeGropuId: 2,
      name: '预设2',
      chartType: 'bar',
      lineWidth: 7,
      showGrid: true,
    })
    expect(saved).not.toHaveProperty('x')
    expect(widgetAttributePresets().chartAttrbuteList[0]!.chartType).toBe('line')

    const nodeAttributesSet = vi.fn().mockResolvedValue(undefined)
    // The call returns without waiting for the promise, but the mock has already recorded its
    // argument.
    saveWidgetAttributePresets({ nodeAttributesSet })
    expect(Object.keys(nodeAttributesSet.mock.calls[0]![0])).toEqual([...presetListKeys])
  })
})
