// Builder the editor fills from a canvas document and serialises into a stored theme.
import type { WidgetData } from '../widgets/widgetData'
import type { ThemeConfig, ThemeWidget as StoredThemeWidget } from './themeConfig'

/** Background of a theme being built; `dataUrl` becomes the stored `pathData`. */
export class ThemeBackground {
  type = ''
  path = ''
  dataUrl = ''
}

/** Plain background record the editor hands to `setBackground`. */
export type ThemeBackgroundFields = Pick<ThemeBackground, 'type' | 'path' | 'dataUrl'>

/** One widget entry of a theme being built; serialises as a stored theme widget. */
export class ThemeWidget implements StoredThemeWidget {
  // Placeholder id, always replaced by the canvas cell's id.
  id = `widget_${Date.now()}`
  type = ''
  layerIndex = 0
  widgetContent = ''
  property: WidgetData[] = []

  setId(id: string): void {
    this.id = id
  }

  setType(type: string): void {
    this.type = type
  }

  addProperty(data: WidgetData): void {
    this.property.push(data)
  }
}

export class ThemeModel {
  id = Date.now()
  widget: StoredThemeWidget[] = []
  background: ThemeBackgroundFields = new ThemeBackground()
  ratio = ''
  /** Width, an upper-case "X" and height. */
  dpi = ''
  screenStatus: string | undefined = 'butt'

  setId(id: number): void {
    this.id = id
  }

  addWidget(widget: StoredThemeWidget): void {
    this.widget.push(widget)
  }

  setBackground(background: ThemeBackgroundFields): void {
    this.background = background
  }

  setRatio(ratio: string): void {
    this.ratio = ratio
  }

  setDpi(dpi: string): void {
    this.dpi = dpi
  }

  /** An absent status (device without one) is left out of the stored text. */
  setScreenStatus(screenStatus: string | undefined): void {
    this.screenStatus = screenStatus
  }

  /** A new stored record; the model itself is not changed. */
  toThemeConfig(): ThemeConfig {
    const [width, height] = this.dpi.split('X')
    const config: ThemeConfig = {
      id: this.id,
      osd: { widget: this.widget, path: '', pathData: '' },
      background: {
        type: this.background.type,
        path: this.background.path,
        pathData: this.background.dataUrl,
      },
      ratio: this.ratio,
      width: dimension(width),
      height: dimension(height),
    }
    if (this.screenStatus !== undefined) config.screenStatus = this.screenStatus
    return config
  }
}

// A missing or unreadable piece of `dpi` stores 0 rather than NaN, which JSON would turn into null.
function dimension(piece: string | undefined): number {
  const value = Number(piece)
  return Number.isFinite(value) ? value : 0
}
