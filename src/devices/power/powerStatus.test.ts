/*
 * Checks that a pushed sample overwrites the whole shown status, with null for whatever is not a
 * finite number, and that each temperature source reads its own field.
 */
import { describe, expect, it } from 'vitest'
import { copyPowerStatus, temperatureOfSource, zeroPowerStatus } from './powerStatus'

describe('shown power status', () => {
  it('holds a missing or non-numeric field as null', () => {
    const shown = zeroPowerStatus()
    copyPowerStatus(shown, { power: 420.5, fan_speed: 'fast', frequency: Number.NaN })
    expect(shown.power).toBe(420.5)
    expect(shown.fan_speed).toBeNull()
    expect(shown.frequency).toBeNull()
    // The status started at 0, so null proves that a field absent from the sample is overwritten
    // and does not keep its old figure.
    expect(shown.voltage_12v).toBeNull()
  })

  it('survives a sample that is no record', () => {
    const shown = zeroPowerStatus()
    copyPowerStatus(shown, null)
    expect(shown.power).toBeNull()
  })

  it('takes the temperature of the chosen source', () => {
    const shown = zeroPowerStatus()
    // Three different values make a mix-up of the fields visible.
    copyPowerStatus(shown, {
      high_voltage_temprature: 50,
      low_voltage_temprature: 40,
      environment_temprature: 30,
    })
    expect(temperatureOfSource(shown, 'highVoltage')).toBe(50)
    expect(temperatureOfSource(shown, 'lowVoltage')).toBe(40)
    expect(temperatureOfSource(shown, 'envVoltage')).toBe(30)
  })
})
