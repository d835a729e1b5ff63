// Messages between the windows and the render window, which draws every screen device's theme.
import type { BridgeListener } from './listener'
import type {
  AddGraphMessage,
  GraphBackground,
  GraphBackgroundUpdate,
  RenderGraphUpdate,
} from './records'

export interface GraphWindowBridge {
  /** Hands the theme in use for a device to the render window (`message`: JSON text of a GraphUpdateMessage). */
  sendUpdateGraph(message: string): Promise<void>
  /** Redraws the device's theme for its new direction; false when there is no theme for that direction. */
  changeRotateStatus(sn: string, isSwitchDirection: boolean): Promise<boolean>
  /** Drops every registration the render window made. */
  removeAllListener(): Promise<void>

  // Registrations of the render window, named after their messages.
  /** A slot for a device, with its size and optionally a theme and a background. */
  addGraph(callback: BridgeListener<[message: AddGraphMessage]>): void
  /** Redraw a device's slot with a theme; the answer is false when the device has no slot. */
  updateGraph(callback: BridgeListener<[message: RenderGraphUpdate], boolean>): void
  /** Merge a background into a device's slot. */
  updateGraphBackground(callback: BridgeListener<[message: GraphBackgroundUpdate]>): void
  /** Merge a background into a device's slot. */
  setBg(callback: BridgeListener<[sn: string, background: Partial<GraphBackground>]>): void
  /** Remove a device's slot. */
  removeGraph(callback: BridgeListener<[sn: string]>): void
  /** Turn a device's slot (swap its size, hide its background, clear it); a further value is ignored. */
  rotateDevice(callback: BridgeListener<[sn: string, extra?: unknown]>): void
  /** Remove every widget from a device's slot. */
  clearGraph(callback: BridgeListener<[sn: string]>): void
  /** Start the video of a device's slot. */
  playVideo(callback: BridgeListener<[sn: string]>): void
  /** Pause the video of a device's slot. */
  stopVideo(callback: BridgeListener<[sn: string]>): void
  /** Whether the back end streams the drawing live. */
  realTime(callback: BridgeListener<[flag: boolean]>): void
}
