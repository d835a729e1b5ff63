// The bridge objects on a running host, through a window's connection, as the pages use them.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ThemeConfig } from '../../../src/designer/theme/themeConfig.ts'
import type { AddGraphMessage, DeviceItem } from '../../../src/shell/bridge/records.ts'
import { startHost, type RunningHost } from '../../app.ts'
import { BridgeClient } from '../../testing/bridgeClient.ts'

const ROUND = 'VLR480A00001'
const PANEL = 'VLS240B00002'
const PSU = 'QBP1000P0123'
const PNG_1PX =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

let root: string
let host: RunningHost
let win: BridgeClient

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'varlo-modules-'))
  host = await startHost({
    dataDir: join(root, 'data'),
    port: 0,
    portFallback: true,
    distDir: root,
  })
  win = await BridgeClient.open(host)
}, 60_000)

afterAll(async () => {
  win.close()
  await host.close()
  rmSync(root, { recursive: true, force: true })
})

const newTheme = (id: number): ThemeConfig => ({
  id,
  osd: {
    widget: [
      {
        id: 'c1',
        type: 'text',
        layerIndex: 0,
        widgetContent: '',
        property: [{ type: 0, x: 10, y: 20, content: 'Hi' }],
      },
    ],
    path: '',
    pathData: PNG_1PX,
  },
  background: { type: '', path: '', pathData: '' },
  ratio: '1:1',
  width: 480,
  height: 480,
  screenStatus: 'round',
})

describe('themes', () => {
  it('stores, lists, updates, applies and deletes a theme of the user', async () => {
    expect(
      await win.call(
        'themeCreator',
        'themeConfigAdd',
        ROUND,
        JSON.stringify(newTheme(1_700_000_000_000)),
      ),
    ).toBe(true)
    const list = (await win.call('themeCreator', 'themeConfigList', ROUND)) as ThemeConfig[]
    const own = list.find((t) => !t.isPreset)!
    expect(list.filter((t) => t.isPreset).length).toBeGreaterThanOrEqual(2)
    expect(own.osd.path).toMatch(/^\/files\/previews\/\d+\.png$/)
    expect(own.osd.pathData).toBe('')

    const changed = { ...own, ratio: '1:1', osd: { ...own.osd, pathData: PNG_1PX } }
    expect(
      await win.call('themeCreator', 'themeConfigUpdate', ROUND, JSON.stringify(changed), PNG_1PX),
    ).toBe(true)

    expect(await win.call('themeCreator', 'changeTheme', ROUND, own.id)).toBe(true)
    expect(((await win.call('themeCreator', 'currentThemeConfig', ROUND)) as ThemeConfig).id).toBe(
      own.id,
    )
    const recent = (await win.call(
      'themeCreator',
      'recentUsedThemeConfigList',
      ROUND,
    )) as ThemeConfig[]
    expect(recent[0]?.id).toBe(own.id)

    await win.call('themeCreator', 'themeConfigDelete', ROUND, own.id)
    expect(await win.call('themeCreator', 'currentThemeConfig', ROUND)).toBeNull()
    await expect(win.call('themeCreator', 'themeConfigItem', own.id)).rejects.toThrow(/no theme/)
  })

  it('refuses to save over a preset, and refuses a theme that is not one', async () => {
    const preset = (
      (await win.call('themeCreator', 'themeConfigList', ROUND)) as ThemeConfig[]
    ).find((t) => t.isPreset)!
    expect(
      await win.call('themeCreator', 'themeConfigUpdate', ROUND, JSON.stringify(preset), PNG_1PX),
    ).toBe(false)
    await expect(win.call('themeCreator', 'themeConfigAdd', ROUND, '{"id":1}')).rejects.toThrow(
      /bad arguments|Invalid theme/,
    )
    await expect(win.call('themeCreator', 'themeConfigAdd', ROUND, 'not json')).rejects.toThrow()
  })

  it('does not apply a theme made for another screen size', async () => {
    const preset = ((await win.call('themeCreator', 'themeConfigList', PANEL)) as ThemeConfig[])[0]!
    expect(await win.call('themeCreator', 'changeTheme', ROUND, preset.id)).toBe(false)
  })
})

describe('the render window', () => {
  it('gets a slot per plugged device, each with the theme that the device shows', async () => {
    const graph = await BridgeClient.open(host, 'graph')
    graph.subscribe('graphWindow', 'addGraph')
    const slot = (await graph.event('addGraph', ([m]) => (m as AddGraphMessage).sn === PANEL))
      .args![0] as AddGraphMessage
    expect(slot.graphSize).toEqual({ width: 240, height: 320 })
    expect(slot.res?.width).toBe(240)
    expect(slot.background).toMatchObject({ type: 'img', mode: 'Realtime' })
    graph.close()
  })

  it('relays the theme in use and hears the render window’s answer', async () => {
    const graph = await BridgeClient.open(host, 'graph')
    graph.subscribe('graphWindow', 'updateGraph')
    const theme = ((await win.call('themeCreator', 'themeConfigList', PANEL)) as ThemeConfig[])[0]!
    const sent = win.call(
      'graphWindow',
      'sendUpdateGraph',
      JSON.stringify({ sn: PANEL, res: theme, background: { url: '', type: 'img' } }),
    )
    const update = await graph.event('updateGraph')
    expect(update.args![0]).toMatchObject({ sn: PANEL, res: { id: theme.id } })
    graph.reply(update.replyId!, true)
    await sent
    graph.close()
  })

  it('turns a device and its slot, and redraws it with a theme of the new direction', async () => {
    const graph = await BridgeClient.open(host, 'graph')
    graph.subscribe('graphWindow', 'rotateDevice')
    graph.subscribe('graphWindow', 'updateGraph')
    const answered = win.call('graphWindow', 'changeRotateStatus', PANEL, true)
    expect((await graph.event('rotateDevice')).args).toEqual([PANEL])
    const update = await graph.event('updateGraph')
    graph.reply(update.replyId!, true)
    expect(await answered).toBe(true)
    const device = (await win.call('themeCreator', 'getDeviceInfoBySn', PANEL)) as DeviceItem
    expect([device.screenWidth, device.screenHeight, device.ratio, device.dpi]).toEqual([
      320,
      240,
      '4:3',
      '320x240',
    ])
    const back = win.call('graphWindow', 'changeRotateStatus', PANEL, false)
    const second = await graph.event('updateGraph')
    graph.reply(second.replyId!, true)
    expect(await back).toBe(true)
    graph.close()
  })
})

describe('devices', () => {
  it('raises presence events when the desktop plugs a device out and in', async () => {
    const desktop = await BridgeClient.open(host, 'desktop')
    win.subscribe('device', 'onDeviceStatusChanged')
    await win.event('onDeviceStatusChanged', ([, status]) => status === 'connected')
    await desktop.call('desktop', 'unplug', ROUND)
    expect(
      (await win.event('onDeviceStatusChanged', ([, s]) => s === 'disconnected')).args,
    ).toEqual([ROUND, 'disconnected'])
    expect(await win.call('themeCreator', 'getDeviceInfoBySn', ROUND)).toBeNull()
    await desktop.call('desktop', 'plug', ROUND)
    const back = await win.event(
      'onDeviceStatusChanged',
      ([d, s]) => s === 'connected' && (d as DeviceItem).sn === ROUND,
    )
    expect((back.args![0] as DeviceItem).deviceConfig.screenStatus).toBe('round')
    desktop.close()
  })

  it('keeps a fan setting that passes its rules and refuses one that breaks them', async () => {
    const curve = [
      [0, 0],
      [40, 25],
      [60, 40],
      [80, 70],
      [100, 100],
    ]
    await win.call(
      'powerSupply',
      'powerSupplyFanSet',
      PSU,
      JSON.stringify({ mode: 'Custom', custom: curve }),
    )
    expect(host.services.devices.powerSupply(PSU)?.settingInfo.powerSupplyFan).toEqual({
      mode: 'Custom',
      custom: curve,
    })
    await expect(
      win.call('powerSupply', 'powerSupplyFanSet', PSU, '{"mode":"Turbo"}'),
    ).rejects.toThrow()
    await expect(win.call('powerSupply', 'powerSupplyRefreshModeSet', PSU, 9)).rejects.toThrow()
  })

  it('hands a picked colour to every window that listens', async () => {
    win.subscribe('colorPicker', 'onColorChanged')
    await win.call('colorPicker', 'sendColorToMainWindow', {
      rgb: 'rgba(19, 206, 102, 1)',
      hex: '#13ce66',
    })
    expect((await win.event('onColorChanged')).args).toEqual([
      { rgb: 'rgba(19, 206, 102, 1)', hex: '#13ce66' },
    ])
  })
})

describe('a restart', () => {
  it('keeps what the pages set on a device', async () => {
    const dataDir = join(root, 'restart')
    const first = await startHost({ dataDir, port: 0, portFallback: true, distDir: root })
    const a = await BridgeClient.open(first)
    await a.call('waterBlockScreen', 'brightnessSet', ROUND, 35, 'Linux')
    await a.call('settings', 'languageSet', '繁體中文')
    a.close()
    await first.close()
    const second = await startHost({ dataDir, port: 0, portFallback: true, distDir: root })
    const b = await BridgeClient.open(second)
    expect(
      ((await b.call('themeCreator', 'getDeviceInfoBySn', ROUND)) as DeviceItem)
        .waterBlockScreenBrightness,
    ).toBe(35)
    expect(await b.call('settings', 'language')).toBe('繁體中文')
    b.close()
    await second.close()
  }, 60_000)
})
