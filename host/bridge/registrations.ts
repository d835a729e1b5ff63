// The event registrations of every bridge object, which the preload offers as callbacks.
import type { BridgeObjectName, RegistrationName } from '../../src/shell/bridge/objects.ts'
import type { RegistrationTable } from './operation.ts'

export const registrations = {
  httpService: ['onDownloadListener'],
  webSocket: [
    'onDeviceBindingStatusChange',
    'onWebSocketDeviceOptChanged',
    'onWebSocketDeviceResetOptChanged',
  ],
  colorPicker: ['onColorChanged'],
  powerSupply: ['onDeviceStatusChanged', 'onPowerSupplyStatusChanged'],
  sysInfoAdjust: [],
  webview: [],
  waterBlockScreen: ['onChangeMediaList'],
  themeCreator: ['onChangelanguage', 'onThemeSourceDataChanged'],
  sysInfoStatus: ['onSysInfoStatusChanged'],
  sysInfoSpec: [],
  sysInfoDetails: [],
  screenRecoder: [],
  device: ['onDeviceStatusChanged'],
  logger: [],
  app: [],
  graphWindow: [
    'addGraph',
    'updateGraph',
    'updateGraphBackground',
    'setBg',
    'removeGraph',
    'rotateDevice',
    'clearGraph',
    'playVideo',
    'stopVideo',
    'realTime',
  ],
  service: [],
  settings: [],
  store: [],
  media: ['onMediaUploaderListener'],
} as const satisfies RegistrationTable

// Every registration of the contract must be listed above.
type Missing = {
  [N in BridgeObjectName]: Exclude<RegistrationName<N>, (typeof registrations)[N][number]>
}[BridgeObjectName]
const complete: [Missing] extends [never] ? true : Missing = true
void complete

export function isRegistration(obj: string, op: string): boolean {
  const list = (registrations as Record<string, readonly string[]>)[obj]
  return list !== undefined && list.includes(op)
}
