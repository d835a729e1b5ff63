/*
 * Mounts the whole editor component in a browser page against a fake bridge and checks the control
 * menu, form editing, colour picking, undo and saving. Tests drive it through the DOM and through
 * the actions and state it exposes, which lets them add widgets without opening the menu. Results
 * are read from the rendered graph nodes, from the form models in state, or from the JSON handed
 * to the fake back end. A save goes through a confirm dialog, so the dialog has to be answered
 * before a stored theme can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import type { Node } from '@antv/x6'
import type { ThemeCanvasApi } from '@/designer/canvas/themeCanvasApi'
import type { ThemeConfig } from '@/designer/theme/themeConfig'
import { themeEventBus } from '@/designer/creator/themeEventBus'
import { resetWidgetAttributePresets } from './widgetAttributePresets'
import { deviceItem, themeConfig, themeDisplayRecord } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import CustomThemeEditor from './CustomThemeEditor.vue'
import type { EditorActions, EditorState } from './editorActions'

let bridge: FakeBridge
/**
 * Stays undefined until mountEditor has run, so cleanup also works for a test that fails before or
 * during mounting.
 */
let unmount: (() => void) | undefined

// The saving tests poll for exactly one recorded call, so each test needs a bridge whose mocks
// have no calls from the test before.
beforeEach(() => {
  bridge = installFakeBridge()
  resetWidgetAttributePresets()
})

// The component goes first, while the bridge is still installed, so that anything it does on
// unmounting can still reach it. The dialog container is emptied separately because answer()
// searches the whole document and would otherwise click a dialog left by an earlier test.
afterEach(() => {
  unmount?.()
  bridge.uninstall()
  document.querySelector('.dialog-container')?.replaceChildren()
})

/**
 * A fixed pause, needed where a test shows that something did not happen and there is no condition
 * to poll for.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function mountEditor(size = { width: 480, height: 480 }) {
  const { wrapper } = await mountWithApp(CustomThemeEditor, {
    props: { canvasProperties: size, deviceTransItem: deviceItem({ sn: 'SN-1' }), shown: true },
  })
  unmount = () => wrapper.unmount()
  await wait(50)
  // The component's type does not list what it exposes, hence the cast. Tests get the live state
  // object: what they write to state.models reaches the mounted editor.
  const exposed = wrapper.vm as unknown as { actions: EditorActions; state: EditorState }
  return { wrapper, ...exposed }
}

/**
 * Counts nodes in the rendered graph, not in the state. Rendering lags behind an action, so
 * callers pause or poll before relying on the number.
 */
const nodeCount = () => document.querySelectorAll('#editGraph .x6-node').length

/**
 * Waits until a confirm dialog is up, presses OK or Cancel and returns the question, so that a
 * caller can check which one was asked. The text is read before the click because the click may
 * take the dialog away.
 */
async function answer(ok: boolean) {
  await expect.poll(() => document.querySelector('.confirm-buttons')).toBeTruthy()
  const message = document.querySelector('.confirm-message')?.textContent ?? ''
  ;(document.querySelector(ok ? '.confirm-ok' : '.confirm-cancel') as HTMLElement).click()
  return message
}

describe('control menu', () => {
  it('opens from the Control button and adds the chosen kind, showing its form', async () => {
    const { wrapper, state } = await mountEditor()
    await wrapper.find('.control').trigger('click')
    expect(wrapper.find('.control-menu').exists()).toBe(true)
    // Label and counter are separate texts that text() joins without a space: "Text" and "0/20"
    // give "Text0/20". Line has no counter because its number is not limited.
    expect(wrapper.findAll('.menu-entry').map((entry) => entry.text())).toEqual([
      'Text0/20',
      'Data0/20',
      'Curved Strip0/10',
      'Status Bar0/10',
      'Chart0/10',
      'Line',
    ])
    await wrapper.find('.menu-entry[data-kind="line"]').trigger('click')
    await wait(30)
    expect(wrapper.find('.control-menu').exists()).toBe(false)
    expect(nodeCount()).toBe(1)
    // The models are indexed by the widget's numeric type, and 6 is the line.
    expect(state.models[6]).toMatchObject({ x: 190, y: 238, width: 100, height: 2 })
    expect(wrapper.find('[data-form="lineForm"]').exists()).toBe(true)
    expect(bridge.themeCreator.changeThemeMainWindowWidth).toHaveBeenCalledWith('open', 350)
  })

  it('closes on any other click in the view, the form panel included', async () => {
    const { wrapper, actions } = await mountEditor()
    // A widget has to be there first, because the click further down needs a form panel to land
    // on.
    actions.addWidgetFromMenu('text')
    await wait(30)
    await wrapper.find('.control').trigger('click')
    // A click inside the menu must leave it open; only clicks elsewhere count as leaving it.
    await wrapper.find('.control-menu').trigger('click')
    expect(wrapper.find('.control-menu').exists()).toBe(true)
    ;(wrapper.find('.form-panel .row-label').element as HTMLElement).click()
    await wait(10)
    expect(wrapper.find('.control-menu').exists()).toBe(false)
  })

  it('adds each kind up to its limit and refuses one more', async () => {
    const { wrapper, actions } = await mountEditor()
    const limits = { text: 20, data: 20, arc: 10, bar: 10, chart: 10 } as const
    let expected = 0
    for (const [kind, limit] of Object.entries(limits) as [keyof typeof limits, number][]) {
      // Runs limit + 1 times, so the last call is the one to be refused: 21 calls for text leave
      // 20 nodes. The running total then goes 20, 40, 50, 60, 70.
      for (let i = 0; i <= limit; i++) actions.addWidgetFromMenu(kind)
      expected += limit
      await expect.poll(nodeCount).toBe(expected)
    }
    await wrapper.find('.control').trigger('click')
    expect(wrapper.find('.menu-entry[data-kind="arc"]').text()).toBe('Curved Strip10/10')
    expect(wrapper.find('.menu-entry[data-kind="arc"]').classes()).toContain('full')
    // 25 is above the highest limit of the other kinds, so all lines arriving shows that none
    // applies to them: 70 + 25 = 95 nodes.
    for (let i = 0; i < 25; i++) actions.addWidgetFromMenu('line')
    await expect.poll(nodeCount).toBe(expected + 25)
  })
})

describe('editing through the form', () => {
  it('applies form edits to the selected widget', async () => {
    const { wrapper, actions } = await mountEditor()
    actions.addWidgetFromMenu('bar')
    await wait(50)
    const widthRow = wrapper.find('[data-row="theme.width"] input')
    // setValue only fills the input; the Enter keyup follows as it would when a user finishes
    // typing.
    await widthRow.setValue('160')
    await widthRow.trigger('keyup', { key: 'Enter' })
    await wait(50)
    const saved = await saveAndRead(wrapper)
    // The typed text '160' has to arrive as the number 160. Type 3 marks the bar.
    expect(saved.osd.widget[0]!.property[0]).toMatchObject({ width: 160, type: 3 })
  })

  it('keeps keys typed into a field away from the canvas', async () => {
    const { wrapper, actions, state } = await mountEditor()
    actions.addWidgetFromMenu('bar')
    await wait(50)
    ;(wrapper.find('[data-row="theme.xCoord"] input').element as HTMLInputElement).focus()
    // With the focus in an input these keys must edit text only. On the canvas the arrows would
    // move the bar, Delete or Backspace could remove it and Ctrl+Z could undo its adding, which
    // the node count and the position below would show.
    await userEvent.keyboard('{ArrowLeft}{ArrowUp}{Delete}{Backspace}{Control>}z{/Control}')
    await wait(50)
    expect(nodeCount()).toBe(1)
    expect([state.models[3].x, state.models[3].y]).toEqual([190, 230])
    ;(document.activeElement as HTMLElement).blur()
    // The counter-check: once the field has lost focus the same arrow moves the bar by one, from
    // 190 to 189. Without it the test would also pass if the canvas never listened to keys.
    await userEvent.keyboard('{ArrowLeft}')
    await expect.poll(() => state.models[3].x).toBe(189)
  })

  it('keeps a picked colour away from a widget of another kind selected meanwhile', async () => {
    const { wrapper, actions, state } = await mountEditor()
    actions.addWidgetFromMenu('arc')
    await wait(50)
    await wrapper.find('[data-row="theme.startColor"] button.pick').trigger('click')
    expect(bridge.colorPicker.openPickerWindow).toHaveBeenCalledWith('/colorPicker')
    // The new text becomes the selected widget while the picker still belongs to the ring gauge.
    actions.addWidgetFromMenu('text')
    await wait(50)
    // Plays the picker window's answer, which arrives as an event after the selection has changed.
    await bridge.emit('colorPicker', 'onColorChanged', { rgb: 'rgba(1, 2, 3, 1)', hex: '#010203' })
    await wait(30)
    expect(state.models[0].textColor).toBe('rgba(19, 206, 102, 1)')
    const config = await saveAndRead(wrapper)
    // Searching the whole saved JSON also covers the ring gauge, which must not receive the late
    // colour either.
    expect(JSON.stringify(config)).not.toContain('rgba(1, 2, 3, 1)')
  })

  it('keeps colour text that is no colour as typed, and every widget still draws', async () => {
    const { wrapper, actions } = await mountEditor()
    // An error thrown while a widget draws would not reject anything the test awaits, so uncaught
    // errors are collected from the window and compared at the end.
    const errors: unknown[] = []
    const onError = (event: ErrorEvent) => errors.push(event.error)
    window.addEventListener('error', onError)
    for (const kind of ['text', 'data', 'arc', 'bar', 'chart'] as const) {
      actions.addWidgetFromMenu(kind)
      await wait(50)
      // The form shows the fields of the widget just added, so each round fills the colour fields
      // of one kind.
      for (const entry of wrapper.findAll('.form-panel .color-text input')) {
        await entry.setValue('banana')
        await entry.trigger('keyup', { key: 'Enter' })
      }
      await wait(50)
    }
    window.removeEventListener('error', onError)
    expect(errors).toEqual([])
    const drawn = '.text-node, .number-text-node, .doughnut, .process-bar, .chart-node svg'
    // One drawn element per kind, hence five.
    expect(document.querySelectorAll(`#editGraph :is(${drawn})`)).toHaveLength(5)
    const config = await saveAndRead(wrapper)
    const colours = config.osd.widget.flatMap((widget) =>
      Object.entries(widget.property[0]!).filter(([field]) => /Color$/.test(field)),
    )
    // The count guards the next check, since every() is also true for an empty list.
    expect(colours.length).toBe(9)
    expect(colours.every(([, value]) => value === 'banana')).toBe(true)
  })

  it('writes a picked colour into the ring gauge form field', async () => {
    const { wrapper, actions } = await mountEditor()
    actions.addWidgetFromMenu('arc')
    await wait(50)
    await wrapper.find('[data-row="theme.startColor"] button.pick').trigger('click')
    await bridge.emit('colorPicker', 'onColorChanged', { rgb: 'rgba(1, 2, 3, 1)', hex: '#010203' })
    await wait(30)
    expect(
      (wrapper.find('[data-row="theme.startColor"] .color-text input').element as HTMLInputElement)
        .value,
    ).toBe('rgba(1, 2, 3, 1)')
    const config = await saveAndRead(wrapper)
    expect(config.osd.widget[0]!.property[0]).toMatchObject({ startColor: 'rgba(1, 2, 3, 1)' })
  })

  it('does not merge an undone change of another widget into the selected one', async () => {
    const { wrapper, actions, state } = await mountEditor()
    actions.addWidgetFromMenu('text')
    await wait(50)
    // Replaces the form model with a changed copy, which the editor applies to the selected text.
    // The first text now differs from the default in y, 100 instead of 240, so the two can be told
    // apart later.
    state.models[0] = { ...state.models[0], y: 100 }
    await wait(50)
    actions.addWidgetFromMenu('text')
    await wait(100)
    const canvas = (wrapper.vm as unknown as { canvas: () => ThemeCanvasApi }).canvas()
    const [first, second] = canvas.getNodes()
    // Selected through the kit, as a click on the node does.
    const select = (node: Node) => node.model!.graph.resetSelection(node)
    select(first!)
    await wait(100)
    // This is the edit that the undo below takes back, made while the first text is selected.
    state.models[0] = { ...state.models[0], content: 'first edited' }
    await wait(100)
    select(second!) // the selection moves on, then the first text's edit is undone
    await wait(100)
    actions.revoke()
    await wait(100)
    const config = await saveAndRead(wrapper)
    const texts = config.osd.widget.map((widget) => widget.property[0]!)
    // Both texts end with the default content, and y keeps 100 and 240. Had the undone data been
    // merged into the selected second text, both would have y 100. Sorting compares the pairs as
    // strings, so the order of widgets in the theme does not matter.
    expect(texts.map((text) => [text.content, text.y]).sort()).toEqual([
      ['添加文本', 100],
      ['添加文本', 240],
    ])
  })
})

/**
 * Saves through the button and returns the theme sent by the latest themeConfigAdd call. It fits
 * new themes with something on the canvas: an edited theme goes to themeConfigUpdate, and an empty
 * one is never stored, so the poll would time out. Call it last, because a successful save clears
 * the canvas.
 */
async function saveAndRead(
  wrapper: Awaited<ReturnType<typeof mountEditor>>['wrapper'],
): Promise<ThemeConfig> {
  await wrapper.find('.save').trigger('click')
  await answer(true)
  await expect.poll(() => bridge.themeCreator.themeConfigAdd.mock.calls.length).toBeGreaterThan(0)
  const calls = bridge.themeCreator.themeConfigAdd.mock.calls
  return JSON.parse(calls[calls.length - 1]![1]) as ThemeConfig
}

describe('saving', () => {
  it('saves a new theme with its widgets and picture, then clears the canvas', async () => {
    const { wrapper, actions } = await mountEditor()
    actions.addWidgetFromMenu('text')
    actions.addWidgetFromMenu('arc')
    actions.addWidgetFromMenu('chart')
    await wait(100)
    await wrapper.find('.save').trigger('click')
    expect(await answer(true)).toBe('Whether To Save Theme?')
    await expect.poll(() => bridge.themeCreator.themeConfigAdd.mock.calls.length).toBe(1)
    const [sn, json] = bridge.themeCreator.themeConfigAdd.mock.calls[0]!
    const config = JSON.parse(json) as ThemeConfig
    expect(sn).toBe('SN-1')
    expect(config.osd.widget.map((widget) => widget.type).sort()).toEqual(['arc', 'chart', 'text'])
    expect(config.osd.pathData).toMatch(/^data:image\/png;base64,/)
    const arc = config.osd.widget.find((widget) => widget.type === 'arc')!.property[0]!
    // The ring gauge stores its outer box in fields of its own, apart from the width of the ring.
    expect([arc.sizeWidth, arc.sizeHeight]).toEqual([240, 240])
    expect(config).toMatchObject({ ratio: '1:1', width: 480, height: 480, screenStatus: 'round' })
    // Clearing follows the back end's answer, so it is polled for and not checked at once.
    await expect.poll(nodeCount).toBe(0)
  })

  it('saves over a re-edited theme with its id and reloads preview and home', async () => {
    const { wrapper, actions } = await mountEditor()
    const reloads: unknown[] = []
    // The bus is shared by the module's importers, so both listeners are taken off again at the
    // end of the test.
    themeEventBus.on('reloadToPreview', (id) => reloads.push(['preview', id]))
    themeEventBus.on('reloadToHome', (payload) => reloads.push(['home', payload]))
    actions.reEditTheme(themeDisplayRecord({ id: 42, bgUrl: 'media/clip.mp4' }))
    await wait(30)
    // An mp4 background is shown by a video element.
    expect(wrapper.find('video.background').exists()).toBe(true)
    actions.addWidgetFromMenu('text')
    await wait(50)
    await wrapper.find('.save').trigger('click')
    expect(await answer(true)).toBe('Save will overwrite the original theme, are you sure to save?')
    await expect.poll(() => bridge.themeCreator.themeConfigUpdate.mock.calls.length).toBe(1)
    const [, json, picture] = bridge.themeCreator.themeConfigUpdate.mock.calls[0]!
    const config = JSON.parse(json) as ThemeConfig
    expect(config.id).toBe(42)
    expect(config.background).toEqual({ type: 'MP4', path: 'media/clip.mp4', pathData: '' })
    // The picture travels twice: inside the theme's JSON and as an argument of its own.
    expect(picture).toBe(config.osd.pathData)
    await expect
      .poll(() => reloads)
      .toEqual([
        ['preview', 42],
        ['home', { themeId: 42 }],
      ])
    themeEventBus.off('reloadToPreview')
    themeEventBus.off('reloadToHome')
  })

  it('save as stores a re-edited theme as a new one', async () => {
    const { wrapper, actions } = await mountEditor()
    // Loads the theme through the event bus, where the other test calls the action, so the
    // editor's own subscription is covered as well.
    themeEventBus.emit(
      'reEditTheme',
      themeDisplayRecord({ id: 7, theme: themeConfig([], { id: 7, isPreset: true }) }),
    )
    actions.addWidgetFromMenu('data')
    await wait(50)
    await wrapper.find('.save').trigger('click')
    // OK on this question stores nothing for a preset; the theme is stored only after Save As is
    // pressed and confirmed.
    expect(await answer(true)).toBe('Please save as another！')
    await wrapper.find('.save-as').trigger('click')
    expect(await answer(true)).toBe('Whether to save as theme?')
    await expect.poll(() => bridge.themeCreator.themeConfigAdd.mock.calls.length).toBe(1)
    expect(JSON.parse(bridge.themeCreator.themeConfigAdd.mock.calls[0]![1]).id).not.toBe(7)
    expect(bridge.themeCreator.themeConfigUpdate).not.toHaveBeenCalled()
  })

  it('keeps the canvas when the back end refuses the save', async () => {
    bridge.themeCreator.themeConfigAdd.mockResolvedValue(false)
    const { wrapper, actions } = await mountEditor()
    actions.addWidgetFromMenu('text')
    await wait(50)
    await wrapper.find('.save').trigger('click')
    await answer(true)
    // The first answer confirmed the save. This one closes the failure message that follows the
    // back end's false.
    expect(await answer(true)).toBe('The theme could not be saved. Your changes are still here.')
    expect(nodeCount()).toBe(1)
  })
})
