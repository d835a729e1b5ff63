// The host's own cost of reading this PC: the sampler taking one sample a second, as the host
// runs it while the dashboard is shown. Prints the CPU share of one core, the commands that
// systeminformation starts included where the platform counts them (Linux).
// Run with `npx tsx bench/host/samplerBench.ts`; VARLO_BENCH_SAMPLER_SECONDS shortens the run.
import { readFileSync } from 'node:fs'
import { performance } from 'node:perf_hooks'
import { PcSampler } from '../../host/sensors/pcSampler.ts'

const SECONDS = Number(process.env.VARLO_BENCH_SAMPLER_SECONDS ?? 60)

/** CPU seconds of the commands this process started and has waited for; 0 where unknown. */
function childSeconds(): number {
  try {
    // fields after the command's name: cutime and cstime are the 14th and 15th, in clock ticks
    const stat = readFileSync('/proc/self/stat', 'utf8')
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    return (Number(fields[13]) + Number(fields[14])) / 100
  } catch {
    return 0
  }
}

const ownSeconds = (usage: NodeJS.CpuUsage) => (usage.user + usage.system) / 1e6

const sampler = new PcSampler()
// the first round starts systeminformation's own caches; the host pays it once
await sampler.sample()
await sampler.slowReadingsTaken()

const ownBefore = process.cpuUsage()
const childrenBefore = childSeconds()
const wallBefore = performance.now()
let slowest = 0
for (let i = 0; i < SECONDS; i++) {
  const begin = performance.now()
  await sampler.sample()
  slowest = Math.max(slowest, performance.now() - begin)
  await new Promise((resolve) => setTimeout(resolve, 1000 - ((performance.now() - begin) % 1000)))
}
await sampler.slowReadingsTaken()
const wall = (performance.now() - wallBefore) / 1000
const own = ownSeconds(process.cpuUsage(ownBefore))
const children = childSeconds() - childrenBefore

console.log(
  `PC sampler, one sample a second for ${SECONDS} s: ${((own / wall) * 100).toFixed(2)}% of a core in the host, ` +
    `${((children / wall) * 100).toFixed(2)}% in the commands it starts, ` +
    `${(((own + children) / wall) * 100).toFixed(2)}% in all; slowest sample ${slowest.toFixed(0)} ms`,
)
