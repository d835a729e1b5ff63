/*
 * Drives the settings page through the whole app with real clicks and keys, and checks both what
 * it shows and what it sends to the fake bridge. Each test gets a fresh bridge, opens the page
 * through openSettings and then works on the document itself, because dropdown lists and the
 * update dialog are looked up outside their rows. Download events are played in by emitting them
 * on the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'

let bridge: FakeBridge
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // The version answer is JSON text, not an object; the page shows its software field.
  bridge = installFakeBridge({
    settings: { appVersion: async () => JSON.stringify({ software: '1.6.1' }) },
  })
})

afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test failing before its own mount does not unmount the previous wrapper
  // again.
  wrapper = undefined
  bridge.uninstall()
})

/**
 * Flushing promises alone leaves out work queued on timers, so one timer turn follows.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * The route's component is loaded on demand, so the rows appear some time after mounting and have
 * to be waited for. The two commits fix the language and unit that the expected texts rely on; a
 * test wanting another language commits it afterwards.
 */
async function openSettings() {
  const mounted = await mountWithApp(App, { route: '/setting' })
  wrapper = mounted.wrapper
  mounted.store.commit('updateLang', 'English')
  mounted.store.commit('updateTempUnit', '°C')
  await vi.waitFor(() => expect(document.querySelector('.settings-row')).not.toBeNull())
  await settle()
  return mounted
}

const rowEl = (key: string) =>
  document.querySelector<HTMLElement>(`.settings-row[data-row="${key}"]`)!
const updateDialog = () => document.querySelector<HTMLElement>('.dialog-check-version')!
/**
 * A closed dialog may stay in the document with its overlay hidden, so the computed display
 * decides. A dialog that was never rendered has no overlay and counts as closed.
 */
const dialogOpen = () => {
  const overlay = document
    .querySelector<HTMLElement>('.dialog-check-version')
    ?.closest<HTMLElement>('.el-overlay')
  return !!overlay && getComputedStyle(overlay).display !== 'none'
}
const dialogButtons = () =>
  [...updateDialog().querySelectorAll('button')].map((b) => b.textContent?.trim())

/**
 * The options are searched in the whole document by the popper class that carries the row's key,
 * which keeps lists of other rows out. The text must match exactly in the language shown at that
 * moment.
 */
async function choose(key: string, optionText: string) {
  await userEvent.click(rowEl(key).querySelector<HTMLElement>('.el-select__wrapper')!)
  const option = [
    ...document.querySelectorAll<HTMLElement>(`.settings-popper-${key} .el-select-dropdown__item`),
  ].find((el) => el.textContent?.trim() === optionText)!
  await userEvent.click(option)
  await settle()
}

async function optionTexts(key: string) {
  await userEvent.click(rowEl(key).querySelector<HTMLElement>('.el-select__wrapper')!)
  const texts = [
    ...document.querySelectorAll(`.settings-popper-${key} .el-select-dropdown__item`),
  ].map((el) => el.textContent?.trim())
  // Closes the list without choosing, so it does not cover the next row to be clicked and no
  // setting changes.
  await userEvent.keyboard('{Escape}')
  return texts
}

describe('settings page', () => {
  it('lists the rows in order with their captions, the version and the log export button', async () => {
    await openSettings()
    const captions = [...document.querySelectorAll('.settings-label')].map((el) => el.textContent)
    expect(captions).toEqual([
      'Language',
      'Temperature Unit',
      'Start with Windows',
      'Close Button',
      'Log',
      'Check for Updates',
      'The device display turns off when Windows is locked',
    ])
    expect(rowEl('appVersion').querySelector('.settings-label2')?.textContent).toBe(
      'Version：1.6.1',
    )
    expect(rowEl('log').querySelector('.settings-button')?.textContent?.trim()).toBe('Export')
    expect(rowEl('log').querySelector('.el-select')).not.toBeNull()
    expect(rowEl('appVersion').querySelector('.el-select')).toBeNull()
    expect(rowEl('log').textContent).toContain('30 days')
  })

  it('shows the back end labels and units as they are, in every language', async () => {
    const { store } = await openSettings()
    // Only the interface language changes here: language names and units stay as the back end gave
    // them, while the close button's options are message keys and get translated.
    store.commit('updateLang', '简体中文')
    await settle()
    expect(await optionTexts('lang')).toEqual(['English', '简体中文', '繁體中文'])
    expect(await optionTexts('tempUnit')).toEqual(['°C', '°F'])
    expect(await optionTexts('closeBtn')).toEqual(['最小化', '退出'])
  })

  it('writes each change to the back end', async () => {
    await openSettings()
    await choose('log', '7 days')
    await choose('log', 'Close')
    // The options hold the strings '7' and '0', yet the back end receives numbers; "Close" is the
    // option for 0 days. Comparing the full list of calls also proves that loading the page wrote
    // nothing.
    expect(bridge.logger.setLoggerRemainDays.mock.calls).toEqual([[7], [0]])
    await choose('closeBtn', 'Exit')
    // The value behind the label is sent, so "Exit" arrives as 'Quit'.
    expect(bridge.settings.closeActionSet).toHaveBeenCalledWith('Quit')
    await choose('startWithWindows', 'Open')
    expect(bridge.settings.startupWithWindowsSet).toHaveBeenCalledWith(true)
    await choose('lockWindowTurnOffScreen', 'Open')
    expect(bridge.settings.lockWindowTurnOffScreenSet).toHaveBeenCalledWith(true)
    await choose('tempUnit', '°F')
    expect(bridge.settings.temperatureSet).toHaveBeenCalledWith('°F')
    await choose('lang', '繁體中文')
    expect(bridge.settings.languageSet).toHaveBeenCalledWith('繁體中文')
    // The captions follow the new language at once, so from here on elements are found by key and
    // class, not by English text.
    expect(document.querySelector('.settings-label')?.textContent).toBe('語言')
    await userEvent.click(rowEl('log').querySelector<HTMLElement>('.settings-button')!)
    expect(bridge.settings.logExport).toHaveBeenCalledWith('Desktop')
  })

  it('a check that finds nothing newer offers only Cancel', async () => {
    await openSettings()
    await userEvent.click(rowEl('appVersion').querySelector<HTMLElement>('.settings-button')!)
    await settle()
    expect(dialogOpen()).toBe(true)
    expect(updateDialog().textContent).toContain('It is already the latest version')
    expect(dialogButtons()).toEqual(['Cancel'])
  })

  it('runs an update from the offer to the end, the bar never moving back', async () => {
    // Has to be set before the check button is clicked, since the answer decides whether the
    // dialog offers an update.
    bridge.httpService.checkupdatePCVersion.mockResolvedValue({
      url: 'https://updates.test/v2',
      version: '2.0.0',
    })
    await openSettings()
    await userEvent.click(rowEl('appVersion').querySelector<HTMLElement>('.settings-button')!)
    await settle()
    expect(updateDialog().textContent).toContain('New version available')
    expect(updateDialog().textContent).toContain('Version: 2.0.0')
    expect(dialogButtons()).toEqual(['Cancel', 'Update'])

    await userEvent.click(updateDialog().querySelector<HTMLElement>('.shared-dialog-confirm')!)
    await settle()
    // The address from the check's answer is passed on unchanged.
    expect(bridge.httpService.upgradePC).toHaveBeenCalledWith('https://updates.test/v2')
    expect(dialogOpen()).toBe(true)
    expect(updateDialog().textContent).toContain('Downloading update...')
    expect(dialogButtons()).toEqual([])

    // The last value is lower than the one before: after 10, 40 and 30 the display must still read
    // 40%.
    for (const progress of [10, 40, 30]) {
      await bridge.emit('httpService', 'onDownloadListener', {
        status: 'DownloadProgress',
        progress,
      })
    }
    await settle()
    expect(updateDialog().querySelector('.update-percent')?.textContent).toBe('40%')

    // the user may close it at any time; installing opens it again
    await userEvent.keyboard('{Escape}')
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    await bridge.emit('httpService', 'onDownloadListener', { status: 'InstallSatrt' })
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    expect(updateDialog().textContent).toContain('Installation in progress')

    await bridge.emit('httpService', 'onDownloadListener', { status: 'End' })
    await settle()
    expect(updateDialog().textContent).toContain('Update complete!')
    expect(dialogButtons()).toEqual(['Close'])
  })

  // The settings page sits in the layout's default view, which keeps it alive, so its download
  // listener still receives events while another page is shown and has to ignore them itself.
  it('ignores download events while another page is shown, and reads the version again on return', async () => {
    const { router } = await openSettings()
    await router.push('/system-info')
    await settle()
    await bridge.emit('httpService', 'onDownloadListener', { status: 'InstallSatrt' })
    await settle()
    expect(dialogOpen()).toBe(false)

    // Changed before going back, so only a new request on return can produce 1.7.0.
    bridge.settings.appVersion.mockResolvedValue(JSON.stringify({ software: '1.7.0' }))
    await router.push('/setting')
    await settle()
    expect(rowEl('appVersion').querySelector('.settings-label2')?.textContent).toBe(
      'Version：1.7.0',
    )
    // One registration serves both visits; a second one would handle each event twice.
    expect(bridge.httpService.onDownloadListener).toHaveBeenCalledOnce()
  })
})
