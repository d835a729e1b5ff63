// Reading stored or imported theme records, which may come from a file or an older back end:
// they are held to the same form as a theme that a window sends.
import * as v from 'valibot'
import { themeConfigSchema } from '../../shell/bridge/schemas'
import type { ThemeConfig } from './themeConfig'

export type ThemeReadResult = { ok: true; theme: ThemeConfig } | { ok: false; error: string }

function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0]
  if (!issue) return 'not a theme'
  const where = v.getDotPath(issue)
  return where ? `${where}: ${issue.message}` : issue.message
}

/** Checks a record that claims to be a stored theme; the error names the first bad field. */
export function readThemeConfig(value: unknown): ThemeReadResult {
  const result = v.safeParse(themeConfigSchema, value)
  if (result.success) return { ok: true, theme: result.output as ThemeConfig }
  return { ok: false, error: `Invalid theme: ${describeIssues(result.issues)}` }
}

/** Parses the JSON text of a theme file or message. */
export function parseThemeConfigText(text: string): ThemeReadResult {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (error) {
    return { ok: false, error: `Theme is not valid JSON: ${(error as Error).message}` }
  }
  return readThemeConfig(value)
}
