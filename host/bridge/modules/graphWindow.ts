// graphWindow: the theme in use handed to the render window, and the redraw after a direction change.
import * as v from 'valibot'
import { readThemeConfig } from '../../../src/designer/theme/themeSchema.ts'
import type { GraphUpdateMessage } from '../../../src/shell/bridge/records.ts'
import type { Services } from '../../services.ts'
import { jsonText, op, sn } from '../op.ts'
import { RequestError, type BridgeModule } from '../operation.ts'
import { registrations } from '../registrations.ts'

const updateSchema = v.object({
  sn,
  res: v.unknown(),
  background: v.object({
    url: v.pipe(v.string(), v.maxLength(4096)),
    type: v.picklist(['img', 'video']),
  }),
})

export function parseGraphUpdate(text: string): GraphUpdateMessage {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new RequestError('the update message is not JSON')
  }
  const parsed = v.safeParse(updateSchema, value)
  if (!parsed.success)
    throw new RequestError(`bad update message: ${parsed.issues[0]?.message ?? 'invalid'}`)
  const theme = readThemeConfig(parsed.output.res)
  if (!theme.ok) throw new RequestError(theme.error)
  return { sn: parsed.output.sn, res: theme.theme, background: parsed.output.background }
}

export function graphWindowModule(s: Services): BridgeModule<'graphWindow'> {
  return {
    sendUpdateGraph: op([jsonText], async (_c, text) => {
      const message = parseGraphUpdate(text)
      if (!s.devices.screen(message.sn))
        throw new RequestError(`no screen device ${message.sn} is connected`)
      await s.relay.update(message)
    }),
    // The device turns; its slot turns with it and shows the theme that fits the new direction, if any.
    changeRotateStatus: op([sn, v.boolean()], async (_c, serial, switched) => {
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
    }),
    removeAllListener: op([], (context) => {
      for (const name of registrations.graphWindow)
        s.hub.unsubscribe(context.sink, 'graphWindow', name)
    }),
  }
}
