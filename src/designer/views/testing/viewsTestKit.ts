// Shared steps of the theme views' browser tests: the confirm box as the user sees it.
import { expect } from 'vitest'
import { dialog } from '@/shell/dialog/confirmDialog'

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export const boxMessage = () => document.querySelector('.confirm-message')?.textContent ?? null

/** Waits for a question, answers it and gives its text. */
export async function answer(ok: boolean): Promise<string> {
  await expect.poll(() => document.querySelector('.confirm-buttons')).toBeTruthy()
  const message = boxMessage() ?? ''
  ;(document.querySelector(ok ? '.confirm-ok' : '.confirm-cancel') as HTMLElement).click()
  return message
}

export function clearBoxes(): void {
  dialog.hide()
}
