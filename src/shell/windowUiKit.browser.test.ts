/*
 * Mounts the real App with its routes over a fake bridge and checks at which step the kit controls
 * get registered. startWindow fills the module-level bridge, app and host, which the test reads
 * and afterEach tears down, so it has to run first. The test walks the pages flagged
 * firstControls, then three others, and looks after each move for kit tags that were left
 * unresolved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, type App as VueApp } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import App from '@/App.vue'
import { deviceItem, powerSupplyItem } from '../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../tests/support/fakeBridge'
import { confirmDialogPlugin } from './dialog/confirmDialog'
import { ellipsis } from './directives/ellipsis'
import { createAppI18n } from './i18n'
import { routes } from './router'
import { appStoreKey, createAppStore } from './store'
import { installWindowUiKit } from './windowUiKit'

let bridge: FakeBridge
let app: VueApp | undefined
let host: HTMLElement

afterEach(() => {
  app?.unmount()
  host.remove()
  bridge.uninstall()
})

/** The main window as it starts, with the window's own two-step kit. */
function startWindow(): Router {
  bridge = installFakeBridge()
  host = document.createElement('div')
  document.body.appendChild(host)
  const router = createRouter({ history: createMemoryHistory(), routes })
  app = createApp(App)
  // Comes before use(router), which starts the first navigation, so the guard is already in place
  // for it.
  installWindowUiKit(app, router)
  app
    .use(createAppI18n())
    .use(router)
    .use(createAppStore(), appStoreKey)
    .use(confirmDialogPlugin)
    .directive('ellipsis', ellipsis)
  app.mount(host)
  return router
}

/** Kit controls that were not registered stay unknown elements in the page. */
const unresolved = () =>
  [...host.querySelectorAll('*')].map((e) => e.tagName).filter((tag) => tag.startsWith('EL-'))

describe('the window kit', () => {
  it('shows the first pages with the controls registered at once, and fetches the rest before any other page', async () => {
    const router = startWindow()
    // Read from the routes themselves, so flagging another page breaks the list below until it is
    // added here.
    const firstPages = routes[0]!.children!.filter((r) => r.meta?.firstControls).map((r) => r.path)
    expect(firstPages).toEqual([
      '/system-info',
      '/system-specification',
      '/setting/log',
      '/setting/about',
      '/setting/faq',
    ])
    for (const path of firstPages) {
      await router.push(path)
      await flushPromises()
      expect(host.querySelector('.main-layout')).not.toBeNull()
      expect(unresolved(), path).toEqual([])
    }
    // ElSlider belongs to the second step: still missing here, it shows that none of the pages
    // above set off the later import.
    expect(app!.component('ElSlider')).toBeUndefined()

    await bridge.emit('device', 'onDeviceStatusChanged', deviceItem({ sn: 'S1' }), 'connected')
    await bridge.emit('powerSupply', 'onDeviceStatusChanged', powerSupplyItem(), 'connected')
    for (const path of ['/serial', '/serial-digital', '/setting']) {
      // push resolves after the guards, so the later chunk has been fetched and registered by the
      // time the tags are counted.
      await router.push(path)
      await flushPromises()
      expect(router.currentRoute.value.path).toBe(path)
      expect(unresolved(), path).toEqual([])
    }
    expect(app!.component('ElSlider')).toBeDefined()
  })
})
