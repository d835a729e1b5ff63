// The custom theme editor's actions, as plain functions over the canvas's operations: the
// control menu, the buttons, the canvas events and the tests all call them the same way.
import { alignments, type Alignment } from '@/designer/canvas/alignment'
import type { CanvasDocument } from '@/designer/canvas/canvasDocument'
import type { ThemeDisplayRecord } from '@/designer/theme/conversion'
import type { CanvasProperties, WidgetData, WidgetTypeNumber } from '@/designer/widgets/widgetData'
import { WidgetType } from '@/designer/widgets/widgetData'
import {
  buildThemeModel,
  newEditSession,
  saveAsQuestion,
  saveQuestion,
  type EditSession,
  type SaveQuestion,
  type StoreMode,
  type ThemeDevice,
} from './editSession'
import {
  defaultWidgetData,
  placeNewWidget,
  widgetDefaults,
  type MenuWidgetKind,
} from './widgetDefaults'

/** What the editor asks of its theme canvas. */
export type EditorCanvas = {
  addNode(kind: MenuWidgetKind, data: WidgetData): void
  editNode(data: WidgetData): void
  deleteNode(): void
  revoke(): void
  clear(): void
  getNodes(): readonly unknown[]
  toJSON(): CanvasDocument
  renderNode(document: CanvasDocument): unknown
  renderToBase64(): Promise<string>
  /** The current data of the selected node, or null when none is selected. */
  selectedData(): WidgetData | null
  /** The position of the selected node, or null when none is selected. */
  selectedPosition(): { x: number; y: number } | null
} & Record<Alignment, () => void>

export interface EditorDeps {
  /** The canvas once it exists (it is made anew when the device changes). */
  canvas(): EditorCanvas | null
  device(): ThemeDevice
  canvasSize(): CanvasProperties
  changeThemeMainWindowWidth(mode: 'open' | 'close', width?: number): void
  /** Whether the editor is the window's page now (it stays mounted behind the others). */
  shown(): boolean
  openPickerWindow(route: string): void
  themeConfigAdd(sn: string, json: string): Promise<unknown>
  themeConfigUpdate(sn: string, json: string, picture: string): Promise<unknown>
  /** Asks a question by message key; resolves on OK, rejects on cancel. */
  ask(key: string): Promise<unknown>
  reloadToPreview(themeId: number): void
  reloadToHome(themeId: number): void
  /** Shows or hides that a save is on its way (the picture of a full canvas takes a moment). */
  showSaving(active: boolean): void
}

export type FormModels = Record<WidgetTypeNumber, WidgetData>

export interface EditorState {
  session: EditSession
  models: FormModels
  /** The kind whose form is shown; -1 before a kind was first chosen. */
  currentKind: WidgetTypeNumber | -1
  /** Id of the colour field whose pick button was pressed last ("arc_startColor"). */
  colorField: string
  /** Whether the window was widened since the last unselection. */
  widened: boolean
  menuOpen: boolean
  /** A save is on its way to the back end. */
  saving: boolean
}

const kindNumbers = Object.values(WidgetType) as WidgetTypeNumber[]

export function newEditorState(): EditorState {
  return {
    session: newEditSession(),
    models: Object.fromEntries(
      kindNumbers.map((type) => [type, defaultWidgetData(type)]),
    ) as FormModels,
    currentKind: -1,
    colorField: '',
    widened: false,
    menuOpen: false,
    saving: false,
  }
}

/** Widening beyond the 630-pixel main panel, where the form panel lies. */
export const formPanelWidth = 350

// Records cross into the canvas as plain JSON copies: no shared references, no reactive proxies.
function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

function isKindNumber(value: unknown): value is WidgetTypeNumber {
  return typeof value === 'number' && (kindNumbers as number[]).includes(value)
}

/** Colour-field id prefix to kind, tested in this order by containment. */
const colorFieldKinds: readonly [string, WidgetTypeNumber][] = [
  ['arc', WidgetType.arc],
  ['chart', WidgetType.chart],
  ['data', WidgetType.data],
  ['state', WidgetType.bar],
  ['text', WidgetType.text],
]

export function colorFieldTarget(
  id: string,
): { kind: WidgetTypeNumber; field: keyof WidgetData } | null {
  const cut = id.indexOf('_')
  if (cut < 0) return null
  const kindPart = id.slice(0, cut)
  const field = id.slice(cut + 1) as keyof WidgetData
  const match = colorFieldKinds.find(([word]) => kindPart.includes(word))
  return match && field ? { kind: match[1], field } : null
}

export function createEditorActions(state: EditorState, deps: EditorDeps) {
  function widen(): void {
    if (state.widened) return
    state.widened = true
    deps.changeThemeMainWindowWidth('open', formPanelWidth)
  }

  function narrow(): void {
    deps.changeThemeMainWindowWidth('close')
  }

  function restart(): void {
    deps.canvas()?.clear()
    state.session = newEditSession()
  }

  /** Applies the current kind's model to the selected widget, only when that widget is of this kind. */
  function applyModel(): void {
    const canvas = deps.canvas()
    if (!canvas || state.currentKind === -1) return
    const selected = canvas.selectedData()
    if (!selected || selected.type !== state.currentKind) return
    canvas.editNode(plainCopy(state.models[state.currentKind]))
  }

  function addWidgetFromMenu(kind: MenuWidgetKind): void {
    const type = WidgetType[kind]
    state.menuOpen = false
    state.currentKind = type
    widen()
    const model = state.models[type]
    Object.assign(model, plainCopy(placeNewWidget(kind, widgetDefaults[type], deps.canvasSize())))
    // The canvas writes the final y and its placement fields into the record it is given.
    const record = plainCopy(model)
    deps.canvas()?.addNode(kind, record)
    Object.assign(model, record)
  }

  function onWidgetSelected(data: WidgetData): void {
    if (!isKindNumber(data.type)) return
    state.currentKind = data.type
    widen()
    Object.assign(state.models[data.type], plainCopy(data))
  }

  function onWidgetUnselected(): void {
    state.widened = false
    // The unselection that a save's clearing causes arrives after the window has moved on to
    // the preview; narrowing then would take the width that page has just asked for.
    if (deps.shown()) narrow()
  }

  /**
   * Any node reports its moves (a live value re-placing itself as its text grows, too); only the
   * selected node's own move reaches the form, or the selected widget would jump to the other's place.
   */
  function onWidgetMoved(position: { x: number; y: number }): void {
    if (state.currentKind === -1) return
    const selected = deps.canvas()?.selectedPosition()
    if (selected && (selected.x !== position.x || selected.y !== position.y)) return
    const model = state.models[state.currentKind]
    model.x = Math.round(position.x)
    model.y = Math.round(position.y)
  }

  /**
   * An undo reports the restored data of the widget it changed. It becomes the form's record only
   * when it is that of the selected widget (its data now equals it) and of the current kind; the
   * data of another widget must never be merged into the selected one.
   */
  function onUndoData(data: WidgetData | undefined): void {
    if (!data || state.currentKind === -1 || data.type !== state.currentKind) return
    const selected = deps.canvas()?.selectedData()
    if (selected && JSON.stringify(plainCopy(selected)) !== JSON.stringify(plainCopy(data))) return
    state.models[state.currentKind] = plainCopy(data)
  }

  function align(which: number): void {
    const operation = alignments[which - 1]
    if (operation) deps.canvas()?.[operation]()
  }

  function pickColor(fieldId: string): void {
    state.colorField = fieldId
    deps.openPickerWindow('/colorPicker')
  }

  /** A colour is written only into the model of the kind shown now, so it never reaches a widget of another kind. */
  function onColorPicked(rgb: string): void {
    const target = colorFieldTarget(state.colorField)
    if (!target || target.kind !== state.currentKind) return
    state.models[target.kind][target.field] = rgb as never
  }

  function toggleMenu(): void {
    state.menuOpen = !state.menuOpen
  }

  function closeMenu(): void {
    state.menuOpen = false
  }

  function revoke(): void {
    deps.canvas()?.revoke()
  }

  function deleteWidget(): void {
    deps.canvas()?.deleteNode()
  }

  function reEditTheme(record: ThemeDisplayRecord): void {
    const canvas = deps.canvas()
    canvas?.clear()
    void canvas?.renderNode(record.graphDocument)
    state.session = {
      id: record.id,
      bgUrl: record.bgUrl,
      nodesLength: 0,
      isReEdit: true,
      isPreset: record.theme?.isPreset === true,
    }
  }

  function setBackground(location: string): void {
    state.session.bgUrl = location
  }

  /**
   * Stores the canvas as it stands. The canvas is cleared only once the back end has taken the
   * theme, so a refused save loses no work.
   */
  async function store(mode: StoreMode): Promise<boolean> {
    const canvas = deps.canvas()
    if (!canvas) return false
    const device = deps.device()
    const session = state.session
    const model = buildThemeModel(plainCopy(canvas.toJSON()), mode, session, device)
    const picture = await canvas.renderToBase64()
    const config = model.toThemeConfig()
    config.osd.pathData = picture
    const json = JSON.stringify(config)
    const stored =
      mode === 'add'
        ? await deps.themeConfigAdd(device.sn, json)
        : await deps.themeConfigUpdate(device.sn, json, picture)
    if (!stored) return false
    // A new theme's id is the one the back end stored it under.
    const id = typeof stored === 'number' ? stored : config.id
    deps.reloadToPreview(id)
    if (mode === 'update') deps.reloadToHome(id)
    // Only clear what was saved: a later edit started a different session.
    if (state.session === session) restart()
    return true
  }

  async function confirmAndStore(question: SaveQuestion): Promise<void> {
    const answer = deps.ask(question.key).then(
      () => true,
      () => false,
    )
    narrow()
    if (!(await answer) || !question.store || state.saving) return
    state.saving = true
    deps.showSaving(true)
    let stored = false
    try {
      stored = await store(question.store)
    } catch (error) {
      console.error('theme save failed:', error)
    } finally {
      state.saving = false
      deps.showSaving(false)
    }
    if (!stored) void deps.ask('theme.dialogTitle.saveFailed').catch(() => undefined)
  }

  function countNodes(): void {
    state.session.nodesLength = deps.canvas()?.getNodes().length ?? 0
  }

  function save(): Promise<void> {
    countNodes()
    return confirmAndStore(saveQuestion(state.session))
  }

  function saveAs(): Promise<void> {
    countNodes()
    return confirmAndStore(saveAsQuestion(state.session))
  }

  async function reset(): Promise<void> {
    const answer = deps.ask('theme.dialogTitle.whetherToResetTheme').then(
      () => true,
      () => false,
    )
    narrow()
    if (await answer) restart()
  }

  return {
    applyModel,
    addWidgetFromMenu,
    onWidgetSelected,
    onWidgetUnselected,
    onWidgetMoved,
    onUndoData,
    align,
    pickColor,
    onColorPicked,
    toggleMenu,
    closeMenu,
    revoke,
    deleteWidget,
    reEditTheme,
    setBackground,
    save,
    saveAs,
    reset,
  }
}

export type EditorActions = ReturnType<typeof createEditorActions>
