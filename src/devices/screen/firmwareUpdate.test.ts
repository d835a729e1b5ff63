/*
 * Checks the path from an update check's answer to the question put to the user, and from download
 * reports to dialog states. `readFirmwareCheck` sorts the raw answer into a kind, and
 * `firmwareOfferMessage` words the two kinds that hold an offer. `firmwareDialogStep` is a pure
 * step from one dialog to the next, so the tests carry the state along themselves.
 */
import { describe, expect, it } from 'vitest'
import { firmwareDialogStep, firmwareOfferMessage, readFirmwareCheck } from './firmwareUpdate'
import { defaultPageDialog } from './pageDialog'

const app = { product: 'Varlo Desktop', version: '2.0.0', url: 'https://updates/app.exe' }
const firmware = { product: 'Screen 480', version: '1.4.2', url: 'https://updates/fw.bin' }
/**
 * The brackets show which parts of a message were looked up by key and which were taken from the
 * offer as they are.
 */
const translate = (key: string) => `<${key}>`

describe('firmware check', () => {
  // Each row is a list of arguments, so `[[]]` passes one empty list.
  it.each([[null], [false], [''], [undefined], [[]]])('finds nothing newer in %j', (result) => {
    expect(readFirmwareCheck(result)).toEqual({ kind: 'none' })
  })

  it('reads one offer', () => {
    expect(readFirmwareCheck(firmware)).toEqual({ kind: 'firmware', offer: firmware })
    expect(readFirmwareCheck([firmware])).toEqual({ kind: 'firmware', offer: firmware })
  })

  it('reads a list of two as application first, firmware second', () => {
    expect(readFirmwareCheck([app, firmware])).toEqual({
      kind: 'combined',
      application: app,
      firmware,
    })
  })

  // A list is refused as a whole: the valid application in the second row does not make up for the
  // firmware's numeric `url`.
  it.each([[{ product: 'x' }], [[app, { url: 1 }]], ['text'], [42]])(
    'refuses a malformed answer %j',
    (result) => {
      expect(readFirmwareCheck(result)).toEqual({ kind: 'invalid' })
    },
  )

  it('asks about one firmware with its product and version', () => {
    expect(firmwareOfferMessage({ kind: 'firmware', offer: firmware }, translate)).toBe(
      '<setting.hasNewVersion> \n Screen 480：1.4.2',
    )
  })

  it('asks about a combined update with the firmware and the incompatibility text', () => {
    expect(firmwareOfferMessage({ kind: 'combined', application: app, firmware }, translate)).toBe(
      '<setting.hasNewVersion> \n Screen 480：1.4.2 \n <setting.pcIncompatible>',
    )
  })
})

describe('firmware dialog', () => {
  // Each report works on the dialog that the previous one left. Progress keeps its value on 20
  // after 30 and on the unreadable 'soon', and falls to 0 on installing because that state starts
  // from the defaults again.
  it('follows start, progress, installing and end', () => {
    let dialog = defaultPageDialog()
    const seen: Array<[string, boolean, boolean, number, boolean]> = []
    for (const report of [
      { status: 'DownloadStart' },
      { status: 'DownloadProgress', progress: 30 },
      { status: 'DownloadProgress', progress: 20 },
      { status: 'DownloadProgress', progress: 45 },
      { status: 'DownloadProgress', progress: 'soon' },
      { status: 'InstallSatrt' },
      { status: 'End' },
    ]) {
      const step = firmwareDialogStep(dialog, report)
      // Null would mean an ignored status; throwing names it and also narrows the type for the
      // lines below.
      if (!step) throw new Error(`ignored ${report.status}`)
      dialog = step.dialog
      seen.push([dialog.title, dialog.downloading, dialog.showLoading, dialog.progress, step.open])
    }
    expect(seen).toEqual([
      ['setting.downloadingUpdate', true, false, 0, true],
      ['setting.downloadingUpdate', true, false, 30, false],
      ['setting.downloadingUpdate', true, false, 30, false],
      ['setting.downloadingUpdate', true, false, 45, false],
      ['setting.downloadingUpdate', true, false, 45, false],
      ['setting.installing', false, true, 0, true],
      ['setting.updateFirmwareSuccess', false, false, 0, true],
    ])
    expect(dialog.showCancel).toBe(true)
    expect(dialog.cancelText).toBe('btn.close')
  })

  // The 60 percent of the running download do not survive, since the error state is built from the
  // defaults and not from the dialog passed in.
  it('shows an error with the close button without opening the dialog', () => {
    const step = firmwareDialogStep(
      { ...defaultPageDialog(), downloading: true, progress: 60 },
      { status: 'Error' },
    )
    expect(step).toMatchObject({
      open: false,
      dialog: { title: 'setting.updateError', showCancel: true, progress: 0 },
    })
  })

  // Null tells the caller to leave the dialog untouched, unlike a step that merely does not open
  // it.
  it('ignores other statuses', () => {
    expect(firmwareDialogStep(defaultPageDialog(), { status: 'Paused' })).toBeNull()
  })
})
