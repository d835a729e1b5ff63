// Argument schemas of every bridge request, so that the host can refuse a malformed call with an
// error instead of acting on it: the form that the contract fixes and the bounds within which the
// back end acts (lengths, ranges, known values). These are the host's only argument checks.
// Arguments are checked as the request's implementation receives them (byte arrays already
// decoded from their base64 transport form).
// Imported by host/: relative imports only, no DOM types.
import * as v from 'valibot'
import type { ThemeConfig } from '../../designer/theme/themeConfig'
import { languageList } from '../i18n/messages'
import type { BridgeObjectName, BridgeObjects, RequestName } from './objects'
import {
  fanModes,
  powerSupplyTempTypes,
  refreshTimeoutList,
  type FanConfig,
  type GraphUpdateMessage,
  type PickedColor,
  type UnbindRequest,
  type WidgetAttributePresets,
} from './records'

/** A short text: a device's `OS`, product or ratio, a label. */
const text = v.pipe(v.string(), v.maxLength(256))
export const snSchema = v.pipe(v.string(), v.minLength(1), v.maxLength(64))
const sn = snSchema
/** A local path or a location that the back end gave (a medium, a download address). */
const location = v.pipe(v.string(), v.minLength(1), v.maxLength(4096))
const finite = v.pipe(v.number(), v.finite())
const pixels = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(16384))
const screenSide = v.pipe(v.number(), v.integer(), v.minValue(2), v.maxValue(8192))
const themeId = v.pipe(v.number(), v.integer(), v.minValue(0))
/** A theme with its preview picture can be large, but not without bound. */
const MAX_JSON_TEXT = 40 * 1024 * 1024
const pngDataUrl = v.pipe(
  v.string(),
  v.maxLength(MAX_JSON_TEXT),
  v.startsWith('data:image/png;base64,'),
)

/** A text that must hold the JSON of a record matching `schema`; the text itself is passed on. */
function jsonTextOf(schema: v.GenericSchema, what: string) {
  return v.pipe(
    v.string(),
    v.maxLength(MAX_JSON_TEXT),
    v.check((input) => {
      try {
        return v.is(schema, JSON.parse(input))
      } catch {
        return false
      }
    }, `expected JSON text of ${what}`),
  )
}

const themeWidgetSchema = v.object({
  id: v.string(),
  type: v.string(),
  layerIndex: finite,
  widgetContent: v.string(),
  // The widget data travels as is: every field is optional and unknown ones are carried along.
  property: v.pipe(
    v.array(
      v.looseObject({ x: v.optional(finite), y: v.optional(finite), type: v.optional(finite) }),
    ),
    v.minLength(1, 'a widget needs its data'),
  ),
})

export const themeConfigSchema = v.object({
  id: themeId,
  osd: v.object({ widget: v.array(themeWidgetSchema), path: v.string(), pathData: v.string() }),
  background: v.object({ type: v.string(), path: v.string(), pathData: v.string() }),
  ratio: v.string(),
  width: finite,
  height: finite,
  screenStatus: v.optional(v.string()),
  isPreset: v.optional(v.boolean()),
}) satisfies v.GenericSchema<unknown, ThemeConfig>

const percent = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(100))

export const fanConfigSchema = v.object({
  mode: v.picklist(fanModes),
  custom: v.pipe(v.array(v.tuple([percent, percent])), v.length(5)),
}) satisfies v.GenericSchema<unknown, FanConfig>

export const graphUpdateMessageSchema = v.object({
  sn,
  res: themeConfigSchema,
  background: v.object({
    url: v.pipe(v.string(), v.maxLength(4096)),
    type: v.picklist(['img', 'video']),
  }),
}) satisfies v.GenericSchema<unknown, GraphUpdateMessage>

const unbindRequestSchema = v.object({
  name: text,
  product: text,
  class: text,
  sn,
}) satisfies v.GenericSchema<unknown, UnbindRequest>

const pickedColorSchema = v.object({
  rgb: v.pipe(v.string(), v.regex(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 1\)$/)),
  hex: v.pipe(v.string(), v.regex(/^#[0-9a-f]{6}$/)),
}) satisfies v.GenericSchema<unknown, PickedColor>

const styleValue = v.union([v.string(), finite, v.boolean()])

/** A preset: its number and label, and style values that are plain texts, numbers or booleans. */
const attributePresetSchema = v.pipe(
  v.looseObject({ attributeGropuId: finite, name: v.pipe(v.string(), v.maxLength(64)) }),
  v.check(
    (preset) => Object.values(preset).every((value) => v.is(styleValue, value)),
    'expected style values that are texts, numbers or booleans',
  ),
)
const presetList = v.pipe(v.array(attributePresetSchema), v.maxLength(16))

export const presetListsSchema = v.pipe(
  v.object({
    textAttrbuteList: presetList,
    dataAttrbuteList: presetList,
    arcAttrbuteList: presetList,
    stateAttrbuteList: presetList,
    chartAttrbuteList: presetList,
    lineAttrbuteList: presetList,
  }),
  v.check((value) => JSON.stringify(value).length < 64 * 1024, 'presets too large'),
) satisfies v.GenericSchema<unknown, WidgetAttributePresets>

type Params<F> = F extends (...args: infer A) => unknown ? A : never

/** One schema of the whole argument list per request operation of every object. */
export type RequestSchemas = {
  [N in BridgeObjectName]: {
    [K in RequestName<N>]: v.GenericSchema<unknown, Params<BridgeObjects[N][K]>>
  }
}

const none = v.tuple([])
const snOnly = v.tuple([sn])

export const requestSchemas = {
  httpService: {
    checkupdatePCVersion: none,
    upgradePC: v.tuple([location]),
    checkupdateDevideVersion: v.tuple([sn, text]),
    upgradeDeviceFirmware: v.tuple([sn, location]),
    compatibilityUpgradeDeviceFirmware: v.tuple([sn, location, location]),
  },
  webSocket: {
    deviceUnbinding: v.tuple([unbindRequestSchema]),
  },
  colorPicker: {
    // Only the routes that these windows have: the host opens no other page on request.
    openPickerWindow: v.tuple([v.literal('/colorPicker')]),
    desktopCapturerGetSources: none,
    sendColorToMainWindow: v.tuple([pickedColorSchema]),
    closePickerWindow: none,
  },
  powerSupply: {
    powerSupplyFanModeSet: v.tuple([sn, jsonTextOf(fanConfigSchema, 'a fan setting')]),
    powerSupplyFanSet: v.tuple([sn, jsonTextOf(fanConfigSchema, 'a fan setting')]),
    powerSupplyTempTypeSet: v.tuple([sn, v.picklist(powerSupplyTempTypes)]),
    powerSupplyRefreshModeSet: v.tuple([
      sn,
      v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(refreshTimeoutList.length - 1)),
    ]),
    powerClearFaultCode: snOnly,
  },
  sysInfoAdjust: {},
  webview: {},
  waterBlockScreen: {
    brightnessSet: v.tuple([
      sn,
      v.pipe(v.number(), v.finite(), v.minValue(10), v.maxValue(100)),
      text,
    ]),
    rotateSet: v.tuple([sn, v.picklist([0, 90, 180, 270])]),
    awake: v.tuple([sn, text]),
    sleep: v.tuple([sn, text]),
    recovery: snOnly,
    mediaList: snOnly,
    mediaDelete: v.tuple([sn, location]),
    mediaInfoGet: v.tuple([location]),
    mediaConvert: v.tuple([location, v.literal('MP4')]),
    mediaFrameGet: v.tuple([location]),
    mediaVideoCropAdd: v.tuple([
      sn,
      text,
      location,
      v.object({ x: pixels, y: pixels }),
      pixels,
      pixels,
      text,
      screenSide,
      screenSide,
      pixels,
      pixels,
    ]),
    mediaImageAdd: v.tuple([
      sn,
      text,
      v.literal('PNG'),
      v.instance(Uint8Array),
      text,
      screenSide,
      screenSide,
    ]),
  },
  themeCreator: {
    openThemeMainWindow: v.tuple([v.literal('/themeCreator'), sn]),
    closeThemeMainWindow: none,
    themeMainWindowMinimize: none,
    changeThemeMainWindowWidth: v.tuple([
      v.picklist(['open', 'close']),
      v.optional(v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(4000))),
    ]),
    getDeviceInfoBySn: snOnly,
    getFontList: none,
    themeConfigAdd: v.tuple([sn, jsonTextOf(themeConfigSchema, 'a theme')]),
    themeConfigUpdate: v.tuple([sn, jsonTextOf(themeConfigSchema, 'a theme'), pngDataUrl]),
    themeConfigList: snOnly,
    recentUsedThemeConfigList: snOnly,
    themeConfigItem: v.tuple([themeId]),
    currentThemeConfig: snOnly,
    currentThemeBg: snOnly,
    changeTheme: v.tuple([sn, themeId]),
    transportBGFile: v.tuple([sn, location]),
    themeConfigDelete: v.tuple([sn, themeId]),
    importTheme: none,
    exportTheme: v.tuple([themeId]),
  },
  sysInfoStatus: {},
  sysInfoSpec: {
    cpu: none,
    gpu: none,
  },
  sysInfoDetails: {
    details: none,
  },
  screenRecoder: {},
  device: {},
  logger: {
    getLoggerRemainDays: none,
    setLoggerRemainDays: v.tuple([v.picklist([0, 7, 30])]),
  },
  app: {
    windowMinimize: none,
    exitWithUserSetting: none,
  },
  graphWindow: {
    sendUpdateGraph: v.tuple([jsonTextOf(graphUpdateMessageSchema, 'a graph update')]),
    changeRotateStatus: v.tuple([sn, v.boolean()]),
    removeAllListener: none,
  },
  service: {},
  settings: {
    language: none,
    languageSet: v.tuple([v.picklist(languageList.map((entry) => entry.label))]),
    languageOptions: none,
    temperature: none,
    temperatureSet: v.tuple([v.picklist(['°C', '°F'])]),
    temperatureOptions: none,
    startupWithWindows: none,
    startupWithWindowsSet: v.tuple([v.boolean()]),
    closeAction: none,
    closeActionSet: v.tuple([v.picklist(['MinimizeWithTray', 'Quit'])]),
    lockWindowTurnOffScreenGet: none,
    lockWindowTurnOffScreenSet: v.tuple([v.boolean()]),
    logExport: v.tuple([v.literal('Desktop')]),
    appVersion: none,
    faqs: none,
    nodeAttributes: none,
    nodeAttributesSet: v.tuple([presetListsSchema]),
  },
  store: {},
  media: {},
} satisfies RequestSchemas

/**
 * The argument schema of a request named by outside input, or undefined when no such request
 * exists (registrations and unknown names alike).
 */
export function requestArgumentsSchema(
  object: string,
  operation: string,
): v.GenericSchema<unknown, unknown[]> | undefined {
  if (!Object.hasOwn(requestSchemas, object)) return undefined
  const operations: Record<string, v.GenericSchema<unknown, unknown[]>> = requestSchemas[
    object as BridgeObjectName
  ]
  return Object.hasOwn(operations, operation) ? operations[operation] : undefined
}
