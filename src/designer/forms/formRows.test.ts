/*
 * Checks the form specs as plain data, without mounting a form. The first part pins the row order
 * of every form and the ids of colour fields, and the second computes number bounds from a record
 * and a canvas size. Bounds that depend on other fields are covered with worked records, including
 * a canvas so low that the upper bound falls below the lower one.
 */
import { describe, expect, it } from 'vitest'
import type { WidgetData } from '@/designer/widgets/widgetData'
import { defaultWidgetData } from '@/designer/editor/widgetDefaults'
import {
  arcForm,
  chartForm,
  colorFieldId,
  dataForm,
  formSpecs,
  lineForm,
  rowBounds,
  rowLabel,
  stateForm,
  textForm,
  type FormRow,
  type FormSpec,
} from './formRows'

function numberRow(spec: FormSpec, field: keyof WidgetData) {
  // The control is compared as well as the field, because the same field can have another control
  // elsewhere: cornerRadius is a check box for the gauge and a number for the bar. The type guard
  // then gives callers access to min and max.
  const row = spec.rows.find(
    (r): r is FormRow & { control: 'number' } => r.control === 'number' && r.field === field,
  )
  if (!row) throw new Error(`no ${String(field)} row in ${spec.name}`)
  return row
}

const square = { width: 480, height: 480 }

describe('form rows', () => {
  it.each<[FormSpec, string[]]>([
    [
      textForm,
      [
        'controlName',
        'text',
        'xCoord',
        'yCoord',
        'typeface',
        'fontSize',
        'color',
        'underline',
        'italic',
        'bold',
      ],
    ],
    [
      dataForm,
      [
        'controlName',
        'dataSource.dataSource',
        'xCoord',
        'yCoord',
        'typeface',
        'fontSize',
        'color',
        'underline',
        'italic',
        'bold',
      ],
    ],
    [
      arcForm,
      [
        'controlName',
        'dataSource.dataSource',
        'xCoord',
        'yCoord',
        'radius',
        'arcWidth',
        'initialAngle',
        'endAngle',
        'startColor',
        'endColor',
        'bgColor',
        'max',
        'min',
        'filletedCorner',
      ],
    ],
    [
      stateForm,
      [
        'controlName',
        'dataSource.dataSource',
        'xCoord',
        'yCoord',
        'width',
        'height',
        'filletedCorner',
        'startColor',
        'endColor',
        'bgColor',
        'rotationAngle',
        'italicAngle',
        'max',
        'min',
      ],
    ],
    [
      chartForm,
      [
        'controlName',
        'dataSource.dataSource',
        'chartType',
        'xCoord',
        'yCoord',
        'width',
        'height',
        'lineWidth',
        'maxTickCount',
        'lineColor',
        'max',
      ],
    ],
    [lineForm, ['controlName', 'xCoord', 'yCoord', 'width', 'height', 'rotationAngle']],
  ])('$name has its rows in order, presets and alignment last', (spec, labels) => {
    // The table leaves out the "theme." prefix and the two closing rows, which all six forms
    // share, so both are added here.
    expect(spec.rows.map(rowLabel)).toEqual(
      [...labels, 'attributes', 'align'].map((label) => `theme.${label}`),
    )
    // Compares identity, so the lookup by kind must return this very spec and not an equal one
    // filed under a wrong number.
    expect(formSpecs[spec.kind]).toBe(spec)
  })

  it('has a check box for the gauge corner and a number 0 to 200 for the bar corner', () => {
    expect(
      arcForm.rows.find((r) => r.control === 'check' && r.field === 'cornerRadius'),
    ).toBeTruthy()
    // An empty record is enough, since both bounds of this row are constants.
    expect(rowBounds(numberRow(stateForm, 'cornerRadius'), {}, square)).toEqual({
      min: 0,
      max: 200,
    })
  })

  it('names colour fields by prefix and field', () => {
    expect(colorFieldId(arcForm, 'startColor')).toBe('arc_startColor')
    expect(colorFieldId(dataForm, 'textColor')).toBe('data_textColor')
  })
})

describe('row bounds', () => {
  // One gauge record serves the other forms' rows too, because the bounds tested there are
  // constants or come from the canvas.
  const arc = defaultWidgetData(2)
  // The ring rows use the height alone: (480 - 2 * 20) / 2 = 220 for the radius, and (144 - 2 *
  // 100) / 2 = -28 for the ring width on the low canvas. The end angle runs from 90 + 1 = 91 to 90
  // + 360 = 450. A row without an upper bound gives Infinity.
  it.each<
    [FormSpec, keyof WidgetData, WidgetData, { width: number; height: number }, number, number]
  >([
    [arcForm, 'radius', { ...arc, width: 20 }, square, 20, 220],
    [arcForm, 'width', { ...arc, radius: 100 }, square, 1, 140],
    [arcForm, 'radius', { ...arc, width: 20 }, { width: 600, height: 144 }, 20, 52],
    [arcForm, 'width', { ...arc, radius: 100 }, { width: 600, height: 144 }, 1, -28],
    [arcForm, 'angleStart', { ...arc, angleEnd: 360 }, square, 0, 359],
    [arcForm, 'angleEnd', { ...arc, angleStart: 90 }, square, 91, 450],
    [arcForm, 'minValue', { ...arc, maxValue: 100 }, square, 0, 99],
    [arcForm, 'maxValue', arc, square, 1, Infinity],
    [stateForm, 'maxValue', arc, square, 1, Infinity],
    [chartForm, 'maxValue', arc, square, 1, 100],
    [lineForm, 'width', arc, square, 10, 480],
    [stateForm, 'width', arc, square, 1, 480],
    [stateForm, 'italicAngle', arc, square, -360, 360],
    [stateForm, 'rotate', arc, square, 0, Infinity],
    [textForm, 'x', arc, { width: 600, height: 144 }, 0, 600],
    [textForm, 'y', arc, { width: 600, height: 144 }, 0, 144],
  ])('%s.%s is bounded %#', (spec, field, record, canvas, min, max) => {
    // Crossed bounds such as 1 and -28 are returned as computed; settling them on one value is
    // left to the number entry.
    expect(rowBounds(numberRow(spec, field), record, canvas)).toEqual({ min, max })
  })
})
