// The colour-picker window: opening, screen capture, hand-back of the picked colour, closing.
import type { BridgeListener } from './listener'
import type { PickedColor, ScreenCapture } from './records'

export interface ColorPickerBridge {
  /** Opens the application at `route` ("/colorPicker") in a window covering the screen. */
  openPickerWindow(route: string): Promise<void>
  /** A screenshot of the whole screen with its size and the pointer's position. */
  desktopCapturerGetSources(): Promise<ScreenCapture>
  /** Hands the picked colour to the window that opened the picker. */
  sendColorToMainWindow(color: PickedColor): Promise<void>
  /** Closes the colour-picker window. */
  closePickerWindow(): Promise<void>
  /** A colour was picked in the colour-picker window. */
  onColorChanged(callback: BridgeListener<[color: PickedColor]>): void
}
