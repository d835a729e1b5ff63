/*
 * Pins down which requests the host accepts. The cases share one valid combination of port, token
 * and headers, and each refusal changes a single part of it, so the expected reason shows which
 * check turned the request away. The token helpers and the Host check are then tested directly.
 */
import { describe, expect, it } from 'vitest'
import { checkUpgrade, isOwnHost, makeToken, tokensEqual } from './security.ts'

const port = 5199
const token = 'secret-token'
const own = { host: '127.0.0.1:5199', origin: 'http://127.0.0.1:5199' }

describe('checkUpgrade', () => {
  it('lets a page of this host in', () => {
    expect(checkUpgrade(port, token, own, token)).toEqual({ ok: true })
    expect(
      checkUpgrade(port, token, { host: 'localhost:5199', origin: 'http://localhost:5199' }, token)
        .ok,
    ).toBe(true)
  })

  // 'secret-tokem' is as long as the real token, so it gets past the length comparison and differs
  // only in its bytes.
  it.each([
    ['a wrong token', own, 'secret-tokem', 'wrong token'],
    ['no token', own, null, 'wrong token'],
    ['a foreign origin', { ...own, origin: 'http://evil.example' }, token, 'foreign Origin'],
    [
      'another port as origin',
      { ...own, origin: 'http://127.0.0.1:5200' },
      token,
      'foreign Origin',
    ],
    ['the null origin', { ...own, origin: 'null' }, token, 'foreign Origin'],
    ['no origin', { host: own.host }, token, 'foreign Origin'],
    ['a rebound host name', { ...own, host: 'evil.example:5199' }, token, 'foreign Host'],
    ['no host', { origin: own.origin }, token, 'foreign Host'],
  ])('refuses %s', (_name, headers, given, reason) => {
    const verdict = checkUpgrade(port, token, headers, given)
    expect(verdict.ok).toBe(false)
    if (!verdict.ok) expect(verdict.reason).toBe(reason)
  })
})

describe('tokens', () => {
  it('are random and compared exactly', () => {
    const a = makeToken()
    expect(a).not.toBe(makeToken())
    // 24 random bytes become 32 base64url characters, without padding.
    expect(a.length).toBeGreaterThanOrEqual(32)
    expect(tokensEqual(a, a)).toBe(true)
    // timingSafeEqual throws on buffers of unequal length, so the length comparison has to answer
    // first.
    expect(tokensEqual(a, a.slice(1))).toBe(false)
    expect(tokensEqual(a, undefined)).toBe(false)
  })

  it('accepts the host header case-insensitively, never another address', () => {
    expect(isOwnHost(port, 'LOCALHOST:5199')).toBe(true)
    expect(isOwnHost(port, '0.0.0.0:5199')).toBe(false)
  })
})
