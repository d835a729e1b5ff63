/*
 * Pins down the bus's contract on a small event map of its own: synchronous calls in registration
 * order, optional payloads, both forms of off, and changes made while an emit is running.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './themeEventBus'

interface Events {
  ping: number | undefined
  pong: string
}

describe('createEventBus', () => {
  it('calls handlers synchronously in registration order with the payload', () => {
    const bus = createEventBus<Events>()
    const calls: string[] = []
    bus.on('ping', (n) => calls.push(`a${n}`))
    bus.on('ping', (n) => calls.push(`b${n}`))
    bus.emit('ping', 7)
    // Pushed after emit returns; its last place in the list proves that the handlers ran inside
    // the call.
    calls.push('after')
    expect(calls).toEqual(['a7', 'b7', 'after'])
  })

  it('drops an event without handlers and passes undefined when no payload is given', () => {
    const bus = createEventBus<Events>()
    expect(() => bus.emit('pong', 'x')).not.toThrow()
    const seen = vi.fn()
    bus.on('ping', seen)
    bus.emit('ping')
    expect(seen).toHaveBeenCalledWith(undefined)
  })

  it('off with a handler removes only that one; off without a handler empties the list', () => {
    const bus = createEventBus<Events>()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('pong', a)
    bus.on('pong', b)
    bus.off('pong', a)
    bus.emit('pong', 'one')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    bus.off('pong')
    bus.emit('pong', 'two')
    expect(b).toHaveBeenCalledTimes(1)
    bus.off('ping', a) // unknown handler on an empty event: harmless
  })

  it('takes changes made by handlers during an emit into account only from the next emit', () => {
    const bus = createEventBus<Events>()
    const late = vi.fn()
    const second = vi.fn()
    // During the first emit this handler adds late and removes second, but emit walks a copy of
    // the list, so second still runs and late does not. The second emit copies the changed list,
    // so late receives 2 and second stays at one call.
    bus.on('ping', () => {
      bus.on('ping', late)
      bus.off('ping', second)
    })
    bus.on('ping', second)
    bus.emit('ping', 1)
    expect(second).toHaveBeenCalledTimes(1)
    expect(late).not.toHaveBeenCalled()
    bus.emit('ping', 2)
    expect(second).toHaveBeenCalledTimes(1)
    expect(late).toHaveBeenCalledWith(2)
  })
})
