// Firmware offers of the update check and the dialog states that download reports lead to.
import * as v from 'valibot'
import type { FirmwareUpdateInfo } from '@/shell/bridge/records'
import { nextDownloadProgress } from '@/shell/update/downloadProgress'
import { pageDialogWith, type PageDialogState } from './pageDialog'

// The check's answer is only typed by the contract; a malformed offer must not reach the dialog.
const FirmwareUpdateInfoSchema: v.GenericSchema<FirmwareUpdateInfo> = v.object({
  product: v.string(),
  version: v.string(),
  url: v.string(),
})

export type FirmwareCheck =
  | { kind: 'none' }
  | { kind: 'firmware'; offer: FirmwareUpdateInfo }
  /** The firmware needs a newer application: both are installed on one request. */
  | { kind: 'combined'; application: FirmwareUpdateInfo; firmware: FirmwareUpdateInfo }
  /** The answer is not an offer the page understands. */
  | { kind: 'invalid' }

function offerOf(value: unknown): FirmwareUpdateInfo | undefined {
  const parsed = v.safeParse(FirmwareUpdateInfoSchema, value)
  return parsed.success ? parsed.output : undefined
}

export function readFirmwareCheck(result: unknown): FirmwareCheck {
  if (!result || (Array.isArray(result) && result.length === 0)) return { kind: 'none' }
  if (Array.isArray(result)) {
    const [first, second] = result.map(offerOf)
    if (result.length === 1 && first) return { kind: 'firmware', offer: first }
    return first && second
      ? { kind: 'combined', application: first, firmware: second }
      : { kind: 'invalid' }
  }
  const offer = offerOf(result)
  return offer ? { kind: 'firmware', offer } : { kind: 'invalid' }
}

const LINE_BREAK = ' \n '

/** The question of an offer; `translate` looks a message key up. */
export function firmwareOfferMessage(
  check: Extract<FirmwareCheck, { kind: 'firmware' | 'combined' }>,
  translate: (key: string) => string,
): string {
  const shown = check.kind === 'firmware' ? check.offer : check.firmware
  const message = `${translate('setting.hasNewVersion')}${LINE_BREAK}${shown.product}：${shown.version}`
  return check.kind === 'firmware'
    ? message
    : `${message}${LINE_BREAK}${translate('setting.pcIncompatible')}`
}

export interface DownloadReport {
  status: string
  progress?: unknown
}

export interface DialogStep {
  dialog: PageDialogState
  /** The dialog is opened (again) by this report. */
  open: boolean
}

/** The page dialog after a download report; null for a status that the page ignores. */
export function firmwareDialogStep(
  dialog: PageDialogState,
  report: DownloadReport,
): DialogStep | null {
  switch (report.status) {
    case 'DownloadStart':
      return {
        dialog: pageDialogWith({ title: 'setting.downloadingUpdate', downloading: true }),
        open: true,
      }
    case 'DownloadProgress':
      return {
        dialog: {
          ...dialog,
          downloading: true,
          progress: nextDownloadProgress(dialog.progress, report.progress),
        },
        open: false,
      }
    case 'InstallSatrt':
      return {
        dialog: pageDialogWith({ title: 'setting.installing', showLoading: true }),
        open: true,
      }
    case 'End':
      return {
        dialog: pageDialogWith({ title: 'setting.updateFirmwareSuccess', showCancel: true }),
        open: true,
      }
    case 'Error':
      return {
        dialog: pageDialogWith({ title: 'setting.updateError', showCancel: true }),
        open: false,
      }
    default:
      return null
  }
}
