/*
 * Runs messages through reviveBytes and encodeBytes and checks that they undo each other at any
 * depth of arrays and objects, and that an object counts as bytes only when $bytes is its sole
 * key.
 */
import { describe, expect, it } from 'vitest'
import { encodeBytes, reviveBytes } from './protocol.ts'

describe('byte arrays across the socket', () => {
  it('turn into Buffers wherever they stand, and back', () => {
    const revived = reviveBytes([
      'SN',
      { $bytes: 'AQID' },
      { nested: [{ $bytes: '' }] },
    ]) as unknown[]
    expect(Buffer.isBuffer(revived[1])).toBe(true)
    expect([...(revived[1] as Buffer)]).toEqual([1, 2, 3])
    expect(encodeBytes(revived)).toEqual(['SN', { $bytes: 'AQID' }, { nested: [{ $bytes: '' }] }])
  })

  it('leave a record that merely has a $bytes field among others alone', () => {
    expect(reviveBytes({ $bytes: 'AQID', name: 'x' })).toEqual({ $bytes: 'AQID', name: 'x' })
  })

  it('never let a message replace a prototype', () => {
    // The input must come from JSON.parse: in an object literal "__proto__" would set the
    // prototype instead of making the own key that reviveBytes has to drop.
    const revived = reviveBytes(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')) as Record<
      string,
      unknown
    >
    expect(Object.getPrototypeOf(revived)).toBe(Object.prototype)
    expect(revived.polluted).toBeUndefined()
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
