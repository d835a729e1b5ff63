/*
 * Checks the pure functions that pick the slider's angles and the direction labels, without
 * mounting a page. A small builder supplies a 4:3 landscape panel with no native rotation and no
 * rotation algorithm, and each case overrides just the fields it is about. The central table runs
 * through combinations of algorithm, native rotation and switched state.
 */
import { describe, expect, it } from 'vitest'
import { angleChoice, directionOptions, offersDirection } from './angleChoice'

/**
 * Taken from the function's parameter because the device type it accepts is not exported.
 */
type Config = Parameters<typeof angleChoice>[0]['deviceConfig']

function device(config: Partial<Config>, isSwitchDirection?: boolean) {
  const deviceConfig = {
    screenRatio: '4:3',
    screenWidth: 320,
    screenHeight: 240,
    screenRotation: 0,
    enableScreenRotationAlgorithm: false,
    ...config,
  } as Config
  return { isSwitchDirection, deviceConfig }
}

/**
 * Drops the marks so that a table row can hold three numbers; the labels have their own test.
 */
const range = (choice: ReturnType<typeof angleChoice>) => [
  choice.minValue,
  choice.maxValue,
  choice.step,
]

describe('angle choice', () => {
  it('offers all four angles on a square panel, whatever the direction', () => {
    // The square ratio is decided before the switch and the algorithm are looked at, so neither
    // may matter.
    for (const switched of [false, true]) {
      const choice = angleChoice(
        device({ screenRatio: '1:1', enableScreenRotationAlgorithm: true }, switched),
      )
      expect(choice).toEqual({
        minValue: 0,
        maxValue: 270,
        step: 90,
        marks: ['0°', '90°', '180°', '270°'],
      })
    }
  })

  // The columns are algorithm, native rotation, switched, then minimum, maximum and step. With the
  // algorithm on, switched alone decides. With it off, the turned pair appears when exactly one of
  // switched and natively turned holds: 90 and switched cancel out to 0 and 180. A native 180
  // counts as upright, and undefined counts as not switched.
  it.each([
    [true, 0, false, [0, 180, 180]],
    [true, 0, true, [90, 270, 180]],
    [true, 90, false, [0, 180, 180]],
    [true, 90, true, [90, 270, 180]],
    [false, 0, false, [0, 180, 180]],
    [false, 0, undefined, [0, 180, 180]],
    [false, 0, true, [90, 270, 180]],
    [false, 90, false, [90, 270, 180]],
    [false, 270, false, [90, 270, 180]],
    [false, 90, true, [0, 180, 180]],
    [false, 180, false, [0, 180, 180]],
  ])(
    'rotation algorithm %s, native rotation %d, switched %s: %j',
    (enableScreenRotationAlgorithm, screenRotation, switched, expected) => {
      expect(
        range(angleChoice(device({ enableScreenRotationAlgorithm, screenRotation }, switched))),
      ).toEqual(expected)
    },
  )

  it('labels the two pairs by their angles', () => {
    expect(angleChoice(device({}, false)).marks).toEqual(['0°', '180°'])
    expect(angleChoice(device({}, true)).marks).toEqual(['90°', '270°'])
  })
})

describe('direction', () => {
  it('names the native direction after the native proportions', () => {
    // 1920 is wider than 462, so the unswitched option is the row label; for 240 by 320 the labels
    // trade places.
    expect(directionOptions(device({ screenWidth: 1920, screenHeight: 462 }))).toEqual([
      { value: false, label: 'serial.rowScreen' },
      { value: true, label: 'serial.colScreen' },
    ])
    expect(directionOptions(device({ screenWidth: 240, screenHeight: 320 }))).toEqual([
      { value: false, label: 'serial.colScreen' },
      { value: true, label: 'serial.rowScreen' },
    ])
  })

  it('offers no direction on a square screen', () => {
    expect(offersDirection({ ratio: '1:1' })).toBe(false)
    expect(offersDirection({ ratio: '120:31' })).toBe(true)
  })
})
