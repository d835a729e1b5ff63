// Bridge objects that no page calls: their accessors exist, with no operation.
import type { BridgeModule } from '../operation.ts'

export const sysInfoAdjustModule: BridgeModule<'sysInfoAdjust'> = {}
export const webviewModule: BridgeModule<'webview'> = {}
export const screenRecoderModule: BridgeModule<'screenRecoder'> = {}
export const serviceModule: BridgeModule<'service'> = {}
export const storeModule: BridgeModule<'store'> = {}
export const sysInfoStatusModule: BridgeModule<'sysInfoStatus'> = {}
export const deviceModule: BridgeModule<'device'> = {}
export const mediaModule: BridgeModule<'media'> = {}
