import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import type { BindingStatusEvent, DeviceItem, TemperatureUnit } from '@/shell/bridge/records'
import {
  indexBySnOrId,
  indexOfSameRecord,
  nextDirectionRotation,
  replaceAt,
  swapParts,
} from './records'
import type { RootState } from './state'
import { sendAndForget } from './writeThrough'

export const rootMutations: MutationTree<RootState> = {
  // The first value comes from the back end itself, so only later ones are written back.
  updateLang(state, label: string) {
    if (state.lang !== undefined)
      sendAndForget(() => ApiHelper.settings().languageSet(label), 'languageSet')
    state.lang = label
  },
  updateTempUnit(state, unit: TemperatureUnit) {
    if (state.tempUnit !== undefined) {
      sendAndForget(() => ApiHelper.settings().temperatureSet(unit), 'temperatureSet')
    }
    state.tempUnit = unit
  },
  updateCurrentDeviceSn(state, sn: string) {
    state.currentDeviceSn = sn
  },
  setCurrentDevice(state, snOrId: unknown) {
    const index = indexBySnOrId(state.deviceList, snOrId)
    if (index >= 0) state.currentDeviceItem = state.deviceList[index]
  },
  updateCurrentDeviceItem(state, record: DeviceItem) {
    const index = state.deviceList.findIndex((item) => item.sn === record.sn)
    if (index < 0) return
    replaceAt(state.deviceList, index, record)
    state.currentDeviceItem = record
  },
  addDeviceListItem(state, record: DeviceItem) {
    state.deviceConnectTag = true
    state.deviceList.push(record)
  },
  removeDeviceListItem(state, sn: string) {
    const index = state.deviceList.findIndex((item) => item.sn === sn)
    if (index < 0) return
    state.deviceList.splice(index, 1)
    if (state.currentDeviceItem?.sn !== sn) return
    // With none left the selection keeps the removed record; pages check deviceConnectTag.
    if (state.deviceList.length > 0) state.currentDeviceItem = state.deviceList[0]
    else state.deviceConnectTag = false
  },
  updateDeviceListItem(state, record: DeviceItem) {
    const index = indexOfSameRecord(state.deviceList, record)
    if (index < 0) return
    replaceAt(state.deviceList, index, record)
    if (state.currentDeviceItem?.sn === record.sn) state.currentDeviceItem = record
  },
  updateDeviceDirection(state, sn: string) {
    const device = state.deviceList.find((item) => item.sn === sn)
    if (!device) return
    device.isSwitchDirection = !device.isSwitchDirection
    ;[device.screenWidth, device.screenHeight] = [device.screenHeight, device.screenWidth]
    device.ratio = swapParts(device.ratio, ':')
    device.dpi = swapParts(device.dpi, 'x')
    // The applied theme was made for the other direction.
    device.currentThemeId = 0
    device.currentThemeBg = ''
    device.waterBlockScreenRotate = nextDirectionRotation(device.waterBlockScreenRotate)
    if (state.currentDeviceItem?.sn === sn) state.currentDeviceItem = device
    const rotate = device.waterBlockScreenRotate
    sendAndForget(() => ApiHelper.waterBlockScreen().rotateSet(sn, rotate), 'rotateSet')
  },
  updateWaterBlockScreenBindingStatus(state, event: BindingStatusEvent) {
    const { sn, isBinding } = event.deviceInfo
    const device = state.deviceList.find((item) => item.sn === sn)
    if (!device) return
    device.isBinding = isBinding
    if (state.currentDeviceItem?.sn === sn) state.currentDeviceItem.isBinding = isBinding
  },
}

export const rootActions: ActionTree<RootState, RootState> = {
  // Both requests go out at once; each result is committed whenever it arrives.
  initData({ commit }) {
    const settings = ApiHelper.settings()
    Promise.resolve()
      .then(() => settings.language())
      .then((label) => commit('updateLang', label))
      .catch((error: unknown) => console.error('language read failed:', error))
    Promise.resolve()
      .then(() => settings.temperature())
      .then((unit) => commit('updateTempUnit', unit))
      .catch((error: unknown) => console.error('temperature read failed:', error))
  },
}

export const rootGetters: GetterTree<RootState, RootState> = {
  deviceList: (state) => state.deviceList,
  currentDeviceItem: (state) => state.currentDeviceItem,
}
