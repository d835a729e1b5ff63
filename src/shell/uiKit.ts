// The UI kit's controls that the windows use, registered by name so that only these are
// bundled, with its Simplified-Chinese texts: all of them at once, as the tests mount pages.
// A window registers them in two steps (windowUiKit.ts). A page that needs another control
// adds it to kitControls.ts when one of the first pages shows it, else to kitLaterControls.ts.
import type { App } from 'vue'
import { firstControls, provideKitTexts, registerControls } from './kitControls'
import * as laterControls from './kitLaterControls'

export const uiKit = {
  install(app: App): void {
    registerControls(app, [...firstControls, ...Object.values(laterControls)])
    provideKitTexts(app)
  },
}
