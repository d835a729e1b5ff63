/*
 * Checks which argument lists the bridge's request schemas accept and which names have a schema at
 * all. Table rows go through accepts(), which looks the schema up with requestArgumentsSchema and
 * parses the whole argument list, so length, order and values count together. The last test
 * compares the keys of requestSchemas with the lists from objects at run time.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { bridgeObjectNames, bridgeRegistrations } from './objects'
import { requestArgumentsSchema, requestSchemas } from './schemas'

/**
 * Just enough to satisfy themeConfigSchema: empty texts pass, but the widget needs at least one
 * property entry. Rows spread it to vary a field, so the shared record stays unchanged.
 */
const theme = {
  id: 1700000000000,
  osd: {
    widget: [
      {
        id: 'n1',
        type: 'text',
        layerIndex: 0,
        widgetContent: '',
        property: [{ x: 1, y: 2, type: 0 }],
      },
    ],
    path: '',
    pathData: 'data:image/png;base64,AA==',
  },
  background: { type: '', path: '', pathData: '' },
  ratio: '1:1',
  width: 480,
  height: 480,
}

/**
 * A missing schema throws instead of giving false; otherwise a misspelled operation would satisfy
 * a row that expects rejection.
 */
function accepts(object: string, operation: string, args: unknown[]): boolean {
  const schema = requestArgumentsSchema(object, operation)
  if (!schema) throw new Error(`no schema for ${object}.${operation}`)
  return v.safeParse(schema, args).success
}

describe('request argument schemas', () => {
  // Arguments have their received form: a theme is JSON text, picture bytes are a Uint8Array, and
  // the same bytes as base64 text fail. Brightness 5 falls below the minimum of 10, and "close"
  // passes alone because the width is optional. The last row supplies one preset list where six
  // are required.
  it.each([
    ['themeCreator', 'themeConfigAdd', ['SN', JSON.stringify(theme)], true],
    ['themeCreator', 'themeConfigAdd', ['SN', '{not json'], false],
    ['themeCreator', 'themeConfigAdd', ['SN', JSON.stringify({ ...theme, osd: null })], false],
    ['themeCreator', 'changeThemeMainWindowWidth', ['close'], true],
    ['themeCreator', 'changeThemeMainWindowWidth', ['open', 350], true],
    ['themeCreator', 'changeThemeMainWindowWidth', ['wide'], false],
    ['themeCreator', 'openThemeMainWindow', ['/themeCreator', 'SN'], true],
    ['themeCreator', 'openThemeMainWindow', ['/setting', 'SN'], false],
    ['themeCreator', 'themeConfigUpdate', ['SN', JSON.stringify(theme), '/etc/passwd'], false],
    ['waterBlockScreen', 'rotateSet', ['SN', 90], true],
    ['waterBlockScreen', 'rotateSet', ['SN', 45], false],
    ['waterBlockScreen', 'brightnessSet', ['SN', 5, 'Linux'], false],
    [
      'waterBlockScreen',
      'mediaImageAdd',
      ['SN', 'P', 'PNG', new Uint8Array([1, 2]), '1:1', 480, 480],
      true,
    ],
    ['waterBlockScreen', 'mediaImageAdd', ['SN', 'P', 'PNG', 'AQI=', '1:1', 480, 480], false],
    [
      'powerSupply',
      'powerSupplyFanSet',
      ['SN', '{"mode":"Custom","custom":[[0,0],[40,20],[60,30],[80,70],[100,100]]}'],
      true,
    ],
    ['powerSupply', 'powerSupplyFanSet', ['SN', '{"mode":"Turbo","custom":[]}'], false],
    ['webSocket', 'deviceUnbinding', [{ name: 'n', product: 'p', class: 'c', sn: 'SN' }], true],
    ['webSocket', 'deviceUnbinding', [{ name: 'n', sn: 'SN' }], false],
    [
      'graphWindow',
      'sendUpdateGraph',
      [JSON.stringify({ sn: 'SN', res: theme, background: { url: '', type: 'img' } })],
      true,
    ],
    ['settings', 'logExport', ['../../etc'], false],
    [
      'settings',
      'nodeAttributesSet',
      [{ textAttrbuteList: [{ attributeGropuId: 1, name: '预设1', fontSize: 12 }] }],
      false,
    ],
  ])('%s.%s(%j) valid: %s', (object, operation, args, valid) => {
    expect(accepts(object, operation, args)).toBe(valid)
  })

  it('gives nothing for registrations, unknown names and inherited keys', () => {
    expect(requestArgumentsSchema('device', 'onDeviceStatusChanged')).toBeUndefined()
    expect(requestArgumentsSchema('settings', 'dropEverything')).toBeUndefined()
    // Plain indexing would reach Object.prototype here and return a function for toString; the
    // own-key check stops that.
    expect(requestArgumentsSchema('__proto__', 'toString')).toBeUndefined()
    expect(requestArgumentsSchema('settings', 'constructor')).toBeUndefined()
  })

  it('covers every object and keeps requests and registrations apart', () => {
    expect(Object.keys(requestSchemas)).toEqual(expect.arrayContaining([...bridgeObjectNames]))
    for (const name of bridgeObjectNames) {
      const requests = Object.keys(requestSchemas[name])
      const registrations = Object.keys(bridgeRegistrations[name])
      // Comparing the overlap with an empty list makes a failure print the operation names found
      // on both sides.
      expect(requests.filter((operation) => registrations.includes(operation))).toEqual([])
    }
  })
})
