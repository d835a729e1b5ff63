/*
 * Checks that console calls, once taken over, reach the window host with their level and text, and
 * still reach the original console when there is no host. Each test sets its spies first and
 * imports the log module afterwards, because that module binds the console methods when it is
 * evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const saved = { ...console }

afterEach(() => {
  Object.assign(console, saved)
  vi.unstubAllGlobals()
  // Drops the cached module, so the next import binds the next test's spies instead of this one's.
  vi.resetModules()
})

describe('console hand-over', () => {
  it('sends every console line to the window host at its level, values as text', async () => {
    const log = vi.fn()
    vi.stubGlobal('windowHost', { log })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { takeOverConsole } = await import('./log')
    takeOverConsole()
    const cyclic: Record<string, unknown> = {}
    // JSON.stringify throws on this object, so the expected text comes from String.
    cyclic.self = cyclic
    console.log('status changed:', 'connected', { sn: 'A1' })
    console.info('ready')
    console.warn('slow', 3)
    console.error(new Error('boom'))
    console.debug(cyclic)
    // Only the first line is compared, as an Error's stack goes on with file positions.
    expect(log.mock.calls.map(([level, text]) => [level, String(text).split('\n')[0]])).toEqual([
      ['debug', 'status changed: connected {"sn":"A1"}'],
      ['info', 'ready'],
      ['warn', 'slow 3'],
      ['error', 'Error: boom'],
      ['debug', '[object Object]'],
    ])
  })

  it('keeps working without a window host', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { takeOverConsole } = await import('./log')
    takeOverConsole()
    expect(() => console.log('plain browser')).not.toThrow()
    expect(debug).toHaveBeenCalledWith('plain browser')
  })
})
