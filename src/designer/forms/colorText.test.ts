/*
 * Checks that readable colours are stored as rgba text while other text is kept.
 */
import { describe, expect, it } from 'vitest'
import { chooserColor, rgbaText } from './colorText'

describe('colour texts', () => {
  it.each([
    ['#13ce66', 'rgba(19, 206, 102, 1)'],
    ['rgba(255, 69, 0, 0.68)', 'rgba(255, 69, 0, 0.68)'],
    ['hsl(181, 100%, 37%)', 'rgba(0, 186, 189, 1)'],
    ['red', 'rgba(255, 0, 0, 1)'],
    ['not a colour', 'not a colour'],
  ])('%s is stored as %s', (input, stored) => {
    expect(rgbaText(input)).toBe(stored)
  })

  it('shows free text that is no colour as an empty chooser', () => {
    // The chooser gets an empty string here, although rgbaText would store the same text
    // unchanged.
    expect(chooserColor('blurple')).toBe('')
    expect(chooserColor('rgba(1, 2, 3, 1)')).toBe('rgba(1, 2, 3, 1)')
  })
})
