// The main window's own buttons.
export interface AppBridge {
  /** Minimises the main window. */
  windowMinimize(): Promise<void>
  /** Quits or goes to the system tray, as the close-action setting says. */
  exitWithUserSetting(): Promise<void>
}
