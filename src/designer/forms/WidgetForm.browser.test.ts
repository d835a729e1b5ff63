/*
 * Mounts the generic property form with the different form specs and checks what typing, choosing
 * and clicking do to the bound record. A holder component feeds each update back into the form, so
 * a correction made by one field reaches the others as it would in the editor. Every test starts
 * with a new fake bridge and reset presets, and mountForm leaves behind the function that takes
 * the form down again. Edits go through commit for text entries and through clickOption for
 * dropdowns, and both pause afterwards so that the updates can settle before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { WidgetData } from '@/designer/widgets/widgetData'
import { defaultWidgetData } from '@/designer/editor/widgetDefaults'
import {
  resetWidgetAttributePresets,
  widgetAttributePresets,
} from '@/designer/editor/widgetAttributePresets'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import WidgetForm from './WidgetForm.vue'
import {
  arcForm,
  chartForm,
  dataForm,
  lineForm,
  stateForm,
  textForm,
  type FormSpec,
} from './formRows'

let bridge: FakeBridge
let unmount: (() => void) | undefined

beforeEach(() => {
  bridge = installFakeBridge()
  // The preset lists live outside the form: a saved style is still there after the form is
  // unmounted, so without this reset one test's width of 222 would reach the next.
  resetWidgetAttributePresets()
})

afterEach(() => {
  unmount?.()
  bridge.uninstall()
})

/**
 * A real timer rather than nextTick, because one edit can set off several rounds of updates as
 * well as the opening or closing of a dropdown.
 */
const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms))

/** A form bound to a record as the editor binds it. */
async function mountForm(spec: FormSpec, record: WidgetData, canvas = { width: 480, height: 480 }) {
  const model = ref<WidgetData>(record)
  const events: { alignment: number[]; colorPickerClick: string[] } = {
    alignment: [],
    colorPickerClick: [],
  }
  // The render function reads model.value, so an update from the form and a direct write by a test
  // both come back as a new modelValue. The tests that load another record rely on this.
  const Holder = defineComponent(
    () => () =>
      h(WidgetForm, {
        spec,
        modelValue: model.value,
        canvasProperties: canvas,
        'onUpdate:modelValue': (next: WidgetData) => (model.value = next),
        onAlignment: (which: number) => events.alignment.push(which),
        onColorPickerClick: (id: string) => events.colorPickerClick.push(id),
      }),
  )
  const { wrapper } = await mountWithApp(Holder)
  // There is a single slot for this function, so a test that mounts twice has to unmount the first
  // form before the second mount overwrites it.
  unmount = () => wrapper.unmount()
  await wait()
  return { wrapper, model, events }
}

async function commit(
  wrapper: Awaited<ReturnType<typeof mountForm>>['wrapper'],
  row: string,
  text: string,
) {
  // Rows are found by their message key, the text rowLabel returns, and not by the translated
  // label.
  const input = wrapper.find(`[data-row="${row}"] input`)
  await input.setValue(text)
  // Setting the text alone commits nothing; the number entry reports its value on Enter or on
  // blur.
  await input.trigger('keyup', { key: 'Enter' })
  await wait()
}

async function clickOption(label: string) {
  // The search covers the whole document because the dropdown list is rendered outside the form's
  // own element. An option in a closed list has no offsetParent, which keeps equal labels in other
  // dropdowns from being clicked.
  const option = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].find(
    (item) => item.textContent?.trim() === label && item.offsetParent !== null,
  )
  if (!option) throw new Error(`no visible option ${label}`)
  option.click()
  await wait()
}

describe('rows of each form', () => {
  // Kind 5, the picture, is left out because it has no form.
  it.each<[FormSpec, number]>([
    [textForm, 0],
    [dataForm, 1],
    [arcForm, 2],
    [stateForm, 3],
    [chartForm, 4],
    [lineForm, 6],
  ])('%# shows every row label in order', async (spec, kind) => {
    // The cast only satisfies the parameter type; at run time the kind number from the table is
    // passed.
    const { wrapper } = await mountForm(spec, defaultWidgetData(kind as 0))
    const labels = wrapper.findAll('.row-label').map((label) => label.text())
    expect(labels[0]).toBe('Control Name')
    expect(labels.at(-2)).toBe('Attributes')
    expect(labels.at(-1)).toBe('Alignment')
    // The count matches for the chart form too, since its default chartType is 'line' and the line
    // width row is therefore shown.
    expect(labels).toHaveLength(spec.rows.length)
  })
})

describe('bounds', () => {
  // With the default ring width of 20 the radius may reach (480 - 2 * 20) / 2 = 220, so 500 ends
  // there. The start angle stops one below the end angle, 360 - 1 = 359. An empty entry counts as
  // 0 and is then raised to the lower bound.
  it.each<[string, FormSpec, WidgetData, string, string, keyof WidgetData, number]>([
    [
      'an empty radius ends at its lower bound',
      arcForm,
      defaultWidgetData(2),
      'theme.radius',
      '',
      'radius',
      20,
    ],
    [
      'a radius above its bound',
      arcForm,
      defaultWidgetData(2),
      'theme.radius',
      '500',
      'radius',
      220,
    ],
    [
      'an arc width below its bound',
      arcForm,
      defaultWidgetData(2),
      'theme.arcWidth',
      '0',
      'width',
      1,
    ],
    [
      'a start angle above the end angle',
      arcForm,
      defaultWidgetData(2),
      'theme.initialAngle',
      '400',
      'angleStart',
      359,
    ],
    ['a line narrower than 10', lineForm, defaultWidgetData(6), 'theme.width', '3', 'width', 10],
    [
      'a chart maximum above 100',
      chartForm,
      defaultWidgetData(4),
      'theme.max',
      '300',
      'maxValue',
      100,
    ],
    [
      'a bar maximum with no upper bound',
      stateForm,
      defaultWidgetData(3),
      'theme.max',
      '100000',
      'maxValue',
      100000,
    ],
    ['an x beyond a wide canvas', textForm, defaultWidgetData(0), 'theme.xCoord', '700', 'x', 600],
  ])('%s', async (_, spec, record, row, typed, field, expected) => {
    // The canvas is wider than it is high, so the results tell which side a bound follows: x may
    // go up to 600, while a radius bound taken from the width would be 280 instead of 220.
    const { wrapper, model } = await mountForm(spec, record, { width: 600, height: 480 })
    await commit(wrapper, row, typed)
    expect(model.value[field]).toBe(expected)
  })

  it('settles crossed ring bounds on one value on a low canvas', async () => {
    const { wrapper, model } = await mountForm(arcForm, defaultWidgetData(2), {
      width: 600,
      height: 144,
    })
    // Radius 100 on a height of 144 gives the ring width an upper bound of (144 - 200) / 2 = -28,
    // below its lower bound of 1. The lower bound has to win.
    await commit(wrapper, 'theme.arcWidth', '30')
    // The extra pause leaves time for further corrections, so a value still jumping between the
    // two bounds has a chance to show.
    await wait(50)
    expect(model.value.width).toBe(1)
  })

  it('leaves the minimum alone when the maximum drops below it, until it next changes', async () => {
    const { wrapper, model } = await mountForm(arcForm, { ...defaultWidgetData(2), minValue: 50 })
    await commit(wrapper, 'theme.max', '30')
    expect(model.value.minValue).toBe(50)
    // The minimum may be at most the maximum less one, so 40 becomes 30 - 1 = 29. The earlier 50
    // stayed because a moved bound alone does not correct a value.
    await commit(wrapper, 'theme.min', '40')
    expect(model.value.minValue).toBe(29)
  })

  it('clamps the values of another widget loaded into the form', async () => {
    const { model } = await mountForm(textForm, defaultWidgetData(0))
    // Both coordinates are out of range at once, and each correction is reported as a whole
    // record. A report built on the record from before the other correction would bring 1000 or -4
    // back.
    model.value = { ...defaultWidgetData(0), x: 1000, y: -4 }
    await wait(50)
    expect([model.value.x, model.value.y]).toEqual([480, 0])
  })
})

describe('chart form', () => {
  it('hides the line width for bar charts and keeps its value', async () => {
    // A width of 7 differs from the default 2, so a reset to the default would not go unnoticed
    // below.
    const { wrapper, model } = await mountForm(chartForm, { ...defaultWidgetData(4), lineWidth: 7 })
    expect(wrapper.find('[data-row="theme.lineWidth"]').exists()).toBe(true)
    await wrapper.find('[data-row="theme.chartType"] .el-select__wrapper').trigger('click')
    await wait()
    await clickOption('Bar Chart')
    expect(model.value.chartType).toBe('bar')
    expect(wrapper.find('[data-row="theme.lineWidth"]').exists()).toBe(false)
    expect(model.value.lineWidth).toBe(7)
  })
})

describe('presets', () => {
  async function choosePreset(
    wrapper: Awaited<ReturnType<typeof mountForm>>['wrapper'],
    name: string,
  ) {
    await wrapper.find('[data-row="theme.attributes"] .el-select__wrapper').trigger('click')
    await wait()
    await clickOption(name)
  }

  it('saves nothing before a preset is chosen', async () => {
    const { wrapper } = await mountForm(textForm, defaultWidgetData(0))
    await wrapper.find('.save-preset').trigger('click')
    expect(bridge.settings.nodeAttributesSet).not.toHaveBeenCalled()
  })

  it('applies a chosen preset with its id and name, again when chosen again', async () => {
    const { wrapper, model } = await mountForm(textForm, { ...defaultWidgetData(0), fontSize: 40 })
    await choosePreset(wrapper, '预设2')
    expect(model.value).toMatchObject({ fontSize: 12, attributeGropuId: 2, name: '预设2' })
    // The record still carries preset id 2 here. A form that reacted only to a changed id would
    // leave the font size at 70.
    model.value = { ...model.value, fontSize: 70 }
    await nextTick()
    await choosePreset(wrapper, '预设2')
    expect(model.value.fontSize).toBe(12)
  })

  it('stores the style into the chosen preset and sends all six lists', async () => {
    const { wrapper, model } = await mountForm(stateForm, defaultWidgetData(3))
    await choosePreset(wrapper, '预设1')
    await commit(wrapper, 'theme.width', '222')
    await wrapper.find('.save-preset').trigger('click')
    expect(model.value.width).toBe(222)
    // The first argument of the first call is the full set of lists, one per editable kind, though
    // only the bar's style was saved.
    const sent = bridge.settings.nodeAttributesSet.mock.calls[0]![0]
    expect(Object.keys(sent)).toHaveLength(6)
    expect(sent.stateAttrbuteList[0]).toMatchObject({ width: 222, attributeGropuId: 1 })
    // The neighbouring preset must keep its own width; a style object shared between presets would
    // show 222 here as well.
    expect(widgetAttributePresets().stateAttrbuteList[1]!.width).toBe(100)
  })

  it('a later choice of a saved preset reads the saved style, in this form and in a new one', async () => {
    const first = await mountForm(stateForm, defaultWidgetData(3))
    await choosePreset(first.wrapper, '预设1')
    await commit(first.wrapper, 'theme.width', '222')
    await first.wrapper.find('.save-preset').trigger('click')
    // This edit is not saved. It moves the record away from 222, so that the value read next can
    // only have come from the preset.
    await commit(first.wrapper, 'theme.width', '50')
    await choosePreset(first.wrapper, '预设1')
    expect(first.model.value.width).toBe(222)
    unmount?.()
    const second = await mountForm(stateForm, defaultWidgetData(3))
    await choosePreset(second.wrapper, '预设1')
    expect(second.model.value.width).toBe(222)
  })
})

describe('other reports', () => {
  it('reports alignment numbers and colour pick requests by field id', async () => {
    const { wrapper, events } = await mountForm(arcForm, defaultWidgetData(2))
    // The buttons are indexed from 0 but report numbers from 1, so the first gives 1 and the ninth
    // gives 9.
    const buttons = wrapper.findAll('.align-button')
    await buttons[0]!.trigger('click')
    await buttons[8]!.trigger('click')
    await wrapper.find('[data-row="theme.bgColor"] button.pick').trigger('click')
    expect(events.alignment).toEqual([1, 9])
    expect(events.colorPickerClick).toEqual(['arc_bgColor'])
  })

  it('lists the fixed typefaces and then the PC fonts', async () => {
    // Arial is both a fixed typeface and a PC font in this list. The expected result names it
    // once, in its fixed place, followed by the one font that is new.
    bridge.themeCreator.getFontList.mockResolvedValue(['Noto Sans', 'Arial'])
    const { wrapper } = await mountForm(dataForm, defaultWidgetData(1))
    await wrapper.find('[data-row="theme.typeface"] .el-select__wrapper').trigger('click')
    await wait()
    const fonts = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')]
      .filter((item) => item.offsetParent !== null)
      .map((item) => item.textContent?.trim())
    expect(fonts).toEqual(['Arial', 'Times New Roman', 'Verdana', 'Noto Sans'])
    expect(bridge.themeCreator.getFontList).toHaveBeenCalledOnce()
  })

  it('offers 40 sources in the data form and 35 in the gauge form', async () => {
    const counts: number[] = []
    for (const [spec, kind] of [
      [dataForm, 1],
      [arcForm, 2],
    ] as const) {
      const { wrapper } = await mountForm(spec, defaultWidgetData(kind))
      await wrapper
        .find('[data-row="theme.dataSource.dataSource"] .el-select__wrapper')
        .trigger('click')
      await wait()
      counts.push(
        [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].filter(
          (item) => item.offsetParent !== null,
        ).length,
      )
      // Clearing the slot keeps afterEach from unmounting the second form again. Taking each form
      // down inside the loop also keeps the gauge count free of the data form's options.
      unmount?.()
      unmount = undefined
    }
    expect(counts).toEqual([40, 35])
  })
})
