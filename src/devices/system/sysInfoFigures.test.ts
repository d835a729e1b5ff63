/*
 * Feeds hand-made PC samples to the figure functions and checks the texts, rounded numbers and
 * gauge shares they produce. Samples are applied in place to a figures object that each such test
 * creates for itself, so applying a second one shows what a bad reading resets and what it leaves
 * standing.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPowerSample,
  applySysInfoSample,
  capped,
  fraction,
  initialFigures,
  processorFanReading,
  shownTemperature,
} from './sysInfoFigures'

/**
 * An override replaces a whole group rather than merging into it: a cpu given with only a load has
 * no temperature, which then counts as missing.
 */
const sample = (over: Record<string, unknown> = {}) => ({
  fans: [{ type: 'Fan', value: 1200 }],
  cpu: { load: 37.9, coreTemperature: 45.7, speedAverage: 4321.6 },
  gpu: { load: 12.2, temperature: 50.1, speed: 1500.9, fan: 900.5 },
  memory: { load: 50.2, used: 8192, total: 16384 },
  disk: { load: 61.5, used: 300, total: 500 },
  network: { download: 512, upload: 1536 },
  ...over,
})

describe('dashboard figures', () => {
  it('rounds down and scales every reading of a good sample', () => {
    const f = initialFigures()
    applySysInfoSample(f, sample())
    expect(f.cpu).toEqual({
      usage: 37,
      usageGauge: 37,
      temperature: 45,
      temperatureFraction: 45.7,
      clock: '4321',
      clockFraction: (4321.6 / 5000) * 100,
      fan: '1200',
      fanFraction: 40,
    })
    // 1500.9 of the 3000 full scale is 50.03; the processor's clock is measured against 5000
    // instead.
    expect(f.gpu.clockFraction).toBeCloseTo(50.03)
    expect(f.gpu.fan).toBe('900')
    expect(f.memory).toEqual({ usage: 50, usageGauge: 50, used: '8G', total: '16G' })
    expect(f.disk).toEqual({ usage: 61, used: '300', total: '500' })
    expect(f.download).toEqual({ value: '512', unit: 'KB' })
    expect(f.upload).toEqual({ value: '1.5', unit: 'MB' })
  })

  it('caps the processor at 100 but shows memory above 100 as it is', () => {
    const f = initialFigures()
    applySysInfoSample(
      f,
      sample({ cpu: { load: 101.7, speedAverage: 6000 }, memory: { load: 104 } }),
    )
    // The stored usage stays 101; the limit is applied when it is turned into text, and separately
    // for the gauge.
    expect(capped(f.cpu.usage)).toBe('100')
    expect(f.cpu.usageGauge).toBe(100)
    expect(f.cpu.clock).toBe('6000')
    // 6000 of 5000 would be 120 %, so the share is held at 100 while the text keeps the real
    // clock.
    expect(f.cpu.clockFraction).toBe(100)
    expect(f.memory.usage).toBe(104)
  })

  it('shows "--" for bad readings and keeps the gauges at their last good value', () => {
    const f = initialFigures()
    applySysInfoSample(f, sample())
    // The gpu, memory and disk groups are absent altogether, which is treated like bad readings
    // inside a group.
    applySysInfoSample(f, { cpu: { load: 'high', coreTemperature: null }, network: {} })
    expect(capped(f.cpu.usage)).toBe('--')
    expect(f.cpu.usageGauge).toBe(37)
    expect(shownTemperature(f.cpu.temperature, '°C')).toBe('--')
    expect(f.cpu.temperatureFraction).toBe(45.7)
    expect(f.gpu.clock).toBe('--')
    expect(f.memory.used).toBe('--')
    expect(f.memory.usageGauge).toBe(50)
    expect(f.download.value).toBe('--')
    // A bad reading adds no sample, so the sparkline gets neither a gap nor a zero.
    expect(f.downloadSamples).toEqual([512])
  })

  it('survives a sample that is no record', () => {
    const f = initialFigures()
    applySysInfoSample(f, null)
    expect(f.cpu.clock).toBe('--')
  })

  it('keeps the last 20 network and power samples', () => {
    const f = initialFigures()
    for (let i = 1; i <= 25; i++) {
      applySysInfoSample(f, sample({ network: { download: i, upload: i * 2 } }))
      applyPowerSample(f, { power: i + 0.25 })
    }
    // 25 samples pass through a window of 20, which drops 1 to 5.
    expect(f.downloadSamples).toEqual(Array.from({ length: 20 }, (_, i) => i + 6))
    expect(f.uploadSamples).toHaveLength(20)
    expect(f.powerSamples.at(-1)).toBe(25.25)
    expect(f.inputPower).toBe(25.25)
  })

  // A pump at 0 gives way to the fastest fan, 1200, and the faster chassis fan is ignored. A list
  // without a match gives 0, whereas something that is no list gives null, shown as "--".
  it.each([
    [
      [
        { type: 'Pump', value: 0 },
        { type: 'Fan', value: 1200 },
        { type: 'Fan', value: 900 },
        { type: 'Chassis', value: 1500 },
      ],
      1200,
    ],
    [
      [
        { type: 'Pump', value: 2400 },
        { type: 'Fan', value: 1200 },
      ],
      2400,
    ],
    [[{ type: 'Chassis', value: 1500 }], 0],
    [[], 0],
    ['none', null],
  ])('processor fan of %j is %s', (fans, expected) => {
    expect(processorFanReading(fans)).toBe(expected)
  })

  // −7 °C is 19.4 °F and is rounded down to 19; an unset unit falls back to °C.
  it.each([
    [45, '°F', '113'],
    [45, '°C', '45'],
    [45, undefined, '45'],
    [0, '°F', '32'],
    [-7, '°F', '19'],
  ])('%s °C with unit %s shows %s', (t, unit, shown) => {
    expect(shownTemperature(t, unit)).toBe(shown)
  })

  // 4000 of 3000 would be 133 %, so it is held at 100, while a negative reading passes through.
  it('caps fractions at 100 with no lower bound', () => {
    expect([fraction(1500, 3000), fraction(4000, 3000), fraction(-30, 100)]).toEqual([50, 100, -30])
  })
})
