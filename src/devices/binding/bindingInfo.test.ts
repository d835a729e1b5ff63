/*
 * Checks the records built for binding and unbinding, for a screen and for a power supply. Two
 * fixtures with unusual value types go through the builder functions, and the results are compared
 * in ways that notice key order as well as values.
 */
import { describe, expect, it } from 'vitest'
import { deviceItem, powerSupplyItem } from '../../../tests/support/builders'
import {
  bindingInfoText,
  powerSupplyBindingInfo,
  powerSupplyUnbindRequest,
  screenBindingInfo,
  screenUnbindRequest,
} from './bindingInfo'

// Ids held as a number and as text, versions the other way round: the records keep them as held.
const screen = deviceItem({
  sn: 'WB-480-0001',
  name: 'Round 480',
  deviceConfig: {
    ...deviceItem().deviceConfig,
    product: 'WB480R',
    usbVendorId: 0x1a86,
    usbProductId: '55d3',
  },
})

const supply = powerSupplyItem({
  sn: 'PSU-1',
  id: 'PSU-1_2',
  isBinding: true,
  version: 3,
  versionNumber: '3.0.1',
  deviceConfig: { usbVendorId: 1, usbProductId: 2, OS: 'RTOS', class: 'PowerSupply' },
  specsInfo: { ...powerSupplyItem().specsInfo, model: 'VX1000G' },
})

describe('binding info', () => {
  it('writes a screen device in the fixed key order, values as the record holds them', () => {
    // Compares the finished text because toEqual on objects would accept any key order. The vendor
    // id 0x1a86 comes out as the decimal number 6790, while the product id stays the string
    // '55d3'.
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
    // toMatchObject below ignores key order, so the order is pinned here separately.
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
    // The one version value 3 fills both appVersion and firmwareVersion and stays a number; the
    // other two are empty strings.
    expect(info.versions).toEqual({
      appVersion: 3,
      firmwareVersion: 3,
      sdkVersion: '',
      hardwareVersion: '',
    })
    // toBe asks for the same object: a power supply's spec is its specsInfo, where a screen's is
    // its deviceConfig.
    expect(info.spec).toBe(supply.specsInfo)
  })
})

describe('unbind request', () => {
  it('carries name, product, class and sn in this order', () => {
    const request = screenUnbindRequest(screen)
    // Object.entries turns the record into a list, so a changed key order fails the test too.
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
