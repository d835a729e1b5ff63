import { canAddWidget, type WidgetData, type WidgetShape } from '../widgets/widgetData'

export interface PlacedNode {
  shape: string
  data: WidgetData
}

/** Vertical step by which a new node makes way for a node of its shape at the same place. */
export const stackStep = 20

/**
 * Makes way for a new node of `shape` among the canvas's nodes, in canvas order: each node of
 * that shape standing exactly at the record's present position pushes the record down by one
 * step, so shifts can cascade. Returns whether the shape's limit still allows the node; the
 * shift is kept either way.
 */
export function makeWayForNode(
  nodes: readonly PlacedNode[],
  shape: WidgetShape,
  record: WidgetData,
): boolean {
  let count = 0
  for (const node of nodes) {
    if (node.shape !== shape) continue
    count++
    if (node.data?.x === record.x && node.data?.y === record.y)
      record.y = (record.y ?? 0) + stackStep
  }
  return canAddWidget(shape, count)
}

/** Whether `count` nodes of a shape leave room for one more (lines have no limit). */
export function shapeHasRoom(nodes: readonly PlacedNode[], shape: string): boolean {
  const count = nodes.filter((node) => node.shape === shape).length
  return canAddWidget(shape as WidgetShape, count)
}
