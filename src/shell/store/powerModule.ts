import type { GetterTree, Module, MutationTree } from 'vuex'
import type { BindingStatusEvent, PowerSupplyItem } from '@/shell/bridge/records'
import { indexBySnOrId, indexOfSameRecord, repeatedIdSuffix, replaceAt } from './records'
import { initialPowerState, type PowerState, type RootState } from './state'

function select(state: PowerState, item: PowerSupplyItem): void {
  state.currentPowerDeviceItem = item
  state.powerSupplySn = item.sn
}

const mutations: MutationTree<PowerState> = {
  setCurrentPowerDevice(state, snOrId: unknown) {
    const index = indexBySnOrId(state.powerSupplyList, snOrId)
    if (index >= 0) select(state, state.powerSupplyList[index])
  },
  updateCurrentPowerDevice(state, record: PowerSupplyItem) {
    state.currentPowerDeviceItem = record
  },
  addPowerSupplyItem(state, record: PowerSupplyItem) {
    const suffix = repeatedIdSuffix(
      state.powerSupplyList.map((item) => item.id),
      record.id,
    )
    // The caller's record keeps its id; a repeated one is listed as a renamed copy.
    state.powerSupplyList.push(
      suffix === '' ? record : { ...record, id: record.id + suffix, name: record.name + suffix },
    )
  },
  removePowerSupplyItem(state, sn: string) {
    const index = state.powerSupplyList.findIndex((item) => item.sn === sn)
    if (index < 0) return
    state.powerSupplyList.splice(index, 1)
    if (state.currentPowerDeviceItem?.sn === sn && state.powerSupplyList.length > 0) {
      select(state, state.powerSupplyList[0])
    }
  },
  updatePowerSupplyItem(state, record: PowerSupplyItem) {
    const index = indexOfSameRecord(state.powerSupplyList, record)
    if (index < 0) return
    replaceAt(state.powerSupplyList, index, record)
    if (state.currentPowerDeviceItem?.sn === record.sn) state.currentPowerDeviceItem = record
  },
  updatePowerSupplyBindingStatus(state, event: BindingStatusEvent) {
    const { sn, isBinding } = event.deviceInfo
    const supply = state.powerSupplyList.find((item) => item.sn === sn)
    if (!supply) return
    supply.isBinding = isBinding
    if (state.currentPowerDeviceItem?.sn === sn) state.currentPowerDeviceItem.isBinding = isBinding
  },
}

const getters: GetterTree<PowerState, RootState> = {
  powerSupplyList: (state) => state.powerSupplyList,
  currentPowerDeviceItem: (state) => state.currentPowerDeviceItem,
}

// Not name-spaced: its mutations and getters are committed and read by their plain names.
export function createPowerModule(): Module<PowerState, RootState> {
  return { namespaced: false, state: initialPowerState, mutations, getters }
}
