// What the application-update dialog shows, as a state machine over the base state.
import type { AppUpdateInfo, DownloadEvent, NoValue } from '@/shell/bridge/records'
import { nextDownloadProgress } from '@/shell/update/downloadProgress'

export interface UpdateDialogState {
  /** Never set here: the user can always close the dialog. */
  disable: boolean
  /** Message key of the main line. */
  title: string
  version: string
  showLoading: boolean
  cancelText: string
  confirmText: string
  showConfirm: boolean
  showCancel: boolean
  downloading: boolean
  progress: number
}

export const baseDialogState: Readonly<UpdateDialogState> = Object.freeze({
  disable: false,
  title: 'setting.checkVersionLoading',
  version: '',
  showLoading: true,
  cancelText: 'btn.cancel',
  confirmText: 'btn.update',
  showConfirm: false,
  showCancel: false,
  downloading: false,
  progress: 0,
})

const from = (fields: Partial<UpdateDialogState>): UpdateDialogState => ({
  ...baseDialogState,
  ...fields,
})

export const checking = (): UpdateDialogState =>
  from({ showLoading: true, showConfirm: false, showCancel: true })

export const offer = (version: string): UpdateDialogState =>
  from({
    title: 'setting.hasNewVersion',
    version,
    showCancel: true,
    showConfirm: true,
    showLoading: false,
  })

export const upToDate = (): UpdateDialogState =>
  from({ title: 'setting.noNewVersion', showCancel: true, showLoading: false })

export const downloading = (): UpdateDialogState =>
  from({
    title: 'setting.downloadingUpdate',
    showLoading: false,
    showConfirm: false,
    downloading: true,
    progress: 0,
  })

export const installing = (): UpdateDialogState =>
  from({
    title: 'setting.installing',
    showLoading: true,
    showConfirm: false,
    downloading: false,
    progress: 0,
  })

export const done = (): UpdateDialogState =>
  from({
    title: 'setting.updateSuccess',
    showLoading: false,
    showCancel: true,
    cancelText: 'btn.close',
  })

export const failed = (): UpdateDialogState =>
  from({ title: 'setting.updateError', showLoading: false, showCancel: true })

/** The state after a check's answer, the update location to keep, and what was odd about it. */
export function afterCheck(result: AppUpdateInfo | NoValue): {
  state: UpdateDialogState
  url: string
  fault?: string
} {
  if (result && typeof result === 'object') {
    const url = typeof result.url === 'string' ? result.url : ''
    return {
      state: offer(String(result.version ?? '')),
      url,
      ...(url === '' && { fault: 'update offer without url' }),
    }
  }
  return { state: upToDate(), url: '' }
}

/** The state after a download report, whether the dialog opens, and what was odd about it. */
export function afterDownloadEvent(
  state: UpdateDialogState,
  event: DownloadEvent,
): { state: UpdateDialogState; open: boolean; fault?: string } {
  switch (event?.status) {
    case 'DownloadStart':
      return { state, open: false }
    case 'DownloadProgress':
      return {
        state: {
          ...state,
          downloading: true,
          progress: nextDownloadProgress(state.progress, event.progress),
        },
        open: false,
      }
    case 'InstallSatrt':
      return { state: installing(), open: true }
    case 'End':
      return { state: done(), open: false }
    case 'Error':
      return { state: failed(), open: false }
    default:
      return { state, open: false, fault: 'download event of unknown status ignored' }
  }
}

/** The application version of the back end's version JSON, or null when it is not such JSON. */
export function softwareVersion(versionJson: unknown): string | null {
  if (typeof versionJson !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(versionJson)
    if (typeof parsed === 'object' && parsed !== null && 'software' in parsed) {
      const { software } = parsed as { software: unknown }
      if (typeof software === 'string' || typeof software === 'number') return String(software)
    }
  } catch {
    // not JSON: the shown version stays
  }
  return null
}
