// Messages between a window's preload and the host over the WebSocket.
//   window -> host: {t:"req", id, obj, op, args}  a request, answered by {t:"res", id, ok, value | error}
//                   {t:"sub", obj, op}            a registration: send me every event of that channel
//                   {t:"reply", id, value}        the answer of a callback to an event that asked for one
//   host -> window: {t:"evt", obj, op, args, event, replyId?}
// Byte arrays travel as {"$bytes": base64}.
import * as v from 'valibot'

const name = v.pipe(v.string(), v.regex(/^[A-Za-z][A-Za-z0-9]{0,63}$/))

export const ClientMessageSchema = v.variant('t', [
  v.object({
    t: v.literal('req'),
    id: v.pipe(v.number(), v.integer(), v.minValue(0)),
    obj: name,
    op: name,
    args: v.pipe(v.array(v.unknown()), v.maxLength(16)),
  }),
  v.object({ t: v.literal('sub'), obj: name, op: name }),
  v.object({
    t: v.literal('reply'),
    id: v.pipe(v.number(), v.integer(), v.minValue(0)),
    value: v.unknown(),
  }),
])

export type ClientMessage = v.InferOutput<typeof ClientMessageSchema>

export interface ResultMessage {
  t: 'res'
  id: number
  ok: boolean
  value?: unknown
  error?: string
}

/** Largest message a window may send (a cropped picture of 1920 x 1080 fits well). */
export const MAX_MESSAGE_BYTES = 32 * 1024 * 1024

const BYTES_KEY = '$bytes'

/** Replaces every {"$bytes": base64} in a decoded message by a Buffer. */
export function reviveBytes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reviveBytes)
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>
    const keys = Object.keys(record)
    if (keys.length === 1 && keys[0] === BYTES_KEY && typeof record[BYTES_KEY] === 'string') {
      return Buffer.from(record[BYTES_KEY], 'base64')
    }
    const out: Record<string, unknown> = {}
    // "__proto__" from JSON is an own key; copying it would replace the new object's prototype.
    for (const key of keys) if (key !== '__proto__') out[key] = reviveBytes(record[key])
    return out
  }
  return value
}

/** Turns Buffers in a result into {"$bytes": base64} for the window. */
export function encodeBytes(value: unknown): unknown {
  if (Buffer.isBuffer(value) || value instanceof Uint8Array) {
    return { [BYTES_KEY]: Buffer.from(value).toString('base64') }
  }
  if (Array.isArray(value)) return value.map(encodeBytes)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) out[key] = encodeBytes(item)
    return out
  }
  return value
}
