/*
 * Checks the page-switching rules on a plain state object, without a window: the returned width
 * request, the flags left in the state, the way back from the media library and the title key.
 */
import { describe, expect, it } from 'vitest'
import { mediaReturnPage, newCreatorPageState, pageTitleKey, switchPage } from './creatorPages'

describe('switchPage', () => {
  it('sends no width request for the page already shown', () => {
    const state = newCreatorPageState()
    state.page = 'currentTheme'
    expect(switchPage(state, 'currentTheme')).toBeNull()
  })

  it('opens for the preview and closes for any other page, setting the theme list tag', () => {
    const state = newCreatorPageState()
    // Set directly, so the switch to the preview starts from another page and is not answered with
    // null.
    state.page = 'customTheme'
    expect(switchPage(state, 'themePreview')).toBe('open')
    expect(state.themeListTag).toBe(true)
    expect(switchPage(state, 'currentTheme')).toBe('close')
    expect(state.themeListTag).toBe(false)
  })

  it('keeps the media page tag of the last switch to the media library', () => {
    const state = newCreatorPageState()
    switchPage(state, 'bgMedia', 'edit')
    expect(state.mediaPageTag).toBe('edit')
    // No tag is passed here, and "edit" leads back to customTheme; only the next switch to bgMedia
    // replaces the tag.
    switchPage(state, mediaReturnPage(state.mediaPageTag))
    expect(state.page).toBe('customTheme')
    switchPage(state, 'bgMedia', 'home')
    expect(mediaReturnPage(state.mediaPageTag)).toBe('currentTheme')
  })

  it('titles the page by its name', () => {
    expect(pageTitleKey('bgMedia')).toBe('theme.bgMedia')
    expect(pageTitleKey('')).toBe('')
  })
})
