// A bare diagram-kit graph for mounting widget nodes in browser tests and benchmarks.
import { Graph, type Node } from '@antv/x6'
import { nextTick } from 'vue'
import { applyLiveSourcePush } from '@/designer/live/liveSourceValues'
import { widgetDrawQueue } from '../drawQueue'
import type { WidgetData, WidgetShape } from '../widgetData'

export interface WidgetGraph {
  graph: Graph
  container: HTMLDivElement
  /** Adds a node as a canvas would: at the data's position, carrying the canvas's three fields. */
  add(shape: WidgetShape, data: WidgetData, screenStatus?: string): Node
  cleanup(): void
}

export function createWidgetGraph(width = 480, height = 480): WidgetGraph {
  const container = document.createElement('div')
  container.style.width = `${width}px`
  container.style.height = `${height}px`
  document.body.appendChild(container)
  const graph = new Graph({ container, width, height, background: { color: '#202020' } })
  return {
    graph,
    container,
    add(shape, data, screenStatus = 'round') {
      return graph.addNode({
        shape,
        x: data.x ?? 0,
        y: data.y ?? 0,
        data: {
          ...data,
          coordBoundary: { max: { x: width, y: height }, min: { x: 0, y: 0 } },
          screenStatus,
          canvasProperties: { width, height },
        },
      })
    },
    cleanup() {
      graph.dispose()
      container.remove()
    },
  }
}

/** Pushes a live table as the back end would, and waits until every widget has drawn it. */
export async function pushLiveTable(table: Record<string, string>): Promise<void> {
  applyLiveSourcePush(table)
  await nextTick()
  await widgetDrawQueue.idle()
  // What the drawings changed in the components' state.
  await nextTick()
}
