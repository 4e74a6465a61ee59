/*
 * Runs the sign-in requests and the session set-up against a scripted client, with push and system
 * stubbed, and checks the requests sent, the jumps made and what ends up in storage and
 * globalData. A test first queues replies per path, then calls the function, then reads `sent` and
 * `jumps`. Those records, storage and globalData are shared by all tests, so they are reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A scripted server behind the client: each path answers what the test put there; every request is noted.
type Reply = { status: number | string; data?: unknown; msg?: string } | null
/**
 * Replies are used up in order, but the last one stays: with key-1 and key-2 queued, the first
 * call shifts key-1 out and every later call gets key-2. A null reply stands for a lost request.
 */
const replies = new Map<string, Reply[]>()
const sent: { path: string; fields: Record<string, any> }[] = []
const jumps: { url?: string; type?: string }[] = []

// Vitest lifts these mocks above the imports, so the factory may run before the constants above
// are initialised. That works only because they are touched inside the functions, not while the
// factory itself runs.
vi.mock('@/common/vexa', () => ({
  isOk: (s: unknown) => s === 0 || s === '0',
  navJump: (o: { url?: string; type?: string }) => void jumps.push(o),
  post: async (path: string, fields: Record<string, any> = {}, success?: (a: any) => void, onAnswer?: (a: any) => void) => {
    sent.push({ path, fields })
    const queue = replies.get(path) ?? []
    const body = queue.length > 1 ? queue.shift()! : queue[0]
    // A path without a scripted reply rejects, whereas a lost request resolves with null.
    if (body === undefined) throw new Error('unexpected request ' + path)
    // No handler runs for a lost request, which is why onKeyAnswer is expected zero times in that
    // case.
    if (body === null) return null
    const answer = { data: body, header: {}, statusCode: 200 }
    if (body.status === 0) success?.(answer)
    onAnswer?.(answer)
    return answer
  },
}))
vi.mock('@/platform/push', () => ({ getClientId: () => 'cid-7', onPushTapped: () => () => {}, onPushArrived: () => () => {} }))
vi.mock('@/platform/system', () => ({
  getSystemInfo: () => ({ platform: 'android', brand: 'xiaomi', model: '22081212C', language: 'zh-CN', safeArea: {} }),
  notificationsEnabled: () => true,
  openNotificationSettings: () => {},
}))

import { finishSignIn, isNoAccount, passwordSignIn, type SignInPath } from './session'
import { signInDigest } from './signInDigest'
import { globalData } from '@/App'
import { storage } from '@/platform/storage'

const PHONE = '13800000001'
const T1 = { id: 'T1', name: '华东顶管一队', isAdmin: 'T', userId: 'U1' }
const T2 = { id: 'T2', name: '城西管廊项目部', isAdmin: 'T', userId: 'U1' }
const user = { personId: 'U1', name: '王工', phone: PHONE, portrait: '' }

function answer(path: string, ...bodies: Reply[]) {
  replies.set(path, bodies)
}
const paths = () => sent.map((s) => s.path)

beforeEach(() => {
  // The map and arrays are emptied in place because the mocked client holds on to these same
  // objects.
  replies.clear()
  sent.length = 0
  jumps.length = 0
  storage.clear()
  globalData.userInfo = {}
  globalData.defaultTeam = {}
})

describe('passwordSignIn', () => {
  it('sends the key it got as salt and the time it digested, and a fresh value each time', async () => {
    answer('/upms/account_login/loginKey', { status: 0, data: 'key-1' }, { status: 0, data: 'key-2' })
    answer('/upms/account_login/login', { status: 0, data: user })
    await passwordSignIn(PHONE, 'Tarvo123')
    // Lets the clock move on, so the second sign-in digests a later time as well as another salt.
    await new Promise((r) => setTimeout(r, 2))
    await passwordSignIn(PHONE, 'Tarvo123')
    const logins = sent.filter((s) => s.path === '/upms/account_login/login').map((s) => s.fields)
    expect(logins.map((f) => f.salt)).toEqual(['key-1', 'key-2'])
    for (const f of logins) {
      // Comparing the key arrays also pins the order of the fields, which toMatchObject would not.
      expect(Object.keys(f)).toEqual(['username', 'password', 'salt', 'time', 'accountType'])
      expect(f).toMatchObject({ username: PHONE, accountType: 'USERNAME' })
      // The digest is recomputed from the salt and time that were sent; it matches only if those
      // same values went into the password.
      expect(f.password).toBe(await signInDigest(PHONE, 'Tarvo123', f.salt, Number(f.time)))
    }
    expect(logins[0].password).not.toBe(logins[1].password)
  })

  it.each([
    ['a failed key request', { status: 1, msg: 'busy' } as Reply],
    ['a lost key request', null],
  ])('stops after %s, telling the screen when an answer came', async (_c, keyReply) => {
    answer('/upms/account_login/loginKey', keyReply)
    const onKeyAnswer = vi.fn()
    expect(await passwordSignIn(PHONE, 'x', onKeyAnswer)).toBeNull()
    expect(paths()).toEqual(['/upms/account_login/loginKey'])
    expect(onKeyAnswer).toHaveBeenCalledTimes(keyReply ? 1 : 0)
  })

  it('resolves with nothing when the sign-in itself fails', async () => {
    answer('/upms/account_login/loginKey', { status: 0, data: 'k' })
    answer('/upms/account_login/login', { status: 1, msg: '账号或密码错误' })
    expect(await passwordSignIn(PHONE, 'bad')).toBeNull()
  })
})

describe('isNoAccount', () => {
  // The comparison is strict: an object that merely contains the code does not count.
  it.each([[10003, true], ['10003', true], [10004, false], [null, false], [{ phone: '10003' }, false]])('%o -> %s', (data, expected) => {
    expect(isNoAccount(data)).toBe(expected)
  })
})

describe('finishSignIn', () => {
  const PROJECT_LIST = { url: '/pages/project/projectPage/projectPage', type: 'reLaunch' }
  const TEAM_LIST = { url: '/pages/my/recommendPage/switchEnterprise', type: 'reLaunch' }

  // Only password and oauth consult the remembered team. T9 is not in the list, so oauth falls
  // back to T1 and overwrites the memory; smsCode takes the first team, T1, and leaves the
  // remembered T2 untouched.
  it.each<{ path: SignInPath; remembered: string | null; team: string; rememberedAfter: string | null }>([
    { path: 'password', remembered: 'T2', team: 'T2', rememberedAfter: 'T2' },
    { path: 'password', remembered: null, team: 'T1', rememberedAfter: 'T1' },
    { path: 'oauth', remembered: 'T9', team: 'T1', rememberedAfter: 'T1' },
    { path: 'oauth', remembered: 'T2', team: 'T2', rememberedAfter: 'T2' },
    { path: 'smsCode', remembered: 'T2', team: 'T1', rememberedAfter: 'T2' },
    { path: 'afterReset', remembered: 'T2', team: 'T1', rememberedAfter: 'T2' },
    { path: 'afterRegistration', remembered: null, team: 'T1', rememberedAfter: null },
  ])('$path with remembered $remembered lands in $team', async ({ path, remembered, team, rememberedAfter }) => {
    if (remembered) storage.set('user' + PHONE, remembered)
    answer('/upms/team/listByUserId', { status: 0, data: [T1, T2] })
    answer('/cms/push_bind/bind', { status: 0 })
    await finishSignIn(user, path)
    expect(JSON.parse(storage.get('userInfo'))).toEqual(user)
    expect(globalData.userInfo).toEqual(user)
    expect(globalData.defaultTeam.id).toBe(team)
    expect(JSON.parse(storage.get('defaultTeam')).id).toBe(team)
    expect(storage.get('user' + PHONE) || null).toBe(rememberedAfter)
    // The bind is not awaited, yet it is already noted here because the mock records a request
    // synchronously when called.
    expect(paths()).toEqual(['/upms/team/listByUserId', '/cms/push_bind/bind'])
    expect(sent[1].fields).toEqual({ clientId: 'cid-7', brand: 'xiaomi', model: '22081212C', platform: 'android' })
    expect(jumps).toEqual([PROJECT_LIST])
  })

  // The password path binds only after finding a team, so its row expects the list request alone.
  it.each<[SignInPath, string[]]>([
    ['password', ['/upms/team/listByUserId']],
    ['oauth', ['/upms/team/listByUserId', '/cms/push_bind/bind']],
    ['smsCode', ['/upms/team/listByUserId', '/cms/push_bind/bind']],
    ['afterRegistration', ['/upms/team/listByUserId', '/cms/push_bind/bind']],
  ])('without teams, %s opens the team list with the user stored and no team', async (path, requests) => {
    // An old team is planted in both memory and storage, since both have to be cleared.
    globalData.defaultTeam = { id: 'OLD' }
    storage.set('defaultTeam', JSON.stringify({ id: 'OLD' }))
    answer('/upms/team/listByUserId', { status: 0, data: [] })
    answer('/cms/push_bind/bind', { status: 0 })
    await finishSignIn(user, path)
    expect(paths()).toEqual(requests)
    expect(jumps).toEqual([TEAM_LIST])
    expect(storage.get('userInfo')).not.toBe('')
    expect(storage.get('defaultTeam')).toBe('')
    expect(globalData.defaultTeam).toEqual({})
  })

  it.each([
    ['fails', { status: 1, msg: 'x' } as Reply],
    ['gets no answer', null],
  ])('stays where it is when the team request %s, with the user kept', async (_c, reply) => {
    answer('/upms/team/listByUserId', reply)
    await finishSignIn(user, 'password')
    expect(jumps).toEqual([])
    expect(paths()).toEqual(['/upms/team/listByUserId'])
    // The user is stored before the teams are requested, so a failure there does not lose it.
    expect(JSON.parse(storage.get('userInfo'))).toEqual(user)
  })
})
