// Two named style presets per widget kind, shared by the whole theme creator window and kept by
// the back end through `settings`. Built-in values stand until the back end's copy arrives.
import * as v from 'valibot'
import {
  attributePresetListKeys,
  type AttributePresetListKey,
  type AttributePresetRecord,
  type WidgetAttributePresets,
} from '@/shell/bridge/records'
import { WidgetType, type WidgetData, type WidgetTypeNumber } from '@/designer/widgets/widgetData'
import { widgetDefaults } from './widgetDefaults'

export type { WidgetAttributePresets }
/** One preset: its number within the list (1 or 2), its label and the kind's style fields. */
export type AttributePreset = AttributePresetRecord
export type PresetListKey = AttributePresetListKey
/** The back end stores the lists under exactly these keys. */
export const presetListKeys = attributePresetListKeys

/** Fields a preset save takes from the widget's data, per list. */
export const presetStyleFields: Readonly<Record<PresetListKey, readonly (keyof WidgetData)[]>> = {
  textAttrbuteList: ['fontFamily', 'fontSize', 'textColor', 'italic', 'bold', 'underline'],
  dataAttrbuteList: ['fontFamily', 'fontSize', 'textColor', 'italic', 'bold', 'underline'],
  arcAttrbuteList: [
    'radius',
    'width',
    'angleStart',
    'angleEnd',
    'minValue',
    'maxValue',
    'startColor',
    'endColor',
    'bgColor',
    'cornerRadius',
  ],
  stateAttrbuteList: [
    'cornerRadius',
    'width',
    'height',
    'startColor',
    'endColor',
    'bgColor',
    'rotate',
    'minValue',
    'maxValue',
    'italicAngle',
  ],
  chartAttrbuteList: [
    'width',
    'height',
    'lineColor',
    'rotate',
    'chartType',
    'maxTickCount',
    'lineWidth',
    'maxValue',
  ],
  lineAttrbuteList: ['width', 'height', 'rotate'],
}

/** The kind whose defaults give each list's built-in values. */
const presetKinds: Readonly<Record<PresetListKey, WidgetTypeNumber>> = {
  textAttrbuteList: WidgetType.text,
  dataAttrbuteList: WidgetType.data,
  arcAttrbuteList: WidgetType.arc,
  stateAttrbuteList: WidgetType.bar,
  chartAttrbuteList: WidgetType.chart,
  lineAttrbuteList: WidgetType.line,
}

// The chart presets also carry the new chart's `showGrid`, which a save leaves as it is.
const builtInFields: Readonly<Record<PresetListKey, readonly (keyof WidgetData)[]>> = {
  ...presetStyleFields,
  chartAttrbuteList: [...presetStyleFields.chartAttrbuteList, 'showGrid'],
}

/** A list's built-in style: the kind's new-widget values of its preset fields. */
function builtInStyle(key: PresetListKey): WidgetData {
  const defaults = widgetDefaults[presetKinds[key]]
  return Object.fromEntries(builtInFields[key].map((field) => [field, defaults[field]]))
}

function builtInList(key: PresetListKey): AttributePreset[] {
  return [1, 2].map((id) => ({ attributeGropuId: id, name: `预设${id}`, ...builtInStyle(key) }))
}

export function builtInWidgetAttributePresets(): WidgetAttributePresets {
  return Object.fromEntries(
    presetListKeys.map((key) => [key, builtInList(key)]),
  ) as WidgetAttributePresets
}

const color = v.string()
const textStyleSchema = {
  fontFamily: v.string(),
  fontSize: v.number(),
  textColor: color,
  italic: v.boolean(),
  bold: v.boolean(),
  underline: v.boolean(),
}
const styleSchemas: Record<PresetListKey, v.ObjectEntries> = {
  textAttrbuteList: textStyleSchema,
  dataAttrbuteList: textStyleSchema,
  arcAttrbuteList: {
    radius: v.number(),
    width: v.number(),
    angleStart: v.number(),
    angleEnd: v.number(),
    minValue: v.number(),
    maxValue: v.number(),
    startColor: color,
    endColor: color,
    bgColor: color,
    cornerRadius: v.union([v.boolean(), v.number()]),
  },
  stateAttrbuteList: {
    cornerRadius: v.union([v.boolean(), v.number()]),
    width: v.number(),
    height: v.number(),
    startColor: color,
    endColor: color,
    bgColor: color,
    rotate: v.number(),
    minValue: v.number(),
    maxValue: v.number(),
    italicAngle: v.number(),
  },
  chartAttrbuteList: {
    width: v.number(),
    height: v.number(),
    lineColor: color,
    rotate: v.number(),
    chartType: v.picklist(['line', 'bar']),
    maxTickCount: v.number(),
    lineWidth: v.number(),
    maxValue: v.number(),
  },
  lineAttrbuteList: { width: v.number(), height: v.number(), rotate: v.number() },
}

function listSchema(key: PresetListKey) {
  return v.array(
    v.looseObject({ attributeGropuId: v.number(), name: v.string(), ...styleSchemas[key] }),
  )
}

/**
 * Reads the back end's stored presets. A list that is missing or malformed is replaced by its
 * built-in list (and reported), so one damaged list never takes the others with it.
 */
export function parseWidgetAttributePresets(stored: unknown): {
  presets: WidgetAttributePresets
  faults: string[]
} {
  const record =
    typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {}
  const faults: string[] = []
  const entries = presetListKeys.map((key) => {
    const parsed = v.safeParse(listSchema(key), record[key])
    if (parsed.success) return [key, parsed.output as AttributePreset[]]
    faults.push(key)
    return [key, builtInList(key)]
  })
  return { presets: Object.fromEntries(entries) as WidgetAttributePresets, faults }
}

let current: WidgetAttributePresets = builtInWidgetAttributePresets()

/** The window's presets as they stand now. */
export function widgetAttributePresets(): WidgetAttributePresets {
  return current
}

/** Takes the back end's answer of `nodeAttributes`: an object replaces the table whole; anything else changes nothing. */
export function loadWidgetAttributePresets(stored: unknown): void {
  if (typeof stored !== 'object' || stored === null) return
  const { presets, faults } = parseWidgetAttributePresets(stored)
  if (faults.length > 0)
    console.error('stored widget attribute presets are malformed, built-in ones used for:', faults)
  current = presets
}

/** Back to the built-in values (a new window, or a test). */
export function resetWidgetAttributePresets(): void {
  current = builtInWidgetAttributePresets()
}

/** A preset choice: every field of the record, overwritten by every field of the entry. */
export function applyAttributePreset(record: WidgetData, entry: AttributePreset): WidgetData {
  return { ...record, ...structuredClone(entry) }
}

/**
 * A preset save: the entry with `groupId` in the kind's list is replaced by the entry overwritten
 * by the kind's style fields of `record`. Returns false (and changes nothing) when no such entry.
 */
export function storeAttributePreset(
  key: PresetListKey,
  groupId: number | undefined,
  record: WidgetData,
): boolean {
  if (groupId === undefined) return false
  const list = current[key]
  const at = list.findIndex((entry) => entry.attributeGropuId === groupId)
  if (at < 0) return false
  const style = Object.fromEntries(
    presetStyleFields[key]
      .filter((field) => record[field] !== undefined)
      .map((field) => [field, record[field]]),
  )
  list[at] = { ...list[at]!, ...structuredClone(style) }
  return true
}

export interface PresetStore {
  nodeAttributesSet(presets: WidgetAttributePresets): Promise<unknown>
}

/** Sends the whole table (all six lists) to the back end, as a record. The result is not used. */
export function saveWidgetAttributePresets(settings: PresetStore): void {
  void settings.nodeAttributesSet(current)
}
