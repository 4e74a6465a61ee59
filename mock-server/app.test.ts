// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FORM_HEADERS, useTestServer } from './testing'
import { CORE_PATHS } from '../src/api/paths/core'

const server = useTestServer()
/**
 * The tests call post and signedIn straight after server.restart(), so both must reach the server
 * running now, not the one they were taken from. server.app is read off the object at each use for
 * the same reason.
 */
const { post, control, signedIn } = server

/**
 * One auth path serves as the probe of the whole frame: id M1 gives status 0 however often it is
 * sent, an unknown id gives status 1, and a missing session gives -2.
 */
const UPDATE = '/project/mobile/information_Record/update'

describe('envelope and sessions', () => {
  it('an auth path without a live session answers -2 and no token', async () => {
    // An empty and an unknown token must be refused alike: neither finds a session, so the frame
    // answers before the handler runs.
    for (const token of ['', 'not-a-token']) {
      const res = await post(UPDATE, { id: 'M1' }, token)
      // The refusal travels in the envelope: the HTTP code stays 200 while status says -2.
      expect(res.code).toBe(200)
      expect(res.json()).toMatchObject({ status: -2, data: null })
      expect(res.json().msg).toContain('登录已过期')
      expect(res.token).toBeUndefined()
    }
  })

  it('every answer to a live session carries a fresh token that is itself live', async () => {
    const first = await signedIn()
    const a = await post(UPDATE, { id: 'M1' }, first)
    expect(a.json()).toEqual({ status: 0, msg: '', data: null })
    expect(a.token).toBeTruthy()
    expect(a.token).not.toBe(first)
    // Sending a.token back is what proves it live; a dead one would give -2 here.
    const b = await post(UPDATE, { id: 'M1' }, a.token!)
    expect(b.json().status).toBe(0)
    expect(b.token).not.toBe(a.token)
  })

  it('failure answers roll the token too', async () => {
    const token = await signedIn()
    const res = await post(UPDATE, { id: 'no-such-message' }, token)
    expect(res.json()).toMatchObject({ status: 1, msg: '消息不存在' })
    expect(res.token).toBeTruthy()
  })

  it('parallel requests with one token all pass, however many, and the token keeps answering while the session rolls on', async () => {
    const token = await signedIn()
    const answers = await Promise.all(Array.from({ length: 40 }, () => post(UPDATE, { id: 'M1' }, token)))
    expect(answers.map((r) => r.json().status)).toEqual(Array(40).fill(0))
    // Forty distinct tokens show that each answer rolled the session by itself, with no sharing
    // between requests that ran together.
    expect(new Set(answers.map((r) => r.token)).size).toBe(40)

    // Forty more rolls, one after another from the last answer's token. The session has then
    // rolled 80 times since sign-in, and both the first token and the newest must still answer 0.
    let latest = answers[39].token!
    for (let i = 0; i < 40; i++) latest = (await post(UPDATE, { id: 'M1' }, latest)).token!
    expect((await post(UPDATE, { id: 'M1' }, token)).json().status).toBe(0)
    expect((await post(UPDATE, { id: 'M1' }, latest)).json().status).toBe(0)
  })

  it('a path without auth answers without a token to a stranger and with one to a live session', async () => {
    expect((await post(CORE_PATHS.unBind, { clientId: 'c1' })).token).toBeUndefined()
    const token = await signedIn()
    expect((await post(CORE_PATHS.unBind, { clientId: 'c1' }, token)).token).toBeTruthy()
  })

  it('answers in English when the request says EN', async () => {
    // No such path is registered, so the answer comes from the not-found handler, which must
    // follow the language header too.
    const res = await post('/x/y', {}, '', { language: 'EN' })
    expect(res.json().msg).toBe('Unknown path: /x/y')
  })

  it('unknown paths answer a clear failure, whatever the method', async () => {
    const p = await post('/no/such/path', { a: '1' })
    expect(p.code).toBe(404)
    expect(p.json()).toEqual({ status: 1, msg: '未知接口: /no/such/path', data: null })
    // The message names the path without ?x=1, because the handler cuts the query off before it
    // builds the text.
    const g = await server.app.inject({ method: 'GET', url: '/no/such/path?x=1' })
    expect(g.json()).toMatchObject({ status: 1, msg: '未知接口: /no/such/path' })
    // a missing file stays a real 404, so the browser reports it as missing
    expect((await server.app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404)
  })

  it('a handler that throws answers a failure and the server keeps answering', async () => {
    await server.restart({
      register: (api) => {
        api.route('/boom', { auth: false }, () => {
          throw new Error('broken on purpose')
        })
        // The cast gets a missing answer past the type checker, so the frame's run-time check of
        // the envelope is exercised. It must end in the same reply as the thrown error above.
        api.route('/nothing', { auth: false }, () => undefined as never)
      },
    })
    for (const path of ['/boom', '/nothing']) {
      const res = await post(path)
      expect(res.code).toBe(200)
      expect(res.json()).toEqual({ status: 1, msg: '服务器内部错误', data: null })
    }
    // signedIn() runs after the restart, as a session belongs to the server instance that issued
    // it.
    expect((await post(UPDATE, { id: 'M1' }, await signedIn())).json().status).toBe(0)
  })

  it('CORS lets a page of a named origin send the app headers and read the token', async () => {
    await server.restart({ corsOrigins: ['http://localhost:5173'] })
    const pre = await server.app.inject({
      method: 'OPTIONS',
      url: UPDATE,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'device_type,language,authorization,content-type' },
    })
    expect(pre.statusCode).toBeLessThan(300)
    // Header names are case-insensitive, so the list is lowercased before it is searched.
    const allowed = String(pre.headers['access-control-allow-headers']).toLowerCase()
    for (const h of ['device_type', 'language', 'authorization', 'content-type']) expect(allowed).toContain(h)
    const res = await server.app.inject({ method: 'POST', url: '/x', headers: { ...FORM_HEADERS, origin: 'http://localhost:5173' }, payload: '' })
    // A browser hides Authorization from a page of another origin unless it is exposed. Without
    // this header such a page could not pick up its next token.
    expect(res.headers['access-control-expose-headers']).toBe('Authorization')
  })
})

describe('serving the built app', () => {
  let dist: string
  // Both files must exist before the restart in the test: the server looks for index.html once,
  // while it is being built.
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'tarvo-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tarvo</title>')
    writeFileSync(join(dist, 'app.js'), 'console.log(1)')
  })
  afterEach(() => rmSync(dist, { recursive: true, force: true }))

  it('answers "/" with index.html and files with their type', async () => {
    await server.restart({ testMode: false, distDir: dist })
    const index = await server.app.inject({ method: 'GET', url: '/' })
    expect(index.statusCode).toBe(200)
    expect(index.headers['content-type']).toContain('text/html')
    expect(index.body).toContain('<title>Tarvo</title>')
    const js = await server.app.inject({ method: 'GET', url: '/app.js' })
    expect(js.headers['content-type']).toContain('javascript')
    // the API still answers beside the files
    expect((await post('/x')).json().msg).toBe('未知接口: /x')
  })

  // There is no restart here, so the folder made in beforeEach is not the one served. The test
  // holds while the default test server's own folder has no index.html.
  it('without a build, "/" says how to make one instead of failing to start', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/' })
    expect(res.statusCode).toBe(503)
    expect(res.body).toContain('npm run build')
  })
})
