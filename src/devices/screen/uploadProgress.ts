// The upload bar at the window's right edge: simulated progress while a cropped picture is
// stored, and the crop jobs' own reports for GIFs and videos. Both drive the same bar.
import { nextDownloadProgress } from '@/shell/update/downloadProgress'
import { pageDialogNotice, pageDialogWith, type PageDialogState } from './pageDialog'

export interface UploadBar {
  shown: boolean
  /** Percent. */
  value: number
}

export interface MediaUploadReport {
  status: string
  progress?: unknown
}

const SIMULATED_TICK_MS = 20
const SIMULATED_CEILING = 99
const HIDE_AFTER_MS = 1000

export interface UploadProgress {
  /** A picture is being stored: the bar creeps up to 99 % and waits there. */
  startSimulated(): void
  /** The picture was stored. */
  finishSimulated(): void
  /** The picture was not stored: no success follows, the bar goes away. */
  failSimulated(): void
  /** A report of a GIF or video crop job. */
  onReport(report: MediaUploadReport): void
}

/** `bar` is changed in place; `showDialog` opens the page dialog with a state. */
export function createUploadProgress(
  bar: UploadBar,
  showDialog: (state: PageDialogState) => void,
): UploadProgress {
  let ticker: ReturnType<typeof setInterval> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function stopTicker(): void {
    clearInterval(ticker)
    ticker = undefined
  }

  // A hide that is still pending from an earlier upload must not hide a new one.
  function cancelHide(): void {
    clearTimeout(hideTimer)
    hideTimer = undefined
  }

  function reset(): void {
    bar.shown = false
    bar.value = 0
  }

  function succeed(): void {
    showDialog(pageDialogNotice('upload.uploadSuccess'))
    cancelHide()
    hideTimer = setTimeout(() => {
      hideTimer = undefined
      reset()
    }, HIDE_AFTER_MS)
  }

  function show(value: number): void {
    cancelHide()
    bar.shown = true
    bar.value = value
  }

  return {
    startSimulated() {
      stopTicker()
      show(0)
      ticker = setInterval(() => {
        if (bar.value > SIMULATED_CEILING) {
          stopTicker()
          succeed()
        } else if (bar.value < SIMULATED_CEILING) {
          bar.value += 1
        }
      }, SIMULATED_TICK_MS)
    },
    finishSimulated() {
      if (ticker !== undefined) bar.value = 100
    },
    failSimulated() {
      stopTicker()
      cancelHide()
      showDialog(pageDialogNotice('upload.mediaImageAddError'))
      reset()
    },
    onReport(report) {
      switch (report.status) {
        case 'start':
          show(0)
          break
        case 'progress':
          show(nextDownloadProgress(bar.value, report.progress))
          break
        case 'end':
          show(100)
          succeed()
          break
        case 'error':
          showDialog(pageDialogWith({ title: 'upload.mediaVideoCropAddError' }))
          break
      }
    },
  }
}
