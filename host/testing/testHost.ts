// Hosts for the tests that talk to a running back end: each on a free port, without the preset
// videos (they take long to make and no test needs them).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startHost, type RunningHost } from '../app.ts'

/** A host on the given data folder, serving the page files in `distDir`. */
export function startHostIn(dataDir: string, distDir: string): Promise<RunningHost> {
  return startHost({ dataDir, port: 0, portFallback: true, presetVideos: false, distDir })
}

export interface TestHost {
  /** The test file's own folder: the host's data is in "data", the rest is free for the test. */
  root: string
  host: RunningHost
  /** Closes the host and removes the folder. */
  stop(): Promise<void>
}

/** A host of its own for a test file, in a new temporary folder named after `name`. */
export async function startTestHost(name: string): Promise<TestHost> {
  const root = mkdtempSync(join(tmpdir(), `varlo-${name}-`))
  const remove = () => rmSync(root, { recursive: true, force: true })
  try {
    const host = await startHostIn(join(root, 'data'), root)
    return {
      root,
      host,
      stop: async () => {
        await host.close()
        remove()
      },
    }
  } catch (error) {
    remove()
    throw error
  }
}
