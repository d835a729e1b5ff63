/*
 * Checks that a theme is read from JSON text or from a plain value, and that bad input comes back
 * as a result with a message instead of an exception. One valid record is the base, and the
 * refused themes built from it each spoil one field.
 */
import { describe, expect, it } from 'vitest'
import { parseThemeConfigText, readThemeConfig } from './themeSchema'

const valid = {
  id: 1,
  osd: {
    widget: [
      {
        id: 'a',
        type: 'text',
        layerIndex: 0,
        widgetContent: '',
        property: [{ x: 1, extra: true }],
      },
    ],
    path: '',
    pathData: '',
  },
  background: { type: '', path: '', pathData: '' },
  ratio: '1:1',
  width: 480,
  height: 480,
  isPreset: true,
}

describe('reading a theme record', () => {
  it('accepts a stored theme and keeps unknown widget data fields', () => {
    const result = parseThemeConfigText(JSON.stringify(valid))
    expect(result).toEqual({ ok: true, theme: valid })
  })

  // JSON.stringify leaves out a key whose value is undefined, so the background case sends a
  // record without that field.
  it.each([
    ['{not json', /^Theme is not valid JSON: /],
    ['[]', /^Invalid theme: /],
    [JSON.stringify({ ...valid, id: '1' }), /^Invalid theme: id: /],
    [JSON.stringify({ ...valid, background: undefined }), /^Invalid theme: background: /],
    [
      JSON.stringify({
        ...valid,
        osd: { ...valid.osd, widget: [{ ...valid.osd.widget[0], property: [] }] },
      }),
      /osd\.widget\.0\.property: a widget needs its data/,
    ],
  ])('refuses %s with a clear message', (text, message) => {
    const result = parseThemeConfigText(text)
    // Asserted on its own because the narrowed check below would be skipped if the text were
    // accepted.
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.error).toMatch(message)
  })

  it('refuses values that are no record', () => {
    expect(readThemeConfig(null).ok).toBe(false)
  })
})
