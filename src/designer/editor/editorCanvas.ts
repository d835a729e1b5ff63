// The theme canvas's operations as the editor's actions use them.
import type { ThemeCanvasApi } from '@/designer/canvas/themeCanvasApi'
import type { WidgetData } from '@/designer/widgets/widgetData'
import type { EditorCanvas } from './editorActions'

export function editorCanvasOf(api: ThemeCanvasApi): EditorCanvas {
  // The canvas selects one node at a time; its nodes know their graph and so their selection.
  const selectedNode = () =>
    api.getNodes().find((candidate) => candidate.model?.graph.isSelected(candidate))
  return {
    ...api,
    selectedData() {
      return selectedNode()?.getData<WidgetData>() ?? null
    },
    selectedPosition() {
      return selectedNode()?.getPosition() ?? null
    },
  }
}
