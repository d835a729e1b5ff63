// The bridge objects on a running host, through a window's connection, as the pages use them.
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ThemeConfig } from '../../../src/designer/theme/themeConfig.ts'
import type {
  AddGraphMessage,
  DeviceItem,
  MediaItem,
  PowerSupplyItem,
  PowerSupplyStatus,
} from '../../../src/shell/bridge/records.ts'
import { screenDeviceCatalogue } from '../../devices/catalogue.ts'
import { ffmpegPath, run } from '../../media/tools.ts'
import type { RunningHost } from '../../app.ts'
import { BridgeClient } from '../../testing/bridgeClient.ts'
import { startHostIn, startTestHost, type TestHost } from '../../testing/testHost.ts'

/**
 * Serials of simulated devices that differ in kind and size, so a test can pick one that fits its
 * case or deliberately one that does not.
 */
const ROUND = 'VLR480A00001'
const PANEL = 'VLS240B00002'
const PSU = 'QBP1000P0123'
const PNG_1PX =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * One host and one main window serve the whole file. Stored themes, device settings and the
 * window's subscriptions last from test to test, so a test that changes something others rely on
 * has to put it back.
 */
let testHost: TestHost
let host: RunningHost
let win: BridgeClient

// The time limit is raised because `startHost` waits for the presets to be seeded when the data
// directory is new.
beforeAll(async () => {
  testHost = await startTestHost('modules')
  host = testHost.host
  win = await BridgeClient.open(host)
}, 60_000)

// The window leaves before the host that it is connected to stops.
afterAll(async () => {
  win.close()
  await testHost.stop()
})

/**
 * A small theme that fits ROUND: one text widget on a round 480x480 screen. Its picture travels
 * inside the record as a data URL, the way a page sends it, and the caller picks the id.
 */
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
  // Follows one theme through its whole life, each step working on what the step before left
  // behind.
  it('stores, lists, updates, applies and deletes a theme of the user', async () => {
    const added = await win.call(
      'themeCreator',
      'themeConfigAdd',
      ROUND,
      JSON.stringify(newTheme(1_700_000_000_000)),
    )
    const list = (await win.call('themeCreator', 'themeConfigList', ROUND)) as ThemeConfig[]
    // Expects the new theme to be the user's only one for this screen, which is why other tests
    // delete the themes they add.
    const own = list.find((t) => !t.isPreset)!
    expect(own.id).toBe(added)
    expect(list.filter((t) => t.isPreset).length).toBeGreaterThanOrEqual(2)
    // Saving moves the picture out of the record: `path` now names a file under previews and
    // `pathData` comes back empty.
    expect(own.osd.path).toMatch(/^\/files\/previews\/\d+\.png$/)
    expect(own.osd.pathData).toBe('')

    // The listed record has no picture data any more, so the picture is put back in before the
    // update.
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
    // The theme applied last stands first in the list of recent ones.
    expect(recent[0]?.id).toBe(own.id)

    await win.call('themeCreator', 'themeConfigDelete', ROUND, own.id)
    // Deleting the theme in use leaves the device with none; it does not fall back to a preset.
    expect(await win.call('themeCreator', 'currentThemeConfig', ROUND)).toBeNull()
    // Asking for a deleted theme by its id is an error, whereas a device without a theme answers
    // null.
    await expect(win.call('themeCreator', 'themeConfigItem', own.id)).rejects.toThrow(/no theme/)
  })

  it('refuses to save over a preset, and refuses a theme that is not one', async () => {
    const preset = (
      (await win.call('themeCreator', 'themeConfigList', ROUND)) as ThemeConfig[]
    ).find((t) => t.isPreset)!
    // Saving over a preset is answered with false and not with an error, so a page has to look at
    // the result.
    expect(
      await win.call('themeCreator', 'themeConfigUpdate', ROUND, JSON.stringify(preset), PNG_1PX),
    ).toBe(false)
    // This is valid JSON that is no theme. Both the argument check and the reading of the theme
    // may refuse it, so either message will do.
    await expect(win.call('themeCreator', 'themeConfigAdd', ROUND, '{"id":1}')).rejects.toThrow(
      /bad arguments|Invalid theme/,
    )
    await expect(win.call('themeCreator', 'themeConfigAdd', ROUND, 'not json')).rejects.toThrow()
  })

  it('gives each new theme its own id, also when the page sends one that is taken', async () => {
    const text = JSON.stringify(newTheme(1_800_000_000_000))
    const first = await win.call('themeCreator', 'themeConfigAdd', ROUND, text)
    // The same text goes in twice. The first theme keeps the id it came with, 1_800_000_000_000,
    // and the second has to get another, so a page must go on with the returned id and not the one
    // it sent.
    const second = await win.call('themeCreator', 'themeConfigAdd', ROUND, text)
    expect(first).toBe(1_800_000_000_000)
    expect(typeof second).toBe('number')
    expect(second).not.toBe(first)
    // Clears both away, so the list for ROUND holds no leftover user theme.
    for (const id of [first, second]) await win.call('themeCreator', 'themeConfigDelete', ROUND, id)
  })

  it('lists the PC fonts, or common families where they cannot be listed', async () => {
    const fonts = (await win.call('themeCreator', 'getFontList')) as string[]
    expect(fonts.length).toBeGreaterThan(0)
    // A name with spaces around it would differ from its trimmed form and fail here.
    expect(fonts.every((name) => typeof name === 'string' && name.trim() === name)).toBe(true)
  })

  it('does not apply a theme made for another screen size', async () => {
    // PANEL's themes are 240x320 and ROUND's screen is 480x480, so the sizes cannot match.
    const preset = ((await win.call('themeCreator', 'themeConfigList', PANEL)) as ThemeConfig[])[0]!
    expect(await win.call('themeCreator', 'changeTheme', ROUND, preset.id)).toBe(false)
  })
})

describe('the render window', () => {
  it('gets a slot per plugged device, each with the theme that the device shows', async () => {
    // A second connection plays the render window, its kind `graph` setting it apart from the main
    // window.
    const graph = await BridgeClient.open(host, 'graph')
    graph.subscribe('graphWindow', 'addGraph')
    // Nothing but the subscription is needed to get the slots. One comes per plugged device, so
    // the filter waits for the one of PANEL.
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
    // Not awaited yet: the request waits for the render window, whose part this test plays further
    // down. Awaiting it here would keep that answer from being sent.
    const sent = win.call(
      'graphWindow',
      'sendUpdateGraph',
      JSON.stringify({ sn: PANEL, res: theme, background: { url: '', type: 'img' } }),
    )
    const update = await graph.event('updateGraph')
    expect(update.args![0]).toMatchObject({ sn: PANEL, res: { id: theme.id } })
    // The reply id ties the answer to this one update, after which the page's request can finish.
    graph.reply(update.replyId!, true)
    await sent
    graph.close()
  })

  // Turning swaps width and height, so PANEL goes from 240x320 to 320x240 and its ratio becomes
  // 4:3.
  it('turns a device and its slot, and redraws it with a theme of the new direction', async () => {
    const graph = await BridgeClient.open(host, 'graph')
    graph.subscribe('graphWindow', 'rotateDevice')
    graph.subscribe('graphWindow', 'updateGraph')
    // Left pending for the same reason as above, since the redraw has to be answered first.
    const answered = win.call('graphWindow', 'changeRotateStatus', PANEL, true)
    // The slot is told to turn before the new theme is sent, and that message carries just the
    // serial.
    expect((await graph.event('rotateDevice')).args).toEqual([PANEL])
    const update = await graph.event('updateGraph')
    graph.reply(update.replyId!, true)
    // True says that a theme for the new direction was found and drawn; without one the answer
    // would be false.
    expect(await answered).toBe(true)
    const device = (await win.call('themeCreator', 'getDeviceInfoBySn', PANEL)) as DeviceItem
    expect([device.screenWidth, device.screenHeight, device.ratio, device.dpi]).toEqual([
      320,
      240,
      '4:3',
      '320x240',
    ])
    // Turns the device back, because the crop tests further down count on an upright 240x320
    // PANEL.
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
    // Waits for a first presence event, which shows that the subscription works before the device
    // is pulled out.
    await win.event('onDeviceStatusChanged', ([, status]) => status === 'connected')
    await desktop.call('desktop', 'unplug', ROUND)
    // An unplugged device is reported by its serial alone, while a connected one arrives as a
    // whole record, as the filter further down reads it.
    expect(
      (await win.event('onDeviceStatusChanged', ([, s]) => s === 'disconnected')).args,
    ).toEqual([ROUND, 'disconnected'])
    // A device that is not plugged in is answered with null, not with an error.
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
    // Pairs of temperature and duty that keep the rules: five points of whole numbers from 0 to
    // 100, starting at (0, 0), ending at (100, 100), with rising temperatures and a duty that does
    // not fall.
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
    // Reads the host's own record and not an answer over the bridge, so it proves that the setting
    // was really taken over.
    expect(host.services.devices.powerSupply(PSU)?.settingInfo.powerSupplyFan).toEqual({
      mode: 'Custom',
      custom: curve,
    })
    await expect(
      win.call('powerSupply', 'powerSupplyFanSet', PSU, '{"mode":"Turbo"}'),
    ).rejects.toThrow()
    await expect(win.call('powerSupply', 'powerSupplyRefreshModeSet', PSU, 9)).rejects.toThrow()
  })

  // Each curve breaks one rule and keeps the others, so a refusal points at that rule. The
  // exception is the duty of 170, which also falls to 100 at the next point.
  it.each([
    [
      'four points',
      [
        [0, 0],
        [40, 20],
        [80, 70],
        [100, 100],
      ],
    ],
    [
      'a duty that falls',
      [
        [0, 0],
        [40, 50],
        [60, 30],
        [80, 70],
        [100, 100],
      ],
    ],
    [
      'temperatures out of order',
      [
        [0, 0],
        [60, 20],
        [40, 30],
        [80, 70],
        [100, 100],
      ],
    ],
    [
      'a start off (0, 0)',
      [
        [0, 10],
        [40, 20],
        [60, 30],
        [80, 70],
        [100, 100],
      ],
    ],
    [
      'an end off (100, 100)',
      [
        [0, 0],
        [40, 20],
        [60, 30],
        [80, 70],
        [100, 90],
      ],
    ],
    [
      'a point beyond 100',
      [
        [0, 0],
        [40, 20],
        [60, 30],
        [80, 170],
        [100, 100],
      ],
    ],
    [
      'a point that is no whole number',
      [
        [0, 0],
        [40.5, 20],
        [60, 30],
        [80, 70],
        [100, 100],
      ],
    ],
  ])('refuses a fan curve with %s and keeps the one it had', async (_case, custom) => {
    const before = host.services.devices.powerSupply(PSU)?.settingInfo.powerSupplyFan
    // The refusal may come from the check of the fan setting or from that of the curve, so both
    // wordings are accepted.
    await expect(
      win.call('powerSupply', 'powerSupplyFanSet', PSU, JSON.stringify({ mode: 'Custom', custom })),
    ).rejects.toThrow(/fan curve|fan setting/)
    // A refused curve must leave the earlier setting as it was, not half replaced.
    expect(host.services.devices.powerSupply(PSU)?.settingInfo.powerSupplyFan).toEqual(before)
  })

  it('shows a fault raised on the desktop in the status until a page clears it', async () => {
    const desktop = await BridgeClient.open(host, 'desktop')
    win.subscribe('powerSupply', 'onPowerSupplyStatusChanged')
    // The desktop picks the fault and answers with its code. Codes are above 0, as 0 in the status
    // means that there is no fault.
    const code = (await desktop.call('desktop', 'fault', PSU)) as number
    expect(code).toBeGreaterThan(0)
    // Passes over status events of other supplies or with another code until the wanted one comes,
    // so the test does not depend on which reading is next.
    const withCode = (wanted: number) =>
      win.event(
        'onPowerSupplyStatusChanged',
        ([serial, status]) =>
          serial === PSU && (status as PowerSupplyStatus).malfunction_code === wanted,
      )
    await withCode(code)
    await win.call('powerSupply', 'powerClearFaultCode', PSU)
    await withCode(0)
    desktop.close()
  }, 15_000)

  it('keeps the mode that the supply reports once its cleaning cycle is over', async () => {
    win.subscribe('powerSupply', 'onPowerSupplyStatusChanged')
    // The stored curve is sent along in both steps, so the mode is the one thing that changes.
    const custom = host.services.devices.powerSupply(PSU)!.settingInfo.powerSupplyFan.custom
    await win.call(
      'powerSupply',
      'powerSupplyFanModeSet',
      PSU,
      JSON.stringify({ mode: 'Clean', custom }),
    )
    // the cycle ends early, as one that a restart broke off does
    host.services.sensors.simulatorOf(PSU).applyFan({ mode: 'Auto', custom })
    // The status gives the mode as a number, with 0 for Auto, while the stored setting keeps the
    // name.
    await win.event(
      'onPowerSupplyStatusChanged',
      ([serial, status]) => serial === PSU && (status as PowerSupplyStatus).mode === 0,
    )
    // The simulator was changed directly and no request set the mode back, so the record can only
    // have learnt it from the supply's report.
    expect(host.services.devices.powerSupply(PSU)?.settingInfo.powerSupplyFan.mode).toBe('Auto')
  }, 15_000)

  it('tells every window the factory settings when the supply is reset', async () => {
    const desktop = await BridgeClient.open(host, 'desktop')
    win.subscribe('webSocket', 'onWebSocketDeviceResetOptChanged')
    // Moves two settings away from their factory values, `highVoltage` and 0, so that the reset
    // has something to undo.
    await win.call('powerSupply', 'powerSupplyTempTypeSet', PSU, 'envVoltage')
    await win.call('powerSupply', 'powerSupplyRefreshModeSet', PSU, 3)
    await desktop.call('desktop', 'resetSupply', PSU)
    const [serial, settings] = (await win.event('onWebSocketDeviceResetOptChanged')).args!
    expect(serial).toBe(PSU)
    expect(settings).toMatchObject({
      powerSupplyTempType: 'highVoltage',
      powerSupplyRefreshMode: 0,
    })
    expect((settings as PowerSupplyItem['settingInfo']).powerSupplyFan.mode).toBe('Auto')
    // What the windows are told and what the host keeps must be the same settings.
    expect(host.services.devices.powerSupply(PSU)?.settingInfo).toEqual(settings)
    desktop.close()
  })

  it('hands a picked colour to every window that listens', async () => {
    win.subscribe('colorPicker', 'onColorChanged')
    // The sender listens too and gets its own colour back, as the event goes to every subscriber.
    await win.call('colorPicker', 'sendColorToMainWindow', {
      rgb: 'rgba(19, 206, 102, 1)',
      hex: '#13ce66',
    })
    expect((await win.event('onColorChanged')).args).toEqual([
      { rgb: 'rgba(19, 206, 102, 1)', hex: '#13ce66' },
    ])
  })
})

describe('screen controls', () => {
  const WIDE = 'VLW192C00003'
  // Looks the device up at each call, so every check sees the state after the latest request.
  const record = () => host.services.devices.screen(WIDE)!

  it('set brightness, angle and sleep on the device, and refuse values out of range', async () => {
    // 10 is accepted here and 9 is refused below, which puts the lower limit of the brightness at
    // 10.
    await win.call('waterBlockScreen', 'brightnessSet', WIDE, 10, 'Linux')
    await win.call('waterBlockScreen', 'rotateSet', WIDE, 180)
    await win.call('waterBlockScreen', 'sleep', WIDE, 'Linux')
    expect(record()).toMatchObject({
      waterBlockScreenBrightness: 10,
      waterBlockScreenRotate: 180,
      open: false,
    })
    // The strings hold numbers that would be in range, so their refusal shows that the host does
    // not convert text. The angles show that 360 is not taken as 0, nor -90 as 270.
    for (const [operation, value] of [
      ['brightnessSet', 9],
      ['brightnessSet', 101],
      ['brightnessSet', Number.NaN],
      ['brightnessSet', '50'],
      ['rotateSet', 45],
      ['rotateSet', 360],
      ['rotateSet', -90],
      ['rotateSet', '90'],
    ] as const) {
      // `brightnessSet` takes one more argument. Without it the call would be refused for being
      // too short, and the test would pass whatever the value was.
      const rest = operation === 'brightnessSet' ? ['Linux'] : []
      await expect(
        win.call('waterBlockScreen', operation, WIDE, value, ...rest),
        `${operation} ${String(value)}`,
      ).rejects.toThrow()
    }
    // After all the refused calls the device still has the values set at the start.
    expect(record()).toMatchObject({ waterBlockScreenBrightness: 10, waterBlockScreenRotate: 180 })
    await win.call('waterBlockScreen', 'awake', WIDE, 'Linux')
    expect(record().open).toBe(true)
  })

  it('reset brings back the factory settings and the first preset theme, and reports them', async () => {
    // The expected values come from the device catalogue, so a change of factory settings there
    // needs no change here.
    const factory = screenDeviceCatalogue().find((d) => d.sn === WIDE)!
    // Dims the screen and puts it to sleep first, so that the reset has something to bring back.
    await win.call('waterBlockScreen', 'brightnessSet', WIDE, 30, 'Linux')
    await win.call('waterBlockScreen', 'sleep', WIDE, 'Linux')
    win.subscribe('webSocket', 'onWebSocketDeviceOptChanged')
    await win.call('waterBlockScreen', 'recovery', WIDE)
    // The reset has to choose the same preset that comes first in the device's own list.
    const preset = (
      (await win.call('themeCreator', 'themeConfigList', WIDE)) as ThemeConfig[]
    ).find((theme) => theme.isPreset)!
    expect(record()).toMatchObject({
      waterBlockScreenBrightness: factory.waterBlockScreenBrightness,
      waterBlockScreenRotate: factory.waterBlockScreenRotate,
      open: true,
      currentThemeId: preset.id,
    })
    // The reports share one event name and differ in `opt`, so each is picked out by serial and
    // `opt`.
    const reported = async (opt: string) =>
      (
        await win.event('onWebSocketDeviceOptChanged', ([m]) => {
          const message = m as { sn: string; opt: string }
          return message.sn === WIDE && message.opt === opt
        })
      ).args![0]
    expect(await reported('WaterBlockScreenBrightnessOpt')).toMatchObject({
      sn: WIDE,
      data: { brightness: factory.waterBlockScreenBrightness },
    })
    // The device was asleep, so the reset reports `resume`, matching `open: true` in the record.
    expect(await reported('WaterBlockScreenPowerOpt')).toMatchObject({ data: { status: 'resume' } })
    expect(await reported('WaterBlockScreenThemeApplyOpt')).toMatchObject({
      data: { id: preset.id },
    })
  })
})

describe('media', () => {
  it('inspects, converts, takes a frame of and crops a chosen video, reporting progress', async () => {
    const source = join(testHost.root, 'clip.avi')
    // Lets ffmpeg draw its own test pattern, so no video has to be kept with the tests: 320x240 at
    // 10 frames a second for 1 second, which is 10 frames. It is an AVI, so the conversion to MP4
    // has something to do.
    await run(ffmpegPath, [
      '-hide_banner',
      '-y',
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=320x240:rate=10:duration=1',
      source,
    ])
    // A file reaches the host through the upload route with the host's token, and the path in the
    // answer is what the bridge operations take.
    const upload = await fetch(`http://127.0.0.1:${host.port}/upload?name=clip.avi`, {
      method: 'POST',
      headers: { 'x-varlo-token': host.token },
      body: readFileSync(source),
    })
    const { path } = (await upload.json()) as { path: string }
    // `Hight` is how the record spells this field, so the test has to spell it the same way.
    expect(await win.call('waterBlockScreen', 'mediaInfoGet', path)).toMatchObject({
      width: 320,
      Hight: 240,
    })
    const mp4 = (await win.call('waterBlockScreen', 'mediaConvert', path, 'MP4')) as string
    expect(mp4).toMatch(/^\/files\/work\/.+\.mp4$/)
    expect(await win.call('waterBlockScreen', 'mediaFrameGet', mp4)).toMatch(/\.png$/)

    // Both subscriptions come before the job starts, since a short job could otherwise end
    // unheard.
    win.subscribe('media', 'onMediaUploaderListener')
    win.subscribe('waterBlockScreen', 'onChangeMediaList')
    // The crop starts at (10, 0) and is 120x160, which lies inside the 320x240 clip. It has the
    // 3:4 shape of the 240x320 screen, so it doubles in both directions without being stretched.
    const args = [PANEL, 'VL-S240', path, { x: 10, y: 0 }, 120, 160, '3:4', 240, 320, 320, 240]
    // True means that the job was taken on; how it ends is told by the events.
    expect(await win.call('waterBlockScreen', 'mediaVideoCropAdd', ...args)).toBe(true)
    await win.event('onMediaUploaderListener', ([r]) => (r as { status: string }).status === 'end')
    const stored = (await win.event('onChangeMediaList')).args![0] as MediaItem
    // The stored video is named after a date and time, and the name of the uploaded file is
    // dropped.
    expect(stored.name).toMatch(/^\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}\.mp4$/)
    const list = (await win.call('waterBlockScreen', 'mediaList', PANEL)) as MediaItem[]
    expect(list.filter((m) => m.isPreset).length).toBeGreaterThanOrEqual(3)
    expect(list).toContainEqual(stored)
    expect(await win.call('waterBlockScreen', 'mediaDelete', PANEL, stored.path)).toBe(true)
    const preset = list.find((m) => m.isPreset)!
    // A preset cannot be deleted, and the page learns this from false and not from an error.
    expect(await win.call('waterBlockScreen', 'mediaDelete', PANEL, preset.path)).toBe(false)
  }, 30_000)

  it('reports a crop job on a file that is gone as a failed job', async () => {
    // The content does not matter, as the file is deleted before the job can read it.
    const upload = await fetch(`http://127.0.0.1:${host.port}/upload?name=gone.mp4`, {
      method: 'POST',
      headers: { 'x-varlo-token': host.token },
      body: 'soon gone',
    })
    const { path } = (await upload.json()) as { path: string }
    // `fileOf` turns the location that pages use into the path on disk.
    rmSync(host.services.paths.fileOf(path))
    win.subscribe('media', 'onMediaUploaderListener')
    const args = [PANEL, 'VL-S240', path, { x: 0, y: 0 }, 120, 160, '3:4', 240, 320, 320, 240]
    // The job is accepted although its file is gone, so a page that looked at this answer alone
    // would miss the failure.
    expect(await win.call('waterBlockScreen', 'mediaVideoCropAdd', ...args)).toBe(true)
    await win.event(
      'onMediaUploaderListener',
      ([r]) => (r as { status: string }).status === 'error',
    )
  })

  // The first path is an ordinary one of the system. The second begins with `/files/` like a valid
  // location and must be refused all the same.
  it('refuses a path outside the data directory', async () => {
    await expect(win.call('waterBlockScreen', 'mediaFrameGet', '/etc/hostname')).rejects.toThrow(
      /outside/,
    )
    await expect(
      win.call('themeCreator', 'transportBGFile', ROUND, '/files/varlo.db'),
    ).rejects.toThrow(/outside/)
  })
})

describe('a restart', () => {
  it('keeps what the pages set on a device', async () => {
    // Has a data directory of its own, so neither the restart nor the changed settings touch the
    // host that the other tests share.
    const dataDir = join(testHost.root, 'restart')
    const first = await startHostIn(dataDir, testHost.root)
    const a = await BridgeClient.open(first)
    await a.call('waterBlockScreen', 'brightnessSet', ROUND, 35, 'Linux')
    await a.call('settings', 'languageSet', '繁體中文')
    // A curve that keeps the rules, with a mode other than Auto, so the comparison after the
    // restart cannot pass on factory values.
    const fan = {
      mode: 'Silent',
      custom: [
        [0, 0],
        [35, 15],
        [55, 35],
        [85, 60],
        [100, 100],
      ],
    }
    await a.call('powerSupply', 'powerSupplyFanModeSet', PSU, JSON.stringify(fan))
    await a.call('powerSupply', 'powerSupplyTempTypeSet', PSU, 'lowVoltage')
    await a.call('powerSupply', 'powerSupplyRefreshModeSet', PSU, 4)
    a.close()
    // The first host must have closed the database before the second opens the same directory.
    await first.close()
    const second = await startHostIn(dataDir, testHost.root)
    const b = await BridgeClient.open(second)
    expect(
      ((await b.call('themeCreator', 'getDeviceInfoBySn', ROUND)) as DeviceItem)
        .waterBlockScreenBrightness,
    ).toBe(35)
    expect(await b.call('settings', 'language')).toBe('繁體中文')
    // Three separate requests set these values, so comparing the whole record shows that none of
    // them overwrote what another had stored.
    expect(second.services.devices.powerSupply(PSU)?.settingInfo).toEqual({
      powerSupplyTempType: 'lowVoltage',
      powerSupplyRefreshMode: 4,
      powerSupplyFan: fan,
    })
    b.close()
    await second.close()
  }, 60_000)
})
