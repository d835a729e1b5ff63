/*
 * Checks the translation between served locations and files, the refusal of whatever resolves
 * outside the allowed folder, and the emptying of temporary folders. The translation works on path
 * text alone, so its root need not exist; the clearing test deletes for real and makes its own
 * temporary directory.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { DataPaths, PathError } from './dataPaths.ts'

const root = join('/', 'data', 'varlo')
const paths = new DataPaths(root)

describe('DataPaths', () => {
  it('maps a served location and an absolute path to the same file', () => {
    const file = join(root, 'media', 'preset', '1.png')
    expect(paths.fileOf('/files/media/preset/1.png?0.123')).toBe(file)
    expect(paths.fileOf(file)).toBe(file)
    expect(paths.locationOf(file)).toBe('/files/media/preset/1.png')
  })

  it('keeps encoded names apart from folders', () => {
    // The name is served as "a%20b%23.png"; a bare # would be cut off together with the query and
    // leave "a b".
    const file = join(root, 'media', 'a b#.png')
    expect(paths.fileOf(paths.locationOf(file))).toBe(file)
  })

  // Escapes are decoded before the path is resolved, so %2e%2e climbs like "..". "varlo-other"
  // begins with the root's own name, which a plain prefix comparison would let through, and %zz
  // makes decodeURIComponent throw, which must surface as a PathError.
  it.each([
    ['/files/../secret'],
    ['/files/%2e%2e/%2e%2e/etc/passwd'],
    ['/files/media/..%2f..%2f..%2fetc%2fpasswd'],
    ['/etc/passwd'],
    [join(root, '..', 'varlo-other', 'x')],
    ['media/1.png'],
    [''],
    ['/files/%zz'],
    ['/files/a\0b'],
  ])('refuses %j', (location) => {
    expect(() => paths.fileOf(location)).toThrow(PathError)
  })

  it('refuses a path outside the narrower folder it was asked for', () => {
    expect(() => paths.fileOf('/files/varlo.db', paths.media)).toThrow(PathError)
    expect(paths.fileOf('/files/media/x.mp4', paths.media)).toBe(join(root, 'media', 'x.mp4'))
  })
})

describe('the folders of one run', () => {
  it('are emptied at a start, and nothing else is', () => {
    const dir = new DataPaths(mkdtempSync(join(tmpdir(), 'varlo-paths-')))
    try {
      const files = [dir.uploads, dir.work, dir.media, dir.previews].map((folder) => {
        mkdirSync(join(folder, 'sub'), { recursive: true })
        const file = join(folder, 'sub', 'a.bin')
        writeFileSync(file, 'x')
        return file
      })
      writeFileSync(dir.database, '')
      dir.clearTemporary()
      // The order follows the folder list above: uploads and work are gone, media and previews
      // remain.
      expect(files.map((file) => existsSync(file))).toEqual([false, false, true, true])
      expect(existsSync(dir.database)).toBe(true)
    } finally {
      rmSync(dir.root, { recursive: true, force: true })
    }
  })
})
