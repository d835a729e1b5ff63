/*
 * Sends one request through a real local HTTP server to see what a client notices when reading
 * fails inside sendFile. The client reduces the exchange to one of two words, 'ended' or 'broken
 * off', and the finally block closes the server and removes the folder whatever the outcome.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, get } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sendFile } from './staticFiles.ts'

describe('sendFile', () => {
  it('ends the answer, and nothing else, when the file cannot be read as it is sent', async () => {
    // A folder passes the size check but fails to read, as a file removed in between would.
    const folder = mkdtempSync(join(tmpdir(), 'varlo-static-'))
    const server = createServer((_request, response) => sendFile(response, folder, undefined, ''))
    // Port 0 lets the system pick a free port, which address() tells below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    try {
      const { port } = server.address() as AddressInfo
      const outcome = await new Promise<string>((resolve) => {
        get({ host: '127.0.0.1', port, path: '/' }, (response) => {
          // Without a data listener the response stays paused and 'end' would not come.
          response.on('data', () => {})
          response.on('end', () => resolve('ended'))
          response.on('error', () => resolve('broken off'))
        }).on('error', () => resolve('broken off'))
      })
      expect(outcome).toBe('broken off')
    } finally {
      server.close()
      rmSync(folder, { recursive: true, force: true })
    }
  })
})
