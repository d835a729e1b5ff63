// The desktop page: the simulated screen on which Varlo's windows stand as framed, movable boxes,
// with a tray that plugs the virtual devices in and out. Runs in the browser; the host serves it
// at "/" with its configuration. The records it shows are the host's own types.
import type { HostMessage } from '../bridge/hostMessage.ts'
import type { InventoryEntry } from '../devices/inventory.ts'
import type { Prompt } from '../windows/promptService.ts'
import type { WindowsState } from '../windows/windowManager.ts'

interface DesktopConfig {
  token: string
}

/** A question of the back end, with the id its answer carries. */
type HostPrompt = Prompt & { id: number }

declare const VARLO_DESKTOP_CONFIG: DesktopConfig

;(() => {
  const config = VARLO_DESKTOP_CONFIG
  const THEME_CREATOR_WIDTH = 630
  const THEME_CREATOR_HEIGHT = 850
  const pending = new Map<number, (value: unknown) => void>()
  let socket: WebSocket | undefined
  let nextId = 1
  let windows: WindowsState = { main: 'open', themeCreator: null, colorPicker: false }
  let inventory: InventoryEntry[] = []
  let topZ = 10

  const desk = byId('desk')
  const tray = byId('tray')
  const taskbar = byId('taskbar')
  const prompts = byId('prompts')

  function byId(id: string): HTMLElement {
    const element = document.getElementById(id)
    if (!element) throw new Error(`the desktop page lacks #${id}`)
    return element
  }

  function el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    attrs: Record<string, string> = {},
    ...children: (Node | string)[]
  ): HTMLElementTagNameMap[K] {
    const element = document.createElement(tag)
    for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value)
    element.append(...children)
    return element
  }

  function call(op: string, ...args: unknown[]): Promise<unknown> {
    return new Promise((resolve) => {
      const id = nextId++
      pending.set(id, resolve)
      socket?.send(JSON.stringify({ t: 'req', id, obj: 'desktop', op, args }))
    })
  }

  function connect(): void {
    const ws = new WebSocket(
      `ws://${location.host}/bridge?token=${encodeURIComponent(config.token)}&window=desktop`,
    )
    socket = ws
    ws.onopen = () => {
      for (const op of ['windows', 'devices', 'prompt'])
        ws.send(JSON.stringify({ t: 'sub', obj: 'desktop', op }))
      reportScreen()
    }
    ws.onmessage = (message) => {
      const data = JSON.parse(String(message.data)) as HostMessage
      if (data.t === 'res' && typeof data.id === 'number') {
        pending.get(data.id)?.(data.value)
        pending.delete(data.id)
      } else if (data.t === 'evt') {
        const value = data.args?.[0]
        if (data.op === 'windows') showWindows(value as WindowsState)
        else if (data.op === 'devices') showTray(value as InventoryEntry[])
        else if (data.op === 'prompt') showPrompt(value as HostPrompt)
      }
    }
    ws.onclose = () => {
      document.body.classList.add('offline')
      setTimeout(() => {
        document.body.classList.remove('offline')
        connect()
      }, 1500)
    }
  }

  function reportScreen(): void {
    void call('screen', { width: window.innerWidth, height: window.innerHeight })
  }
  window.addEventListener('resize', reportScreen)

  // ------------------------------------------------------------------ frames

  // The colour picker opens with its magnifier where the pointer last pressed, also when that was
  // inside a window's page (same origin, so its presses can be heard here).
  function reportPointer(x: number, y: number): void {
    void call('pointer', { x: Math.max(0, Math.round(x)), y: Math.max(0, Math.round(y)) })
  }
  window.addEventListener(
    'pointerdown',
    (event) => reportPointer(event.clientX, event.clientY),
    true,
  )

  function watchPresses(iframe: HTMLIFrameElement): void {
    iframe.addEventListener('load', () => {
      iframe.contentWindow?.addEventListener(
        'pointerdown',
        (event) => {
          const box = iframe.getBoundingClientRect()
          reportPointer(box.left + event.clientX, box.top + event.clientY)
          // A press inside a window's page brings that window to the front, as on a real desktop.
          const owner = iframe.closest<HTMLElement>('.frame')
          if (owner) raise(owner)
        },
        true,
      )
    })
  }

  interface Frame {
    box: HTMLElement
    iframe: HTMLIFrameElement
  }
  const frames = new Map<string, Frame>()

  interface FrameOptions {
    /** A control for the frame's bar. */
    extra?: HTMLElement
    /** Class of a box that holds the iframe (so it can be scaled inside it). */
    holder?: string
  }

  function frame(
    key: string,
    title: string,
    src: string,
    x: number,
    y: number,
    options: FrameOptions = {},
  ): Frame {
    const existing = frames.get(key)
    if (existing) return existing
    const bar = el('div', { class: 'frame-bar' }, el('span', { class: 'frame-title' }, title))
    if (options.extra) bar.append(options.extra)
    const iframe = el('iframe', { src, title, 'data-window': key })
    watchPresses(iframe)
    // The iframe goes into the page once, where it stays: moving it would load its page again.
    const content = options.holder ? el('div', { class: options.holder }, iframe) : iframe
    const box = el('section', { class: 'frame', 'data-frame': key }, bar, content)
    box.style.left = `${x}px`
    box.style.top = `${y}px`
    box.addEventListener('pointerdown', () => raise(box), true)
    bar.addEventListener('pointerdown', (event) => {
      if ((event.target as Element).closest('select, button')) return
      startDrag(box, event.clientX, event.clientY)
    })
    desk.append(box)
    raise(box)
    const created = { box, iframe }
    frames.set(key, created)
    return created
  }

  function closeFrame(key: string): void {
    frames.get(key)?.box.remove()
    frames.delete(key)
  }

  function raise(box: HTMLElement): void {
    box.style.zIndex = String(++topZ)
  }

  interface WindowDrag {
    source: MessageEventSource | null
    move(x: number, y: number): void
    end(): void
  }
  let drag: WindowDrag | null = null

  // A drag runs over a shield that covers the frames, so the pointer is never lost in an iframe.
  // A press that began inside a page keeps the pointer's events in that page until the button is
  // released; the page then passes them on by message, and either way reaches this drag.
  function startDrag(
    box: HTMLElement,
    startX: number,
    startY: number,
    /** The page whose drag area was pressed; none for a frame's own title bar. */
    source: MessageEventSource | null = null,
  ): void {
    drag?.end()
    const left = box.offsetLeft
    const top = box.offsetTop
    const shield = el('div', { class: 'drag-shield' })
    document.body.append(shield)
    const onMove = (event: PointerEvent): void => current.move(event.clientX, event.clientY)
    const onEnd = (): void => current.end()
    const current: WindowDrag = {
      source,
      move(x, y) {
        box.style.left = `${Math.max(-box.offsetWidth + 80, left + x - startX)}px`
        box.style.top = `${Math.max(30, top + y - startY)}px`
      },
      end() {
        shield.remove()
        window.removeEventListener('pointermove', onMove)
        window.removeEventListener('pointerup', onEnd)
        if (drag === current) drag = null
      },
    }
    window.addEventListener('pointermove', onMove)
    window.addEventListener('pointerup', onEnd)
    drag = current
  }

  // A page's own drag area (a frameless window's title bar) asks for a drag by message, and
  // reports the pointer's moves and its release while the press lasts.
  window.addEventListener('message', (event) => {
    if (event.origin !== location.origin) return
    const data = event.data as { varlo?: string; x?: number; y?: number }
    if (data?.varlo === 'drag-end') {
      if (drag?.source === event.source) drag.end()
      return
    }
    if (typeof data?.x !== 'number' || typeof data.y !== 'number') return
    if (data.varlo === 'drag-move') {
      if (drag?.source === event.source) drag.move(data.x, data.y)
      return
    }
    if (data.varlo !== 'drag-start') return
    for (const { box, iframe } of frames.values()) {
      if (iframe.contentWindow === event.source) {
        raise(box)
        startDrag(box, data.x, data.y, event.source)
      }
    }
  })

  // ------------------------------------------------------------------ windows

  function showWindows(state: WindowsState): void {
    windows = state
    const first = !frames.has('main')
    const main = frame('main', 'Varlo', 'index.html', 16, 44, { extra: mainPageButtons() })
    if (first) raise(render.box)
    main.box.hidden = state.main !== 'open'

    const creator = state.themeCreator
    const key = creator ? `themeCreator:${creator.generation}` : ''
    for (const old of [...frames.keys()])
      if (old.startsWith('themeCreator:') && old !== key) closeFrame(old)
    if (creator) {
      const src = `index.html#/themeCreator?sn=${encodeURIComponent(creator.sn)}`
      const f = frame(key, `Theme Creator – ${creator.sn}`, src, 140, 36)
      f.box.hidden = creator.minimised
      f.iframe.style.width = `${THEME_CREATOR_WIDTH + creator.extraWidth}px`
      f.iframe.style.height = `${THEME_CREATOR_HEIGHT}px`
    }

    if (state.colorPicker) {
      if (!frames.has('colorPicker')) {
        const iframe = el('iframe', {
          src: 'index.html#/colorPicker',
          title: 'Colour picker',
          class: 'picker',
        })
        desk.append(iframe)
        frames.set('colorPicker', { box: iframe, iframe })
      }
    } else closeFrame('colorPicker')
    showTaskbar()
  }

  // No page of the main window leads to its about, FAQ and log pages; its window menu does.
  function mainPageButtons(): HTMLElement {
    const pages = el('span', { class: 'frame-pages' })
    for (const [label, route] of [
      ['About', '/setting/about'],
      ['FAQ', '/setting/faq'],
      ['Log', '/setting/log'],
    ] as const) {
      const b = el('button', { type: 'button', 'data-page': route }, label)
      b.addEventListener('click', () => {
        const page = frames.get('main')?.iframe.contentWindow
        if (page) page.location.hash = `#${route}`
      })
      pages.append(b)
    }
    return pages
  }

  function showTaskbar(): void {
    taskbar.replaceChildren()
    const button = (label: string, action: () => void): HTMLButtonElement => {
      const b = el('button', { type: 'button' }, label)
      b.addEventListener('click', action)
      taskbar.append(b)
      return b
    }
    if (windows.main === 'minimised') button('Varlo', () => void call('window', 'main', 'restore'))
    if (windows.main === 'tray')
      button('Varlo (tray)', () => void call('window', 'main', 'restore'))
    if (windows.main === 'closed')
      button('Start Varlo', () => void call('window', 'main', 'restore'))
    if (windows.themeCreator?.minimised) {
      button('Theme Creator', () => void call('window', 'themeCreator', 'restore'))
    }
  }

  // ------------------------------------------------------------------ render window

  const zoom = el('select', { 'aria-label': 'Zoom' })
  for (const z of ['0.2', '0.35', '0.5', '0.75', '1'])
    zoom.append(el('option', { value: z }, `${Number(z) * 100}%`))
  zoom.value = '0.2'
  const render = frame(
    'graph',
    'Device screens',
    'graph.html',
    // Bottom right, where it hides the least of the main window.
    Math.max(16, window.innerWidth - 410),
    Math.max(56, window.innerHeight - 300),
    {
      extra: zoom,
      holder: 'render-holder',
    },
  )
  const renderHolder = render.box.querySelector<HTMLElement>('.render-holder')!
  zoom.addEventListener('change', sizeRender)
  render.iframe.addEventListener('load', showDeviceLook)

  // What the render window draws is what each device is sent; the panel then shows it at its
  // brightness, turned by its angle, dark while it sleeps, and a round panel as a circle. The
  // render window's slot of a device is the box that holds the device's video element.
  function deviceLookRules(d: InventoryEntry): string {
    const slot = `.box:has(> [id="video_${CSS.escape(d.sn)}"])`
    const width = d.width ?? 0
    const height = d.height ?? 0
    const angle = d.rotate ?? 0
    // A quarter turn swaps the slot's sides in the layout too, so the slots below do not overlap.
    const margin = angle % 180 === 90 ? `${(width - height) / 2}px ${(height - width) / 2}px` : '0'
    const brightness = 0.5 + Math.min(100, Math.max(0, d.brightness ?? 100)) / 200
    return [
      `${slot} { transform: rotate(${angle}deg); margin: ${margin}; filter: brightness(${brightness}); border-radius: ${d.round ? '50%' : '0'}; transition: transform 0.3s, filter 0.3s; }`,
      `${slot}::after { content: ''; position: absolute; inset: 0; z-index: 10; background: #000; pointer-events: none; opacity: ${d.awake === false ? 1 : 0}; transition: opacity 0.3s; }`,
    ].join('\n')
  }

  function showDeviceLook(): void {
    const page = render.iframe.contentDocument
    if (!page?.head) return
    let style = page.getElementById('device-look')
    if (!style) {
      style = page.createElement('style')
      style.id = 'device-look'
      page.head.append(style)
    }
    style.textContent = inventory
      .filter((d) => d.kind === 'screen' && d.plugged)
      .map(deviceLookRules)
      .join('\n')
  }

  /** A screen as it stands on the desk: turned a quarter, its sides swap. */
  function shownSize(d: InventoryEntry): { width: number; height: number } {
    const width = d.width ?? 0
    const height = d.height ?? 0
    return (d.rotate ?? 0) % 180 === 90 ? { width: height, height: width } : { width, height }
  }

  function sizeRender(): void {
    const screens = inventory.filter((d) => d.kind === 'screen' && d.plugged)
    const width = Math.max(240, ...screens.map((d) => shownSize(d).width))
    const height = Math.max(
      120,
      screens.reduce((sum, d) => sum + shownSize(d).height, 0),
    )
    const scale = Number(zoom.value)
    render.iframe.style.width = `${width}px`
    render.iframe.style.height = `${height}px`
    render.iframe.style.transform = `scale(${scale})`
    renderHolder.style.width = `${Math.ceil(width * scale)}px`
    renderHolder.style.height = `${Math.ceil(height * scale)}px`
  }

  // ------------------------------------------------------------------ device tray

  function showTray(entries: InventoryEntry[]): void {
    inventory = entries
    tray.replaceChildren(el('span', { class: 'tray-title' }, 'Virtual devices'))
    for (const entry of entries) {
      const size = entry.kind === 'screen' ? `${entry.width}×${entry.height}` : 'power supply'
      const plug = el('input', { type: 'checkbox', 'data-plug': entry.sn })
      plug.checked = entry.plugged
      plug.addEventListener('change', () => void call(plug.checked ? 'plug' : 'unplug', entry.sn))
      const bind = el(
        'button',
        { type: 'button', 'data-bind': entry.sn },
        entry.bound ? 'Unbind' : 'Bind',
      )
      bind.title = 'Bind or unbind from the phone app'
      bind.disabled = !entry.plugged
      bind.addEventListener('click', () => void call('bind', entry.sn, !entry.bound))
      const chip = el(
        'label',
        { class: `chip${entry.plugged ? ' plugged' : ''}`, title: entry.sn },
        plug,
        el('span', {}, entry.name),
        el('small', {}, size),
        bind,
      )
      if (entry.kind === 'powerSupply') chip.append(...supplyButtons(entry))
      tray.append(chip)
    }
    sizeRender()
    showDeviceLook()
  }

  /** What the supply's own buttons do: raise its next fault code, go back to factory settings. */
  function supplyButtons(entry: InventoryEntry): HTMLButtonElement[] {
    const fault = el('button', { type: 'button', 'data-fault': entry.sn }, 'Fault')
    fault.title = 'Raise a fault code on the supply'
    fault.addEventListener('click', () => void call('fault', entry.sn))
    const reset = el('button', { type: 'button', 'data-reset': entry.sn }, 'Reset')
    reset.title = 'Reset the supply to its factory settings'
    reset.addEventListener('click', () => void call('resetSupply', entry.sn))
    for (const button of [fault, reset]) button.disabled = !entry.plugged
    return [fault, reset]
  }

  // ------------------------------------------------------------------ prompts of the back end

  function showPrompt(prompt: HostPrompt): void {
    const box = el('div', { class: 'prompt', role: 'dialog' }, el('h2', {}, prompt.title))
    const close = (value: unknown): void => {
      box.remove()
      void call('answer', prompt.id, value)
    }
    if (prompt.kind === 'chooseFile') {
      const input = el('input', { type: 'file', accept: prompt.accept ?? '' })
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        if (!file) return
        const response = await fetch(`/upload?name=${encodeURIComponent(file.name)}`, {
          method: 'POST',
          headers: { 'x-varlo-token': config.token, 'content-type': 'application/octet-stream' },
          body: file,
        })
        const answer = (await response.json()) as { path?: string }
        close(answer.path ?? null)
      })
      box.append(input)
    } else if (prompt.kind === 'download' && prompt.url) {
      const link = el(
        'a',
        { href: prompt.url, download: prompt.fileName ?? '' },
        `Save ${prompt.fileName ?? 'file'}`,
      )
      link.addEventListener('click', () => setTimeout(() => close(true), 0))
      box.append(link)
    }
    const cancel = el('button', { type: 'button' }, prompt.kind === 'notice' ? 'OK' : 'Cancel')
    cancel.addEventListener('click', () => close(null))
    box.append(cancel)
    prompts.append(box)
  }

  connect()
})()
