// Order of the background media library: uploads newest first, then presets by number, highest first.
import type { MediaItem } from '@/shell/bridge/records'

const uploadStamp = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/

/** Local time of an upload named "YYYY-MM-DD_HH-MM-SS.ext", or undefined when the name is not of that form. */
export function uploadTime(name: string): number | undefined {
  const stem = name.split('.', 1)[0]!
  const cut = stem.indexOf('_')
  if (cut < 0) return undefined
  const text = `${stem.slice(0, cut)} ${stem.slice(cut + 1).replace(/-/g, ':')}`
  const parts = uploadStamp.exec(text)
  if (!parts) return undefined
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const time = new Date(y, mo - 1, d, h, mi, s).getTime()
  return Number.isNaN(time) ? undefined : time
}

function presetNumber(name: string): number {
  return Number(name.split('.', 1)[0])
}

/** Comparator of two media; unreadable names compare as equal to their own kind. */
export function compareMedia(a: MediaItem, b: MediaItem): number {
  if (a.isPreset !== b.isPreset) return a.isPreset ? 1 : -1
  if (a.isPreset) {
    const difference = presetNumber(b.name) - presetNumber(a.name)
    return Number.isNaN(difference) ? 0 : difference
  }
  const timeA = uploadTime(a.name)
  const timeB = uploadTime(b.name)
  return timeA === undefined || timeB === undefined ? 0 : timeB - timeA
}

/** A sorted copy of a media list. */
export function sortMedia(list: readonly MediaItem[]): MediaItem[] {
  return [...list].sort(compareMedia)
}
