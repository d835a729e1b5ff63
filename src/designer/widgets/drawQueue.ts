// A push of the live table reaches every chart and ring gauge of the window at once, and each of
// them takes about a millisecond to draw. Drawn in one go they would hold the page for longer
// than a frame, so their drawings wait here and run in short slices, each its own task, so that
// the page can paint and take input between them. A widget has at most one drawing waiting: a
// newer one replaces it in its place in the line.

export interface DrawQueueOptions {
  /** How long one slice may run before the rest waits for the next task, in milliseconds. */
  budgetMs: number
  now(): number
  /** Runs `task` soon, as a task of its own. */
  post(task: () => void): void
}

export interface DrawQueue {
  /** Lets `draw` run in a later slice, replacing the drawing that `owner` has waiting. */
  queue(owner: object, draw: () => void): void
  /** Drops the drawing that `owner` has waiting, if any. */
  cancel(owner: object): void
  /** Resolves once no drawing is waiting. */
  idle(): Promise<void>
}

export function createDrawQueue(options: DrawQueueOptions): DrawQueue {
  // A Map keeps the order in which owners first queued, whatever replaces their drawing.
  const waiting = new Map<object, () => void>()
  let posted = false
  let idlers: (() => void)[] = []

  const settle = () => {
    if (waiting.size > 0) return
    const done = idlers
    idlers = []
    done.forEach((resolve) => resolve())
  }

  const slice = () => {
    posted = false
    const start = options.now()
    for (const [owner, draw] of waiting) {
      waiting.delete(owner)
      try {
        draw()
      } catch (error) {
        // One widget's failure must not hold back the others' drawings.
        console.error('widget drawing failed', error)
      }
      if (options.now() - start >= options.budgetMs) break
    }
    if (waiting.size > 0) post()
    else settle()
  }

  const post = () => {
    if (posted) return
    posted = true
    options.post(slice)
  }

  return {
    queue(owner, draw) {
      waiting.set(owner, draw)
      post()
    },
    cancel(owner) {
      waiting.delete(owner)
      settle()
    },
    idle() {
      return waiting.size === 0 ? Promise.resolve() : new Promise((resolve) => idlers.push(resolve))
    },
  }
}

// Tasks of their own that no background timer throttling delays, as it would timeouts.
const tasks: (() => void)[] = []
let channel: MessageChannel | undefined
function postTask(task: () => void): void {
  if (!channel) {
    channel = new MessageChannel()
    channel.port1.onmessage = () => tasks.shift()?.()
  }
  tasks.push(task)
  channel.port2.postMessage(null)
}

/** The window's one queue, shared by every widget of every canvas. */
export const widgetDrawQueue: DrawQueue = createDrawQueue({
  budgetMs: 3,
  now: () => performance.now(),
  post: postTask,
})
