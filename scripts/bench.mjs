// Runs the benchmarks under bench/ in Chromium (Vitest's "bench" project) and lets them print
// their figures. Benchmarks measure and report; they never fail on a figure.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error('No Chromium found on PATH or in CHROMIUM_PATH; the benchmarks run in one.')
  process.exit(1)
}

// Vitest's reporters need these on Node 20 to say what went wrong in a failing run.
const polyfills = new URL('./node20-polyfills.mjs', import.meta.url).href
const nodeOptions = [process.env.NODE_OPTIONS, `--import=${polyfills}`].filter(Boolean).join(' ')

const result = spawnSync('npx', ['vitest', 'run', '--project', 'bench', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VARLO_BENCH: '1', NODE_OPTIONS: nodeOptions },
  shell: process.platform === 'win32',
})
// The host's own figures are measured in Node, not in the browser.
const host = spawnSync('npx', ['tsx', 'bench/host/hostBench.ts'], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
})
// The host's cost of reading this PC, printed beside the dashboard's figures.
const sampler = spawnSync('npx', ['tsx', 'bench/host/samplerBench.ts'], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
})
process.exit(result.status || host.status || sampler.status || 0)
