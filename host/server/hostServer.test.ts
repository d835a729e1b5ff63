// The running host, as a window and as a stranger meet it: the refusals of the WebSocket and of
// the file routes, and requests that are malformed or bad, which never bring the host down.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startHost, type RunningHost } from '../app.ts'
import { startHostIn } from '../testing/testHost.ts'

/**
 * One host serves all tests here, so a test that brought it down would make the later ones fail as
 * well.
 */
let host: RunningHost
let root: string
let origin: string

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'varlo-host-'))
  const dist = join(root, 'dist')
  mkdirSync(dist)
  // The page has a script of its own so that the preload test below can compare the positions of
  // the two.
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><script type="module" src="/x.js"></script></head><body></body></html>',
  )
  host = await startHostIn(join(root, 'data'), dist)
  origin = `http://127.0.0.1:${host.port}`
}, 60_000)

afterAll(async () => {
  // The host is closed before its data directory is removed from under it.
  await host.close()
  rmSync(root, { recursive: true, force: true })
})

/**
 * Without options this makes a connection the host accepts; a test overrides just the value it
 * wants refused. A refusal becomes an error reading "refused" and the HTTP status, which the tests
 * match on.
 */
function connect(
  options: { token?: string; origin?: string; kind?: string; host?: string } = {},
): Promise<WebSocket> {
  const token = options.token ?? host.token
  const ws = new WebSocket(
    `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(token)}&window=${options.kind ?? 'main'}`,
    {
      headers: {
        origin: options.origin ?? origin,
        ...(options.host ? { host: options.host } : {}),
      },
    },
  )
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws))
    // With a listener for this event, ws hands over the HTTP response instead of raising its own
    // error, so the status can be read.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)))
    ws.once('error', reject)
  })
}

/**
 * Holds the fields of answers ("res") and of pushed events ("evt") together; which of them are set
 * depends on `t`.
 */
interface Answer {
  t: string
  id?: number
  ok?: boolean
  value?: unknown
  error?: string
  op?: string
  args?: unknown[]
}

/**
 * Resolves with the first message that matches and passes over the others, so several waits can
 * run on one socket. It has no timeout of its own: when nothing matches, the test's timeout ends
 * the wait.
 */
function nextMessage(ws: WebSocket, match: (m: Answer) => boolean): Promise<Answer> {
  return new Promise((resolve) => {
    const listener = (data: WebSocket.RawData): void => {
      const message = JSON.parse(data.toString()) as Answer
      if (match(message)) {
        ws.off('message', listener)
        resolve(message)
      }
    }
    ws.on('message', listener)
  })
}

function request(
  ws: WebSocket,
  id: number,
  obj: string,
  op: string,
  args: unknown[] = [],
): Promise<Answer> {
  // The wait is set up before sending, so the answer can't slip past, and matching on the id keeps
  // events that arrive in between from being taken for it.
  const answer = nextMessage(ws, (m) => m.t === 'res' && m.id === id)
  ws.send(JSON.stringify({ t: 'req', id, obj, op, args }))
  return answer
}

describe('the bridge socket', () => {
  // Each row spoils one value of an otherwise valid connection. The last row gets 400 and not 401
  // or 403 because the window kind decides only after token, origin and Host have passed.
  it.each([
    ['a wrong token', { token: 'nope' }, 401],
    ['a foreign origin', { origin: 'http://evil.example' }, 403],
    ['a page of another port', { origin: 'http://127.0.0.1:1' }, 403],
    ['a foreign Host (a rebound name)', { host: 'evil.example' }, 403],
    ['an unknown window kind', { kind: 'intruder' }, 400],
  ])('refuses %s', async (_name, options, status) => {
    await expect(connect(options)).rejects.toThrow(`refused ${status}`)
  })

  it('answers requests and refuses bad ones without falling over', async () => {
    const ws = await connect()
    expect(await request(ws, 1, 'settings', 'language')).toMatchObject({
      ok: true,
      value: 'English',
    })
    expect(await request(ws, 2, 'settings', 'temperatureSet', ['Kelvin'])).toMatchObject({
      ok: false,
    })
    expect(await request(ws, 3, 'settings', 'nope')).toMatchObject({
      ok: false,
      error: 'unknown operation "settings.nope"',
    })
    // This socket is of kind "main", and requests to the `desktop` object are served to desktop
    // windows only.
    expect(await request(ws, 4, 'desktop', 'plug', ['VLR480A00001'])).toMatchObject({ ok: false })
    expect(await request(ws, 5, 'waterBlockScreen', 'mediaInfoGet', ['/etc/passwd'])).toMatchObject(
      { ok: false },
    )
    // Neither of these two messages has a numeric id, so the host logs them without answering. The
    // request after them shows that the same socket still works.
    ws.send('{ not json')
    ws.send(JSON.stringify({ t: 'req', id: 'x' }))
    expect(await request(ws, 6, 'settings', 'temperature')).toMatchObject({ ok: true, value: '°C' })
    ws.close()
  })

  // "//" announces a host name and gives none, so it can't be parsed as a URL. It goes over a raw
  // TCP socket to reach the server exactly as written.
  it('refuses a malformed address, as a socket or a page, and goes on', async () => {
    const { connect: dial } = await import('node:net')
    // With the upgrade headers the request lands in the server's upgrade handler, which writes
    // "400 Refused" itself; without them it lands in `serve`, where Node supplies "Bad Request".
    // `Promise.all` keeps the answers in this order.
    const answers = await Promise.all(
      ['Connection: Upgrade\r\nUpgrade: websocket\r\n', ''].map(
        (upgrade) =>
          new Promise<string>((resolve) => {
            const raw = dial(host.port, '127.0.0.1', () =>
              raw.write(
                `GET // HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n${upgrade}Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
              ),
            )
            raw.once('data', (data) => {
              resolve(String(data).split('\r\n')[0]!)
              raw.destroy()
            })
          }),
      ),
    )
    expect(answers).toEqual(['HTTP/1.1 400 Refused', 'HTTP/1.1 400 Bad Request'])
    const ws = await connect()
    expect(await request(ws, 1, 'settings', 'language')).toMatchObject({ ok: true })
    ws.close()
  })

  it('goes on when a window closes in the middle of its requests', async () => {
    const gone = await connect()
    gone.send(JSON.stringify({ t: 'req', id: 1, obj: 'sysInfoDetails', op: 'details', args: [] }))
    gone.send(
      JSON.stringify({
        t: 'req',
        id: 2,
        obj: 'waterBlockScreen',
        op: 'mediaList',
        args: ['VLR480A00001'],
      }),
    )
    // Drops the connection without a closing handshake, while the answers to both requests may
    // still be on their way.
    gone.terminate()
    // Gives the host time to finish the two requests and try to answer a window that is gone.
    await new Promise((resolve) => setTimeout(resolve, 300))
    const ws = await connect()
    expect(await request(ws, 3, 'settings', 'language')).toMatchObject({ ok: true })
    ws.close()
  })

  it('announces the plugged devices to a window that registers for presence', async () => {
    const ws = await connect()
    // Listening starts before the subscription is sent, because the event is the reaction to
    // subscribing and is not repeated for this test.
    const first = nextMessage(ws, (m) => m.t === 'evt' && m.op === 'onDeviceStatusChanged')
    ws.send(JSON.stringify({ t: 'sub', obj: 'device', op: 'onDeviceStatusChanged' }))
    const event = await first
    expect(event.args?.[1]).toBe('connected')
    ws.close()
  })

  it('carries byte arrays as base64 into a stored picture', async () => {
    const ws = await connect()
    const sharp = (await import('sharp')).default
    // A real PNG, since the host has to decode it: the 8 by 8 picture comes back below as 240 by
    // 320, the size passed in the arguments.
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#13ce66' } })
      .png()
      .toBuffer()
    // Kept as a promise and awaited after the answer, so it doesn't matter whether the event or
    // the answer arrives first.
    const stored = nextMessage(ws, (m) => m.t === 'evt' && m.op === 'onChangeMediaList')
    ws.send(JSON.stringify({ t: 'sub', obj: 'waterBlockScreen', op: 'onChangeMediaList' }))
    const args = [
      'VLS240B00002',
      'VL-S240',
      'PNG',
      { $bytes: png.toString('base64') },
      '3:4',
      240,
      320,
    ]
    expect(await request(ws, 7, 'waterBlockScreen', 'mediaImageAdd', args)).toMatchObject({
      ok: true,
    })
    const item = (await stored).args?.[0] as { path: string; isPreset: boolean }
    expect(item.isPreset).toBe(false)
    const file = await fetch(`${origin}${item.path}`)
    expect(file.headers.get('content-type')).toBe('image/png')
    const meta = await sharp(Buffer.from(await file.arrayBuffer())).metadata()
    expect([meta.width, meta.height]).toEqual([240, 320])
    ws.close()
  })
})

describe('the port', () => {
  it('falls back to a free one when the one asked for is taken, on 127.0.0.1 only', async () => {
    // Asks for the port the first host holds, which forces the fallback. It gets a data directory
    // of its own, as both hosts run at the same time.
    const second = await startHost({
      dataDir: join(root, 'second'),
      port: host.port,
      portFallback: true,
      presetVideos: false,
      distDir: join(root, 'dist'),
    })
    try {
      expect(second.port).not.toBe(host.port)
      expect(second.url).toBe(`http://127.0.0.1:${second.port}/`)
      expect((await fetch(second.url)).status).toBe(200)
    } finally {
      // Closed even when an expectation fails, or the second host would go on running behind the
      // remaining tests.
      await second.close()
    }
  }, 60_000)
})

describe('the HTTP routes', () => {
  it('inserts the preload before the page’s own scripts', async () => {
    const html = await (await fetch(`${origin}/index.html`)).text()
    // `indexOf` gives -1 for a missing text, so being above 0 also proves that the preload was
    // inserted at all.
    expect(html.indexOf('VARLO_PRELOAD_CONFIG')).toBeGreaterThan(0)
    expect(html.indexOf('VARLO_PRELOAD_CONFIG')).toBeLessThan(html.indexOf('/x.js'))
  })

  // The URL parser folds ".." and "%2e%2e" before sending, so the third and fourth rows arrive as
  // /files/varlo.db, which lies in none of the served folders. The last row becomes /package.json
  // and is looked up among the built pages.
  it.each([
    ['/files/varlo.db'],
    ['/files/logs/x.log'],
    ['/files/media/../varlo.db'],
    ['/files/media/%2e%2e/varlo.db'],
    ['/../package.json'],
  ])('serves nothing for %s', async (path) => {
    expect((await fetch(`${origin}${path}`)).status).toBe(404)
  })

  // An ordinary GET on the bridge address opens no socket and only compares the token.
  it('tells a page whether its token is still this start’s', async () => {
    expect((await fetch(`${origin}/bridge?token=${host.token}`)).status).toBe(204)
    expect((await fetch(`${origin}/bridge?token=an-old-one`)).status).toBe(401)
  })

  it('refuses a request for another host name', async () => {
    const { request: get } = await import('node:http')
    const status = await new Promise<number>((resolve) => {
      get(
        { host: '127.0.0.1', port: host.port, path: '/', headers: { host: 'evil.example' } },
        (res) => resolve(res.statusCode ?? 0),
      ).end()
    })
    expect(status).toBe(403)
  })

  it('keeps an upload only with the token, under a safe name', async () => {
    const refused = await fetch(`${origin}/upload?name=a.png`, { method: 'POST', body: 'x' })
    expect(refused.status).toBe(401)
    const taken = await fetch(`${origin}/upload?name=../../evil.png`, {
      method: 'POST',
      headers: { 'x-varlo-token': host.token },
      body: 'bytes',
    })
    const { path } = (await taken.json()) as { path: string }
    // "../../evil.png" keeps only its last part, and the folder is a generated UUID, so the caller
    // decides nothing about the location but the file name.
    expect(path).toMatch(/^\/files\/uploads\/[0-9a-f-]+\/evil\.png$/)
    expect(await (await fetch(`${origin}${path}`)).text()).toBe('bytes')
  })
})
