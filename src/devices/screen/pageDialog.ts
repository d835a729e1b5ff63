// The screen-device page's own dialog, shared by the firmware update and the media upload.
// Its state is always replaced whole from the default record and then adjusted.

export interface PageDialogState {
  disable: boolean
  /** Message key. */
  title: string
  showLoading: boolean
  /** Message key. */
  cancelText: string
  /** Message key. */
  confirmText: string
  showConfirm: boolean
  showCancel: boolean
  /** The progress bar is shown. */
  downloading: boolean
  /** Percent. */
  progress: number
}

export function defaultPageDialog(): PageDialogState {
  return {
    disable: false,
    title: 'upload.uploading',
    showLoading: false,
    cancelText: 'btn.close',
    confirmText: 'btn.confirm',
    showConfirm: false,
    showCancel: false,
    downloading: false,
    progress: 0,
  }
}

export function pageDialogWith(changes: Partial<PageDialogState>): PageDialogState {
  return { ...defaultPageDialog(), ...changes }
}

/** A message in the dialog that the user closes with the confirm button. */
export function pageDialogNotice(title: string): PageDialogState {
  return pageDialogWith({ title, showConfirm: true })
}
