/*
 * Checks which folder is chosen per platform, passing platform, environment and home as arguments
 * so the real ones play no part, and then that a folder which cannot be created is refused.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DataDirError, defaultDataDir, prepareDataDir } from './dataDir.ts'

describe('data directory', () => {
  it.each([
    ['linux', {}, '/home/ann/.local/share/varlo'],
    ['linux', { XDG_DATA_HOME: '/data' }, '/data/varlo'],
    ['darwin', {}, '/home/ann/Library/Application Support/Varlo'],
  ] as const)('on %s with %j is %s', (platform, env, expected) => {
    expect(defaultDataDir(platform, env, '/home/ann')).toBe(expected)
  })

  it('gives a clear message when the folder cannot be made', () => {
    const root = mkdtempSync(join(tmpdir(), 'varlo-dir-'))
    // A plain file as the parent makes mkdirSync fail for every user, whereas a folder without
    // write permission would not stop root.
    const file = join(root, 'a-file')
    writeFileSync(file, '')
    expect(() => prepareDataDir(join(file, 'varlo'))).toThrow(DataDirError)
    expect(() => prepareDataDir(join(file, 'varlo'))).toThrow(/cannot be used/)
    rmSync(root, { recursive: true, force: true })
  })
})
