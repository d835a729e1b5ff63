// The twenty bridge objects by the name under which each sits on the window.
import type { AppBridge } from './app'
import type { ColorPickerBridge } from './colorPicker'
import type { DeviceBridge } from './device'
import type { GraphWindowBridge } from './graphWindow'
import type { HttpServiceBridge } from './httpService'
import type { LoggerBridge } from './logger'
import type { MediaBridge } from './media'
import type { PowerSupplyBridge } from './powerSupply'
import type { ScreenRecoderBridge } from './screenRecoder'
import type { ServiceBridge } from './service'
import type { SettingsBridge } from './settings'
import type { StoreBridge } from './store'
import type { SysInfoAdjustBridge } from './sysInfoAdjust'
import type { SysInfoDetailsBridge } from './sysInfoDetails'
import type { SysInfoSpecBridge } from './sysInfoSpec'
import type { SysInfoStatusBridge } from './sysInfoStatus'
import type { ThemeCreatorBridge } from './themeCreator'
import type { WaterBlockScreenBridge } from './waterBlockScreen'
import type { WebSocketBridge } from './webSocket'
import type { WebviewBridge } from './webview'

export interface BridgeObjects {
  httpService: HttpServiceBridge
  webSocket: WebSocketBridge
  colorPicker: ColorPickerBridge
  powerSupply: PowerSupplyBridge
  sysInfoAdjust: SysInfoAdjustBridge
  webview: WebviewBridge
  waterBlockScreen: WaterBlockScreenBridge
  themeCreator: ThemeCreatorBridge
  sysInfoStatus: SysInfoStatusBridge
  sysInfoSpec: SysInfoSpecBridge
  sysInfoDetails: SysInfoDetailsBridge
  screenRecoder: ScreenRecoderBridge
  device: DeviceBridge
  logger: LoggerBridge
  app: AppBridge
  graphWindow: GraphWindowBridge
  service: ServiceBridge
  settings: SettingsBridge
  store: StoreBridge
  media: MediaBridge
}

export type BridgeObjectName = keyof BridgeObjects

/** The names in accessor order; the host places exactly these objects on every window. */
export const bridgeObjectNames = [
  'httpService',
  'webSocket',
  'colorPicker',
  'powerSupply',
  'sysInfoAdjust',
  'webview',
  'waterBlockScreen',
  'themeCreator',
  'sysInfoStatus',
  'sysInfoSpec',
  'sysInfoDetails',
  'screenRecoder',
  'device',
  'logger',
  'app',
  'graphWindow',
  'service',
  'settings',
  'store',
  'media',
] as const satisfies readonly BridgeObjectName[]

type OperationName<T> = Extract<keyof T, string>

/** Operations of an object that register a callback: one function argument, nothing returned. */
export type RegistrationName<N extends BridgeObjectName> = {
  [K in OperationName<BridgeObjects[N]>]: BridgeObjects[N][K] extends (...args: infer A) => infer R
    ? A extends [(event: unknown, ...values: never[]) => unknown]
      ? R extends Promise<unknown>
        ? never
        : K
      : never
    : never
}[OperationName<BridgeObjects[N]>]

/** Operations of an object that are requests (they return a promise). */
export type RequestName<N extends BridgeObjectName> = {
  [K in OperationName<BridgeObjects[N]>]: BridgeObjects[N][K] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? K
    : never
}[OperationName<BridgeObjects[N]>]

/** The request operations of an object: what the back end implements for it. */
export type BridgeRequests<N extends BridgeObjectName> = Pick<BridgeObjects[N], RequestName<N>>

/** The callback that a registration takes. */
type ListenerOf<
  N extends BridgeObjectName,
  K extends RegistrationName<N>,
> = BridgeObjects[N][K] extends (callback: infer C) => void ? C : never

/** The values (after the transport's event) that a registration's callback receives. */
export type ListenerValues<N extends BridgeObjectName, K extends RegistrationName<N>> =
  ListenerOf<N, K> extends (event: unknown, ...values: infer V) => unknown ? V : never

/** What a registration's callback answers (only the render window's `updateGraph` answers). */
export type ListenerAnswer<N extends BridgeObjectName, K extends RegistrationName<N>> =
  ListenerOf<N, K> extends (event: unknown, ...values: never[]) => infer A ? Awaited<A> : never

/**
 * The event registrations of every object, by name (everything else is a request). The host
 * builds its registration operations from this table.
 */
export const bridgeRegistrations = {
  httpService: { onDownloadListener: true },
  webSocket: {
    onDeviceBindingStatusChange: true,
    onWebSocketDeviceOptChanged: true,
    onWebSocketDeviceResetOptChanged: true,
  },
  colorPicker: { onColorChanged: true },
  powerSupply: { onDeviceStatusChanged: true, onPowerSupplyStatusChanged: true },
  sysInfoAdjust: {},
  webview: {},
  waterBlockScreen: { onChangeMediaList: true },
  themeCreator: { onChangelanguage: true, onThemeSourceDataChanged: true },
  sysInfoStatus: { onSysInfoStatusChanged: true },
  sysInfoSpec: {},
  sysInfoDetails: {},
  screenRecoder: {},
  device: { onDeviceStatusChanged: true },
  logger: {},
  app: {},
  graphWindow: {
    addGraph: true,
    updateGraph: true,
    updateGraphBackground: true,
    setBg: true,
    removeGraph: true,
    rotateDevice: true,
    clearGraph: true,
    playVideo: true,
    stopVideo: true,
    realTime: true,
  },
  service: {},
  settings: {},
  store: {},
  media: { onMediaUploaderListener: true },
} as const satisfies { [N in BridgeObjectName]: Record<RegistrationName<N>, true> }
