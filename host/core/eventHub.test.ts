/*
 * Exercises the hub with fake windows that store the text sent to them, so the tests can count
 * deliveries and parse the messages. Subscribing comes first in each test, because an event
 * reaches just the sinks in its channel at that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventHub, type EventSink } from './eventHub.ts'

function sink(kind = 'main'): EventSink & { received: string[] } {
  const received: string[] = []
  return { kind, received, send: (text) => received.push(text) }
}

describe('EventHub', () => {
  it('sends one event to every subscriber of its channel, and to nobody else', () => {
    const hub = new EventHub()
    const [a, b, c] = [sink(), sink(), sink()]
    hub.subscribe(a, 'themeCreator', 'onThemeSourceDataChanged')
    hub.subscribe(b, 'themeCreator', 'onThemeSourceDataChanged')
    // The repeat leaves the channel's set unchanged, so emit below counts two sinks, not three.
    hub.subscribe(b, 'themeCreator', 'onThemeSourceDataChanged')
    hub.subscribe(c, 'device', 'onDeviceStatusChanged')
    expect(hub.emit('themeCreator', 'onThemeSourceDataChanged', { 'CPU Usage': '5%' })).toBe(2)
    expect(a.received).toEqual(b.received)
    expect(JSON.parse(a.received[0]!)).toMatchObject({
      t: 'evt',
      obj: 'themeCreator',
      op: 'onThemeSourceDataChanged',
      args: [{ 'CPU Usage': '5%' }],
      event: { object: 'themeCreator', channel: 'onThemeSourceDataChanged' },
    })
    expect(c.received).toEqual([])
  })

  it('brings a new subscriber up to date, once', () => {
    const hub = new EventHub()
    // The hook runs inside subscribe, after the sink has joined the channel; a repeated subscribe
    // returns before reaching it.
    const hook = vi.fn((s: EventSink) =>
      hub.emitTo(s, 'device', 'onDeviceStatusChanged', 'SN', 'connected'),
    )
    hub.onSubscribe('device', 'onDeviceStatusChanged', hook)
    const a = sink()
    hub.subscribe(a, 'device', 'onDeviceStatusChanged')
    hub.subscribe(a, 'device', 'onDeviceStatusChanged')
    expect(hook).toHaveBeenCalledTimes(1)
    expect(a.received).toHaveLength(1)
  })

  it('stops sending to a window that went away', () => {
    const hub = new EventHub()
    const a = sink()
    hub.subscribe(a, 'media', 'onMediaUploaderListener')
    hub.drop(a)
    expect(hub.emit('media', 'onMediaUploaderListener', { status: 'start' })).toBe(0)
  })

  it('collects the answers of the callbacks, and gives up on a window that never answers', async () => {
    // Fake timers must be in place before request starts its timeout, or advancing the clock would
    // not fire it.
    vi.useFakeTimers()
    const hub = new EventHub()
    const [quick, silent] = [sink('graph'), sink('graph')]
    hub.subscribe(quick, 'graphWindow', 'updateGraph')
    hub.subscribe(silent, 'graphWindow', 'updateGraph')
    const answers = hub.request('graphWindow', 'updateGraph', [{ sn: 'A' }], 1000)
    // request sends before it returns its promise, so the reply id can be read here without
    // awaiting.
    const { replyId } = JSON.parse(quick.received[0]!) as { replyId: number }
    hub.reply(replyId, true)
    // The first reply removed the pending entry, so this one is ignored; if it counted, two
    // answers for two sinks would settle the request early as [true, false].
    hub.reply(replyId, false)
    // With one answer out of two, it is the timeout that resolves the promise, with what has
    // arrived.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await answers).toEqual([true])
    vi.useRealTimers()
  })
})
