/*
 * Mounts the theme creator window on a fake bridge and checks both what it asks of the bridge and
 * what it then shows. Tests go through openWindow, which installs the bridge, mounts the window at
 * a route and waits for its start to settle; the hooks reset the presets before and tear
 * everything down after. Back-end pushes are played with bridge.emit, and their effect is read
 * from the page title, from component props or from the shared theme bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  builtInWidgetAttributePresets,
  resetWidgetAttributePresets,
  widgetAttributePresets,
} from '@/designer/editor/widgetAttributePresets'
import BackgroundMediaView from '@/designer/views/BackgroundMediaView.vue'
import CustomThemeEditor from '@/designer/editor/CustomThemeEditor.vue'
import { deviceItem } from '../../../tests/support/builders'
import {
  installFakeBridge,
  type FakeBridge,
  type FakeBridgeOverrides,
} from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import ThemeCreatorWindow from './ThemeCreatorWindow.vue'
import { themeEventBus } from './themeEventBus'

/**
 * Set by openWindow and used without a guard in afterEach, so a test here has to open the window.
 */
let bridge: FakeBridge
let unmount: (() => void) | undefined

// The presets are module state that a window's start overwrites with those from the settings;
// without the reset, one test's stored values would reach the next.
beforeEach(() => resetWidgetAttributePresets())

// Unmounting comes first, so the window's teardown still finds the bridge installed.
afterEach(() => {
  unmount?.()
  bridge.uninstall()
})

/**
 * Waits in real time, letting the bridge's promises resolve and Vue render before the next
 * expectation.
 */
const wait = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The bridge has to be in place before mounting, because the window calls it while starting. A
 * test overrides only the answers it cares about.
 */
async function openWindow(route: string, overrides: FakeBridgeOverrides = {}) {
  bridge = installFakeBridge(overrides)
  const mounted = await mountWithApp(ThemeCreatorWindow, { route })
  unmount = () => mounted.wrapper.unmount()
  await wait()
  return mounted
}

const title = (wrapper: Awaited<ReturnType<typeof openWindow>>['wrapper']) =>
  wrapper.find('.title').text()

describe('start', () => {
  it('closes at once without sn, asking nothing else', async () => {
    await openWindow('/themeCreator')
    expect(bridge.windowHost.log).toHaveBeenCalledWith('error', 'sn is null')
    expect(bridge.themeCreator.closeThemeMainWindow).toHaveBeenCalledOnce()
    // Proves that the start stops at the missing sn, before any device lookup.
    expect(bridge.themeCreator.getDeviceInfoBySn).not.toHaveBeenCalled()
  })

  it('closes when the back end does not know the device, loading no presets', async () => {
    await openWindow('/themeCreator?sn=GHOST', {
      themeCreator: { getDeviceInfoBySn: async () => null },
    })
    expect(bridge.windowHost.log).toHaveBeenCalledWith('error', 'getDeviceInfoBySn is null')
    expect(bridge.themeCreator.closeThemeMainWindow).toHaveBeenCalledOnce()
    // The presets are asked for only once the device is known, so a failed lookup must leave this
    // call unmade.
    expect(bridge.settings.nodeAttributes).not.toHaveBeenCalled()
  })

  it('reads the device, sizes the canvas for its screen and opens the current theme', async () => {
    const stored = builtInWidgetAttributePresets()
    // A marker value: finding 321 in the module's presets at the end shows that the settings'
    // answer replaced the built-in ones.
    stored.lineAttrbuteList[0]!.width = 321
    const { wrapper } = await openWindow('/themeCreator?sn=SN-240', {
      themeCreator: {
        getDeviceInfoBySn: async (sn) => deviceItem({ sn, screenWidth: 240, screenHeight: 320 }),
      },
      settings: { nodeAttributes: async () => stored },
    })
    expect(bridge.themeCreator.getDeviceInfoBySn).toHaveBeenCalledWith('SN-240')
    expect(title(wrapper)).toBe('Current Theme')
    // switchPage would answer "close" for a first switch from the empty page to currentTheme; no
    // such request may reach the bridge at start.
    expect(bridge.themeCreator.changeThemeMainWindowWidth).not.toHaveBeenCalled()
    const editor = wrapper.findComponent(CustomThemeEditor)
    // The canvas keeps the screen's 240:320 ratio in whole pixels: 374 × 320 / 240 = 498.67,
    // rounded to 499.
    expect(editor.props('canvasProperties')).toEqual({ width: 374, height: 499 })
    expect(editor.props('deviceTransItem').sn).toBe('SN-240')
    expect(widgetAttributePresets().lineAttrbuteList[0]!.width).toBe(321)
  })

  it('follows the language label of settings and of later changes', async () => {
    const { wrapper } = await openWindow('/themeCreator?sn=SN', {
      settings: { language: async () => '繁體中文' },
    })
    expect(title(wrapper)).toBe('目前主題')
    await bridge.emit('themeCreator', 'onChangelanguage', '简体中文')
    await wait()
    expect(title(wrapper)).toBe('当前主题')
    // An unknown label leaves the language as it was, so the title stays in the one set just
    // before.
    await bridge.emit('themeCreator', 'onChangelanguage', 'Klingon')
    await wait()
    expect(title(wrapper)).toBe('当前主题')
  })
})

describe('pages', () => {
  it('widens only for the preview and sends nothing for the page already shown', async () => {
    const { wrapper } = await openWindow('/themeCreator?sn=SN')
    const width = bridge.themeCreator.changeThemeMainWindowWidth
    // The window already shows this page after its start, so switchPage returns null and nothing
    // is sent.
    await wrapper.find('[data-page="currentTheme"]').trigger('click')
    expect(width).not.toHaveBeenCalled()
    await wrapper.find('[data-page="themePreview"]').trigger('click')
    expect(width).toHaveBeenLastCalledWith('open')
    await wrapper.find('[data-page="customTheme"]').trigger('click')
    expect(width).toHaveBeenLastCalledWith('close')
    expect(title(wrapper)).toBe('Custom Theme')
    expect(wrapper.find('[data-page="customTheme"]').classes()).toContain('current')
  })

  it('returns from the media library to the page it was opened from, and hides the bar there', async () => {
    const { wrapper } = await openWindow('/themeCreator?sn=SN')
    await wrapper.find('[data-page="customTheme"]').trigger('click')
    await wrapper.find('.background-set').trigger('click')
    await wait()
    expect(title(wrapper)).toBe('Select Background')
    expect(wrapper.find('.page-bar').isVisible()).toBe(false)
    const media = wrapper.findComponent(BackgroundMediaView)
    // The tag records that the editor opened the library; "edit" is what leads back to customTheme
    // below.
    expect(media.props('mediaPageTag')).toBe('edit')
    media.vm.$emit('to-back')
    await wait()
    expect(title(wrapper)).toBe('Custom Theme')
    await wrapper.find('[data-page="currentTheme"]').trigger('click')
    // The view's event carries the target page and then the tag, here "home" in place of the
    // earlier "edit".
    wrapper.findComponent({ name: 'CurrentThemeView' }).vm.$emit('handle-click', 'bgMedia', 'home')
    await wait()
    // This return names its page itself instead of relying on the tag. The wrapper found on the
    // first visit is reused, which counts on the media view staying mounted while hidden.
    media.vm.$emit('handle-click', 'currentTheme')
    await wait()
    expect(title(wrapper)).toBe('Current Theme')
  })

  it('minimises and closes through the title bar', async () => {
    const { wrapper } = await openWindow('/themeCreator?sn=SN')
    await wrapper.find('.minimize').trigger('click')
    await wrapper.find('.close').trigger('click')
    expect(bridge.themeCreator.themeMainWindowMinimize).toHaveBeenCalledOnce()
    expect(bridge.themeCreator.closeThemeMainWindow).toHaveBeenCalledOnce()
  })
})

describe('remote theme changes', () => {
  it('passes themes applied to its device and deleted themes to the views, in order', async () => {
    await openWindow('/themeCreator?sn=SN')
    const seen: unknown[] = []
    // These handlers join the bus after the window has mounted, and all push into one list, so the
    // order across different events can be compared too.
    themeEventBus.on('reloadToHome', (payload) => seen.push(['home', payload]))
    themeEventBus.on('reloadToPreview', (payload) => seen.push(['preview', payload]))
    themeEventBus.on('reloadToHomeGetRecentUsedTheme', () => seen.push(['recent']))
    // The other device's message goes first: had it been let through, an entry with id 41 would
    // lead the list.
    for (const [sn, id] of [
      ['OTHER', 41],
      ['SN', 42],
    ] as const) {
      await bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
        sn,
        class: 'WaterBlockScreen',
        opt: 'WaterBlockScreenThemeApplyOpt',
        data: { id },
      })
    }
    await bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
      sn: 'SN',
      class: 'WaterBlockScreen',
      opt: 'WaterBlockScreenThemeDeleteOpt',
      data: {},
    })
    expect(seen).toEqual([
      ['home', { themeId: 42, isUpdateGraph: true }],
      ['preview', undefined],
      ['recent'],
    ])
    // Without a handler, off empties the event's whole list, which keeps these recorders off the
    // module-wide bus afterwards.
    themeEventBus.off('reloadToHome')
    themeEventBus.off('reloadToPreview')
    themeEventBus.off('reloadToHomeGetRecentUsedTheme')
  })
})
