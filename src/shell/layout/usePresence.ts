// Registers the main window's device handlers once, when the layout is mounted (never removed).
import { onMounted } from 'vue'
import { useI18n } from 'vue-i18n'
import type { Router } from 'vue-router'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import { debounce } from '@/shell/format'
import { showNotice } from '@/shell/notice'
import type { AppStore } from '@/shell/store'
import {
  onBindingStatus,
  onDeviceOptionEvent,
  onPowerSupplyReset,
  onPowerSupplyStatus,
  onScreenDeviceStatus,
  type LayoutSelection,
  type PresenceContext,
  type PresenceNotices,
} from './presence'

/**
 * Milliseconds a notice stays up, passed each time because showNotice would otherwise use its own
 * default of 1500.
 */
const noticeDuration = 3500
const noticeDebounce = 1000

function presenceNotices(t: (key: string) => string): PresenceNotices {
  // Bursts of events (a hub with several devices) give one notice of each kind.
  return {
    connected: debounce(
      () =>
        showNotice({
          type: 'success',
          text: t('device.connected'),
          customClass: 'noticeSuccess',
          duration: noticeDuration,
        }),
      noticeDebounce,
    ),
    disconnected: debounce(
      () =>
        showNotice({
          type: 'error',
          text: t('device.disconnected'),
          customClass: 'noticeError',
          duration: noticeDuration,
        }),
      noticeDebounce,
    ),
    warning: debounce(
      () =>
        showNotice({
          type: 'warning',
          text: '警告',
          customClass: 'noticeWarning',
          duration: noticeDuration,
        }),
      noticeDebounce,
    ),
  }
}

/**
 * Must run synchronously in a component's setup, since useI18n and onMounted both need the current
 * component. The context is returned before the handlers are registered, and the same object is
 * later passed to each of them, so the caller and the handlers share one store, one layout
 * selection and one set of debounced notices.
 */
export function usePresence(
  store: AppStore,
  router: Router,
  layout: LayoutSelection,
): PresenceContext {
  // The global scope takes the texts from the app-wide messages, not from messages local to one
  // component.
  const { t } = useI18n({ useScope: 'global' })
  const context: PresenceContext = {
    store,
    layout,
    notices: presenceNotices(t),
    goHome: () => void router.push('/system-info'),
    // Nothing awaits this call, so a rejection is logged here; without the catch it would surface
    // as an unhandled rejection.
    closeThemeCreator: () => {
      ApiHelper.themeCreator()
        .closeThemeMainWindow()
        .catch((error: unknown) => console.error('closeThemeMainWindow failed:', error))
    },
    debug: (...values) => console.debug(...values),
  }

  onMounted(() => {
    window.device.onDeviceStatusChanged((_event, payload, status) => {
      console.debug('water block screen status changed:', status, payload)
      onScreenDeviceStatus(context, payload, status)
    })
    window.powerSupply.onDeviceStatusChanged((_event, payload, status) => {
      console.debug('powerSupply device status changed:', status, payload)
      onPowerSupplyStatus(context, payload, status)
    })
    // One object takes the three registrations below; binding changes are the only events passed
    // on without a console line.
    const webSocket = ApiHelper.webSocket()
    webSocket.onDeviceBindingStatusChange((_event, status) => onBindingStatus(context, status))
    webSocket.onWebSocketDeviceOptChanged((_event, message) => {
      console.debug('Layout: WebSocket notifies power operation changed:', message)
      onDeviceOptionEvent(context, message)
    })
    // Only the settings are logged; sn goes to the handler but not into the console line.
    webSocket.onWebSocketDeviceResetOptChanged((_event, sn, settings) => {
      console.debug('Layout: WebSocket notifies power reset changed:', settings)
      onPowerSupplyReset(context, sn, settings)
    })
  })

  return context
}
