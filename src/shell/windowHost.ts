// What the desktop window host gives a page besides the bridge objects.
// Imported by host/ too: relative imports only, no DOM types.

/** A file the user chose in a file control; a page's `File` is one. */
export interface ChosenFile {
  readonly name: string
  readonly size: number
  /** Media type as the platform reports it, such as "video/mp4". */
  readonly type: string
  arrayBuffer(): Promise<ArrayBuffer>
}

export interface ScreenPoint {
  x: number
  y: number
}

/** A window's place on the screen and its size, in pixels. */
export interface WindowBounds {
  x: number
  y: number
  width: number
  height: number
}

/**
 * A frameless window is moved by pressing in an element that carries this attribute and dragging;
 * the host handles the press itself. Elements inside it that carry `windowNoDragAttribute`
 * (panels, buttons) do not move the window.
 */
export const windowDragAttribute = 'data-window-drag'
export const windowNoDragAttribute = 'data-window-no-drag'

export interface WindowHost {
  /** Local path of a file the user chose, as back-end requests take it; rejects when the host cannot provide one. */
  filePath(file: ChosenFile): Promise<string>
  /** Screen coordinates of a point given in this window's own coordinates (a pointer event's clientX/clientY). */
  toScreen(point: ScreenPoint): ScreenPoint
  /** This window's place on the screen and its current size. */
  windowBounds(): WindowBounds
  /** Writes a line of this window's log into the application log (console output goes here). */
  log(level: WindowLogLevel, text: string): void
}

export type WindowLogLevel = 'debug' | 'info' | 'warn' | 'error'

/** The window host of the window this code runs in, as it stands at the call. */
export function windowHost(): WindowHost {
  // The host places `windowHost` on the window before any page script runs.
  return (globalThis as typeof globalThis & { windowHost: WindowHost }).windowHost
}
