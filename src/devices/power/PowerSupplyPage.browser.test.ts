/*
 * Runs the whole power-supply page against a fake bridge and a real store. mountPage fills the
 * store before mounting and returns helpers: status pushes a reading in through the bridge, and
 * text reads one figure off the page. The tests look for a change in up to three places: the DOM,
 * the settings record in the store and the requests received by the bridge mocks. What the user
 * changes must reach both bridge and record, while option changes from remote must update the page
 * without being sent back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { powerSupplyItem } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import type { DeviceOptMessage, PowerSupplyItem, PowerSupplyStatus } from '@/shell/bridge/records'
import { createAppStore, type AppStore } from '@/shell/store'
import PowerSupplyPage from './PowerSupplyPage.vue'
import { defaultFanCurve } from './fanCurve'

let bridge: FakeBridge
beforeEach(() => {
  bridge = installFakeBridge()
  // the page's debug log lines
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
// Emptying the body also removes dropdown lists rendered outside the page element, which would
// otherwise be counted by a later test that searches the whole document.
afterEach(() => {
  vi.restoreAllMocks()
  bridge.uninstall()
  document.body.innerHTML = ''
})
// Registered last, so it runs first: a page still mounted could answer a late chart report
// through a bridge that is already gone.
enableAutoUnmount(afterEach)

/**
 * Must equal the serial number that powerSupplyItem gives by default: mountPage selects the supply
 * by the builder's value, while the tests address it by this constant.
 */
const SN = 'PSU-20240123'

/**
 * One plausible reading. The overrides are spread last, so sample({ mode: 4 }) changes the mode
 * and keeps the other values.
 */
function sample(over: Partial<PowerSupplyStatus> = {}): PowerSupplyStatus {
  return {
    voltage_3v3: 3.312,
    voltage_5v: 5.046,
    voltage_12v: 12.104,
    voltage_5v_sb: 5.01,
    mode: 3,
    power: 412.6,
    frequency: 50.02,
    high_voltage_temprature: 48.5,
    low_voltage_temprature: 41.2,
    environment_temprature: 30.7,
    input_voltage: 229.6,
    fan_speed: 1180,
    malfunction_code: 0,
    ...over,
  }
}

/**
 * Without options the page gets one default supply, in English and °C. The first supply in the
 * list is the selected one, and tests with two supplies rely on that order.
 */
async function mountPage(options: { lang?: string; supplies?: PowerSupplyItem[] } = {}) {
  const store: AppStore = createAppStore()
  store.commit('updateLang', options.lang ?? 'English')
  store.commit('updateTempUnit', '°C')
  for (const supply of options.supplies ?? [powerSupplyItem()])
    store.commit('addPowerSupplyItem', supply)
  store.commit('setCurrentPowerDevice', (options.supplies?.[0] ?? powerSupplyItem()).sn)
  const mounted = await mountWithApp(PowerSupplyPage, { store })
  await nextTick()
  // text() throws when the figure is not in the page, so tests for a missing figure use find with
  // exists() instead.
  const text = (figure: string) => mounted.wrapper.find(`[data-figure="${figure}"]`).text()
  const status = (sn: string, s: PowerSupplyStatus) =>
    bridge.emit('powerSupply', 'onPowerSupplyStatusChanged', sn, s)
  return { ...mounted, text, status }
}

/**
 * The setting travels as a JSON string. Parsing it lets the tests compare by value, independent of
 * key order, and at(-1) on the result gives the latest request.
 */
const fanSent = (operation: 'powerSupplyFanModeSet' | 'powerSupplyFanSet') =>
  bridge.powerSupply[operation].mock.calls.map(([sn, json]) => [sn, JSON.parse(json) as unknown])

describe('PowerSupplyPage', () => {
  it('shows zeros before the first status and then follows the selected supply only', async () => {
    const { wrapper, text, status } = await mountPage()
    expect(text('power')).toBe('0 W')
    expect(text('fault')).toBe('0')
    expect(wrapper.find('tbody').text()).toContain('0.00')

    // Covers the number formats in one reading: power 412.6 is rounded to 413, fault code 255 is
    // shown in hex as ff, 48.5 is padded to 48.50 and 12.104 is cut to 12.10.
    await status(SN, sample({ malfunction_code: 255 }))
    await nextTick()
    expect(text('power')).toBe('413 W')
    expect(text('fault')).toBe('ff')
    expect(text('ps-temp')).toBe('48.50')
    expect(wrapper.find('tbody').text()).toContain('12.10')

    // A reading for another serial number must not touch the figures, so power stays at 413 W and
    // does not become 999.
    await status('OTHER', sample({ power: 999 }))
    await nextTick()
    expect(text('power')).toBe('413 W')

    // a garbled sample shows "--", never NaN
    await status(SN, {
      ...sample(),
      power: 'x',
      fan_speed: undefined,
    } as unknown as PowerSupplyStatus)
    await nextTick()
    expect(text('power')).toBe('-- W')
    expect(text('fan-speed')).toBe('--')
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('shows the specifications, with the lifetime warranty and badge outside English only', async () => {
    const zh = await mountPage({ lang: '简体中文' })
    expect(zh.text('firmware')).toBe('V11.2024.03.05')
    expect(zh.text('warranty')).toBe('质保时长：终身')
    expect(zh.text('badge')).toBe('No.123/1000')
    // The language changes on the mounted page, so warranty and badge must react to the store and
    // not just be right at mounting. The warranty element stays with empty text, while the badge
    // element goes away.
    zh.store.commit('updateLang', 'English')
    await nextTick()
    expect(zh.text('warranty')).toBe('')
    expect(zh.wrapper.find('[data-figure="badge"]').exists()).toBe(false)
    zh.wrapper.unmount()

    const newer = powerSupplyItem()
    // With version 12 the warranty reads ten years instead of lifetime, and the badge is gone even
    // though the language is not English.
    newer.specsInfo.version = 12
    const v12 = await mountPage({ lang: '简体中文', supplies: [newer] })
    expect(v12.text('warranty')).toBe('质保时长：10年')
    expect(v12.wrapper.find('[data-figure="badge"]').exists()).toBe(false)
    expect(v12.wrapper.find('[data-logo="quenbar"]').exists()).toBe(true)
  })

  it('sets a fan mode, writes it to the record and ends a cleaning cycle on the next status', async () => {
    const { wrapper, store, status } = await mountPage()
    await wrapper.find('[data-mode="Auto"]').trigger('click')
    expect(fanSent('powerSupplyFanModeSet')).toEqual([
      [SN, { mode: 'Auto', custom: defaultFanCurve() }],
    ])
    // Both the selected item and the entry in the list are checked, so the two cannot drift apart
    // unnoticed.
    expect(store.getters.currentPowerDeviceItem.settingInfo.powerSupplyFan.mode).toBe('Auto')
    expect(store.state.power.powerSupplyList[0].settingInfo.powerSupplyFan.mode).toBe('Auto')
    expect(wrapper.find('[data-panel]').attributes('data-panel')).toBe('fan')

    await wrapper.find('[data-mode="Clean"]').trigger('click')
    await status(SN, sample({ mode: 4 }))
    // The two calls are the clicks on Auto and Clean. A reading with mode 4 means the cleaning
    // still runs, so it must not cause a third.
    expect(bridge.powerSupply.powerSupplyFanModeSet).toHaveBeenCalledTimes(2)
    await status(SN, sample({ mode: 2 }))
    await nextTick()
    // The first reading with a mode other than 4 ends the cycle. Here mode 2 makes the page send
    // Performance and tick that radio button.
    expect(fanSent('powerSupplyFanModeSet').at(-1)).toEqual([
      SN,
      { mode: 'Performance', custom: defaultFanCurve() },
    ])
    expect(wrapper.find('[data-mode="Performance"] input').element).toHaveProperty('checked', true)
  })

  it('ends the cleaning cycle of a supply that is no longer selected', async () => {
    const second = powerSupplyItem({ sn: 'PSU-20240999', id: 'ZT-1000', name: 'ZT-1000' })
    const { wrapper, store, status } = await mountPage({ supplies: [powerSupplyItem(), second] })
    await wrapper.find('[data-mode="Clean"]').trigger('click')
    store.commit('setCurrentPowerDevice', second.sn)
    await nextTick()
    // The reading belongs to the first supply while the second is selected. The cleaning state
    // must therefore be kept per serial number, and the request must go to the first supply.
    await status(SN, sample({ mode: 0 }))
    expect(fanSent('powerSupplyFanModeSet').at(-1)).toEqual([
      SN,
      { mode: 'Auto', custom: defaultFanCurve() },
    ])
    expect(store.state.power.powerSupplyList[0].settingInfo.powerSupplyFan.mode).toBe('Auto')
  })

  it('sends one curve change per drag, only in Custom', async () => {
    const { wrapper, store } = await mountPage()
    const area = wrapper.find('.control-chart').element as HTMLElement
    // The chart draws its SVG some time after mounting; a press before that would find no handle
    // to drag.
    await vi.waitFor(() => expect(area.querySelector('svg')).not.toBeNull())
    const box = area.getBoundingClientRect()
    // Turns a temperature and duty into viewport coordinates from the plot's margins: 8 % on the
    // left, 10 px on the right, 20 px at top and bottom. Width times 0.92 is what the left margin
    // leaves.
    const at = (t: number, d: number) => ({
      x: box.left + box.width * 0.08 + (t / 100) * (box.width * 0.92 - 10),
      y: box.top + 20 + (1 - d / 100) * (box.height - 40),
    })
    await userEvent.pointer({ coords: at(60, 30) })
    const started = performance.now()
    await userEvent.pointer({ keys: '[MouseLeft>]' })
    await userEvent.pointer({ coords: at(60, 60) })
    await userEvent.pointer({ coords: at(61, 80) })
    await userEvent.pointer({ keys: '[/MouseLeft]' })
    // A pause of 300 ms inside a drag reports too: only a drag quicker than that must send once.
    const quick = performance.now() - started < 250
    await vi.waitFor(() => expect(bridge.powerSupply.powerSupplyFanSet).toHaveBeenCalled(), {
      timeout: 1500,
    })
    await new Promise((r) => setTimeout(r, 400))
    if (quick) expect(bridge.powerSupply.powerSupplyFanSet).toHaveBeenCalledTimes(1)
    const [, sent] = fanSent('powerSupplyFanSet').at(-1) as [string, { custom: number[][] }]
    // The drag ends at a duty of 80; the slack of 2 covers pointer rounding.
    expect(sent.custom[2][1]).toBeGreaterThanOrEqual(78)
    // The record must hold the very curve that was sent, so that the page and the device do not
    // disagree.
    expect(store.getters.currentPowerDeviceItem.settingInfo.powerSupplyFan.custom).toEqual(
      sent.custom,
    )
  })

  it('follows remote option changes and resets of the selected supply', async () => {
    const { wrapper } = await mountPage()
    // Adds the serial number and class that the messages below share, so each call gives just the
    // option and its data.
    const opt = (message: Omit<DeviceOptMessage, 'sn' | 'class'>) =>
      bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
        sn: SN,
        class: 'PowerSupply',
        ...message,
      } as DeviceOptMessage)
    await opt({ opt: 'PowerSupplyRefreshOpt', data: { timeout: 2500 } })
    await opt({ opt: 'PowerSupplyTempOpt', data: { mode: 'envVoltage' } })
    await opt({ opt: 'PowerSupplyFanOpt', data: { mode: 'Silent' } })
    await nextTick()
    expect(wrapper.find('.refresh-select').text()).toContain('2500MS')
    expect(wrapper.find('[data-panel]').attributes('data-panel')).toBe('envVoltage')
    expect(wrapper.find('[data-mode="Silent"] input').element).toHaveProperty('checked', true)

    // A reset carries the whole settings at once. The refresh mode is an index, so 1 shows as
    // 1500MS, and the panel goes back to power although the temperature type is lowVoltage.
    await bridge.emit('webSocket', 'onWebSocketDeviceResetOptChanged', SN, {
      powerSupplyTempType: 'lowVoltage',
      powerSupplyRefreshMode: 1,
      powerSupplyFan: { mode: 'Performance', custom: defaultFanCurve() },
    })
    await nextTick()
    expect(wrapper.find('[data-panel]').attributes('data-panel')).toBe('power')
    expect(wrapper.find('.refresh-select').text()).toContain('1500MS')
    expect(wrapper.find('[data-mode="Performance"] input').element).toHaveProperty('checked', true)
    // These changes came in over the bridge; sending the mode again would echo them back.
    expect(bridge.powerSupply.powerSupplyFanModeSet).not.toHaveBeenCalled()
  })

  it('shows the default curve in Auto for a bad stored fan setting and sends nothing', async () => {
    const bad = powerSupplyItem()
    // A curve of two points instead of five is not usable. The page then shows Auto although the
    // record says Custom, and logs an error.
    bad.settingInfo.powerSupplyFan = {
      mode: 'Custom',
      custom: [
        [0, 0],
        [100, 100],
      ],
    }
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountPage({ supplies: [bad] })
    expect(wrapper.find('[data-mode="Auto"] input').element).toHaveProperty('checked', true)
    expect(errors).toHaveBeenCalled()
    // The fallback is for display: opening the page must not overwrite the fan setting on the
    // device.
    expect(bridge.powerSupply.powerSupplyFanModeSet).not.toHaveBeenCalled()
    expect(bridge.powerSupply.powerSupplyFanSet).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('sends the source, refresh and fault requests and writes the settings back', async () => {
    const { wrapper, store } = await mountPage()
    await wrapper.find('.radios input[value="lowVoltage"]').setValue(true)
    expect(bridge.powerSupply.powerSupplyTempTypeSet).toHaveBeenCalledWith(SN, 'lowVoltage')
    expect(wrapper.find('[data-panel]').attributes('data-panel')).toBe('lowVoltage')
    expect(store.getters.currentPowerDeviceItem.settingInfo.powerSupplyTempType).toBe('lowVoltage')

    await wrapper.find('.refresh-select .el-select__wrapper').trigger('click')
    // The list opens outside the page element and not at once, so the search covers the whole
    // document and waits until the five options are there.
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.el-select-dropdown__item').length).toBe(5),
    )
    const options = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')]
    expect(options.map((o) => o.textContent?.trim())).toEqual([
      '1000MS',
      '1500MS',
      '2000MS',
      '2500MS',
      '3000MS',
    ])
    options[2]!.click()
    await nextTick()
    // The bridge and the record take the option's index, not the milliseconds: the third entry,
    // 2000MS, is sent as 2.
    expect(bridge.powerSupply.powerSupplyRefreshModeSet).toHaveBeenCalledWith(SN, 2)
    expect(store.state.power.powerSupplyList[0]!.settingInfo.powerSupplyRefreshMode).toBe(2)

    await wrapper.find('.fault-button').trigger('click')
    expect(bridge.powerSupply.powerClearFaultCode).toHaveBeenCalledWith(SN)
  })

  it('remembers the panel of each supply', async () => {
    const second = powerSupplyItem({ sn: 'PSU-20240999', id: 'ZT-1000', name: 'ZT-1000' })
    const { wrapper, store } = await mountPage({ supplies: [powerSupplyItem(), second] })
    const panel = () => wrapper.find('[data-panel]').attributes('data-panel')
    await wrapper.find('[data-panel-button="fan"]').trigger('click')
    store.commit('setCurrentPowerDevice', second.sn)
    await nextTick()
    // The second supply has no remembered panel yet, so it opens with power and does not take over
    // fan from the first.
    expect(panel()).toBe('power')
    store.commit('setCurrentPowerDevice', SN)
    await nextTick()
    expect(panel()).toBe('fan')
  })

  it('binds with a QR code and unbinds with the supply’s own request', async () => {
    const { wrapper, store } = await mountPage()
    await wrapper.find('.binding-link').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.qr-box img').exists()).toBe(true))
    // Plays the moment when the binding succeeds elsewhere: the new status in the store must close
    // the QR box by itself.
    store.commit('updatePowerSupplyBindingStatus', { deviceInfo: { sn: SN, isBinding: true } })
    await nextTick()
    expect(wrapper.find('.qr-box').exists()).toBe(false)
    // The same link now unbinds, because the supply counts as bound. The request takes name and
    // product from the model.
    await wrapper.find('.binding-link').trigger('click')
    expect(bridge.webSocket.deviceUnbinding).toHaveBeenCalledWith({
      name: 'RQ-850',
      product: 'RQ-850',
      class: 'PowerSupply',
      sn: SN,
    })
  })
})
