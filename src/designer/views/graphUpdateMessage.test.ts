/*
 * Parses the JSON text back before comparing, so the order of its keys plays no part.
 */
import { describe, expect, it } from 'vitest'
import { themeConfig } from '../../../tests/support/builders'
import { graphUpdateText } from './graphUpdateMessage'

describe('graphUpdateText', () => {
  it.each([
    ['PNG', 'img'],
    ['JPG', 'img'],
    ['MP4', 'video'],
    ['', 'video'],
  ])('sends a background of type %s as %s', (type, expected) => {
    // The theme's own path differs from the URL passed in, which shows that the message takes its
    // URL from the argument.
    const theme = themeConfig([], { id: 7, background: { type, path: '/m/a', pathData: '' } })
    const message = JSON.parse(graphUpdateText('SN-1', theme, '/m/b.png'))
    expect(message).toEqual({
      sn: 'SN-1',
      res: theme,
      background: { url: '/m/b.png', type: expected },
    })
  })
})
