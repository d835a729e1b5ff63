import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { requestArgumentsSchema } from '../../src/shell/bridge/schemas.ts'
import { Dispatcher, operationTable } from './dispatcher.ts'
import { op } from './op.ts'
import { RequestError } from './operation.ts'

const context = { sink: { kind: 'main', send: () => {} } }
const dispatcher = new Dispatcher(
  {
    settings: operationTable({
      languageSet: op([v.picklist(['English', '简体中文'])], (_c, label) => `set ${label}`),
      appVersion: op([], () => {
        throw new Error('disk on fire')
      }),
    }),
    waterBlockScreen: operationTable({
      mediaImageAdd: op(
        [
          v.string(),
          v.string(),
          v.literal('PNG'),
          v.instance(Uint8Array),
          v.string(),
          v.number(),
          v.number(),
        ],
        (_c, _sn, _p, _f, bytes) => Buffer.from(bytes),
      ),
    }),
  },
  requestArgumentsSchema,
)

describe('Dispatcher', () => {
  it('runs an operation with checked arguments', async () => {
    expect(await dispatcher.handle(context, 'settings', 'languageSet', ['English'])).toBe(
      'set English',
    )
  })

  it.each([
    ['an unknown object', 'nothing', 'languageSet', ['English'], /unknown bridge object/],
    ['an unknown operation', 'settings', 'format', [], /unknown operation/],
    ['a name from the prototype', 'settings', 'constructor', [], /unknown operation/],
    ['arguments of the wrong type', 'settings', 'languageSet', [42], /bad arguments/],
    ['a value the host does not know', 'settings', 'languageSet', ['Klingon'], /bad arguments/],
  ])('refuses %s', async (_name, obj, operation, args, message) => {
    await expect(dispatcher.handle(context, obj, operation, args)).rejects.toThrow(message)
    await expect(dispatcher.handle(context, obj, operation, args)).rejects.toBeInstanceOf(
      RequestError,
    )
  })

  it('checks the contract’s form before the host’s own rules', async () => {
    const args = ['SN', 'P', 'PNG', 'not bytes', '1:1', 10, 10]
    await expect(
      dispatcher.handle(context, 'waterBlockScreen', 'mediaImageAdd', args),
    ).rejects.toThrow(/bad arguments/)
  })

  it('passes a failure of the back end on as a rejection', async () => {
    await expect(dispatcher.handle(context, 'settings', 'appVersion', [])).rejects.toThrow(
      'disk on fire',
    )
  })

  it('gives byte arrays back in their transport form', async () => {
    const result = await dispatcher.handle(context, 'waterBlockScreen', 'mediaImageAdd', [
      'SN',
      'P',
      'PNG',
      new Uint8Array([1, 2]),
      '1:1',
      10,
      10,
    ])
    expect(result).toEqual({ $bytes: 'AQI=' })
  })
})
