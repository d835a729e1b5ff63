/*
 * Runs the daily log against real temporary folders: what is written can be read back, retention
 * goes by the date in a file's name, and zero days silences the log. Each test closes its log
 * before afterEach removes the folders that folder() recorded.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { AppLog, logFileName } from './logger.ts'

const dirs: string[] = []
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so no later cleanup sees them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'varlo-log-'))
  dirs.push(dir)
  return dir
}

describe('AppLog', () => {
  it('writes lines that an export gives back', () => {
    const log = new AppLog(folder(), 30)
    log.log.info({ window: 'main' }, 'hello from a window')
    expect(log.text()).toContain('hello from a window')
    log.close()
  })

  it('keeps the files of the retained days only', () => {
    const dir = folder()
    const now = Date.parse('2026-12-30T12:00:00Z')
    for (const day of ['2026-12-01', '2026-12-20', '2026-12-29'])
      writeFileSync(join(dir, `varlo-${day}.log`), 'x\n')
    // This name does not match the daily pattern, so retention skips it whatever its age.
    writeFileSync(join(dir, 'notes.txt'), 'not a log')
    const log = new AppLog(dir, 30)
    log.applyRetention(7, now)
    expect(readdirSync(dir).sort()).toEqual(
      ['notes.txt', logFileName(new Date()), 'varlo-2026-12-29.log'].sort(),
    )
    log.close()
  })

  it('writes nothing while logging is off', () => {
    const log = new AppLog(folder(), 0)
    log.log.error('not kept')
    expect(log.text()).not.toContain('not kept')
    log.close()
  })
})
