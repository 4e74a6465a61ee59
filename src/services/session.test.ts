/*
 * Compares the two ways a session ends, expiry and sign-out, by what stays in storage, which pages
 * are open and what the unbind request carried. Each test starts signed in on the project page
 * with extra entries in storage, and the server holds or scripts the answers. Expiry unbinds with
 * the old token and keeps only the guide flag; sign-out unbinds with an empty token and keeps the
 * user's lasting preferences as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expireSession, rememberTeam, rememberedTeam, signOut } from './session'
import { globalData } from '@/core/globalData'
import { call } from '@/core/vexa'
import { getClientId } from '@/platform/push'
import { getCurrentPages, resetNavForTests, setScreenSource } from '@/platform/nav'
import { reLaunch } from '@/core/route'
import { ROUTES } from '@/core/routeNames'
import { installScreenTable, screenOf } from '@/screens'
import { CORE_PATHS } from '@/api/paths/core'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { scriptedServer, signedInPhone, TEST_USER, type ScriptedServer, type SentRequest } from '@/testing/screenHarness'

const SIGN_IN = 'pages/login/loginPage/loginPage'
const PHONE = String(TEST_USER.phone)

let server: ScriptedServer
let clientId = ''

/** what the app keeps on the phone (the platform's own push id left out) */
function appStorage(): Record<string, string> {
  const kept: Record<string, string> = {}
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!
    const value = localStorage.getItem(key)!
    // The push id is recognised by its value, not its key, so `clientId` has to be read before
    // this is called.
    if (value !== clientId) kept[key] = value
  }
  return kept
}

/** the Authorization header a request carried (the stand-in fetch keeps the header's spelling) */
const tokenSent = (r: SentRequest) => r.headers.Authorization ?? r.headers.authorization
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A zero timeout lets the promise callbacks already queued run before the test looks at the
 * result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// The stack knows every route, but no screen loads: these tests watch the stack, not what opens.
beforeAll(() => setScreenSource({ screenOf, screenLoader: () => () => new Promise(() => {}) }))
// The screen source is shared module state, so the real table is put back after the last test.
afterAll(() => installScreenTable())

beforeEach(() => {
  // Nothing has been scripted before the first test, hence the `?.`; later runs undo the previous
  // test's server before a new one is set up.
  server?.restore()
  document.body.innerHTML = ''
  signedInPhone({ token: 'tok-old' })
  localStorage.setItem('hasGuider', '1')
  localStorage.setItem('searchHistory', '["顶管"]')
  localStorage.setItem('system_info', '{}')
  rememberTeam(PHONE, 'T2')
  clientId = getClientId()
  server = scriptedServer()
  resetNavForTests()
  // Starting on another page makes the later check meaningful: the sign-in screen has to replace
  // this one, not merely be opened.
  reLaunch(ROUTES.projectPage)
})

describe('remembered team', () => {
  it('is kept per phone number under "user" and the number', () => {
    rememberTeam('13900000009', 'T7')
    // The key is the word and the number joined, so a second phone number finds nothing and reads
    // as ''.
    expect(localStorage.getItem('user13900000009')).toBe('T7')
    expect(rememberedTeam('13900000009')).toBe('T7')
    expect(rememberedTeam('13900000008')).toBe('')
  })
})

describe('expireSession', () => {
  it('unbinds with the old token, keeps only the guide flag and opens the sign-in screen alone', async () => {
    expireSession()
    const [unbind] = server.sent(CORE_PATHS.unBind)
    expect(unbind.fields).toEqual({ clientId })
    // The token has to be read for the request before the store is cleared, otherwise this header
    // would be empty.
    expect(tokenSent(unbind)).toBe('tok-old')
    expect(appStorage()).toEqual({ hasGuider: '1' })
    expect(globalData.userInfo).toEqual({})
    expect(globalData.defaultTeam).toEqual({})
    expect(routes()).toEqual([SIGN_IN])
  })

  it.each([
    ['a token', { data: null, headers: { authorization: 'tok-new' } }],
    ['an expiry of its own', { data: null, status: -2, headers: { authorization: 'tok-new' } }],
  ])('ignores an unbind answer carrying %s', async (_case, reply) => {
    expireSession()
    // The page's id, unlike its route, changes if the sign-in screen is opened a second time, so
    // comparing ids reveals a needless relaunch.
    const signIn = getCurrentPages()[0].id
    server.waiting(CORE_PATHS.unBind).answer(reply)
    await settle()
    expect(appStorage()).toEqual({ hasGuider: '1' })
    // An unbind answered with an expiry must not expire the session again, which would send
    // another unbind and could repeat without end.
    expect(server.sent(CORE_PATHS.unBind)).toHaveLength(1)
    expect(getCurrentPages()[0].id).toBe(signIn)
  })

  it('after two expired answers relaunches the sign-in screen once; the second only clears the store again', async () => {
    server.reply(PROJECT_PATHS.listProject, { data: null, status: -2, headers: {} })
    const first = call(PROJECT_PATHS.listProject)
    await first
    const signIn = getCurrentPages()
    expect(signIn.map((p) => p.route)).toEqual([SIGN_IN])
    // Something is written back so the second expiry has an entry to clear; without it the storage
    // check below would pass even if nothing happened.
    localStorage.setItem('searchHistory', '["again"]')
    await call(PROJECT_PATHS.listProject)
    expect(getCurrentPages()).toEqual(signIn)
    expect(appStorage()).toEqual({ hasGuider: '1' })
    // Each expired answer sends its own unbind, although only the first one relaunches.
    expect(server.sent(CORE_PATHS.unBind)).toHaveLength(2)
  })
})

describe('signOut', () => {
  it('removes exactly the session keys and keeps language, guide flag, search history and remembered teams', () => {
    signOut()
    // The token and `system_info` are gone, while the team stays under its phone number for the
    // next sign-in.
    expect(appStorage()).toEqual({ userLang: 'zh-CN', hasGuider: '1', searchHistory: '["顶管"]', ['user' + PHONE]: 'T2' })
    expect(globalData.userInfo).toEqual({})
    expect(globalData.defaultTeam).toEqual({})
  })

  it('opens the sign-in screen without waiting for the unbind, which goes without a token', () => {
    signOut()
    expect(routes()).toEqual([SIGN_IN])
    // The request is still unanswered at this point, which shows that the sign-in screen did not
    // wait for it.
    const unbind = server.waiting(CORE_PATHS.unBind)
    expect(unbind.fields).toEqual({ clientId })
    expect(tokenSent(unbind)).toBe('')
  })

  it.each([
    ['a success with a token', { data: null, headers: { authorization: 'tok-new' } }],
    ['an expiry', { data: null, status: -2, headers: { authorization: 'tok-new' } }],
  ])('an unbind answered with %s stores no token and clears nothing more', async (_case, reply) => {
    signOut()
    const signIn = getCurrentPages()[0].id
    server.waiting(CORE_PATHS.unBind).answer(reply)
    await settle()
    // The same entries as right after signing out: the token in the answer was not stored, and an
    // expiry did not reduce them to the guide flag.
    expect(appStorage()).toEqual({ userLang: 'zh-CN', hasGuider: '1', searchHistory: '["顶管"]', ['user' + PHONE]: 'T2' })
    expect(getCurrentPages()[0].id).toBe(signIn)
  })

  it('a failed unbind shows the client\'s dialog', async () => {
    server.fail(CORE_PATHS.unBind, '解绑失败')
    signOut()
    // Two turns are given, so the failure can arrive and its dialog be drawn before the page text
    // is read.
    await settle()
    await settle()
    expect(document.body.textContent).toContain('解绑失败')
  })
})
