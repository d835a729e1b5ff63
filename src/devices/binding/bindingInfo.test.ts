import { describe, expect, it } from 'vitest'
import type { DeviceItem, PowerSupplyItem } from '@/shell/bridge/records'
import {
  bindingInfoText,
  powerSupplyBindingInfo,
  powerSupplyUnbindRequest,
  screenBindingInfo,
  screenUnbindRequest,
} from './bindingInfo'

const screen: DeviceItem = {
  sn: 'WB-480-0001',
  id: 7,
  name: 'Round 480',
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
  currentThemeId: 3,
  currentThemeBg: '',
  deviceConfig: {
    OS: 'Linux',
    product: 'WB480R',
    class: 'WaterBlockScreen',
    usbVendorId: 0x1a86,
    usbProductId: '55d3',
    screenWidth: 480,
    screenHeight: 480,
    screenRatio: '1:1',
    enableScreenRotationAlgorithm: false,
    screenRotation: 0,
    screenStatus: 'round',
    code: 4,
  },
}

const supply = {
  sn: 'PSU-1',
  id: 'PSU-1_2',
  name: 'Varlo 1000',
  isBinding: true,
  version: 3,
  versionNumber: '3.0.1',
  deviceConfig: { usbVendorId: 1, usbProductId: 2, OS: 'RTOS', class: 'PowerSupply' },
  specsInfo: { model: 'VX1000G' },
} as PowerSupplyItem

describe('binding info', () => {
  it('writes a screen device in the fixed key order, values as the record holds them', () => {
    expect(bindingInfoText(screenBindingInfo(screen))).toBe(
      JSON.stringify({
        name: 'Round 480',
        sn: 'WB-480-0001',
        vid: 6790,
        pid: '55d3',
        product: 'WB480R',
        os: 'Linux',
        class: 'WaterBlockScreen',
        versions: {
          appVersion: '1.2.0',
          firmwareVersion: '1.2.0',
          sdkVersion: '',
          hardwareVersion: '',
        },
        versionNumber: 120,
        description: '',
        spec: screen.deviceConfig,
      }),
    )
  })

  it('names a power supply by its model and the selected serial number', () => {
    const info = powerSupplyBindingInfo(supply, 'PSU-1')
    expect(Object.keys(info)).toEqual([
      'name',
      'sn',
      'vid',
      'pid',
      'product',
      'os',
      'class',
      'versions',
      'versionNumber',
      'description',
      'spec',
    ])
    expect(info).toMatchObject({
      name: 'VX1000G',
      sn: 'PSU-1',
      product: 'VX1000G',
      os: 'RTOS',
      versionNumber: '3.0.1',
    })
    expect(info.versions).toEqual({
      appVersion: 3,
      firmwareVersion: 3,
      sdkVersion: '',
      hardwareVersion: '',
    })
    expect(info.spec).toBe(supply.specsInfo)
  })
})

describe('unbind request', () => {
  it('carries name, product, class and sn in this order', () => {
    const request = screenUnbindRequest(screen)
    expect(Object.entries(request)).toEqual([
      ['name', 'Round 480'],
      ['product', 'WB480R'],
      ['class', 'WaterBlockScreen'],
      ['sn', 'WB-480-0001'],
    ])
    expect(Object.entries(powerSupplyUnbindRequest(supply, 'PSU-1'))).toEqual([
      ['name', 'VX1000G'],
      ['product', 'VX1000G'],
      ['class', 'PowerSupply'],
      ['sn', 'PSU-1'],
    ])
  })
})
