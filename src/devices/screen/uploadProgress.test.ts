/*
 * Checks the upload bar and its messages in two modes: a simulated progress for pictures, moved by
 * timers, and one that follows the reports of a crop job. Both write to the same `bar` object and
 * hand their messages to a callback. Time is faked throughout, so the tests move the clock by hand
 * and can check states to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageDialogState } from './pageDialog'
import { createUploadProgress, type UploadBar } from './uploadProgress'

let bar: UploadBar
let dialogs: PageDialogState[]
const titles = () => dialogs.map((dialog) => dialog.title)

/**
 * Gives each test a fresh bar and an empty list of dialogs. The tests read `bar` directly, so the
 * upload has to change this very object rather than replace it.
 */
function progress() {
  bar = { shown: false, value: 0 }
  dialogs = []
  return createUploadProgress(bar, (state) => dialogs.push(state))
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('simulated picture progress', () => {
  it('creeps to 99, waits there, and completes once the picture is stored', () => {
    const upload = progress()
    upload.startSimulated()
    expect(bar).toEqual({ shown: true, value: 0 })
    // Fifty intervals of 20 ms bring the bar to 50, so it gains 1 per interval.
    vi.advanceTimersByTime(20 * 50)
    expect(bar.value).toBe(50)
    // Another 200 intervals would lead far past 100; the bar holds at 99, with no message, until
    // the picture is reported as stored.
    vi.advanceTimersByTime(20 * 200)
    expect(bar.value).toBe(99)
    expect(dialogs).toEqual([])

    upload.finishSimulated()
    // Success is expected within one more interval after finishing, and the full bar then stays
    // visible until the next second has passed.
    vi.advanceTimersByTime(20)
    expect(titles()).toEqual(['upload.uploadSuccess'])
    expect(dialogs[0]?.showConfirm).toBe(true)
    expect(bar).toEqual({ shown: true, value: 100 })
    vi.advanceTimersByTime(1000)
    expect(bar).toEqual({ shown: false, value: 0 })
  })

  it('hides the bar on failure and never reports success for it', () => {
    const upload = progress()
    upload.startSimulated()
    vi.advanceTimersByTime(400)
    upload.failSimulated()
    expect(bar).toEqual({ shown: false, value: 0 })
    // A late finish after the failure must change nothing; the 5 seconds would bring out any timer
    // still running.
    upload.finishSimulated()
    vi.advanceTimersByTime(5000)
    expect(titles()).toEqual(['upload.mediaImageAddError'])
    expect(bar).toEqual({ shown: false, value: 0 })
  })
})

describe('crop job reports', () => {
  it('never moves the bar back and ignores progress that is no number', () => {
    const upload = progress()
    upload.onReport({ status: 'start' })
    // 40 is lower than 55 and 'x' is no number, so both leave 55 standing until 70 arrives.
    const seen = [55, 40, 'x', 70].map((value) => {
      upload.onReport({ status: 'progress', progress: value })
      return bar.value
    })
    expect(seen).toEqual([55, 55, 55, 70])
  })

  it('completes at 100 and hides the bar a second later', () => {
    const upload = progress()
    upload.onReport({ status: 'progress', progress: 10 })
    upload.onReport({ status: 'end' })
    expect(bar).toEqual({ shown: true, value: 100 })
    expect(titles()).toEqual(['upload.uploadSuccess'])
    // The two advances pin the delay: still shown at 999 ms, hidden and back at 0 at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(bar.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(bar).toEqual({ shown: false, value: 0 })
  })

  // Unlike a failed picture, a failed crop job keeps the bar shown at 30.
  it('shows the crop error without buttons and leaves the bar as it stands', () => {
    const upload = progress()
    upload.onReport({ status: 'progress', progress: 30 })
    upload.onReport({ status: 'error' })
    expect(dialogs).toMatchObject([
      { title: 'upload.mediaVideoCropAddError', showConfirm: false, showCancel: false },
    ])
    expect(bar).toEqual({ shown: true, value: 30 })
  })

  // The first upload's end sets a hiding due at 1000 ms, and the new start comes at 500. The clock
  // then runs to 1500, past that moment, so the bar stays shown only if the new start makes the
  // old hiding void.
  it('keeps a new upload visible when an earlier one finished just before', () => {
    const upload = progress()
    upload.onReport({ status: 'end' })
    vi.advanceTimersByTime(500)
    upload.onReport({ status: 'start' })
    vi.advanceTimersByTime(1000)
    expect(bar).toEqual({ shown: true, value: 0 })
  })
})
