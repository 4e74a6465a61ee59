// What every way of signing in shares: the sign-in requests, and turning a successful answer into a session
// (stored user, teams, push binding, current team, project list).
import { post, isOk, navJump, type Answer } from '@/common/vexa'
import { globalData, StorageKeys, Routes, type UserInfo } from '@/App'
import { storage } from '@/platform/storage'
import { getClientId } from '@/platform/push'
import { getSystemInfo } from '@/platform/system'
import { signInDigest } from './signInDigest'
import { chooseTeam, rememberedTeamKey, type TeamInfo } from './teamChoice'

export type SignInPath = 'password' | 'oauth' | 'smsCode' | 'afterReset' | 'afterRegistration'

const PROJECT_LIST = '/pages/project/projectPage/projectPage'

/** "No account for what was sent": the server answers 10003 as a number or as a text. */
export function isNoAccount(data: unknown): boolean {
  return data === 10003 || data === '10003'
}

function succeeded(answer: Answer | null): answer is Answer {
  return !!answer && typeof answer.data === 'object' && answer.data !== null && isOk(answer.data.status)
}

/**
 * Password sign-in: a one-time key, then the salted digest. Resolves with the successful sign-in answer, or null
 * when a step failed (its error dialog is the client's) or got no answer. `onKeyAnswer` replaces the key request's
 * error dialog (the sign-in screen only closes the keyboard).
 */
export async function passwordSignIn(phone: string, password: string, onKeyAnswer?: () => void): Promise<Answer | null> {
  const keyAnswer = await post('/upms/account_login/loginKey', {}, undefined, onKeyAnswer ? () => onKeyAnswer() : undefined)
  if (!succeeded(keyAnswer)) return null
  const salt = String(keyAnswer.data.data ?? '')
  const time = Date.now()
  const digest = await signInDigest(phone, password, salt, time)
  const answer = await post('/upms/account_login/login', { username: phone, password: digest, salt, time, accountType: 'USERNAME' })
  return succeeded(answer) ? answer : null
}

/** Any other sign-in kind ("WECHAT", "APPLE", "CHECK_CODE"); the fields go in the order given. */
export async function signInWith(fields: Record<string, string>): Promise<Answer | null> {
  const answer = await post('/upms/account_login/login', fields)
  return succeeded(answer) ? answer : null
}

/** Binds this phone's push client id to the new session; runs beside the rest of the sign-in. */
export function pushBind(): void {
  const info = getSystemInfo()
  void post('/cms/push_bind/bind', { clientId: getClientId(), brand: info.brand, model: info.model, platform: info.platform })
}

function teamListOnly(): void {
  // No current team until the team list sets one; a team left in memory from an earlier session must not linger.
  globalData.defaultTeam = {}
  storage.remove(StorageKeys.defaultTeam)
  navJump({ url: Routes.teamList, type: 'reLaunch' })
}

/**
 * Turns a successful sign-in into a working session and leaves for the project list (or the team list when the
 * user has no team). Resolves when done or stopped; a failed team request leaves the user stored and the screen as it is.
 */
export async function finishSignIn(user: UserInfo, path: SignInPath): Promise<void> {
  globalData.userInfo = user
  storage.set(StorageKeys.userInfo, JSON.stringify(user))

  const listAnswer = await post('/upms/team/listByUserId')
  if (!succeeded(listAnswer)) return
  const teams: TeamInfo[] = Array.isArray(listAnswer.data.data) ? listAnswer.data.data : []

  // A password sign-in without a team binds no push id; every other path binds first.
  if (path !== 'password') pushBind()
  if (teams.length === 0) {
    teamListOnly()
    return
  }
  if (path === 'password') pushBind()

  const byMemory = path === 'password' || path === 'oauth'
  const key = rememberedTeamKey(String(user.phone ?? ''))
  const choice = chooseTeam(teams, byMemory ? 'remembered' : 'first', byMemory ? storage.get(key) : '')!
  if (choice.remember !== undefined) storage.set(key, choice.remember)

  globalData.defaultTeam = choice.team
  storage.set(StorageKeys.defaultTeam, JSON.stringify(choice.team))
  navJump({ url: PROJECT_LIST, type: 'reLaunch' })
}
