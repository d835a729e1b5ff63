/*
 * Fixes the texts and lookups of the power page by example, chiefly at the values where a result
 * changes. Figures that cannot be shown become "--", while lookups without a match give null.
 */
import { describe, expect, it } from 'vitest'
import {
  brandLogo,
  certificationKey,
  faultCodeText,
  firmwareText,
  hasSquareCase,
  isEarlyUnit,
  refreshIndexOfTimeout,
  twoDecimals,
  unitNumber,
  warrantyText,
  wholeNumber,
} from './powerFormat'

describe('power page formats', () => {
  // 12.25 separates the three formats: two decimals keep it, the whole number rounds it to 12, and
  // the fault code refuses it because only whole numbers have a hexadecimal form here.
  it.each([
    [0, '0.00', '0', '0'],
    [12, '12.00', '12', 'c'],
    [12.25, '12.25', '12', '--'],
    [255, '255.00', '255', 'ff'],
    [null, '--', '--', '--'],
  ])('%s shows %s, %s and fault code %s', (value, decimals, whole, hex) => {
    expect(twoDecimals(value)).toBe(decimals)
    expect(wholeNumber(value)).toBe(whole)
    expect(faultCodeText(value)).toBe(hex)
  })

  it('rounds the panel figures to whole numbers', () => {
    // `Math.round` takes a half upwards, so 649.5 gives 650 while 649.4 gives 649.
    expect([649.5, 649.4, 0.2].map(wholeNumber)).toEqual(['650', '649', '0'])
  })

  it('shows no hexadecimal for a fault code that is no whole number', () => {
    expect([-1, 2.5].map(faultCodeText)).toEqual(['--', '--'])
  })

  it('writes the firmware version with the padded date', () => {
    expect(firmwareText({ version: 11, year: 2024, month: 3, day: 5 })).toBe('V11.2024.03.05')
    expect(firmwareText({ version: 12, year: 2025, month: 11, day: 30 })).toBe('V12.2025.11.30')
  })

  // Only the last four characters count: "PSU20240123" leaves "0123", read as decimal 123.
  // "PSU01A3" leaves "01A3", and one letter is enough for null.
  it.each([
    ['PSU20240123', 123],
    ['ABC1000', 1000],
    ['7', 7],
    ['PSU01A3', null],
    ['', null],
  ])('unit number of %j is %s', (sn, unit) => {
    expect(unitNumber(sn)).toBe(unit)
  })

  // Both limits are met from each side: unit 1000 is still early and 1001 is not, firmware 11 is
  // and 12 is not. An unreadable unit number never counts as early.
  it.each([
    [11, 123, true],
    [11, 1000, true],
    [11, 1001, false],
    [12, 123, false],
    [11, null, false],
  ])('firmware %s and unit %s: early unit %s', (version, unit, early) => {
    expect(isEarlyUnit(version, unit)).toBe(early)
  })

  it('shows a lifetime warranty for early units, else the years', () => {
    expect(warrantyText(true, 10)).toBe('终身')
    expect(warrantyText(false, 10)).toBe('10年')
  })

  it('names the certification letters and no others', () => {
    expect(['S', 'G', 'P', 'T', 'B', 'X', undefined].map(certificationKey)).toEqual([
      'psu.certificationS',
      'psu.certificationG',
      'psu.certificationP',
      'psu.certificationT',
      'psu.certificationB',
      null,
      null,
    ])
  })

  // The logo needs only the prefix "RQ", the square case also needs the hyphen, so "RQX" has the
  // logo but not the case.
  it.each([
    ['RQ-850', 'quenbar', true],
    ['RQX', 'quenbar', false],
    ['ZT1000', 'ostrel', false],
    ['WLX750', 'brindlor', false],
    ['ABC', null, false],
  ])('model %s: logo %s, square case %s', (model, logo, square) => {
    expect(brandLogo(model)).toBe(logo)
    expect(hasSquareCase(model)).toBe(square)
  })

  it('maps remote time-outs to refresh indexes', () => {
    // The search compares strictly, so the text '1000' finds nothing although the number 1000 is
    // the first entry.
    expect([1000, 2500, 3000, 1200, '1000'].map(refreshIndexOfTimeout)).toEqual([
      0,
      3,
      4,
      null,
      null,
    ])
  })
})
