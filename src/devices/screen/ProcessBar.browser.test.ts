/*
 * Mounts ProcessBar in a real page and drives it with pointer helpers, checking the number shown,
 * the knob's pixel offset and the emitted change values. The bar is 250 px wide, so the expected
 * values follow from pixels: the offset is scaled to the range, then settled on a step. Each test
 * mounts its own slider and unmounts it at the end, because the element is attached to the
 * document body.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { clickAt, drag } from '../../../tests/support/pointer'
import ProcessBar from './ProcessBar.vue'

function slider(props: Record<string, unknown>) {
  const wrapper = mount(ProcessBar, { props: { modelValue: 0, ...props }, attachTo: document.body })
  const track = wrapper.get('.track').element
  const knob = wrapper.get('.knob').element as HTMLElement
  // The text and the emitted events are read afresh on each call, so both helpers stay valid after
  // a drag or a prop change. Without a change event the list is empty.
  const shown = () => Number(wrapper.get('.value').text())
  const changes = () => (wrapper.emitted('change') ?? []).map(([value]) => value)
  return { wrapper, track, knob, shown, changes }
}

const halfTurn = { minValue: 0, maxValue: 180, step: 180, marks: ['0°', '180°'] }

describe('ProcessBar', () => {
  it('starts from the bound value held within its range, with the knob at its offset', () => {
    const { knob, shown, wrapper } = slider({ minValue: 10, modelValue: 4 })
    expect(shown()).toBe(10)
    expect(knob.style.left).toBe('0px')
    wrapper.unmount()
    const high = slider({ minValue: 10, modelValue: 55 })
    // Halfway through the range: (55 - 10) / (100 - 10) * 250 = 125 px.
    expect(high.knob.style.left).toBe('125px')
    expect(high.wrapper.get('.track').element.getBoundingClientRect().width).toBe(250)
    high.wrapper.unmount()
  })

  it('reports the value on every release, also without movement', async () => {
    const { knob, changes, wrapper } = slider({ minValue: 10, modelValue: 80 })
    drag(knob, [])
    expect(changes()).toEqual([80])
    // Moves add up. The knob starts at 70 / 90 * 250 = 194.4 px and ends 75 px further left at
    // 119.4 px, which is 10 + 43 = 53.
    drag(knob, [-50, -25])
    await nextTick()
    expect(changes()).toEqual([80, 53])
    drag(knob, [-500])
    expect(changes()).toEqual([80, 53, 10])
    wrapper.unmount()
  })

  it('settles a released angle on the nearer step, halves upwards', async () => {
    const { knob, changes, shown, wrapper } = slider({ ...halfTurn, modelValue: 0 })
    // 125 of 250 px is 90, exactly between 0 and 180, so this pins the rounding of a tie.
    drag(knob, [125])
    await nextTick()
    expect(changes()).toEqual([180])
    expect(shown()).toBe(180)
    expect(knob.style.left).toBe('250px')
    // 250 - 127 = 123 px is the value 89
    drag(knob, [-127])
    await nextTick()
    expect(changes()).toEqual([180, 0])
    wrapper.unmount()
  })

  it('reports a click on the bar only when the value changes', async () => {
    const { track, changes, shown, wrapper } = slider({ ...halfTurn, modelValue: 180 })
    // 240 px is about 173, which settles on the 180 already held. 20 px is about 14 and settles on
    // 0.
    clickAt(track, 240)
    expect(changes()).toEqual([])
    clickAt(track, 20)
    await nextTick()
    expect(changes()).toEqual([0])
    expect(shown()).toBe(0)
    wrapper.unmount()
  })

  it('re-reads the bound value on a new stamp without reporting it', async () => {
    const { wrapper, shown, changes } = slider({
      minValue: 10,
      modelValue: 80,
      updateCurrentValue: 0,
    })
    // A new bound value alone leaves the display at 80; the changed stamp is what makes the slider
    // take over 40.
    await wrapper.setProps({ modelValue: 40 })
    expect(shown()).toBe(80)
    await wrapper.setProps({ updateCurrentValue: 1 })
    expect(shown()).toBe(40)
    expect(changes()).toEqual([])
    wrapper.unmount()
  })

  it('reports the bound value when its range moves', async () => {
    const { wrapper, shown, changes } = slider({ ...halfTurn, modelValue: 0 })
    await wrapper.setProps({ minValue: 90, maxValue: 270, marks: ['90°', '270°'], modelValue: 90 })
    expect(shown()).toBe(90)
    expect(changes()).toEqual([90])
    expect(wrapper.findAll('.mark').map((mark) => mark.text())).toEqual(['90°', '270°'])
    wrapper.unmount()
  })

  it('spreads the marks from the left end to the right end', () => {
    const { wrapper } = slider({
      minValue: 0,
      maxValue: 270,
      step: 90,
      marks: ['0°', '90°', '180°', '270°'],
    })
    const lefts = wrapper
      .findAll('.mark')
      .map((mark) => parseFloat((mark.element as HTMLElement).style.left))
    // Four marks leave three gaps of 250 / 3 = 83.3 px.
    expect(lefts.map(Math.round)).toEqual([0, 83, 167, 250])
    wrapper.unmount()
  })
})
