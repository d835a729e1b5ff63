// The host's one server on 127.0.0.1: the desktop page at "/", the built pages with the preload
// inserted, files of the data directory under /files/, uploads of chosen files, and the bridge
// WebSocket at /bridge. Every request must name this host; the WebSocket also needs the token and
// this host's own origin.
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { once } from 'node:events'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { randomUUID } from 'node:crypto'
import { join } from 'node:path'
import { WebSocketServer, type WebSocket } from 'ws'
import * as v from 'valibot'
import type { DataPaths } from '../core/dataPaths.ts'
import { FILES_PREFIX, isInside, PathError } from '../core/dataPaths.ts'
import type { EventHub, EventSink } from '../core/eventHub.ts'
import type { Log } from '../core/logger.ts'
import { type Dispatcher } from '../bridge/dispatcher.ts'
import { RequestError } from '../bridge/operation.ts'
import {
  ClientMessageSchema,
  MAX_MESSAGE_BYTES,
  reviveBytes,
  type ResultMessage,
} from '../bridge/protocol.ts'
import { isRegistration } from '../bridge/registrations.ts'
import { safeFileName } from '../media/mediaNames.ts'
import { checkUpgrade, isOwnHost, tokensEqual } from './security.ts'
import { fileInFolder, sendFile } from './staticFiles.ts'
import type { WebAssets } from './webAssets.ts'

/** Folders of the data directory that pages may load files from (never the database or the logs). */
const SERVED_FOLDERS = ['media', 'previews', 'uploads', 'work', 'exports']
/**
 * 209,715,200 bytes; an upload of exactly this size still passes.
 */
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024
/**
 * The `window` parameter of a bridge connection must be one of these. "desktop" gets its own
 * dispatcher, while the other kinds share the pages' one.
 */
const WINDOW_KINDS = new Set(['main', 'themeCreator', 'colorPicker', 'graph', 'desktop'])

export interface HostServerOptions {
  distDir: string
  paths: DataPaths
  hub: EventHub
  log: Log
  token: string
  assets: WebAssets
  /** Requests of the pages' windows. */
  bridge: Dispatcher
  /** Requests that only the desktop page may make. */
  desktop: Dispatcher
  /**
   * Passed on to the built pages in their preload configuration, next to the names of the requests
   * they can make.
   */
  registrationsForPreload: Record<string, readonly string[]>
}

export class HostServer {
  private readonly server: Server
  private readonly sockets: WebSocketServer
  /**
   * Stays 0 until `listen` has bound the server. The Host and Origin checks compare with it, so it
   * has to be the port really in use.
   */
  private port = 0

  constructor(private readonly options: HostServerOptions) {
    this.server = createServer((request, response) => {
      this.serve(request, response).catch((error: unknown) => {
        options.log.error({ err: error, url: request.url }, 'request failed')
        // Once headers are out the status can't change any more, so the connection is cut and the
        // client sees a broken response, not a complete one.
        if (!response.headersSent) response.writeHead(500).end('internal error')
        else response.destroy()
      })
    })
    // `noServer` leaves the upgrade to the handler below, which can refuse with an HTTP status
    // before any WebSocket exists. ws itself closes a connection whose message exceeds
    // `maxPayload`.
    this.sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES })
    this.server.on('upgrade', (request, socket, head) => {
      // A client that goes away while it is refused must not take the host with it.
      socket.on('error', () => {})
      // `URL.parse` returns null where the constructor would throw. An address of "//" ends up
      // here and is refused with 400.
      const url = URL.parse(request.url ?? '/', 'http://127.0.0.1')
      const verdict = !url
        ? ({ ok: false, status: 400, reason: 'malformed address' } as const)
        : url.pathname === '/bridge'
          ? checkUpgrade(this.port, options.token, request.headers, url.searchParams.get('token'))
          : ({ ok: false, status: 404, reason: 'no such endpoint' } as const)
      // A missing parameter or a malformed address gives an empty kind, which is not in
      // `WINDOW_KINDS`.
      const kind = url?.searchParams.get('window') ?? ''
      if (!verdict.ok || !WINDOW_KINDS.has(kind)) {
        const reason = verdict.ok ? 'unknown window kind' : verdict.reason
        options.log.warn(
          { reason, origin: request.headers.origin, host: request.headers.host },
          'bridge connection refused',
        )
        // Node provides no response object for an upgrade, so the status line is written to the
        // socket by hand.
        socket.end(
          `HTTP/1.1 ${verdict.ok ? 400 : verdict.status} Refused\r\nConnection: close\r\n\r\n`,
        )
        return
      }
      // `head` holds bytes that were read along with the request headers and belong to the
      // WebSocket stream.
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.connect(ws, kind))
    })
  }

  /** Listens on 127.0.0.1 only; the port asked for, or a free one when `fallback` and it is taken. */
  async listen(port: number, fallback: boolean): Promise<number> {
    try {
      await this.listenOn(port)
    } catch (error) {
      // Only a port in use leads to the fallback; other errors, such as a missing permission,
      // reach the caller in either case.
      if (!fallback || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
      await this.listenOn(0)
    }
    // Read back from the server, because port 0 lets the system choose and only the address tells
    // which one it took.
    this.port = (this.server.address() as AddressInfo).port
    return this.port
  }

  close(): Promise<void> {
    // `server.close` calls back only when no connection is left, so an open window would keep the
    // returned promise pending.
    for (const client of this.sockets.clients) client.terminate()
    return new Promise((resolve) => this.server.close(() => resolve()))
  }

  private listenOn(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const onError = (error: Error): void => reject(error)
      // Removed again after success, so that a later server error isn't swallowed by a promise
      // that has already settled. After a failure `once` has removed it, and `listen` can try
      // again on the same server.
      this.server.once('error', onError)
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', onError)
        resolve()
      })
    })
  }

  private connect(ws: WebSocket, kind: string): void {
    const { hub, log } = this.options
    // The hub knows a window by this object: subscriptions are made with it, and `drop` on close
    // needs the very same one.
    const sink: EventSink = {
      kind,
      send: (text) => {
        // An answer can be ready after its window has closed; it is then dropped without an error.
        if (ws.readyState === ws.OPEN) ws.send(text)
      },
    }
    log.debug({ window: kind }, 'window connected')
    ws.on('message', (data, isBinary) => {
      if (isBinary) return this.refuse(sink, undefined, 'binary messages are not understood')
      // Not awaited, so requests of one window run side by side and may be answered out of order.
      // The id pairs each answer with its request.
      void this.receive(sink, data.toString())
    })
    ws.on('close', () => {
      hub.drop(sink)
      log.debug({ window: kind }, 'window disconnected')
    })
    // An "error" event without a listener would be thrown by Node and could end the process.
    ws.on('error', (error) => log.warn({ err: error, window: kind }, 'bridge socket error'))
  }

  private async receive(sink: EventSink, text: string): Promise<void> {
    const { hub, log } = this.options
    let raw: unknown
    try {
      raw = JSON.parse(text)
    } catch {
      return this.refuse(sink, undefined, 'the message is not JSON')
    }
    const parsed = v.safeParse(ClientMessageSchema, raw)
    if (!parsed.success) {
      // `raw` can be any JSON value, null included. When it has a numeric id the window gets an
      // answer and its request doesn't hang; otherwise the refusal is only logged.
      const id = (raw as { id?: unknown } | null)?.id
      return this.refuse(sink, typeof id === 'number' ? id : undefined, 'malformed message')
    }
    const message = parsed.output
    if (message.t === 'sub') {
      // A desktop window may subscribe to the `desktop` object alone, other windows only to the
      // known registrations. A subscription is never answered, so a refused one shows in the log
      // only.
      const allowed =
        sink.kind === 'desktop'
          ? message.obj === 'desktop'
          : isRegistration(message.obj, message.op)
      if (allowed) hub.subscribe(sink, message.obj, message.op)
      else
        log.warn(
          { window: sink.kind, obj: message.obj, op: message.op },
          'unknown registration refused',
        )
      return
    }
    if (message.t === 'reply') {
      // The window's answer to something the host asked; the hub finds the question by its id, and
      // nothing is sent back.
      hub.reply(message.id, message.value)
      return
    }
    // Desktop windows and the `desktop` object belong together: a desktop window asking for
    // `settings`, or a main window asking for `desktop`, gets no dispatcher and is refused as if
    // the object didn't exist.
    const dispatcher =
      sink.kind === 'desktop'
        ? message.obj === 'desktop'
          ? this.options.desktop
          : undefined
        : message.obj === 'desktop'
          ? undefined
          : this.options.bridge
    try {
      if (!dispatcher) throw new RequestError(`unknown bridge object "${message.obj}"`)
      const value = await dispatcher.handle(
        { sink },
        message.obj,
        message.op,
        reviveBytes(message.args) as unknown[],
      )
      // JSON leaves out undefined, so an operation without a result is answered with `ok` and no
      // `value`.
      this.answer(sink, { t: 'res', id: message.id, ok: true, value })
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error)
      // A refusal (bad arguments, a path outside its folder) is the page's fault, not the host's.
      if (error instanceof RequestError || error instanceof PathError)
        log.warn({ window: sink.kind, obj: message.obj, op: message.op, reason }, 'request refused')
      else
        log.error(
          { err: error, window: sink.kind, obj: message.obj, op: message.op },
          'request failed',
        )
      // Sent for refusals and failures alike, so the caller's request ends either way; the message
      // text of the error reaches the page.
      this.answer(sink, { t: 'res', id: message.id, ok: false, error: reason })
    }
  }

  private refuse(sink: EventSink, id: number | undefined, reason: string): void {
    this.options.log.warn({ window: sink.kind, reason }, 'message refused')
    if (id !== undefined) this.answer(sink, { t: 'res', id, ok: false, error: reason })
  }

  private answer(sink: EventSink, message: ResultMessage): void {
    sink.send(JSON.stringify(message))
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Comes before everything else, so a page that reaches this address under a foreign name gets
    // nothing, and the header can serve as base for the URL below.
    if (!isOwnHost(this.port, request.headers.host)) {
      response.writeHead(403).end('foreign Host')
      return
    }
    const url = URL.parse(request.url ?? '/', `http://${request.headers.host}`)
    if (!url) {
      response.writeHead(400).end()
      return
    }
    const path = url.pathname
    // The promise is returned so that a failed upload reaches the `catch` in the constructor. Past
    // this line only GET and HEAD are served.
    if (request.method === 'POST' && path === '/upload') return this.upload(request, response, url)
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end()
      return
    }
    const { assets, token, distDir, paths } = this.options
    if (path === '/' || path === '/desktop.html')
      return this.html(response, assets.desktopPage(token))
    // A page whose socket closed asks whether its token is still this start's.
    if (path === '/bridge') {
      response.writeHead(tokensEqual(token, url.searchParams.get('token')) ? 204 : 401).end()
      return
    }
    if (path === '/favicon.ico') {
      response.writeHead(204).end()
      return
    }
    // These two have to be caught before the general lookup in `distDir` at the end, which would
    // send them without their preload.
    if (path === '/index.html' || path === '/graph.html') {
      const file = fileInFolder(distDir, path)
      if (!file) {
        response
          .writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
          .end('The pages are not built: run "npm start" (or "npx vite build") first.')
        return
      }
      const config = {
        token,
        requests: this.options.bridge.requestNames(),
        registrations: this.options.registrationsForPreload,
        page: path === '/graph.html' ? 'graph' : 'app',
      }
      // Read anew for each request, so rebuilt pages show up without a restart of the host.
      return this.html(response, assets.injectPreload(readFileSync(file, 'utf8'), config))
    }
    if (path.startsWith(FILES_PREFIX)) {
      const rel = path.slice(FILES_PREFIX.length)
      // For "media/a.png" the folder is "media". The slash in the comparison keeps a name like
      // "mediaX/a.png" from matching.
      const folder = SERVED_FOLDERS.find((name) => rel.startsWith(`${name}/`))
      const file = folder ? fileInFolder(paths.root, `/${rel}`) : undefined
      // The prefix was checked on the text of the address, this checks the resolved file: it must
      // still lie in the folder it was asked from, not merely in the data directory. Without a
      // folder `file` is undefined, so `folder!` isn't reached.
      if (!file || !isInside(join(paths.root, folder!), file)) {
        response.writeHead(404).end()
        return
      }
      return sendFile(response, file, request.headers.range, 'no-cache')
    }
    const file = fileInFolder(distDir, path)
    if (!file) {
      response.writeHead(404).end()
      return
    }
    // Files under /assets/ may be kept for 365 days without asking again, which requires that
    // changed content gets a new name. For the others "no-cache" makes the browser check before
    // reusing its copy.
    sendFile(
      response,
      file,
      request.headers.range,
      path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    )
  }

  private html(response: ServerResponse, html: string): void {
    // The pages carry the token of this start, so a stored copy would come back later with an
    // outdated one. Only pages of the same origin may show them in a frame.
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    })
    response.end(html)
  }

  /** A chosen file's bytes; kept in a fresh folder under uploads/, whose location is the answer. */
  private async upload(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    const json = (status: number, body: object): void => {
      response
        .writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(body))
    }
    // Checked before a byte of the body is read or a folder is made, so a refused upload leaves
    // nothing on disk.
    if (!tokensEqual(this.options.token, request.headers['x-varlo-token'] as string | undefined)) {
      json(401, { error: 'wrong token' })
      return
    }
    const origin = request.headers.origin
    // A request without an Origin header passes, having shown the token already. A browser page
    // must come from this port, under either of the two local names.
    if (
      origin !== undefined &&
      origin !== `http://127.0.0.1:${this.port}` &&
      origin !== `http://localhost:${this.port}`
    ) {
      json(403, { error: 'foreign Origin' })
      return
    }
    // A folder per upload lets two files with the same name exist side by side, and a failed
    // upload can be removed as a whole.
    const folder = join(this.options.paths.uploads, randomUUID())
    mkdirSync(folder, { recursive: true })
    const file = join(folder, safeFileName(url.searchParams.get('name') ?? 'file'))
    // Streamed to the file, so a large video never sits in memory whole.
    const out = createWriteStream(file)
    let size = 0
    try {
      for await (const chunk of request) {
        // Counts the bytes that really arrive and doesn't rely on the length the client declares.
        size += (chunk as Buffer).length
        if (size > MAX_UPLOAD_BYTES) throw new RequestError('the file is too large')
        // `write` returns false when its buffer is full; waiting for "drain" holds back the
        // reading until the disk has caught up.
        if (!out.write(chunk)) await once(out, 'drain')
      }
      out.end()
      // The answer waits until everything is written, since the page may load the file as soon as
      // it knows the location.
      await once(out, 'finish')
    } catch (error) {
      out.destroy()
      // No half-written file stays behind, whether the limit, the client or the disk ended the
      // upload.
      rmSync(folder, { recursive: true, force: true })
      if (error instanceof RequestError) {
        json(413, { error: error.message })
        request.destroy()
        return
      }
      throw error
    }
    json(200, { path: this.options.paths.locationOf(file) })
  }
}
