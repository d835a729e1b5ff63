// Where Varlo keeps its data when --data-dir is not given, and the check that it is usable.
import { accessSync, constants, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

/** The platform's per-user data folder for Varlo. */
export function defaultDataDir(
  platform: NodeJS.Platform,
  env: Record<string, string | undefined>,
  home: string,
): string {
  if (platform === 'win32') return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), 'Varlo')
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', 'Varlo')
  return join(env.XDG_DATA_HOME || join(home, '.local', 'share'), 'varlo')
}

export class DataDirError extends Error {}

/** Makes the folder when needed and checks that it can be written; throws a clear message otherwise. */
export function prepareDataDir(dir: string): string {
  const absolute = resolve(dir)
  try {
    mkdirSync(absolute, { recursive: true })
    accessSync(absolute, constants.W_OK | constants.R_OK)
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error)
    throw new DataDirError(`The data folder ${absolute} cannot be used: ${reason}`)
  }
  return absolute
}
