// Sending a file from a folder, after checking that the request names a file inside it.
import { createReadStream, type ReadStream, statSync } from 'node:fs'
import { pipeline } from 'node:stream'
import type { ServerResponse } from 'node:http'
import { extname, resolve } from 'node:path'
import { isInside } from '../core/dataPaths.ts'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.avi': 'video/x-msvideo',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.log': 'text/plain; charset=utf-8',
}

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under `folder` that a URL path names, or undefined when it leaves the folder or is no file. */
export function fileInFolder(folder: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const file = resolve(folder, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`)
  if (!isInside(resolve(folder), file)) return undefined
  try {
    return statSync(file).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

/** Streams a file, with range support so that videos can seek and loop. */
export function sendFile(
  response: ServerResponse,
  file: string,
  range: string | undefined,
  cache: string,
): void {
  const size = statSync(file).size
  const headers: Record<string, string | number> = {
    'content-type': contentTypeOf(file),
    'accept-ranges': 'bytes',
    'cache-control': cache,
    'x-content-type-options': 'nosniff',
  }
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null
  if (match && (match[1] || match[2])) {
    const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]))
    const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1
    if (start > end || start >= size) {
      response.writeHead(416, { 'content-range': `bytes */${size}` }).end()
      return
    }
    response.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': end - start + 1,
    })
    stream(createReadStream(file, { start, end }), response)
    return
  }
  response.writeHead(200, { ...headers, 'content-length': size })
  stream(createReadStream(file), response)
}

/** A file that goes away or cannot be read while it is sent ends that answer, not the host. */
function stream(file: ReadStream, response: ServerResponse): void {
  pipeline(file, response, () => {})
}
