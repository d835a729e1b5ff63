// Host figures: the cost to the host of pushing the live table to ten windows, and the time from
// starting the host to a served page (first start with seeding, and a later start). Prints the
// figures; run with `npx tsx bench/host/hostBench.ts` (npm run bench runs it too).
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { performance } from 'node:perf_hooks'
import WebSocket from 'ws'
import { startHost } from '../../host/app.ts'
import { buildLiveTable } from '../../host/sensors/liveTable.ts'

const PUSHES = 2000
const WINDOWS = 10

const root = mkdtempSync(join(tmpdir(), 'varlo-bench-'))
// The built pages when there are some (the page a user gets, with the preload put in), else a stand-in.
const built = fileURLToPath(new URL('../../dist/', import.meta.url))
const dist = existsSync(join(built, 'index.html')) ? built : join(root, 'dist')
if (dist !== built) {
  mkdirSync(dist)
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body></body></html>')
}

async function timeToPage(dataDir: string): Promise<number> {
  const started = performance.now()
  const host = await startHost({
    dataDir,
    port: 0,
    portFallback: true,
    distDir: dist,
    presetVideos: false,
  })
  await (await fetch(`${host.url}index.html`)).text()
  const elapsed = performance.now() - started
  await host.close()
  return elapsed
}

/** The same from a new process, as `npm start` runs the host after its build: Node, tsx and the imports included. */
async function processToPage(dataDir: string): Promise<number> {
  const started = performance.now()
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'host/main.ts', '--no-open', '--port', '0', '--data-dir', dataDir],
    {
      cwd: fileURLToPath(new URL('../../', import.meta.url)),
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  const url = await new Promise<string>((resolve, reject) => {
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const match = /running at (\S+)/.exec(output)
      if (match) resolve(match[1]!)
    })
    child.once('exit', (code) => reject(new Error(`the host stopped (${code}): ${output}`)))
  })
  await (await fetch(`${url}${dist === built ? 'index.html' : ''}`)).text()
  const elapsed = performance.now() - started
  const exited = once(child, 'exit')
  child.kill('SIGTERM')
  await exited
  return elapsed
}

const dataDir = join(root, 'data')
const first = await timeToPage(dataDir)
const later = await timeToPage(dataDir)
const fromProcess = await processToPage(dataDir)

const host = await startHost({
  dataDir,
  port: 0,
  portFallback: true,
  distDir: dist,
  presetVideos: false,
})
host.services.sensors.stop()
const sockets = await Promise.all(
  Array.from({ length: WINDOWS }, async () => {
    const ws = new WebSocket(
      `ws://127.0.0.1:${host.port}/bridge?token=${host.token}&window=graph`,
      {
        headers: { origin: `http://127.0.0.1:${host.port}` },
      },
    )
    await new Promise((resolve) => ws.once('open', resolve))
    ws.send(JSON.stringify({ t: 'sub', obj: 'themeCreator', op: 'onThemeSourceDataChanged' }))
    return ws
  }),
)
while (host.services.hub.emit('themeCreator', 'onThemeSourceDataChanged', {}) < WINDOWS) {
  await new Promise((resolve) => setTimeout(resolve, 20))
}
const sample = await host.services.sensors.current()
const costs: number[] = []
for (let i = 0; i < PUSHES; i++) {
  const begin = performance.now()
  host.services.hub.emit(
    'themeCreator',
    'onThemeSourceDataChanged',
    buildLiveTable(sample, undefined, new Date(), 'English'),
  )
  costs.push(performance.now() - begin)
  if (i % 100 === 0) await new Promise((resolve) => setImmediate(resolve))
}
costs.sort((a, b) => a - b)
const mean = costs.reduce((sum, c) => sum + c, 0) / costs.length
const p95 = costs[Math.floor(costs.length * 0.95)]!

console.log(
  `live table to ${WINDOWS} windows: mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms per push (${PUSHES} pushes)`,
)
console.log(
  `host start to a served page${dist === built ? '' : ' (pages not built: a stand-in page)'}: first start ${first.toFixed(0)} ms (with seeding), later start ${later.toFixed(0)} ms`,
)
console.log(
  `a new host process to a served page (Node, tsx and imports included): ${fromProcess.toFixed(0)} ms`,
)

for (const ws of sockets) ws.close()
await host.close()
rmSync(root, { recursive: true, force: true })
