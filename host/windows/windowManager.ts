// The windows that the desktop page shows, as the back end opens, widens, minimises and closes
// them. Every change is sent whole to the desktop page.
import type { EventHub } from '../core/eventHub.ts'

export type MainWindowState = 'open' | 'minimised' | 'tray' | 'closed'

export interface ThemeCreatorWindowState {
  sn: string
  /** Pixels added to the window's own width while the page asks for its side panel. */
  extraWidth: number
  minimised: boolean
  /** Changes each time the window is opened anew, so the desktop page loads it afresh. */
  generation: number
}

export interface WindowsState {
  main: MainWindowState
  themeCreator: ThemeCreatorWindowState | null
  colorPicker: boolean
}

/** Width the theme creator grows by when the page asks without saying how much. */
export const DEFAULT_EXTRA_WIDTH = 360

export class WindowManager {
  private state: WindowsState = { main: 'open', themeCreator: null, colorPicker: false }
  private generation = 0
  /** Size of the desktop page's viewport: the simulated screen. */
  screenSize = { width: 1920, height: 1080 }
  /** Where the pointer last pressed on the desktop page, in its viewport's coordinates. */
  pointer: { x: number; y: number } | null = null

  constructor(private readonly hub: EventHub) {
    hub.onSubscribe('desktop', 'windows', (sink) =>
      hub.emitTo(sink, 'desktop', 'windows', this.state),
    )
  }

  get current(): Readonly<WindowsState> {
    return this.state
  }

  openThemeCreator(sn: string): void {
    const open = this.state.themeCreator
    if (open && open.sn === sn) this.change({ themeCreator: { ...open, minimised: false } })
    else
      this.change({
        themeCreator: { sn, extraWidth: 0, minimised: false, generation: ++this.generation },
      })
  }

  closeThemeCreator(): void {
    this.change({ themeCreator: null })
  }

  minimiseThemeCreator(minimised = true): void {
    const open = this.state.themeCreator
    if (open) this.change({ themeCreator: { ...open, minimised } })
  }

  widenThemeCreator(mode: 'open' | 'close', width?: number): void {
    const open = this.state.themeCreator
    if (!open) return
    const extraWidth =
      mode === 'open' ? Math.max(0, Math.min(width ?? DEFAULT_EXTRA_WIDTH, 1600)) : 0
    this.change({ themeCreator: { ...open, extraWidth } })
  }

  setMain(main: MainWindowState): void {
    this.change({ main })
  }

  setColorPicker(open: boolean): void {
    this.change({ colorPicker: open })
  }

  private change(patch: Partial<WindowsState>): void {
    this.state = { ...this.state, ...patch }
    this.hub.emit('desktop', 'windows', this.state)
  }
}
