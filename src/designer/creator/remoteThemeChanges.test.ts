import { describe, expect, it } from 'vitest'
import type { DeviceOptMessage } from '@/shell/bridge/records'
import { handleRemoteThemeChange } from './remoteThemeChanges'
import { createEventBus, type ThemeBusEvents } from './themeEventBus'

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

const message = (opt: string, data: unknown): DeviceOptMessage =>
  ({ sn: 'other', class: 'WaterBlockScreen', opt, data }) as DeviceOptMessage

describe('handleRemoteThemeChange', () => {
  it('reloads home with the applied theme, for any device', () => {
    const { bus, seen } = recordingBus()
    handleRemoteThemeChange(message('WaterBlockScreenThemeApplyOpt', { id: 42 }), bus)
    expect(seen).toEqual([['reloadToHome', { themeId: 42, isUpdateGraph: true }]])
  })

  it('reloads the preview list and then the recent themes on a delete', () => {
    const { bus, seen } = recordingBus()
    handleRemoteThemeChange(message('WaterBlockScreenThemeDeleteOpt', {}), bus)
    expect(seen).toEqual([
      ['reloadToPreview', undefined],
      ['reloadToHomeGetRecentUsedTheme', undefined],
    ])
  })

  it('ignores other options and missing messages', () => {
    const { bus, seen } = recordingBus()
    handleRemoteThemeChange(message('WaterBlockScreenBrightnessOpt', { brightness: 3 }), bus)
    handleRemoteThemeChange(undefined, bus)
    expect(seen).toEqual([])
  })
})
