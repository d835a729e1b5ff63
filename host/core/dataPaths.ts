// The data directory's folders, and the one place where a path or location given by a page is
// turned into a file: every such path must resolve inside the data directory.
import { rmSync } from 'node:fs'
import { isAbsolute, join, relative, resolve, sep } from 'node:path'

/** URL prefix under which files of the data directory are served. */
export const FILES_PREFIX = '/files/'

export class PathError extends Error {}

export class DataPaths {
  readonly root: string

  constructor(root: string) {
    this.root = resolve(root)
  }

  get database(): string {
    return join(this.root, 'varlo.db')
  }
  get logs(): string {
    return join(this.root, 'logs')
  }
  get media(): string {
    return join(this.root, 'media')
  }
  get uploads(): string {
    return join(this.root, 'uploads')
  }
  get previews(): string {
    return join(this.root, 'previews')
  }
  get exports(): string {
    return join(this.root, 'exports')
  }
  get work(): string {
    return join(this.root, 'work')
  }

  /**
   * The file named by a location that the host handed out ("/files/media/1.png", with or without
   * a query) or by an absolute path inside the data directory. Anything that resolves outside
   * `within` (default: the whole data directory) is refused.
   */
  fileOf(location: string, within: string = this.root): string {
    if (typeof location !== 'string' || location.length === 0 || location.includes('\0')) {
      throw new PathError('empty or malformed path')
    }
    let candidate: string
    if (location.startsWith(FILES_PREFIX)) {
      const withoutQuery = location.slice(FILES_PREFIX.length).split(/[?#]/, 1)[0]!
      let decoded: string
      try {
        decoded = decodeURIComponent(withoutQuery)
      } catch {
        throw new PathError(`malformed location ${location}`)
      }
      candidate = resolve(this.root, decoded)
    } else if (isAbsolute(location)) {
      candidate = resolve(location)
    } else {
      throw new PathError(`not a location of this host: ${location}`)
    }
    if (!isInside(resolve(within), candidate)) {
      throw new PathError(`path outside the allowed folder: ${location}`)
    }
    return candidate
  }

  /**
   * Empties the folders of one run: chosen files handed over by pages and the work files of
   * conversions, frames and captures, which no page of a new run can still name.
   */
  clearTemporary(): void {
    for (const folder of [this.uploads, this.work]) rmSync(folder, { recursive: true, force: true })
  }

  /** The location under which a file of the data directory is served. */
  locationOf(file: string): string {
    const rel = relative(this.root, resolve(file))
    if (!isInside(this.root, resolve(file)))
      throw new PathError(`not in the data directory: ${file}`)
    return FILES_PREFIX + rel.split(sep).map(encodeURIComponent).join('/')
  }
}

/** Whether `candidate` is `folder` itself or lies below it. */
export function isInside(folder: string, candidate: string): boolean {
  const rel = relative(folder, candidate)
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel))
}
