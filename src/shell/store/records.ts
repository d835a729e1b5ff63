// Rules shared by both device lists: records are keyed by serial number, and the
// selection and replace mutations also accept the second identifier `id`.

export interface KeyedRecord {
  sn: string
  id?: unknown
}

/** Index of the first record whose `sn` or `id` equals the key; an empty key matches nothing. */
export function indexBySnOrId(list: readonly KeyedRecord[], key: unknown): number {
  if (key === '' || key === undefined || key === null) return -1
  return list.findIndex((item) => item.sn === key || item.id === key)
}

/** Index of the first record with the argument's `sn`, or else with its `id`. */
export function indexOfSameRecord(list: readonly KeyedRecord[], record: KeyedRecord): number {
  return list.findIndex(
    (item) => item.sn === record.sn || (record.id !== undefined && item.id === record.id),
  )
}

/** Replaces the record at `index` keeping its place. */
export function replaceAt<T>(list: T[], index: number, record: T): void {
  list.splice(index, 1, record)
}

/** The rotation after one switch of direction: 0→90→180→270→180, so angles alternate sides. */
export function nextDirectionRotation(rotate: number): number {
  return rotate === 270 ? rotate - 90 : rotate + 90
}

/** "16:9" → "9:16", "1920x462" → "462x1920". */
export function swapParts(text: string, separator: string): string {
  return text.split(separator).reverse().join(separator)
}

/** "" for a power supply whose id is new, else "_N" (N = earlier ids beginning with it, plus one). */
export function repeatedIdSuffix(existingIds: readonly string[], id: string): string {
  const n = existingIds.filter((existing) => existing.startsWith(id)).length
  return n === 0 ? '' : `_${n + 1}`
}
