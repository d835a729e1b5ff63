// Moving, resizing and layering a node are placement, not edits: undo steps over them.
const unrecordedKeys: ReadonlySet<string> = new Set(['zIndex', 'size', 'position'])

/** Whether the undo history records a model event; `key` is the changed property, if any. */
export function isRecordedChange(key: unknown): boolean {
  return typeof key !== 'string' || !unrecordedKeys.has(key)
}
