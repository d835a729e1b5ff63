/*
 * Feeds device messages to handleRemoteThemeChange and compares the bus events that come out.
 * Every test gets its own bus, so nothing is shared with the window's bus or between tests.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceOptMessage } from '@/shell/bridge/records'
import { handleRemoteThemeChange } from './remoteThemeChanges'
import { createEventBus, type ThemeBusEvents } from './themeEventBus'

/**
 * Records event name and payload in one list, so that toEqual checks the order across events as
 * well as their content, and an unexpected event fails the test.
 */
function recordingBus() {
  const bus = createEventBus<ThemeBusEvents>()
  const seen: [string, unknown][] = []
  for (const event of [
    'reloadToHome',
    'reloadToPreview',
    'reloadToHomeGetRecentUsedTheme',
  ] as const) {
    bus.on(event, (payload) => seen.push([event, payload]))
  }
  return { bus, seen }
}

/**
 * The sender is fixed as "other"; a test chooses own or foreign device through the last argument
 * of handleRemoteThemeChange.
 */
const message = (opt: string, data: unknown): DeviceOptMessage =>
  ({ sn: 'other', class: 'WaterBlockScreen', opt, data }) as DeviceOptMessage

describe('handleRemoteThemeChange', () => {
  it('reloads home with a theme applied to the window’s device, and not for another device', () => {
    const { bus, seen } = recordingBus()
    handleRemoteThemeChange(message('WaterBlockScreenThemeApplyOpt', { id: 42 }), bus, 'other')
    handleRemoteThemeChange(message('WaterBlockScreenThemeApplyOpt', { id: 43 }), bus, 'mine')
    expect(seen).toEqual([['reloadToHome', { themeId: 42, isUpdateGraph: true }]])
  })

  it('reloads the preview list and then the recent themes on a delete', () => {
    const { bus, seen } = recordingBus()
    // The window's device is "mine" while the message comes from "other": unlike an apply, a
    // deletion is not filtered by device.
    handleRemoteThemeChange(message('WaterBlockScreenThemeDeleteOpt', {}), bus, 'mine')
    expect(seen).toEqual([
      ['reloadToPreview', undefined],
      ['reloadToHomeGetRecentUsedTheme', undefined],
    ])
  })

  it('ignores other options and missing messages', () => {
    const { bus, seen } = recordingBus()
    handleRemoteThemeChange(
      message('WaterBlockScreenBrightnessOpt', { brightness: 3 }),
      bus,
      'other',
    )
    handleRemoteThemeChange(undefined, bus, 'other')
    expect(seen).toEqual([])
  })
})
