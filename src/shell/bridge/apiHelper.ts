// The one way to a bridge object: what the window holds at the moment of the call, nothing cached.
import type { BridgeObjects } from './objects'

export class ApiHelper {
  static httpService(): BridgeObjects['httpService'] {
    return window.httpService
  }
  static webSocket(): BridgeObjects['webSocket'] {
    return window.webSocket
  }
  static colorPicker(): BridgeObjects['colorPicker'] {
    return window.colorPicker
  }
  static powerSupply(): BridgeObjects['powerSupply'] {
    return window.powerSupply
  }
  static sysInfoAdjust(): BridgeObjects['sysInfoAdjust'] {
    return window.sysInfoAdjust
  }
  static webview(): BridgeObjects['webview'] {
    return window.webview
  }
  static waterBlockScreen(): BridgeObjects['waterBlockScreen'] {
    return window.waterBlockScreen
  }
  static themeCreator(): BridgeObjects['themeCreator'] {
    return window.themeCreator
  }
  static sysInfoStatus(): BridgeObjects['sysInfoStatus'] {
    return window.sysInfoStatus
  }
  static sysInfoSpec(): BridgeObjects['sysInfoSpec'] {
    return window.sysInfoSpec
  }
  static sysInfoDetails(): BridgeObjects['sysInfoDetails'] {
    return window.sysInfoDetails
  }
  static screenRecoder(): BridgeObjects['screenRecoder'] {
    return window.screenRecoder
  }
  static device(): BridgeObjects['device'] {
    return window.device
  }
  static logger(): BridgeObjects['logger'] {
    return window.logger
  }
  static app(): BridgeObjects['app'] {
    return window.app
  }
  static graphWindow(): BridgeObjects['graphWindow'] {
    return window.graphWindow
  }
  static service(): BridgeObjects['service'] {
    return window.service
  }
  static settings(): BridgeObjects['settings'] {
    return window.settings
  }
  static store(): BridgeObjects['store'] {
    return window.store
  }
  static media(): BridgeObjects['media'] {
    return window.media
  }
}
