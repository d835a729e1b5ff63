// The sampler against this machine's own answers: the values differ from PC to PC, the shape not.
import { describe, expect, it } from 'vitest'
import { fanReadings, PcSampler } from './pcSampler.ts'

/**
 * `NaN` and infinity are also of type number, so the finite check is needed to catch a failed
 * calculation.
 */
const isReading = (value: unknown) => typeof value === 'number' && Number.isFinite(value)

describe('PcSampler on this PC', () => {
  // The order of calls matters: the first sample starts the slow readings in the background, and
  // waiting for them makes sure the later samples use them and that the notes about them have been
  // given.
  it('gives every reading of a sample as a number, and says once what it simulates', async () => {
    const notes: string[] = []
    const sampler = new PcSampler((message) => notes.push(message))
    await sampler.sample()
    await sampler.slowReadingsTaken()
    // The two calls run one after the other, since the second starts only when the first has been
    // awaited.
    const samples = [await sampler.sample(), await sampler.sample()]

    // The status and the timing text are split off, so whatever remains must be a number; a new
    // text field in the sample would fail here until it is split off too.
    for (const { status, memoryTiming, ...further } of samples) {
      const { fans, ...groups } = status
      for (const fan of fans) {
        expect(['Pump', 'Fan', 'Chassis']).toContain(fan.type)
        expect(fan.value).toBeGreaterThanOrEqual(0)
      }
      for (const [group, readings] of Object.entries(groups))
        for (const [name, value] of Object.entries(readings))
          expect(isReading(value), `${group}.${name} = ${String(value)}`).toBe(true)
      for (const [name, value] of Object.entries(further))
        expect(isReading(value), `${name} = ${String(value)}`).toBe(true)
      // At least two whole numbers joined by dashes, as in "16-18-18-38-56".
      expect(memoryTiming).toMatch(/^\d+(-\d+)+$/)
      expect(status.cpu.load).toBeGreaterThanOrEqual(0)
      expect(status.memory.total).toBeGreaterThan(0)
      expect(status.memory.used).toBeLessThanOrEqual(status.memory.total)
      expect(status.network.download).toBeGreaterThanOrEqual(0)
      expect(status.network.upload).toBeGreaterThanOrEqual(0)
    }
    // fans are simulated everywhere, so there is always at least that note
    expect(notes.length).toBeGreaterThan(0)
    // A set drops duplicates, so equal sizes prove that no message came twice over the three
    // samples.
    expect(new Set(notes).size).toBe(notes.length)
    // This also fails when the slow readings could not be taken, because the note about that ends
    // differently.
    for (const note of notes) expect(note).toMatch(/sending simulated values$/)
  }, 30_000)
})

describe('fanReadings', () => {
  // The unlabelled fan falls into the "Fan" kind, while `SYS_FAN1` is dropped for its missing
  // speed whatever its label says. The speed 2400.4 is rounded to 2400, and the order of the input
  // is kept.
  it('sorts the fans by their labels and leaves out those without a speed', () => {
    expect(
      fanReadings([
        { label: 'AIO Pump', rpm: 2400.4 },
        { label: 'CPU_FAN', rpm: 1200 },
        { label: 'Chassis Fan 2', rpm: 900 },
        { label: null, rpm: 700 },
        { label: 'SYS_FAN1', rpm: null },
      ]),
    ).toEqual([
      { type: 'Pump', value: 2400 },
      { type: 'Fan', value: 1200 },
      { type: 'Chassis', value: 900 },
      { type: 'Fan', value: 700 },
    ])
  })
})
