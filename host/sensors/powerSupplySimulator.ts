// Live status of a virtual power supply: its draw follows the PC's load, its fan follows the fan
// setting and its temperature, and its temperatures follow the draw and the fan: they settle over
// some tens of seconds, higher with more draw and lower with more airflow. "Clean" runs the fan at
// full speed for a while, then the supply reports the automatic mode again, which ends the
// cleaning cycle on the power page.
import type {
  FanConfig,
  PowerSupplyItem,
  PowerSupplyStatus,
} from '../../src/shell/bridge/records.ts'
import { fanModes } from '../../src/shell/bridge/records.ts'
import { Drift } from './drift.ts'

export const CLEANING_MS = 10_000
const MAX_FAN_RPM = 2200
/** Time in which a temperature covers about two thirds of the way to where it settles. */
export const THERMAL_SECONDS = 20
/** Fault codes that the desktop's tray raises one after another, as a supply might report them. */
export const FAULT_CODES = [0x01, 0x04, 0x12, 0x2a, 0xff] as const

/** Fan duty in percent at a temperature, from a five-point curve (linear between points). */
export function dutyAt(curve: readonly (readonly [number, number])[], temperature: number): number {
  if (curve.length === 0) return 0
  if (temperature <= curve[0]![0]) return curve[0]![1]
  for (let i = 1; i < curve.length; i++) {
    const [t1, d1] = curve[i]!
    const [t0, d0] = curve[i - 1]!
    if (temperature <= t1) return t1 === t0 ? d1 : d0 + ((d1 - d0) * (temperature - t0)) / (t1 - t0)
  }
  return curve[curve.length - 1]![1]
}

const modeCurves: Record<string, [number, number][]> = {
  Auto: [
    [0, 20],
    [45, 25],
    [60, 40],
    [80, 70],
    [100, 100],
  ],
  Silent: [
    [0, 0],
    [55, 0],
    [70, 25],
    [85, 55],
    [100, 100],
  ],
  Performance: [
    [0, 30],
    [40, 45],
    [60, 60],
    [80, 85],
    [100, 100],
  ],
}

interface Thermal {
  high: number
  low: number
  /** Fan duty of the last sample, in percent. */
  duty: number
  at: number
}

export class PowerSupplySimulator {
  private cleaningUntil = 0
  private faultCode = 0
  private faultsRaised = 0
  private readonly ripple = new Drift(-0.04, 0.04, 0)
  private readonly ambient = new Drift(24, 31, 27)
  private thermal: Thermal | undefined

  /** Starts a cleaning cycle when the fan setting is "Clean". */
  applyFan(fan: FanConfig, now = Date.now()): void {
    this.cleaningUntil = fan.mode === 'Clean' ? now + CLEANING_MS : 0
  }

  /** Raises the next fault code of FAULT_CODES; it stays until it is cleared. */
  raiseFault(): number {
    this.faultCode = FAULT_CODES[this.faultsRaised++ % FAULT_CODES.length]!
    return this.faultCode
  }

  clearFault(): void {
    this.faultCode = 0
  }

  sample(
    supply: PowerSupplyItem,
    pcLoad: { cpu: number; gpu: number },
    now = Date.now(),
  ): PowerSupplyStatus {
    const fan = supply.settingInfo.powerSupplyFan
    const cleaning = fan.mode === 'Clean' && now < this.cleaningUntil
    const power =
      Math.round((60 + pcLoad.cpu * 2.2 + pcLoad.gpu * 3.1 + this.ripple.next() * 100) * 10) / 10
    const env = this.ambient.next()
    const thermal = this.warm(power, env, now)
    const { high, low } = thermal
    const source = supply.settingInfo.powerSupplyTempType
    const temperature = source === 'lowVoltage' ? low : source === 'envVoltage' ? env : high
    const curve = fan.mode === 'Custom' ? fan.custom : (modeCurves[fan.mode] ?? modeCurves.Auto!)
    const duty = cleaning ? 100 : dutyAt(curve, temperature)
    // the airflow of this duty cools (or warms) the next samples
    thermal.duty = duty
    // After a cleaning cycle the supply runs in its automatic mode again.
    const reportedMode = fan.mode === 'Clean' && !cleaning ? 'Auto' : fan.mode
    const r = this.ripple
    return {
      voltage_3v3: 3.3 + r.next(),
      voltage_5v: 5 + r.next(),
      voltage_12v: 12 + r.next() * 2,
      voltage_5v_sb: 5 + r.next(),
      mode: fanModes.indexOf(reportedMode),
      power,
      frequency: 50 + r.next(),
      high_voltage_temprature: high,
      low_voltage_temprature: low,
      environment_temprature: env,
      input_voltage: 230 + r.next() * 50,
      fan_speed: Math.round((duty / 100) * MAX_FAN_RPM),
      malfunction_code: this.faultCode,
    }
  }

  /**
   * Moves both temperatures towards where the draw and the fan's last duty settle them. Even a
   * still fan leaves some airflow, so nothing runs away.
   */
  private warm(power: number, ambient: number, now: number): Thermal {
    const duty = this.thermal?.duty ?? 30
    const airflow = 0.35 + (0.65 * duty) / 100
    const settledHigh = ambient + (power * 0.05) / airflow
    const settledLow = ambient + (power * 0.035) / airflow
    if (!this.thermal) {
      this.thermal = { high: settledHigh, low: settledLow, duty, at: now }
    } else {
      const seconds = Math.max(0, (now - this.thermal.at) / 1000)
      const step = 1 - Math.exp(-seconds / THERMAL_SECONDS)
      this.thermal.high += (settledHigh - this.thermal.high) * step
      this.thermal.low += (settledLow - this.thermal.low) * step
      this.thermal.at = now
    }
    return this.thermal
  }
}
