/*
 * Mounts the media library over a fake bridge and drives it through the real DOM: order of the
 * tiles, menus, choosing, deleting and going back. Each test calls mountView first, which installs
 * the bridge that the later steps inspect or reprogram. Choices leave the view in two ways, as a
 * component event that names the next page and as a bus event that carries the media path, so the
 * tests watch both. The bus is shared between tests and is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { themeEventBus } from '@/designer/creator/themeEventBus'
import type { MediaItem } from '@/shell/bridge/records'
import { deviceItem } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import BackgroundMediaView from './BackgroundMediaView.vue'
import { answer, clearBoxes, wait } from './testing/viewsTestKit'

let bridge: FakeBridge
let unmount: (() => void) | undefined

// The view goes first, while its bridge is still installed. Clearing the two bus events drops the
// spies that the tests register and never remove themselves.
afterEach(() => {
  unmount?.()
  unmount = undefined
  clearBoxes()
  themeEventBus.off('changeThemeBgToHome')
  themeEventBus.off('changeThemeBgToEdit')
  bridge.uninstall()
})

const medium = (name: string, isPreset = false): MediaItem => ({
  name,
  path: `/media/${name}`,
  isPreset,
})

/**
 * Presets and uploads alternate and the older upload stands first, so the expected order can come
 * neither from the list as it is nor from grouping alone.
 */
const library = [
  medium('1.png', true),
  medium('2024-05-01_09-30-00.png'),
  medium('3.mp4', true),
  medium('2024-05-02_08-00-00.mp4'),
]

async function mountView(mediaPageTag = 'home') {
  bridge = installFakeBridge({ waterBlockScreen: { mediaList: async () => library } })
  const { wrapper } = await mountWithApp(BackgroundMediaView, {
    props: {
      canvasProperties: { width: 480, height: 480 },
      deviceTransItem: deviceItem({ sn: 'SN-1' }),
      mediaPageTag,
    },
  })
  unmount = () => wrapper.unmount()
  await wait(30)
  return wrapper
}

const names = () =>
  [...document.querySelectorAll<HTMLElement>('.tile')].map((tile) => tile.dataset.media)
const tile = (name: string) => document.querySelector<HTMLElement>(`.tile[data-media="${name}"]`)!

async function deleteFromMenu(name: string) {
  tile(name).querySelector<HTMLElement>('.menu-button')!.click()
  // offsetParent is null for an element inside a hidden parent, so this finds the entry of the
  // open menu even when closed menus stay in the document.
  const shownEntry = () =>
    [...document.querySelectorAll<HTMLElement>('.media-menu .menu-entry')].find(
      (candidate) => candidate.offsetParent !== null,
    )
  await expect.poll(shownEntry).toBeTruthy()
  const entry = shownEntry()!
  expect(entry.textContent).toBe('删除')
  entry.click()
}

describe('media library', () => {
  it('shows uploads newest first, then presets, and only uploads have a menu', async () => {
    await mountView()
    expect(names()).toEqual([
      '2024-05-02_08-00-00.mp4',
      '2024-05-01_09-30-00.png',
      '3.mp4',
      '1.png',
    ])
    expect(tile('1.png').querySelector('.menu-button')).toBeNull()
    expect(tile('3.mp4').querySelector('video')).not.toBeNull()
    expect(tile('2024-05-01_09-30-00.png').querySelector('.menu-button')).not.toBeNull()
  })

  // The date in this name is older than both stored uploads, so sorting by date would not put it
  // first.
  it('puts a newly stored medium first, whatever its date', async () => {
    await mountView()
    await bridge.emit('waterBlockScreen', 'onChangeMediaList', medium('2020-01-01_00-00-00.png'))
    await wait(10)
    expect(names()[0]).toBe('2020-01-01_00-00-00.png')
  })

  // The view only hands the path on. Sending the file to the device is left to the listener, as
  // the current-theme view does for changeThemeBgToHome, hence the check that transportBGFile
  // stays unused.
  it.each([
    ['home', 'currentTheme', 'changeThemeBgToHome'],
    ['edit', 'customTheme', 'changeThemeBgToEdit'],
  ] as const)('opened from %s, a chosen medium goes back to %s', async (tag, page, event) => {
    const wrapper = await mountView(tag)
    const received = vi.fn()
    themeEventBus.on(event, received)
    tile('1.png').querySelector<HTMLElement>('img')!.click()
    expect(wrapper.emitted('handle-click')).toEqual([[page]])
    expect(received).toHaveBeenCalledWith('/media/1.png')
    expect(bridge.themeCreator.transportBGFile).not.toHaveBeenCalled()
  })

  it('deletes an upload, and keeps one that a theme uses with the reason', async () => {
    await mountView()
    await deleteFromMenu('2024-05-01_09-30-00.png')
    await expect.poll(names).not.toContain('2024-05-01_09-30-00.png')
    expect(bridge.waterBlockScreen.mediaDelete).toHaveBeenCalledWith(
      'SN-1',
      '/media/2024-05-01_09-30-00.png',
    )
    // From here the bridge answers false, which the view must take as a refusal: it explains why
    // and keeps the tile.
    bridge.waterBlockScreen.mediaDelete.mockResolvedValue(false)
    await deleteFromMenu('2024-05-02_08-00-00.mp4')
    expect(await answer(true)).toBe('Prohibit deleting materials that have been used!')
    expect(names()).toContain('2024-05-02_08-00-00.mp4')
  })

  it('goes back with its back button', async () => {
    const wrapper = await mountView()
    await wrapper.find('.back').trigger('click')
    expect(wrapper.emitted('to-back')).toHaveLength(1)
  })
})
