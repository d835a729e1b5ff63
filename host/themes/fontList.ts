// The font families installed on the PC, for the theme creator's typeface lists: fontconfig where
// it is (Linux and most Unix desktops), the system's font collection on Windows, and a fixed list
// of common families where neither answers or the answer is empty.
import { run, type RunResult } from '../media/tools.ts'

/** Families offered when the PC's own cannot be listed. */
export const fixedFonts: readonly string[] = [
  'simsun',
  'Arial',
  'Helvetica',
  'Verdana',
  'Tahoma',
  'Trebuchet MS',
  'Georgia',
  'Times New Roman',
  'Courier New',
  'Impact',
  'monospace',
  'sans-serif',
  'serif',
]

/** Listing the fonts is a moment's work; a stuck tool must not hold the page's request. */
const LIST_TIMEOUT_MS = 8000
/** More names than any PC has; a runaway answer is cut there. */
const MAX_FONTS = 2000

export type RunTool = (command: string, args: readonly string[]) => Promise<RunResult>

const runTool: RunTool = (command, args) => run(command, args, undefined, LIST_TIMEOUT_MS)

/** Distinct, trimmed, non-empty names in alphabetical order. */
function distinctNames(names: Iterable<string>): string[] {
  const kept = new Set<string>()
  for (const raw of names) {
    const name = raw.trim()
    // Control characters would only garble the list; names are short.
    if (name && name.length <= 128 && !/[\p{Cc}]/u.test(name)) kept.add(name)
  }
  return [...kept].sort((a, b) => a.localeCompare(b)).slice(0, MAX_FONTS)
}

/**
 * `fc-list : family` prints one font per line, its family names separated by commas (the
 * first is the family's own name, the others localised or style names): the first is kept.
 */
export function parseFcList(output: string): string[] {
  return distinctNames(output.split(/\r?\n/).map((line) => line.split(',')[0]!.replace(/\\-/g, '-')))
}

/** One family name per line. */
export function parseNameLines(output: string): string[] {
  return distinctNames(output.split(/\r?\n/))
}

const windowsFamilies =
  'Add-Type -AssemblyName System.Drawing; ' +
  '(New-Object System.Drawing.Text.InstalledFontCollection).Families | ForEach-Object { $_.Name }'

/** The PC's font families, or an empty list when they cannot be listed here. */
export async function installedFonts(
  platform: NodeJS.Platform = process.platform,
  tool: RunTool = runTool,
): Promise<string[]> {
  try {
    if (platform === 'win32') {
      const { stdout } = await tool('powershell.exe', [
        '-NoProfile',
        '-NonInteractive',
        '-Command',
        windowsFamilies,
      ])
      return parseNameLines(stdout)
    }
    const { stdout } = await tool('fc-list', [':', 'family'])
    return parseFcList(stdout)
  } catch {
    return []
  }
}

/** The list is read once per run of the host, on the first request; fonts rarely change. */
export class FontList {
  private listed: Promise<string[]> | undefined

  constructor(
    private readonly read: () => Promise<string[]> = () => installedFonts(),
    private readonly onFallback: () => void = () => {},
  ) {}

  list(): Promise<string[]> {
    this.listed ??= this.read().then((names) => {
      if (names.length > 0) return names
      this.onFallback()
      return [...fixedFonts]
    })
    return this.listed.then((names) => [...names])
  }
}
