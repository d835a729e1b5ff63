/*
 * Mounts the theme list view over a fake bridge and works its buttons: choose, edit, use, delete,
 * import and export. The first stored theme is selected on mounting, and a press on any button but
 * choose closes the list, so a test that wants another tile afterwards has to press choose first.
 * Which theme is in use comes from the device record, then from the view's own use or from a
 * device message, and it decides what may be used or deleted. Results are read from the message
 * box, the bridge calls and the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { themeEventBus } from '@/designer/creator/themeEventBus'
import type { ThemeConfig } from '@/designer/theme/themeConfig'
import { deviceItem, textWidget, themeConfig } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import ThemePreviewView from './ThemePreviewView.vue'
import { answer, boxMessage, clearBoxes, wait } from './testing/viewsTestKit'

let bridge: FakeBridge
let unmount: (() => void) | undefined

afterEach(() => {
  unmount?.()
  unmount = undefined
  clearBoxes()
  bridge.uninstall()
})

const theme = (id: number, overrides: Partial<ThemeConfig> = {}): ThemeConfig =>
  themeConfig([textWidget(`t${id}`)], { id, ...overrides })

/**
 * The default of 0 matches none of the theme ids in these tests, so no theme counts as in use
 * unless a test names one.
 */
async function mountView(list: ThemeConfig[], currentThemeId = 0) {
  bridge = installFakeBridge({ themeCreator: { themeConfigList: async () => list } })
  const { wrapper } = await mountWithApp(ThemePreviewView, {
    props: {
      canvasProperties: { width: 480, height: 480 },
      deviceTransItem: deviceItem({ sn: 'SN-1', currentThemeId }),
    },
  })
  unmount = () => wrapper.unmount()
  await wait(60)
  const press = async (name: string) => {
    await wrapper.find(`.buttons .${name}`).trigger('click')
  }
  return { wrapper, press }
}

/**
 * Counts the widgets drawn, which tells themes apart here: theme() gives one node, a theme without
 * widgets none.
 */
const nodes = () => document.querySelectorAll('#selectionGraph .x6-node').length
const listItems = () => [...document.querySelectorAll<HTMLElement>('.theme-list .theme-item')]

describe('theme list', () => {
  it('lists the stored themes, selects the first and shows another on click', async () => {
    await mountView([theme(1), themeConfig([], { id: 2 })])
    expect(listItems().map((item) => item.dataset.theme)).toEqual(['1', '2'])
    expect(nodes()).toBe(1)
    listItems()[1]!.click()
    await wait(30)
    expect(nodes()).toBe(0)
    // Choosing a tile leaves the list open, unlike the buttons.
    expect(listItems()).toHaveLength(2)
  })

  it('widens the window for the list and narrows it after every other button', async () => {
    const { press } = await mountView([])
    await press('edit')
    expect(await answer(true)).toBe('Please Choose A Theme !')
    expect(bridge.themeCreator.changeThemeMainWindowWidth).toHaveBeenLastCalledWith('close')
    expect(listItems()).toHaveLength(0)
    // The count above would be 0 for an empty list in any case; only the missing container proves
    // that it closed.
    expect(document.querySelector('.theme-list')).toBeNull()
    await press('choose')
    expect(bridge.themeCreator.changeThemeMainWindowWidth).toHaveBeenLastCalledWith('open')
    expect(document.querySelector('.theme-list')).not.toBeNull()
  })

  it('edits the selected theme in the editor', async () => {
    const { wrapper, press } = await mountView([theme(5)])
    const edited = vi.fn()
    themeEventBus.on('reEditTheme', edited)
    await press('edit')
    expect(wrapper.emitted('handle-click')).toEqual([['customTheme']])
    expect(edited.mock.calls[0]![0]).toMatchObject({ id: 5 })
    themeEventBus.off('reEditTheme')
  })
})

describe('use', () => {
  // Theme 3 is in use at first, so choosing 4 is a real change. The payload on the bus is what
  // makes the current-theme view redraw and send the theme.
  it('applies the selected theme and tells the current-theme view to redraw and send it', async () => {
    const { press } = await mountView([theme(3), theme(4)], 3)
    const home = vi.fn()
    themeEventBus.on('reloadToHome', home)
    listItems()[1]!.click()
    await press('use')
    expect(await answer(true)).toBe('Whether To Use Theme ?')
    await expect.poll(() => home.mock.calls.length).toBe(1)
    expect(bridge.themeCreator.changeTheme).toHaveBeenCalledWith('SN-1', 4)
    expect(home).toHaveBeenCalledWith({ themeId: 4, isUpdateGraph: true })
    await expect.poll(boxMessage, { timeout: 1000 }).toBeNull()
    // Now 4 is in use: using it again is refused, and so is deleting it.
    await press('use')
    expect(await answer(true)).toBe('Theme was Used')
    await press('delete')
    expect(await answer(true)).toBe('The Current Theme is in use and cannot be deleted!')
    // Still the one call from the first use; the refused second use added none.
    expect(bridge.themeCreator.changeTheme).toHaveBeenCalledTimes(1)
    themeEventBus.off('reloadToHome')
  })
})

describe('delete', () => {
  // The preset is tested with no theme in use and the theme in use without the preset override, so
  // each message comes from its own rule.
  it.each([
    ['a preset', [theme(2, { isPreset: true })], 0, 'Preset themes cannot be deleted!'],
    ['the theme in use', [theme(2)], 2, 'The Current Theme is in use and cannot be deleted!'],
  ])('refuses to delete %s', async (_name, list, inUse, text) => {
    const { wrapper, press } = await mountView(list, inUse)
    await press('delete')
    expect(await answer(true)).toBe(text)
    await wait(30)
    expect(bridge.themeCreator.themeConfigDelete).not.toHaveBeenCalled()
    // Pressing delete closed the list, so the tiles cannot be counted in the document and the
    // component's own array is read instead.
    expect((wrapper.vm as unknown as { themes: unknown[] }).themes).toHaveLength(1)
    expect(nodes()).toBe(1)
  })

  it('follows a theme applied elsewhere to this device, and only to this device', async () => {
    const { press } = await mountView([theme(3), theme(4)], 3)
    const applied = (sn: string, id: number) =>
      bridge.emit('webSocket', 'onWebSocketDeviceOptChanged', {
        sn,
        class: 'WaterBlockScreen',
        opt: 'WaterBlockScreenThemeApplyOpt',
        data: { id },
      })
    await applied('SN-1', 4)
    // If this message for another device counted, theme 3 would be in use: deleting 4 would then
    // be allowed and deleting 3 refused, the reverse of what follows.
    await applied('SN-2', 3)
    listItems()[1]!.click()
    await press('delete')
    expect(await answer(true)).toBe('The Current Theme is in use and cannot be deleted!')
    // The refused delete closed the list, so it must be opened again before its first tile can be
    // clicked.
    await press('choose')
    listItems()[0]!.click()
    await press('delete')
    expect(await answer(true)).toBe('Whether to Delete this Theme?')
    await wait(30)
    expect(bridge.themeCreator.themeConfigDelete).toHaveBeenCalledExactlyOnceWith('SN-1', 3)
  })

  // Guards against a selection that outlives its theme: with the list empty, every button that
  // needs a theme must ask for one and leave the bridge alone.
  it('after the last theme goes, acts on nothing, even with a theme of id 1 stored', async () => {
    const { press } = await mountView([theme(1)])
    const home = vi.fn()
    themeEventBus.on('reloadToHome', home)
    await press('delete')
    expect(await answer(true)).toBe('Whether to Delete this Theme?')
    await wait(30)
    expect(bridge.themeCreator.themeConfigDelete).toHaveBeenCalledWith('SN-1', 1)
    // No payload here, which the current-theme view takes as a plain reload of its recent list,
    // with nothing to send.
    expect(home).toHaveBeenCalledWith(undefined)
    expect(nodes()).toBe(0)
    for (const button of ['edit', 'use', 'delete', 'export']) {
      await press(button)
      expect(await answer(true)).toBe('Please Choose A Theme !')
    }
    await wait(30)
    // The loop pressed delete once more, so the count of one shows that this press deleted
    // nothing.
    expect(bridge.themeCreator.themeConfigDelete).toHaveBeenCalledTimes(1)
    expect(bridge.themeCreator.changeTheme).not.toHaveBeenCalled()
    expect(bridge.themeCreator.exportTheme).not.toHaveBeenCalled()
    themeEventBus.off('reloadToHome')
  })
})

describe('import and export', () => {
  it('reloads the list after an import and says so', async () => {
    const { press } = await mountView([theme(1)])
    bridge.themeCreator.importTheme.mockResolvedValue(true)
    // Set after mounting, so the first load gave one theme and only a second load can bring in
    // theme 9.
    bridge.themeCreator.themeConfigList.mockResolvedValue([theme(1), theme(9)])
    await press('import')
    expect(await answer(true)).toBe('Import successful!')
    // The import button closed the list, so no tiles are expected although two themes are loaded.
    expect(listItems()).toHaveLength(0)
    expect(bridge.themeCreator.themeConfigList).toHaveBeenCalledTimes(2)
  })

  it('closes the box and explains a refused import', async () => {
    const { press } = await mountView([])
    // The error text stays inside: the user gets the fixed explanation below, not the reason of
    // the rejection.
    bridge.themeCreator.importTheme.mockRejectedValue(new Error('this is not a Varlo theme file'))
    await press('import')
    expect(await answer(true)).toBe(
      'This file could not be imported: it is not a theme for this screen, it is damaged, or it is too large.',
    )
    // No waiting box may be left behind once the explanation is answered.
    expect(boxMessage()).toBeNull()
  })

  // Nothing is clicked in the list, so the id sent is that of the theme selected on mounting.
  it('exports the selected theme', async () => {
    const { press } = await mountView([theme(6)])
    await press('export')
    expect(bridge.themeCreator.exportTheme).toHaveBeenCalledWith(6)
  })
})
