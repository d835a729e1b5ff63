// The application log: pino lines in a file per day under logs/ in the data directory, kept for the
// configured number of days (0 turns the log off). Windows' log lines arrive here too.
import {
  appendFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { join } from 'node:path'
import pino from 'pino'

export type Log = pino.Logger

const FILE_PATTERN = /^varlo-(\d{4}-\d{2}-\d{2})\.log$/
const DAY_MS = 24 * 60 * 60 * 1000
/** The most that an export hands back to a page as text. */
const EXPORT_TEXT_LIMIT = 512 * 1024

export function logFileName(day: Date): string {
  return `varlo-${day.toISOString().slice(0, 10)}.log`
}

export class AppLog {
  readonly log: Log
  private readonly destination: pino.DestinationStream & {
    flushSync?: () => void
    end?: () => void
  }

  constructor(
    private readonly folder: string,
    remainDays: number,
  ) {
    mkdirSync(folder, { recursive: true })
    this.destination = pino.destination({
      dest: join(folder, logFileName(new Date())),
      sync: true,
      mkdir: true,
    })
    this.log = pino(
      { level: remainDays > 0 ? 'debug' : 'silent', base: undefined },
      this.destination,
    )
    this.applyRetention(remainDays)
  }

  /** Keeps the files of the last `days` days; 0 also turns logging off. */
  applyRetention(days: number, now = Date.now()): void {
    this.log.level = days > 0 ? 'debug' : 'silent'
    if (days <= 0) return
    for (const name of readdirSync(this.folder)) {
      const match = FILE_PATTERN.exec(name)
      if (!match) continue
      const age = now - Date.parse(`${match[1]}T00:00:00Z`)
      if (age > days * DAY_MS) rmSync(join(this.folder, name), { force: true })
    }
  }

  /** The log files, oldest first. */
  files(): string[] {
    return readdirSync(this.folder)
      .filter((name) => FILE_PATTERN.test(name))
      .sort()
      .map((name) => join(this.folder, name))
  }

  /** Writes every kept log file, oldest first, into `target` (replacing it). */
  exportTo(target: string): void {
    this.destination.flushSync?.()
    writeFileSync(target, '')
    for (const file of this.files()) appendFileSync(target, readFileSync(file))
  }

  /** The log's text, the newest part when it is long. */
  text(): string {
    this.destination.flushSync?.()
    const text = this.files()
      .map((file) => (statSync(file).size > 0 ? readFileSync(file, 'utf8') : ''))
      .join('')
    return text.length > EXPORT_TEXT_LIMIT ? text.slice(text.length - EXPORT_TEXT_LIMIT) : text
  }

  close(): void {
    // Sockets that close after the host still report it; nothing may write to a closed file.
    this.log.level = 'silent'
    try {
      this.destination.flushSync?.()
    } catch {
      // a log that cannot be flushed any more has nothing left to lose
    }
    this.destination.end?.()
  }
}
