/*
 * Mounts the dialog in a real browser and checks its visibility, buttons and emitted events. Tests
 * drive it through show() and hide() or real input, then read the result from the document and the
 * wrapper. They share one wrapper variable, which must be set after mounting so that afterEach can
 * unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import { nextTick, type ComponentPublicInstance } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import Dialog from './Dialog.vue'

type DialogApi = ComponentPublicInstance & { show(): void; hide(): void }

let wrapper: VueWrapper | undefined

// box() takes the first match in the whole document, so a dialog left mounted could be mistaken
// for the next test's.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(props: Record<string, unknown> = {}) {
  const mounted = await mountWithApp(Dialog, { props, slots: { default: () => 'Body text' } })
  wrapper = mounted.wrapper
  const api = mounted.wrapper.vm as unknown as DialogApi
  api.show()
  await nextTick()
  await new Promise((r) => setTimeout(r, 350)) // opening transition
  return api
}

const box = () => document.querySelector<HTMLElement>('.shared-dialog')
/**
 * The box can exist while hidden, so the enclosing overlay's display decides; a box that is absent
 * also counts as hidden.
 */
const isShown = () => {
  const el = box()
  return !!el && getComputedStyle(el.closest('.el-overlay')!).display !== 'none'
}
const buttonTexts = () => [...box()!.querySelectorAll('button')].map((b) => b.textContent?.trim())

describe('Dialog', () => {
  it('starts hidden and shows its content with translated buttons, cancel left, confirm right', async () => {
    const mounted = await mountWithApp(Dialog, { slots: { default: () => 'Body text' } })
    wrapper = mounted.wrapper
    expect(isShown()).toBe(false)
    ;(mounted.wrapper.vm as unknown as DialogApi).show()
    await nextTick()
    expect(isShown()).toBe(true)
    expect(box()!.textContent).toContain('Body text')
    expect(buttonTexts()).toEqual(['Cancel', 'Confirm'])
    expect(box()!.querySelector('.el-dialog__headerbtn')).toBeNull()
  })

  it('emits confirm or cancel from its buttons, and hides', async () => {
    await open({ confirmText: 'btn.update', showCancel: true })
    expect(buttonTexts()).toEqual(['Cancel', 'Update'])
    await userEvent.click(box()!.querySelector('.shared-dialog-confirm')!)
    expect(wrapper!.emitted('onClickConfirm')).toHaveLength(1)
    // The name must match the emitted event exactly: an absence check on any other name would pass
    // whatever the dialog did.
    expect(wrapper!.emitted('onClickCancle')).toBeUndefined()
    // Visibility is read only after the closing transition has had time to end.
    await new Promise((r) => setTimeout(r, 350))
    expect(isShown()).toBe(false)
  })

  it('closes on Escape without any event while not disabled', async () => {
    await open()
    await userEvent.keyboard('{Escape}')
    await new Promise((r) => setTimeout(r, 350))
    expect(isShown()).toBe(false)
    // Escape closes silently, unlike hide(), which emits the cancel event.
    expect(wrapper!.emitted()).not.toHaveProperty('onClickCancle')
    expect(wrapper!.emitted()).not.toHaveProperty('onClickConfirm')
  })

  it('while disabled stays open on Escape and outside clicks and ignores its own buttons', async () => {
    await open({ disable: true })
    await userEvent.keyboard('{Escape}')
    const overlay = document.querySelector<HTMLElement>('.el-overlay-dialog')!
    // Five pixels from the overlay's corner lies outside the box.
    await userEvent.click(overlay, { position: { x: 5, y: 5 } })
    const confirm = box()!.querySelector<HTMLElement>('.shared-dialog-confirm')!
    const rect = confirm.getBoundingClientRect()
    // the blocker lies over the buttons
    expect(
      document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2)?.className,
    ).toContain('shared-dialog-blocker')
    // Without force, the click would wait for the covered button to become reachable and time out.
    await userEvent.click(confirm, { force: true })
    // Gives a wrongly started close time to finish, so that the next check would notice it.
    await new Promise((r) => setTimeout(r, 350))
    expect(isShown()).toBe(true)
    expect(wrapper!.emitted()).not.toHaveProperty('onClickConfirm')
  })

  it('hide() emits cancel even when already hidden', async () => {
    const mounted = await mountWithApp(Dialog)
    wrapper = mounted.wrapper
    ;(mounted.wrapper.vm as unknown as DialogApi).hide()
    expect(mounted.wrapper.emitted('onClickCancle')).toHaveLength(1)
  })
})
