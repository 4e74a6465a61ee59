/*
 * Runs the sign-in steps from key request to landing screen against a scripted server, then checks
 * the requests sent, the stored records, the copies in memory and the route stack. The push and
 * system modules are replaced by fixed values, while storage and navigation run as they are.
 * Storage, memory and the stack outlive a single test, so all of them are reset before each one.
 * Replies have to be scripted before the call that uses them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// The test set-up has run the screen table, and with it the texts, on the real phone: this file's
// mocks reach only modules read anew.
vi.hoisted(() => vi.resetModules())

// These fixed values come back in the push bind request that finishSignIn sends, where the tests
// compare them field by field.
vi.mock('@/platform/push', () => ({ getClientId: () => 'cid-7', onPushTapped: () => () => {}, onPushArrived: () => () => {} }))
vi.mock('@/platform/system', () => ({
  getSystemInfo: () => ({ platform: 'android', brand: 'xiaomi', model: '22081212C', language: 'zh-CN', safeArea: {} }),
  notificationsEnabled: () => true,
  openNotificationSettings: () => {},
}))

import { finishSignIn, passwordSignIn, type SignInPath } from './session'
import { signInDigest } from './signInDigest'
import { isNoAccount } from '@/api/accounts'
import { ACCOUNT_PATHS } from '@/api/paths/accounts'
import { globalData } from '@/core/globalData'
import { storage } from '@/platform/storage'
import { resetNavForTests, setScreenSource, stackEntries } from '@/platform/nav'
import { reLaunch } from '@/core/route'
import { ROUTES } from '@/core/routeNames'
import { installScreenTable, screenOf } from '@/screens'
import { scriptedServer, type Scripted, type ScriptedServer } from '@/testing/screenHarness'

const PHONE = '13800000001'
/**
 * T1 stands first in the list and T2 second, so landing in T2 can only come from the remembered
 * id, not from the first-team rule.
 */
const T1 = { id: 'T1', name: '华东顶管一队', isAdmin: 'T', userId: 'U1' }
const T2 = { id: 'T2', name: '城西管廊项目部', isAdmin: 'T', userId: 'U1' }
const user = { personId: 'U1', name: '王工', phone: PHONE, portrait: '' }

// What a path answers: a whole envelope, or null for no answer at all.
type Reply = { status: number | string; data?: unknown; msg?: string } | null
let server: ScriptedServer
/**
 * Scripts the replies of one path in order. `data: null` is spread first, so a body with its own
 * data overrides it, and a null body becomes a request that gets no answer.
 */
function answer(path: string, ...bodies: Reply[]) {
  server.reply(path, ...bodies.map((b): Scripted => (b === null ? { noAnswer: true } : { data: null, ...b })))
}
const paths = () => server.paths()
const sent = () => server.requests
/** the routes on the stack: the test starts on the sign-in screen, so a relaunch leaves one route */
const stack = () => stackEntries().map((e) => e.route)

// The stack knows every route, but no screen loads: these tests watch where the sign-in leads, not what opens.
beforeAll(() => setScreenSource({ screenOf, screenLoader: () => () => new Promise(() => {}) }))
// Puts the regular screen table back in place of the source that never finishes loading a screen.
afterAll(() => installScreenTable())

beforeEach(() => {
  // No server exists before the first test, hence the optional call; later runs undo the previous
  // one before a new one is installed.
  server?.restore()
  server = scriptedServer()
  storage.clear()
  resetNavForTests()
  reLaunch(ROUTES.loginPage)
  globalData.userInfo = {}
  globalData.defaultTeam = {}
})

describe('passwordSignIn', () => {
  it('sends the key it got as salt and the time it digested, and a fresh value each time', async () => {
    answer(ACCOUNT_PATHS.loginKey, { status: 0, data: 'key-1' }, { status: 0, data: 'key-2' })
    answer(ACCOUNT_PATHS.login, { status: 0, data: user })
    await passwordSignIn(PHONE, 'Tarvo123')
    // Two milliseconds make Date.now() differ between the sign-ins, so the time changes as well as
    // the salt.
    await new Promise((r) => setTimeout(r, 2))
    await passwordSignIn(PHONE, 'Tarvo123')
    const logins = server.sent(ACCOUNT_PATHS.login).map((s) => s.fields)
    expect(logins.map((f) => f.salt)).toEqual(['key-1', 'key-2'])
    for (const f of logins) {
      // Array equality also pins the order of the fields, which signInWith promises to keep.
      expect(Object.keys(f)).toEqual(['username', 'password', 'salt', 'time', 'accountType'])
      expect(f).toMatchObject({ username: PHONE, accountType: 'USERNAME' })
      // Recomputing the digest from the salt and time that were sent proves that the hashed values
      // are the transmitted ones; a second clock reading for the request could break this.
      expect(f.password).toBe(await signInDigest(PHONE, 'Tarvo123', f.salt, Number(f.time)))
    }
    expect(logins[0].password).not.toBe(logins[1].password)
  })

  it.each([
    ['a failed key request', { status: 1, msg: 'busy' } as Reply],
    ['a lost key request', null],
  ])('stops after %s, telling the screen when an answer came', async (_c, keyReply) => {
    answer(ACCOUNT_PATHS.loginKey, keyReply)
    const onKeyAnswer = vi.fn()
    expect(await passwordSignIn(PHONE, 'x', onKeyAnswer)).toBeNull()
    // No login request may follow, because without a key there is no salt to digest with.
    expect(paths()).toEqual([ACCOUNT_PATHS.loginKey])
    // Status 1 is still an answer, so the handler runs once; a lost request never reaches it.
    expect(onKeyAnswer).toHaveBeenCalledTimes(keyReply ? 1 : 0)
  })

  it.each([
    ['with a key-answer handler shows no dialog', true, ''],
    ['without one shows the client\'s dialog', false, '错误服务繁忙'],
  ])('a failed key request %s', async (_c, withHandler, shown) => {
    // A dialog left by an earlier test would spoil the check for an empty page.
    document.body.innerHTML = ''
    answer(ACCOUNT_PATHS.loginKey, { status: 1, msg: '服务繁忙' })
    await passwordSignIn(PHONE, 'x', withHandler ? () => {} : undefined)
    // Lets pending work run so that a dialog has appeared before the text is read.
    await new Promise((r) => setTimeout(r, 0))
    const text = document.body.textContent ?? ''
    if (shown) expect(text).toContain(shown)
    else expect(text).toBe('')
  })

  it('resolves with nothing when the sign-in itself fails', async () => {
    answer(ACCOUNT_PATHS.loginKey, { status: 0, data: 'k' })
    answer(ACCOUNT_PATHS.login, { status: 1, msg: '账号或密码错误' })
    expect(await passwordSignIn(PHONE, 'bad')).toBeNull()
  })
})

describe('a sign-in answer without a user record', () => {
  // Status 0 is not enough for a sign-in: the data must be a user record. The array row matters
  // because typeof calls an array an object too.
  it.each([null, 'ok', 5, ['u']])('data %j stores nothing, leaves no token and shows the failure', async (data) => {
    answer(ACCOUNT_PATHS.loginKey, { status: 0, data: 'key-1' })
    answer(ACCOUNT_PATHS.login, { status: 0, data })
    expect(await passwordSignIn(PHONE, 'Tarvo123')).toBeNull()
    expect(storage.get('authorization')).toBe('')
    expect(storage.get('userInfo')).toBe('')
    expect(globalData.userInfo).toEqual({})
    expect(paths()).not.toContain(ACCOUNT_PATHS.listTeams)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('错误')
    // Removes the dialog so that the next row cannot pass on the text of this one.
    document.body.innerHTML = ''
  })
})

describe('isNoAccount', () => {
  // The code counts as number or text, but only as the bare data; inside an object it does not.
  it.each([[10003, true], ['10003', true], [10004, false], [null, false], [{ phone: '10003' }, false]])('%o -> %s', (data, expected) => {
    expect(isNoAccount(data)).toBe(expected)
  })
})

describe('finishSignIn', () => {
  const PROJECT_LIST = 'pages/project/projectPage/projectPage'
  const TEAM_LIST = 'pages/my/recommendPage/switchEnterprise'

  // Password and oauth follow the remembered team, the other paths take the first and leave the
  // memory alone. With T9 remembered but not listed, oauth falls back to T1 and overwrites the
  // memory with T1; smsCode with T2 remembered also lands in T1, yet T2 stays remembered.
  it.each<{ path: SignInPath; remembered: string | null; team: string; rememberedAfter: string | null }>([
    { path: 'password', remembered: 'T2', team: 'T2', rememberedAfter: 'T2' },
    { path: 'password', remembered: null, team: 'T1', rememberedAfter: 'T1' },
    { path: 'oauth', remembered: 'T9', team: 'T1', rememberedAfter: 'T1' },
    { path: 'oauth', remembered: 'T2', team: 'T2', rememberedAfter: 'T2' },
    { path: 'smsCode', remembered: 'T2', team: 'T1', rememberedAfter: 'T2' },
    { path: 'afterReset', remembered: 'T2', team: 'T1', rememberedAfter: 'T2' },
    { path: 'afterRegistration', remembered: null, team: 'T1', rememberedAfter: null },
  ])('$path with remembered $remembered lands in $team', async ({ path, remembered, team, rememberedAfter }) => {
    // Written past rememberTeam, so the test also pins the form of the stored key: the prefix,
    // then the phone number.
    if (remembered) storage.set('user' + PHONE, remembered)
    answer(ACCOUNT_PATHS.listTeams, { status: 0, data: [T1, T2] })
    answer(ACCOUNT_PATHS.pushBind, { status: 0 })
    await finishSignIn(user, path)
    expect(JSON.parse(storage.get('userInfo'))).toEqual(user)
    expect(globalData.userInfo).toEqual(user)
    expect(globalData.defaultTeam.id).toBe(team)
    expect(JSON.parse(storage.get('defaultTeam')).id).toBe(team)
    expect(storage.get('user' + PHONE) || null).toBe(rememberedAfter)
    // The bind is not awaited, but it must have been sent by the time finishSignIn resolves, and
    // after the team list.
    expect(paths()).toEqual([ACCOUNT_PATHS.listTeams, ACCOUNT_PATHS.pushBind])
    expect(sent()[1].fields).toEqual({ clientId: 'cid-7', brand: 'xiaomi', model: '22081212C', platform: 'android' })
    expect(stack()).toEqual([PROJECT_LIST])
  })

  // Only the password row lacks the bind: that path binds after the check for an empty list, the
  // others before it.
  it.each<[SignInPath, string[]]>([
    ['password', [ACCOUNT_PATHS.listTeams]],
    ['oauth', [ACCOUNT_PATHS.listTeams, ACCOUNT_PATHS.pushBind]],
    ['smsCode', [ACCOUNT_PATHS.listTeams, ACCOUNT_PATHS.pushBind]],
    ['afterRegistration', [ACCOUNT_PATHS.listTeams, ACCOUNT_PATHS.pushBind]],
  ])('without teams, %s opens the team list with the user stored and no team', async (path, requests) => {
    // The old team sits in memory and in storage because both must be emptied; either one left
    // behind would become the current team again.
    globalData.defaultTeam = { id: 'OLD' }
    storage.set('defaultTeam', JSON.stringify({ id: 'OLD' }))
    answer(ACCOUNT_PATHS.listTeams, { status: 0, data: [] })
    answer(ACCOUNT_PATHS.pushBind, { status: 0 })
    await finishSignIn(user, path)
    expect(paths()).toEqual(requests)
    expect(stack()).toEqual([TEAM_LIST])
    expect(storage.get('userInfo')).not.toBe('')
    expect(storage.get('defaultTeam')).toBe('')
    expect(globalData.defaultTeam).toEqual({})
  })

  it.each([
    ['fails', { status: 1, msg: 'x' } as Reply],
    ['gets no answer', null],
  ])('stays where it is when the team request %s, with the user kept', async (_c, reply) => {
    answer(ACCOUNT_PATHS.listTeams, reply)
    await finishSignIn(user, 'password')
    expect(stack()).toEqual(['pages/login/loginPage/loginPage'])
    expect(paths()).toEqual([ACCOUNT_PATHS.listTeams])
    // The user survives since setUser runs before the team request.
    expect(JSON.parse(storage.get('userInfo'))).toEqual(user)
  })
})
