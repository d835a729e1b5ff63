import { h, render, type App } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'

export interface DialogOptions {
  msg?: string
  /** A spinner and no buttons: the box goes only by `dialog.hide()` or the next box. */
  loading?: boolean
  okButtonTxt?: string
  noButtonTxt?: string
}

const containerClass = 'dialog-container'

/** The element every confirm box is shown in; created once per window. */
export function ensureDialogContainer(): HTMLElement {
  const existing = document.body.querySelector<HTMLElement>(`:scope > .${containerClass}`)
  if (existing) return existing
  const container = document.createElement('div')
  container.className = containerClass
  document.body.appendChild(container)
  return container
}

let shownBox = 0

export interface OpenBox {
  promise: Promise<string>
  /** Removes this box if it is still the one shown; its promise does not settle. */
  close(): void
}

/** Shows a box in place of the one shown (whose promise then never settles). */
export function openBox(options: DialogOptions = {}): OpenBox {
  const container = ensureDialogContainer()
  const box = ++shownBox
  const close = () => {
    if (shownBox !== box) return
    shownBox = 0
    render(null, container)
  }
  const promise = new Promise<string>((resolve, reject) => {
    render(null, container)
    render(
      h(ConfirmDialog, {
        msg: options.msg ?? '这个是内容',
        loading: options.loading ?? false,
        okButtonTxt: options.okButtonTxt ?? '确定',
        noButtonTxt: options.noButtonTxt ?? '取消',
        onOk: () => {
          close()
          resolve('')
        },
        onCancel: () => {
          close()
          reject(new Error('取消'))
        },
      }),
      container,
    )
  })
  return { promise, close }
}

function hide(): void {
  shownBox = 0
  render(null, ensureDialogContainer())
}

export type ConfirmDialogService = ((options?: DialogOptions) => Promise<string>) & { hide(): void }

/** The window's confirm box: resolves with "" on OK, rejects with an error "取消" on cancel. */
export const dialog: ConfirmDialogService = Object.assign(
  (options?: DialogOptions) => openBox(options).promise,
  { hide },
)

export const confirmDialogPlugin = {
  install(app: App): void {
    app.config.globalProperties.$dialog = dialog
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $dialog: ConfirmDialogService
  }
}
