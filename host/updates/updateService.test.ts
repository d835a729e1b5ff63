/*
 * Drives the update service through simulated downloads, with a real database in a temporary
 * directory behind it. The tests get their objects from setUp, take an offer from a check, pass
 * its URL to the matching upgrade and move a fake clock forward to see the events and stored
 * versions that result. Fake timers have to be on before an upgrade starts, otherwise its interval
 * would run on the real clock. Cleanup after each test restores the real timers before it closes
 * and deletes the databases.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DownloadEvent } from '../../src/shell/bridge/records.ts'
import { EventHub } from '../core/eventHub.ts'
import { DeviceRegistry } from '../devices/deviceRegistry.ts'
import { openDatabase, type Db } from '../storage/database.ts'
import { DeviceStateStore } from '../storage/deviceStateStore.ts'
import { SettingsStore } from '../storage/settingsStore.ts'
import { LATEST_APP_VERSION, UpdateService, type UpdateOptions } from './updateService.ts'

/**
 * Filled by setUp and emptied after each test, so a test that throws half-way still has its
 * database closed and its directory removed.
 */
const opened: { dir: string; db: Db }[] = []
afterEach(() => {
  // Also drops a download still pending on the fake clock, as the test of a second download leaves
  // one, so it cannot fire once its database is closed.
  vi.useRealTimers()
  for (const { dir, db } of opened.splice(0)) {
    // Close before deleting, since some platforms refuse to remove a file that is still open.
    db.close()
    rmSync(dir, { recursive: true, force: true })
  }
})

function setUp(options: UpdateOptions = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'varlo-updates-'))
  const { db } = openDatabase(join(dir, 'varlo.db'))
  opened.push({ dir, db })
  const hub = new EventHub()
  const events: DownloadEvent[] = []
  hub.subscribe(
    {
      kind: 'main',
      // The hub delivers JSON text whose args array holds the event first, so the recorded events
      // are what a window would receive after serialisation.
      send: (text) => events.push((JSON.parse(text) as { args: [DownloadEvent] }).args[0]),
    },
    'httpService',
    'onDownloadListener',
  )
  const settings = new SettingsStore(db)
  const devices = new DeviceRegistry(new DeviceStateStore(db), hub)
  // At 10 ms a step a full download takes 20 × 10 ms plus 8 × 10 ms for the install, 280 ms in
  // all, well inside the 10 seconds the tests advance.
  const updates = new UpdateService(hub, settings, devices, { stepMs: 10, ...options })
  return { updates, settings, events, devices, hub }
}

describe('application update', () => {
  it('offers the newer version, downloads with rising progress, installs and ends', () => {
    vi.useFakeTimers()
    const { updates, settings, events } = setUp()
    const offer = updates.checkApp()
    expect(offer).toMatchObject({ version: LATEST_APP_VERSION })
    if (!offer) return

    updates.upgradeApp(offer.url)
    vi.advanceTimersByTime(10_000)

    const progress = events.flatMap((e) => (e.status === 'DownloadProgress' ? [e.progress] : []))
    // Steps of 5 percent from 5 to 100 make 20 reports.
    expect(progress).toHaveLength(20)
    expect(progress).toEqual([...progress].sort((a, b) => Number(a) - Number(b)))
    expect(progress.at(-1)).toBe(100)
    expect(events.map((e) => e.status).filter((s) => s !== 'DownloadProgress')).toEqual([
      'DownloadStart',
      'InstallSatrt',
      'End',
    ])
    expect(settings.get('appVersion')).toBe(LATEST_APP_VERSION)
    // The install stored the offered version, so the comparison now finds nothing newer.
    expect(updates.checkApp()).toBe(false)
  })

  it('breaks off part-way with an error when the host fails its updates, and may be tried again', () => {
    vi.useFakeTimers()
    const { updates, settings, events } = setUp({ fail: true })
    const offer = updates.checkApp()
    if (!offer) throw new Error('expected an offer')

    updates.upgradeApp(offer.url)
    vi.advanceTimersByTime(10_000)

    expect(events.at(-1)).toEqual({ status: 'Error' })
    expect(events.some((e) => e.status === 'InstallSatrt' || e.status === 'End')).toBe(false)
    const last = events.filter((e) => e.status === 'DownloadProgress').at(-1)
    expect(last?.progress).toBeGreaterThan(0)
    // With steps of 5 the failing download stops at 45, the first value to reach its limit.
    expect(last?.progress).toBeLessThan(100)
    expect(settings.get('appVersion')).not.toBe(LATEST_APP_VERSION)
    // The failed download no longer counts as running.
    expect(() => updates.upgradeApp(offer.url)).not.toThrow()
  })

  it('refuses an unknown package and a second download while one runs', () => {
    vi.useFakeTimers()
    const { updates } = setUp()
    expect(() => updates.upgradeApp('varlo-update://app/9.9.9')).toThrow(/unknown/)
    const offer = updates.checkApp()
    if (!offer) throw new Error('expected an offer')
    // The clock is not advanced after this, so the first download is still running when the second
    // is asked for.
    updates.upgradeApp(offer.url)
    expect(() => updates.upgradeApp(offer.url)).toThrow(/already/)
  })
})

describe('firmware update', () => {
  it('raises the device version at the end, and the device reports itself again with it', () => {
    vi.useFakeTimers()
    const { updates, devices, hub } = setUp()
    const sn = 'VLR480A00001'
    const announced: { version: string }[] = []
    hub.subscribe(
      {
        kind: 'main',
        send: (text) => {
          const [record, status] = (JSON.parse(text) as { args: [{ version: string }, string] })
            .args
          if (status === 'connected') announced.push(record)
        },
      },
      'device',
      'onDeviceStatusChanged',
    )
    // A new registration first hears of every device already plugged in.
    announced.length = 0
    const product = devices.screen(sn)?.deviceConfig.product ?? ''
    const offer = updates.checkFirmware(sn, product)
    // An array would mean that the application has to be updated first; this device's release sets
    // no such condition, so a single offer is expected.
    if (!offer || Array.isArray(offer)) throw new Error('expected one firmware offer')

    updates.upgradeFirmware(sn, offer.url)
    vi.advanceTimersByTime(10_000)

    expect(devices.screen(sn)?.version).toBe(offer.version)
    // Comparing the whole list also proves that the device announced itself exactly once.
    expect(announced.map((record) => record.version)).toEqual([offer.version])
    expect(updates.checkFirmware(sn, product)).toBe(false)
  })
})
