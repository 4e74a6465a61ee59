/*
 * Runs the account handlers in a small frame and checks their answers along with what they leave
 * in the store and the session. The frame is rebuilt before each test, so accounts changed by one
 * test do not reach the next. Password sign-in takes two calls, because the digest needs a key
 * that the server hands out first; a helper does both, and the tests for wrong passwords, spent
 * keys and resets build on it. Where a test needs a signed-in user without going through sign-in,
 * it names one with `as`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore } from '../store'
import { handlerFrame } from '../testing'
import register from './accounts'
import { PHONE_ADMIN, PHONE_MEMBER, PHONE_NO_TEAM, SEED_PASSWORD, SMS_CODE, TEAM_EAST, TEAM_WEST, USER_ADMIN, USER_MEMBER, USER_NO_TEAM } from '../seed/ids'
import { DEV_APPLE_OPEN_ID, DEV_WEIXIN_OPEN_ID } from '../seed/accounts'
import { digestInner, signInDigest } from '../../src/services/signIn/signInDigest'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'

let frame: ReturnType<typeof handlerFrame>
/**
 * Looks `frame` up at the moment of each call. Taking `frame.call` once would fail here, as no
 * frame exists yet when the module loads, and would later miss the frames that replace the first.
 */
const call: typeof frame.call = (...args) => frame.call(...args)

/**
 * Fetches a key, digests the password with it and sends the key back as `salt`. The key is
 * returned so that a test can present it a second time through `reuseKey`, which skips the fetch.
 */
async function passwordLogin(phone: string, password: string, o: { reuseKey?: string } = {}) {
  const key = o.reuseKey ?? String((await call(ACCOUNT_PATHS.loginKey)).data)
  // Read once, because the digest and the `time` field must carry the same millisecond.
  const time = Date.now()
  const reply = await call(ACCOUNT_PATHS.login, { username: phone, password: await signInDigest(phone, password, key, time), salt: key, time: String(time), accountType: 'USERNAME' })
  return { reply, key }
}

beforeEach(() => {
  // Sign-in by open id works only with `devProviders` on, so most tests run with it; a later group
  // replaces this frame to test the setting off.
  frame = handlerFrame(register, createStore, { devProviders: true })
})

describe('seed accounts', () => {
  it('keep the seed password only as its inner value', async () => {
    for (const phone of [PHONE_ADMIN, PHONE_MEMBER, PHONE_NO_TEAM]) {
      const user = frame.store().accounts.users.find((u) => u.phone === phone)!
      // `digestInner` is the app's own function and takes the phone number too, so the stored
      // value belongs to one number. Changing that function without the seed accounts would break
      // every seeded password.
      expect(user.passwordHash).toBe(await digestInner(phone, SEED_PASSWORD))
      expect(JSON.stringify(user)).not.toContain(SEED_PASSWORD)
    }
  })
})

describe('password sign-in', () => {
  it('signs in with the right digest and opens a session', async () => {
    const { reply } = await passwordLogin(PHONE_ADMIN, SEED_PASSWORD)
    expect(reply).toMatchObject({ status: 0, data: { personId: USER_ADMIN, phone: PHONE_ADMIN, name: '王工' } })
    expect(frame.sessionUser()).toBe(USER_ADMIN)
  })

  it('refuses a wrong password with a clear message in the asked language', async () => {
    expect((await passwordLogin(PHONE_ADMIN, 'wrong')).reply).toMatchObject({ status: 1, msg: '账号或密码错误' })
    // A fresh key and the current time leave the password as the only thing wrong, so the message
    // is the one for a wrong password and not for a bad key or clock.
    const key = String((await call(ACCOUNT_PATHS.loginKey)).data)
    const en = await call(ACCOUNT_PATHS.login, { username: PHONE_ADMIN, password: 'x', salt: key, time: String(Date.now()), accountType: 'USERNAME' }, { lang: 'EN' })
    expect(en.msg).toBe('Wrong account or password')
    expect(frame.sessionUser()).toBeNull()
  })

  it('takes each key once and no made-up key', async () => {
    const { key } = await passwordLogin(PHONE_ADMIN, SEED_PASSWORD)
    // Number and password are right and the time is fresh, so the refusal can only come from the
    // key, which the first sign-in used up.
    expect((await passwordLogin(PHONE_ADMIN, SEED_PASSWORD, { reuseKey: key })).reply.status).toBe(1)
    expect((await passwordLogin(PHONE_ADMIN, SEED_PASSWORD, { reuseKey: 'made-up' })).reply.status).toBe(1)
  })

  it('answers 10003 for an unknown number', async () => {
    const { reply } = await passwordLogin('13912345678', 'whatever')
    // An unknown number is not a failure: the status is 0 and `data` holds the code instead of a
    // person. Here it is the number 10003, while the code and open id sign-ins below answer the
    // text `'10003'`; the matcher tells the two apart.
    expect(reply).toMatchObject({ status: 0, data: 10003 })
    expect(frame.sessionUser()).toBeNull()
  })
})

describe('WeChat, Apple and code sign-in', () => {
  // The order matters: the open id is unknown at first, the code sign-in that carries it binds it
  // to the account, and only then does the same WeChat request find the user.
  it('binds a WeChat open id through the code sign-in, then signs in with it', async () => {
    expect((await call(ACCOUNT_PATHS.login, { accountType: 'WECHAT', openId: DEV_WEIXIN_OPEN_ID })).data).toBe('10003')
    const bound = await call(ACCOUNT_PATHS.login, { accountType: 'CHECK_CODE', openId: DEV_WEIXIN_OPEN_ID, username: PHONE_ADMIN, code: SMS_CODE })
    expect(bound).toMatchObject({ status: 0, data: { personId: USER_ADMIN } })
    expect(await call(ACCOUNT_PATHS.login, { accountType: 'WECHAT', openId: DEV_WEIXIN_OPEN_ID })).toMatchObject({ status: 0, data: { personId: USER_ADMIN } })
    expect(frame.sessionUser()).toBe(USER_ADMIN)
  })

  it('signs the Apple-bound member in; an empty open id finds nobody', async () => {
    expect((await call(ACCOUNT_PATHS.login, { accountType: 'APPLE', appleOpenId: DEV_APPLE_OPEN_ID })).data).toMatchObject({ personId: USER_MEMBER })
    // Accounts with no bound open id must not match an empty one, or this request would sign in as
    // one of them.
    expect((await call(ACCOUNT_PATHS.login, { accountType: 'WECHAT', openId: '' })).data).toBe('10003')
  })

  // Only the wrong code has status 1. The last row sends an empty `openId`, which must not get in
  // the way of a sign-in by code.
  it.each([
    ['wrong code', { username: PHONE_ADMIN, code: '000000' }, { status: 1 }],
    ['unknown number', { username: '13912345678', code: SMS_CODE }, { status: 0, data: '10003' }],
    ['known number', { username: PHONE_MEMBER, code: SMS_CODE, openId: '' }, { status: 0, data: { personId: USER_MEMBER } }],
  ])('code sign-in: %s', async (_c, body, expected) => {
    expect(await call(ACCOUNT_PATHS.login, { accountType: 'CHECK_CODE', ...body })).toMatchObject(expected)
  })
})

describe('without the development providers', () => {
  // Runs after the outer `beforeEach`, so this frame takes the place of the one with the providers
  // on.
  beforeEach(() => {
    frame = handlerFrame(register, createStore, { devProviders: false })
  })

  it('refuses WeChat and Apple sign-in by open id, even for a bound account', async () => {
    // The Apple id is bound in the seed and signs the member in above, so its refusal here comes
    // from the setting. The WeChat id gets status 1 as well, not the `'10003'` of an unbound id.
    const bodies: Record<string, string>[] = [{ accountType: 'APPLE', appleOpenId: DEV_APPLE_OPEN_ID }, { accountType: 'WECHAT', openId: DEV_WEIXIN_OPEN_ID }]
    for (const body of bodies) {
      expect(await call(ACCOUNT_PATHS.login, body)).toMatchObject({ status: 1, msg: '不支持的登录方式' })
    }
    expect(frame.sessionUser()).toBeNull()
  })

  it('signs in by code but binds no open id sent along', async () => {
    // The open id is ignored, not refused: the code alone signs the user in, and the account's
    // `openIds` stay empty.
    expect((await call(ACCOUNT_PATHS.login, { accountType: 'CHECK_CODE', openId: 'planted', username: PHONE_ADMIN, code: SMS_CODE })).status).toBe(0)
    expect(frame.store().accounts.users.find((u) => u.phone === PHONE_ADMIN)!.openIds).toEqual({})
  })
})

describe('the digest time', () => {
  it('a digest made long ago, or far ahead, does not sign in even with the right password', async () => {
    // Ten minutes back and ten ahead. The digest is made with the same shifted time that is sent,
    // so it is consistent in itself and the distance from the server's clock is the only reason to
    // refuse it.
    for (const offset of [-10 * 60_000, 10 * 60_000]) {
      const key = String((await call(ACCOUNT_PATHS.loginKey)).data)
      const time = Date.now() + offset
      const reply = await call(ACCOUNT_PATHS.login, { username: PHONE_ADMIN, password: await signInDigest(PHONE_ADMIN, SEED_PASSWORD, key, time), salt: key, time: String(time), accountType: 'USERNAME' })
      expect(reply).toMatchObject({ status: 1, msg: '手机时间与服务器相差过大,请校准时间后重试' })
    }
    expect(frame.sessionUser()).toBeNull()
  })
})

describe('codes, registration and reset', () => {
  // The answer depends on the type as well as the number: 13912345678 gets a code for REGISTER but
  // not for FORGET_PASSWORD, as it has no account to reset. An unknown type is refused even for a
  // known number.
  it.each([
    [{ username: PHONE_ADMIN, type: 'LOGIN' }, 0],
    [{ username: '13912345678', type: 'REGISTER' }, 0],
    [{ username: '12912345678', type: 'LOGIN' }, 1],
    [{ username: '13912345678', type: 'FORGET_PASSWORD' }, 1],
    [{ username: PHONE_ADMIN, type: 'SOMETHING' }, 1],
  ])('sendCode %o answers status %i', async (body, status) => {
    expect((await call(ACCOUNT_PATHS.sendCode, body)).status).toBe(status)
  })

  // Both `F` and `T` come with status 0, so a caller has to read `data` to choose between
  // registering and an existing account; status 1 is left for the wrong code.
  it('checks a registration code: F for a new number, T for a known one, failure for a wrong code', async () => {
    expect((await call(ACCOUNT_PATHS.checkRegisterCode, { username: '13912345678', type: 'REGISTER', code: SMS_CODE })).data).toBe('F')
    expect((await call(ACCOUNT_PATHS.checkRegisterCode, { username: PHONE_ADMIN, type: 'REGISTER', code: SMS_CODE })).data).toBe('T')
    expect((await call(ACCOUNT_PATHS.checkRegisterCode, { username: PHONE_ADMIN, type: 'REGISTER', code: '1' })).status).toBe(1)
  })

  it('registers with a team and an Apple open id, then the new password signs in', async () => {
    const reply = await call(ACCOUNT_PATHS.register, { username: '13912345678', code: SMS_CODE, name: '周工', password: 'newpass1', teamName: '新团队', appleOpenId: 'apple-x', type: 'LOGIN' })
    expect(reply.status).toBe(0)
    const user = frame.store().accounts.users.find((u) => u.phone === '13912345678')!
    expect(user.openIds).toEqual({ apple: 'apple-x' })
    expect(JSON.stringify(user)).not.toContain('newpass1')
    // Signing in through the digest shows that registration stored a value the app's own
    // computation can match, not merely that it stored something.
    const { reply: signIn } = await passwordLogin('13912345678', 'newpass1')
    expect(signIn).toMatchObject({ status: 0, data: { name: '周工' } })
    // `as` sets the acting user directly. Whoever names a team while registering becomes its
    // administrator.
    expect(await call(ACCOUNT_PATHS.listTeams, {}, { as: user.id })).toMatchObject({ data: [{ name: '新团队', isAdmin: 'T' }] })
  })

  it.each([
    ['a taken number', { username: PHONE_ADMIN }],
    ['a short password', { password: '12345' }],
    ['an empty name', { name: ' ' }],
    ['a wrong code', { code: '654321' }],
  ])('refuses a registration with %s', async (_c, change) => {
    // Each row spoils one field of a body that is otherwise accepted; `change` is spread last so
    // that its value wins.
    const body = { username: '13912345678', code: SMS_CODE, name: '周工', password: 'newpass1', teamName: '', openId: '', type: '', ...change }
    expect((await call(ACCOUNT_PATHS.register, body)).status).toBe(1)
  })

  it('registers without a team: the new user has none', async () => {
    await call(ACCOUNT_PATHS.register, { username: '13912345678', code: SMS_CODE, name: '周工', password: 'newpass1', teamName: '', openId: '', type: '' })
    const user = frame.store().accounts.users.find((u) => u.phone === '13912345678')!
    // Having no team is a normal state, answered with an empty list and not with a failure.
    expect((await call(ACCOUNT_PATHS.listTeams, {}, { as: user.id })).data).toEqual([])
  })

  it('resets a password: the old one stops working, the new one works', async () => {
    expect(await call(ACCOUNT_PATHS.forgetPassword, { username: PHONE_MEMBER, code: SMS_CODE, password: 'fresh-pass' })).toMatchObject({ status: 0, data: true })
    // Each sign-in fetches its own key, so the first refusal comes from the old password and not
    // from a spent key.
    expect((await passwordLogin(PHONE_MEMBER, SEED_PASSWORD)).reply.status).toBe(1)
    expect((await passwordLogin(PHONE_MEMBER, 'fresh-pass')).reply.status).toBe(0)
    expect((await call(ACCOUNT_PATHS.forgetPassword, { username: PHONE_MEMBER, code: '1', password: 'x' })).status).toBe(1)
  })
})

describe('teams and push binding', () => {
  it('lists the teams of the session user in seed order with their rights', async () => {
    // Matching against an array checks its length and order, while the entries may hold further
    // fields: the eastern team has to come first and no third may follow.
    expect((await call(ACCOUNT_PATHS.listTeams, {}, { as: USER_ADMIN })).data).toMatchObject([
      { id: TEAM_EAST, isAdmin: 'T', userId: USER_ADMIN },
      { id: TEAM_WEST, isAdmin: 'T' },
    ])
    expect((await call(ACCOUNT_PATHS.listTeams, {}, { as: USER_MEMBER })).data).toMatchObject([{ id: TEAM_EAST, isAdmin: 'F' }])
    expect((await call(ACCOUNT_PATHS.listTeams, {}, { as: USER_NO_TEAM })).data).toEqual([])
  })

  it('adds a team for a user without one, refusing an empty name', async () => {
    expect((await call(ACCOUNT_PATHS.addTeam, { name: '' }, { as: USER_NO_TEAM })).status).toBe(1)
    expect((await call(ACCOUNT_PATHS.addTeam, { name: '赵新的团队' }, { as: USER_NO_TEAM })).status).toBe(0)
    expect((await call(ACCOUNT_PATHS.listTeams, {}, { as: USER_NO_TEAM })).data).toMatchObject([{ name: '赵新的团队', isAdmin: 'T' }])
  })

  it('renames a team for its administrator only and answers the saved name', async () => {
    // The blanks around the name are gone in the answer, so a caller should show the returned name
    // and not the one it sent.
    expect(await call(ACCOUNT_PATHS.updateTeam, { name: ' 华东一队 ', id: TEAM_EAST }, { as: USER_ADMIN })).toMatchObject({ status: 0, data: { name: '华东一队' } })
    // The member belongs to the eastern team without administering it, and is not in the western
    // one at all; both cases are refused.
    expect((await call(ACCOUNT_PATHS.updateTeam, { name: 'x', id: TEAM_EAST }, { as: USER_MEMBER })).status).toBe(1)
    expect((await call(ACCOUNT_PATHS.updateTeam, { name: 'x', id: TEAM_WEST }, { as: USER_MEMBER })).status).toBe(1)
  })

  it('binds the push client id to the session user', async () => {
    await call(ACCOUNT_PATHS.pushBind, { clientId: 'cid-1', brand: 'b', model: 'm', platform: 'android' }, { as: USER_MEMBER })
    // Bindings are keyed by client id with the user as value, so one client id points to one user
    // at a time.
    expect(frame.store().core.pushBindings['cid-1']).toBe(USER_MEMBER)
  })
})

describe('agreement', () => {
  it('answers HTML in the asked language with in-page links', async () => {
    const zh = String((await call(ACCOUNT_PATHS.userAgreement)).data)
    const en = String((await call(ACCOUNT_PATHS.userAgreement, {}, { lang: 'EN' })).data)
    // The link and the `id` it points to are checked as a pair, since renaming either one alone
    // would leave a link that leads nowhere.
    expect(zh).toContain('href="#privacy"')
    expect(zh).toContain('id="privacy"')
    expect(en).toContain('Privacy')
  })
})
