/*
 * Exercises the slot record behind the render window without mounting anything. Slots are created
 * from an addGraph-like message, then changed in place by mergeBackground and rotateSlot, and the
 * tests read the same object afterwards. The last table checks how type, url and mode together
 * decide whether a picture or a video is shown.
 */
import { describe, expect, it } from 'vitest'
import type { GraphBackground } from '../../shell/bridge/records'
import {
  createSlot,
  mergeBackground,
  rotateSlot,
  showsPicture,
  showsVideo,
  slotIndex,
} from './graphSlots'

const graphSize = { width: 1920, height: 462 }

describe('graph slots', () => {
  it('starts without background as an empty picture in OSD mode', () => {
    // The key's value is left open because it differs from slot to slot.
    expect(createSlot({ sn: 'A', graphSize })).toEqual({
      key: expect.any(Number),
      sn: 'A',
      width: 1920,
      height: 462,
      bgOptions: { type: 'img', url: '', mode: 'OSD' },
      originSize: undefined,
    })
  })

  it('merges a background field by field', () => {
    const slot = createSlot({
      sn: 'A',
      graphSize,
      background: { type: 'img', url: '/a.png', mode: 'Realtime' },
    })
    mergeBackground(slot, { url: '/b.mp4', type: 'video' })
    expect(slot.bgOptions).toEqual({ type: 'video', url: '/b.mp4', mode: 'Realtime' })
    // A message without a background leaves the current one alone.
    mergeBackground(slot, undefined)
    expect(slot.bgOptions.url).toBe('/b.mp4')
  })

  it('turns a slot and hides its background', () => {
    const slot = createSlot({
      sn: 'A',
      graphSize,
      originSize: { width: 1920, height: 462 },
      background: { type: 'video', url: '/b.mp4', mode: 'Realtime' },
    })
    rotateSlot(slot)
    expect(slot).toMatchObject({
      width: 462,
      height: 1920,
      originSize: { width: 462, height: 1920 },
    })
    // Hiding works by emptying the url. Type and mode are kept, so merging in a new url is enough
    // to show a background again.
    expect(slot.bgOptions).toEqual({ type: 'video', url: '', mode: 'Realtime' })
  })

  it('finds the first slot of a device, and keeps two slots of one device apart', () => {
    const slots = [
      createSlot({ sn: 'A', graphSize }),
      createSlot({ sn: 'B', graphSize }),
      createSlot({ sn: 'B', graphSize }),
    ]
    expect(slotIndex(slots, 'B')).toBe(1)
    // Both slots have sn 'B', so the sn cannot tell them apart; the key must. Lookup by sn still
    // yields the earlier one, at index 1.
    expect(slots[1]!.key).not.toBe(slots[2]!.key)
    expect(slotIndex(slots, 'C')).toBe(-1)
  })

  // The second and fourth rows show nothing at all: an empty url and the OSD mode each suffice to
  // hide a background.
  it.each<[GraphBackground, boolean, boolean]>([
    [{ type: 'img', url: '/a.png', mode: 'Realtime' }, true, false],
    [{ type: 'img', url: '', mode: 'Realtime' }, false, false],
    [{ type: 'video', url: '/a.mp4', mode: 'Realtime' }, false, true],
    [{ type: 'video', url: '/a.mp4', mode: 'OSD' }, false, false],
  ])('%o shows a picture: %s, a video: %s', (background, picture, video) => {
    expect(showsPicture(background)).toBe(picture)
    expect(showsVideo(background)).toBe(video)
  })
})
