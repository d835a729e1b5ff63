// app: the main window's own buttons.
import type { Services } from '../../services.ts'
import { op } from '../op.ts'
import type { BridgeModule } from '../operation.ts'

export function appModule(s: Services): BridgeModule<'app'> {
  return {
    windowMinimize: op([], () => s.windows.setMain('minimised')),
    // "Quit" ends the application (the desktop offers to start it again); otherwise it goes to the tray.
    exitWithUserSetting: op([], () =>
      s.windows.setMain(s.settings.get('closeAction') === 'Quit' ? 'closed' : 'tray'),
    ),
  }
}
