/*
 * Pins which texts yield a leading whole number: a sign must touch its digits, and reading stops
 * at the first non-digit.
 */
import { describe, expect, it } from 'vitest'
import { leadingNumber } from './leadingNumber'

describe('leadingNumber', () => {
  it.each([
    ['45℃', 45],
    ['3.9GHz', 3],
    ['0-0-0-0-0', 0],
    ['  -12V', -12],
    ['+7%', 7],
    ['0x10', 0],
    ['1200RPM', 1200],
    ['', null],
    ['℃45', null],
    ['- 5', null],
    [undefined, null],
  ])('%j gives %s', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected)
  })
})
