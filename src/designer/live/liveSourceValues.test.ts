/*
 * Sends pushes through applyLiveSourcePush and reads the result from the shared ref, whole or by
 * key. A record replaces the table, null or undefined restores the defaults, and other values
 * leave it alone with a warning. The table lives at module level, so it is reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import {
  applyLiveSourcePush,
  defaultLiveSourceValues,
  liveSourceText,
  liveSourceValues,
} from './liveSourceValues'

// Some cases read the default table without pushing first, so whatever the previous test pushed
// must be gone by then.
afterEach(() => applyLiveSourcePush(undefined))

describe('live sensor table', () => {
  it('starts as the default table of forty keys', () => {
    expect(Object.keys(liveSourceValues.value)).toHaveLength(40)
    expect(liveSourceText(liveSourceValues.value, 'CPU Temperature')).toBe('0℃')
    expect(liveSourceText(liveSourceValues.value, 'psu_temprature')).toBe('0℃')
    expect(liveSourceText(liveSourceValues.value, 'Week')).toBe('')
  })

  it('is replaced whole by a push, never merged', () => {
    applyLiveSourcePush({ 'CPU Temperature': '45℃' })
    expect(liveSourceValues.value).toEqual({ 'CPU Temperature': '45℃' })
    expect(liveSourceText(liveSourceValues.value, 'GPU Usage')).toBe('')
    applyLiveSourcePush({})
    expect(liveSourceValues.value).toEqual({})
  })

  it('goes back to the defaults on a push that carries no record', () => {
    applyLiveSourcePush({ 'CPU Usage': '5%' })
    applyLiveSourcePush(null)
    // Identity, not mere equality: the ref holds the frozen default object itself again.
    expect(liveSourceValues.value).toBe(defaultLiveSourceValues)
  })

  it('ignores and logs a push that is no record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    applyLiveSourcePush({ 'CPU Usage': '5%' })
    for (const bad of ['text', 42, [1, 2]]) applyLiveSourcePush(bad)
    expect(liveSourceValues.value).toEqual({ 'CPU Usage': '5%' })
    expect(warn).toHaveBeenCalledTimes(3)
    warn.mockRestore()
  })

  it('keeps text values, writes numbers as text and drops anything else', () => {
    applyLiveSourcePush({ a: '1V', b: 2, c: { nested: true }, d: null })
    expect(liveSourceValues.value).toEqual({ a: '1V', b: '2' })
  })

  it('counts every push as a change, even with equal contents', async () => {
    const seen = vi.fn()
    // A sync flush runs the watcher at each assignment; with the default flush both pushes would
    // fall into one batch and be seen as a single call.
    const stop = watch(liveSourceValues, seen, { flush: 'sync' })
    applyLiveSourcePush({ 'CPU Usage': '5%' })
    applyLiveSourcePush({ 'CPU Usage': '5%' })
    stop()
    expect(seen).toHaveBeenCalledTimes(2)
  })

  it('gives empty text for keys of the object prototype', () => {
    expect(liveSourceText(liveSourceValues.value, 'toString')).toBe('')
  })
})
