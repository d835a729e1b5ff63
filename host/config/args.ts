// Command-line options of the host: --port, --data-dir, --no-open, --fail-updates, --fail-media.

export interface HostOptions {
  /** Port asked for (0: any free port); when it is taken the host falls back to a free one. */
  port: number
  /** Where data lives; undefined means the platform's per-user data folder. */
  dataDir: string | undefined
  /** Open the default browser on the desktop page. */
  open: boolean
  /** Application and firmware downloads break off with an error (to try the failure path). */
  failUpdates: boolean
  /** Video conversions fail and crop jobs break off part-way (to try those failure paths). */
  failMedia: boolean
}

export const DEFAULT_PORT = 5178

export class ArgumentError extends Error {}

/** Reads the host's options from its arguments; `env.CI` also turns opening the browser off. */
export function parseArgs(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): HostOptions {
  const options: HostOptions = {
    port: DEFAULT_PORT,
    dataDir: undefined,
    open: !env.CI,
    failUpdates: false,
    failMedia: false,
  }
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = splitOption(argv[i]!)
    const value = (): string => {
      if (inline !== undefined) return inline
      const next = argv[++i]
      if (next === undefined || next.startsWith('--'))
        throw new ArgumentError(`${name} needs a value`)
      return next
    }
    switch (name) {
      case '--port': {
        const text = value()
        const port = Number(text)
        if (!/^\d+$/.test(text) || port > 65535) {
          throw new ArgumentError(
            `--port must be a whole number from 0 (any free port) to 65535, not "${text}"`,
          )
        }
        options.port = port
        break
      }
      case '--data-dir':
        options.dataDir = value()
        break
      case '--no-open':
        options.open = false
        break
      case '--fail-updates':
        options.failUpdates = true
        break
      case '--fail-media':
        options.failMedia = true
        break
      default:
        throw new ArgumentError(
          `unknown option ${name} (known: --port N, --data-dir DIR, --no-open, --fail-updates, --fail-media)`,
        )
    }
  }
  return options
}

function splitOption(arg: string): [string, string | undefined] {
  const eq = arg.indexOf('=')
  return eq > 0 ? [arg.slice(0, eq), arg.slice(eq + 1)] : [arg, undefined]
}
