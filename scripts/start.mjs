// npm start: build the pages, then run the simulated window host and back end on them.
// Arguments after "npm start --" go to the host (--port, --data-dir, --no-open).
import { spawnSync } from 'node:child_process'

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const host = spawnSync('npx', ['tsx', 'host/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(host.status ?? 0)
