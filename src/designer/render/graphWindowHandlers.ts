// What the render window does with each message of the back end. Every handler that names a
// device without a slot does nothing; `updateGraph` then answers no.
import { nextTick } from 'vue'
import type { GraphWindowBridge } from '../../shell/bridge/graphWindow'
import type {
  AddGraphMessage,
  GraphBackgroundUpdate,
  RenderGraphUpdate,
} from '../../shell/bridge/records'
import type { ThemeCanvasApi } from '../canvas/themeCanvasApi'
import type { ThemeConfig } from '../theme/themeConfig'
import { convertThemes } from '../theme/conversion'
import { createSlot, mergeBackground, rotateSlot, slotIndex, type GraphSlot } from './graphSlots'

export interface GraphWindowState {
  /** Reactive list the page draws, in the order the devices were added. */
  slots: GraphSlot[]
  /** The canvas drawn for a slot, once the page has drawn it. */
  canvasOf(slot: GraphSlot): ThemeCanvasApi | undefined
  realTime: boolean
}

async function draw(canvas: ThemeCanvasApi | undefined, theme: ThemeConfig): Promise<void> {
  const [display] = await convertThemes(theme)
  if (canvas && display) void canvas.renderNode(display.graphDocument)
}

function videoOf(sn: string): HTMLVideoElement | null {
  const element = document.getElementById(`video_${sn}`)
  return element instanceof HTMLVideoElement ? element : null
}

export function graphWindowHandlers(state: GraphWindowState) {
  const { slots } = state
  const find = (sn: string) => slots[slotIndex(slots, sn)]

  return {
    async addGraph(_event: unknown, message: AddGraphMessage): Promise<void> {
      slots.push(createSlot(message))
      console.debug('添加画布', message.sn)
      if (!message.res) return
      // The slot's canvas exists once the page has drawn it.
      const slot = slots[slots.length - 1]!
      await nextTick()
      await draw(state.canvasOf(slot), message.res)
    },

    async updateGraph(_event: unknown, message: RenderGraphUpdate): Promise<boolean> {
      const index = slotIndex(slots, message?.sn)
      console.debug('更新画布', index, message?.sn, message?.background)
      const slot = slots[index]
      if (!slot) return false
      const canvas = state.canvasOf(slot)
      canvas?.clear()
      mergeBackground(slot, message.background)
      await draw(canvas, message.res)
      return true
    },

    updateGraphBackground(_event: unknown, message: GraphBackgroundUpdate): void {
      console.debug('更新背景-----', message?.background)
      const slot = find(message?.sn)
      if (slot) mergeBackground(slot, message.background)
    },

    setBg(_event: unknown, sn: string, background: RenderGraphUpdate['background']): void {
      const slot = find(sn)
      if (slot) mergeBackground(slot, background)
    },

    removeGraph(_event: unknown, sn: string): void {
      console.debug('移除画布', sn)
      const index = slotIndex(slots, sn)
      if (index < 0) return
      // The kit's canvas outlives its element unless disposed, with every widget on it.
      state.canvasOf(slots[index]!)?.destroy()
      slots.splice(index, 1)
    },

    rotateDevice(_event: unknown, sn: string): void {
      const slot = find(sn)
      if (!slot) return
      rotateSlot(slot)
      state.canvasOf(slot)?.clear()
    },

    clearGraph(_event: unknown, sn: string): void {
      const slot = find(sn)
      if (slot) state.canvasOf(slot)?.clear()
    },

    async playVideo(_event: unknown, sn: string): Promise<void> {
      try {
        await videoOf(sn)?.play()
      } catch (error) {
        console.debug('播放视频出错', error)
      }
    },

    stopVideo(_event: unknown, sn: string): void {
      try {
        videoOf(sn)?.pause()
      } catch {
        // A video that cannot pause has nothing to stop.
      }
    },

    realTime(_event: unknown, flag: boolean): void {
      state.realTime = flag
    },
  } satisfies { [K in keyof GraphWindowBridge]?: Parameters<GraphWindowBridge[K]>[0] }
}

/** Registers every handler with the bridge. */
export function listenToGraphWindow(bridge: GraphWindowBridge, state: GraphWindowState): void {
  const handlers = graphWindowHandlers(state)
  bridge.addGraph(handlers.addGraph)
  bridge.updateGraph(handlers.updateGraph)
  bridge.updateGraphBackground(handlers.updateGraphBackground)
  bridge.setBg(handlers.setBg)
  bridge.removeGraph(handlers.removeGraph)
  bridge.rotateDevice(handlers.rotateDevice)
  bridge.clearGraph(handlers.clearGraph)
  bridge.playVideo(handlers.playVideo)
  bridge.stopVideo(handlers.stopVideo)
  bridge.realTime(handlers.realTime)
}
