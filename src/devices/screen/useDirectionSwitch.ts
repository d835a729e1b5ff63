// Switching a screen device between landscape and portrait: the store turns the record, the
// render window redraws the device's theme, and a waiting box covers the wait.
import { useI18n } from 'vue-i18n'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import type { DeviceItem } from '@/shell/bridge/records'
import { dialog } from '@/shell/dialog/confirmDialog'
import { openWaitingBox } from '@/shell/dialog/waitingBox'
import type { AppStore } from '@/shell/store'

const NO_THEME_DELAY_MS = 500

export function useDirectionSwitch(store: AppStore) {
  const { t } = useI18n()

  async function switchDirection(device: DeviceItem, picked: boolean): Promise<void> {
    if (picked === (device.isSwitchDirection === true)) return
    const { sn } = device
    // The waiting box arms its own 20 s guard, one per switch.
    const box = openWaitingBox(t('serial.changing'))
    // The theme creator edits at the old size; it must not outlive the switch.
    if (sn === store.state.currentDeviceSn) void ApiHelper.themeCreator().closeThemeMainWindow()
    store.commit('updateDeviceDirection', sn)
    let redrawn: unknown
    try {
      redrawn = await ApiHelper.graphWindow().changeRotateStatus(
        sn,
        device.isSwitchDirection === true,
      )
    } catch (error) {
      // Left to the guard, which replaces the box with the time-out text.
      console.debug('changeRotateStatus failed:', error)
      return
    }
    if (redrawn !== true && redrawn !== false) return
    box.succeed()
    if (redrawn === false) {
      setTimeout(() => {
        dialog({
          msg: t('serial.noTheme'),
          loading: false,
          okButtonTxt: t('btn.confirm'),
          noButtonTxt: t('btn.cancel'),
        }).catch(() => {})
      }, NO_THEME_DELAY_MS)
    }
  }

  return { switchDirection }
}
