// How the editor looks in the window's dark theme, with a widget of every kind and its form.
import 'element-plus/theme-chalk/dark/css-vars.css'
import '@/shell/styles/app.css'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { deviceItem } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import CustomThemeEditor from './CustomThemeEditor.vue'
import type { EditorActions, EditorState } from './editorActions'

let bridge: FakeBridge
/**
 * Set by mountEditor and called after each test; undefined until then.
 */
let unmount: (() => void) | undefined

beforeEach(() => {
  bridge = installFakeBridge()
  // Element Plus applies its dark variables under this class on the root element. The root
  // outlives a test, so the class is removed afterwards.
  document.documentElement.classList.add('dark')
})

afterEach(() => {
  unmount?.()
  bridge.uninstall()
  document.documentElement.classList.remove('dark')
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function mountEditor(size: { width: number; height: number }) {
  const device = deviceItem({ sn: 'SN-1' })
  // Only the square canvas keeps a screen status; the wide one stands for a device that reports
  // none.
  if (size.width !== size.height) delete device.deviceConfig.screenStatus
  const { wrapper } = await mountWithApp(CustomThemeEditor, {
    props: { canvasProperties: size, deviceTransItem: device, shown: true },
  })
  unmount = () => wrapper.unmount()
  await wait(50)
  const exposed = wrapper.vm as unknown as { actions: EditorActions; state: EditorState }
  return { wrapper, ...exposed }
}

describe('look', () => {
  it.each([
    ['round', { width: 480, height: 480 }],
    ['wide', { width: 600, height: 144 }],
  ])(
    'lays out the %s canvas, the button row and the form beside the main panel',
    async (name, size) => {
      const { wrapper, actions, state } = await mountEditor(size)
      // Pins the editor's parent to the top left corner at 630 by 742, which makes the pixel
      // positions checked below predictable.
      const frame = wrapper.element.parentElement!
      frame.style.cssText =
        'position:fixed;left:0;top:0;width:630px;height:742px;background:#1d2027'
      // The text comes last, so it ends up selected and its form is the one on show.
      for (const kind of ['line', 'bar', 'chart', 'data', 'arc', 'text'] as const)
        actions.addWidgetFromMenu(kind)
      state.models[0].content = 'Hello Varlo'
      state.models[0].fontSize = 32
      await wait(300)
      const stage = wrapper.find('.stage').element.getBoundingClientRect()
      const buttons = wrapper.find('.buttons').element.getBoundingClientRect()
      const form = wrapper.find('.form-panel').element.getBoundingClientRect()
      // The stage is centred in the frame: 630 / 2 = 315. Zero digits of precision allow a
      // difference of less than half a pixel.
      expect(stage.left + stage.width / 2).toBeCloseTo(315, 0)
      expect(buttons.width).toBe(520)
      // The form starts exactly where the 630 wide frame ends, so it lies beside the main panel
      // and covers none of it.
      expect(form.left).toBe(630)
      // Stores one picture per canvas shape for looking at; nothing here compares it with an
      // earlier one.
      await page.screenshot({
        element: document.documentElement,
        path: `__screenshots__/editor-${name}.png`,
      })
    },
  )
})
