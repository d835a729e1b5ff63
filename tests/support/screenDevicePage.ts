// The screen device page as its window shows it for one device, over a fresh fake bridge: the
// set-up and the tear-down that the page's browser tests share.
import type { VueWrapper } from '@vue/test-utils'
import ScreenDevicePage from '@/devices/screen/ScreenDevicePage.vue'
import type { DeviceItem } from '@/shell/bridge/records'
import { dialog } from '@/shell/dialog/confirmDialog'
import { createAppStore } from '@/shell/store'
import { deviceItem } from './builders'
import { installFakeBridge, type FakeBridge, type FakeBridgeOverrides } from './fakeBridge'
import { mountWithApp } from './mountWithApp'

let bridge: FakeBridge | undefined
let wrapper: VueWrapper | undefined

/**
 * Mounts the page at its route with `record` listed and current. `currentDeviceSn`, when given,
 * is the store's current serial number where it differs from the record's.
 */
export async function mountScreenDevicePage(
  record: DeviceItem = deviceItem(),
  overrides: FakeBridgeOverrides = {},
  currentDeviceSn = '',
) {
  const fake = installFakeBridge(overrides)
  bridge = fake
  const store = createAppStore()
  store.commit('addDeviceListItem', record)
  store.commit('setCurrentDevice', record.sn)
  if (currentDeviceSn) store.commit('updateCurrentDeviceSn', currentDeviceSn)
  const mounted = await mountWithApp(ScreenDevicePage, { store, route: '/serial' })
  wrapper = mounted.wrapper
  return { ...mounted, bridge: fake }
}

/** For `afterEach`: unmounts the page, hides a confirm box it left and removes the fake bridge. */
export function unmountScreenDevicePage(): void {
  wrapper?.unmount()
  wrapper = undefined
  dialog.hide()
  bridge?.uninstall()
  bridge = undefined
}
