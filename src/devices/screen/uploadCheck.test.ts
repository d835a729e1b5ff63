/*
 * Checks which files the upload area takes, which kinds need the back end, and how a loosely
 * shaped media-information answer is read. Acceptance joins extension, size and resolution, and a
 * file fails as soon as one of them does.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptFilter,
  fileExtension,
  isUploadAcceptable,
  needsLocalPath,
  needsMediaInfo,
  readMediaSize,
  sizeInMegabytes,
} from './uploadCheck'

const MB = 1024 * 1024

describe('upload check', () => {
  it('offers the extensions in their fixed order', () => {
    expect(acceptFilter).toBe('.png,.jpg,.mp4,.gif,.avi')
  })

  // Size must lie above 0 and below 20 megabytes, both bounds excluded, and a missing size counts
  // as 0. Resolution fails only when both sides exceed the limits of one orientation: 2000 by 1000
  // passes because 1000 is within 1080, while 1921 by 1081 is over on both. The extension is
  // compared case-sensitively, so '.JPG' is refused.
  it.each([
    ['photo.jpg', 19.9 * MB, 0, 0, true],
    ['photo.jpg', 20 * MB, 0, 0, false],
    ['photo.jpg', 0, 0, 0, false],
    ['photo.jpg', undefined, 0, 0, false],
    ['photo.jpg', -5, 0, 0, false],
    ['photo.JPG', MB, 0, 0, false],
    ['clip.MP4', MB, 0, 0, false],
    ['photo.jpeg', MB, 0, 0, false],
    ['archive.png.zip', MB, 0, 0, false],
    ['noextension', MB, 0, 0, false],
    ['a.png', MB, 0, 0, true],
    ['a.gif', MB, 640, 480, true],
    ['a.avi', MB, 0, 0, true],
    ['clip.mp4', MB, 2560, 1440, false],
    ['clip.mp4', MB, 2000, 1000, true],
    ['clip.mp4', MB, 1920, 1080, true],
    ['clip.mp4', MB, 1921, 1081, false],
    ['clip.mp4', MB, 1080, 1920, true],
    ['clip.mp4', MB, 1081, 1921, false],
    ['clip.mp4', MB, 1000, 2000, true],
  ])('%s of %d bytes at %dx%d: accepted %s', (name, size, width, height, accepted) => {
    expect(isUploadAcceptable({ name, size, width, height })).toBe(accepted)
  })

  it('takes the extension from the last dot on, as written', () => {
    expect(fileExtension('my.holiday.MP4')).toBe('.MP4')
    expect(fileExtension('README')).toBe('')
  })

  // '.avi' is the kind where the two rules differ: it needs a local path but is not measured, so
  // it is checked as 0 by 0.
  it('measures only MP4 videos and GIFs, and hands the back end only GIFs and videos', () => {
    const kinds = ['.mp4', '.gif', '.avi', '.png', '.jpg']
    expect(kinds.map(needsMediaInfo)).toEqual([true, true, false, false, false])
    expect(kinds.map(needsLocalPath)).toEqual([true, true, true, false, false])
  })

  it('counts a missing size as 0 megabytes', () => {
    expect(sizeInMegabytes(undefined)).toBe(0)
    expect(sizeInMegabytes(MB / 2)).toBe(0.5)
  })
})

describe('media size of an information answer', () => {
  // The first key wins when both spellings are present, giving 1 by 3 in the third row. Numeric
  // strings are converted, 'wide' becomes NaN and then 0, and JSON text is not parsed because only
  // objects are read.
  it.each([
    [{ width: 640, Hight: 480 }, 640, 480],
    [{ Width: 800, Height: 600 }, 800, 600],
    [{ width: 1, Width: 2, Hight: 3, Height: 4 }, 1, 3],
    [{ width: '1280', Hight: '720' }, 1280, 720],
    [{ width: 'wide' }, 0, 0],
    [null, 0, 0],
    ['{"width":1}', 0, 0],
    [undefined, 0, 0],
  ])('%j gives %d by %d', (info, width, height) => {
    expect(readMediaSize(info)).toEqual({ width, height })
  })
})
