// Puts the host together: data directory, database, services, bridge modules and the server.
import { fileURLToPath } from 'node:url'
import { prepareDataDir } from './config/dataDir.ts'
import { DataPaths } from './core/dataPaths.ts'
import { EventHub } from './core/eventHub.ts'
import { AppLog } from './core/logger.ts'
import { DeviceRegistry } from './devices/deviceRegistry.ts'
import { MediaService } from './media/mediaService.ts'
import { SensorService } from './sensors/sensorService.ts'
import { seedOnFirstStart } from './seed/seedData.ts'
import { HostServer } from './server/hostServer.ts'
import { makeToken } from './server/security.ts'
import { WebAssets } from './server/webAssets.ts'
import type { Services } from './services.ts'
import { openDatabase } from './storage/database.ts'
import { DeviceStateStore } from './storage/deviceStateStore.ts'
import { MediaStore } from './storage/mediaStore.ts'
import { SettingsStore } from './storage/settingsStore.ts'
import { ThemeStore } from './storage/themeStore.ts'
import { ThemeService } from './themes/themeService.ts'
import { UpdateService } from './updates/updateService.ts'
import { desktopOperations } from './windows/desktopOperations.ts'
import { PromptService } from './windows/promptService.ts'
import { RenderRelay } from './windows/renderRelay.ts'
import { WindowManager } from './windows/windowManager.ts'
import { bridgeModules, windowHostOperations } from './bridge/modules/index.ts'
import { bridgeOperationTable, Dispatcher } from './bridge/dispatcher.ts'
import { registrations } from './bridge/registrations.ts'

export interface HostStartOptions {
  dataDir: string
  port: number
  /** Take a free port when `port` is taken. */
  portFallback: boolean
  /**
   * Folder of the built pages; `defaultDist` stands in when it is left out.
   */
  distDir?: string
  /** Make the preset videos (tests leave them out: they take ffmpeg a few seconds). */
  presetVideos?: boolean
  /** Downloads of updates break off with an error. */
  failUpdates?: boolean
  /** Video conversions fail and crop jobs break off part-way. */
  failMedia?: boolean
}

export interface RunningHost {
  url: string
  /**
   * The port that the server really got, which can differ from the one asked for when
   * `portFallback` is set.
   */
  port: number
  token: string
  services: Services
  /** Where a corrupt database was kept at this start, when one was found. */
  setAside?: string
  close(): Promise<void>
}

/**
 * Resolved from this module's own place, so the folder that the process was started in does not
 * matter.
 */
const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url))

/**
 * Builds the services in the order of their needs, seeds a first start, and opens the server last,
 * so no window can connect to a host that is half set up. The caller owns the result and ends it
 * with `close()`.
 */
export async function startHost(options: HostStartOptions): Promise<RunningHost> {
  const paths = new DataPaths(prepareDataDir(options.dataDir))
  paths.clearTemporary()
  // The log cannot exist yet, since its retention is a setting stored in this database. News of a
  // corrupt file therefore waits in `setAside` until the log is open.
  const { db, setAside } = openDatabase(paths.database)
  const settings = new SettingsStore(db)
  const appLog = new AppLog(paths.logs, settings.get('loggerRemainDays'))
  const log = appLog.log
  if (setAside)
    log.warn({ setAside }, 'the database was corrupt: it was kept aside and a fresh one was made')
  const hub = new EventHub()
  const themeStore = new ThemeStore(db, (message) => log.warn(message))
  const mediaStore = new MediaStore(db)
  const devices = new DeviceRegistry(new DeviceStateStore(db), hub)
  const windows = new WindowManager(hub)
  const themes = new ThemeService(themeStore, devices, paths)
  // A location is in use when a stored theme has it as background or a plugged screen is showing
  // it. The media service gets this as a function, so it needs no knowledge of themes and each
  // question is answered from the present state.
  const inUse = (location: string): boolean =>
    themeStore.usesBackground(location) ||
    devices.pluggedScreens().some((d) => d.currentThemeBg === location)
  const media = new MediaService(paths, mediaStore, hub, log, inUse, {
    presetVideos: options.presetVideos,
    failJobs: options.failMedia,
  })
  const relay = new RenderRelay(hub, devices, (device) => themes.current(device))
  const sensors = new SensorService(
    hub,
    devices,
    () => settings.get('language'),
    (message) => log.info(message),
  )
  const updates = new UpdateService(hub, settings, devices, { fail: options.failUpdates })
  const prompts = new PromptService(hub)
  // One object shared by the bridge modules and the desktop operations, so both act on the same
  // stores and registry.
  const services: Services = {
    paths,
    hub,
    log,
    appLog,
    settings,
    themeStore,
    themes,
    media,
    devices,
    windows,
    relay,
    sensors,
    updates,
    prompts,
  }

  if (await seedOnFirstStart(paths, settings, themeStore, media)) {
    // A new user's devices start out showing a preset theme.
    for (const device of devices.pluggedScreens()) {
      const preset = themes.bestFor(device)
      // A device that already has a theme keeps it, and one that no preset fits is left without.
      if (preset && !device.currentThemeId) themes.apply(device.sn, preset.id)
    }
    log.info('preset themes and media seeded')
  }

  // The desktop's tray follows the devices.
  hub.onSubscribe('desktop', 'devices', (sink) =>
    hub.emitTo(sink, 'desktop', 'devices', devices.inventory()),
  )

  // Made anew at each start, so a token from an earlier run does not carry over.
  const token = makeToken()
  // Windows and the desktop get separate dispatchers, so a request on one side cannot name an
  // object of the other. Building the bridge table throws when an operation has no argument
  // schema, which stops the start here and not at the first call.
  const server = new HostServer({
    distDir: options.distDir ?? defaultDist,
    paths,
    hub,
    log,
    token,
    assets: new WebAssets(),
    bridge: new Dispatcher({
      ...bridgeOperationTable(bridgeModules(services)),
      windowHost: windowHostOperations(services),
    }),
    desktop: new Dispatcher({ desktop: desktopOperations(services) }),
    registrationsForPreload: registrations,
  })
  const port = await server.listen(options.port, options.portFallback)
  // Started after the server listens, so a port that cannot be had leaves no sensor readings
  // running.
  sensors.start()
  log.info({ port, dataDir: paths.root }, 'host started')
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    token,
    services,
    ...(setAside ? { setAside } : {}),
    // Takes things down from the source of activity to the storage: readings stop, then the server
    // closes, and the database goes last because the services work on it until then.
    async close() {
      sensors.stop()
      await server.close()
      appLog.close()
      db.close()
    },
  }
}
