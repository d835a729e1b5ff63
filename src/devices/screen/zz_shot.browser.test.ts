/*
 * Mounts the screen device page once for each sample record and saves a picture of the result. It
 * makes no assertions, so a run fails only when mounting, waiting or taking the picture throws.
 * Each case gets its own fake bridge and store, and the record is added and made current before
 * the page is mounted.
 */
import 'element-plus/theme-chalk/dark/css-vars.css'
import '@/shell/styles/app.css'
import { it } from 'vitest'
import { page } from 'vitest/browser'
import { createAppStore } from '@/shell/store'
import { deviceItem } from '../../../tests/support/builders'
import { installFakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import ScreenDevicePage from './ScreenDevicePage.vue'

/**
 * Each key names both the test and its picture file, so keys must stay unique and valid in a file
 * name. Size and ratio stand on the record and again in `deviceConfig`, and the two must agree:
 * 240x320 divided by 80 is 3:4, 1920x462 divided by 2 is 960:231.
 */
const kinds = {
  round: deviceItem(),
  portrait: deviceItem({
    sn: 'P',
    name: 'Portrait 320',
    screenWidth: 240,
    screenHeight: 320,
    ratio: '3:4',
    dpi: '240x320',
    waterBlockScreenBrightness: 45,
    deviceConfig: {
      ...deviceItem().deviceConfig,
      screenStatus: '',
      screenWidth: 240,
      screenHeight: 320,
      screenRatio: '3:4',
    },
  }),
  wide: deviceItem({
    sn: 'W',
    name: 'Wide 1920',
    screenWidth: 1920,
    screenHeight: 462,
    ratio: '960:231',
    dpi: '1920x462',
    waterBlockScreenRotate: 180,
    isBinding: true,
    deviceConfig: {
      ...deviceItem().deviceConfig,
      OS: 'RTOS',
      screenStatus: '',
      screenWidth: 1920,
      screenHeight: 462,
      screenRatio: '960:231',
    },
  }),
  asleep: deviceItem({ open: false }),
}

for (const [name, record] of Object.entries(kinds)) {
  it(`shot ${name}`, async () => {
    document.documentElement.classList.add('dark')
    installFakeBridge()
    const store = createAppStore()
    store.commit('addDeviceListItem', record)
    store.commit('setCurrentDevice', record.sn)
    const { wrapper } = await mountWithApp(ScreenDevicePage, { store, route: '/serial' })
    ;(wrapper.element as HTMLElement).style.height = '760px'
    // A fixed wait, tied to no condition: the picture holds whatever has been drawn after 300 ms.
    await new Promise((r) => setTimeout(r, 300))
    await page.screenshot({ path: `../../../.vitest-results/shots/screen-${name}.png` })
    wrapper.unmount()
  })
}
