/*
 * Mounts the current-theme view over a fake bridge and follows what it does with recent themes,
 * bus events and background changes. mountView decides which themes the bridge reports, then the
 * tests click tiles or emit on the bus and look at three places: the drawn canvas, the message box
 * and the calls that reached the bridge. Waiting boxes close or change by timers, so some tests
 * poll in real time and the time-out test takes over the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { themeEventBus } from '@/designer/creator/themeEventBus'
import type { ThemeConfig } from '@/designer/theme/themeConfig'
import { deviceItem, textWidget, themeConfig } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import CurrentThemeView from './CurrentThemeView.vue'
import { answer, boxMessage, clearBoxes, wait } from './testing/viewsTestKit'

let bridge: FakeBridge
let unmount: (() => void) | undefined

// Real timers come back before the boxes are cleared, so a test that fails under the fake clock
// does not pass it on to the next one.
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
  clearBoxes()
  bridge.uninstall()
})

/**
 * The widget id and the preview path both carry the theme id, so records of different themes never
 * compare equal.
 */
const theme = (id: number, bg = '', type = ''): ThemeConfig =>
  themeConfig([textWidget(`t${id}`)], {
    id,
    background: { type, path: bg, pathData: '' },
    osd: { widget: [textWidget(`t${id}`)], path: `/previews/${id}.png`, pathData: '' },
  })

async function mountView(recent: ThemeConfig[], current: ThemeConfig | null = null) {
  bridge = installFakeBridge({
    themeCreator: {
      currentThemeConfig: async () => current,
      currentThemeBg: async () => current?.background.path ?? '',
      recentUsedThemeConfigList: async () => recent,
      // An id outside the recent list still yields a theme. An event for such an id is therefore
      // ignored because that theme is not shown, not because the lookup fails.
      themeConfigItem: async (id) => recent.find((t) => t.id === id) ?? theme(id),
    },
  })
  const { wrapper } = await mountWithApp(CurrentThemeView, {
    props: {
      canvasProperties: { width: 480, height: 480 },
      deviceTransItem: deviceItem({ sn: 'SN-1' }),
    },
  })
  unmount = () => wrapper.unmount()
  await wait(60)
  return wrapper
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('.swiper .tile')]
/**
 * Gives -1 when no tile is selected, which is the expected value for an empty list.
 */
const selectedIndex = () => tiles().findIndex((tile) => tile.classList.contains('selected'))

describe('recent-themes carousel', () => {
  // Ids start at 1, so theme 4 in use means index 3. With no theme in use the first tile is
  // selected, and the canvas stays empty.
  it.each([
    [0, null, -1],
    [1, null, 0],
    [5, 4, 3],
  ])('with %d recent themes shows them and selects the one in use', async (count, inUse, index) => {
    const recent = Array.from({ length: count }, (_, k) => theme(k + 1))
    // The theme in use also stands at the end, so the last slot of it is taken.
    if (inUse) recent[3] = theme(4)
    await mountView(recent, inUse ? theme(inUse) : null)
    expect(tiles()).toHaveLength(count)
    expect(selectedIndex()).toBe(index)
    expect(document.querySelectorAll('#currentGraph .x6-node')).toHaveLength(inUse ? 1 : 0)
  })

  it('keeps its place when the recent list is reloaded', async () => {
    // Three presses over three themes: the index goes 0, 1, 2, and the third press finds no
    // further slot. The reload must then leave it at 2 instead of going back to the first.
    await mountView([theme(1), theme(2), theme(3)])
    ;(document.querySelector('.arrow.next') as HTMLElement).click()
    ;(document.querySelector('.arrow.next') as HTMLElement).click()
    ;(document.querySelector('.arrow.next') as HTMLElement).click()
    themeEventBus.emit('reloadToHomeGetRecentUsedTheme')
    await wait(30)
    // One load on mounting and one for the event.
    expect(bridge.themeCreator.recentUsedThemeConfigList).toHaveBeenCalledTimes(2)
    expect(selectedIndex()).toBe(2)
  })
})

describe('using a recent theme', () => {
  it('asks, waits, applies and hides the box 500 ms after the result', async () => {
    await mountView([theme(1), theme(2)], theme(1))
    tiles()[1]!.click()
    expect(await answer(true)).toBe('Whether To Use Theme ?')
    await expect.poll(boxMessage).toBe('Theme In Use')
    expect(bridge.themeCreator.changeTheme).toHaveBeenCalledWith('SN-1', 2)
    // Still inside the 500 ms, so the box must be there; the poll below then gives it up to a
    // second to go.
    await wait(300)
    expect(boxMessage()).toBe('Theme In Use')
    await expect.poll(boxMessage, { timeout: 1000 }).toBeNull()
    expect(bridge.themeCreator.recentUsedThemeConfigList).toHaveBeenCalledTimes(2)
  })

  // Both the id and the background match here, so there is nothing to send to the device.
  it('says the theme is in use when it is shown with the same background, and does nothing', async () => {
    await mountView([theme(1, '/media/a.png', 'PNG')], theme(1, '/media/a.png', 'PNG'))
    tiles()[0]!.click()
    expect(await answer(true)).toBe('Theme was Used')
    await wait(30)
    expect(bridge.themeCreator.changeTheme).not.toHaveBeenCalled()
  })

  // A refusal and a plain no are not reported early: the waiting box stays until the same 20 s
  // limit as for a request that never settles.
  it.each([
    ['never answers', () => new Promise<boolean>(() => {})],
    ['is refused', () => Promise.reject(new Error('device gone'))],
    ['answers no', async () => false],
  ])('shows the time-out text 20 s after a use whose request %s', async (_name, changeTheme) => {
    await mountView([theme(1), theme(2)])
    bridge.themeCreator.changeTheme.mockImplementation(changeTheme)
    tiles()[1]!.click()
    await expect.poll(() => document.querySelector('.confirm-ok')).toBeTruthy()
    // The guard is armed when OK is pressed: from here on the clock is the test's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(document.querySelector('.confirm-ok') as HTMLElement).click()
    // Moves the clock by nothing but lets pending promise callbacks run, so the request has been
    // made, and its failure handled, before the box is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(boxMessage()).toBe('Theme In Use')
    // 19,999 ms and the 1 ms below make exactly 20 s, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(19_999)
    expect(boxMessage()).toBe('Theme In Use')
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(boxMessage()).toBe('Request timeout! ')
  })
})

describe('reload to home', () => {
  it.each([
    ['PNG', '/media/1.png', 'img'],
    ['JPG', '/media/1.jpg', 'img'],
    ['MP4', '/media/1.mp4', 'video'],
  ])('redraws and sends a %s background as %s', async (type, path, kind) => {
    const stored = theme(7, path, type)
    // No theme is in use at first, so the node and the background found at the end can only come
    // from the reload.
    await mountView([stored])
    themeEventBus.emit('reloadToHome', { themeId: 7, isUpdateGraph: true })
    await expect.poll(() => bridge.graphWindow.sendUpdateGraph.mock.calls.length).toBe(1)
    const message = JSON.parse(bridge.graphWindow.sendUpdateGraph.mock.calls[0]![0])
    // The other window gets the stored record unchanged, plus a background whose file type is
    // reduced to img or video.
    expect(message).toEqual({ sn: 'SN-1', res: stored, background: { url: path, type: kind } })
    await wait(30)
    expect(document.querySelectorAll('#currentGraph .x6-node')).toHaveLength(1)
    const background = document.querySelector(kind === 'img' ? '.screen img' : '.screen video')
    expect(background?.getAttribute('src')).toBe(path)
  })

  it('sends the shown theme after an edit without redrawing, and nothing for another theme', async () => {
    await mountView([theme(7)], theme(7))
    themeEventBus.emit('reloadToHome', { themeId: 7 })
    await expect.poll(() => bridge.graphWindow.sendUpdateGraph.mock.calls.length).toBe(1)
    themeEventBus.emit('reloadToHome', { themeId: 8 })
    themeEventBus.emit('reloadToHome')
    await wait(50)
    // Only the event for theme 7 is sent on. The two item lookups fit the two events that carry an
    // id, while the recent list loads once on mounting and once for each of the three events.
    expect(bridge.graphWindow.sendUpdateGraph).toHaveBeenCalledTimes(1)
    expect(bridge.themeCreator.themeConfigItem).toHaveBeenCalledTimes(2)
    expect(bridge.themeCreator.recentUsedThemeConfigList).toHaveBeenCalledTimes(4)
  })
})

describe('background switch', () => {
  it('switches to a new medium with a waiting box, and not to the one applied', async () => {
    await mountView([theme(1, '/media/a.png', 'PNG')], theme(1, '/media/a.png', 'PNG'))
    themeEventBus.emit('changeThemeBgToHome', '/media/a.png')
    // Nothing visible marks a switch that does not happen, so the test gives it time to go wrong
    // before checking.
    await wait(30)
    expect(bridge.themeCreator.transportBGFile).not.toHaveBeenCalled()
    bridge.themeCreator.currentThemeBg.mockResolvedValue('/media/a.png')
    themeEventBus.emit('changeThemeBgToHome', '/media/b.mp4')
    await expect.poll(boxMessage).toBe('Background Switching...')
    expect(bridge.themeCreator.transportBGFile).toHaveBeenCalledWith('SN-1', '/media/b.mp4')
    // The screen showed a picture before, so finding a video with the new path proves that the
    // background element was replaced too.
    await expect
      .poll(() => document.querySelector('.screen video')?.getAttribute('src'))
      .toBe('/media/b.mp4')
    await expect.poll(boxMessage, { timeout: 1000 }).toBeNull()
  })
})
