// The preset themes a new user finds: a choice for every screen of the virtual devices in both
// directions, each made of widgets that the canvas can draw and that follow real data sources.
import { describe, expect, it } from 'vitest'
import { textSourceList } from '../../src/designer/editor/dataSources.ts'
import { cellForThemeWidget } from '../../src/designer/theme/conversion.ts'
import { canvasSizeForScreen } from '../../src/designer/theme/canvasSize.ts'
import { checkWidgetCounts } from '../themes/importChecks.ts'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { presetThemes } from './presetThemes.ts'

/**
 * Built while the file loads, since the table of it.each below must exist before the tests run.
 */
const presets = presetThemes()
const sources = new Set(textSourceList.map((entry) => entry.key))

describe('preset themes', () => {
  it.each([
    [480, 480],
    [240, 320],
    [320, 240],
    [1920, 462],
    [462, 1920],
  ])('offer at least two themes for a %ix%i screen', (width, height) => {
    // Width and height must both match, so a 240x320 theme does not count for a 320x240 screen.
    expect(
      presets.filter((p) => p.width === width && p.height === height).length,
    ).toBeGreaterThanOrEqual(2)
  })

  it('have ids of their own', () => {
    // A set drops duplicates, so the sizes agree just when no id occurs twice.
    expect(new Set(presets.map((p) => p.id)).size).toBe(presets.length)
  })

  // Pairing the id with its preset gives the title its number, so a failure names the theme.
  it.each(presets.map((p) => [p.id, p] as const))(
    'theme %i is drawable, within the limits and on its canvas',
    (_id, preset) => {
      // Widgets are placed in canvas coordinates, so the bounds come from the canvas and not from
      // the screen size.
      const canvas = canvasSizeForScreen(preset.width, preset.height)
      // The cast covers a theme holding nothing but its widget list, which is the part under test
      // here.
      const theme = { osd: { widget: preset.widgets } } as ThemeConfig
      expect(() => checkWidgetCounts(theme)).not.toThrow()
      for (const widget of preset.widgets) {
        const cell = cellForThemeWidget(widget)
        // This check is what permits the non-null cell in the lines below.
        expect(cell, widget.id).not.toBeNull()
        const data = widget.property[0]!
        // Widgets without a source, such as fixed text, have nothing to look up.
        if (data.source) expect(sources, `${widget.id} reads ${data.source}`).toContain(data.source)
        expect(cell!.position.x).toBeGreaterThanOrEqual(0)
        expect(cell!.position.y).toBeGreaterThanOrEqual(0)
        // The far edge counts, not just the corner; touching the canvas border is still allowed.
        expect(cell!.position.x + cell!.size.width, widget.id).toBeLessThanOrEqual(canvas.width)
        expect(cell!.position.y + cell!.size.height, widget.id).toBeLessThanOrEqual(canvas.height)
      }
    },
  )
})
