/*
 * Mounts the render page in a real document on a fake bridge and drives it with `graphWindow`
 * messages. addGraph creates a slot for a device, and later messages find that slot by its sn to
 * draw a theme, change the background, turn, clear or remove it. Checks read the resulting DOM:
 * box sizes, background elements and the cells on each canvas. Drawing finishes after the message
 * is answered, so tests wait before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { fullTheme } from '../../../tests/support/fullTheme'
import { themeConfig } from '../../../tests/support/builders'
import type { AddGraphMessage } from '@/shell/bridge/records'
import type { ThemeConfig, ThemeWidget } from '../theme/themeConfig'
import { applyLiveSourcePush } from '../live/liveSourceValues'
import GraphWindowPage from './GraphWindowPage.vue'

let bridge: FakeBridge
let page: VueWrapper

/**
 * Waits for an animation frame and then 30 ms more, so that work scheduled for the frame, and what
 * follows from it, is done before the DOM is read.
 */
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)))

/**
 * x and y are measured on `canvas`, not on the slot. With the default of 600 × 144 a widget is
 * rescaled when the slot has another size; tests that want no scaling pass the slot's own size.
 */
function textWidget(
  id: string,
  x: number,
  y: number,
  canvas = { width: 600, height: 144 },
): ThemeWidget {
  return {
    id,
    type: 'text',
    layerIndex: 0,
    widgetContent: '',
    property: [
      { type: 0, x, y, content: id, fontSize: 20, screenStatus: 'butt', canvasProperties: canvas },
    ],
  }
}

/**
 * The message is spread last, so a test's own graphSize replaces the 480 × 480 default. Emitting
 * resolves to a list of the handlers' answers, which is why callers destructure the first entry.
 */
function add(message: Partial<AddGraphMessage> & { sn: string }) {
  return bridge.emit('graphWindow', 'addGraph', {
    graphSize: { width: 480, height: 480 },
    ...message,
  })
}

function boxes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.box')]
}

/**
 * The canvas element carries the device's sn as its id. An absent slot makes this throw instead of
 * returning an empty list, so an empty result means a canvas that exists and holds no cells.
 */
function cellIds(sn: string): string[] {
  const canvas = document.getElementById(sn)!
  return [...canvas.querySelectorAll('[data-cell-id]')].map((cell) =>
    cell.getAttribute('data-cell-id')!,
  )
}

// The bridge has to be in place before the mount, because the page registers its listeners while
// mounting.
beforeEach(() => {
  bridge = installFakeBridge()
  page = mount(GraphWindowPage, { attachTo: document.body })
})

afterEach(() => {
  page.unmount()
  bridge.uninstall()
})

describe('render window', () => {
  it('registers the ten messages on mount and drops them on unmount', () => {
    for (const name of [
      'addGraph',
      'updateGraph',
      'updateGraphBackground',
      'setBg',
      'removeGraph',
      'rotateDevice',
      'clearGraph',
      'playVideo',
      'stopVideo',
      'realTime',
    ] as const) {
      expect(bridge.listenerCount('graphWindow', name)).toBe(1)
    }
    page.unmount()
    expect(bridge.graphWindow.removeAllListener).toHaveBeenCalledOnce()
    // Mounts again so that afterEach has a live page to unmount.
    page = mount(GraphWindowPage, { attachTo: document.body })
  })

  it('adds an empty transparent slot, and keeps a video hidden in OSD mode', async () => {
    await add({ sn: 'A', graphSize: { width: 240, height: 320 } })
    await settle()
    const [box] = boxes()
    expect([box!.offsetWidth, box!.offsetHeight]).toEqual([240, 320])
    expect(box!.querySelector('img')).toBeNull()
    const video = document.getElementById('video_A') as HTMLVideoElement
    expect(video.style.display).toBe('none')
    const [answer] = await bridge.emit('graphWindow', 'updateGraph', {
      sn: 'A',
      res: themeConfig([textWidget('t1', 10, 10)]),
      background: { url: '/media/clip.mp4', type: 'video' },
    })
    await settle()
    expect(answer).toBe(true)
    // The update supplied url and type only. The slot's mode is still OSD, so the video stays
    // hidden although its source is known.
    expect(video.style.display).toBe('none')
    // Only the mode is sent; the url and type merged by the previous update are what now becomes
    // visible.
    await bridge.emit('graphWindow', 'setBg', 'A', { mode: 'Realtime' })
    await nextTick()
    expect(video.style.display).toBe('')
    expect(video.getAttribute('src')).toBe('/media/clip.mp4')
    expect(video.loop).toBe(true)
  })

  it('shows a picture background only in Realtime mode with a url', async () => {
    await add({ sn: 'A', background: { type: 'img', url: '', mode: 'Realtime' } })
    await nextTick()
    expect(document.querySelector('.box img')).toBeNull()
    // Sends the url alone: type and mode must survive from addGraph for the picture to appear.
    await bridge.emit('graphWindow', 'updateGraphBackground', {
      sn: 'A',
      background: { url: '/media/bg.png' },
    })
    await nextTick()
    expect(document.querySelector('.box img')?.getAttribute('src')).toBe('/media/bg.png')
  })

  it('answers no for a device without a slot and changes nothing', async () => {
    await add({ sn: 'A' })
    const [answer] = await bridge.emit('graphWindow', 'updateGraph', {
      sn: 'Z',
      res: themeConfig([textWidget('t', 0, 0)]),
    })
    // The answer tells the sender whether the device has a slot; it must be false here, not an
    // error.
    expect(answer).toBe(false)
    for (const handler of [
      'removeGraph',
      'rotateDevice',
      'clearGraph',
      'playVideo',
      'stopVideo',
    ] as const) {
      // Each of these must pass over an unknown device without throwing and without touching the
      // slot of A.
      await bridge.emit('graphWindow', handler, 'Z')
    }
    await nextTick()
    expect(boxes()).toHaveLength(1)
  })

  it('draws a theme added with its slot, rescaled to the slot', async () => {
    await add({
      sn: 'WIDE',
      graphSize: { width: 1920, height: 462 },
      res: themeConfig([textWidget('t1', 300, 72)], { width: 1920, height: 462 }),
    })
    await settle()
    const cell = document.querySelector<SVGGElement>('#WIDE [data-cell-id="t1"]')!
    // The widget was placed on 600 × 144, so x scales to 300 × 1920 / 600 = 960 and y to 72 × 462
    // / 144 = 231; the cell itself stands 2 to the left of the scaled x.
    expect(cell.getAttribute('transform')).toBe('translate(958,231)')
  })

  it('removes the middle one of three slots and keeps the others with their themes', async () => {
    for (const sn of ['A', 'B', 'C']) {
      await add({
        sn,
        res: themeConfig([textWidget(`${sn}-text`, 10, 10, { width: 480, height: 480 })]),
      })
    }
    await settle()
    // Removing from the middle moves C to a lower index. Its canvas must stay tied to its own
    // slot, or C would show another device's drawing or none.
    await bridge.emit('graphWindow', 'removeGraph', 'B')
    await settle()
    expect(boxes().map((box) => box.querySelector('.theme-canvas__graph')!.id)).toEqual(['A', 'C'])
    expect(cellIds('A')).toEqual(['A-text'])
    expect(cellIds('C')).toEqual(['C-text'])
  })

  it('turns a 1920 x 462 slot: swapped size, empty canvas, hidden background', async () => {
    await add({
      sn: 'WIDE',
      graphSize: { width: 1920, height: 462 },
      originSize: { width: 1920, height: 462 },
      background: { type: 'img', url: '/media/bg.png', mode: 'Realtime' },
      res: themeConfig([textWidget('t1', 300, 72)]),
    })
    await settle()
    expect(cellIds('WIDE')).toEqual(['t1'])
    // The turn swaps the box's sides and draws nothing itself: the old cells go, and the
    // background hides because its url is emptied while the mode stays Realtime.
    await bridge.emit('graphWindow', 'rotateDevice', 'WIDE', 90)
    await settle()
    const [box] = boxes()
    expect([box!.offsetWidth, box!.offsetHeight]).toEqual([462, 1920])
    expect(cellIds('WIDE')).toEqual([])
    expect(box!.querySelector('img')).toBeNull()
  })

  it('draws what it can of a broken theme and clears on request', async () => {
    await add({ sn: 'A' })
    const canvas = { width: 480, height: 480 }
    // One sound widget stands among an unknown kind, an undecodable picture, lengths that are no
    // numbers on a zero-sized canvas, and a position far outside the slot. None of them may stop
    // the rest from being drawn.
    const broken = themeConfig([
      textWidget('ok', 10, 10, canvas),
      { id: 'odd', type: 'sparkle', layerIndex: 0, widgetContent: '', property: [{}] },
      {
        id: 'no-picture',
        type: 'img',
        layerIndex: 0,
        widgetContent: '',
        property: [{ type: 5, x: 20, y: 20, width: 50, height: 50, base64: 'not a picture' }],
      },
      {
        id: 'odd-lengths',
        type: 'bar',
        layerIndex: 0,
        widgetContent: '',
        property: [
          { type: 3, x: 'left', width: 'wide', canvasProperties: { width: 0, height: 0 } },
        ],
      } as unknown as ThemeWidget,
      textWidget('far-off', 5000, -700, canvas),
    ])
    const [answer] = await bridge.emit('graphWindow', 'updateGraph', { sn: 'A', res: broken })
    await settle()
    // True means that the slot was found and handled, not that every widget could be drawn.
    expect(answer).toBe(true)
    // Drawn in the order of their kinds' layers.
    expect(cellIds('A').sort()).toEqual(['far-off', 'no-picture', 'odd-lengths', 'ok'])
    expect(document.getElementById('A')!.textContent).toContain('ok')
    // A message without a theme record empties the slot and draws nothing.
    const [empty] = await bridge.emit('graphWindow', 'updateGraph', {
      sn: 'A',
      res: null as unknown as ThemeConfig,
    })
    await settle()
    expect(empty).toBe(true)
    expect(cellIds('A')).toEqual([])
    // Fills the canvas again first, since it is already empty and clearing it would otherwise
    // prove nothing.
    await bridge.emit('graphWindow', 'updateGraph', { sn: 'A', res: broken })
    await settle()
    await bridge.emit('graphWindow', 'clearGraph', 'A')
    await settle()
    expect(cellIds('A')).toEqual([])
  })

  it('keeps the canvas drawn when its video cannot play', async () => {
    // The spy has no replacement, so it records the calls and still lets them through to the
    // console.
    const debug = vi.spyOn(console, 'debug')
    await add({
      sn: 'A',
      background: { type: 'video', url: '/media/missing.mp4', mode: 'Realtime' },
      res: themeConfig([textWidget('t1', 10, 10, { width: 480, height: 480 })]),
    })
    await settle()
    const video = document.getElementById('video_A') as HTMLVideoElement
    // Visibility follows type, url and mode, not whether the file can be loaded.
    expect(video.style.display).toBe('')
    await bridge.emit('graphWindow', 'playVideo', 'A')
    await bridge.emit('graphWindow', 'stopVideo', 'A')
    await settle()
    // The failure to play ends in a debug message; the cells drawn over the video are untouched.
    expect(debug).toHaveBeenCalledWith('播放视频出错', expect.anything())
    expect(cellIds('A')).toEqual(['t1'])
    debug.mockRestore()
  })

  it('draws three devices with full themes', async () => {
    await add({
      sn: 'ROUND',
      graphSize: { width: 480, height: 480 },
      res: fullTheme({ width: 480, height: 480 }, 'round'),
    })
    // The size given to the theme differs from the slot's here and for WIDE, though the
    // proportions are nearly equal, so these two are drawn rescaled while ROUND is not.
    await add({
      sn: 'SMALL',
      graphSize: { width: 240, height: 320 },
      res: fullTheme({ width: 374, height: 499 }),
    })
    await add({
      sn: 'WIDE',
      graphSize: { width: 1920, height: 462 },
      res: fullTheme({ width: 600, height: 144 }),
    })
    // Every kind at its limit, lines ten: 85 widgets per theme.
    for (const sn of ['ROUND', 'SMALL', 'WIDE'])
      await expect.poll(() => cellIds(sn).length, { timeout: 5000 }).toBe(85)
    // The window's live table subscribed once, to the first bridge it saw: push into it directly.
    applyLiveSourcePush({ 'CPU Temperature': '57℃', 'CPU Usage': '40%' })
    // The push changes a shared ref, and the widgets' text follows later, so the new reading is
    // looked for only after a wait.
    await settle()
    expect(document.getElementById('WIDE')!.textContent).toContain('57℃')
  })
})
