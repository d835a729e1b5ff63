// How the theme creator window looks in its dark theme while a theme is being edited.
import 'element-plus/theme-chalk/dark/css-vars.css'
import '@/shell/styles/app.css'
import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import CustomThemeEditor from '@/designer/editor/CustomThemeEditor.vue'
import type { EditorActions } from '@/designer/editor/editorActions'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import ThemeCreatorWindow from './ThemeCreatorWindow.vue'

let bridge: FakeBridge | undefined
let unmount: (() => void) | undefined

// The dark class sits on the document's root, outside the mounted component, so unmounting does
// not remove it.
afterEach(() => {
  unmount?.()
  bridge?.uninstall()
  document.documentElement.classList.remove('dark')
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

it('shows the editor page with its title, canvas, buttons, form and page bar', async () => {
  // Element Plus's dark variables apply under this class on the root element; setting it before
  // mounting makes the first render dark already.
  document.documentElement.classList.add('dark')
  bridge = installFakeBridge()
  const { wrapper } = await mountWithApp(ThemeCreatorWindow, { route: '/themeCreator?sn=SN' })
  unmount = () => wrapper.unmount()
  await wait(50)
  await wrapper.find('[data-page="customTheme"]').trigger('click')
  const { actions } = wrapper.findComponent(CustomThemeEditor).vm as unknown as {
    actions: EditorActions
  }
  // Adds the widgets through the editor's own actions, so the picture shows a filled canvas
  // without menu clicks.
  for (const kind of ['bar', 'arc', 'text'] as const) actions.addWidgetFromMenu(kind)
  // Leaves time for the added widgets to be drawn before measuring and taking the picture.
  await wait(300)
  const panel = wrapper.find('.main-panel').element.getBoundingClientRect()
  expect([panel.width, panel.height]).toEqual([630, 850])
  // The picture is only written, not compared with an earlier one; the panel's size above is the
  // layout check.
  await page.screenshot({
    element: document.documentElement,
    path: '__screenshots__/theme-creator.png',
  })
})
