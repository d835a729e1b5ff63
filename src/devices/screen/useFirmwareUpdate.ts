// Firmware update of the selected screen device: the check and offer, then the download and
// installation reports in the page dialog while this page is the one shown.
import type { Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute } from 'vue-router'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import type { DeviceItem } from '@/shell/bridge/records'
import { dialog } from '@/shell/dialog/confirmDialog'
import { firmwareDialogStep, firmwareOfferMessage, readFirmwareCheck } from './firmwareUpdate'
import type { PageDialog } from './usePageDialog'
import { useMountedFlag } from './useMountedFlag'

export const SCREEN_ROUTE = '/serial'

export function useFirmwareUpdate(device: Ref<DeviceItem | undefined>, pageDialog: PageDialog) {
  const { t } = useI18n()
  const route = useRoute()
  const isMounted = useMountedFlag()

  function ask(msg: string): Promise<string> {
    return dialog({
      msg,
      loading: false,
      okButtonTxt: t('btn.confirm'),
      noButtonTxt: t('btn.cancel'),
    })
  }

  async function checkFirmware(): Promise<void> {
    const record = device.value
    if (!record) return
    const { sn } = record
    let result: unknown
    try {
      result = await ApiHelper.httpService().checkupdateDevideVersion(
        sn,
        record.deviceConfig.product,
      )
    } catch (error) {
      // A failed check shows nothing.
      console.debug('firmware check failed:', error)
      return
    }
    const check = readFirmwareCheck(result)
    const http = ApiHelper.httpService()
    const declined = () => {}
    switch (check.kind) {
      case 'none':
        await ask(t('setting.noNewVersion')).catch(declined)
        break
      case 'invalid':
        console.error('firmware check gave an answer that is no offer:', result)
        await ask(t('setting.updateError')).catch(declined)
        break
      case 'firmware':
        await ask(firmwareOfferMessage(check, t)).then(
          () => void http.upgradeDeviceFirmware(sn, check.offer.url),
          declined,
        )
        break
      case 'combined':
        await ask(firmwareOfferMessage(check, t)).then(
          () =>
            void http.compatibilityUpgradeDeviceFirmware(
              sn,
              check.application.url,
              check.firmware.url,
            ),
          declined,
        )
        break
    }
  }

  /** Called when the page is mounted; the registration is never removed. */
  function listenToDownloads(): void {
    ApiHelper.httpService().onDownloadListener((_event, report) => {
      // The settings page's application update reports on the same channel.
      if (!isMounted() || route.path !== SCREEN_ROUTE || !report) return
      const step = firmwareDialogStep(pageDialog.state.value, report)
      if (!step) return
      if (step.open) pageDialog.open(step.dialog)
      else pageDialog.set(step.dialog)
    })
  }

  return { checkFirmware, listenToDownloads }
}
