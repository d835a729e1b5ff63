/*
 * Runs the rules on small hand-built records, with no view mounted. The dialog keys are checked
 * for each outcome, then the list helpers for a hit and for a miss.
 */
import { describe, expect, it } from 'vitest'
import type { ThemeDisplayRecord } from '@/designer/theme/conversion'
import { themeConfig, themeDisplayRecord } from '../../../tests/support/builders'
import {
  deleteDialogKey,
  inUseWithin,
  lastIndexOfTheme,
  useDialogKey,
  withoutTheme,
} from './themeChoice'

/**
 * The id goes into both the display record and its theme; the preset flag sits on the theme, where
 * `deleteDialogKey` reads it.
 */
function record(id: number, bgUrl = '', isPreset = false): ThemeDisplayRecord {
  return themeDisplayRecord({ id, bgUrl, theme: themeConfig([], { id, isPreset }) })
}

describe('theme choice rules', () => {
  it('asks to use a theme unless it is the one in use with its background', () => {
    expect(useDialogKey(null, record(1))).toBe('theme.dialogTitle.chooseATheme')
    expect(useDialogKey(record(1, 'a.png'), record(1, 'a.png'))).toBe(
      'theme.dialogTitle.themeIsUsing',
    )
    // The id is the same, but the other background makes this a new use.
    expect(useDialogKey(record(1, 'a.png'), record(1, 'b.png'))).toBe(
      'theme.dialogTitle.whetherToUseTheme',
    )
    // With nothing in use, even a theme whose id is 1 is a new choice.
    expect(useDialogKey(record(1), null)).toBe('theme.dialogTitle.whetherToUseTheme')
  })

  it('compares ids loosely, as the back end may send them as text', () => {
    // The cast gets a text id past the type; `sameValue` then compares both ids as strings, "7"
    // with "7".
    const textId = { ...record(7), id: '7' as unknown as number }
    expect(useDialogKey(textId, record(7))).toBe('theme.dialogTitle.themeIsUsing')
  })

  it('refuses to delete a preset or the theme in use, and nothing without a choice', () => {
    expect(deleteDialogKey(null, null)).toBe('theme.dialogTitle.chooseATheme')
    expect(deleteDialogKey(record(3, '', true), null)).toBe('theme.dialogTitle.undeletable')
    // Unlike the use rule, a delete looks at the id alone: the backgrounds "x" and "y" differ and
    // the theme is still refused.
    expect(deleteDialogKey(record(3, 'x'), record(3, 'y'))).toBe(
      'theme.dialogTitle.inUseundeletable',
    )
    expect(deleteDialogKey(record(1), null)).toBe('theme.dialogTitle.whetherToDeleteTheme')
  })

  it('drops a deleted theme and selects the first left, or no choice', () => {
    const { list, selected } = withoutTheme([record(1), record(2)], 1)
    expect(list.map((r) => r.id)).toEqual([2])
    expect(selected?.id).toBe(2)
    expect(withoutTheme([record(2)], 2)).toEqual({ list: [], selected: null })
  })

  it('finds the theme in use and the last carousel slot of a theme', () => {
    const list = [record(4), record(5), record(4)]
    expect(inUseWithin(list, 5, null)?.id).toBe(5)
    expect(inUseWithin(list, 9, list[0]!)).toBe(list[0])
    // Id 4 sits at indexes 0 and 2, and the search runs from the end, so 2 is found.
    expect(lastIndexOfTheme(list, 4)).toBe(2)
    // A missing theme also gives 0, so callers cannot tell it from a match in the first slot.
    expect(lastIndexOfTheme(list, 9)).toBe(0)
  })
})
