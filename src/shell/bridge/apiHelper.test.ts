import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiHelper } from './apiHelper'
import { bridgeObjectNames } from './objects'

afterEach(() => vi.unstubAllGlobals())

describe('ApiHelper', () => {
  it('has one accessor per bridge object, in the fixed order', () => {
    const accessors = Object.getOwnPropertyNames(ApiHelper).filter(
      (name) => typeof Reflect.get(ApiHelper, name) === 'function',
    )
    expect(accessors).toEqual([...bridgeObjectNames])
  })

  it('returns the object the window holds at the moment of each call', () => {
    const first = { language: async () => 'English' }
    const second = { language: async () => '简体中文' }
    const fakeWindow: Record<string, unknown> = { settings: first }
    vi.stubGlobal('window', fakeWindow)
    expect(ApiHelper.settings()).toBe(first)
    fakeWindow.settings = second
    expect(ApiHelper.settings()).toBe(second)
    delete fakeWindow.settings
    expect(ApiHelper.settings()).toBeUndefined()
  })

  it.each(bridgeObjectNames)('reaches window.%s unwrapped', (name) => {
    const object = {}
    vi.stubGlobal('window', { [name]: object })
    expect(Reflect.apply(Reflect.get(ApiHelper, name), ApiHelper, [])).toBe(object)
  })
})
