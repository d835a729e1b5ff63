/*
 * Mounts the number entry and the colour entry in small holders that write each report back to the
 * bound value, then checks when they report and what they show. Both hold typed text until Enter
 * or blur. A number is then brought within its bounds, while a colour text goes out as typed. The
 * holders expose their refs, so a test can also change a value from outside and call settle before
 * reading the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NumberInput from './NumberInput.vue'
import ColorPicker from './ColorPicker.vue'

/** Holds the bound value as a form would, so reports come back as changes. */
function boundNumber(initial: number, bounds: { minValue?: number; maxValue?: number }) {
  const value = ref(initial)
  // Every report is kept in order, because several tests care how often the entry reports and not
  // only where the value ends.
  const reports: number[] = []
  // The bounds are refs too, so a test can move one while the entry stays mounted.
  const min = ref(bounds.minValue)
  const max = ref(bounds.maxValue)
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(NumberInput, {
          modelValue: value.value,
          minValue: min.value,
          maxValue: max.value,
          'onUpdate:modelValue': (next: number) => {
            reports.push(next)
            value.value = next
          },
        }),
    ),
    { attachTo: document.body },
  )
  const input = wrapper.find('input')
  return { wrapper, input, value, reports, min, max }
}

async function settle() {
  // A correction can take a report, a new render of the holder and a further check by the entry,
  // which a single tick would not cover.
  for (let i = 0; i < 4; i++) await nextTick()
}

describe('NumberInput', () => {
  // Empty text and text that is no number both count as 0 before the bounds apply, so a lower
  // bound of 20 turns an empty entry into 20.
  it.each<[string, number | undefined, number | undefined, string, number, string]>([
    ['below the bounds', 0, 480, '-5', 0, '0'],
    ['above the bounds', 0, 480, '500', 480, '480'],
    ['a fraction', 0, 480, '12.5', 12.5, '12.5'],
    ['an empty entry', 0, 480, '', 0, '0'],
    ['an empty entry raised to the lower bound', 20, 220, '', 20, '20'],
    ['no upper bound', undefined, undefined, '100000', 100000, '100000'],
    ['text that is no number', 0, 480, 'abc', 0, '0'],
  ])('commits %s on Enter', async (_, minValue, maxValue, typed, value, shown) => {
    // The start value 50 lies within the bounds of each row and equals no expected result, so a
    // commit that did nothing would fail.
    const field = boundNumber(50, { minValue, maxValue })
    await field.input.setValue(typed)
    expect(field.reports).toEqual([]) // typing alone reports nothing
    await field.input.trigger('keyup', { key: 'Enter' })
    await settle()
    expect(field.value.value).toBe(value)
    // The shown text is checked apart from the value, since a corrected entry must also replace
    // what was typed, such as -5 by 0.
    expect((field.input.element as HTMLInputElement).value).toBe(shown)
    field.wrapper.unmount()
  })

  it('commits when the entry is left, and committing the bound value reports nothing', async () => {
    const field = boundNumber(50, { minValue: 0, maxValue: 480 })
    await field.input.trigger('blur')
    expect(field.reports).toEqual([])
    await field.input.setValue('70')
    await field.input.trigger('blur')
    expect(field.reports).toEqual([70])
    field.wrapper.unmount()
  })

  it('clamps a bound value set from outside, but not a change of the bounds alone', async () => {
    const field = boundNumber(300, { minValue: 0, maxValue: 480 })
    field.value.value = 1000
    await settle()
    expect(field.reports).toEqual([480])
    expect((field.input.element as HTMLInputElement).value).toBe('480')
    field.value.value = 300
    await settle()
    // The value 300 now exceeds the upper bound of 100 and still stays. Only a new value is
    // checked against the bounds, not a moved bound.
    field.max.value = 100
    await settle()
    expect(field.value.value).toBe(300)
    field.wrapper.unmount()
  })

  it('settles on one value when the bounds cross', async () => {
    // These are the bounds a ring width gets from radius 100 on a canvas 144 high, where the upper
    // one falls below the lower one.
    const field = boundNumber(20, { minValue: 1, maxValue: -28 })
    field.value.value = 30
    await settle()
    expect(field.value.value).toBe(1)
    // One step by way of the other bound is allowed. More reports would mean that the two bounds
    // keep correcting each other's result.
    expect(field.reports.length).toBeLessThanOrEqual(2)
    field.wrapper.unmount()
  })
})

describe('ColorPicker', () => {
  function boundColor(initial: string) {
    const value = ref(initial)
    const reports: string[] = []
    const clicks: string[] = []
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(ColorPicker, {
            modelValue: value.value,
            id: 'arc_startColor',
            'onUpdate:modelValue': (next: string) => {
              reports.push(next)
              value.value = next
            },
            onClick: (id: string) => clicks.push(id),
          }),
      ),
      { attachTo: document.body },
    )
    return { wrapper, value, reports, clicks, text: wrapper.find('.color-text input') }
  }

  it('reports typed text as typed on Enter, colour or not', async () => {
    const field = boundColor('rgba(19, 206, 102, 1)')
    // A valid colour name is not turned into rgba text on this path; it reaches the record as the
    // word itself.
    await field.text.setValue('tomato')
    await field.text.trigger('keyup', { key: 'Enter' })
    await field.text.setValue('no such colour')
    await field.text.trigger('blur')
    expect(field.reports).toEqual(['tomato', 'no such colour'])
    field.wrapper.unmount()
  })

  it('shows the bound colour whenever it changes from outside', async () => {
    const field = boundColor('rgba(19, 206, 102, 1)')
    field.value.value = 'rgba(1, 2, 3, 1)'
    await settle()
    expect((field.text.element as HTMLInputElement).value).toBe('rgba(1, 2, 3, 1)')
    field.wrapper.unmount()
  })

  it('the pick button passes its id and changes no value', async () => {
    const field = boundColor('red')
    // The button only asks for a pick. The id tells the parent which colour field is meant, and
    // the parent has to set the new value.
    await field.wrapper.find('button.pick').trigger('click')
    expect(field.clicks).toEqual(['arc_startColor'])
    expect(field.reports).toEqual([])
    field.wrapper.unmount()
  })
})
