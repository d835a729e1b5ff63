// The theme canvas's operations as the editor's actions use them.
import type { ThemeCanvasApi } from '@/designer/canvas/themeCanvasApi'
import type { WidgetData } from '@/designer/widgets/widgetData'
import type { EditorCanvas } from './editorActions'

export function editorCanvasOf(api: ThemeCanvasApi): EditorCanvas {
  return {
    ...api,
    selectedData() {
      // The canvas selects one node at a time; its nodes know their graph and so their selection.
      const node = api.getNodes().find((candidate) => candidate.model?.graph.isSelected(candidate))
      return node ? (node.getData<WidgetData>() ?? null) : null
    },
  }
}
