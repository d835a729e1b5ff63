// Who may talk to the host: only pages that it served itself, on its own address, with the token
// that this start made. Checked on every HTTP request (Host) and on the WebSocket upgrade (all three).
import { randomBytes, timingSafeEqual } from 'node:crypto'

export function makeToken(): string {
  return randomBytes(24).toString('base64url')
}

export function tokensEqual(expected: string, given: string | null | undefined): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(expected)
  const b = Buffer.from(given)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The Host header values that name this server: 127.0.0.1 and localhost on its port. */
export function ownHosts(port: number): ReadonlySet<string> {
  return new Set([`127.0.0.1:${port}`, `localhost:${port}`])
}

export function isOwnHost(port: number, host: string | undefined): boolean {
  return host !== undefined && ownHosts(port).has(host.toLowerCase())
}

/** A page of this host sends its own origin; anything else (another site, "null") is refused. */
export function isOwnOrigin(port: number, origin: string | undefined): boolean {
  if (origin === undefined) return false
  return origin === `http://127.0.0.1:${port}` || origin === `http://localhost:${port}`
}

export type UpgradeVerdict = { ok: true } | { ok: false; status: number; reason: string }

/** Checks a WebSocket upgrade: Host, Origin and token, in that order. */
export function checkUpgrade(
  port: number,
  token: string,
  headers: { host?: string; origin?: string },
  givenToken: string | null,
): UpgradeVerdict {
  if (!isOwnHost(port, headers.host)) return { ok: false, status: 403, reason: 'foreign Host' }
  if (!isOwnOrigin(port, headers.origin))
    return { ok: false, status: 403, reason: 'foreign Origin' }
  if (!tokensEqual(token, givenToken)) return { ok: false, status: 401, reason: 'wrong token' }
  return { ok: true }
}
