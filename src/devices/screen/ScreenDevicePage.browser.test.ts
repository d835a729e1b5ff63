/*
 * Runs the screen device page against a fake bridge and checks both directions of traffic: what
 * user actions send to the back end, and how bridge events and store commits change the page. Each
 * test mounts through mountPage, which also stores the bridge in a shared variable for the
 * assertions, and afterEach takes the page down. Tests that depend on delays fake the timers
 * before mounting, then advance them step by step. Many assertions look at the device record
 * itself, since the page writes its new state there.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { DeviceItem } from '@/shell/bridge/records'
import { dialog } from '@/shell/dialog/confirmDialog'
import { deviceItem } from '../../../tests/support/builders'
import type { FakeBridge, FakeBridgeOverrides } from '../../../tests/support/fakeBridge'
import { clickAt, drag } from '../../../tests/support/pointer'
import {
  mountScreenDevicePage,
  unmountScreenDevicePage,
} from '../../../tests/support/screenDevicePage'

/**
 * Replaced by each mountPage call, so assertions must come after the mount of their own test.
 */
let bridge: FakeBridge

// Real timers return for the next test even when an assertion failed halfway.
afterEach(() => {
  unmountScreenDevicePage()
  vi.useRealTimers()
})

/** A 240x320 portrait panel with the rotation algorithm, not switched, at 0°. */
function portrait(overrides: Partial<DeviceItem> = {}): DeviceItem {
  return deviceItem({
    sn: 'PORTRAIT-1',
    name: 'Portrait Screen',
    screenWidth: 240,
    screenHeight: 320,
    ratio: '3:4',
    dpi: '240x320',
    deviceConfig: {
      ...deviceItem().deviceConfig,
      product: 'WBS-320P',
      screenWidth: 240,
      screenHeight: 320,
      screenRatio: '3:4',
      enableScreenRotationAlgorithm: true,
      screenStatus: '',
    },
    ...overrides,
  })
}

/**
 * The record passed in is handed back as the same object, so a test can see what the page wrote
 * into it. The bars and marks are functions because they are looked up again at each call, after
 * the page may have rendered anew.
 */
async function mountPage(
  record: DeviceItem,
  overrides: FakeBridgeOverrides = {},
  currentDeviceSn = '',
) {
  const mounted = await mountScreenDevicePage(record, overrides, currentDeviceSn)
  bridge = mounted.bridge
  const page = mounted.wrapper
  return {
    ...mounted,
    record,
    brightness: () => page.get('.brightness-bar'),
    angle: () => page.get('.angle-bar'),
    shown: (bar: string) => Number(page.get(`${bar} .value`).text()),
    marks: () => page.findAll('.angle-bar .mark').map((mark) => mark.text()),
  }
}

/**
 * The dialog hangs directly under the body, outside the mounted wrapper, so it has to be searched
 * in the document. With no dialog open both helpers give null, which the tests use to check that
 * it is closed.
 */
const confirmBox = () =>
  document.querySelector<HTMLElement>('body > .dialog-container .confirm-frame')
const confirmText = () => confirmBox()?.querySelector('.confirm-message')?.textContent ?? null

describe('screen device controls', () => {
  it('sends each brightness report and writes it into the record', async () => {
    const { brightness, record, store } = await mountPage(deviceItem())
    const knob = brightness().get('.knob').element
    drag(knob, [])
    expect(bridge.waterBlockScreen.brightnessSet).toHaveBeenLastCalledWith(
      'SCREEN-0001',
      80,
      'Linux',
    )
    // Pulling the knob left by the full 250 px reaches the lower end from any start, and that end
    // is 10 rather than 0.
    drag(knob, [-250])
    expect(bridge.waterBlockScreen.brightnessSet).toHaveBeenLastCalledWith(
      'SCREEN-0001',
      10,
      'Linux',
    )
    expect(record.waterBlockScreenBrightness).toBe(10)
    // The page's record, the current device and the list entry must agree, or other readers of the
    // store would show the old brightness.
    expect(store.getters.currentDeviceItem.waterBlockScreenBrightness).toBe(10)
    expect(store.state.deviceList[0].waterBlockScreenBrightness).toBe(10)

    // Forgets the two calls above, so the next assertion sees just the click. That click lands on
    // the 10 already held and therefore sends nothing.
    bridge.waterBlockScreen.brightnessSet.mockClear()
    clickAt(brightness().get('.track').element, 0)
    expect(bridge.waterBlockScreen.brightnessSet).not.toHaveBeenCalled()
  })

  it('sends one angle 500 ms after the last of quick clicks', async () => {
    // Faking just these two functions puts the delay under the test's control while promises and
    // Vue's updates run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { angle, record } = await mountPage(deviceItem())
    const track = angle().get('.track').element
    // On the 0 to 270 range the three clicks mean 270, 90 (84 px is 90.7) and 180 (168 px is
    // 181.4). Each one restarts the wait: the last comes at 400 ms, so nothing is sent at 899 ms
    // and the single call with 180 follows at 900 ms.
    clickAt(track, 250)
    vi.advanceTimersByTime(200)
    clickAt(track, 84)
    vi.advanceTimersByTime(200)
    clickAt(track, 168)
    vi.advanceTimersByTime(499)
    expect(bridge.waterBlockScreen.rotateSet).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(bridge.waterBlockScreen.rotateSet).toHaveBeenCalledExactlyOnceWith('SCREEN-0001', 180)
    expect(record.waterBlockScreenRotate).toBe(180)
  })

  it('sends an angle to its own device when another one is selected meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { angle, record, store } = await mountPage(deviceItem())
    const other = deviceItem({ sn: 'SCREEN-0002' })
    store.commit('addDeviceListItem', other)
    clickAt(angle().get('.track').element, 250)
    // The selection changes while the angle is still waiting. The delayed call has to keep the
    // serial number of the device whose slider was clicked, otherwise SCREEN-0002 would be turned.
    store.commit('setCurrentDevice', 'SCREEN-0002')
    vi.advanceTimersByTime(500)
    expect(bridge.waterBlockScreen.rotateSet).toHaveBeenCalledExactlyOnceWith('SCREEN-0001', 270)
    expect(record.waterBlockScreenRotate).toBe(270)
    expect(store.getters.currentDeviceItem.sn).toBe('SCREEN-0002')
  })

  it('offers all four angles and no direction on a square device', async () => {
    const { marks, wrapper: page } = await mountPage(deviceItem())
    expect(marks()).toEqual(['0°', '90°', '180°', '270°'])
    expect(page.find('.direction-select').exists()).toBe(false)
  })

  it('offers 90° and 270° on a panel turned natively without the rotation algorithm', async () => {
    // The panel is not switched but natively turned by 90, and without the algorithm these two
    // differ, which selects the 90° and 270° pair.
    const record = portrait({ waterBlockScreenRotate: 90 })
    record.deviceConfig = {
      ...record.deviceConfig,
      enableScreenRotationAlgorithm: false,
      screenRotation: 90,
    }
    const { marks } = await mountPage(record)
    expect(marks()).toEqual(['90°', '270°'])
  })

  it('follows remote brightness and angle changes of its own device without sending them', async () => {
    const { shown } = await mountPage(deviceItem())
    const message = { sn: 'SCREEN-0001', class: 'WaterBlockScreen' } as const
    await bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
      ...message,
      opt: 'WaterBlockScreenBrightnessOpt',
      data: { brightness: 40 },
    })
    await bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
      ...message,
      opt: 'WaterBlockScreenRotateOpt',
      data: { rotate: 270 },
    })
    await nextTick()
    expect(shown('.brightness-bar')).toBe(40)
    expect(shown('.angle-bar')).toBe(270)
    // Two messages that must be ignored: one for a foreign serial number, and one for this device
    // whose data has no brightness. The cast lets the incomplete payload past the type check. The
    // slider has to stay at 40 after both.
    await bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
      ...message,
      sn: 'OTHER',
      opt: 'WaterBlockScreenBrightnessOpt',
      data: { brightness: 90 },
    })
    await bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
      ...message,
      opt: 'WaterBlockScreenBrightnessOpt',
      data: {} as { brightness: number },
    })
    await nextTick()
    expect(shown('.brightness-bar')).toBe(40)
    // Sending a remote change back would echo the device's own report to it.
    expect(bridge.waterBlockScreen.brightnessSet).not.toHaveBeenCalled()
    expect(bridge.waterBlockScreen.rotateSet).not.toHaveBeenCalled()
  })

  it('puts a Linux device to sleep, which dims its controls, and wakes it again', async () => {
    const { wrapper: page, record } = await mountPage(deviceItem())
    const toggle = () => page.get('.awake-switch').trigger('click')
    await toggle()
    expect(bridge.waterBlockScreen.sleep).toHaveBeenCalledWith('SCREEN-0001', 'Linux')
    expect(record.open).toBe(false)
    expect(page.get('.controls').classes()).toContain('asleep')
    // The computed style proves that the stylesheet really blocks pointer input on the sleeping
    // controls, which the class name alone would not show.
    expect(getComputedStyle(page.get('.controls').element).pointerEvents).toBe('none')
    await toggle()
    expect(bridge.waterBlockScreen.awake).toHaveBeenCalledWith('SCREEN-0001', 'Linux')
    expect(record.open).toBe(true)
    expect(page.get('.controls').classes()).not.toContain('asleep')
  })

  it('shows no awake switch for a device that is not Linux', async () => {
    const record = deviceItem()
    // The awake switch depends on the OS in the device config, so the config is replaced before
    // the page is mounted.
    record.deviceConfig = { ...record.deviceConfig, OS: 'RTOS' }
    const { wrapper: page } = await mountPage(record)
    expect(page.find('.awake-switch').exists()).toBe(false)
  })

  it('resets only after confirmation', async () => {
    const { wrapper: page } = await mountPage(deviceItem())
    await page.get('.reset-button').trigger('click')
    await nextTick()
    expect(confirmText()).toContain('Reset to restore factory settings')
    // Cancelling comes first, so that the later call can be due to the OK button alone.
    confirmBox()!.querySelector<HTMLElement>('.confirm-cancel')!.click()
    await nextTick()
    expect(bridge.waterBlockScreen.recovery).not.toHaveBeenCalled()

    await page.get('.reset-button').trigger('click')
    await nextTick()
    confirmBox()!.querySelector<HTMLElement>('.confirm-ok')!.click()
    // The reset is sent some time after the click has been handled, so the assertion is retried
    // until it holds.
    await vi.waitFor(() =>
      expect(bridge.waterBlockScreen.recovery).toHaveBeenCalledWith('SCREEN-0001'),
    )
  })

  it('opens the theme creator for the device and remembers it', async () => {
    const { wrapper: page, store } = await mountPage(deviceItem())
    await page.get('.start-edit').trigger('click')
    expect(bridge.themeCreator.openThemeMainWindow).toHaveBeenCalledWith(
      '/themeCreator',
      'SCREEN-0001',
    )
    expect(store.state.currentDeviceSn).toBe('SCREEN-0001')
  })

  it('blocks the whole page while no device is connected', async () => {
    const { wrapper: page, store } = await mountPage(deviceItem())
    expect(page.find('.disconnected-cover').exists()).toBe(false)
    // Removing the sole device from the list is how the page learns of the disconnection; the
    // cover then appears without a new mount.
    store.commit('removeDeviceListItem', 'SCREEN-0001')
    await nextTick()
    expect(page.find('.disconnected-cover').exists()).toBe(true)
  })
})

describe('direction switch', () => {
  // Raises the select's change event directly instead of opening its popup, then waits for the
  // render. The value true means switched away from the native direction.
  const selectDirection = async (page: VueWrapper, value: boolean) => {
    page.findComponent({ name: 'ElSelect' }).vm.$emit('change', value)
    await nextTick()
  }

  it('turns the record, redraws its theme and sends the new angle again from the slider', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The third argument makes this the current device, which is why its theme creator window gets
    // closed on the switch.
    const { wrapper: page, record, marks } = await mountPage(portrait(), {}, 'PORTRAIT-1')
    expect(page.findAllComponents({ name: 'ElOption' }).map((option) => option.text())).toEqual([
      'Vertical screen',
      'Horizontal screen',
    ])
    await selectDirection(page, true)
    expect(bridge.themeCreator.closeThemeMainWindow).toHaveBeenCalledOnce()
    expect(record).toMatchObject({
      isSwitchDirection: true,
      screenWidth: 320,
      screenHeight: 240,
      ratio: '4:3',
    })
    // The switch itself sends 90 at once, exactly one call so far. The marks change to the 90° and
    // 270° pair, and the slider reports its moved range through the usual 500 ms delay, which
    // gives the second, identical call below.
    expect(bridge.waterBlockScreen.rotateSet).toHaveBeenCalledExactlyOnceWith('PORTRAIT-1', 90)
    expect(bridge.graphWindow.changeRotateStatus).toHaveBeenCalledWith('PORTRAIT-1', true)
    expect(confirmText()).toBe('changing...')
    expect(marks()).toEqual(['90°', '270°'])

    // The async variant lets pending promises settle between timers, so the back end's answer is
    // processed before the dialog is due to close.
    await vi.advanceTimersByTimeAsync(500)
    expect(confirmBox()).toBeNull()
    expect(bridge.waterBlockScreen.rotateSet).toHaveBeenCalledTimes(2)
    expect(bridge.waterBlockScreen.rotateSet).toHaveBeenLastCalledWith('PORTRAIT-1', 90)
    // Passing the 20 s limit shows that the answer cancelled the time-out; otherwise its message
    // would open now.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(confirmBox()).toBeNull()
  })

  it('leaves the theme creator of another device open', async () => {
    // The slider's own report after the switch must not outlive the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page } = await mountPage(portrait(), {}, 'SOMEONE-ELSE')
    await selectDirection(page, true)
    expect(bridge.themeCreator.closeThemeMainWindow).not.toHaveBeenCalled()
  })

  it('tells that the new direction has no theme', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, record } = await mountPage(portrait(), {
      graphWindow: { changeRotateStatus: async () => false },
    })
    await selectDirection(page, true)
    await vi.advanceTimersByTimeAsync(499)
    expect(confirmText()).toBe('changing...')
    await vi.advanceTimersByTimeAsync(1)
    expect(confirmText()).toBe('There is no theme for this direction, please manually add settings')
    expect(record.isSwitchDirection).toBe(true)
  })

  it('shows the time-out after 20 s when the back end never answers, on every switch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, record } = await mountPage(portrait(), {
      graphWindow: { changeRotateStatus: () => new Promise<boolean>(() => {}) },
    })
    await selectDirection(page, true)
    await vi.advanceTimersByTimeAsync(19_999)
    expect(confirmText()).toBe('changing...')
    await vi.advanceTimersByTimeAsync(1)
    expect(confirmText()).toBe('Request timeout! ')

    // The second round switches back after closing the message, to prove that the limit is armed
    // anew and not used up by the first switch.
    dialog.hide()
    await selectDirection(page, false)
    expect(record.isSwitchDirection).toBe(false)
    expect(confirmText()).toBe('changing...')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(confirmText()).toBe('Request timeout! ')
  })

  it('does nothing when the shown direction is picked again', async () => {
    const { wrapper: page } = await mountPage(portrait())
    // The portrait record starts unswitched, so false is already the shown direction and no
    // request or dialog may follow.
    await selectDirection(page, false)
    expect(bridge.graphWindow.changeRotateStatus).not.toHaveBeenCalled()
    expect(confirmBox()).toBeNull()
  })
})

describe('binding', () => {
  it('shows the bind QR code of the device until it is closed', async () => {
    const { wrapper: page } = await mountPage(deviceItem())
    expect(page.get('.binding-line').text()).toContain('Binding status: unbound')
    await page.get('.binding-link').trigger('click')
    // The picture is produced asynchronously after the click, so the check is repeated until the
    // image source is a PNG data URL.
    await vi.waitFor(() =>
      expect(page.find('.qr-picture').attributes('src')).toMatch(/^data:image\/png;base64,/),
    )
    await page.get('.qr-close').trigger('click')
    expect(page.find('.qr-box').exists()).toBe(false)
  })

  it('hides the QR box once the device is reported bound', async () => {
    const { wrapper: page, store } = await mountPage(deviceItem())
    await page.get('.binding-link').trigger('click')
    // Stands in for the report that the device was bound; the page reacts to the store change,
    // with no click on the close button.
    store.commit('updateWaterBlockScreenBindingStatus', {
      deviceInfo: { sn: 'SCREEN-0001', isBinding: true },
    })
    await nextTick()
    expect(page.find('.qr-box').exists()).toBe(false)
    expect(page.get('.binding-line').text()).toContain('Binding status: bound')
  })

  it('asks to unbind at once and waits for the back end to report it', async () => {
    const { wrapper: page } = await mountPage(deviceItem({ isBinding: true }))
    await page.get('.binding-link').trigger('click')
    expect(bridge.webSocket.deviceUnbinding).toHaveBeenCalledWith({
      name: 'Round Screen',
      product: 'WBS-480R',
      class: 'WaterBlockScreen',
      sn: 'SCREEN-0001',
    })
    await nextTick()
    // Asking to unbind does not alter the status by itself. The line still says bound, because the
    // state follows the back end's report and not the request.
    expect(page.get('.binding-line').text()).toContain('Binding status: bound')
  })
})
