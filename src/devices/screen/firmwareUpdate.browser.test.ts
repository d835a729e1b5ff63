/*
 * Drives the mounted screen-device page through a fake bridge: from the firmware button over the
 * confirmation to the installation request, and from download reports to the page's own dialog.
 * The answer of the update check is fixed when the page is mounted. Reports are emitted as bridge
 * events, and their effect is read back from the document. `mountPage` must run before `report`,
 * because it sets the shared `bridge` that the reports go through.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { DownloadEvent, FirmwareCheckResult } from '@/shell/bridge/records'
import { deviceItem } from '../../../tests/support/builders'
import type { FakeBridge } from '../../../tests/support/fakeBridge'
import {
  mountScreenDevicePage,
  unmountScreenDevicePage,
} from '../../../tests/support/screenDevicePage'

let bridge: FakeBridge

afterEach(unmountScreenDevicePage)

const app = { product: 'Varlo Desktop', version: '2.0.0', url: 'https://updates.example/app.exe' }
const firmware = { product: 'WBS-480R', version: '1.4.2', url: 'https://updates.example/fw.bin' }

/**
 * The default answer `false` means nothing newer; the tests that only send download reports never
 * ask for it.
 */
async function mountPage(check: FirmwareCheckResult = false) {
  const mounted = await mountScreenDevicePage(deviceItem(), {
    httpService: { checkupdateDevideVersion: async () => check },
  })
  bridge = mounted.bridge
  return mounted
}

/**
 * The confirmation sits directly under the body, apart from the page's dialog, so it is searched
 * in the whole document. Null means that none is there, which is what `checkFirmware` waits on.
 */
const confirmMessage = () =>
  document.querySelector('body > .dialog-container .confirm-message')?.textContent ?? null
const pressOk = () =>
  document.querySelector<HTMLElement>('body > .dialog-container .confirm-ok')!.click()

const pageDialog = () => document.querySelector<HTMLElement>('.shared-dialog')
/**
 * Being in the document is not enough to count as shown: a closed dialog keeps its element, whose
 * title the last test still reads. The computed display of the overlay decides instead, and a
 * dialog that was never rendered counts as hidden.
 */
const pageDialogShown = () => {
  const box = pageDialog()
  return !!box && getComputedStyle(box.closest('.el-overlay')!).display !== 'none'
}
const dialogTitle = () => pageDialog()?.querySelector('.page-dialog-title')?.textContent ?? null
/**
 * Null stands for no bar at all, which is different from a bar at 0.
 */
const dialogProgress = () => {
  const bar = pageDialog()?.querySelector('.page-dialog-progress')
  return bar ? Number(bar.getAttribute('aria-valuenow')) : null
}
const dialogButtons = () =>
  [...(pageDialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())

/**
 * The wider parameter type and the cast allow progress values and statuses that `DownloadEvent`
 * may not admit. The tick afterwards lets Vue update the document before a test reads it.
 */
async function report(event: DownloadEvent | { status: string; progress?: unknown }) {
  await bridge.emit('httpService', 'onDownloadListener', event as DownloadEvent)
  await nextTick()
}

/**
 * Works for each answer used here, since even "nothing newer" is told in a confirmation.
 */
async function checkFirmware(page: VueWrapper) {
  await page.get('.firmware-button').trigger('click')
  await vi.waitFor(() => expect(confirmMessage()).not.toBeNull())
}

describe('firmware update', () => {
  it('offers a combined update with the incompatibility text and sends both locations, the application first', async () => {
    const { wrapper: page } = await mountPage([app, firmware])
    await checkFirmware(page)
    expect(bridge.httpService.checkupdateDevideVersion).toHaveBeenCalledWith(
      'SCREEN-0001',
      'WBS-480R',
    )
    // Only the firmware's product and version are named; the application's 2.0.0 does not appear,
    // and the last sentence stands for it.
    expect(confirmMessage()).toBe(
      'New version available \n WBS-480R：1.4.2 \n The current PC version is not compatible with the latest firmware. Should we upgrade the PC software first',
    )
    pressOk()
    // The request follows the click asynchronously, so the call is polled for rather than expected
    // at once.
    await vi.waitFor(() =>
      expect(bridge.httpService.compatibilityUpgradeDeviceFirmware).toHaveBeenCalledWith(
        'SCREEN-0001',
        app.url,
        firmware.url,
      ),
    )
    // Checked after the combined request has arrived; any earlier, it would pass simply because
    // nothing had been sent yet.
    expect(bridge.httpService.upgradeDeviceFirmware).not.toHaveBeenCalled()
  })

  it('offers one firmware and installs it on OK', async () => {
    const { wrapper: page } = await mountPage(firmware)
    await checkFirmware(page)
    expect(confirmMessage()).toBe('New version available \n WBS-480R：1.4.2')
    pressOk()
    await vi.waitFor(() =>
      expect(bridge.httpService.upgradeDeviceFirmware).toHaveBeenCalledWith(
        'SCREEN-0001',
        firmware.url,
      ),
    )
  })

  it('says so when the firmware is up to date', async () => {
    const { wrapper: page } = await mountPage(false)
    await checkFirmware(page)
    expect(confirmMessage()).toBe('It is already the latest version')
  })

  it('follows the download in the page dialog without moving the bar back', async () => {
    await mountPage()
    await report({ status: 'DownloadStart' })
    await vi.waitFor(() => expect(pageDialogShown()).toBe(true))
    expect(dialogTitle()).toBe('Downloading update...')
    expect(dialogProgress()).toBe(0)
    expect(dialogButtons()).toEqual([])

    // The report of 20 comes after 30 and must leave the bar at 30, while 45 moves it on.
    const shown: Array<number | null> = []
    for (const progress of [30, 20, 45]) {
      await report({ status: 'DownloadProgress', progress })
      shown.push(dialogProgress())
    }
    expect(shown).toEqual([30, 30, 45])

    // The status has to match the string in `firmwareDialogStep` letter for letter, as other
    // strings are ignored. This state is built from the defaults, so the bar disappears and the
    // loading sign takes its place.
    await report({ status: 'InstallSatrt' })
    expect(dialogTitle()).toBe('Installation in progress')
    expect(pageDialog()!.querySelector('.loading')).not.toBeNull()
    expect(dialogProgress()).toBeNull()

    await report({ status: 'End' })
    expect(dialogTitle()).toBe('Update completed, waiting for device restart!')
    expect(dialogButtons()).toEqual(['Close'])
  })

  it('leaves its dialog alone while another page is shown', async () => {
    const { router } = await mountPage()
    await router.push('/setting')
    await report({ status: 'DownloadStart' })
    await report({ status: 'InstallSatrt' })
    // That something stays closed cannot be polled for, so a fixed pause gives a late opening the
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(pageDialogShown()).toBe(false)
  })

  // The error replaces the dialog's content but carries `open: false`, so a user who closed the
  // dialog is not interrupted, yet the title underneath has changed.
  it('changes a closed dialog to the error without opening it', async () => {
    await mountPage()
    await report({ status: 'DownloadStart' })
    await vi.waitFor(() => expect(pageDialogShown()).toBe(true))
    pageDialog()!
      .querySelector<HTMLElement>('.page-dialog')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
    await vi.waitFor(() => expect(pageDialogShown()).toBe(false), { timeout: 2000 })
    await report({ status: 'Error' })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(pageDialogShown()).toBe(false)
    expect(dialogTitle()).toBe('Update error!')
  })
})
