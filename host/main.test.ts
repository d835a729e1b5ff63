// The host as a user starts it: a data folder that cannot be used stops it with a clear message
// and an exit code that is not 0.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const main = new URL('./main.ts', import.meta.url).pathname

function start(args: string[]): { status: number | null; stderr: string } {
  const run = spawnSync(process.execPath, ['--import', 'tsx', main, '--no-open', ...args], {
    encoding: 'utf8',
    timeout: 30_000,
  })
  return { status: run.status, stderr: run.stderr }
}

describe('starting the host', () => {
  it('stops with a clear message when the data folder cannot be written', () => {
    const root = mkdtempSync(join(tmpdir(), 'varlo-main-'))
    try {
      const file = join(root, 'a-file')
      writeFileSync(file, '')
      const run = start(['--port', '0', '--data-dir', join(file, 'data')])
      expect(run.status).toBe(1)
      expect(run.stderr).toContain(`The data folder ${join(file, 'data')} cannot be used`)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('stops with a clear message on an option it does not know', () => {
    const run = start(['--prot', '5401'])
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('unknown option --prot')
  })
})
