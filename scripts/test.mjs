// The whole test command: typecheck, lint, unit and browser tests (Vitest), end-to-end tests
// (Playwright against the simulated host). Ends with one line "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const RESULTS = '.vitest-results'
const totals = { passed: 0, failed: 0, skipped: 0 }

/**
 * True only for exit status 0. A command that a signal ended or that could not start has a null
 * status, so it counts as failed too.
 */
function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`)
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  })
  return result.status === 0
}

/**
 * The exit codes of apt-get are ignored: the second findChromium decides whether the installation
 * helped.
 */
function ensureChromium() {
  if (findChromium()) return true
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("No Chromium found: installing Debian's chromium with apt-get")
    run('apt-get update', 'apt-get', ['update'])
    run(
      'apt-get install chromium',
      'apt-get',
      ['install', '-y', '--no-install-recommends', 'chromium'],
      {
        DEBIAN_FRONTEND: 'noninteractive',
      },
    )
  }
  if (findChromium()) return true
  console.error(
    'No Chromium found on PATH or in CHROMIUM_PATH; browser and end-to-end tests need one.',
  )
  return false
}

/** A check that is no test runner (typecheck, lint) counts as one test. */
function check(title, command, args) {
  if (run(title, command, args)) totals.passed += 1
  else totals.failed += 1
}

/**
 * A missing or malformed report gives undefined, which the callers below count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

// Reports of an earlier run must go first, or a runner that dies before writing its own would have
// the old figures counted.
rmSync(RESULTS, { recursive: true, force: true })
mkdirSync(RESULTS, { recursive: true })

const haveChromium = ensureChromium()

check('typecheck (pages)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('typecheck (host and tooling)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json'])
check('typecheck (end-to-end tests)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.e2e.json'])
check('lint', 'npx', ['eslint', '.'])

const polyfills = new URL('./node20-polyfills.mjs', import.meta.url).href
const vitestOk = run(
  'unit and browser tests',
  'npx',
  [
    'vitest',
    'run',
    ...(haveChromium ? [] : ['--project', 'unit']),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${RESULTS}/vitest.json`,
  ],
  { NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --import ${polyfills}`.trim() },
)
const vitest = readJson(`${RESULTS}/vitest.json`)
if (vitest) {
  totals.passed += vitest.numPassedTests
  totals.failed += vitest.numFailedTests
  totals.skipped += vitest.numPendingTests + vitest.numTodoTests
  // A run can fail with no failed test, for example on an error outside any test. Without this
  // extra failure the totals would show 0 failed and the command would exit with 0.
  if (!vitestOk && vitest.numFailedTests === 0) totals.failed += 1
} else {
  totals.failed += 1
}

if (haveChromium) {
  check('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${RESULTS}/e2e.json`,
  })
  const e2e = readJson(`${RESULTS}/e2e.json`)
  if (e2e?.stats) {
    // Playwright calls a test flaky when it failed first and passed on a retry, so it belongs with
    // the passed ones.
    totals.passed += e2e.stats.expected + e2e.stats.flaky
    totals.failed += e2e.stats.unexpected
    totals.skipped += e2e.stats.skipped
    if (!e2eOk && e2e.stats.unexpected === 0 && (e2e.errors?.length ?? 0) > 0) totals.failed += 1
  } else {
    totals.failed += 1
  }
} else {
  // Without Chromium the build and the end-to-end tests are left out. The one failure recorded
  // here keeps such a partial run from ending with exit code 0.
  totals.failed += 1
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : ''
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`)
process.exit(totals.failed > 0 ? 1 : 0)
