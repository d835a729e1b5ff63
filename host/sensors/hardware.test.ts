// The hardware specification of this machine: each group's entries stand where the page's labels
// expect them, whatever this PC has.
import { describe, expect, it } from 'vitest'
import { messageTable } from '../../src/shell/i18n/messages.ts'
import type { HardwareGroup } from '../../src/shell/bridge/records.ts'
import { graphicsNames, hardwareDetails, processorName } from './hardware.ts'

/**
 * The cast allows lookups by keys put together at run time from a prefix and a number.
 */
const labels = messageTable.en.SystemSpecification as Record<string, string>
/** The English labels of a label prefix, in place order. */
function labelsOf(prefix: string): string[] {
  // Counts up from 1 and stops at the first number without a label, so a gap in the numbering
  // would hide the labels after it, and an unknown prefix gives an empty list.
  const found: string[] = []
  for (let place = 1; labels[`${prefix}${place}`] !== undefined; place++)
    found.push(labels[`${prefix}${place}`]!)
  return found
}
/**
 * The title is a group's heading and has no numbered label. `Object.keys` gives such names in the
 * order they were written, which lets the tests compare places as well as names.
 */
const entryNames = (group: object) => Object.keys(group).filter((key) => key !== 'title')
/**
 * Some categories are a single group and others a list; this lets one loop check both.
 */
const asList = (value: HardwareGroup | HardwareGroup[]) => (Array.isArray(value) ? value : [value])

describe('hardware of this PC', () => {
  it('names the processor and lists the graphics processors', async () => {
    expect(typeof (await processorName())).toBe('string')
    const names = await graphicsNames()
    expect(Array.isArray(names)).toBe(true)
    for (const name of names) expect(typeof name).toBe('string')
  })

  it('puts every entry where its label is, and leaves out what this PC lacks', async () => {
    const details = await hardwareDetails()
    expect(details.cpu).toBeDefined()
    // This entry has no numbered label, so it is taken out before the comparison; left in, it
    // would shift the entries after it by one place.
    const cpu = entryNames(details.cpu!).filter(
      (name) => name !== 'Original Processor Frequency [MHz]',
    )
    expect(cpu).toEqual(labelsOf('cpuItem'))

    expect(entryNames(details.memory!.general)).toEqual(labelsOf('memoryItem'))
    // Where the platform lists no modules this loop checks nothing, and the test still passes.
    for (const module of details.memory!.memorys)
      expect(entryNames(module)).toEqual(labelsOf('memory1Item'))

    for (const key of ['gpu', 'motherboard', 'disk', 'monitor', 'network', 'audio'] as const) {
      const category = details[key]
      // A category may be missing on this PC, but one that is present must hold at least one
      // group.
      if (category === undefined) continue
      const groups = asList(category)
      expect(groups.length, `${key} is present only with groups`).toBeGreaterThan(0)
      for (const group of groups) {
        expect(typeof group.title).toBe('string')
        expect(entryNames(group)).toEqual(labelsOf(`${key}Item`))
        for (const value of Object.values(group))
          expect(['string', 'number']).toContain(typeof value)
      }
    }
  }, 30_000)
})
