/*
 * Runs the presence, binding, option and reset handlers against a real app store, with a plain
 * layout object and stubs for notices, navigation, the theme creator and the debug log. Events go
 * in as direct handler calls, and the checks read what these left in the store, the layout and the
 * stubs. Store, layout and context are rebuilt before each test, so a test starts with nothing
 * listed or selected. The order of calls within a test matters, because the first device to
 * connect becomes the selected one.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { reactive } from 'vue'
import type { DeviceItem, DeviceOptMessage, PowerSupplyItem } from '@/shell/bridge/records'
import { createAppStore, type AppStore } from '@/shell/store'
import { deviceItem, powerSupplyItem } from '../../../tests/support/builders'
import {
  onBindingStatus,
  onDeviceOptionEvent,
  onPowerSupplyReset,
  onPowerSupplyStatus,
  onScreenDeviceStatus,
  selectPower,
  selectScreen,
  type LayoutSelection,
  type PresenceContext,
} from './presence'

let store: AppStore
let layout: LayoutSelection
type Fn = Mock<() => void>
/**
 * Narrows the notice and navigation callbacks to mocks, so tests can count calls and replace
 * implementations without casts.
 */
let context: PresenceContext & {
  notices: { connected: Fn; disconnected: Fn; warning: Fn }
  goHome: Fn
  closeThemeCreator: Fn
}
/**
 * Created once at module level, so its calls would add up across tests without the reset in
 * beforeEach.
 */
const rotateSet = vi.fn()

beforeEach(() => {
  // The reset drops the implementation along with the calls, so the resolved promise has to be
  // given again each time.
  rotateSet.mockReset().mockResolvedValue(undefined)
  // The handlers do not touch window themselves. The store reaches this function when a direction
  // change is committed.
  vi.stubGlobal('window', { waterBlockScreen: { rotateSet } })
  store = createAppStore()
  // Empty selects and pages are the "nothing chosen" state that the connect handlers test for
  // before selecting a device.
  layout = reactive({ screenSelect: '', powerSelect: '', tabPages: { screen: '', power: '' } })
  context = {
    store,
    layout,
    notices: {
      connected: vi.fn<() => void>(),
      disconnected: vi.fn<() => void>(),
      warning: vi.fn<() => void>(),
    },
    goHome: vi.fn<() => void>(),
    closeThemeCreator: vi.fn<() => void>(),
    // Silent by default; the run helper below swaps in a mock to see whether an event was logged.
    debug: () => {},
  }
})

const screenA = () => deviceItem({ sn: 'A', id: 'A', name: 'Screen A' })
const screenB = () => deviceItem({ sn: 'B', id: 'B', name: 'Screen B' })

describe('screen-device presence', () => {
  it('selects the first connected device, shows its tab, and keeps a later one unselected', () => {
    onScreenDeviceStatus(context, screenA(), 'connected')
    // Screen B is added to the list, but screenSelect already holds "A", so selectScreen is not
    // called again.
    onScreenDeviceStatus(context, screenB(), 'connected')
    expect(layout.screenSelect).toBe('A')
    expect(layout.tabPages.screen).toBe('/serial')
    expect(store.state.currentDeviceItem?.sn).toBe('A')
    expect(store.state.deviceList).toHaveLength(2)
    expect(context.notices.connected).toHaveBeenCalledTimes(2)
  })

  // The notice comes before the payload is examined, so a bare serial number is still announced
  // although there is no record to list.
  it('a text payload on connect shows the notice and changes nothing else', () => {
    onScreenDeviceStatus(context, 'A', 'connected')
    expect(context.notices.connected).toHaveBeenCalledOnce()
    expect(store.state.deviceList).toEqual([])
    expect(layout.tabPages.screen).toBe('')
  })

  it('the selected one of two disconnects: the other is selected and shown, then the notice', () => {
    onScreenDeviceStatus(context, screenA(), 'connected')
    onScreenDeviceStatus(context, screenB(), 'connected')
    // The expectation runs inside the notice call, so it fails if the notice is given before the
    // select has moved to B.
    context.notices.disconnected.mockImplementation(() => {
      expect(layout.screenSelect).toBe('B')
    })
    onScreenDeviceStatus(context, 'A', 'disconnected')
    expect(store.state.currentDeviceItem?.sn).toBe('B')
    expect(layout.tabPages.screen).toBe('/serial')
    expect(context.goHome).not.toHaveBeenCalled()
    // Also proves that the expectation inside the mock was reached.
    expect(context.notices.disconnected).toHaveBeenCalledOnce()
  })

  it('the only device disconnects: select emptied, tab hidden, window sent home', () => {
    onScreenDeviceStatus(context, screenA(), 'connected')
    // The list is empty after the removal, which takes the branch that clears the layout and goes
    // home instead of choosing another device.
    onScreenDeviceStatus(context, 'A', 'disconnected')
    expect(layout.screenSelect).toBe('')
    expect(layout.tabPages.screen).toBe('')
    expect(context.goHome).toHaveBeenCalledOnce()
    expect(store.state.deviceConnectTag).toBe(false)
  })

  it('warnings show the warning notice; other words do nothing', () => {
    onScreenDeviceStatus(context, 'details', 'warning')
    onPowerSupplyStatus(context, 'details', 'warning')
    // A full record does not help here: the status word matches no branch, so nothing is listed
    // and no notice is given.
    onScreenDeviceStatus(context, screenA(), 'rebooting')
    expect(context.notices.warning).toHaveBeenCalledTimes(2)
    expect(store.state.deviceList).toEqual([])
  })

  it('an empty or unknown select value changes nothing in the store', () => {
    onScreenDeviceStatus(context, screenA(), 'connected')
    // selectScreen commits any value it is given, so it is the store that has to ignore a serial
    // number it does not list.
    selectScreen(context, 'unknown')
    selectScreen(context, '')
    expect(store.state.currentDeviceItem?.sn).toBe('A')
  })
})

describe('event sequences', () => {
  // Connect steps carry a record and disconnect steps a serial number, as the handlers expect.
  type Step = [payload: DeviceItem | PowerSupplyItem | string, status: string]
  // Everything a sequence leaves behind, compared as one object so that an unexpected side effect
  // also fails the case.
  interface Outcome {
    listed: string[]
    select: string
    tabShown: boolean
    wentHome: number
    notices: [connected: number, disconnected: number]
    /** The dropped or merged event left a debug line. */
    logged: boolean
  }
  /** Runs the steps through one kind's handler; returns what they left that both kinds show. */
  function run(steps: Step[], handle: (payload: Step[0], status: string) => void) {
    // Replacing the function on the shared context is harmless to other tests, since beforeEach
    // builds a new context.
    const debug = vi.fn()
    context.debug = debug
    for (const [payload, status] of steps) handle(payload, status)
    // The list, select and tab are missing here because each kind keeps them under different
    // names; the callers add them.
    return {
      wentHome: context.goHome.mock.calls.length,
      notices: [
        context.notices.connected.mock.calls.length,
        context.notices.disconnected.mock.calls.length,
      ],
      logged: debug.mock.calls.length > 0,
    }
  }
  // The case tables are evaluated while tests are being collected, before beforeEach runs, so
  // their records must already exist here. Several rows share the same objects.
  const A = screenA()
  const B = screenB()
  const renamedA = deviceItem({ sn: 'A', id: 'A', name: 'Screen A again' })
  // An empty serial number fails the isKeyed check, so the connection is announced and logged but
  // not listed.
  const noSn = { ...screenB(), sn: '' }

  // In the "disconnect both" row B leaves first and A is still listed, so the window stays; A then
  // empties the list, giving wentHome 1 and notices [2, 2]. A dropped disconnection returns before
  // its notice, which is why the unlisted rows count 0 disconnected notices.
  it.each<[string, Step[], Outcome]>([
    [
      'connect, connect',
      [[A, 'connected'], [B, 'connected']],
      { listed: ['A', 'B'], select: 'A', tabShown: true, wentHome: 0, notices: [2, 0], logged: false },
    ],
    [
      'connect, connect, disconnect the selected one',
      [[A, 'connected'], [B, 'connected'], ['A', 'disconnected']],
      { listed: ['B'], select: 'B', tabShown: true, wentHome: 0, notices: [2, 1], logged: false },
    ],
    [
      'connect, connect, disconnect both, the last one going home',
      [[A, 'connected'], [B, 'connected'], ['B', 'disconnected'], ['A', 'disconnected']],
      { listed: [], select: '', tabShown: false, wentHome: 1, notices: [2, 2], logged: false },
    ],
    [
      'a repeated connect refreshes the record, so one disconnect takes the tab',
      [[A, 'connected'], [renamedA, 'connected'], ['A', 'disconnected']],
      { listed: [], select: '', tabShown: false, wentHome: 1, notices: [2, 1], logged: true },
    ],
    [
      'a disconnect of a device that is not listed is dropped',
      [[A, 'connected'], ['X', 'disconnected'], ['', 'disconnected']],
      { listed: ['A'], select: 'A', tabShown: true, wentHome: 0, notices: [1, 0], logged: true },
    ],
    [
      'a disconnect with nothing listed leaves the page shown',
      [['X', 'disconnected']],
      { listed: [], select: '', tabShown: false, wentHome: 0, notices: [0, 0], logged: true },
    ],
    [
      'a record without a serial number is not listed',
      [[noSn, 'connected']],
      { listed: [], select: '', tabShown: false, wentHome: 0, notices: [1, 0], logged: true },
    ],
  ])('screen devices: %s', (_name, steps, outcome) => {
    // The cast is needed because a step may hold either kind of record; the rows of this table
    // hold screen devices or text.
    const left = run(steps, (payload, status) =>
      onScreenDeviceStatus(context, payload as DeviceItem | string, status),
    )
    expect({
      listed: store.state.deviceList.map((d) => d.sn),
      select: layout.screenSelect,
      tabShown: layout.tabPages.screen === '/serial',
      ...left,
    }).toEqual(outcome)
  })

  // The current item has to show the new name too, not just the list entry, or the open page would
  // go on showing old data.
  it('a repeated connect of the selected screen device replaces its record in place', () => {
    onScreenDeviceStatus(context, screenA(), 'connected')
    onScreenDeviceStatus(context, renamedA, 'connected')
    expect(store.state.deviceList).toHaveLength(1)
    expect(store.state.currentDeviceItem?.name).toBe('Screen A again')
  })

  // Supplies are listed by serial number but selected by id, so here listed holds "P1" while
  // select holds "RQ". That is also why a supply with an empty id is refused, whereas a screen
  // device needs no id.
  it.each<[string, Step[], Outcome]>([
    [
      'a repeated connect keeps one entry under its listed id',
      [
        [powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected'],
        [powerSupplyItem({ sn: 'P1', id: 'RQ', name: 'RQ again' }), 'connected'],
        ['P1', 'disconnected'],
      ],
      { listed: [], select: '', tabShown: false, wentHome: 1, notices: [2, 1], logged: true },
    ],
    [
      'a disconnect of a supply that is not listed is dropped',
      [[powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected'], ['P9', 'disconnected']],
      { listed: ['P1'], select: 'RQ', tabShown: true, wentHome: 0, notices: [1, 0], logged: true },
    ],
    [
      'a record without an id is not listed',
      [[{ ...powerSupplyItem({ sn: 'P1' }), id: '' }, 'connected']],
      { listed: [], select: '', tabShown: false, wentHome: 0, notices: [1, 0], logged: true },
    ],
  ])('power supplies: %s', (_name, steps, outcome) => {
    const left = run(steps, (payload, status) =>
      onPowerSupplyStatus(context, payload as PowerSupplyItem | string, status),
    )
    expect({
      listed: store.state.power.powerSupplyList.map((p) => p.sn),
      select: layout.powerSelect,
      tabShown: layout.tabPages.power === '/serial-digital',
      ...left,
    }).toEqual(outcome)
  })

  it('a repeated connect of a supply listed as "_2" keeps that id and the selection', () => {
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P2', id: 'RQ' }), 'connected')
    // The payload says "RQ" again, but the handler puts the listed id and name back before
    // committing. Otherwise two entries would share the id RQ and the select could not tell them
    // apart.
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P2', id: 'RQ', name: 'new' }), 'connected')
    // The name "new" is missing because the listed name wins, and the suffix was added to the name
    // as well as the id.
    expect(store.state.power.powerSupplyList.map((p) => [p.id, p.name])).toEqual([
      ['RQ', 'RQ-850'],
      ['RQ_2', 'RQ-850_2'],
    ])
    expect(layout.powerSelect).toBe('RQ')
  })
})

describe('power-supply presence', () => {
  it('a second supply with the same id is listed with "_2" and does not change the selection', () => {
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P2', id: 'RQ' }), 'connected')
    expect(store.state.power.powerSupplyList.map((p) => p.id)).toEqual(['RQ', 'RQ_2'])
    expect(layout.powerSelect).toBe('RQ')
    // The select holds an id while the store also tracks the serial number, so both are checked to
    // point at the first supply.
    expect(store.state.power.powerSupplySn).toBe('P1')
    expect(layout.tabPages.power).toBe('/serial-digital')
  })

  // On connecting, the handler sets the select, the store and the tab directly. Going through
  // selectPower would depend on its early return for an id that is already current, which skips
  // the tab.
  it('the only supply disconnects and comes back with the same id: selected and shown again', () => {
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    onPowerSupplyStatus(context, 'P1', 'disconnected')
    expect(layout.powerSelect).toBe('')
    expect(layout.tabPages.power).toBe('')
    expect(context.goHome).toHaveBeenCalledOnce()
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    expect(layout.powerSelect).toBe('RQ')
    expect(layout.tabPages.power).toBe('/serial-digital')
    // An identity check: the current item must be the list entry itself, so that a change to one
    // shows in the other.
    expect(store.state.power.currentPowerDeviceItem).toBe(store.state.power.powerSupplyList[0])
  })

  it('the selected of two disconnects: the select follows the store to the remaining one', () => {
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P2', id: 'HX' }), 'connected')
    // The handler does not pick the successor. It removes P1 and then copies the id of whatever
    // supply the store has made current.
    onPowerSupplyStatus(context, 'P1', 'disconnected')
    expect(layout.powerSelect).toBe('HX')
    expect(store.state.power.powerSupplySn).toBe('P2')
  })

  it('choosing the supply that is already selected commits nothing', () => {
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P2', id: 'HX' }), 'connected')
    // Spied on after the two connections, so their commits are not counted.
    const commit = vi.spyOn(store, 'commit')
    selectPower(context, 'RQ')
    // An empty id returns before any commit, just as the current id does, although the layout's
    // select still takes the value.
    selectPower(context, '')
    expect(commit).not.toHaveBeenCalled()
    selectPower(context, 'HX')
    // The count covers all three calls, so this also confirms that the first two stayed silent.
    expect(commit).toHaveBeenCalledExactlyOnceWith('setCurrentPowerDevice', 'HX')
  })
})

describe('remote changes', () => {
  // Leaves A at index 0 and selected, B at index 1 and unselected, and P1 as the selected supply.
  // The tests below rely on these positions.
  function withDevices() {
    onScreenDeviceStatus(context, screenA(), 'connected')
    onScreenDeviceStatus(context, screenB(), 'connected')
    onPowerSupplyStatus(context, powerSupplyItem({ sn: 'P1', id: 'RQ' }), 'connected')
  }
  // The cast lets tests send option words and data that the message type would not allow.
  const screenMessage = (opt: string, data: unknown, sn = 'A') =>
    ({ sn, class: 'WaterBlockScreen', opt, data }) as DeviceOptMessage
  const powerMessage = (opt: string, data: unknown, sn = 'P1') =>
    ({ sn, class: 'PowerSupply', opt, data }) as DeviceOptMessage

  // Power compares the exact word, so "Resume" with a capital counts as not resumed and gives open
  // false. Brightness needs a finite number, so "bright" is skipped and the record keeps its 80.
  it.each([
    ['WaterBlockScreenBrightnessOpt', { brightness: 35 }, { waterBlockScreenBrightness: 35 }],
    ['WaterBlockScreenRotateOpt', { rotate: 180 }, { waterBlockScreenRotate: 180 }],
    ['WaterBlockScreenPowerOpt', { status: 'resume' }, { open: true }],
    ['WaterBlockScreenPowerOpt', { status: 'suspend' }, { open: false }],
    ['WaterBlockScreenPowerOpt', { status: 'Resume' }, { open: false }],
    ['WaterBlockScreenThemeApplyOpt', { id: 12 }, { currentThemeId: 12 }],
    ['WaterBlockScreenBrightnessOpt', { brightness: 'bright' }, { waterBlockScreenBrightness: 80 }],
  ])('%s with %j updates the screen record', (opt, data, expected) => {
    withDevices()
    onDeviceOptionEvent(context, screenMessage(opt, data))
    expect(store.state.deviceList[0]).toMatchObject(expected)
    // The selected device is the one changed, so its page must see the same object that the list
    // holds.
    expect(store.state.currentDeviceItem).toBe(store.state.deviceList[0])
  })

  it('a fan message without a curve changes the mode and keeps the stored curve', () => {
    withDevices()
    // Read before the event, so the comparison is with the curve as it was stored.
    const curve = store.state.power.powerSupplyList[0].settingInfo.powerSupplyFan.custom
    // The handler spreads the message over the old fan settings: mode is overwritten, while custom
    // survives because the message has no such field.
    onDeviceOptionEvent(context, powerMessage('PowerSupplyFanOpt', { mode: 'Silent' }))
    expect(store.state.power.powerSupplyList[0].settingInfo.powerSupplyFan).toEqual({
      mode: 'Silent',
      custom: curve,
    })
  })

  // The mode is the position of the interval in refreshTimeoutList: 2000 is at index 2 and 3000 at
  // index 4. 1200 is not in the list, so indexOf gives -1.
  it.each([
    [2000, 2],
    [3000, 4],
    [1200, -1],
  ])('a refresh interval of %d ms gives the mode %d', (timeout, mode) => {
    withDevices()
    onDeviceOptionEvent(context, powerMessage('PowerSupplyRefreshOpt', { timeout }))
    expect(store.state.power.currentPowerDeviceItem?.settingInfo.powerSupplyRefreshMode).toBe(mode)
  })

  it('a temperature-source message sets the source', () => {
    withDevices()
    // The source arrives under the field mode, like the fan's mode, and the option word decides
    // which setting receives it.
    onDeviceOptionEvent(context, powerMessage('PowerSupplyTempOpt', { mode: 'envVoltage' }))
    expect(store.state.power.powerSupplyList[0].settingInfo.powerSupplyTempType).toBe('envVoltage')
  })

  it('an unknown option word still commits the record of a listed device; an unlisted one is dropped', () => {
    withDevices()
    // Set after withDevices, so the commits that listed the devices do not appear in the result.
    const commit = vi.spyOn(store, 'commit')
    // No case matches the word, so the record is unchanged, but the commit follows the switch
    // regardless.
    onDeviceOptionEvent(context, powerMessage('PowerSupplyNewOpt', {}))
    onDeviceOptionEvent(context, screenMessage('WaterBlockScreenThemeDeleteOpt', {}))
    onDeviceOptionEvent(
      context,
      screenMessage('WaterBlockScreenBrightnessOpt', { brightness: 1 }, 'nobody'),
    )
    // The serial number A is listed, but the class matches neither branch, so the lists are not
    // even searched.
    onDeviceOptionEvent(context, {
      sn: 'A',
      class: 'Keyboard',
      opt: 'x',
      data: {},
    } as unknown as DeviceOptMessage)
    // Four messages give two commits, in the order sent: the unlisted device and the unfamiliar
    // class add none.
    expect(commit.mock.calls.map(([name]) => name)).toEqual([
      'updatePowerSupplyItem',
      'updateDeviceListItem',
    ])
  })

  it('a direction change closes the theme creator only when it was opened for that device', () => {
    withDevices()
    // This serial number is separate from the selected device: A is selected, but the creator
    // counts as open for B.
    store.commit('updateCurrentDeviceSn', 'B')
    onDeviceOptionEvent(context, screenMessage('WaterBlockScreenDirectionChangeOpt', {}))
    expect(context.closeThemeCreator).not.toHaveBeenCalled()
    // The handler leaves the turn to the updateDeviceDirection commit, which changes the record
    // and also passes the new angle to the bridge.
    expect(store.state.deviceList[0].waterBlockScreenRotate).toBe(90)
    expect(rotateSet).toHaveBeenCalledWith('A', 90)

    // Now the serial number equals the store's currentDeviceSn, so the creator is closed before
    // the direction is committed.
    onDeviceOptionEvent(context, screenMessage('WaterBlockScreenDirectionChangeOpt', {}, 'B'))
    expect(context.closeThemeCreator).toHaveBeenCalledOnce()
    expect(store.state.deviceList[1].isSwitchDirection).toBe(true)
  })

  it('binding events change only the matching record of either list', () => {
    withDevices()
    // The handler sends the same event to both lists without looking at the device kind, so each
    // mutation has to match by serial number.
    onBindingStatus(context, { deviceInfo: { sn: 'P1', isBinding: true } })
    expect(store.state.power.powerSupplyList[0].isBinding).toBe(true)
    expect(store.state.deviceList.every((d) => !d.isBinding)).toBe(true)
    // A serial number found in neither list must leave the records as they are.
    onBindingStatus(context, { deviceInfo: { sn: 'nobody', isBinding: true } })
    expect(store.state.deviceList.every((d) => !d.isBinding)).toBe(true)
  })

  it('a reset replaces the settings of that supply; an absent record changes nothing', () => {
    withDevices()
    const settings = {
      powerSupplyTempType: 'lowVoltage' as const,
      powerSupplyRefreshMode: 1,
      powerSupplyFan: { mode: 'Auto' as const, custom: [] },
    }
    // Null settings return before the lookup, and an unlisted serial number returns after it, so
    // neither call reaches a commit.
    onPowerSupplyReset(context, 'P1', null)
    onPowerSupplyReset(context, 'nobody', settings)
    // Still the value the supply was listed with, which differs from the "lowVoltage" in the
    // settings above.
    expect(store.state.power.powerSupplyList[0].settingInfo.powerSupplyTempType).toBe('highVoltage')
    onPowerSupplyReset(context, 'P1', settings)
    // The whole settings object is replaced, not merged, so the empty custom curve takes the place
    // of the old one. The current item is read to show that the selected supply's page sees the
    // reset.
    expect(store.state.power.currentPowerDeviceItem?.settingInfo).toEqual(settings)
  })
})
