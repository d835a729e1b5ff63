// The device's screen as the creator's pages frame it: its size, round or square, and the key
// that remakes the canvas when the window's device changes.
import { computed, type ComputedRef } from 'vue'
import type { CanvasProperties } from '@/designer/widgets/widgetData'
import type { DeviceItem } from '@/shell/bridge/records'

export interface ScreenBox {
  screenStatus: ComputedRef<string>
  round: ComputedRef<boolean>
  canvasKey: ComputedRef<string>
  /** The frame's size and corners, as an element's style. */
  boxStyle: ComputedRef<{ width: string; height: string; borderRadius: string }>
  /** The corners handed to the canvas and the carousel's tiles. */
  cornerRadius: ComputedRef<'50%' | '0%'>
}

export function useScreenBox(device: () => DeviceItem, size: () => CanvasProperties): ScreenBox {
  const screenStatus = computed(() => device().deviceConfig?.screenStatus ?? '')
  const round = computed(() => screenStatus.value === 'round')
  return {
    screenStatus,
    round,
    canvasKey: computed(() => String(device().deviceConfig?.code ?? '')),
    boxStyle: computed(() => ({
      width: `${size().width}px`,
      height: `${size().height}px`,
      borderRadius: round.value ? '50%' : '0',
    })),
    cornerRadius: computed(() => (round.value ? '50%' : '0%')),
  }
}
