/*
 * Feeds literal argument lists to parseArgs together with an env object, so a CI variable set on
 * the machine running the tests cannot change the outcome.
 */
import { describe, expect, it } from 'vitest'
import { ArgumentError, DEFAULT_PORT, parseArgs } from './args.ts'

describe('parseArgs', () => {
  it('gives the defaults without arguments', () => {
    expect(parseArgs([], {})).toEqual({
      port: DEFAULT_PORT,
      dataDir: undefined,
      open: true,
      failUpdates: false,
      failMedia: false,
    })
  })

  it('reads every option, in both spellings', () => {
    expect(
      parseArgs(
        ['--port', '5199', '--data-dir=/tmp/x', '--no-open', '--fail-updates', '--fail-media'],
        {},
      ),
    ).toEqual({
      port: 5199,
      dataDir: '/tmp/x',
      open: false,
      failUpdates: true,
      failMedia: true,
    })
  })

  it('does not open a browser under CI', () => {
    expect(parseArgs([], { CI: 'true' }).open).toBe(false)
  })

  // "70000" is all digits but above 65535, "abc" fails the digit check, a trailing option finds no
  // next argument to take, and --verbose reaches the default case.
  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--port']],
    [['--data-dir']],
    [['--verbose']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow(ArgumentError)
  })
})
