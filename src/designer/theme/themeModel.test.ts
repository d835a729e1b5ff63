/*
 * Checks the builder that turns an edited theme into its stored record, and the helpers that
 * classify a background by its path. The tests fill a `ThemeModel` through its setters and inspect
 * what `toThemeConfig` returns, including field order and the text JSON makes of it.
 */
import { describe, expect, it } from 'vitest'
import { ThemeModel, ThemeWidget } from './themeModel'
import { backgroundTypeOfPath, isPictureBackgroundType } from './themeConfig'

function textWidget(id: string): ThemeWidget {
  const widget = new ThemeWidget()
  widget.setId(id)
  widget.setType('text')
  widget.addProperty({ type: 0, x: 10, y: 20, content: 'Hi' })
  return widget
}

describe('ThemeModel', () => {
  it('starts with a time id, empty lists and a rectangular status', () => {
    const before = Date.now()
    const model = new ThemeModel()
    // The id is taken from the clock at construction, so it cannot be earlier than `before`.
    expect(model.id).toBeGreaterThanOrEqual(before)
    expect(model.widget).toEqual([])
    expect(model.background).toEqual({ type: '', path: '', dataUrl: '' })
    expect(model.screenStatus).toBe('butt')
  })

  it('builds the stored record with fields in stored order', () => {
    const model = new ThemeModel()
    model.setId(7)
    model.addWidget(textWidget('node-1'))
    model.setBackground({ type: 'MP4', path: '/media/a.mp4', dataUrl: '' })
    model.setRatio('1:1')
    model.setDpi('480X480')
    model.setScreenStatus('round')
    const config = model.toThemeConfig()
    // Key order is checked separately because `toEqual` ignores it. `screenStatus` comes last as
    // it is added after the record is built.
    expect(Object.keys(config)).toEqual([
      'id',
      'osd',
      'background',
      'ratio',
      'width',
      'height',
      'screenStatus',
    ])
    // Passing through JSON compares what the stored text holds, with the builder's `dataUrl` now
    // named `pathData`.
    expect(JSON.parse(JSON.stringify(config))).toEqual({
      id: 7,
      osd: {
        widget: [
          {
            id: 'node-1',
            type: 'text',
            layerIndex: 0,
            widgetContent: '',
            property: [{ type: 0, x: 10, y: 20, content: 'Hi' }],
          },
        ],
        path: '',
        pathData: '',
      },
      background: { type: 'MP4', path: '/media/a.mp4', pathData: '' },
      ratio: '1:1',
      width: 480,
      height: 480,
      screenStatus: 'round',
    })
    expect(Object.keys(config.osd.widget[0]!)).toEqual([
      'id',
      'type',
      'layerIndex',
      'widgetContent',
      'property',
    ])
  })

  it('leaves the model unchanged and gives a new record each time', () => {
    const model = new ThemeModel()
    model.setDpi('240X320')
    const first = model.toThemeConfig()
    // Writing into one result must not show up in the next, so each call has to build its own
    // `osd` object.
    first.osd.pathData = 'data:image/png;base64,AAAA'
    expect(model.toThemeConfig().osd.pathData).toBe('')
    expect(model.toThemeConfig()).not.toBe(first)
  })

  it('keeps a theme with a background and no widgets valid, and one without background empty', () => {
    const model = new ThemeModel()
    model.setDpi('1920X462')
    expect(model.toThemeConfig().osd.widget).toEqual([])
    expect(model.toThemeConfig().background).toEqual({ type: '', path: '', pathData: '' })
    expect(model.toThemeConfig()).toMatchObject({ width: 1920, height: 462 })
  })

  it('leaves screenStatus out of the text when the device has none', () => {
    const model = new ThemeModel()
    model.setDpi('480X480')
    // A new model already has the status 'butt', so it must be cleared explicitly for the key to
    // be left out.
    model.setScreenStatus(undefined)
    expect(JSON.stringify(model.toThemeConfig())).not.toContain('screenStatus')
  })

  it('stores 0 for a size it cannot read from dpi', () => {
    const model = new ThemeModel()
    // The split looks for an upper-case "X" only. Here the whole text stays one piece that is no
    // number, and the height piece is missing, so both become 0.
    model.setDpi('480x480')
    expect(model.toThemeConfig()).toMatchObject({ width: 0, height: 0 })
  })
})

describe('background types', () => {
  // Only the last dot counts, so 'photo.final.jpg' gives JPG. Without a dot the whole path is the
  // type, and that, like an empty one, does not count as a picture.
  it.each([
    ['/media/clip.mp4', 'MP4', false],
    ['C:\\media\\pic.png', 'PNG', true],
    ['photo.final.jpg', 'JPG', true],
    ['noextension', 'NOEXTENSION', false],
    ['', '', false],
  ])('%s gives %s (picture: %s)', (path, type, picture) => {
    expect(backgroundTypeOfPath(path)).toBe(type)
    expect(isPictureBackgroundType(type)).toBe(picture)
  })
})
