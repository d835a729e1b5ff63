// The bridge objects and the window host, as the host places them on every window before page code runs.
import type { WindowHost } from '../windowHost'
import type { BridgeObjects } from './objects'

/**
 * Types only: page code can read these objects from window without importing them, but nothing is
 * created here. Each bridge type is looked up in BridgeObjects, so a changed operation signature
 * carries over, while a new object needs its own line.
 */
declare global {
  interface Window {
    httpService: BridgeObjects['httpService']
    webSocket: BridgeObjects['webSocket']
    colorPicker: BridgeObjects['colorPicker']
    powerSupply: BridgeObjects['powerSupply']
    sysInfoAdjust: BridgeObjects['sysInfoAdjust']
    webview: BridgeObjects['webview']
    waterBlockScreen: BridgeObjects['waterBlockScreen']
    themeCreator: BridgeObjects['themeCreator']
    sysInfoStatus: BridgeObjects['sysInfoStatus']
    sysInfoSpec: BridgeObjects['sysInfoSpec']
    sysInfoDetails: BridgeObjects['sysInfoDetails']
    screenRecoder: BridgeObjects['screenRecoder']
    device: BridgeObjects['device']
    logger: BridgeObjects['logger']
    app: BridgeObjects['app']
    graphWindow: BridgeObjects['graphWindow']
    service: BridgeObjects['service']
    settings: BridgeObjects['settings']
    store: BridgeObjects['store']
    media: BridgeObjects['media']
    windowHost: WindowHost
  }
}

/**
 * Global augmentation is allowed only in a module; this keeps the file one even without its
 * imports.
 */
export {}
