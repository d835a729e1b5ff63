// app: the main window's own buttons.
import type { Services } from '../../services.ts'
import type { BridgeModule } from '../operation.ts'

export function appModule(s: Services): BridgeModule<'app'> {
  return {
    windowMinimize: () => s.windows.setMain('minimised'),
    // "Quit" ends the application (the desktop offers to start it again); otherwise it goes to the tray.
    exitWithUserSetting: () => {
      if (s.settings.get('closeAction') !== 'Quit') return s.windows.setMain('tray')
      // Quitting takes the application's other windows with it.
      s.windows.closeThemeCreator()
      s.windows.setColorPicker(false)
      s.windows.setMain('closed')
    },
  }
}
