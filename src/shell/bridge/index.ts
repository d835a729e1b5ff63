// Types of the bridge contract. Pages reach the objects through `./apiHelper` (or `window.device`,
// `window.media`); this module carries no code of its own beyond the list of names.
export type * from './records'
export type * from './listener'
export type * from './app'
export type * from './colorPicker'
export type * from './device'
export type * from './graphWindow'
export type * from './httpService'
export type * from './logger'
export type * from './media'
export type * from './powerSupply'
export type * from './screenRecoder'
export type * from './service'
export type * from './settings'
export type * from './store'
export type * from './sysInfoAdjust'
export type * from './sysInfoDetails'
export type * from './sysInfoSpec'
export type * from './sysInfoStatus'
export type * from './themeCreator'
export type * from './waterBlockScreen'
export type * from './webSocket'
export type * from './webview'
export type {
  BridgeObjects,
  BridgeObjectName,
  RegistrationName,
  RequestName,
  ListenerValues,
  ListenerAnswer,
} from './objects'
export { bridgeObjectNames, bridgeRegistrations } from './objects'
export {
  fanModes,
  powerSupplyTempTypes,
  refreshTimeoutList,
  attributePresetListKeys,
} from './records'
