// Mounts a component as a window of the application would: a fresh store, translator, router
// (in memory, with the real route table), the UI kit's registered controls, the `ellipsis` directive and `$dialog`.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { confirmDialogPlugin } from '@/shell/dialog/confirmDialog'
import { ellipsis } from '@/shell/directives/ellipsis'
import { createAppI18n, type AppI18n } from '@/shell/i18n'
import { routes } from '@/shell/router'
import { appStoreKey, createAppStore, type AppStore } from '@/shell/store'
import { uiKit } from '@/shell/uiKit'

export interface MountWithAppOptions<C extends Component> {
  /** A store prepared by the test; a fresh one when not given. */
  store?: AppStore
  /** The route to be at before mounting (its page components load as in the window). */
  route?: string
  props?: ComponentMountingOptions<C>['props']
  slots?: ComponentMountingOptions<C>['slots']
  /** Attach to the document, for layout, focus and teleported content. True when not given. */
  attach?: boolean
}

export async function mountWithApp<C extends Component>(
  component: C,
  options: MountWithAppOptions<C> = {},
) {
  const store = options.store ?? createAppStore()
  const i18n: AppI18n = createAppI18n()
  const router: Router = createRouter({ history: createMemoryHistory(), routes })
  if (options.route !== undefined) {
    await router.push(options.route)
    await router.isReady()
  }
  const host = document.createElement('div')
  if (options.attach !== false) document.body.appendChild(host)
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    attachTo: options.attach !== false ? host : undefined,
    global: {
      plugins: [i18n, router, uiKit, [store, appStoreKey], confirmDialogPlugin],
      directives: { ellipsis },
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, store, router, i18n }
}
