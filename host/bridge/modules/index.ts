// Every bridge object the host serves, by name, plus the window host's own log line.
import * as v from 'valibot'
import type { Services } from '../../services.ts'
import { operationTable, type OperationTable } from '../dispatcher.ts'
import { op } from '../op.ts'
import type { BridgeModules } from '../operation.ts'
import { appModule } from './app.ts'
import { colorPickerModule } from './colorPicker.ts'
import {
  deviceModule,
  mediaModule,
  screenRecoderModule,
  serviceModule,
  storeModule,
  sysInfoAdjustModule,
  sysInfoStatusModule,
  webviewModule,
} from './empty.ts'
import { graphWindowModule } from './graphWindow.ts'
import { httpServiceModule } from './httpService.ts'
import { loggerModule } from './logger.ts'
import { powerSupplyModule } from './powerSupply.ts'
import { settingsModule } from './settings.ts'
import { sysInfoDetailsModule, sysInfoSpecModule } from './sysInfo.ts'
import { themeCreatorModule } from './themeCreator.ts'
import { waterBlockScreenModule } from './waterBlockScreen.ts'
import { webSocketModule } from './webSocket.ts'

/**
 * The return type demands an entry for each object of the contract, so a forgotten or misspelt one
 * does not compile. Modules that take `s` are built anew for each host, while the ones without
 * operations are constants that hosts in one process share.
 */
export function bridgeModules(s: Services): BridgeModules {
  return {
    httpService: httpServiceModule(s),
    webSocket: webSocketModule(s),
    colorPicker: colorPickerModule(s),
    powerSupply: powerSupplyModule(s),
    sysInfoAdjust: sysInfoAdjustModule,
    webview: webviewModule,
    waterBlockScreen: waterBlockScreenModule(s),
    themeCreator: themeCreatorModule(s),
    sysInfoStatus: sysInfoStatusModule,
    sysInfoSpec: sysInfoSpecModule(),
    sysInfoDetails: sysInfoDetailsModule(),
    screenRecoder: screenRecoderModule,
    device: deviceModule,
    logger: loggerModule(s),
    app: appModule(s),
    graphWindow: graphWindowModule(s),
    service: serviceModule,
    settings: settingsModule(s),
    store: storeModule,
    media: mediaModule,
  }
}

/** The window host's log: a page's console lines go into the application log. */
export function windowHostOperations(s: Services): OperationTable[string] {
  // The picklist guarantees that `level` is one of the four names, which is what makes
  // `s.log[level]` a valid lookup. Text may have up to 16 * 1024 = 16384 characters; a longer line
  // is refused as a bad argument, not cut short. The window's kind comes from its connection and
  // not from the page's arguments. `startHost` adds this table under `windowHost`, beside the
  // contract's objects.
  return operationTable({
    log: op(
      [v.picklist(['debug', 'info', 'warn', 'error']), v.pipe(v.string(), v.maxLength(16 * 1024))],
      (context, level, text) => s.log[level]({ window: context.sink.kind }, text),
    ),
  })
}
