/*
 * Checks the draw queue's slicing, replacement, cancelling and idling without real time passing.
 * Each test builds its own harness, whose clock moves only when a drawing adds its cost. A slice
 * runs only when the test calls `runTask`, so the state between slices can be examined.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDrawQueue } from './drawQueue'

/** A queue on a hand-driven clock, whose posted tasks run only when the test says so. */
function harness(budgetMs = 4) {
  let clock = 0
  const posted: (() => void)[] = []
  const queue = createDrawQueue({ budgetMs, now: () => clock, post: (task) => posted.push(task) })
  const drawing = (name: string, ms: number, log: string[]) => () => {
    clock += ms
    log.push(name)
  }
  // Throws when nothing was posted, so each call also proves that a task was waiting.
  const runTask = () => posted.shift()!()
  return { queue, drawing, runTask, posted }
}

describe('widget draw queue', () => {
  it('runs drawings in slices of its budget, each slice a task of its own', () => {
    const { queue, drawing, runTask, posted } = harness(4)
    const log: string[] = []
    for (const name of ['a', 'b', 'c', 'd', 'e']) queue.queue({}, drawing(name, 1.5, log))
    expect(posted).toHaveLength(1)
    expect(log).toEqual([])
    runTask()
    // The budget is checked after each drawing: the clock reads 1.5, 3, then 4.5, which reaches 4,
    // so the slice ends after "c" and posts the next.
    expect(log).toEqual(['a', 'b', 'c'])
    expect(posted).toHaveLength(1)
    runTask()
    expect(log).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(posted).toHaveLength(0)
  })

  it('keeps one drawing per owner, the newest, in the owner’s first place', () => {
    const { queue, drawing, runTask } = harness()
    const log: string[] = []
    const first = {}
    queue.queue(first, drawing('first, old', 0, log))
    queue.queue({}, drawing('second', 0, log))
    queue.queue(first, drawing('first, new', 0, log))
    runTask()
    expect(log).toEqual(['first, new', 'second'])
  })

  it('drops a cancelled drawing, and goes on past one that fails', async () => {
    const { queue, drawing, runTask } = harness()
    const log: string[] = []
    const gone = {}
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    queue.queue(gone, drawing('gone', 0, log))
    queue.queue({}, () => {
      throw new Error('broken chart')
    })
    queue.queue({}, drawing('after', 0, log))
    queue.cancel(gone)
    let idle = false
    void queue.idle().then(() => (idle = true))
    runTask()
    // The slice resolves the idle promise, but its `then` callback runs as a microtask, so `idle`
    // is still false until this await.
    await Promise.resolve()
    expect(log).toEqual(['after'])
    expect(error).toHaveBeenCalledOnce()
    expect(idle).toBe(true)
    error.mockRestore()
  })

  it('is idle at once when nothing waits, and once the last waiting drawing is cancelled', async () => {
    const { queue } = harness()
    await queue.idle()
    const owner = {}
    queue.queue(owner, () => {})
    const idle = queue.idle()
    // No slice runs here, so the cancel itself must settle the promise or the await below never
    // ends.
    queue.cancel(owner)
    await idle
  })
})
