// logger: how many days the log is kept.
import type { Services } from '../../services.ts'
import type { BridgeModule } from '../operation.ts'

export function loggerModule(s: Services): BridgeModule<'logger'> {
  return {
    getLoggerRemainDays: () => s.settings.get('loggerRemainDays'),
    setLoggerRemainDays: (_c, days) => {
      s.settings.set('loggerRemainDays', days)
      s.appLog.applyRetention(days)
    },
  }
}
