// A medium whose file was removed behind the back end's back: the library leaves it out, and the
// theme that uses it can still be applied.
import { rmSync } from 'node:fs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { MediaItem } from '../../src/shell/bridge/records.ts'
import type { RunningHost } from '../app.ts'
import { BridgeClient } from '../testing/bridgeClient.ts'
import { startTestHost, type TestHost } from '../testing/testHost.ts'

const PANEL = 'VLS240B00002'

let testHost: TestHost
let host: RunningHost
let win: BridgeClient

beforeAll(async () => {
  testHost = await startTestHost('missing-medium')
  host = testHost.host
  win = await BridgeClient.open(host)
}, 60_000)

afterAll(async () => {
  win.close()
  await testHost.stop()
})

it('leaves a removed medium out of the library, and still applies the theme that uses it', async () => {
  const s = host.services
  const media = (await win.call('waterBlockScreen', 'mediaList', PANEL)) as MediaItem[]
  const picture = media.find((item) => /\.png$/.test(item.path))!
  const theme = s.themes.list(PANEL)[0]!
  expect(await win.call('themeCreator', 'changeTheme', PANEL, theme.id)).toBe(true)
  expect(await win.call('themeCreator', 'transportBGFile', PANEL, picture.path)).toBe(true)

  rmSync(s.paths.fileOf(picture.path))
  const after = (await win.call('waterBlockScreen', 'mediaList', PANEL)) as MediaItem[]
  expect(after.map((item) => item.path)).toEqual(
    media.filter((item) => item !== picture).map((item) => item.path),
  )
  // The background cannot be chosen again, but the theme in use goes on without it.
  await expect(win.call('themeCreator', 'transportBGFile', PANEL, picture.path)).rejects.toThrow(
    /no such medium/,
  )
  expect(await win.call('themeCreator', 'changeTheme', PANEL, theme.id)).toBe(true)
  expect(s.devices.screen(PANEL)?.currentThemeId).toBe(theme.id)
})
