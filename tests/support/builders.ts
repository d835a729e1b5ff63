// Complete records as the back end sends them, for tests. Each builder takes overrides of its
// top-level fields; nested records are replaced whole when given.
import type { ThemeDisplayRecord } from '@/designer/theme/conversion'
import type { ThemeConfig, ThemeWidget } from '@/designer/theme/themeConfig'
import type { DeviceItem, PowerSupplyItem } from '@/shell/bridge/records'

/** A connected screen device: by default a round 480x480 panel, awake, unbound, no theme. */
export function deviceItem(overrides: Partial<DeviceItem> = {}): DeviceItem {
  const sn = overrides.sn ?? 'SCREEN-0001'
  return {
    sn,
    id: sn,
    name: 'Round Screen',
    screenWidth: 480,
    screenHeight: 480,
    ratio: '1:1',
    dpi: '480x480',
    isSwitchDirection: false,
    waterBlockScreenBrightness: 80,
    waterBlockScreenRotate: 0,
    open: true,
    isBinding: false,
    version: '1.2.0',
    versionNumber: 120,
    currentThemeId: 0,
    currentThemeBg: '',
    deviceConfig: {
      OS: 'Linux',
      product: 'WBS-480R',
      class: 'WaterBlockScreen',
      usbVendorId: '1a86',
      usbProductId: '5722',
      screenWidth: 480,
      screenHeight: 480,
      screenRatio: '1:1',
      enableScreenRotationAlgorithm: false,
      screenRotation: 0,
      screenStatus: 'round',
      code: 'R480',
    },
    ...overrides,
  }
}

/** A connected power supply with the page's default custom fan curve. */
export function powerSupplyItem(overrides: Partial<PowerSupplyItem> = {}): PowerSupplyItem {
  const sn = overrides.sn ?? 'PSU-20240123'
  return {
    sn,
    id: 'RQ-850',
    name: 'RQ-850',
    isBinding: false,
    version: '11.0',
    versionNumber: 11,
    deviceConfig: {
      usbVendorId: '0483',
      usbProductId: '5750',
      OS: 'RTOS',
      class: 'PowerSupply',
    },
    specsInfo: {
      model: 'RQ-850',
      rated_power: 850,
      certification_80plus: 'G',
      rated_input_low_voltage: 100,
      rated_input_high_voltage: 240,
      rated_input_current: 10,
      rated_output_current: 70,
      version: 11,
      year: 2024,
      month: 3,
      day: 5,
      warranty: 10,
    },
    settingInfo: {
      powerSupplyTempType: 'highVoltage',
      powerSupplyRefreshMode: 0,
      powerSupplyFan: {
        mode: 'Custom',
        custom: [
          [0, 0],
          [40, 20],
          [60, 30],
          [80, 70],
          [100, 100],
        ],
      },
    },
    ...overrides,
  }
}

/** A stored theme for a round 480x480 device, with the given widgets and no background. */
export function themeConfig(
  widget: ThemeWidget[] = [],
  overrides: Partial<ThemeConfig> = {},
): ThemeConfig {
  return {
    id: 1700000000000,
    osd: { widget, path: '', pathData: '' },
    background: { type: '', path: '', pathData: '' },
    ratio: '1:1',
    width: 480,
    height: 480,
    screenStatus: 'round',
    ...overrides,
  }
}

/** A text widget of a stored theme, placed on a canvas of `canvas` size. */
export function textWidget(
  id: string,
  x = 10,
  y = 10,
  canvas = { width: 480, height: 480 },
): ThemeWidget {
  return {
    id,
    type: 'text',
    layerIndex: 0,
    widgetContent: '',
    property: [
      { type: 0, x, y, content: id, fontSize: 20, screenStatus: 'round', canvasProperties: canvas },
    ],
  }
}

/**
 * A stored theme as the theme views hold it: by default no pictures, nothing to draw, and an
 * empty stored theme of the same id behind it.
 */
export function themeDisplayRecord(
  overrides: Partial<ThemeDisplayRecord> = {},
): ThemeDisplayRecord {
  const id = overrides.id ?? 1700000000000
  return {
    id,
    url: '',
    bgUrl: '',
    graphDocument: { cells: [] },
    theme: themeConfig([], { id }),
    ...overrides,
  }
}
