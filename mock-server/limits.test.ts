// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORM_HEADERS, useTestServer } from './testing'
import { LIMIT_PER_MINUTE, RateLimiter } from './limits'
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { PHONE_ADMIN, PHONE_MEMBER, SMS_CODE } from './seed/ids'

const server = useTestServer()
const { post, control } = server

/**
 * Requests go out one after the other, each reply awaited, so the hits are counted in a known
 * order. The collected value is the status in the JSON body, not the HTTP code.
 */
const statuses = async (n: number, send: (i: number) => Promise<{ json: () => any }>) => {
  const out: number[] = []
  for (let i = 0; i < n; i++) out.push((await send(i)).json().status)
  return out
}

describe('rate limits of sign-in, codes and keys', () => {
  it.each([
    ['SMS codes for one number', ACCOUNT_PATHS.sendCode, { username: PHONE_ADMIN, type: 'LOGIN' }],
    ['code sign-ins of one number', ACCOUNT_PATHS.login, { accountType: 'CHECK_CODE', username: PHONE_ADMIN, code: '000000', openId: '' }],
    ['password resets of one number', ACCOUNT_PATHS.forgetPassword, { username: PHONE_ADMIN, code: '000000', password: 'abcdef' }],
    ['sign-in keys', ACCOUNT_PATHS.loginKey, {}],
  ])('%s: ten a minute, then a clear failure in the asked language', async (_what, path, fields) => {
    const seen = await statuses(LIMIT_PER_MINUTE, () => post(path, fields))
    expect(seen).not.toContain(-2)
    // With the limit at 10 this is hit 11, the first one past it.
    const over = await post(path, fields, '', { language: 'EN' })
    expect(over.json()).toEqual({ status: 1, msg: 'Too many attempts, please try again in a minute', data: null })
    expect((await post(path, fields)).json().msg).toBe('操作过于频繁,请1分钟后再试')
  })

  it('once over the limit even the right code is refused: guessing stops', async () => {
    // Ten wrong codes use up the window, so the right code below is hit 11.
    await statuses(LIMIT_PER_MINUTE, () => post(ACCOUNT_PATHS.login, { accountType: 'CHECK_CODE', username: PHONE_ADMIN, code: '000000' }))
    const right = await post(ACCOUNT_PATHS.login, { accountType: 'CHECK_CODE', username: PHONE_ADMIN, code: SMS_CODE })
    expect(right.json().status).toBe(1)
    expect(right.token).toBeUndefined()
  })

  it('a number is counted across addresses, an address across numbers', async () => {
    const code = (username: string, ip: string) =>
      server.app.inject({ method: 'POST', url: ACCOUNT_PATHS.sendCode, remoteAddress: ip, headers: FORM_HEADERS, payload: new URLSearchParams({ username, type: 'LOGIN' }).toString() })
    // Ten addresses send one request each, yet the number's own counter reaches 10. The next
    // request for it fails even from a fresh address, while another number passes there: that
    // address has only 2 hits by then.
    await statuses(LIMIT_PER_MINUTE, (i) => code(PHONE_ADMIN, `10.0.0.${i}`))
    expect((await code(PHONE_ADMIN, '10.0.1.1')).json().status).toBe(1)
    expect((await code(PHONE_MEMBER, '10.0.1.1')).json().status).toBe(0)
    // Ten numbers fill the counter of one address, so an eleventh number fails there. Starting at
    // 10 keeps the suffix at two digits and each number at eleven.
    await statuses(LIMIT_PER_MINUTE, (i) => code(`139000000${10 + i}`, '10.0.2.2'))
    expect((await code('13911111111', '10.0.2.2')).json().status).toBe(1)
  })

  it('test mode resets the limits', async () => {
    // One request more than allowed, so without the reset the next one would be refused as well.
    await statuses(LIMIT_PER_MINUTE + 1, () => post(ACCOUNT_PATHS.loginKey))
    await control('reset')
    expect((await post(ACCOUNT_PATHS.loginKey)).json().status).toBe(0)
  })

  it('a window opens again after a minute', () => {
    let now = 0
    const limiter = new RateLimiter(2, () => now)
    expect([limiter.allow(['k']), limiter.allow(['k']), limiter.allow(['k'])]).toEqual([true, true, false])
    // Exactly 60 000 ms after its start a window is already over, because the limiter compares
    // with >=. This hit is the first of a new window.
    now = 60_000
    expect(limiter.allow(['k'])).toBe(true)
  })
})
