// logger: how many days the log is kept.
import * as v from 'valibot'
import type { Services } from '../../services.ts'
import { op } from '../op.ts'
import type { BridgeModule } from '../operation.ts'

export function loggerModule(s: Services): BridgeModule<'logger'> {
  return {
    getLoggerRemainDays: op([], () => s.settings.get('loggerRemainDays')),
    setLoggerRemainDays: op([v.picklist([0, 7, 30])], (_c, days) => {
      s.settings.set('loggerRemainDays', days)
      s.appLog.applyRetention(days)
    }),
  }
}
