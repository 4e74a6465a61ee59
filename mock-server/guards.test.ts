// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { FORM_HEADERS, useTestServer } from './testing'
import { parseOrigins } from './guards'
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'

const server = useTestServer()

/**
 * Turns the policy header into a map from directive to values: "script-src 'self'; object-src
 * 'none'" gives script-src with one value and object-src with one. If the header is missing, no
 * directive is found and the exact comparisons below fail.
 */
const csp = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    String(headers['content-security-policy'])
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  )

describe('security headers', () => {
  let dist: string
  beforeEach(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tarvo-dist-'))
    // The filler makes the page big enough to be worth compressing, which the gzip test below
    // relies on; compressors commonly leave tiny answers as they are.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tarvo</title>' + 'x'.repeat(4000))
    await server.restart({ distDir: dist })
  })
  afterEach(() => rmSync(dist, { recursive: true, force: true }))

  it.each([
    ['the app page', 'GET', '/'],
    ['an API answer', 'POST', ACCOUNT_PATHS.userAgreement],
    ['a missing file', 'GET', '/assets/none.js'],
  ])('%s carries them', async (_what, method, url) => {
    // Only the POST gets a body, an empty form; the GET is sent without one.
    const res = await server.app.inject({ method: method as 'GET' | 'POST', url, headers: FORM_HEADERS, payload: method === 'POST' ? '' : undefined })
    const policy = csp(res.headers)
    // An exact comparison, so any further script source fails the test. The img-src check below
    // lets extra sources through.
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['form-action']).toEqual(["'self'"])
    expect(policy['frame-ancestors']).toEqual(["'none'"])
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'https:', 'data:', 'blob:']))
    // plain http on a LAN: nothing may be upgraded to https
    expect(policy).not.toHaveProperty('upgrade-insecure-requests')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['x-frame-options']).toBe('DENY')
  })

  it('compresses what it serves when the browser takes it', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-encoding']).toBe('gzip')
    // Reads the raw bytes, because decoding gzip data as text first would damage it.
    expect(gunzipSync(res.rawPayload).toString()).toContain('<title>Tarvo</title>')
    const api = await server.app.inject({ method: 'POST', url: ACCOUNT_PATHS.userAgreement, headers: { ...FORM_HEADERS, 'accept-encoding': 'gzip' }, payload: '' })
    expect(JSON.parse(gunzipSync(api.rawPayload).toString()).status).toBe(0)
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    server.app.inject({ method: 'OPTIONS', url: ACCOUNT_PATHS.loginKey, headers: { origin, host: '10.0.0.5:8080', 'access-control-request-method': 'POST' } })

  it.each([
    ['the server\'s own origin', 'http://10.0.0.5:8080', true],
    ['a named origin', 'http://localhost:5173', true],
    ['any other origin', 'http://evil.example', false],
  ])('%s: allowed %s', async (_what, origin, allowed) => {
    // Only one origin is named. The server's own is absent from the list and has to be allowed
    // because it matches the Host header.
    await server.restart({ corsOrigins: ['http://localhost:5173'] })
    const res = await preflight(origin)
    // A refusal shows as a missing header, which is what makes a browser withhold the answer from
    // the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
    const post = await server.app.inject({ method: 'POST', url: ACCOUNT_PATHS.userAgreement, headers: { ...FORM_HEADERS, origin, host: '10.0.0.5:8080' }, payload: '' })
    expect(post.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
    // Without this header, a browser hides Authorization from scripts on another origin, even when
    // the origin itself is allowed.
    if (allowed) expect(post.headers['access-control-expose-headers']).toBe('Authorization')
  })

  it('reads the setting as a comma-separated list', () => {
    // Spaces, the trailing slash and empty items go, while the port stays. Browsers send Origin
    // without a trailing slash, so an entry that kept one would not equal it.
    expect(parseOrigins(' http://a.example/, https://b.example:8443 ,,')).toEqual(['http://a.example', 'https://b.example:8443'])
    expect(parseOrigins(undefined)).toEqual([])
  })
})

describe('methods and unknown paths', () => {
  it.each(['GET', 'PUT', 'DELETE'] as const)('%s on an API path answers 405 in the envelope', async (method) => {
    // The language header selects the English message expected below; the path itself exists, but
    // for POST only, hence 405 and not 404.
    const res = await server.app.inject({ method, url: ACCOUNT_PATHS.loginKey, headers: { language: 'EN' } })
    expect(res.statusCode).toBe(405)
    expect(res.headers.allow).toBe('POST')
    expect(res.json()).toEqual({ status: 1, msg: 'Method not allowed', data: null })
  })

  it.each(['GET', 'POST'] as const)('%s on an unknown path answers 404 in the envelope', async (method) => {
    // The path belongs to no route, so both methods must get the same 404 envelope, with the path
    // repeated in the message.
    const res = await server.app.inject({ method, url: '/no/such', headers: FORM_HEADERS, payload: method === 'POST' ? '' : undefined })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ status: 1, msg: '未知接口: /no/such' })
  })
})
