import { i18n } from '@/shell/i18n'
import { openBox, type OpenBox } from './confirmDialog'

const guardMs = 20_000
const hideDelayMs = 500

export interface WaitingBox {
  /** The awaited result arrived: cancel the guard and hide the box shortly after. */
  succeed(): void
}

/**
 * A spinner box for an operation that waits for the back end. If no success comes within
 * 20 s, a time-out box takes its place; a success that comes later still hides that box.
 */
export function openWaitingBox(msg: string): WaitingBox {
  const box = openBox({ msg, loading: true })
  let timedOut: OpenBox | undefined
  let guard: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    guard = undefined
    const { t } = i18n.global
    timedOut = openBox({
      msg: t('theme.dialogTitle.reqTimeOut'),
      okButtonTxt: t('btn.confirm'),
      noButtonTxt: t('btn.cancel'),
    })
    timedOut.promise.catch(() => {})
  }, guardMs)
  return {
    succeed() {
      if (guard === undefined) {
        // The time-out box of this wait says something no longer true.
        if (timedOut) setTimeout(timedOut.close, hideDelayMs)
        timedOut = undefined
        return
      }
      clearTimeout(guard)
      guard = undefined
      // Only this box: a box opened meanwhile stays.
      setTimeout(box.close, hideDelayMs)
    },
  }
}
