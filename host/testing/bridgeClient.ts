// A window of a running host, for tests: requests, registrations and the events that arrive.
import WebSocket from 'ws'
import type { RunningHost } from '../app.ts'
import type { HostMessage } from '../bridge/hostMessage.ts'

/**
 * Incoming messages take two routes: each evt message is kept in events until event() takes it,
 * and every message is also offered to the promises waiting in waiters. A waiter has no time
 * limit, so one that nothing matches stays pending until the test itself times out.
 */
export class BridgeClient {
  private nextId = 1
  readonly events: HostMessage[] = []
  private waiters: { match: (m: HostMessage) => boolean; resolve: (m: HostMessage) => void }[] = []

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const message = JSON.parse(data.toString()) as HostMessage
      // Stored before the waiters are served, because event() removes its message from events once
      // its promise resolves.
      if (message.t === 'evt') this.events.push(message)
      // Loops over a copy, since a matched waiter is removed from the list on the way. One message
      // can settle several waiters.
      for (const waiter of [...this.waiters]) {
        if (waiter.match(message)) {
          this.waiters.splice(this.waiters.indexOf(waiter), 1)
          waiter.resolve(message)
        }
      }
    })
  }

  static async open(host: RunningHost, kind = 'main'): Promise<BridgeClient> {
    const ws = new WebSocket(
      `ws://127.0.0.1:${host.port}/bridge?token=${host.token}&window=${kind}`,
      {
        headers: { origin: `http://127.0.0.1:${host.port}` },
      },
    )
    await new Promise((resolve, reject) => {
      ws.once('open', resolve)
      ws.once('error', reject)
    })
    return new BridgeClient(ws)
  }

  /** The result of a request; rejects with the host's error. */
  async call(obj: string, op: string, ...args: unknown[]): Promise<unknown> {
    const id = this.nextId++
    // Waiting starts before the request is sent, and the id picks out its own answer, so calls may
    // overlap and be answered in any order.
    const answer = this.next((m) => m.t === 'res' && m.id === id)
    this.ws.send(JSON.stringify({ t: 'req', id, obj, op, args }))
    const message = await answer
    if (!message.ok) throw new Error(message.error)
    return message.value
  }

  subscribe(obj: string, op: string): void {
    this.ws.send(JSON.stringify({ t: 'sub', obj, op }))
  }

  reply(replyId: number, value: unknown): void {
    this.ws.send(JSON.stringify({ t: 'reply', id: replyId, value }))
  }

  /** The next event of a channel (one that already arrived counts). */
  event(op: string, match: (args: unknown[]) => boolean = () => true): Promise<HostMessage> {
    // Takes the oldest match out of events, so a second call with the same arguments waits for
    // another message.
    const seen = this.events.find((m) => m.op === op && match(m.args ?? []))
    if (seen) {
      this.events.splice(this.events.indexOf(seen), 1)
      return Promise.resolve(seen)
    }
    return this.next((m) => m.t === 'evt' && m.op === op && match(m.args ?? [])).then((m) => {
      this.events.splice(this.events.indexOf(m), 1)
      return m
    })
  }

  close(): void {
    this.ws.close()
  }

  private next(match: (m: HostMessage) => boolean): Promise<HostMessage> {
    return new Promise((resolve) => this.waiters.push({ match, resolve }))
  }
}
