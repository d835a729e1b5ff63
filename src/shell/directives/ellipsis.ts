import type { Directive } from 'vue'

// Labels are cut to 9 characters (16-bit text units) followed by "…", the whole text as tip.
const keep = 9
const mark = '…'

function show(el: HTMLElement, text: string): void {
  if (text.length > keep) {
    el.title = text
    el.textContent = text.slice(0, keep) + mark
  } else {
    el.removeAttribute('title')
    el.textContent = text
  }
}

export type EllipsisValue = string | readonly string[] | undefined

function labelOf(value: EllipsisValue): string | undefined {
  const label = Array.isArray(value) ? value[0] : value
  return typeof label === 'string' ? label.trim() : undefined
}

/** `v-ellipsis="label"` on an element whose only content is that short label. */
export const ellipsis: Directive<HTMLElement, EllipsisValue> = {
  mounted(el) {
    show(el, (el.textContent ?? '').trim())
  },
  updated(el, binding) {
    const label = labelOf(binding.value)
    // Without a value the element keeps what it shows.
    if (label !== undefined) show(el, label)
  },
}
