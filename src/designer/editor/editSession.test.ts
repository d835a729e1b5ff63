/*
 * Checks the pure rules behind saving: which question Save and Save As ask for a given session,
 * what OK would then store, and how a canvas document turns into a theme. No canvas or dialog is
 * involved; sessions, device and document are plain objects.
 */
import { describe, expect, it } from 'vitest'
import type { CanvasDocument } from '@/designer/canvas/canvasDocument'
import {
  buildThemeModel,
  newEditSession,
  saveAsQuestion,
  saveQuestion,
  type EditSession,
} from './editSession'

const device = {
  sn: 'SN1',
  ratio: '1:1',
  screenWidth: 480,
  screenHeight: 480,
  deviceConfig: { screenStatus: 'round', code: 'A' },
}

/**
 * Starts from an empty new session with the fixed id 5, so a case names only the fields that
 * matter to it.
 */
function session(fields: Partial<EditSession>): EditSession {
  return { ...newEditSession(5), ...fields }
}

describe('questions of Save and Save As', () => {
  // Columns: case name, session fields, then the message key and store mode for Save, and the same
  // two for Save As. A null mode means that OK stores nothing.
  it.each<[string, Partial<EditSession>, string, string | null, string, string | null]>([
    ['an empty new theme', {}, 'addControl', null, 'addControl', null],
    [
      'a new theme with widgets',
      { nodesLength: 2 },
      'whetherToSaveTheme',
      'add',
      'saveTheme',
      null,
    ],
    [
      'a new theme with only a background',
      { bgUrl: 'a.png' },
      'whetherToSaveTheme',
      'add',
      'saveTheme',
      null,
    ],
    [
      'an edited theme',
      { nodesLength: 1, isReEdit: true },
      'coverTheme',
      'update',
      'whetherToSaveAsTheme',
      'add',
    ],
    [
      'an edited preset',
      { nodesLength: 1, isReEdit: true, isPreset: true },
      'saveAsOther',
      null,
      'whetherToSaveAsTheme',
      'add',
    ],
  ])('%s', (_, fields, saveKey, saveStore, saveAsKey, saveAsStore) => {
    expect(saveQuestion(session(fields))).toEqual({
      key: `theme.dialogTitle.${saveKey}`,
      store: saveStore,
    })
    expect(saveAsQuestion(session(fields))).toEqual({
      key: `theme.dialogTitle.${saveAsKey}`,
      store: saveAsStore,
    })
  })
})

describe('buildThemeModel', () => {
  // A function, so that each test converts a fresh document.
  const document = (): CanvasDocument => ({
    cells: [
      {
        shape: 'doughnut-node',
        id: 'n1',
        zIndex: 1,
        position: { x: 1, y: 2 },
        size: { width: 240, height: 240 },
        view: 'v',
        data: { type: 2, radius: 100, width: 20 },
      },
      {
        shape: 'text-node',
        id: 'n2',
        zIndex: 3,
        position: { x: 0, y: 0 },
        size: { width: 80, height: 20 },
        view: 'v',
        data: { type: 0, content: 'hi' },
      },
    ],
  })

  it('makes one widget per cell, the gauge carrying its box, in document order', () => {
    const config = buildThemeModel(document(), 'add', session({ id: 77 }), device).toThemeConfig()
    // In add mode the session's id 77 is not taken over, so a new theme cannot overwrite the
    // edited one.
    expect(config.id).not.toBe(77)
    // layerIndex is 0 for both widgets although the cells have zIndex 1 and 3; the stacking is not
    // copied into it.
    expect(config.osd.widget.map((w) => [w.id, w.type, w.layerIndex, w.widgetContent])).toEqual([
      ['n1', 'arc', 0, ''],
      ['n2', 'text', 0, ''],
    ])
    // The cell's 240 by 240 box goes to sizeWidth and sizeHeight, because width already holds the
    // ring's thickness of 20.
    expect(config.osd.widget[0]!.property[0]).toMatchObject({
      sizeWidth: 240,
      sizeHeight: 240,
      width: 20,
    })
    expect(config).toMatchObject({ ratio: '1:1', width: 480, height: 480, screenStatus: 'round' })
    expect(config.background).toEqual({ type: '', path: '', pathData: '' })
  })

  // The folder x.y has a dot as well, so the type must come from the last one: clip.mp4 gives MP4.
  it('keeps the edited id on update and types the background by its extension', () => {
    const config = buildThemeModel(
      document(),
      'update',
      session({ id: 77, bgUrl: 'media/x.y/clip.mp4' }),
      {
        ...device,
        deviceConfig: {},
      },
    ).toThemeConfig()
    expect(config.id).toBe(77)
    expect(config.background).toEqual({ type: 'MP4', path: 'media/x.y/clip.mp4', pathData: '' })
    // Stringifying drops undefined values, so this checks what is really sent: no screenStatus at
    // all for a device without one.
    expect(JSON.parse(JSON.stringify(config))).not.toHaveProperty('screenStatus')
  })
})
