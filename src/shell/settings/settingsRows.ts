// The settings list: one row per back-end setting, in the order the page shows them.
import type { CloseAction } from '@/shell/bridge/records'

export type RowValue = string | boolean

export interface SelectOption {
  /** Looked up as a message key when shown; a text that is no key shows as it is. */
  label: string
  value: RowValue
}

export type RowKey =
  | 'lang'
  | 'tempUnit'
  | 'startWithWindows'
  | 'closeBtn'
  | 'log'
  | 'appVersion'
  | 'lockWindowTurnOffScreen'

export interface SettingsRow {
  key: RowKey
  /** Message key of the caption. */
  label: string
  value: RowValue
  /** 0: a select; 1: a button. */
  type: 0 | 1
  selectList: SelectOption[]
  /** Second caption (message key) and its value, shown before the control. */
  label2?: string
  label2Value?: string
  /** Message key of the button's text. */
  buttonText?: string
  /** The page the button opens when the row has no action. */
  subPage?: string
  handle?: (row: SettingsRow) => void
}

const onOff = (): SelectOption[] => [
  { label: 'setting.open', value: true },
  { label: 'setting.close', value: false },
]

export const closeActions: readonly SelectOption[] = [
  { label: 'setting.minWidth', value: 'MinimizeWithTray' satisfies CloseAction },
  { label: 'setting.exit', value: 'Quit' satisfies CloseAction },
]

export const logRetention: readonly SelectOption[] = [
  { label: 'setting.close', value: '0' },
  { label: 'setting.loggerRemainDays7', value: '7' },
  { label: 'setting.loggerRemainDays30', value: '30' },
]

/** The seven rows as the page starts them, before the back end's answers arrive. */
export function initialRows(lang: string | undefined, tempUnit: string | undefined): SettingsRow[] {
  return [
    { key: 'lang', label: 'setting.lang', value: lang ?? '', type: 0, selectList: [] },
    { key: 'tempUnit', label: 'setting.tempUnit', value: tempUnit ?? '', type: 0, selectList: [] },
    {
      key: 'startWithWindows',
      label: 'setting.startup',
      value: false,
      type: 0,
      selectList: onOff(),
    },
    {
      key: 'closeBtn',
      label: 'setting.closeBtn',
      value: 'MinimizeWithTray',
      type: 0,
      selectList: [...closeActions],
    },
    {
      key: 'log',
      label: 'setting.log',
      value: '30',
      type: 0,
      selectList: [...logRetention],
      buttonText: 'setting.export',
    },
    {
      key: 'appVersion',
      label: 'setting.checkVersion',
      value: '',
      type: 1,
      selectList: [],
      label2: 'setting.version',
      label2Value: '',
      buttonText: 'setting.checkVersionBtn',
    },
    {
      key: 'lockWindowTurnOffScreen',
      label: 'setting.lockWindowTurnOffScreen',
      value: '',
      type: 0,
      selectList: onOff(),
    },
  ]
}

/** Options whose shown text and value are the back end's own texts (language labels, units). */
export function textOptions(texts: unknown): SelectOption[] {
  return Array.isArray(texts)
    ? texts.filter((t) => typeof t === 'string').map((t) => ({ label: t, value: t }))
    : []
}

/** A row shows its select unless it is a plain button row; the log row shows both. */
export const showsSelect = (row: SettingsRow): boolean => row.type === 0
export const showsButton = (row: SettingsRow): boolean =>
  row.buttonText !== undefined && (row.type === 1 || row.key === 'log')
