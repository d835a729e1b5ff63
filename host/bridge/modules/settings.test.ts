// The application settings, log retention and log export on a running host, as the settings page
// uses them, and what of it survives a restart.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { RunningHost } from '../../app.ts'
import { logFileName } from '../../core/logger.ts'
import { BridgeClient } from '../../testing/bridgeClient.ts'
import { startHostIn } from '../../testing/testHost.ts'

/**
 * One temporary folder holds the data directories and home folders of these tests. Tests take
 * differently named subfolders, so state from one does not reach another, and a single removal at
 * the end clears them.
 */
let root: string
/**
 * Read while the module loads, before the export cases point HOME at a folder of their own.
 */
const savedHome = process.env.HOME

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'varlo-settings-'))
})
afterEach(() => {
  process.env.HOME = savedHome
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

const start = (dataDir: string): Promise<RunningHost> => startHostIn(dataDir, root)

/**
 * Runs one life of a host: start it, open a window on it, hand both to the callback, then shut
 * down even when an expectation throws. Calling it twice with the same dataDir is how a test
 * restarts the host, since the second run finds what the first one left on disk.
 */
async function withHost<T>(
  dataDir: string,
  use: (win: BridgeClient, host: RunningHost) => Promise<T>,
): Promise<T> {
  const host = await start(dataDir)
  const win = await BridgeClient.open(host)
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the window and host while the callback was still using them.
    return await use(win, host)
  } finally {
    win.close()
    await host.close()
  }
}

describe('settings', () => {
  it('keeps every setting in the database across a restart, and every window reads the new value', async () => {
    const dataDir = join(root, 'restart')
    await withHost(dataDir, async (win, host) => {
      const other = await BridgeClient.open(host, 'themeCreator')
      other.subscribe('themeCreator', 'onChangelanguage')
      // The subscription is not awaited, so this short pause gives it time to reach the host. A
      // language change sent earlier could be emitted before the theme creator window was
      // listening, and the wait for the event below would then fail.
      await new Promise((resolve) => setTimeout(resolve, 50))
      await win.call('settings', 'languageSet', '简体中文')
      await win.call('settings', 'temperatureSet', '°F')
      await win.call('settings', 'startupWithWindowsSet', true)
      await win.call('settings', 'closeActionSet', 'Quit')
      await win.call('settings', 'lockWindowTurnOffScreenSet', true)
      await win.call('logger', 'setLoggerRemainDays', 7)
      // Another window sees the change on its next read, and the theme creator is told at once.
      expect(await other.call('settings', 'temperature')).toBe('°F')
      // The new label is the last argument of the event, so the check does not depend on what may
      // come before it.
      expect((await other.event('onChangelanguage')).args?.at(-1)).toBe('简体中文')
      other.close()
    })
    // A new host on the same directory, with nothing set in this run, so the values read here must
    // have been stored by the first one.
    await withHost(dataDir, async (win) => {
      expect({
        language: await win.call('settings', 'language'),
        temperature: await win.call('settings', 'temperature'),
        startup: await win.call('settings', 'startupWithWindows'),
        close: await win.call('settings', 'closeAction'),
        lock: await win.call('settings', 'lockWindowTurnOffScreenGet'),
        days: await win.call('logger', 'getLoggerRemainDays'),
      }).toEqual({
        language: '简体中文',
        temperature: '°F',
        startup: true,
        close: 'Quit',
        lock: true,
        days: 7,
      })
    })
  }, 60_000)

  it('refuses values that no row offers', async () => {
    await withHost(join(root, 'refuse'), async (win) => {
      // None of the three values is on offer: the units are °C and °F, for example. The last read
      // shows that the refused 14 left the retention of a fresh data directory at 30 days.
      await expect(win.call('settings', 'temperatureSet', 'K')).rejects.toThrow()
      await expect(win.call('logger', 'setLoggerRemainDays', 14)).rejects.toThrow()
      await expect(win.call('settings', 'closeActionSet', 'Explode')).rejects.toThrow()
      expect(await win.call('logger', 'getLoggerRemainDays')).toBe(30)
    })
  }, 60_000)

  it('removes log files older than the retention at once', async () => {
    const dataDir = join(root, 'retention')
    await withHost(dataDir, async (win) => {
      const logs = join(dataDir, 'logs')
      // The two files are dated 10 and 3 days back by name. A retention of 30 days keeps both;
      // lowering it to 7 removes the first and keeps the second, because 10 is over the limit and
      // 3 is not.
      const old = join(logs, logFileName(new Date(Date.now() - 10 * 24 * 3600 * 1000)))
      const recent = join(logs, logFileName(new Date(Date.now() - 3 * 24 * 3600 * 1000)))
      writeFileSync(old, '{"msg":"old"}\n')
      writeFileSync(recent, '{"msg":"recent"}\n')
      await win.call('logger', 'setLoggerRemainDays', 30)
      expect([existsSync(old), existsSync(recent)]).toEqual([true, true])
      await win.call('logger', 'setLoggerRemainDays', 7)
      expect([existsSync(old), existsSync(recent)]).toEqual([false, true])
      // Today's log file has to outlive the clean-up as well.
      expect(existsSync(join(logs, logFileName(new Date())))).toBe(true)
    })
  }, 60_000)

  it.each([
    ['to the desktop folder when the user has one', true],
    ['to the data directory when there is no desktop folder', false],
  ])(
    'exports the whole log %s and names the file',
    async (_name, hasDesktop) => {
      const home = mkdtempSync(join(root, 'home-'))
      if (hasDesktop) mkdirSync(join(home, 'Desktop'))
      // On POSIX systems homedir() follows HOME, and the export looks the folder up when it is
      // called. With HOME set here, the export finds or misses a Desktop folder inside the
      // temporary home, not the real user's.
      process.env.HOME = home
      const dataDir = join(root, `export-${hasDesktop}`)
      await withHost(dataDir, async (win) => {
        // An older day's file is part of the export too.
        writeFileSync(
          join(dataDir, 'logs', logFileName(new Date(Date.now() - 24 * 3600 * 1000))),
          '{"msg":"yesterday"}\n',
        )
        const answer = String(await win.call('settings', 'logExport', 'Desktop'))
        // The answer is a line naming the file, a blank line, then the log text. The m flag lets ^
        // and $ match at line ends, so the capture is the path alone.
        const file = /^Log exported to (.+)$/m.exec(answer)?.[1]
        const folder = hasDesktop ? join(home, 'Desktop') : join(dataDir, 'exports')
        expect(file).toBe(join(folder, 'varlo-log.txt'))
        const written = readFileSync(file!, 'utf8')
        // A missing text gives -1, which would also pass the order check below, so its presence is
        // tested first. The order check then shows that the older day comes before today's
        // entries.
        expect(written.indexOf('yesterday')).toBeGreaterThanOrEqual(0)
        expect(written.indexOf('yesterday')).toBeLessThan(written.indexOf('host started'))
        // The page shows the log itself under the file's name.
        expect(answer).toContain('host started')
        // logExport ignores its arguments, so this refusal has to happen before the call reaches
        // it.
        await expect(win.call('settings', 'logExport', '/etc')).rejects.toThrow()
      })
    },
    60_000,
  )

  it('answers the version as JSON and seven FAQ entries', async () => {
    await withHost(join(root, 'about'), async (win) => {
      expect(JSON.parse(String(await win.call('settings', 'appVersion')))).toMatchObject({
        software: '1.0.0',
      })
      expect(await win.call('settings', 'faqs')).toHaveLength(7)
    })
  }, 60_000)
})

describe('widget attribute presets', () => {
  // Builds a full set of six lists, with the width as the one varying part. Repeated calls give
  // separate but equal objects, which toEqual compares by content.
  const lists = (width: number) => ({
    textAttrbuteList: [{ attributeGropuId: 1, name: '预设1', fontSize: 12 }],
    dataAttrbuteList: [],
    arcAttrbuteList: [],
    stateAttrbuteList: [{ attributeGropuId: 1, name: '预设1', width }],
    chartAttrbuteList: [],
    lineAttrbuteList: [],
  })

  it('are nothing before a save, kept as sent across a restart, and nothing once they no longer read', async () => {
    const dataDir = join(root, 'presets')
    await withHost(dataDir, async (win) => {
      expect(await win.call('settings', 'nodeAttributes')).toBeNull()
      await win.call('settings', 'nodeAttributesSet', lists(222))
      // A string where a list belongs is refused on saving, and the earlier save must stand: the
      // next run still reads width 222.
      await expect(
        win.call('settings', 'nodeAttributesSet', { textAttrbuteList: 'x' }),
      ).rejects.toThrow()
    })
    await withHost(dataDir, async (win, host) => {
      expect(await win.call('settings', 'nodeAttributes')).toEqual(lists(222))
      // Written straight to the settings store, because the bridge call would refuse this value.
      // The read parses the record again, fails, and answers null instead of passing the damaged
      // data on.
      host.services.settings.set('nodeAttributes', { textAttrbuteList: 'damaged' })
      expect(await win.call('settings', 'nodeAttributes')).toBeNull()
    })
  }, 60_000)
})
