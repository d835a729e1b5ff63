// Fixed option lists of the property forms.
import type { ChartType } from '@/designer/widgets/widgetData'

/** Font sizes in pixels, in the order offered. */
export const fontSizeList: readonly number[] = [
  8, 9, 10, 11, 12, 14, 16, 20, 24, 32, 40, 50, 70, 100, 140, 200,
]

export interface ChartTypeEntry {
  value: ChartType
  /** Shown as the message "theme." + label. */
  label: string
}

export const chartTypeList: readonly ChartTypeEntry[] = [
  { value: 'line', label: 'lineChart' },
  { value: 'bar', label: 'barChart' },
]

/** Swatches of the colour field, in the order offered. */
export const predefinedColorList: readonly string[] = [
  '#ff4500',
  '#ff8c00',
  '#ffd700',
  '#90ee90',
  '#00ced1',
  '#1e90ff',
  '#c71585',
  'rgba(255, 69, 0, 0.68)',
  'rgb(255, 120, 0)',
  'hsv(51, 100, 98)',
  'hsva(120, 40, 94, 0.5)',
  'hsl(181, 100%, 37%)',
  'hsla(209, 100%, 56%, 0.73)',
  '#c7158577',
]

/** Typefaces listed before the ones the back end reports. */
export const fixedFontList: readonly string[] = ['Arial', 'Times New Roman', 'Verdana']
