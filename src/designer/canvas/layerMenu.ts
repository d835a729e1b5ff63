export type LayerAction = 'toFront' | 'forward' | 'backward' | 'toBack'

/** The canvas's layer menu; its texts are fixed, not translated. */
export const layerMenuEntries: readonly { label: string; action: LayerAction }[] = [
  { label: '置顶', action: 'toFront' },
  { label: '上移一层', action: 'forward' },
  { label: '下移一层', action: 'backward' },
  { label: '置底', action: 'toBack' },
]

export interface LayerMenuState {
  shown: boolean
  /** Pointer position in the window, pixels. */
  x: number
  y: number
}

export function closedLayerMenu(): LayerMenuState {
  return { shown: false, x: 0, y: 0 }
}
