/*
 * Tests the editor's actions without a browser, against a list-based fake canvas and mocked
 * dependencies. Actions change the state and call the canvas, so tests look at the fake's nodes,
 * the form models and the recorded calls. The fake sends no events: moves, selections, undone data
 * and picked colours are reported by calling the matching handlers directly, and a test must first
 * bring the fake's nodes and selection into the situation it describes. Confirm dialogs are
 * replaced by a queue of answers given to setup.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CanvasDocument } from '@/designer/canvas/canvasDocument'
import type { ThemeConfig } from '@/designer/theme/themeConfig'
import {
  canAddWidget,
  widgetKindInfo,
  widgetKindShapes,
  type WidgetData,
  type WidgetShape,
} from '@/designer/widgets/widgetData'
import {
  colorFieldTarget,
  createEditorActions,
  newEditorState,
  type EditorCanvas,
  type EditorDeps,
} from './editorActions'
import type { MenuWidgetKind } from './widgetDefaults'
import { themeConfig, themeDisplayRecord } from '../../../tests/support/builders'

interface FakeNode {
  id: string
  shape: WidgetShape
  data: WidgetData
}

/** A canvas that keeps nodes in a list and honours the kinds' limits, as the real one does. */
function fakeCanvas() {
  const nodes: FakeNode[] = []
  // The node that editNode and the selected... getters work on; null when nothing is selected. A
  // newly added node takes this place.
  let selected: FakeNode | null = null
  let next = 1
  const canvas: EditorCanvas & { nodes: FakeNode[]; select(index: number): void } = {
    nodes,
    // Changes the selection without telling the actions, which lets a test make the canvas and the
    // current form disagree. An index outside the list clears the selection.
    select(index) {
      selected = nodes[index] ?? null
    },
    addNode: vi.fn((kind: MenuWidgetKind, data: WidgetData) => {
      const shape = widgetKindShapes[kind]
      const count = nodes.filter((node) => node.shape === shape).length
      // At the limit nothing is added and the earlier selection stays.
      if (!canAddWidget(shape, count)) return
      // Written into the caller's own object, not only into the node; a test below finds the size
      // in the form model this way.
      data.canvasProperties = { width: 480, height: 480 }
      // The node gets a copy, so later changes to the form model reach it only through editNode.
      const node = { id: `n${next++}`, shape, data: { ...data } }
      nodes.push(node)
      selected = node
    }),
    editNode: vi.fn((data: WidgetData) => {
      // Merges into the selected node, so fields missing from the given data keep their values.
      if (selected) Object.assign(selected.data, data)
    }),
    deleteNode: vi.fn(),
    revoke: vi.fn(),
    clear: vi.fn(() => {
      // Emptied in place, because tests hold on to this same array.
      nodes.length = 0
      selected = null
    }),
    getNodes: () => nodes,
    // Gives every cell the same 100 by 100 size and reads a missing position as 0; only shape, id,
    // position and data come from the node.
    toJSON: (): CanvasDocument => ({
      cells: nodes.map((node) => ({
        shape: node.shape,
        id: node.id,
        zIndex: 0,
        position: { x: node.data.x ?? 0, y: node.data.y ?? 0 },
        size: { width: 100, height: 100 },
        view: 'v',
        data: node.data,
      })),
    }),
    renderNode: vi.fn(),
    renderToBase64: vi.fn(async () => 'data:image/png;base64,AAAA'),
    // A copy, so the receiver cannot change the node by writing to it.
    selectedData: () => (selected ? { ...selected.data } : null),
    selectedPosition: () =>
      selected ? { x: selected.data.x ?? 0, y: selected.data.y ?? 0 } : null,
    topLeft: vi.fn(),
    topCenter: vi.fn(),
    topRight: vi.fn(),
    centerLeft: vi.fn(),
    horizontallyCenter: vi.fn(),
    centerRight: vi.fn(),
    bottomLeft: vi.fn(),
    bottomCenter: vi.fn(),
    bottomRight: vi.fn(),
  }
  return canvas
}

/**
 * Builds state, fake canvas and mocked dependencies for one test. Each dialog uses up the next
 * answer: true confirms, false rejects as a cancel does. Once the answers run out every further
 * dialog is cancelled too, so a test has to supply one for each dialog it expects to confirm.
 */
function setup(answers: boolean[] = []) {
  const canvas = fakeCanvas()
  const state = newEditorState()
  // Checked with satisfies instead of a type annotation, so the functions keep their mock types
  // and tests can read their calls.
  const deps = {
    canvas: () => canvas,
    device: () => ({
      sn: 'SN',
      ratio: '1:1',
      screenWidth: 480,
      screenHeight: 480,
      deviceConfig: {},
    }),
    canvasSize: () => ({ width: 480, height: 480 }),
    changeThemeMainWindowWidth: vi.fn(),
    shown: vi.fn(() => true),
    openPickerWindow: vi.fn(),
    themeConfigAdd: vi.fn(async (_sn: string, _json: string): Promise<unknown> => true),
    themeConfigUpdate: vi.fn(
      async (_sn: string, _json: string, _picture: string): Promise<unknown> => true,
    ),
    ask: vi.fn((_key: string) =>
      answers.shift() ? Promise.resolve() : Promise.reject(new Error('cancel')),
    ),
    reloadToPreview: vi.fn(),
    reloadToHome: vi.fn(),
    showSaving: vi.fn(),
  } satisfies EditorDeps
  const actions = createEditorActions(state, deps)
  return { canvas, state, deps, actions }
}

describe('adding widgets from the menu', () => {
  it.each<MenuWidgetKind>(['text', 'data', 'arc', 'bar', 'chart', 'line'])(
    'adds %s widgets up to the kind limit and no further',
    (kind) => {
      const { canvas, actions, state } = setup()
      // Lines have no limit, so 30 serves as a number to try.
      const limit = widgetKindInfo(kind).limit ?? 30
      for (let i = 0; i <= limit; i++) actions.addWidgetFromMenu(kind)
      // The loop makes limit + 1 attempts. Text stops at 20 after 21 attempts, while all 31 lines
      // are added.
      expect(canvas.nodes).toHaveLength(limit + (widgetKindInfo(kind).limit === null ? 1 : 0))
      expect(state.currentKind).toBe(widgetKindInfo(kind).type)
    },
  )

  it('places the kind defaults, widens once and closes the menu', () => {
    const { canvas, actions, state, deps } = setup()
    state.menuOpen = true
    actions.addWidgetFromMenu('line')
    expect(state.menuOpen).toBe(false)
    expect(canvas.nodes[0]!.data).toMatchObject({ x: 190, y: 238, width: 100, height: 2, type: 6 })
    // The size arrives here because the canvas writes it into the model it is given.
    expect(state.models[6].canvasProperties).toEqual({ width: 480, height: 480 })
    actions.addWidgetFromMenu('arc')
    actions.onWidgetSelected(canvas.nodes[0]!.data)
    // Two widgets added and one selected, yet the window is widened once: it is already open by
    // then. Only an unselection closes it, and the next selection may open it again.
    expect(deps.changeThemeMainWindowWidth.mock.calls).toEqual([['open', 350]])
    actions.onWidgetUnselected()
    actions.onWidgetSelected(canvas.nodes[1]!.data)
    expect(deps.changeThemeMainWindowWidth.mock.calls).toEqual([
      ['open', 350],
      ['close'],
      ['open', 350],
    ])
  })

  it('leaves the width alone when the unselection comes after the window moved to another page', () => {
    const { canvas, actions, deps } = setup()
    actions.addWidgetFromMenu('text')
    actions.onWidgetSelected(canvas.nodes[0]!.data)
    // The window now shows another page, whose width is no longer the editor's to change.
    deps.shown.mockReturnValue(false)
    actions.onWidgetUnselected()
    expect(deps.changeThemeMainWindowWidth.mock.calls).toEqual([['open', 350]])
  })
})

describe('form model and selection', () => {
  it('rounds moved positions into the current model, halves upwards', () => {
    const { canvas, actions, state } = setup()
    // Nothing is selected yet, so this move must pass without effect or error.
    actions.onWidgetMoved({ x: 3, y: 4 })
    actions.addWidgetFromMenu('text')
    Object.assign(canvas.nodes[0]!.data, { x: 10.6, y: 2.5 }) // the node has moved there
    actions.onWidgetMoved({ x: 10.6, y: 2.5 })
    // 10.6 becomes 11, and 2.5 becomes 3 and not 2.
    expect([state.models[0].x, state.models[0].y]).toEqual([11, 3])
  })

  it('ignores the moves of nodes other than the selected one', () => {
    const { actions, state } = setup()
    actions.addWidgetFromMenu('text')
    // A move reports only a position, not whose it is. The selected text still stands at 240, 240,
    // so 400, 12 cannot be its own.
    actions.onWidgetMoved({ x: 400, y: 12 }) // another node re-placed itself
    expect([state.models[0].x, state.models[0].y]).toEqual([240, 240])
  })

  it('applies the model only to a selected widget of the current kind', () => {
    const { canvas, actions, state } = setup()
    actions.addWidgetFromMenu('text')
    state.models[0].content = 'edited'
    actions.applyModel()
    expect(canvas.nodes[0]!.data.content).toBe('edited')
    actions.addWidgetFromMenu('bar')
    canvas.select(0) // selection moved to the text while the bar form is still current
    // The bar model has a width and the text has none. If the model were applied without comparing
    // kinds, the text would gain a width of 333.
    state.models[3].width = 333
    actions.applyModel()
    expect(canvas.nodes[0]!.data.width).toBeUndefined()
  })

  it('takes undone data only when it is the selected widget’s own', () => {
    const { canvas, actions, state } = setup()
    actions.addWidgetFromMenu('text')
    actions.addWidgetFromMenu('text')
    // Of the same kind as the selected text, so the kind alone cannot tell them apart; the content
    // differs from what the selected node holds.
    const other = { ...canvas.nodes[0]!.data, content: 'old text of the first' }
    actions.onUndoData(other) // selected is the second text: must not be merged
    actions.applyModel()
    expect(canvas.nodes[1]!.data.content).toBe('添加文本')
    expect(state.models[0].content).toBe('添加文本')
    // An undo changes the node first and reports the data afterwards, so the node is set before
    // the handler is called.
    canvas.nodes[1]!.data.content = 'restored'
    actions.onUndoData({ ...canvas.nodes[1]!.data })
    expect(state.models[0].content).toBe('restored')
    // An undo may come without widget data; the model then stays as it is.
    actions.onUndoData(undefined)
    expect(state.models[0].content).toBe('restored')
  })

  it('writes a picked colour into the remembered field only while its kind is current', () => {
    const { deps, actions, state } = setup()
    // No field has been chosen for a colour, so this one has nowhere to go and is dropped.
    actions.onColorPicked('rgba(1, 2, 3, 1)') // nothing remembered yet
    actions.addWidgetFromMenu('arc')
    actions.pickColor('arc_startColor')
    expect(deps.openPickerWindow).toHaveBeenCalledWith('/colorPicker')
    actions.onColorPicked('rgba(1, 2, 3, 1)')
    expect(state.models[2].startColor).toBe('rgba(1, 2, 3, 1)')
    actions.addWidgetFromMenu('text') // selection moved to another kind before the colour came
    actions.onColorPicked('rgba(9, 9, 9, 1)')
    // The late colour is dropped altogether: the ring gauge keeps the earlier pick and the text
    // its default.
    expect(state.models[2].startColor).toBe('rgba(1, 2, 3, 1)')
    expect(state.models[0].textColor).toBe('rgba(19, 206, 102, 1)')
  })

  // Columns: field id, numeric widget kind, model field. The prefix decides the kind, and the
  // bar's prefix is "state". An id that fits nothing gives null.
  it.each([
    ['arc_bgColor', 2, 'bgColor'],
    ['chart_lineColor', 4, 'lineColor'],
    ['data_textColor', 1, 'textColor'],
    ['state_endColor', 3, 'endColor'],
    ['text_textColor', 0, 'textColor'],
    ['nothing', null, null],
  ])('routes colour field %s', (id, kind, field) => {
    const target = colorFieldTarget(id)
    expect(target && [target.kind, target.field]).toEqual(kind === null ? null : [kind, field])
  })

  it('calls the alignment of the pressed button', () => {
    const { canvas, actions } = setup()
    actions.align(1)
    actions.align(5)
    actions.align(9)
    // The buttons run from 1 to 9, row by row from the top left. 10 lies outside and must neither
    // throw nor trigger another alignment.
    actions.align(10)
    expect(canvas.topLeft).toHaveBeenCalledOnce()
    expect(canvas.horizontallyCenter).toHaveBeenCalledOnce()
    expect(canvas.bottomRight).toHaveBeenCalledOnce()
  })
})

describe('saving', () => {
  it('saves a new theme with themeConfigAdd and then clears the canvas', async () => {
    const { canvas, actions, deps, state } = setup([true])
    // The back end answers with the id it stored the theme under.
    deps.themeConfigAdd.mockResolvedValueOnce(77)
    actions.addWidgetFromMenu('text')
    actions.addWidgetFromMenu('arc')
    await actions.save()
    expect(deps.ask).toHaveBeenCalledWith('theme.dialogTitle.whetherToSaveTheme')
    expect(deps.changeThemeMainWindowWidth).toHaveBeenLastCalledWith('close')
    const [sn, json] = deps.themeConfigAdd.mock.calls[0]!
    const config = JSON.parse(json) as ThemeConfig
    expect(sn).toBe('SN')
    expect(config.osd.widget.map((w) => w.type)).toEqual(['text', 'arc'])
    expect(config.osd.pathData).toBe('data:image/png;base64,AAAA')
    // The preview gets 77, the id answered by the back end, and not the one in the JSON that was
    // sent.
    expect(deps.reloadToPreview).toHaveBeenCalledWith(77)
    expect(canvas.nodes).toHaveLength(0)
    expect(state.session.isReEdit).toBe(false)
    // The saving notice is shown once and taken away once.
    expect(deps.showSaving.mock.calls).toEqual([[true], [false]])
  })

  it('asks for a control and stores nothing on an empty canvas; cancel stores nothing either', async () => {
    // The first answer is OK, which shows that confirming on an empty canvas still stores nothing.
    // The second cancels the real save question.
    const { actions, deps } = setup([true, false])
    await actions.save()
    expect(deps.ask).toHaveBeenLastCalledWith('theme.dialogTitle.addControl')
    actions.addWidgetFromMenu('text')
    await actions.save()
    expect(deps.themeConfigAdd).not.toHaveBeenCalled()
  })

  it('updates an edited theme under its own id and reloads preview and home', async () => {
    const { canvas, actions, deps } = setup([true])
    // The document has no cells, but the background alone counts as content, so Save still offers
    // to overwrite the theme.
    const document: CanvasDocument = { cells: [] }
    actions.reEditTheme(
      themeDisplayRecord({ id: 42, bgUrl: 'media/a.mp4', graphDocument: document }),
    )
    expect(canvas.renderNode).toHaveBeenCalledWith(document)
    await actions.save()
    expect(deps.ask).toHaveBeenCalledWith('theme.dialogTitle.coverTheme')
    const [, json, picture] = deps.themeConfigUpdate.mock.calls[0]!
    const config = JSON.parse(json) as ThemeConfig
    expect(config.id).toBe(42)
    expect(config.background).toEqual({ type: 'MP4', path: 'media/a.mp4', pathData: '' })
    expect(picture).toBe(config.osd.pathData)
    expect(deps.reloadToPreview).toHaveBeenCalledWith(42)
    expect(deps.reloadToHome).toHaveBeenCalledWith(42)
  })

  it('refuses to save over a preset but saves it as a new theme', async () => {
    const { actions, deps } = setup([true, true])
    actions.reEditTheme(
      themeDisplayRecord({ id: 7, theme: themeConfig([], { id: 7, isPreset: true }) }),
    )
    // Save turns a preset away whatever is on the canvas, but Save As needs content before it
    // offers to store anything.
    actions.addWidgetFromMenu('text')
    await actions.save()
    expect(deps.ask).toHaveBeenLastCalledWith('theme.dialogTitle.saveAsOther')
    expect(deps.themeConfigUpdate).not.toHaveBeenCalled()
    await actions.saveAs()
    expect(deps.ask).toHaveBeenLastCalledWith('theme.dialogTitle.whetherToSaveAsTheme')
    const config = JSON.parse(deps.themeConfigAdd.mock.calls[0]![1]) as ThemeConfig
    // Storing under 7 again would be the overwriting that Save has just refused.
    expect(config.id).not.toBe(7)
  })

  it('keeps the canvas and says so when the back end refuses the save', async () => {
    // The second answer is for the failure message, which goes through the same dialog as the
    // questions.
    const { canvas, actions, deps } = setup([true, true])
    deps.themeConfigAdd.mockResolvedValueOnce(false)
    actions.addWidgetFromMenu('text')
    await actions.save()
    expect(canvas.nodes).toHaveLength(1)
    expect(deps.ask).toHaveBeenLastCalledWith('theme.dialogTitle.saveFailed')
    // The saving notice has to go away after a refusal as well, or it would stay over a canvas the
    // user can still edit.
    expect(deps.showSaving).toHaveBeenLastCalledWith(false)
    expect(deps.reloadToPreview).not.toHaveBeenCalled()
  })

  it('save as on a new theme asks to save first and stores nothing', async () => {
    const { actions, deps } = setup([true])
    actions.addWidgetFromMenu('text')
    await actions.saveAs()
    expect(deps.ask).toHaveBeenCalledWith('theme.dialogTitle.saveTheme')
    // The question was confirmed, yet nothing is stored: on a new theme Save As only points to
    // Save.
    expect(deps.themeConfigAdd).not.toHaveBeenCalled()
  })

  it('reset clears the canvas and starts a new session on OK only', async () => {
    // The first reset is cancelled and must change nothing; the second is confirmed.
    const { canvas, actions, state } = setup([false, true])
    actions.addWidgetFromMenu('text')
    state.session.bgUrl = 'x.png'
    await actions.reset()
    expect(canvas.nodes).toHaveLength(1)
    await actions.reset()
    expect(canvas.nodes).toHaveLength(0)
    // The background belongs to the session and not to the canvas nodes, so clearing the canvas
    // alone would leave it behind.
    expect(state.session.bgUrl).toBe('')
  })
})
