// Rules of the theme views for the theme the user picked and the theme held to be in use.
// `null` stands for "no choice": an empty list or nothing applied yet. (A stand-in record with
// an id would be mistaken for a stored theme that happens to carry the same id.)
import type { ThemeDisplayRecord } from '@/designer/theme/conversion'

export type ThemeChoice = ThemeDisplayRecord | null

/** What the use rules compare: a theme and the background it is shown with. */
export interface ThemeMark {
  id: unknown
  bgUrl: string
}

/** Values from the back end compare loosely: an id may come as a number or as its text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a == b
  return String(a) === String(b)
}

/** Whether two records name the same theme with the same background. */
export function sameThemeAndBackground(a: ThemeMark | null, b: ThemeMark | null): boolean {
  return !!a && !!b && sameValue(a.id, b.id) && sameValue(a.bgUrl, b.bgUrl)
}

export type UseDialogKey =
  | 'theme.dialogTitle.chooseATheme'
  | 'theme.dialogTitle.themeIsUsing'
  | 'theme.dialogTitle.whetherToUseTheme'

/** The question asked before using `chosen`; only "whetherToUseTheme" leads to a use. */
export function useDialogKey(chosen: ThemeMark | null, inUse: ThemeMark | null): UseDialogKey {
  if (!chosen) return 'theme.dialogTitle.chooseATheme'
  return sameThemeAndBackground(chosen, inUse)
    ? 'theme.dialogTitle.themeIsUsing'
    : 'theme.dialogTitle.whetherToUseTheme'
}

export type DeleteDialogKey =
  | 'theme.dialogTitle.chooseATheme'
  | 'theme.dialogTitle.undeletable'
  | 'theme.dialogTitle.inUseundeletable'
  | 'theme.dialogTitle.whetherToDeleteTheme'

/** The answer to a delete; only "whetherToDeleteTheme" leads to a deletion. */
export function deleteDialogKey(selected: ThemeChoice, inUse: ThemeChoice): DeleteDialogKey {
  if (!selected) return 'theme.dialogTitle.chooseATheme'
  if (selected.theme.isPreset === true) return 'theme.dialogTitle.undeletable'
  if (inUse && sameValue(selected.id, inUse.id)) return 'theme.dialogTitle.inUseundeletable'
  return 'theme.dialogTitle.whetherToDeleteTheme'
}

/** The list without the theme `id`, and what is selected next: its first theme, or no choice. */
export function withoutTheme(
  list: readonly ThemeDisplayRecord[],
  id: number,
): { list: ThemeDisplayRecord[]; selected: ThemeChoice } {
  const rest = list.filter((record) => !sameValue(record.id, id))
  return { list: rest, selected: rest[0] ?? null }
}

/** The record of the theme in use within a list, or `fallback` when the list lacks it. */
export function inUseWithin(
  list: readonly ThemeDisplayRecord[],
  currentThemeId: unknown,
  fallback: ThemeChoice,
): ThemeChoice {
  return list.find((record) => sameValue(record.id, currentThemeId)) ?? fallback
}

/** Index of the last record showing the theme `id`, or 0. */
export function lastIndexOfTheme(list: readonly ThemeDisplayRecord[], id: unknown): number {
  for (let index = list.length - 1; index >= 0; index--) {
    if (sameValue(list[index]!.id, id)) return index
  }
  return 0
}
