export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'horizontallyCenter'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

export const alignments: readonly Alignment[] = [
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'horizontallyCenter',
  'centerRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
]

interface Extent {
  width: number
  height: number
}

type Edge = 'start' | 'center' | 'end'

const edges: Record<Alignment, readonly [Edge, Edge]> = {
  topLeft: ['start', 'start'],
  topCenter: ['center', 'start'],
  topRight: ['end', 'start'],
  centerLeft: ['start', 'center'],
  horizontallyCenter: ['center', 'center'],
  centerRight: ['end', 'center'],
  bottomLeft: ['start', 'end'],
  bottomCenter: ['center', 'end'],
  bottomRight: ['end', 'end'],
}

// The far edges leave half the node past the canvas: the node's own placement rule then pulls it
// back inside once the editor writes the position into its data.
function along(edge: Edge, canvas: number, node: number): number {
  if (edge === 'start') return 0
  if (edge === 'center') return canvas / 2 - node / 2
  return canvas - node / 2
}

/** Top-left corner of a node of size `node` aligned on a canvas of size `canvas`. */
export function alignedPosition(
  alignment: Alignment,
  canvas: Extent,
  node: Extent,
): { x: number; y: number } {
  const [horizontal, vertical] = edges[alignment]
  return {
    x: along(horizontal, canvas.width, node.width),
    y: along(vertical, canvas.height, node.height),
  }
}
