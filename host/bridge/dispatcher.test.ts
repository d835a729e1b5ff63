/*
 * Sends requests through a Dispatcher built on stub operations and checks the answers and
 * refusals. The stubs are paired with the real contract schemas by `bridgeOperationTable`, so the
 * argument checks are those of the running host while the operations themselves do next to
 * nothing. The tests share this one dispatcher, which keeps no state between calls. The last test
 * builds its own from a schema written on the spot.
 */
import { describe, expect, it } from 'vitest'
import { bridgeOperationTable, Dispatcher, operationTable } from './dispatcher.ts'
import { op } from './op.ts'
import { RequestError } from './operation.ts'

/**
 * The stubs never use the sink, so one that drops what it is sent will do.
 */
const context = { sink: { kind: 'main', send: () => {} } }
const dispatcher = new Dispatcher(
  bridgeOperationTable({
    settings: {
      languageSet: () => {},
      appVersion: () => {
        throw new Error('disk on fire')
      },
    },
    themeCreator: {
      changeThemeMainWindowWidth: () => {},
    },
    waterBlockScreen: {
      mediaImageAdd: () => {},
      mediaFrameGet: () => 'media/frame.png',
    },
  }),
)

describe('Dispatcher', () => {
  it('runs an operation with arguments checked by the contract', async () => {
    await expect(
      dispatcher.handle(context, 'themeCreator', 'changeThemeMainWindowWidth', ['open', 350]),
    ).resolves.toBeUndefined()
    await expect(
      dispatcher.handle(context, 'waterBlockScreen', 'mediaFrameGet', ['/tmp/a.mp4']),
    ).resolves.toBe('media/frame.png')
  })

  // Each row fails at one stage: finding the object, finding the operation, or checking the
  // arguments. The `constructor` row needs the own-property lookup, as a plain index would find
  // the function inherited from Object.prototype.
  it.each([
    ['an unknown object', 'nothing', 'languageSet', ['English'], /unknown bridge object/],
    ['an unknown operation', 'settings', 'format', [], /unknown operation/],
    ['a name from the prototype', 'settings', 'constructor', [], /unknown operation/],
    ['arguments of the wrong type', 'settings', 'languageSet', [42], /bad arguments/],
    ['too few arguments', 'waterBlockScreen', 'mediaFrameGet', [], /bad arguments/],
    [
      'a value out of the host’s bounds',
      'themeCreator',
      'changeThemeMainWindowWidth',
      ['open', 1e9],
      /bad arguments/,
    ],
    ['an empty path', 'waterBlockScreen', 'mediaFrameGet', [''], /bad arguments/],
    [
      'text that is not bytes',
      'waterBlockScreen',
      'mediaImageAdd',
      ['SN', 'P', 'PNG', 'AQI=', '1:1', 10, 10],
      /bad arguments/,
    ],
    [
      'a value that the contract does not offer',
      'settings',
      'languageSet',
      ['Klingon'],
      /bad arguments/,
    ],
  ])('refuses %s', async (_name, obj, operation, args, message) => {
    // One request is checked twice, for its message and for its class, so it is not sent again.
    const answer = dispatcher.handle(context, obj, operation, args)
    await expect(answer).rejects.toThrow(message)
    await expect(answer).rejects.toBeInstanceOf(RequestError)
  })

  it('passes a failure of the back end on as a rejection', async () => {
    await expect(dispatcher.handle(context, 'settings', 'appVersion', [])).rejects.toThrow(
      'disk on fire',
    )
  })

  it('gives byte arrays back in their transport form', async () => {
    const own = new Dispatcher({
      probe: operationTable({ bytes: op([], () => new Uint8Array([1, 2])) }),
    })
    // The bytes 1 and 2 are `AQI=` in base64, and the `$bytes` key marks them as bytes and not
    // text.
    expect(await own.handle(context, 'probe', 'bytes', [])).toEqual({ $bytes: 'AQI=' })
  })
})
