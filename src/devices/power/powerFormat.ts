// Number and text formats of the power-supply page.
import { refreshTimeoutList } from '@/shell/bridge/records'

const MISSING = '--'

export function twoDecimals(value: number | null): string {
  return value === null ? MISSING : value.toFixed(2)
}

export function wholeNumber(value: number | null): string {
  return value === null ? MISSING : String(Math.round(value))
}

export function asReceived(value: number | null): string {
  return value === null ? MISSING : String(value)
}

/** Fault code in lower-case hexadecimal, no prefix or padding. */
export function faultCodeText(code: number | null): string {
  return code !== null && Number.isInteger(code) && code >= 0 ? code.toString(16) : MISSING
}

const pad2 = (n: unknown) => String(n).padStart(2, '0')

/** "V" + main version + "." + year.month.day, month and day with two digits. */
export function firmwareText(specs: {
  version: unknown
  year: unknown
  month: unknown
  day: unknown
}): string {
  return `V${String(specs.version)}.${String(specs.year)}.${pad2(specs.month)}.${pad2(specs.day)}`
}

/** The unit number: the serial number's last four characters as a decimal number. */
export function unitNumber(sn: string): number | null {
  const tail = sn.slice(-4)
  return /^\d+$/.test(tail) ? Number(tail) : null
}

/** Early units (firmware below 12, unit number up to 1000) carry a lifetime warranty and a badge. */
export function isEarlyUnit(firmwareVersion: unknown, unit: number | null): boolean {
  return typeof firmwareVersion === 'number' && firmwareVersion < 12 && unit !== null && unit < 1001
}

export function warrantyText(earlyUnit: boolean, warrantyYears: unknown): string {
  return earlyUnit ? '终身' : `${String(warrantyYears)}年`
}

const CERTIFICATION_KEYS: Record<string, string> = {
  S: 'psu.certificationS',
  G: 'psu.certificationG',
  P: 'psu.certificationP',
  T: 'psu.certificationT',
  B: 'psu.certificationB',
}

/** Message key of an 80 PLUS letter; null for a letter the page does not know. */
export function certificationKey(letter: unknown): string | null {
  return typeof letter === 'string' ? (CERTIFICATION_KEYS[letter] ?? null) : null
}

export type BrandLogo = 'quenbar' | 'ostrel' | 'brindlor'

export function brandLogo(model: unknown): BrandLogo | null {
  if (typeof model !== 'string') return null
  if (model.startsWith('RQ')) return 'quenbar'
  if (model.startsWith('ZT')) return 'ostrel'
  if (model.startsWith('WLX')) return 'brindlor'
  return null
}

/** Models named "RQ-…" have a square case; every other model uses the wide pictures. */
export function hasSquareCase(model: unknown): boolean {
  return typeof model === 'string' && model.startsWith('RQ-')
}

export const REFRESH_OPTIONS = refreshTimeoutList.map((ms, index) => ({
  index,
  label: `${ms}MS`,
}))

/** The index of a remote time-out; null (no option shown) for one outside the list. */
export function refreshIndexOfTimeout(timeout: unknown): number | null {
  const index = (refreshTimeoutList as readonly unknown[]).indexOf(timeout)
  return index < 0 ? null : index
}

export function isRefreshIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 5
}

/** The temperature panel's last picture switches above 65 °C. */
export const HOT_TEMPERATURE = 65
