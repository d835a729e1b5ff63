/*
 * Shows that these tests get a DOM with working 2D canvas.
 */
import { describe, expect, it } from 'vitest'

describe('scaffold', () => {
  it('runs in a real browser', () => {
    const canvas = document.createElement('canvas')
    expect(canvas.getContext('2d')).not.toBeNull()
  })
})
