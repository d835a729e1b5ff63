/*
 * Checks the simulated power supply without waiting in real time: where time matters, the tests
 * pass their own `now` in milliseconds to `applyFan` and `sample`. The first block reads duties
 * off one five-point curve, and the second drives simulators through cleaning, load, cooling and
 * faults. Simulators are made inside the tests and not shared between them, because the fault
 * count, the end of cleaning and the temperatures carry over from one sample to the next.
 */
import { describe, expect, it } from 'vitest'
import { powerSupplyCatalogue } from '../devices/catalogue.ts'
import {
  CLEANING_MS,
  dutyAt,
  FAULT_CODES,
  PowerSupplySimulator,
  THERMAL_SECONDS,
} from './powerSupplySimulator.ts'

const curve: [number, number][] = [
  [0, 0],
  [40, 20],
  [60, 30],
  [80, 70],
  [100, 100],
]

describe('dutyAt', () => {
  // 70 °C lies halfway between (60, 30) and (80, 70), which gives 30 + 40 * 10 / 20 = 50. -5 and
  // 130 lie outside the curve and take the duty of its nearer end.
  it.each([
    [-5, 0],
    [20, 10],
    [40, 20],
    [70, 50],
    [100, 100],
    [130, 100],
  ])('at %i °C gives %i %%', (temperature, duty) => {
    expect(dutyAt(curve, temperature)).toBeCloseTo(duty)
  })
})

describe('PowerSupplySimulator', () => {
  const supply = powerSupplyCatalogue()[0]!
  const clean = {
    ...supply,
    settingInfo: {
      ...supply.settingInfo,
      powerSupplyFan: { mode: 'Clean' as const, custom: curve },
    },
  }

  it('reports a cleaning cycle as mode 4 at full fan, then the automatic mode again', () => {
    const sim = new PowerSupplySimulator()
    sim.applyFan(clean.settingInfo.powerSupplyFan, 0)
    const during = sim.sample(clean, { cpu: 10, gpu: 5 }, 1000)
    expect(during.mode).toBe(4)
    expect(during.fan_speed).toBe(2200)
    // The cycle started at 0 ends at 10,000 ms, so 10,001 is past it although the setting passed
    // in still says Clean.
    expect(sim.sample(clean, { cpu: 10, gpu: 5 }, CLEANING_MS + 1).mode).toBe(0)
  })

  it('draws more power under load and reports every field as a number', () => {
    const sim = new PowerSupplySimulator()
    const idle = sim.sample(supply, { cpu: 0, gpu: 0 })
    const busy = sim.sample(supply, { cpu: 100, gpu: 100 })
    expect(busy.power).toBeGreaterThan(idle.power + 300)
    for (const value of Object.values(busy)) expect(Number.isFinite(value)).toBe(true)
  })

  it('runs cooler over time the higher its fan turns', () => {
    const withCurve = (duty: number) => ({
      ...supply,
      settingInfo: {
        ...supply.settingInfo,
        powerSupplyFan: {
          mode: 'Custom' as const,
          custom: [
            [0, 0],
            [30, duty],
            [60, duty],
            [90, duty],
            [100, 100],
          ] as [number, number][],
        },
      },
    })
    const settle = (duty: number) => {
      const sim = new PowerSupplySimulator()
      let last = sim.sample(withCurve(duty), { cpu: 60, gpu: 60 }, 0)
      const first = last
      // Six time constants leave about e^-6, or 0.25 %, of the distance to the settled
      // temperature.
      for (let s = 1; s <= 6 * THERMAL_SECONDS; s++)
        last = sim.sample(withCurve(duty), { cpu: 60, gpu: 60 }, s * 1000)
      return { first, last }
    }
    const slow = settle(10)
    const fast = settle(90)
    expect(fast.last.fan_speed).toBeGreaterThan(slow.last.fan_speed)
    // A power of about 378 settles 18.9 / 0.415 = 45.5 above ambient at duty 10 and 18.9 / 0.935 =
    // 20.2 at duty 90, so a gap of 10 leaves room for the drifting ambient.
    expect(fast.last.high_voltage_temprature).toBeLessThan(slow.last.high_voltage_temprature - 10)
    expect(fast.last.low_voltage_temprature).toBeLessThan(slow.last.low_voltage_temprature)
    // the change is gradual, not a jump at the next sample
    expect(fast.last.high_voltage_temprature).toBeLessThan(fast.first.high_voltage_temprature)
  })

  it('reports a raised fault code until it is cleared', () => {
    const sim = new PowerSupplySimulator()
    expect(sim.sample(supply, { cpu: 0, gpu: 0 }).malfunction_code).toBe(0)
    expect(sim.raiseFault()).toBe(FAULT_CODES[0])
    expect(sim.sample(supply, { cpu: 0, gpu: 0 }).malfunction_code).toBe(FAULT_CODES[0])
    expect(sim.sample(supply, { cpu: 0, gpu: 0 }).malfunction_code).toBe(FAULT_CODES[0])
    sim.clearFault()
    expect(sim.sample(supply, { cpu: 0, gpu: 0 }).malfunction_code).toBe(0)
    // Clearing resets the code but not the count of raised faults, so the next raise moves on to
    // the second code.
    expect(sim.raiseFault()).toBe(FAULT_CODES[1])
  })
})
