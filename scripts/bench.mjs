// Runs the benchmarks under bench/ in Chromium (Vitest's "bench" project) and lets them print
// their figures. Benchmarks measure and report; they never fail on a figure.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error('No Chromium found on PATH or in CHROMIUM_PATH; the benchmarks run in one.')
  process.exit(1)
}

const result = spawnSync('npx', ['vitest', 'run', '--project', 'bench', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VARLO_BENCH: '1' },
  shell: process.platform === 'win32',
})
process.exit(result.status ?? 1)
