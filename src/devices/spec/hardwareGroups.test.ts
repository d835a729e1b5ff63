/*
 * Checks the conversion of a loosely typed `details` answer into groups of labelled lines. The
 * cases lean on key order, because a line's label comes from its place in the record and not from
 * its key. They also cover single records against lists, the alternating labels of memory modules,
 * and malformed input, which must give empty groups instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { buildSpecModel } from './hardwareGroups'

/**
 * Builds the expected message keys, counted from 1: `labels('diskItem', 2)` gives
 * `SystemSpecification.diskItem1` and `SystemSpecification.diskItem2`.
 */
const labels = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `SystemSpecification.${prefix}${i + 1}`)

describe('buildSpecModel', () => {
  it('drops the MHz entry so the cpu entries line up with the labels', () => {
    const model = buildSpecModel({
      cpu: {
        title: 'Intel Core i7',
        packages: 1,
        cores: 8,
        logical: 16,
        'Processor Name': 'i7-12700',
        'Original Processor Frequency [MHz]': 2100,
        'Original Processor Frequency': '2.1 GHz',
        id: 'GenuineIntel',
      },
    })
    expect(model.cpu).toHaveLength(1)
    expect(model.cpu[0].name).toBe('Intel Core i7')
    // Eight entries go in; the title becomes the group's name and the MHz entry is dropped, which
    // leaves six lines. Had the MHz entry stayed, '2.1 GHz' and the id would each move one label
    // down. Numbers come out as strings.
    expect(model.cpu[0].lines.map((l) => l.value)).toEqual([
      '1',
      '8',
      '16',
      'i7-12700',
      '2.1 GHz',
      'GenuineIntel',
    ])
    expect(model.cpu[0].lines.map((l) => l.label)).toEqual(labels('cpuItem', 6))
  })

  it('takes one group or a list of groups', () => {
    const one = buildSpecModel({ disk: { title: 'SSD', model: 'X1', serial: 'S1' } })
    expect(one.disk).toHaveLength(1)
    const two = buildSpecModel({
      disk: [
        { title: 'SSD', model: 'X1' },
        { title: 'HDD', model: 'Y2', serial: 'S2' },
      ],
    })
    expect(two.disk.map((g) => g.name)).toEqual(['SSD', 'HDD'])
    expect(two.disk[1].lines.map((l) => l.label)).toEqual(labels('diskItem', 2))
  })

  it('puts the memory general group first, modules labelled by their place', () => {
    const model = buildSpecModel({
      memory: {
        title: 'Memory',
        general: { total: '32 GB', totalMb: 32768, supported: 2, active: 2 },
        memorys: [
          { title: 'DIMM0', number: 0, size: '16 GB' },
          { title: 'DIMM1', number: 1, size: '16 GB' },
          { title: 'DIMM2', number: 2 },
        ],
      },
    })
    expect(model.memory.map((g) => g.name)).toEqual(['Memory', 'DIMM0', 'DIMM1', 'DIMM2'])
    expect(model.memory[0].lines.map((l) => l.label)).toEqual(labels('memoryItem', 4))
    // Modules are counted from 0 after the general group, so DIMM0 and DIMM2 take `memory1Item`
    // and DIMM1 takes `memoryItem`. Numbering restarts in each module: DIMM2 has only `number`
    // besides its title and gets a single line.
    expect(model.memory[1].lines.map((l) => l.label)).toEqual(labels('memory1Item', 2))
    expect(model.memory[2].lines.map((l) => l.label)).toEqual(labels('memoryItem', 2))
    expect(model.memory[3].lines.map((l) => l.label)).toEqual(labels('memory1Item', 1))
  })

  it('shows the general memory group alone when there are no modules', () => {
    const model = buildSpecModel({
      memory: { title: 'Memory', general: { total: '8 GB' }, memorys: [] },
    })
    expect(model.memory).toEqual([
      { name: 'Memory', lines: [{ label: 'SystemSpecification.memoryItem1', value: '8 GB' }] },
    ])
  })

  // Labels are built by counting, with no upper limit, so a third motherboard entry simply gets
  // the number 3.
  it('labels extra entries past the table by their place', () => {
    const model = buildSpecModel({ motherboard: { title: 'Board', a: 1, b: 2, c: 3 } })
    expect(model.motherboard[0].lines.at(-1)?.label).toBe('SystemSpecification.motherboardItem3')
  })

  it.each([undefined, null, 'oops', []])('gives no groups for an answer of %j', (answer) => {
    const model = buildSpecModel(answer)
    // `every` would also hold for a model without keys, so this proves that no category has a
    // group, not that each category is present.
    expect(Object.values(model).every((groups) => groups.length === 0)).toBe(true)
  })

  // A string in place of a record, as for gpu, counts the same as a missing category and does not
  // disturb the audio group.
  it('leaves the other categories alone when one is absent or malformed', () => {
    const model = buildSpecModel({ gpu: 'none', audio: { title: 'HDA', adapter: 'Realtek' } })
    expect(model.gpu).toEqual([])
    expect(model.monitor).toEqual([])
    expect(model.audio[0].lines).toEqual([
      { label: 'SystemSpecification.audioItem1', value: 'Realtek' },
    ])
  })
})
