// Rules for the files that the upload area accepts as a device's media.

export const acceptedExtensions = ['.png', '.jpg', '.mp4', '.gif', '.avi'] as const

export type AcceptedExtension = (typeof acceptedExtensions)[number]

/** The filter of the file chooser. */
export const acceptFilter = acceptedExtensions.join(',')

const MAX_MEGABYTES = 20

/** The name from its last "." on, as written (so ".JPG" stays upper-case); "" without a dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

export function isAcceptedExtension(extension: string): extension is AcceptedExtension {
  return (acceptedExtensions as readonly string[]).includes(extension)
}

/** GIFs and videos are measured, converted and cropped by the back end on the file itself. */
export function needsLocalPath(extension: string): boolean {
  return extension === '.mp4' || extension === '.gif' || extension === '.avi'
}

/** Videos and GIFs are measured by the back end before they are checked. */
export function needsMediaInfo(extension: string): boolean {
  return extension === '.mp4' || extension === '.gif'
}

export function sizeInMegabytes(size: number | undefined): number {
  return size === undefined || !Number.isFinite(size) ? 0 : size / 1024 / 1024
}

export interface MediaSize {
  width: number
  height: number
}

function dimension(record: Record<string, unknown>, first: string, second: string): number {
  const value = record[first] ?? record[second]
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/**
 * The size in a media-information answer: width in `width` (else `Width`), height in `Hight`
 * (else `Height`). Anything that is not such a record counts as 0 by 0.
 */
export function readMediaSize(info: unknown): MediaSize {
  if (typeof info !== 'object' || info === null) return { width: 0, height: 0 }
  const record = info as Record<string, unknown>
  return {
    width: dimension(record, 'width', 'Width'),
    height: dimension(record, 'Hight', 'Height'),
  }
}

export interface UploadCandidate {
  name: string
  size: number | undefined
  /** 0 by 0 for files that are not measured. */
  width: number
  height: number
}

/** At most 1080p, in landscape or portrait. */
function exceedsResolution({ width, height }: MediaSize): boolean {
  return (width > 1920 && height > 1080) || (width > 1080 && height > 1920)
}

export function isUploadAcceptable(file: UploadCandidate): boolean {
  const megabytes = sizeInMegabytes(file.size)
  return (
    isAcceptedExtension(fileExtension(file.name)) &&
    megabytes > 0 &&
    megabytes < MAX_MEGABYTES &&
    !exceedsResolution(file)
  )
}
