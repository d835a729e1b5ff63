/*
 * Runs the live table builder on one fixed sample and on none, and compares the display texts it
 * gives. The sample holds fractions so that rounding shows in the results. No test passes a power
 * supply status, so those entries are seen only in their zero form. Dates are built from local
 * parts, which keeps the expected texts the same in every time zone.
 */
import { describe, expect, it } from 'vitest'
import { textSourceList } from '../../src/designer/editor/dataSources.ts'
import { buildLiveTable } from './liveTable.ts'
import type { PcSample } from './pcSample.ts'

/**
 * The pump stands before the fan on purpose for the lookup: a builder that took the first entry
 * would report 2400 as the processor fan's speed instead of 1200.
 */
const pc: PcSample = {
  status: {
    fans: [
      { type: 'Pump', value: 2400 },
      { type: 'Fan', value: 1200 },
    ],
    cpu: { load: 45.6, coreTemperature: 61.4, speedAverage: 3912.2 },
    gpu: { load: 12, temperature: 48, speed: 1500, fan: 900 },
    memory: { load: 40, used: 6553.6, total: 16384 },
    disk: { load: 41, used: 410, total: 1000 },
    network: { download: 1536.4, upload: 20 },
  },
  cpuPower: 65,
  cpuVoltage: 1.2,
  gpuPower: 40,
  gpuVoltage: 0.8,
  gpuMemoryUsage: 22,
  gpuMemoryFrequency: 7000,
  gpuMemoryUsedMb: 1800,
  pumpSpeed: 2400,
  motherboardTemperature: 38,
  memoryFrequency: 3200,
  memoryTiming: '16-18-18-38-56',
  memoryFreeMb: 9830.4,
  diskFreeGb: 590,
}

describe('buildLiveTable', () => {
  // Both lists are sorted, so order does not matter, but a key missing on either side fails the
  // test.
  it('holds exactly the keys that the editor offers', () => {
    const table = buildLiveTable(pc, undefined, new Date(2026, 11, 30, 8, 5, 9), 'English')
    expect(Object.keys(table).sort()).toEqual(textSourceList.map((s) => s.key).sort())
  })

  it('writes each reading as a number followed directly by its unit', () => {
    // Month 11 is December, as months count from zero. The single-digit hour, minute and second
    // show the padding.
    const table = buildLiveTable(pc, undefined, new Date(2026, 11, 30, 8, 5, 9), 'English')
    expect(table).toMatchObject({
      'CPU Temperature': '61℃',
      'CPU Usage': '46%',
      'CPU Frequency': '3912MHz',
      'CPU Fan Speed': '1200RPM',
      'Download Speed': '1536kb/s',
      'Memory Timing': '16-18-18-38-56',
      voltage_12v: '0.00V',
      Date: '2026-12-30',
      Time: '08:05:09',
      Week: 'Wed',
    })
  })

  it('names the weekday in the chosen language', () => {
    const wednesday = new Date(2026, 11, 30)
    expect(buildLiveTable(pc, undefined, wednesday, '简体中文').Week).toBe('周三')
    // A language without its own weekday list falls back to English.
    expect(buildLiveTable(pc, undefined, wednesday, 'unknown').Week).toBe('Wed')
  })

  it('gives zeros before any reading', () => {
    const table = buildLiveTable(undefined, undefined, new Date(), 'English')
    expect(table['GPU Usage']).toBe('0%')
    expect(table.input_power).toBe('0W')
  })
})
