// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PNG_1x1, useTestServer } from './testing'
import { HIDDEN } from './control'
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { CORE_PATHS } from '../src/api/paths/core'

const server = useTestServer()
const { post, control, signedIn } = server

/**
 * Doubles as the session probe in these tests: it answers 0 while the token belongs to a live
 * session and -2 once it does not.
 */
const UPDATE = '/project/mobile/information_Record/update'
/**
 * Answers 0 without any token, so tests about planned failures can use it without signing in.
 */
const UNBIND = CORE_PATHS.unBind

/**
 * Reduces an answer to its envelope status. The body has to be JSON, and a token that came with
 * the answer is dropped, so tests that need the next token call post directly.
 */
const status = async (path: string, fields: Record<string, string> = {}, token = '') => JSON.parse((await post(path, fields, token)).body).status

describe('test sign-in', () => {
  it('gives a live session, the user record and the teams with their admin mark', async () => {
    const { code, json } = await control('login', { phone: '13800000001' })
    expect(code).toBe(200)
    expect(json.userInfo).toEqual({ name: '王工', phone: '13800000001', portrait: '', personId: 'U1' })
    expect(json.teams.map((t: { id: string; name: string; isAdmin: string }) => [t.id, t.name, t.isAdmin])).toEqual([
      ['T1', '华东顶管一队', 'T'],
      ['T2', '城西管廊项目部', 'T'],
    ])
    // Checks presence only, so a null value passes too.
    expect(json.teams[0]).toHaveProperty('pricingStrategyId')
    expect(await status(UPDATE, { id: 'M1' }, json.token)).toBe(0)
  })

  it('a member sees their role, a user without team none, an unknown phone is refused', async () => {
    // An array given to toMatchObject must match in length, so this also proves the member has
    // exactly one team.
    expect((await control('login', { phone: '13800000002' })).json.teams).toMatchObject([{ id: 'T1', isAdmin: 'F' }])
    // A known user without teams gets an empty list, while a phone that no seed user has gets 404
    // on the next line.
    expect((await control('login', { phone: '13800000003' })).json.teams).toEqual([])
    expect((await control('login', { phone: '19900000000' })).code).toBe(404)
  })
})

describe('expiry', () => {
  it('expiring one token ends that session only, including its other live tokens', async () => {
    const admin = await signedIn()
    // The call answers with a further token for the same session. It must be fetched before the
    // expiry below, which names the old token and still has to end this one.
    const rolled = (await post(UPDATE, { id: 'M1' }, admin)).token!
    const member = await signedIn('13800000002')
    expect((await control('expire', { token: admin })).json.expired).toBe(true)
    expect(await status(UPDATE, { id: 'M1' }, rolled)).toBe(-2)
    expect(await status(UPDATE, { id: 'M2' }, member)).toBe(0)
  })

  it('expiring without a token ends every session', async () => {
    const a = await signedIn()
    const b = await signedIn('13800000002')
    await control('expire')
    expect(await status(UPDATE, { id: 'M1' }, a)).toBe(-2)
    expect(await status(UPDATE, { id: 'M2' }, b)).toBe(-2)
  })
})

describe('planned failures', () => {
  it('status mode answers the given status and msg, then the path works again', async () => {
    const token = await signedIn()
    // Mode and times are left out, so they default to status and 1. The first call uses the plan
    // up and the second reaches the handler.
    await control('fail', { path: UPDATE, status: 500, msg: '数据库繁忙' })
    const failed = await post(UPDATE, { id: 'M1' }, token)
    expect(JSON.parse(failed.body)).toEqual({ status: 500, msg: '数据库繁忙', data: null })
    // Even a failed answer carries a token, and the next call goes on with it.
    expect(failed.token).toBeTruthy()
    expect(await status(UPDATE, { id: 'M1' }, failed.token)).toBe(0)
  })

  it('takes precedence over the session check, counts `times`, and keeps an empty msg empty', async () => {
    // Only an undefined msg gets the default text, so the empty string survives, and the missing
    // status becomes 1. With times 2 the remaining count goes 2, 1, 0 over two calls, and the
    // third finds no plan.
    await control('fail', { path: UPDATE, msg: '', times: 2 })
    // No token is sent on purpose: if the session were checked first, these calls would answer -2
    // as the third one does.
    const bodies = [JSON.parse((await post(UPDATE)).body), JSON.parse((await post(UPDATE)).body)]
    expect(bodies).toEqual([{ status: 1, msg: '', data: null }, { status: 1, msg: '', data: null }])
    expect(await status(UPDATE)).toBe(-2)
  })

  it('not-json mode answers an HTML error page', async () => {
    await control('fail', { path: UNBIND, mode: 'not-json' })
    const res = await post(UNBIND, { clientId: 'c' })
    expect(res.code).toBe(502)
    expect(res.type).toContain('text/html')
    expect(() => JSON.parse(res.body)).toThrow()
    expect(await status(UNBIND, { clientId: 'c' })).toBe(0)
  })

  it('no-answer mode never answers that call, while others are answered', async () => {
    await control('fail', { path: UNBIND, mode: 'no-answer' })
    let settled = false
    // Not awaited, since the promise is meant to stay open. It goes out first to take the single
    // planned failure, and both callbacks set the flag so that a rejection counts as settling too.
    void post(UNBIND, { clientId: 'held' }).then(() => (settled = true), () => (settled = true))
    expect(await status(UNBIND, { clientId: 'next' })).toBe(0)
    await new Promise((r) => setTimeout(r, 100))
    expect(settled).toBe(false)
  })

  it('applies to paths no area knows yet', async () => {
    // Plans are kept by path text alone, so an unregistered path can fail as well. Once the plan
    // is used, the usual unknown-path answer returns.
    await control('fail', { path: '/later/path', status: 10015, msg: '人数已满' })
    expect(JSON.parse((await post('/later/path')).body)).toMatchObject({ status: 10015, msg: '人数已满' })
    expect(JSON.parse((await post('/later/path')).body).msg).toBe('未知接口: /later/path')
  })

  // Each row breaks one field and leaves the others acceptable, because the route stops at the
  // first bad one. Zero is a whole number but below 1, so it is refused as well.
  it.each([
    [{ msg: 'x' }, 'path'],
    [{ path: 'no-slash' }, 'path'],
    [{ path: '/a', mode: 'slow' }, 'mode'],
    [{ path: '/a', times: 0 }, 'times'],
  ])('refuses a plan without a sound %j', async (plan, word) => {
    const res = await control('fail', plan)
    expect(res.code).toBe(400)
    expect(res.json.error).toContain(word)
  })
})

describe('received requests and reset', () => {
  it('lists the bodies a path received, in order, as text; reset forgets them', async () => {
    await post(UNBIND, { clientId: 'a' })
    // The JSON text in extra must come back as the same string, not as a parsed object.
    await post(UNBIND, { clientId: 'b', extra: '{"x":1}' })
    await post('/unknown/one', { q: '1' })
    const list = async (path: string) => (await server.app.inject({ method: 'GET', url: `/__test/requests?path=${encodeURIComponent(path)}` })).json()
    expect(await list(UNBIND)).toEqual([{ clientId: 'a' }, { clientId: 'b', extra: '{"x":1}' }])
    expect(await list('/unknown/one')).toEqual([{ q: '1' }])
    expect(await list('/never')).toEqual([])
    await control('reset')
    expect(await list(UNBIND)).toEqual([])
  })

  it('shows that a password or code was sent, never the value', async () => {
    const sent = { username: '13800000001', code: '123456', password: 'Secret99' }
    await post(ACCOUNT_PATHS.forgetPassword, sent)
    // The path is spelled out here; if it differed from the constant posted to above, the list
    // would be empty.
    const listed = (await server.app.inject({ method: 'GET', url: '/__test/requests?path=/upms/account_login/forgetPassword' })).json()
    expect(listed).toEqual([{ username: sent.username, code: HIDDEN, password: HIDDEN }])
    // Searches the whole listing, so a value leaking under another key would be caught too.
    expect(JSON.stringify(listed)).not.toMatch(/123456|Secret99/)
  })

  it('reset brings the seed back and drops sessions and planned failures', async () => {
    const token = await signedIn()
    expect(await status(UPDATE, { id: 'M1' }, token)).toBe(0)
    // Left unused on purpose: only the reset can remove this plan before the UNBIND call below.
    await control('fail', { path: UNBIND })
    await control('reset')
    expect(await status(UPDATE, { id: 'M1' }, token)).toBe(-2)
    expect(await status(UNBIND, { clientId: 'x' })).toBe(0)
    expect(await status(UPDATE, { id: 'M1' }, await signedIn())).toBe(0)
  })

  it('reset forgets uploaded pictures', async () => {
    const up = await server.upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' } })
    // The upload answers with a full URL, while inject needs just the path.
    const url = new URL(up.json.data.url).pathname
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(200)
    await control('reset')
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})

describe('without test mode', () => {
  it('has no control routes and logs nothing', async () => {
    await server.restart({ testMode: false })
    for (const path of ['reset', 'expire', 'fail', 'login']) {
      // The payload has both a path and a phone, enough for each of these routes to succeed if it
      // were registered.
      const res = await server.app.inject({ method: 'POST', url: `/__test/${path}`, payload: { path: UNBIND, phone: '13800000001' } })
      expect(res.json()).toMatchObject({ status: 1, msg: `未知接口: /__test/${path}` })
    }
    expect((await server.app.inject({ method: 'GET', url: '/__test/requests?path=/x' })).json().status).toBe(1)
    expect(await status(UNBIND, { clientId: 'x' })).toBe(0)
  })
})
