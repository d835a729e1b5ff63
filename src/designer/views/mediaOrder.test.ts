/*
 * Checks the order by sorting short mixed lists and comparing the names that come out, and checks
 * separately how a time is read from an upload's name.
 */
import { describe, expect, it } from 'vitest'
import { sortMedia, uploadTime } from './mediaOrder'

const medium = (name: string, isPreset = false) => ({ name, path: `/media/${name}`, isPreset })

describe('media order', () => {
  it('puts uploads first, newest first, then presets by number, highest first', () => {
    const sorted = sortMedia([
      medium('1.png', true),
      medium('2024-05-01_09-30-00.png'),
      medium('3.mp4', true),
      medium('2024-05-02_08-00-00.mp4'),
    ])
    expect(sorted.map((m) => m.name)).toEqual([
      '2024-05-02_08-00-00.mp4',
      '2024-05-01_09-30-00.png',
      '3.mp4',
      '1.png',
    ])
  })

  it('reads upload names as local date and time, and nothing else', () => {
    // Month 4 is May, since Date counts months from 0.
    expect(uploadTime('2024-05-01_09-30-00.png')).toBe(new Date(2024, 4, 1, 9, 30, 0).getTime())
    expect(uploadTime('holiday.png')).toBeUndefined()
    // This name has the underscore, so it passes the first check and fails only at the stamp
    // pattern.
    expect(uploadTime('2024-05-01_late.png')).toBeUndefined()
  })

  it('leaves unreadable uploads in place among themselves', () => {
    // The two uploads compare as 0 and the sort is stable, so "b.png" stays ahead of "a.png".
    const sorted = sortMedia([medium('b.png'), medium('a.png'), medium('9.png', true)])
    expect(sorted.map((m) => m.name)).toEqual(['b.png', 'a.png', '9.png'])
  })
})
