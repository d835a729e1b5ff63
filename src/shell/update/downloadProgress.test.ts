/*
 * Feeds reports through nextDownloadProgress, carrying each returned value into the next call, and
 * checks that lower or non-numeric reports leave the shown percentage as it was.
 */
import { describe, expect, it } from 'vitest'
import { nextDownloadProgress } from './downloadProgress'

describe('download progress', () => {
  it('never moves back over a sequence of reports', () => {
    const shown: number[] = []
    let value = 0
    for (const progress of [30, 20, 45]) {
      value = nextDownloadProgress(value, progress)
      shown.push(value)
    }
    expect(shown).toEqual([30, 30, 45])
  })

  it.each([undefined, null, '50', Number.NaN, {}])('ignores a progress of %j', (progress) => {
    expect(nextDownloadProgress(12, progress)).toBe(12)
  })
})
