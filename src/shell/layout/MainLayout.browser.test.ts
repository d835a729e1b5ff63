/*
 * Mounts the whole app in a real browser page with a fake bridge standing in for the back end,
 * then checks what the main window shows. Input comes from events emitted on the bridge, router
 * pushes, store commits and real clicks. Results are read from the document, the router, the store
 * and the bridge's recorded calls. The bridge has to be installed before mounting, and
 * asynchronous work has to settle before the document is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ElMessage } from 'element-plus'
import App from '@/App.vue'
import { deviceItem, powerSupplyItem } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'

let bridge: FakeBridge
/**
 * Set by mountMainWindow so that afterEach can unmount the app even when a test fails halfway.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  bridge = installFakeBridge()
})

// Notices are rendered into the document body, outside the wrapper, so unmounting alone would
// leave them for the next test to find. The bridge goes last, so it is still installed while the
// components unmount.
afterEach(() => {
  ElMessage.closeAll()
  wrapper?.unmount()
  wrapper = undefined
  bridge.uninstall()
})

async function mountMainWindow(route = '/system-info') {
  const mounted = await mountWithApp(App, { route })
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

/**
 * The helpers query the document, not the wrapper, because notices and select poppers are attached
 * outside the app's own root element.
 */
const tabTexts = () => [...document.querySelectorAll('.tab-item')].map((el) => el.textContent?.trim())
/**
 * Gives undefined when no tab is marked, which the inner page test relies on.
 */
const activeTab = () => document.querySelector('.tab-item.is-active')?.textContent?.trim()
const titleText = () => document.querySelector('.page-title h1')?.textContent
/**
 * Throws when the notice is absent because vi.waitFor retries for as long as its callback throws.
 */
const notice = (selector: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`.el-message${selector}`)
  if (!found) throw new Error(`no notice ${selector}`)
  return found
}
/**
 * The zero timeout lets one timer turn pass after the pending promises, so work queued behind them
 * can run as well.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

describe('main layout', () => {
  it('starts with the overview, hardware and setting tabs and the overview title', async () => {
    await mountMainWindow()
    expect(tabTexts()).toEqual(['Overview', 'Hardware', 'Setting'])
    expect(titleText()).toBe('Overview')
    expect(activeTab()).toBe('Overview')
    expect(document.querySelector('.device-select')).toBeNull()
    expect(bridge.device.onDeviceStatusChanged).toHaveBeenCalledOnce()
    // A lower bound, so more than one subscriber to this event is acceptable.
    expect(bridge.listenerCount('webSocket', 'onWebSocketDeviceOptChanged')).toBeGreaterThanOrEqual(1)
  })

  it('choosing a tab goes to its page and titles it', async () => {
    const { router } = await mountMainWindow()
    // Index 1 is Hardware, since no device tab is shown at this point.
    await userEvent.click(document.querySelectorAll<HTMLElement>('.tab-item')[1])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/system-specification'))
    expect(titleText()).toBe('Hardware')
  })

  it('shows the screen tab and select once a device connects, with name or sn as label', async () => {
    const { router, store } = await mountMainWindow()
    // With an empty name the select has to fall back to the serial number, so S1 is labelled "S1"
    // while S2 is labelled "Desk panel".
    await bridge.emit('device', 'onDeviceStatusChanged', deviceItem({ sn: 'S1', name: '' }), 'connected')
    await bridge.emit('device', 'onDeviceStatusChanged', deviceItem({ sn: 'S2', name: 'Desk panel' }), 'connected')
    await settle()
    expect(tabTexts()).toEqual(['Overview', 'Hardware', 'Screen Device', 'Setting'])
    // selecting never changes the page
    expect(router.currentRoute.value.path).toBe('/system-info')
    // The second connection finds the select already filled, so S1 stays chosen.
    expect(store.state.currentDeviceItem?.sn).toBe('S1')

    await router.push('/serial')
    await settle()
    expect(titleText()).toBe('Screen Device')
    const select = document.querySelector<HTMLElement>('.device-select')!
    expect(select.textContent).toContain('Device')
    // A measured width needs real layout and styles, which is why this check runs in a browser.
    expect(select.querySelector('.el-select')!.getBoundingClientRect().width).toBe(187)
    expect(select.textContent).toContain('S1')

    await userEvent.click(select.querySelector('.el-select__wrapper')!)
    const options = [...document.querySelectorAll('.device-select-popper .el-select-dropdown__item')].map((el) => el.textContent?.trim())
    expect(options).toEqual(['S1', 'Desk panel'])
    // Index 1 is "Desk panel". The label is what the user picks, but the store ends up with the
    // serial number S2.
    await userEvent.click(document.querySelectorAll<HTMLElement>('.device-select-popper .el-select-dropdown__item')[1])
    await settle()
    expect(store.state.currentDeviceItem?.sn).toBe('S2')
  })

  it('the only screen device going away while settings are shown hides its tab and goes home, with notices', async () => {
    const { router } = await mountMainWindow()
    await bridge.emit('device', 'onDeviceStatusChanged', deviceItem({ sn: 'S1' }), 'connected')
    await router.push('/setting')
    await settle()
    const connected = await vi.waitFor(() => notice('.noticeSuccess'), { timeout: 3000 })
    expect(connected.textContent).toContain('device was connected')
    expect(connected.classList).toContain('el-message--success')
    expect(connected.style.top).toBe('60px')

    // A disconnection carries just the serial number, where a connection carries the whole record.
    await bridge.emit('device', 'onDeviceStatusChanged', 'S1', 'disconnected')
    await settle()
    // The settings page does not belong to the device, yet losing the last one still leads home.
    expect(router.currentRoute.value.path).toBe('/system-info')
    expect(tabTexts()).toEqual(['Overview', 'Hardware', 'Setting'])
    const disconnected = await vi.waitFor(() => notice('.noticeError'), { timeout: 3000 })
    expect(disconnected.textContent).toContain('device was disconnected')

    // The warning's text is the same in every language.
    await bridge.emit('powerSupply', 'onDeviceStatusChanged', 'details', 'warning')
    const warning = await vi.waitFor(() => notice('.noticeWarning'), { timeout: 3000 })
    expect(warning.textContent).toContain('警告')
  })

  it('the power tab and select follow power-supply presence', async () => {
    const { router } = await mountMainWindow()
    // Both supplies report the id RQ. The second is listed as RQ_2, so the select can tell them
    // apart.
    await bridge.emit('powerSupply', 'onDeviceStatusChanged', powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    await bridge.emit('powerSupply', 'onDeviceStatusChanged', powerSupplyItem({ sn: 'P2', id: 'RQ' }), 'connected')
    await router.push('/serial-digital')
    await settle()
    expect(titleText()).toBe('Power Device')
    await userEvent.click(document.querySelector<HTMLElement>('.device-select .el-select__wrapper')!)
    const options = [...document.querySelectorAll('.device-select-popper .el-select-dropdown__item')].map((el) => el.textContent?.trim())
    expect(options).toEqual(['RQ', 'RQ_2'])
    // Closes the open dropdown before the supplies behind its options go away.
    await userEvent.keyboard('{Escape}')

    await bridge.emit('powerSupply', 'onDeviceStatusChanged', 'P1', 'disconnected')
    // Removing P1 leaves P2 listed, so it is this second disconnection that empties the list,
    // hides the tab and sends the window home.
    await bridge.emit('powerSupply', 'onDeviceStatusChanged', 'P2', 'disconnected')
    await settle()
    expect(router.currentRoute.value.path).toBe('/system-info')
    expect(tabTexts()).not.toContain('Power Device')
  })

  it('an inner page has a back button and its "setting." title, and no tab is marked', async () => {
    const { router } = await mountMainWindow('/setting')
    // No tab has "/setting/log" as its page, so the title key is built from the route name as
    // "setting.log".
    await router.push('/setting/log')
    await settle()
    expect(titleText()).toBe('Log')
    expect(activeTab()).toBeUndefined()
    await userEvent.click(document.querySelector<HTMLElement>('.back-button')!)
    await settle()
    expect(router.currentRoute.value.path).toBe('/setting')
    expect(titleText()).toBe('Setting')
  })

  it('switches every text at once when the language label changes', async () => {
    const { router, store } = await mountMainWindow()
    await bridge.emit('device', 'onDeviceStatusChanged', deviceItem({ sn: 'S1' }), 'connected')
    await router.push('/serial')
    // Committed after mounting, so the texts already on screen have to react to the change without
    // a remount.
    store.commit('updateLang', '简体中文')
    await settle()
    expect(tabTexts()).toEqual(['概览', '硬件', '屏幕设备', '设置'])
    expect(titleText()).toBe('屏幕设备')
    expect(document.querySelector('.device-select-label')?.textContent).toBe('设备')
    store.commit('updateLang', '繁體中文')
    await settle()
    expect(titleText()).toBe('螢幕裝置')
  })

  it('minimise and close go to the back end', async () => {
    await mountMainWindow()
    await userEvent.click(document.querySelector<HTMLElement>('.title-minimise')!)
    await userEvent.click(document.querySelector<HTMLElement>('.title-close')!)
    // The clicks end in the fake's recorded calls, so the test page itself stays open.
    expect(bridge.app.windowMinimize).toHaveBeenCalledOnce()
    expect(bridge.app.exitWithUserSetting).toHaveBeenCalledOnce()
    expect(document.querySelector('.title-drag')?.hasAttribute('data-window-drag')).toBe(true)
  })
})
