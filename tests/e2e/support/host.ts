// Starts the simulated host for an end-to-end test: a free port, a fresh temporary data
// directory, no browser of its own. The pages must be built (dist/) before.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface StartedHost {
  /** The desktop page's address, such as http://127.0.0.1:41234/ */
  url: string
  dataDir: string
  /** Stops the host and removes its data directory (unless `keepData`). */
  stop(options?: { keepData?: boolean }): Promise<void>
}

const root = fileURLToPath(new URL('../../../', import.meta.url))

export interface HostStartOptions {
  /** Reuse a data directory (a restart); a fresh temporary one by default. */
  dataDir?: string
  /** Further host options, such as "--fail-updates". */
  args?: string[]
  /** Environment over the test's own (HOME, so that a log export stays out of the user's desktop). */
  env?: Record<string, string>
}

export async function startHost(options: HostStartOptions = {}): Promise<StartedHost> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'varlo-e2e-'))
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'host/main.ts',
      '--no-open',
      '--port',
      '0',
      '--data-dir',
      dataDir,
      ...(options.args ?? []),
    ],
    {
      cwd: root,
      env: { ...process.env, ...options.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  )
  const url = await new Promise<string>((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => reject(new Error(`the host did not start:\n${output}`)), 30_000)
    const read = (chunk: Buffer): void => {
      output += chunk.toString()
      const match = /Varlo is running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)
      if (match) {
        clearTimeout(timer)
        resolve(match[1]!)
      }
    }
    child.stdout?.on('data', read)
    child.stderr?.on('data', read)
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`the host exited (${code}) before it started:\n${output}`))
    })
  })
  return {
    url,
    dataDir,
    async stop({ keepData = false } = {}) {
      await stopProcess(child)
      if (!keepData) rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(timer)
      resolve()
    })
    child.kill('SIGTERM')
  })
}
