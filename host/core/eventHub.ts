// Channels of bridge events ("object.operation") and the windows subscribed to each. An event is
// serialised once and the same text goes to every subscriber, so a push to ten windows costs one
// JSON.stringify.

/** One connected window as the hub sees it. */
export interface EventSink {
  /** Window kind from the page's address: "main", "themeCreator", "colorPicker", "graph" or "desktop". */
  readonly kind: string
  send(text: string): void
}

/** The record that a window's callback receives before the values: the transport's event. */
export interface BridgeEventRecord {
  object: string
  channel: string
  time: number
}

export interface EventMessage {
  t: 'evt'
  obj: string
  op: string
  args: unknown[]
  event: BridgeEventRecord
  replyId?: number
}

type SubscribeHook = (sink: EventSink) => void

export class EventHub {
  private readonly channels = new Map<string, Set<EventSink>>()
  private readonly hooks = new Map<string, SubscribeHook>()
  private readonly pendingReplies = new Map<number, (value: unknown) => void>()
  private nextReplyId = 1

  subscribe(sink: EventSink, obj: string, op: string): void {
    const key = `${obj}.${op}`
    let sinks = this.channels.get(key)
    if (!sinks) this.channels.set(key, (sinks = new Set()))
    if (sinks.has(sink)) return
    sinks.add(sink)
    this.hooks.get(key)?.(sink)
  }

  unsubscribe(sink: EventSink, obj: string, op: string): void {
    this.channels.get(`${obj}.${op}`)?.delete(sink)
  }

  /** Runs when a window first subscribes to a channel, to bring it up to date (device presence, slots). */
  onSubscribe(obj: string, op: string, hook: SubscribeHook): void {
    this.hooks.set(`${obj}.${op}`, hook)
  }

  drop(sink: EventSink): void {
    for (const sinks of this.channels.values()) sinks.delete(sink)
  }

  hasSubscribers(obj: string, op: string): boolean {
    return (this.channels.get(`${obj}.${op}`)?.size ?? 0) > 0
  }

  /** Sends an event to every window subscribed to the channel; returns how many got it. */
  emit(obj: string, op: string, ...args: unknown[]): number {
    const sinks = this.channels.get(`${obj}.${op}`)
    if (!sinks || sinks.size === 0) return 0
    const text = JSON.stringify(this.message(obj, op, args))
    for (const sink of sinks) sink.send(text)
    return sinks.size
  }

  /** Sends an event to one window only. */
  emitTo(sink: EventSink, obj: string, op: string, ...args: unknown[]): void {
    sink.send(JSON.stringify(this.message(obj, op, args)))
  }

  /**
   * Sends an event whose callbacks answer (the render window's updateGraph answers yes or no)
   * and collects the first answer of each subscriber; resolves with the answers, or with what
   * came before `timeoutMs`.
   */
  request(obj: string, op: string, args: unknown[], timeoutMs = 3000): Promise<unknown[]> {
    const sinks = [...(this.channels.get(`${obj}.${op}`) ?? [])]
    if (sinks.length === 0) return Promise.resolve([])
    return new Promise((resolveAll) => {
      const answers: unknown[] = []
      const ids: number[] = []
      const finish = (): void => {
        clearTimeout(timer)
        for (const id of ids) this.pendingReplies.delete(id)
        resolveAll(answers)
      }
      const timer = setTimeout(finish, timeoutMs)
      for (const sink of sinks) {
        const replyId = this.nextReplyId++
        ids.push(replyId)
        this.pendingReplies.set(replyId, (value) => {
          answers.push(value)
          if (answers.length === sinks.length) finish()
        })
        sink.send(JSON.stringify({ ...this.message(obj, op, args), replyId }))
      }
    })
  }

  /** An answer of a window to an event sent with `request`. */
  reply(replyId: number, value: unknown): void {
    const settle = this.pendingReplies.get(replyId)
    this.pendingReplies.delete(replyId)
    settle?.(value)
  }

  private message(obj: string, op: string, args: unknown[]): EventMessage {
    return { t: 'evt', obj, op, args, event: { object: obj, channel: op, time: Date.now() } }
  }
}
