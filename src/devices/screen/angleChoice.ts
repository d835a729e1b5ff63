// Which angles the angle slider offers for a screen device, and the direction select's options.
import type { DeviceItem } from '@/shell/bridge/records'

export interface AngleChoice {
  minValue: number
  maxValue: number
  step: number
  marks: string[]
}

type AngleDevice = Pick<DeviceItem, 'isSwitchDirection' | 'deviceConfig'>

const squareChoice: AngleChoice = {
  minValue: 0,
  maxValue: 270,
  step: 90,
  marks: ['0°', '90°', '180°', '270°'],
}
const turnedChoice: AngleChoice = { minValue: 90, maxValue: 270, step: 180, marks: ['90°', '270°'] }
const uprightChoice: AngleChoice = { minValue: 0, maxValue: 180, step: 180, marks: ['0°', '180°'] }

export function angleChoice({ isSwitchDirection, deviceConfig }: AngleDevice): AngleChoice {
  if (deviceConfig.screenRatio === '1:1') return squareChoice
  const switched = isSwitchDirection === true
  if (deviceConfig.enableScreenRotationAlgorithm) return switched ? turnedChoice : uprightChoice
  const nativelyTurned = deviceConfig.screenRotation === 90 || deviceConfig.screenRotation === 270
  return switched !== nativelyTurned ? turnedChoice : uprightChoice
}

export interface DirectionOption {
  value: boolean
  /** Message key. */
  label: 'serial.rowScreen' | 'serial.colScreen'
}

/** Not switched is the panel's native direction, named after its native proportions. */
export function directionOptions({
  deviceConfig,
}: Pick<DeviceItem, 'deviceConfig'>): DirectionOption[] {
  const nativeIsWide = deviceConfig.screenWidth > deviceConfig.screenHeight
  return [
    { value: false, label: nativeIsWide ? 'serial.rowScreen' : 'serial.colScreen' },
    { value: true, label: nativeIsWide ? 'serial.colScreen' : 'serial.rowScreen' },
  ]
}

/** Square screens have one direction only. */
export function offersDirection({ ratio }: Pick<DeviceItem, 'ratio'>): boolean {
  return ratio !== '1:1'
}
