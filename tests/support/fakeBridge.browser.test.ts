/*
 * Checks that the fake bridge behaves as browser tests rely on. Each test installs it, then calls
 * operations through `window`, `ApiHelper` or `windowHost()` and compares the outcome with the
 * returned handle. Requests are followed from call to default or override, and events from
 * registration through `emit` to the callbacks' answers. The handle is kept in a shared variable
 * so that the fakes are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import { bridgeObjectNames } from '@/shell/bridge/objects'
import { windowHost } from '@/shell/windowHost'
import { deviceItem, themeConfig } from './builders'
import { installFakeBridge, type FakeBridge } from './fakeBridge'

/**
 * Stays undefined if the first install throws, hence the optional call in the clean-up.
 */
let bridge: FakeBridge | undefined
afterEach(() => bridge?.uninstall())

describe('installFakeBridge', () => {
  it('places all twenty objects and the window host on the window', () => {
    bridge = installFakeBridge()
    // `toBe` compares identity: spies reached through the handle must be the very ones the code
    // under test calls.
    for (const name of bridgeObjectNames) expect(window[name]).toBe(bridge[name])
    expect(windowHost()).toBe(bridge.windowHost)
  })

  it('answers requests with typed defaults and records the calls', async () => {
    bridge = installFakeBridge()
    await expect(ApiHelper.settings().language()).resolves.toBe('English')
    await expect(ApiHelper.themeCreator().getDeviceInfoBySn('SN-7')).resolves.toMatchObject({
      sn: 'SN-7',
      screenWidth: 480,
      deviceConfig: { screenStatus: 'round' },
    })
    expect(bridge.themeCreator.getDeviceInfoBySn).toHaveBeenCalledWith('SN-7')
  })

  it('takes overrides per operation and keeps them assertable', async () => {
    const language = vi.fn(async () => '简体中文')
    bridge = installFakeBridge({
      settings: { language },
      windowHost: { filePath: async () => '/chosen/clip.mp4' },
    })
    await expect(window.settings.language()).resolves.toBe('简体中文')
    expect(language).toHaveBeenCalledOnce()
    // The call is counted both on the test's own spy and on the handle's, so a test may assert on
    // either.
    expect(bridge.settings.language).toHaveBeenCalledOnce()
    // An operation that is not overridden keeps its default, even within an object that has
    // overrides.
    await expect(window.settings.temperature()).resolves.toBe('°C')
    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' })
    await expect(windowHost().filePath(file)).resolves.toBe('/chosen/clip.mp4')
  })

  it('emits to every registered callback, event first, then the values', () => {
    bridge = installFakeBridge()
    const layout = vi.fn()
    const page = vi.fn()
    window.device.onDeviceStatusChanged(layout)
    window.device.onDeviceStatusChanged(page)
    const record = deviceItem({ sn: 'A' })
    bridge.emit('device', 'onDeviceStatusChanged', record, 'connected')
    expect(bridge.listenerCount('device', 'onDeviceStatusChanged')).toBe(2)
    for (const callback of [layout, page]) {
      // `expect.anything()` stands for the dummy transport event and would not match null or
      // undefined.
      expect(callback).toHaveBeenCalledWith(expect.anything(), record, 'connected')
    }
  })

  it('gives back the answers of the callbacks', async () => {
    bridge = installFakeBridge()
    ApiHelper.graphWindow().updateGraph(async (_event, message) => message.sn === 'known')
    const answers = await bridge.emit('graphWindow', 'updateGraph', {
      sn: 'known',
      res: themeConfig(),
    })
    // The callback is async, yet the list holds `true` and not a promise, because `emit` waits for
    // the answers.
    expect(answers).toEqual([true])
  })

  it('starts afresh on each install', () => {
    bridge = installFakeBridge()
    window.media.onMediaUploaderListener(() => {})
    bridge.uninstall()
    bridge = installFakeBridge()
    // The count would be 1 if registrations outlived the install they were made on.
    expect(bridge.listenerCount('media', 'onMediaUploaderListener')).toBe(0)
  })
})
