// npm start: the simulated desktop window host and back end of Varlo.
import { homedir } from 'node:os'
import { startHost } from './app.ts'
import { ArgumentError, parseArgs } from './config/args.ts'
import { DataDirError, defaultDataDir, prepareDataDir } from './config/dataDir.ts'
import { openBrowser } from './config/openBrowser.ts'

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env)
  // An explicit folder wins over the platform's default. It is prepared before startHost runs, so
  // an unusable one ends the start before any server exists.
  const dataDir = prepareDataDir(
    options.dataDir ?? defaultDataDir(process.platform, process.env, homedir()),
  )
  const host = await startHost({
    dataDir,
    port: options.port,
    portFallback: true,
    failUpdates: options.failUpdates,
    failMedia: options.failMedia,
  })
  if (options.failUpdates) console.log('Updates will fail (--fail-updates)')
  if (options.failMedia) console.log('Video conversions and crop jobs will fail (--fail-media)')
  console.log(`Varlo is running at ${host.url}`)
  console.log(`Data: ${dataDir}`)
  if (host.setAside)
    console.warn(
      `The database could not be read: it was kept as ${host.setAside} and a fresh one was made.`,
    )
  if (options.open) openBrowser(host.url)
  let closing = false
  const stop = (): void => {
    // A second signal during a slow shutdown returns here, so host.close() is called once.
    if (closing) return
    closing = true
    // finally exits whether closing succeeds or fails, with code 0 in both cases.
    void host.close().finally(() => process.exit(0))
  }
  // A failure that escaped its handler is logged; the host goes on serving the other windows.
  process.on('unhandledRejection', (reason) =>
    host.services.log.error({ err: reason }, 'unhandled rejection'),
  )
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// Rejections from the start-up steps end up here and give exit code 1, which main.test.ts expects.
main().catch((error: unknown) => {
  // These two error types carry a message meant for the user, so it is printed without a stack;
  // other errors are printed whole.
  if (error instanceof ArgumentError || error instanceof DataDirError) console.error(error.message)
  else console.error('Varlo could not start:', error)
  process.exit(1)
})
