// A fake of every bridge object and of the window host, placed on `window` for browser tests.
// Every request is a `vi.fn` with a sensible default result; every registration is a `vi.fn` that
// keeps its callback, so a test can raise the event with `emit`.
import { vi, type Mock } from 'vitest'
import {
  bridgeObjectNames,
  bridgeRegistrations,
  type BridgeObjectName,
  type BridgeObjects,
  type BridgeRequests,
  type ListenerAnswer,
  type ListenerValues,
  type RegistrationName,
} from '@/shell/bridge/objects'
import type { WindowHost } from '@/shell/windowHost'
import { deviceItem, themeConfig } from './builders'

/**
 * Keeps the arguments and the result of each operation, so a mock is checked against the real
 * signature; a member that is not a function becomes `never`.
 */
type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : never
}

export type FakeObjects = { [N in BridgeObjectName]: Mocked<BridgeObjects[N]> }

/** Implementations that replace the defaults, per object and operation. */
export type FakeBridgeOverrides = { [N in BridgeObjectName]?: Partial<BridgeObjects[N]> } & {
  /**
   * Partial, so a test names only the operations it cares about and the others keep their
   * defaults.
   */
  windowHost?: Partial<WindowHost>
}

export interface FakeBridge extends FakeObjects {
  windowHost: Mocked<WindowHost>
  /**
   * Raises an event: every callback registered for it gets a dummy transport event, then the
   * values. Callbacks run at once; the promise gives their answers (the render window's
   * `updateGraph` answers yes or no).
   */
  emit<N extends BridgeObjectName, K extends RegistrationName<N> & string>(
    name: N,
    operation: K,
    ...values: ListenerValues<N, K>
  ): Promise<ListenerAnswer<N, K>[]>
  /** How many callbacks are registered for an event. */
  listenerCount<N extends BridgeObjectName>(name: N, operation: RegistrationName<N>): number
  /** Removes the fakes from `window`. */
  uninstall(): void
}

/**
 * Maps over every object name, so an object left out of the table is a type error. That is why
 * objects without default requests still have an empty entry.
 */
type RequestDefaults = { [N in BridgeObjectName]: BridgeRequests<N> }

/**
 * A function, so each install builds its own table and shares none with an earlier one.
 */
const requestDefaults = (): RequestDefaults => ({
  httpService: {
    checkupdatePCVersion: async () => false,
    upgradePC: async () => {},
    checkupdateDevideVersion: async () => false,
    upgradeDeviceFirmware: async () => {},
    compatibilityUpgradeDeviceFirmware: async () => {},
  },
  webSocket: {
    deviceUnbinding: async () => {},
  },
  colorPicker: {
    openPickerWindow: async () => {},
    desktopCapturerGetSources: async () => ({
      screenSize: { width: 1920, height: 1080 },
      url: '',
      mousePosition: { x: 0, y: 0 },
    }),
    sendColorToMainWindow: async () => {},
    closePickerWindow: async () => {},
  },
  powerSupply: {
    powerSupplyFanModeSet: async () => {},
    powerSupplyFanSet: async () => {},
    powerSupplyTempTypeSet: async () => {},
    powerSupplyRefreshModeSet: async () => {},
    powerClearFaultCode: async () => {},
  },
  sysInfoAdjust: {},
  webview: {},
  waterBlockScreen: {
    brightnessSet: async () => {},
    rotateSet: async () => {},
    awake: async () => {},
    sleep: async () => {},
    recovery: async () => {},
    mediaList: async () => [],
    mediaDelete: async () => true,
    // `Hight` is the key of the real record and has to be spelled this way here too.
    mediaInfoGet: async () => ({ width: 480, Hight: 480 }),
    mediaConvert: async () => '',
    mediaFrameGet: async () => '',
    mediaVideoCropAdd: async () => true,
    mediaImageAdd: async () => {},
  },
  themeCreator: {
    openThemeMainWindow: async () => {},
    closeThemeMainWindow: async () => {},
    themeMainWindowMinimize: async () => {},
    changeThemeMainWindowWidth: async () => {},
    // The asked serial number is passed on, and `deviceItem` uses it as the `id` as well: "SN-7"
    // gives a round 480x480 device with both set to "SN-7".
    getDeviceInfoBySn: async (sn) => deviceItem({ sn }),
    getFontList: async () => [],
    // The theme comes as JSON text and the answer is the id inside it, so `{"id":5}` gives 5. Text
    // that is not JSON rejects the promise. Nothing is stored: `themeConfigList` stays empty
    // afterwards.
    themeConfigAdd: async (_sn, config) => (JSON.parse(config) as { id: number }).id,
    themeConfigUpdate: async () => true,
    themeConfigList: async () => [],
    recentUsedThemeConfigList: async () => [],
    // Gives an empty theme for any id, even though the default list has none.
    themeConfigItem: async (id) => themeConfig([], { id }),
    currentThemeConfig: async () => null,
    currentThemeBg: async () => '',
    changeTheme: async () => true,
    transportBGFile: async () => true,
    themeConfigDelete: async () => {},
    importTheme: async () => false,
    exportTheme: async () => {},
  },
  sysInfoStatus: {},
  sysInfoSpec: {
    cpu: async () => 'Virtual 8-Core Processor',
    gpu: async () => ['Virtual Graphics'],
  },
  sysInfoDetails: {
    details: async () => ({}),
  },
  screenRecoder: {},
  device: {},
  logger: {
    getLoggerRemainDays: async () => 30,
    setLoggerRemainDays: async () => {},
  },
  app: {
    windowMinimize: async () => {},
    exitWithUserSetting: async () => {},
  },
  graphWindow: {
    sendUpdateGraph: async () => {},
    changeRotateStatus: async () => true,
    removeAllListener: async () => {},
  },
  service: {},
  settings: {
    language: async () => 'English',
    languageSet: async () => {},
    languageOptions: async () => ['English', '简体中文', '繁體中文'],
    temperature: async () => '°C',
    temperatureSet: async () => {},
    temperatureOptions: async () => ['°C', '°F'],
    startupWithWindows: async () => false,
    startupWithWindowsSet: async () => {},
    closeAction: async () => 'MinimizeWithTray',
    closeActionSet: async () => {},
    lockWindowTurnOffScreenGet: async () => false,
    lockWindowTurnOffScreenSet: async () => {},
    logExport: async () => '',
    // The answer is JSON text, not an object, so a test that overrides it must also give a string.
    appVersion: async () => JSON.stringify({ software: '1.0.0' }),
    faqs: async () => [],
    nodeAttributes: async () => null,
    nodeAttributesSet: async () => {},
  },
  store: {},
  media: {},
})

const windowHostDefaults = (): WindowHost => ({
  // The path depends on the name alone, so two files of the same name get the same path.
  filePath: async (file) => `/fake-files/${file.name}`,
  toScreen: (point) => ({ x: point.x, y: point.y }),
  // The size is read at each call, so it follows a window that a test has resized.
  windowBounds: () => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }),
  log: () => {},
})

// The tables above are typed per object; here they are walked by name, so loosely.
type AnyOperation = (...args: never[]) => unknown
type Listener = (event: unknown, ...values: unknown[]) => unknown
/**
 * The `undefined` makes a lookup by name admit that an override may be absent, which the `??`
 * below relies on.
 */
type LooseObject = Record<string, AnyOperation | undefined>

/** Places all twenty bridge objects and `windowHost` on `window`, replacing any earlier fakes. */
export function installFakeBridge(overrides: FakeBridgeOverrides = {}): FakeBridge {
  // Keyed by object and operation, such as "device.onDeviceStatusChanged". The map belongs to this
  // install, so no callbacks carry over from an earlier one.
  const listeners = new Map<string, Listener[]>()
  const defaults = requestDefaults()
  const objects: Record<string, Record<string, Mock>> = {}

  for (const name of bridgeObjectNames) {
    const object: Record<string, Mock> = {}
    const replaced: LooseObject = overrides[name] ?? {}
    const requests: LooseObject = defaults[name]
    // Goes through the default table, so an override for a name found neither here nor among the
    // registrations has no effect.
    for (const [operation, implementation] of Object.entries(requests)) {
      object[operation] = vi.fn(replaced[operation] ?? implementation)
    }
    for (const operation of Object.keys(bridgeRegistrations[name])) {
      // The map and `record` share this one array, which is how a callback registered later is
      // seen by `emit`. Replacing the array instead of pushing to it would break that link.
      const registered: Listener[] = []
      listeners.set(`${name}.${operation}`, registered)
      // Callbacks are kept in order and not compared, so one registered twice is called twice.
      const record = (callback: Listener) => {
        registered.push(callback)
      }
      // An override takes the place of `record`. The callbacks then do not reach the list, `emit`
      // finds none and `listenerCount` stays 0, unless the test keeps and calls them itself.
      object[operation] = vi.fn(replaced[operation] ?? record)
    }
    objects[name] = object
    // The handle and `window` get the same object, so a call made through one is seen on the
    // other.
    Reflect.set(window, name, object)
  }

  // Overrides are spread over the defaults here, so an operation given as `undefined` does replace
  // its default, unlike the `??` used for the bridge objects.
  const host = { ...windowHostDefaults(), ...overrides.windowHost }
  const windowHost = Object.fromEntries(
    Object.entries(host).map(([operation, implementation]) => [operation, vi.fn(implementation)]),
  )
  Reflect.set(window, 'windowHost', windowHost)

  const handles = {
    emit(name: BridgeObjectName, operation: string, ...values: unknown[]) {
      // The callbacks run in order of registration before `emit` returns. One that throws at once
      // makes `emit` throw and keeps the later ones from running. An event without callbacks gives
      // an empty list.
      const answers = (listeners.get(`${name}.${operation}`) ?? []).map((callback) =>
        callback({ fake: true }, ...values),
      )
      // Plain values and promises may be mixed; the answers keep the order of registration, and
      // one rejected answer rejects the whole.
      return Promise.all(answers)
    },
    listenerCount(name: BridgeObjectName, operation: string) {
      return listeners.get(`${name}.${operation}`)?.length ?? 0
    },
    uninstall() {
      // Deletes whatever stands under the name and does not bring back an earlier value, so after
      // two installs the first handle would remove the second's fakes. Calling it twice does no
      // harm.
      for (const name of bridgeObjectNames) Reflect.deleteProperty(window, name)
      Reflect.deleteProperty(window, 'windowHost')
    },
  }
  // Built by name above; the shapes are those of the typed tables they came from.
  return { ...objects, windowHost, ...handles } as unknown as FakeBridge
}
