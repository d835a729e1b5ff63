// The main window's handlers of device presence, binding, remote option changes and resets.
// They keep the store's lists current; the layout gives them its selects and tab pages.
import {
  refreshTimeoutList,
  type BindingStatusEvent,
  type DeviceItem,
  type DeviceOptMessage,
  type DeviceStatusPayload,
  type PowerSupplyItem,
  type SettingInfo,
} from '@/shell/bridge/records'
import type { AppStore } from '@/shell/store'
import type { DeviceTabPages } from './navigation'

/** What the layout shows and the handlers change. */
export interface LayoutSelection {
  /** `sn` of the chosen screen device, "" for none. */
  screenSelect: string
  /** `id` of the chosen power supply, "" for none. */
  powerSelect: string
  tabPages: DeviceTabPages
}

export interface PresenceNotices {
  connected(): void
  disconnected(): void
  warning(): void
}

export interface PresenceContext {
  store: AppStore
  layout: LayoutSelection
  notices: PresenceNotices
  /** Takes the window to "/system-info", whatever page is shown. */
  goHome(): void
  closeThemeCreator(): void
  debug(...values: unknown[]): void
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** A text payload (or anything else that is no object) is no record. */
function isDeviceRecord<T extends object>(payload: T | string): payload is T {
  return isRecord(payload)
}

/** A change of the screen select, by the user or by a handler. */
export function selectScreen(context: PresenceContext, sn: string): void {
  context.layout.screenSelect = sn
  context.store.commit('setCurrentDevice', sn)
  if (sn !== '') context.layout.tabPages.screen = '/serial'
}

/** A change of the power select: only a supply other than the selected one is committed. */
export function selectPower(context: PresenceContext, id: string): void {
  context.layout.powerSelect = id
  if (id === '' || id === context.store.state.power.currentPowerDeviceItem?.id) return
  context.store.commit('setCurrentPowerDevice', id)
  context.layout.tabPages.power = '/serial-digital'
}

/** A record that can be listed: keyed by a serial number (and a supply also by its `id`). */
function isKeyed(record: object, needsId: boolean): record is { sn: string; id: string } {
  const { sn, id } = record as { sn?: unknown; id?: unknown }
  return typeof sn === 'string' && sn !== '' && (!needsId || (typeof id === 'string' && id !== ''))
}

export function onScreenDeviceStatus(
  context: PresenceContext,
  payload: DeviceStatusPayload<DeviceItem>,
  status: string,
): void {
  const { store, layout } = context
  if (status === 'connected') {
    context.notices.connected()
    if (!isDeviceRecord(payload)) return
    if (!isKeyed(payload, false)) {
      context.debug('screen device without a serial number, not listed:', payload)
      return
    }
    // A repeated report of a listed device refreshes its record instead of listing it twice,
    // so that its one disconnection takes it (and its tab) away.
    if (store.state.deviceList.some((item) => item.sn === payload.sn)) {
      context.debug('screen device already listed, record replaced:', payload.sn)
      store.commit('updateDeviceListItem', payload)
    } else store.commit('addDeviceListItem', payload)
    if (layout.screenSelect === '') selectScreen(context, payload.sn)
  } else if (status === 'disconnected') {
    if (!store.state.deviceList.some((item) => item.sn === payload)) {
      context.debug('disconnection of a screen device that is not listed, dropped:', payload)
      return
    }
    store.commit('removeDeviceListItem', payload)
    if (store.state.deviceList.length === 0) {
      layout.screenSelect = ''
      layout.tabPages.screen = ''
      context.goHome()
    } else {
      selectScreen(context, store.state.currentDeviceItem?.sn ?? '')
    }
    context.notices.disconnected()
  } else if (status === 'warning') {
    context.notices.warning()
  }
}

export function onPowerSupplyStatus(
  context: PresenceContext,
  payload: DeviceStatusPayload<PowerSupplyItem>,
  status: string,
): void {
  const { store, layout } = context
  const list = store.state.power.powerSupplyList
  if (status === 'connected') {
    context.notices.connected()
    if (!isDeviceRecord(payload)) return
    if (!isKeyed(payload, true)) {
      context.debug('power supply without a serial number or id, not listed:', payload)
      return
    }
    const listed = list.find((item) => item.sn === payload.sn)
    if (listed) {
      // The listed entry keeps the id (and name) under which the select knows it.
      context.debug('power supply already listed, record replaced:', payload.sn)
      store.commit('updatePowerSupplyItem', { ...payload, id: listed.id, name: listed.name })
      return
    }
    store.commit('addPowerSupplyItem', payload)
    if (layout.powerSelect === '') {
      layout.powerSelect = payload.id
      store.commit('setCurrentPowerDevice', payload.id)
      layout.tabPages.power = '/serial-digital'
    }
  } else if (status === 'disconnected') {
    if (!list.some((item) => item.sn === payload)) {
      context.debug('disconnection of a power supply that is not listed, dropped:', payload)
      return
    }
    store.commit('removePowerSupplyItem', payload)
    if (store.state.power.powerSupplyList.length === 0) {
      layout.powerSelect = ''
      layout.tabPages.power = ''
      context.goHome()
    } else {
      layout.powerSelect = store.state.power.currentPowerDeviceItem?.id ?? ''
    }
    context.notices.disconnected()
  } else if (status === 'warning') {
    context.notices.warning()
  }
}

export function onBindingStatus(context: PresenceContext, event: BindingStatusEvent): void {
  context.store.commit('updatePowerSupplyBindingStatus', event)
  context.store.commit('updateWaterBlockScreenBindingStatus', event)
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

// Fields of `data` are applied only when they have their type, so a malformed message cannot
// put a value into a record that its pages cannot show.
function applyPowerOption(record: PowerSupplyItem, message: DeviceOptMessage): void {
  const data: unknown = message.data
  if (!isRecord(data)) return
  const settings = record.settingInfo
  switch (message.opt) {
    case 'PowerSupplyFanOpt':
      settings.powerSupplyFan = { ...settings.powerSupplyFan, ...data }
      break
    case 'PowerSupplyRefreshOpt':
      settings.powerSupplyRefreshMode = (refreshTimeoutList as readonly unknown[]).indexOf(
        data.timeout,
      )
      break
    case 'PowerSupplyTempOpt':
      if (typeof data.mode === 'string')
        settings.powerSupplyTempType = data.mode as SettingInfo['powerSupplyTempType']
      break
  }
}

function applyScreenOption(
  context: PresenceContext,
  record: DeviceItem,
  message: DeviceOptMessage,
): void {
  const data: unknown = message.data
  switch (message.opt) {
    case 'WaterBlockScreenBrightnessOpt':
      if (isRecord(data) && isNumber(data.brightness))
        record.waterBlockScreenBrightness = data.brightness
      break
    case 'WaterBlockScreenRotateOpt':
      if (isRecord(data) && isNumber(data.rotate)) record.waterBlockScreenRotate = data.rotate
      break
    case 'WaterBlockScreenPowerOpt':
      record.open = isRecord(data) && data.status === 'resume'
      break
    case 'WaterBlockScreenThemeApplyOpt':
      if (isRecord(data) && isNumber(data.id)) record.currentThemeId = data.id
      break
    case 'WaterBlockScreenDirectionChangeOpt':
      // The theme creator window was opened for this device's old direction.
      if (message.sn === context.store.state.currentDeviceSn) context.closeThemeCreator()
      context.store.commit('updateDeviceDirection', message.sn)
      break
  }
}

export function onDeviceOptionEvent(context: PresenceContext, message: DeviceOptMessage): void {
  const { store } = context
  if (!isRecord(message)) return
  if (message.class === 'PowerSupply') {
    const list = store.state.power.powerSupplyList
    const record = list.find((item) => item.sn === message.sn)
    if (!record) return
    applyPowerOption(record, message)
    context.debug('updatePowerSupplyItem', record, list)
    store.commit('updatePowerSupplyItem', record)
  } else if (message.class === 'WaterBlockScreen') {
    const list = store.state.deviceList
    const record = list.find((item) => item.sn === message.sn)
    if (!record) return
    applyScreenOption(context, record, message)
    context.debug('updateDeviceListItem', record, list)
    store.commit('updateDeviceListItem', record)
  }
}

export function onPowerSupplyReset(
  context: PresenceContext,
  sn: string,
  settings: SettingInfo | null | undefined,
): void {
  if (!settings) return
  const record = context.store.state.power.powerSupplyList.find((item) => item.sn === sn)
  if (!record) return
  record.settingInfo = settings
  context.store.commit('updatePowerSupplyItem', record)
}
