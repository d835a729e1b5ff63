// The rows of the six property forms, as data: one generic form draws them, tests read them.
import type { CanvasProperties, WidgetData, WidgetTypeNumber } from '@/designer/widgets/widgetData'
import {
  sensorSourceList,
  textSourceList,
  type DataSourceEntry,
} from '@/designer/editor/dataSources'
import type { PresetListKey } from '@/designer/editor/widgetAttributePresets'

/** A bound of a number row; it may follow the canvas size and other fields of the record. */
export type Bound = number | ((record: WidgetData, canvas: CanvasProperties) => number)

export type FormRow =
  | { control: 'controlName' }
  | { control: 'content'; field: 'content' }
  | { control: 'number'; label: string; field: keyof WidgetData; min?: Bound; max?: Bound }
  | { control: 'color'; label: string; field: keyof WidgetData }
  | { control: 'check'; label: string; field: keyof WidgetData }
  | { control: 'source'; sources: readonly DataSourceEntry[] }
  | { control: 'typeface' }
  | { control: 'fontSize' }
  | { control: 'chartType' }
  | { control: 'lineWidth' }
  | { control: 'presets' }
  | { control: 'align' }

export type FormName = 'textForm' | 'dataForm' | 'arcForm' | 'stateForm' | 'chartForm' | 'lineForm'

export interface FormSpec {
  name: FormName
  kind: WidgetTypeNumber
  /** Joined with a field name by "_" to make a colour field's id. */
  colorPrefix: string
  presetList: PresetListKey
  /** Whether the form is at most 800 pixels high and scrolls. */
  scrolls: boolean
  rows: readonly FormRow[]
}

const W: Bound = (_, canvas) => canvas.width
const H: Bound = (_, canvas) => canvas.height
const num = (field: keyof WidgetData, record: WidgetData): number => {
  const value = record[field]
  return typeof value === 'number' ? value : 0
}

const x: FormRow = { control: 'number', label: 'theme.xCoord', field: 'x', min: 0, max: W }
const y: FormRow = { control: 'number', label: 'theme.yCoord', field: 'y', min: 0, max: H }
const width = (min: number): FormRow => ({
  control: 'number',
  label: 'theme.width',
  field: 'width',
  min,
  max: W,
})
const height: FormRow = {
  control: 'number',
  label: 'theme.height',
  field: 'height',
  min: 1,
  max: H,
}
const color = (label: string, field: keyof WidgetData): FormRow => ({
  control: 'color',
  label,
  field,
})
const check = (label: string, field: keyof WidgetData): FormRow => ({
  control: 'check',
  label,
  field,
})
const maximum: FormRow = { control: 'number', label: 'theme.max', field: 'maxValue', min: 1 }
const minimum: FormRow = {
  control: 'number',
  label: 'theme.min',
  field: 'minValue',
  min: 0,
  max: (record) => num('maxValue', record) - 1,
}
const rotation: FormRow = {
  control: 'number',
  label: 'theme.rotationAngle',
  field: 'rotate',
  min: 0,
}
const tail: FormRow[] = [{ control: 'presets' }, { control: 'align' }]

const textRows = (second: FormRow): FormRow[] => [
  { control: 'controlName' },
  second,
  x,
  y,
  { control: 'typeface' },
  { control: 'fontSize' },
  color('theme.color', 'textColor'),
  check('theme.underline', 'underline'),
  check('theme.italic', 'italic'),
  check('theme.bold', 'bold'),
  ...tail,
]

export const textForm: FormSpec = {
  name: 'textForm',
  kind: 0,
  colorPrefix: 'text',
  presetList: 'textAttrbuteList',
  scrolls: false,
  rows: textRows({ control: 'content', field: 'content' }),
}

export const dataForm: FormSpec = {
  name: 'dataForm',
  kind: 1,
  colorPrefix: 'data',
  presetList: 'dataAttrbuteList',
  scrolls: false,
  rows: textRows({ control: 'source', sources: textSourceList }),
}

const sensorSource: FormRow = { control: 'source', sources: sensorSourceList }

export const arcForm: FormSpec = {
  name: 'arcForm',
  kind: 2,
  colorPrefix: 'arc',
  presetList: 'arcAttrbuteList',
  scrolls: true,
  rows: [
    { control: 'controlName' },
    sensorSource,
    x,
    y,
    // Both ring bounds follow the canvas height alone, whatever its width.
    {
      control: 'number',
      label: 'theme.radius',
      field: 'radius',
      min: 20,
      max: (record, canvas) => (canvas.height - 2 * num('width', record)) / 2,
    },
    {
      control: 'number',
      label: 'theme.arcWidth',
      field: 'width',
      min: 1,
      max: (record, canvas) => (canvas.height - 2 * num('radius', record)) / 2,
    },
    {
      control: 'number',
      label: 'theme.initialAngle',
      field: 'angleStart',
      min: (record) => num('angleEnd', record) - 360,
      max: (record) => num('angleEnd', record) - 1,
    },
    {
      control: 'number',
      label: 'theme.endAngle',
      field: 'angleEnd',
      min: (record) => num('angleStart', record) + 1,
      max: (record) => num('angleStart', record) + 360,
    },
    color('theme.startColor', 'startColor'),
    color('theme.endColor', 'endColor'),
    color('theme.bgColor', 'bgColor'),
    maximum,
    minimum,
    check('theme.filletedCorner', 'cornerRadius'),
    ...tail,
  ],
}

export const stateForm: FormSpec = {
  name: 'stateForm',
  kind: 3,
  colorPrefix: 'state',
  presetList: 'stateAttrbuteList',
  scrolls: true,
  rows: [
    { control: 'controlName' },
    sensorSource,
    x,
    y,
    width(1),
    height,
    { control: 'number', label: 'theme.filletedCorner', field: 'cornerRadius', min: 0, max: 200 },
    color('theme.startColor', 'startColor'),
    color('theme.endColor', 'endColor'),
    color('theme.bgColor', 'bgColor'),
    rotation,
    { control: 'number', label: 'theme.italicAngle', field: 'italicAngle', min: -360, max: 360 },
    maximum,
    minimum,
    ...tail,
  ],
}

export const chartForm: FormSpec = {
  name: 'chartForm',
  kind: 4,
  colorPrefix: 'chart',
  presetList: 'chartAttrbuteList',
  scrolls: false,
  rows: [
    { control: 'controlName' },
    sensorSource,
    { control: 'chartType' },
    x,
    y,
    width(1),
    height,
    // Shown only for line charts; the value stays in the record meanwhile.
    { control: 'lineWidth' },
    { control: 'number', label: 'theme.maxTickCount', field: 'maxTickCount', min: 1, max: 100 },
    color('theme.lineColor', 'lineColor'),
    { control: 'number', label: 'theme.max', field: 'maxValue', min: 1, max: 100 },
    ...tail,
  ],
}

export const lineForm: FormSpec = {
  name: 'lineForm',
  kind: 6,
  colorPrefix: '',
  presetList: 'lineAttrbuteList',
  scrolls: false,
  rows: [{ control: 'controlName' }, x, y, width(10), height, rotation, ...tail],
}

/** The line-width row of the chart form. */
const lineWidthRow: FormRow & { control: 'number' } = {
  control: 'number',
  label: 'theme.lineWidth',
  field: 'lineWidth',
  min: 1,
  max: 20,
}

/** The line-width row shows only while the chart draws a line; every other row always shows. */
export function rowShown(row: FormRow, record: WidgetData): boolean {
  return row.control !== 'lineWidth' || record.chartType === 'line'
}

/** The number row behind a row that edits a number: the line-width row edits `lineWidthRow`. */
export function numberRow(
  row: FormRow & { control: 'number' | 'lineWidth' },
): FormRow & { control: 'number' } {
  return row.control === 'number' ? row : lineWidthRow
}

/** The form of each editable kind; the picture has none. */
export const formSpecs: Partial<Record<WidgetTypeNumber, FormSpec>> = {
  0: textForm,
  1: dataForm,
  2: arcForm,
  3: stateForm,
  4: chartForm,
  6: lineForm,
}

export function boundValue(
  bound: Bound | undefined,
  fallback: number,
  record: WidgetData,
  canvas: CanvasProperties,
) {
  if (bound === undefined) return fallback
  return typeof bound === 'number' ? bound : bound(record, canvas)
}

/** Lower and upper bound of a number row; without a lower bound the field's own default 1 applies. */
export function rowBounds(
  row: FormRow & { control: 'number' },
  record: WidgetData,
  canvas: CanvasProperties,
): { min: number; max: number } {
  return {
    min: boundValue(row.min, 1, record, canvas),
    max: boundValue(row.max, Number.POSITIVE_INFINITY, record, canvas),
  }
}

/** Id of a colour field: the form's prefix, "_", the field's name. */
export function colorFieldId(spec: FormSpec, field: keyof WidgetData): string {
  return `${spec.colorPrefix}_${field}`
}

/** Message key of a row's label. */
export function rowLabel(row: FormRow): string {
  switch (row.control) {
    case 'controlName':
      return 'theme.controlName'
    case 'content':
      return 'theme.text'
    case 'source':
      return 'theme.dataSource.dataSource'
    case 'typeface':
      return 'theme.typeface'
    case 'fontSize':
      return 'theme.fontSize'
    case 'chartType':
      return 'theme.chartType'
    case 'lineWidth':
      return lineWidthRow.label
    case 'presets':
      return 'theme.attributes'
    case 'align':
      return 'theme.align'
    default:
      return row.label
  }
}
