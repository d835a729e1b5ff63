import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeviceItem, PowerSupplyItem } from '@/shell/bridge/records'
import { deviceItem, powerSupplyItem } from '../../../tests/support/builders'
import { createAppStore, type AppStore } from './index'

// A wide bar screen that shows a theme: a direction switch has sizes to turn and a theme to drop.
const screen = (sn: string, fields: Partial<DeviceItem> = {}): DeviceItem =>
  deviceItem({
    sn,
    id: `id-${sn}`,
    name: `Screen ${sn}`,
    screenWidth: 1920,
    screenHeight: 462,
    ratio: '1920:462',
    dpi: '1920x462',
    currentThemeId: 7,
    currentThemeBg: 'bg.png',
    ...fields,
  })

const supply = (sn: string, id: string): PowerSupplyItem =>
  powerSupplyItem({ sn, id, name: `PSU ${id}` })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const bridge = {
  settings: {
    language: vi.fn(),
    temperature: vi.fn(),
    languageSet: vi.fn(),
    temperatureSet: vi.fn(),
  },
  waterBlockScreen: { rotateSet: vi.fn() },
}

let store: AppStore

beforeEach(() => {
  for (const fn of [...Object.values(bridge.settings), ...Object.values(bridge.waterBlockScreen)]) {
    fn.mockReset().mockResolvedValue(true)
  }
  vi.stubGlobal('window', bridge)
  store = createAppStore()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('language and unit write-through', () => {
  it('sends every value but the first', async () => {
    store.commit('updateLang', 'English')
    store.commit('updateLang', 'English')
    store.commit('updateTempUnit', '°C')
    store.commit('updateTempUnit', '°F')
    await flush()
    expect(bridge.settings.languageSet.mock.calls).toEqual([['English']])
    expect(bridge.settings.temperatureSet.mock.calls).toEqual([['°F']])
    expect(store.state.lang).toBe('English')
    expect(store.state.tempUnit).toBe('°F')
  })

  it('writes back the reported label when the page committed one before initData answered', async () => {
    const label = deferred<string>()
    bridge.settings.language.mockReturnValue(label.promise)
    bridge.settings.temperature.mockReturnValue(new Promise(() => {}))
    await store.dispatch('initData')
    expect(bridge.settings.language).toHaveBeenCalledOnce()
    expect(bridge.settings.temperature).toHaveBeenCalledOnce()

    store.commit('updateLang', '繁體中文')
    label.resolve('简体中文')
    await flush()
    expect(store.state.lang).toBe('简体中文')
    expect(bridge.settings.languageSet.mock.calls).toEqual([['简体中文']])
  })

  it('leaves a value absent when its read is rejected', async () => {
    bridge.settings.language.mockRejectedValue(new Error('gone'))
    bridge.settings.temperature.mockResolvedValue('°F')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await store.dispatch('initData')
    await flush()
    expect(store.state.lang).toBeUndefined()
    expect(store.state.tempUnit).toBe('°F')
    expect(bridge.settings.temperatureSet).not.toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('screen devices', () => {
  it('selects by sn or id and ignores empty or unknown keys', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('addDeviceListItem', screen('B'))
    expect(store.state.deviceConnectTag).toBe(true)
    store.commit('setCurrentDevice', 'id-B')
    expect(store.getters.currentDeviceItem.sn).toBe('B')
    store.commit('setCurrentDevice', '')
    store.commit('setCurrentDevice', 'nope')
    expect(store.getters.currentDeviceItem.sn).toBe('B')
    // the selection is the list's own object
    expect(store.state.currentDeviceItem).toBe(store.state.deviceList[1])
  })

  it('removing a device that is not selected keeps the selection and the tag', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('addDeviceListItem', screen('B'))
    store.commit('setCurrentDevice', 'A')
    store.commit('removeDeviceListItem', 'B')
    expect(store.state.currentDeviceItem?.sn).toBe('A')
    expect(store.state.deviceConnectTag).toBe(true)
  })

  it('removing the selected device selects the first remaining one', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('addDeviceListItem', screen('B'))
    store.commit('setCurrentDevice', 'A')
    store.commit('removeDeviceListItem', 'A')
    expect(store.state.currentDeviceItem?.sn).toBe('B')
  })

  it('removing the only device keeps it as selection and clears the tag', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('setCurrentDevice', 'A')
    store.commit('removeDeviceListItem', 'A')
    expect(store.state.deviceList).toEqual([])
    expect(store.state.currentDeviceItem?.sn).toBe('A')
    expect(store.state.deviceConnectTag).toBe(false)
  })

  it('replaces records at their place and follows the selection', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('addDeviceListItem', screen('B'))
    store.commit('setCurrentDevice', 'B')
    store.commit('updateDeviceListItem', screen('A', { name: 'renamed' }))
    expect(store.state.deviceList.map((d) => d.name)).toEqual(['renamed', 'Screen B'])
    expect(store.state.currentDeviceItem?.sn).toBe('B')

    store.commit('updateCurrentDeviceItem', screen('B', { waterBlockScreenBrightness: 10 }))
    expect(store.state.deviceList[1].waterBlockScreenBrightness).toBe(10)
    expect(store.state.currentDeviceItem).toBe(store.state.deviceList[1])

    store.commit('updateCurrentDeviceItem', screen('Z'))
    store.commit('updateDeviceListItem', screen('Z', { id: 'other' }))
    expect(store.state.deviceList.map((d) => d.sn)).toEqual(['A', 'B'])
  })

  it('steps the angle 90, 180, 270, 180, 270 over five direction switches, sending each', async () => {
    store.commit('addDeviceListItem', screen('A'))
    const angles: number[] = []
    for (let i = 0; i < 5; i++) {
      store.commit('updateDeviceDirection', 'A')
      angles.push(store.state.deviceList[0].waterBlockScreenRotate)
    }
    await flush()
    expect(angles).toEqual([90, 180, 270, 180, 270])
    expect(bridge.waterBlockScreen.rotateSet.mock.calls).toEqual(angles.map((a) => ['A', a]))
  })

  it('a direction switch turns sizes, proportions and resolution and drops the theme', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('setCurrentDevice', 'A')
    const held = store.state.currentDeviceItem
    store.commit('updateDeviceDirection', 'A')
    expect(held).toMatchObject({
      isSwitchDirection: true,
      screenWidth: 462,
      screenHeight: 1920,
      ratio: '462:1920',
      dpi: '462x1920',
      currentThemeId: 0,
      currentThemeBg: '',
    })
    expect(store.state.deviceList[0]).toBe(held)
  })

  it('a direction switch of a device that is not selected leaves the selection', async () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('addDeviceListItem', screen('B'))
    store.commit('setCurrentDevice', 'A')
    store.commit('updateDeviceDirection', 'B')
    store.commit('updateDeviceDirection', 'missing')
    await flush()
    expect(store.state.currentDeviceItem?.sn).toBe('A')
    expect(store.state.currentDeviceItem?.waterBlockScreenRotate).toBe(0)
    expect(bridge.waterBlockScreen.rotateSet.mock.calls).toEqual([['B', 90]])
  })
})

describe('binding status', () => {
  it('changes only the record of its own list with that sn', () => {
    store.commit('addDeviceListItem', screen('A'))
    store.commit('setCurrentDevice', 'A')
    store.commit('addPowerSupplyItem', supply('P', 'X'))
    const event = { deviceInfo: { sn: 'A', isBinding: true } }
    store.commit('updatePowerSupplyBindingStatus', event)
    store.commit('updateWaterBlockScreenBindingStatus', event)
    expect(store.state.currentDeviceItem?.isBinding).toBe(true)
    expect(store.state.power.powerSupplyList[0].isBinding).toBe(false)

    store.commit('updateWaterBlockScreenBindingStatus', {
      deviceInfo: { sn: 'none', isBinding: false },
    })
    store.commit('updatePowerSupplyBindingStatus', { deviceInfo: { sn: 'none', isBinding: true } })
    expect(store.state.deviceList[0].isBinding).toBe(true)
    expect(store.state.power.powerSupplyList[0].isBinding).toBe(false)
  })
})

describe('power supplies', () => {
  it('lists three supplies reporting one id as X, X_2 and X_3 without touching the caller record', () => {
    const records = [supply('1', 'X'), supply('2', 'X'), supply('3', 'X')]
    for (const r of records) store.commit('addPowerSupplyItem', r)
    expect(store.getters.powerSupplyList.map((p: PowerSupplyItem) => [p.id, p.name])).toEqual([
      ['X', 'PSU X'],
      ['X_2', 'PSU X_2'],
      ['X_3', 'PSU X_3'],
    ])
    expect(records.map((r) => r.id)).toEqual(['X', 'X', 'X'])
  })

  it('counts a longer id that begins with the new one', () => {
    store.commit('addPowerSupplyItem', supply('1', 'PSU10'))
    store.commit('addPowerSupplyItem', supply('2', 'PSU1'))
    expect(store.state.power.powerSupplyList[1].id).toBe('PSU1_2')
  })

  it('selects by id or sn and sets powerSupplySn', () => {
    store.commit('addPowerSupplyItem', supply('s1', 'X'))
    store.commit('addPowerSupplyItem', supply('s2', 'X'))
    store.commit('setCurrentPowerDevice', 'X_2')
    expect(store.state.power.powerSupplySn).toBe('s2')
    store.commit('setCurrentPowerDevice', '')
    expect(store.getters.currentPowerDeviceItem.sn).toBe('s2')
  })

  it('a copy as selection leaves the list; selecting the sn again takes the list entry', () => {
    store.commit('addPowerSupplyItem', supply('s1', 'X'))
    store.commit('setCurrentPowerDevice', 's1')
    const copy = { ...supply('s1', 'X'), name: 'copy' }
    store.commit('updateCurrentPowerDevice', copy)
    expect(store.state.power.powerSupplyList[0].name).toBe('PSU X')
    expect(store.state.power.currentPowerDeviceItem?.name).toBe('copy')
    store.commit('setCurrentPowerDevice', 's1')
    expect(store.state.power.currentPowerDeviceItem).toBe(store.state.power.powerSupplyList[0])
  })

  it('removing the selected supply selects the first remaining one; the last one stays selected', () => {
    store.commit('addPowerSupplyItem', supply('s1', 'A'))
    store.commit('addPowerSupplyItem', supply('s2', 'B'))
    store.commit('setCurrentPowerDevice', 's1')
    store.commit('removePowerSupplyItem', 's1')
    expect(store.state.power.powerSupplySn).toBe('s2')
    store.commit('removePowerSupplyItem', 's2')
    expect(store.state.power.powerSupplyList).toEqual([])
    expect(store.state.power.currentPowerDeviceItem?.sn).toBe('s2')
  })

  it('replaces by sn or id and follows the selection', () => {
    store.commit('addPowerSupplyItem', supply('s1', 'A'))
    store.commit('setCurrentPowerDevice', 's1')
    const changed = supply('s1', 'A')
    changed.settingInfo.powerSupplyRefreshMode = 3
    store.commit('updatePowerSupplyItem', changed)
    expect(store.state.power.powerSupplyList[0].settingInfo.powerSupplyRefreshMode).toBe(3)
    expect(store.state.power.currentPowerDeviceItem?.settingInfo.powerSupplyRefreshMode).toBe(3)
    store.commit('updatePowerSupplyItem', supply('zz', 'none'))
    expect(store.state.power.powerSupplyList).toHaveLength(1)
  })
})
