// Pointer gestures dispatched straight to elements, so they also run under fake timers.

function centreX(element: Element): number {
  const box = element.getBoundingClientRect()
  return box.left + box.width / 2
}

/** Presses `handle`, moves the pointer by each of `moves` pixels in turn, and releases it. */
export function drag(handle: Element, moves: number[]): void {
  let x = centreX(handle)
  handle.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: x }))
  for (const dx of moves) {
    x += dx
    window.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: x }))
  }
  window.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x }))
}

/** Clicks `element` at `offset` pixels from its left edge. */
export function clickAt(element: Element, offset: number): void {
  const box = element.getBoundingClientRect()
  element.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      clientX: box.left + offset,
      clientY: box.top + box.height / 2,
    }),
  )
}
