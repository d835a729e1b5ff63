// graphWindow: the theme in use handed to the render window, and the redraw after a direction change.
import * as v from 'valibot'
import { readThemeConfig } from '../../../src/designer/theme/themeSchema.ts'
import type { GraphUpdateMessage } from '../../../src/shell/bridge/records.ts'
import { graphUpdateMessageSchema } from '../../../src/shell/bridge/schemas.ts'
import type { Services } from '../../services.ts'
import { RequestError, type BridgeModule } from '../operation.ts'
import { registrationsOf } from '../registrations.ts'

/** The update's record read as a stored theme (its text's form was checked with the request). */
export function parseGraphUpdate(text: string): GraphUpdateMessage {
  const parsed = v.safeParse(graphUpdateMessageSchema, JSON.parse(text))
  if (!parsed.success)
    throw new RequestError(`bad update message: ${parsed.issues[0]?.message ?? 'invalid'}`)
  const theme = readThemeConfig(parsed.output.res)
  if (!theme.ok) throw new RequestError(theme.error)
  return { sn: parsed.output.sn, res: theme.theme, background: parsed.output.background }
}

export function graphWindowModule(s: Services): BridgeModule<'graphWindow'> {
  return {
    sendUpdateGraph: async (_c, text) => {
      const message = parseGraphUpdate(text)
      if (!s.devices.screen(message.sn))
        throw new RequestError(`no screen device ${message.sn} is connected`)
      await s.relay.update(message)
    },
    // The device turns; its slot turns with it and shows the theme that fits the new direction, if any.
    changeRotateStatus: async (_c, serial, switched) => {
      const before = s.devices.screen(serial)
      if (!before) throw new RequestError(`no screen device ${serial} is connected`)
      const device = s.devices.setDirection(serial, switched)!
      if (device !== before) s.relay.rotate(serial)
      const theme = s.themes.bestFor(device)
      if (!theme) return false
      s.themes.apply(serial, theme.id)
      const background = theme.background.path
      await s.relay.update({
        sn: serial,
        res: theme,
        background: { url: background, type: /\.(png|jpe?g)$/i.test(background) ? 'img' : 'video' },
      })
      return true
    },
    removeAllListener: (context) => {
      for (const name of registrationsOf('graphWindow'))
        s.hub.unsubscribe(context.sink, 'graphWindow', name)
    },
  }
}
