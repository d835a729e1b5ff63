import { alignments, type Alignment } from './alignment'
import type { ThemeCanvasApi } from './themeCanvasApi'
import type { ThemeGraph } from './themeGraph'

/**
 * The operations a ThemeCanvas exposes. Before the kit's canvas exists (or when its element
 * was missing) they do nothing and give empty results.
 */
export function exposeThemeCanvas(current: () => ThemeGraph | null): ThemeCanvasApi {
  const align = Object.fromEntries(
    alignments.map((alignment) => [alignment, () => current()?.[alignment]()]),
  ) as Record<Alignment, () => void>
  return {
    ...align,
    addNode: (kind, data) => current()?.addNode(kind, data),
    editNode: (data) => current()?.editNode(data),
    deleteNode: () => current()?.deleteNode(),
    revoke: () => current()?.revoke(),
    redo: () => current()?.redo(),
    clear: () => current()?.clear(),
    destroy: () => current()?.destroy(),
    getNodes: () => current()?.getNodes() ?? [],
    toJSON: () => current()?.toJSON() ?? { cells: [] },
    renderNode: (document) => current()?.renderNode(document) ?? Promise.resolve(),
    renderToBase64: () => current()?.renderToBase64() ?? Promise.resolve(''),
  }
}
