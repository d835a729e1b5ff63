// The window side of the application log: every line goes to the window host, which writes it
// into the application log, and to this window's own console for its developer tools.
import { windowHost, type WindowLogLevel } from './windowHost'

type Writer = (...values: unknown[]) => void

const original: Record<WindowLogLevel, Writer> = {
  debug: console.debug.bind(console),
  info: console.info.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value) // cyclic or otherwise unserialisable
  }
}

function write(level: WindowLogLevel, values: unknown[]): void {
  original[level](...values)
  // Outside the desktop host (a plain browser, tests) there is no host to write to.
  const host = windowHost() as ReturnType<typeof windowHost> | undefined
  if (!host) return
  try {
    host.log(level, values.map(asText).join(' '))
  } catch (error) {
    original.error('log line not delivered to the window host:', error)
  }
}

export const log = {
  debug: (...values: unknown[]): void => write('debug', values),
  error: (...values: unknown[]): void => write('error', values),
}

/** All console output of the window goes into the application log. */
export function takeOverConsole(): void {
  console.log = (...values) => write('debug', values)
  console.debug = (...values) => write('debug', values)
  console.info = (...values) => write('info', values)
  console.warn = (...values) => write('warn', values)
  console.error = (...values) => write('error', values)
}
