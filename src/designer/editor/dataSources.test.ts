/*
 * Checks the two data-source lists against each other and how a source's label key is built.
 */
import { describe, expect, it } from 'vitest'
import { dataSourceLabelKey, sensorSourceList, textSourceList } from './dataSources'

describe('data-source lists', () => {
  it('offers 40 text sources and 35 sensor sources in the same order', () => {
    expect(textSourceList).toHaveLength(40)
    expect(sensorSourceList).toHaveLength(35)
    const keys = sensorSourceList.map((entry) => entry.key)
    for (const textOnly of ['Memory Total', 'Main HardDisk Total', 'Date', 'Time', 'Week']) {
      expect(keys).not.toContain(textOnly)
    }
    // Filtering the text list down to the shared keys must give the sensor list exactly, which
    // proves both the order and that it adds no key of its own.
    expect(keys).toEqual(
      textSourceList.map((entry) => entry.key).filter((key) => keys.includes(key)),
    )
  })

  it('labels a source by its name, not its key', () => {
    expect(dataSourceLabelKey({ key: 'psu_temprature', name: 'psuTemp' })).toBe(
      'theme.dataSource.psuTemp',
    )
  })
})
