// What every widget component does with the node that holds it: copy the node's data on
// mount, set the node's layer, size and angle, and follow the node's data changes.
import { inject, onBeforeUnmount, onMounted, reactive } from 'vue'
import type { Node } from '@antv/x6'
import { copyWidgetData } from './widgetState'
import { widgetKindInfo, type WidgetKind, type WidgetPoint } from './widgetData'

export interface BoxSize {
  width: number
  height: number
}

/** The box of a kind whose state holds its own width and height (a copy, not the state). */
export const ownBox = (state: BoxSize): BoxSize => ({ width: state.width, height: state.height })

export interface WidgetNodeOptions<S extends object> {
  kind: WidgetKind
  fallbacks: S
  /** Fields the component does not take from the node's data. */
  skip?: (keyof S)[]
  /** The node's box, for placement and as its size. */
  box(state: S): BoxSize
  place(state: S, box: BoxSize): WidgetPoint
  /** Whether a change carrying `valueChangeType` "change" only updates the fields. */
  quietChanges: boolean
  rotates: boolean
  /** Set-up, right after the node's data was copied (before the first render). */
  copied?(state: S): void
  /** After the node got its layer, size and angle on mount. */
  mounted?(state: S): void
  /** Before the first data change after mount is handled. */
  firstChange?(state: S): void
  /** A change stopped by the `valueChangeType` rule. */
  quietChange?(state: S): void
  /** After the node was moved by a change; `true` measures the box again for the size. */
  placed?(state: S): boolean | void
  /** After a change has moved, resized and turned the node. */
  changed?(state: S): void
  unmounted?(state: S): void
}

interface DataChange {
  current?: unknown
}

export function useWidgetNode<S extends object>(options: WidgetNodeOptions<S>) {
  const getNode = inject<() => Node>('getNode')
  if (!getNode) throw new Error(`widget "${options.kind}" must be mounted by its canvas node`)
  const node = getNode()
  const { layer } = widgetKindInfo(options.kind)
  // The state is the component's own copy of the data; nothing writes it back but the reset
  // of valueChangeType below.
  const state = reactive(options.fallbacks) as S
  copyWidgetData(state, node.getData(), options.skip)
  options.copied?.(state)

  const turn = (s: S) => {
    if (options.rotates) node.rotate((s as { rotate?: number }).rotate ?? 0, { absolute: true })
  }

  let changedBefore = false
  const onDataChange = ({ current }: DataChange) => {
    copyWidgetData(state, current, options.skip)
    if (!changedBefore) {
      changedBefore = true
      options.firstChange?.(state)
    }
    const quiet = state as { valueChangeType?: string }
    if (options.quietChanges && quiet.valueChangeType === 'change') {
      quiet.valueChangeType = 'none'
      node.setData({ valueChangeType: 'none' }, { silent: true })
      options.quietChange?.(state)
      return
    }
    const box = options.box(state)
    const at = options.place(state, box)
    node.position(at.x, at.y)
    const size = options.placed?.(state) ? options.box(state) : box
    node.resize(size.width, size.height)
    turn(state)
    options.changed?.(state)
  }

  let alive = true
  onMounted(() => {
    // The kit mounts the component while it renders the node's view. Writing the node's layer
    // there would make the kit render that view again at once, mounting a second copy of the
    // component over the first; so the node is written once that render pass is over.
    queueMicrotask(() => {
      if (!alive) return
      // Mounting never moves the node: it stands where its canvas document put it.
      node.setZIndex(layer)
      const box = options.box(state)
      node.resize(box.width, box.height)
      turn(state)
      options.mounted?.(state)
      node.on('change:data', onDataChange)
    })
  })

  onBeforeUnmount(() => {
    alive = false
    node.off('change:data', onDataChange)
    options.unmounted?.(state)
  })

  return { state, node }
}
