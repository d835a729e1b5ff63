// A message from the host as a window reads it (see protocol.ts for the whole exchange): a result
// or an event. The window checks each field before it uses it, so every field is optional. The
// preload and the desktop page run in the browser, so this type stands alone.

export interface HostMessage {
  t: 'res' | 'evt'
  id?: number
  ok?: boolean
  value?: unknown
  error?: string
  obj?: string
  op?: string
  args?: unknown[]
  event?: unknown
  replyId?: number
}
