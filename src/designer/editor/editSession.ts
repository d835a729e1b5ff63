// The record of the theme being edited, what Save and Save As ask, and how a canvas document
// becomes a theme model.
import type { CanvasDocument } from '@/designer/canvas/canvasDocument'
import { themeWidgetForCell } from '@/designer/theme/conversion'
import { backgroundTypeOfPath } from '@/designer/theme/themeConfig'
import { ThemeModel } from '@/designer/theme/themeModel'
import { isWidgetShape } from '@/designer/widgets/widgetData'

export interface EditSession {
  /** The theme's id when it is saved over. */
  id: number
  /** Location of the background medium; empty for none. */
  bgUrl: string
  /** Widgets on the canvas when Save or Save As was pressed. */
  nodesLength: number
  /** A stored theme was loaded for editing. */
  isReEdit: boolean
  isPreset: boolean
}

export function newEditSession(now: number = Date.now()): EditSession {
  return { id: now, bgUrl: '', nodesLength: 0, isReEdit: false, isPreset: false }
}

/** The device fields a saved theme takes. */
export interface ThemeDevice {
  sn: string
  ratio: string
  screenWidth: number
  screenHeight: number
  deviceConfig?: { screenStatus?: string }
}

export type StoreMode = 'add' | 'update'

/** The question a button asks, and what OK then stores (null: OK does nothing). */
export interface SaveQuestion {
  key: string
  store: StoreMode | null
}

function hasContent(session: EditSession): boolean {
  return session.nodesLength > 0 || session.bgUrl !== ''
}

export function saveQuestion(session: EditSession): SaveQuestion {
  // A preset can only become a new theme.
  if (session.isPreset) return { key: 'theme.dialogTitle.saveAsOther', store: null }
  if (!hasContent(session)) return { key: 'theme.dialogTitle.addControl', store: null }
  return session.isReEdit
    ? { key: 'theme.dialogTitle.coverTheme', store: 'update' }
    : { key: 'theme.dialogTitle.whetherToSaveTheme', store: 'add' }
}

export function saveAsQuestion(session: EditSession): SaveQuestion {
  if (!hasContent(session)) return { key: 'theme.dialogTitle.addControl', store: null }
  return session.isReEdit
    ? { key: 'theme.dialogTitle.whetherToSaveAsTheme', store: 'add' }
    : { key: 'theme.dialogTitle.saveTheme', store: null }
}

/** One theme widget per cell in document order; the device gives ratio, size and screen status. */
export function buildThemeModel(
  document: CanvasDocument,
  mode: StoreMode,
  session: EditSession,
  device: ThemeDevice,
): ThemeModel {
  const model = new ThemeModel()
  if (mode === 'update') model.setId(session.id)
  for (const cell of document.cells) {
    if (isWidgetShape(cell.shape)) model.addWidget(themeWidgetForCell(cell))
  }
  model.setBackground({
    type: session.bgUrl === '' ? '' : backgroundTypeOfPath(session.bgUrl),
    path: session.bgUrl,
    dataUrl: '',
  })
  model.setRatio(device.ratio)
  model.setDpi(`${device.screenWidth}X${device.screenHeight}`)
  model.setScreenStatus(device.deviceConfig?.screenStatus)
  return model
}
