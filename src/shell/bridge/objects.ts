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

/** Operations of an object that register a callback (their one argument is a function). */
export type RegistrationName<N extends BridgeObjectName> = {
  [K in OperationName<BridgeObjects[N]>]: BridgeObjects[N][K] extends (
    callback: (event: unknown, ...values: never[]) => unknown,
  ) => void
    ? K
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

/** The values (after the transport's event) that a registration's callback receives. */
export type ListenerValues<
  N extends BridgeObjectName,
  K extends RegistrationName<N>,
> = BridgeObjects[N][K] extends (callback: (event: unknown, ...values: infer V) => unknown) => void
  ? V
  : never

/** What a registration's callback answers (only the render window's `updateGraph` answers). */
export type ListenerAnswer<
  N extends BridgeObjectName,
  K extends RegistrationName<N>,
> = BridgeObjects[N][K] extends (callback: (event: unknown, ...values: never[]) => infer A) => void
  ? Awaited<A>
  : never
