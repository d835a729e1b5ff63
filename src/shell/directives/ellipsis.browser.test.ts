/*
 * Mounts a button with the ellipsis directive and checks its text and its tip, first at mount and
 * then after the label changes. At mount the directive reads the text already in the element, on
 * updates the bound value, so the helper feeds the label in both ways.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { ellipsis } from './ellipsis'

function mountLabel(initial: string | string[]) {
  const label = ref<string | string[]>(initial)
  const first = (value: string | string[]) => (Array.isArray(value) ? value[0] : value)
  const wrapper = mount(
    defineComponent({
      // Reading `label.value` inside the render function makes a change of the ref render again,
      // which runs the directive's `updated` hook.
      setup: () => () => withDirectives(h('button', first(label.value)), [[ellipsis, label.value]]),
    }),
  )
  return { el: wrapper.element as HTMLElement, label }
}

describe('ellipsis', () => {
  it.each([
    ['123456789', '123456789', null],
    ['1234567890', '123456789…', '1234567890'],
    ['  Start Edit  ', 'Start Edit'.slice(0, 9) + '…', 'Start Edit'],
    ['选择背景图片素材库管理', '选择背景图片素材库…', '选择背景图片素材库管理'],
  ])('on mount shows %j as %j with tip %j', (text, shown, title) => {
    const { el } = mountLabel(text)
    expect(el.textContent).toBe(shown)
    expect(el.getAttribute('title')).toBe(title)
  })

  it('a cut label updated to 9 characters or fewer is shown whole and loses its tip', async () => {
    const { el, label } = mountLabel('Wake Device Now')
    expect(el.textContent).toBe('Wake Devi…')
    label.value = 'Sleep'
    await nextTick()
    expect(el.textContent).toBe('Sleep')
    // Accepts a removed attribute as well as an empty one.
    expect(el.getAttribute('title') ?? '').toBe('')
    label.value = ['Horizontal screen ', 'ignored']
    await nextTick()
    // Only the first item counts, and it is trimmed before the cut, so the tip below lacks the
    // trailing blank.
    expect(el.textContent).toBe('Horizonta…')
    expect(el.title).toBe('Horizontal screen')
  })

  it('sets text, never markup', async () => {
    const { el, label } = mountLabel('x')
    label.value = '<b>bold</b>'
    await nextTick()
    expect(el.querySelector('b')).toBeNull()
    expect(el.textContent).toBe('<b>bold</b'.slice(0, 9) + '…')
  })
})
