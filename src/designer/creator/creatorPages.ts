// The theme creator window's four pages and how switching between them widens the window.

export type CreatorPage = 'currentTheme' | 'themePreview' | 'customTheme' | 'bgMedia'
/** Where the media library was opened from. */
export type MediaPageTag = 'home' | 'edit' | ''

/** The pages of the bottom bar, in order. */
export const barPages: readonly CreatorPage[] = ['currentTheme', 'themePreview', 'customTheme']

export interface CreatorPageState {
  page: CreatorPage | ''
  mediaPageTag: MediaPageTag
  themeListTag: boolean
}

export function newCreatorPageState(): CreatorPageState {
  return { page: '', mediaPageTag: '', themeListTag: true }
}

/** Title key of the shown page: "theme." + its name, or nothing before a page is shown. */
export function pageTitleKey(page: CreatorPage | ''): string {
  return page === '' ? '' : `theme.${page}`
}

/**
 * Switches to a page. Returns the width request to send ("open" only for the preview, which
 * shows its theme list beside the main panel), or null when the page was already shown.
 */
export function switchPage(
  state: CreatorPageState,
  page: CreatorPage,
  mediaPageTag?: MediaPageTag,
): 'open' | 'close' | null {
  if (state.page === page) return null
  state.page = page
  if (page === 'bgMedia' && mediaPageTag !== undefined) state.mediaPageTag = mediaPageTag
  state.themeListTag = page === 'themePreview'
  return page === 'themePreview' ? 'open' : 'close'
}

/** Where the media library goes back to. */
export function mediaReturnPage(tag: MediaPageTag): CreatorPage {
  return tag === 'home' ? 'currentTheme' : 'customTheme'
}
