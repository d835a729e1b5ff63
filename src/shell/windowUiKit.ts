// A window registers the controls of the main window's first pages at once and fetches the
// others, in their own chunk, before it goes to any other page: the first load stays small.
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { firstControls, provideKitTexts, registerControls } from './kitControls'

declare module 'vue-router' {
  interface RouteMeta {
    /** The page shows only the controls that every window registers at once. */
    firstControls?: boolean
  }
}

export function installWindowUiKit(app: App, router: Router): void {
  registerControls(app, firstControls)
  provideKitTexts(app)
  let later: Promise<void> | undefined
  const loadLater = (): Promise<void> =>
    (later ??= import('./kitLaterControls').then((laterControls) =>
      registerControls(app, Object.values(laterControls)),
    ))
  router.beforeEach(async (to) => {
    if (to.meta.firstControls) return
    try {
      await loadLater()
    } catch (error) {
      // The page is still shown; its kit controls stay empty elements.
      later = undefined
      console.error('UI kit controls could not be loaded:', error)
    }
  })
}
