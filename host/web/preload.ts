// The preload that the host inserts into every page it serves, before the page's own scripts:
// it places the bridge objects and `windowHost` on the window and speaks to the host over one
// WebSocket. Requests made before the socket is open wait in a queue.
// Runs in the browser as a classic script; the host fills in the configuration.
import type {
  ChosenFile,
  ScreenPoint,
  WindowBounds,
  WindowHost,
  WindowLogLevel,
} from '../../src/shell/windowHost'
import type { HostMessage } from '../bridge/hostMessage.ts'

export interface PreloadConfig {
  token: string
  /** Request operations of every bridge object, by object name. */
  requests: Record<string, string[]>
  /** Registration operations of every bridge object, by object name. */
  registrations: Record<string, string[]>
  /** "graph" for the render window; the application's windows are told apart by their route. */
  page: 'app' | 'graph'
}

declare const VARLO_PRELOAD_CONFIG: PreloadConfig

type Listener = (event: unknown, ...values: unknown[]) => unknown

interface Pending {
  resolve(value: unknown): void
  reject(error: Error): void
}

;(() => {
  const config = VARLO_PRELOAD_CONFIG
  const windowKind =
    config.page === 'graph'
      ? 'graph'
      : location.hash.startsWith('#/themeCreator')
        ? 'themeCreator'
        : location.hash.startsWith('#/colorPicker')
          ? 'colorPicker'
          : 'main'
  const pending = new Map<number, Pending>()
  const listeners = new Map<string, Listener[]>()
  const queue: string[] = []
  let socket: WebSocket | undefined
  let isOpen = false
  let nextId = 1
  let retryMs = 500

  function toBase64(bytes: Uint8Array): string {
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    }
    return btoa(text)
  }

  function fromBase64(text: string): Uint8Array {
    const raw = atob(text)
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes
  }

  function encode(message: object): string {
    return JSON.stringify(message, (_key, value: unknown) => {
      if (value instanceof Uint8Array) return { $bytes: toBase64(value) }
      if (value instanceof ArrayBuffer) return { $bytes: toBase64(new Uint8Array(value)) }
      return value
    })
  }

  function decode(text: string): HostMessage {
    return JSON.parse(text, (_key, value: unknown) => {
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        const record = value as Record<string, unknown>
        const keys = Object.keys(record)
        if (keys.length === 1 && typeof record.$bytes === 'string') return fromBase64(record.$bytes)
      }
      return value
    }) as HostMessage
  }

  function send(message: object): void {
    const text = encode(message)
    if (isOpen && socket) socket.send(text)
    else queue.push(text)
  }

  function connect(): void {
    const url = `ws://${location.host}/bridge?token=${encodeURIComponent(config.token)}&window=${windowKind}`
    const ws = new WebSocket(url)
    socket = ws
    ws.onopen = () => {
      isOpen = true
      retryMs = 500
      // After a reconnection the host no longer knows this window's registrations.
      for (const key of listeners.keys()) {
        const [obj, op] = key.split('.')
        ws.send(encode({ t: 'sub', obj, op }))
      }
      for (const text of queue.splice(0)) ws.send(text)
    }
    ws.onmessage = (message) => {
      if (typeof message.data === 'string') receive(decode(message.data))
    }
    ws.onclose = () => {
      isOpen = false
      socket = undefined
      const error = new Error('The connection to the Varlo host was closed')
      for (const request of pending.values()) request.reject(error)
      pending.clear()
      setTimeout(reconnect, retryMs)
      retryMs = Math.min(retryMs * 2, 5000)
    }
  }

  // A host that started again has a new token: the desktop is loaded afresh from it, rather than
  // knocking with the old token for ever.
  function reconnect(): void {
    fetch(`/bridge?token=${encodeURIComponent(config.token)}`, { cache: 'no-store' }).then(
      (answer) => {
        if (answer.status === 401) (window.top ?? window).location.reload()
        else connect()
      },
      () => setTimeout(reconnect, retryMs),
    )
  }

  function receive(message: HostMessage): void {
    if (message.t === 'res' && typeof message.id === 'number') {
      const request = pending.get(message.id)
      pending.delete(message.id)
      if (!request) return
      if (message.ok) request.resolve(message.value)
      else request.reject(new Error(message.error ?? 'The request failed'))
      return
    }
    if (message.t === 'evt' && message.obj && message.op) {
      const callbacks = listeners.get(`${message.obj}.${message.op}`) ?? []
      const answers = callbacks.map((callback) => {
        try {
          return Promise.resolve(callback(message.event, ...(message.args ?? [])))
        } catch (error) {
          return Promise.reject(error)
        }
      })
      for (const answer of answers) {
        answer.catch((error: unknown) =>
          console.error(`bridge event ${message.obj}.${message.op} failed`, error),
        )
      }
      if (typeof message.replyId === 'number') {
        const replyId = message.replyId
        const first = answers[0] ?? Promise.resolve(undefined)
        first.then(
          (value) => send({ t: 'reply', id: replyId, value }),
          () => send({ t: 'reply', id: replyId, value: false }),
        )
      }
    }
  }

  function request(obj: string, op: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = nextId++
      pending.set(id, { resolve, reject })
      send({ t: 'req', id, obj, op, args })
    })
  }

  function register(obj: string, op: string, callback: unknown): void {
    if (typeof callback !== 'function') throw new TypeError(`${obj}.${op} needs a callback`)
    const key = `${obj}.${op}`
    const list = listeners.get(key)
    if (list) list.push(callback as Listener)
    else {
      listeners.set(key, [callback as Listener])
      send({ t: 'sub', obj, op })
    }
  }

  const target = window as unknown as Record<string, unknown>
  for (const obj of Object.keys(config.requests)) {
    const bridgeObject: Record<string, unknown> = {}
    for (const op of config.requests[obj] ?? []) {
      bridgeObject[op] = (...args: unknown[]) => request(obj, op, args)
    }
    for (const op of config.registrations[obj] ?? []) {
      bridgeObject[op] = (callback: unknown) => register(obj, op, callback)
    }
    target[obj] = Object.freeze(bridgeObject)
  }

  // The render window drops its registrations when its page goes.
  const graphWindow = target.graphWindow as Record<string, (...args: unknown[]) => Promise<unknown>>
  const removeAll = graphWindow.removeAllListener
  if (removeAll) {
    target.graphWindow = Object.freeze({
      ...graphWindow,
      removeAllListener: () => {
        for (const key of [...listeners.keys()])
          if (key.startsWith('graphWindow.')) listeners.delete(key)
        return removeAll()
      },
    })
  }

  /** Offset of this window's page within the desktop page, through the frames that hold it. */
  function pageOffset(): ScreenPoint {
    let x = 0
    let y = 0
    let current: Window = window
    while (current !== current.parent && current.frameElement) {
      const box = current.frameElement.getBoundingClientRect()
      x += box.left + current.frameElement.clientLeft
      y += box.top + current.frameElement.clientTop
      current = current.parent
    }
    return { x, y }
  }

  const host: WindowHost = {
    async filePath(file: ChosenFile): Promise<string> {
      // A page's File goes as it is (the browser streams it); any other chosen file as its bytes.
      const body = file instanceof Blob ? file : await file.arrayBuffer()
      const response = await fetch(`/upload?name=${encodeURIComponent(file.name)}`, {
        method: 'POST',
        headers: { 'x-varlo-token': config.token, 'content-type': 'application/octet-stream' },
        body,
      })
      const answer = (await response.json()) as { path?: string; error?: string }
      if (!response.ok || typeof answer.path !== 'string') {
        throw new Error(answer.error ?? `The host did not take the file (${response.status})`)
      }
      return answer.path
    },
    toScreen(point: ScreenPoint): ScreenPoint {
      const offset = pageOffset()
      return { x: point.x + offset.x, y: point.y + offset.y }
    },
    windowBounds(): WindowBounds {
      const offset = pageOffset()
      return { x: offset.x, y: offset.y, width: window.innerWidth, height: window.innerHeight }
    },
    log(level: WindowLogLevel, text: string): void {
      request('windowHost', 'log', [level, String(text)]).catch(() => {})
    },
  }
  target.windowHost = Object.freeze(host)

  // Frameless windows: a press in a drag area moves the window's frame on the desktop page. The
  // browser keeps sending the pointer's events to this page while the button is held, so its
  // moves and its release are passed on too.
  function followDrag(): void {
    const post = (varlo: 'drag-move' | 'drag-end', event: PointerEvent): void => {
      const point = host.toScreen({ x: event.clientX, y: event.clientY })
      window.parent.postMessage({ varlo, x: point.x, y: point.y }, location.origin)
    }
    const move = (event: PointerEvent): void => post('drag-move', event)
    const end = (event: PointerEvent): void => {
      post('drag-end', event)
      window.removeEventListener('pointermove', move, true)
      window.removeEventListener('pointerup', end, true)
      window.removeEventListener('pointercancel', end, true)
    }
    window.addEventListener('pointermove', move, true)
    window.addEventListener('pointerup', end, true)
    window.addEventListener('pointercancel', end, true)
  }

  window.addEventListener(
    'pointerdown',
    (event) => {
      const element = event.target instanceof Element ? event.target : null
      const area = element?.closest('[data-window-drag]')
      if (!area || element?.closest('[data-window-no-drag]') || event.button !== 0) return
      if (window.parent === window) return
      const point = host.toScreen({ x: event.clientX, y: event.clientY })
      window.parent.postMessage(
        { varlo: 'drag-start', window: windowKind, x: point.x, y: point.y },
        location.origin,
      )
      followDrag()
      event.preventDefault()
    },
    true,
  )

  connect()
})()
