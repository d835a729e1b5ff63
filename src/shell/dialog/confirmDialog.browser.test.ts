/*
 * Drives the confirm box and the waiting box in a real browser page, through the same module-level
 * service that callers use. The tests open a box, let Vue flush, and look the elements up again
 * through small helpers, because a later box replaces the elements of the one before. Promise
 * outcomes are recorded in a plain object, so that a promise that stays pending can be checked as
 * well. The waiting-box tests install fake timers before they open a box, since its guard starts
 * at that moment and must run on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { nextTick } from 'vue'
import { dialog } from './confirmDialog'
import { openWaitingBox } from './waitingBox'

/**
 * Null until the first box or `hide` creates the container. It then stays in the body, so the
 * tests share one container and only its content comes and goes.
 */
const container = () => document.querySelector<HTMLElement>('body > .dialog-container')!
const message = () => container().querySelector<HTMLElement>('.confirm-message')
/**
 * In document order: index 0 is cancel, index 1 is OK.
 */
const buttons = () => [...container().querySelectorAll<HTMLButtonElement>('button')]

/**
 * Watches a promise without awaiting it, as awaiting one that never settles would hang the test.
 * The rejection handler also keeps a cancelled box from being reported as an unhandled rejection.
 */
function settled(promise: Promise<string>) {
  const state = {
    value: 'pending' as 'pending' | 'resolved' | 'rejected',
    error: undefined as unknown,
  }
  promise.then(
    () => (state.value = 'resolved'),
    (error: unknown) => {
      state.value = 'rejected'
      state.error = error
    },
  )
  return state
}

// The container and the number of the shown box outlive a test, so a box left open would be found
// by the next one.
afterEach(() => {
  dialog.hide()
  vi.useRealTimers()
})

describe('confirm box', () => {
  it('shows the message with line breaks in an 18px font up to 90 characters, 16px beyond', async () => {
    void dialog({ msg: 'a'.repeat(90) }).catch(() => {})
    await nextTick()
    expect(getComputedStyle(message()!).fontSize).toBe('18px')
    // Also replaces the box above, so `message()` must be called again: the earlier element is
    // gone from the page.
    void dialog({ msg: 'b'.repeat(91) }).catch(() => {})
    await nextTick()
    expect(getComputedStyle(message()!).fontSize).toBe('16px')

    void dialog({ msg: 'one\ntwo' }).catch(() => {})
    await nextTick()
    const frame = container().querySelector<HTMLElement>('.confirm-frame')!
    expect(frame.getBoundingClientRect().width).toBe(320)
    // `innerText` follows the rendered layout, unlike `textContent`, so this fails if the styles
    // collapse the line break into a blank.
    expect(message()!.innerText).toBe('one\ntwo')
    expect(message()!.getBoundingClientRect().height).toBeGreaterThan(40)
  })

  it('uses its default texts when none are given', async () => {
    void dialog().catch(() => {})
    await nextTick()
    expect(message()!.textContent).toBe('这个是内容')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
  })

  it('OK removes the box and resolves with an empty text', async () => {
    const state = settled(dialog({ msg: 'Sure?', okButtonTxt: 'Confirm', noButtonTxt: 'Cancel' }))
    await nextTick()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Confirm'])
    await userEvent.click(buttons()[1])
    await vi.waitFor(() => expect(state.value).toBe('resolved'))
    // Needs no further wait: `close` empties the container before the promise is resolved.
    expect(container().childElementCount).toBe(0)
  })

  it('Cancel removes the box and rejects with "取消"', async () => {
    const state = settled(dialog({ msg: 'Sure?' }))
    await nextTick()
    await userEvent.click(buttons()[0])
    await vi.waitFor(() => expect(state.value).toBe('rejected'))
    // The error text is fixed. It matches the default caption here, but a box with another
    // `noButtonTxt` rejects with the same text.
    expect((state.error as Error).message).toBe('取消')
    expect(container().childElementCount).toBe(0)
  })

  it('a second call replaces the first, whose promise never settles', async () => {
    const first = settled(dialog({ msg: 'first' }))
    const second = settled(dialog({ msg: 'second' }))
    await nextTick()
    expect(container().querySelectorAll('.confirm-frame')).toHaveLength(1)
    expect(message()!.textContent).toBe('second')
    await userEvent.click(buttons()[1])
    await vi.waitFor(() => expect(second.value).toBe('resolved'))
    expect(first.value).toBe('pending')
  })

  it('hide removes the box without settling it', async () => {
    const state = settled(dialog({ msg: 'x' }))
    await nextTick()
    dialog.hide()
    await nextTick()
    expect(container().childElementCount).toBe(0)
    // `settled` records an outcome only in a later microtask, so a short real wait gives a wrong
    // settlement time to show.
    await new Promise((r) => setTimeout(r, 10))
    expect(state.value).toBe('pending')
  })

  it('a waiting box has a spinner, no buttons, and a layer that takes clicks and keys', async () => {
    const outside = vi.fn()
    document.body.addEventListener('click', outside)
    const state = settled(dialog({ msg: 'Working', loading: true }))
    await nextTick()
    expect(buttons()).toHaveLength(0)
    expect(container().querySelector('.loading')).not.toBeNull()
    const layer = container().querySelector<HTMLElement>('.confirm-layer')!
    // the layer covers the window, so a click anywhere lands on it
    expect(document.elementFromPoint(5, 5)).toBe(layer)
    await userEvent.click(layer, { position: { x: 5, y: 5 } })
    await userEvent.keyboard('{Escape}')
    expect(container().querySelector('.confirm-frame')).not.toBeNull()
    expect(state.value).toBe('pending')
    document.body.removeEventListener('click', outside)
  })
})

describe('waiting box', () => {
  it('succeed hides it 500 ms later and cancels the time-out', async () => {
    vi.useFakeTimers()
    const box = openWaitingBox('Switching')
    await nextTick()
    expect(message()!.textContent).toBe('Switching')
    box.succeed()
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(container().querySelector('.confirm-frame')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(container().childElementCount).toBe(0)
    // Goes well past the 20 s guard. Had `succeed` left it running, the time-out box would now be
    // in the container.
    vi.advanceTimersByTime(30_000)
    await nextTick()
    expect(container().childElementCount).toBe(0)
  })

  it('is replaced by the time-out text after 20 s', async () => {
    vi.useFakeTimers()
    openWaitingBox('Switching')
    vi.advanceTimersByTime(19_999)
    await nextTick()
    expect(message()!.textContent).toBe('Switching')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(message()!.textContent).toBe('Request timeout! ')
    // The time-out text is an ordinary box, opened without `loading`, so it has both buttons where
    // the waiting box had none.
    expect(buttons()).toHaveLength(2)
  })

  it('a success after the time-out hides the time-out text, and no other box', async () => {
    vi.useFakeTimers()
    const first = openWaitingBox('Switching')
    vi.advanceTimersByTime(20_000)
    // The guard has already fired, so this takes the other path in `succeed`: it schedules the
    // closing of the time-out box, not of the waiting box.
    first.succeed()
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(container().childElementCount).toBe(0)

    const second = openWaitingBox('Switching')
    vi.advanceTimersByTime(20_000)
    // Takes the place of the time-out box. The `close` scheduled below then finds another box
    // number shown and does nothing.
    void dialog({ msg: 'next question' }).catch(() => {})
    second.succeed()
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(message()!.textContent).toBe('next question')
  })

  it('a late hide does not remove a box opened meanwhile', async () => {
    vi.useFakeTimers()
    const box = openWaitingBox('Switching')
    box.succeed()
    void dialog({ msg: 'next question' }).catch(() => {})
    // Past the 500 ms hide delay, so the waiting box's own `close` has run by now and left the
    // newer box alone.
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(message()!.textContent).toBe('next question')
  })
})
