// What every way of signing in shares: the sign-in requests, and turning a successful answer into a session
// (stored user, teams, push binding, current team, project list).
import { navJump } from '@/core/route'
import { ROUTES } from '@/core/routeNames'
import { clearCurrentTeam, rememberedTeam, rememberTeam, setCurrentTeam, setUser, type UserInfo } from '@/services/session'
import { bindPush, listTeams, requestLoginKey, signIn, type SignInAnswer, type SignInFields } from '@/api/accounts'
import { getClientId } from '@/platform/push'
import { getSystemInfo } from '@/platform/system'
import { signInDigest } from './signInDigest'
import { chooseTeam } from './teamChoice'

export type { SignInAnswer }

export type SignInPath = 'password' | 'oauth' | 'smsCode' | 'afterReset' | 'afterRegistration'

/**
 * Password sign-in: a one-time key, then the salted digest. Resolves with the successful sign-in answer, or null
 * when a step failed (its error dialog is the client's) or got no answer. `onKeyAnswer` replaces the key request's
 * error dialog and runs for every answer of it (the sign-in screen only closes the keyboard).
 */
export async function passwordSignIn(phone: string, password: string, onKeyAnswer?: () => void): Promise<SignInAnswer | null> {
  const key = await requestLoginKey(onKeyAnswer ? { failure: 'silent' } : {})
  if (key.kind !== 'no-answer') onKeyAnswer?.()
  if (!key.ok) return null
  const salt = key.data
  const time = Date.now()
  const digest = await signInDigest(phone, password, salt, time)
  return signInWith({ username: phone, password: digest, salt, time, accountType: 'USERNAME' })
}

/** Any sign-in kind ("USERNAME", "WECHAT", "APPLE", "CHECK_CODE"); the fields go in the order given. */
export async function signInWith(fields: SignInFields): Promise<SignInAnswer | null> {
  const answer = await signIn(fields)
  return answer.ok ? answer.data : null
}

/** Binds this phone's push client id to the new session; runs beside the rest of the sign-in. */
export function pushBind(): void {
  const info = getSystemInfo()
  void bindPush({ clientId: getClientId(), brand: info.brand, model: info.model, platform: info.platform })
}

function teamListOnly(): void {
  // No current team until the team list sets one; a team left in memory from an earlier session must not linger.
  clearCurrentTeam()
  navJump({ url: ROUTES.switchEnterprise, type: 'reLaunch' })
}

/**
 * Turns a successful sign-in into a working session and leaves for the project list (or the team list when the
 * user has no team). Resolves when done or stopped; a failed team request leaves the user stored and the screen as it is.
 */
export async function finishSignIn(user: UserInfo, path: SignInPath): Promise<void> {
  setUser(user)

  const listed = await listTeams()
  if (!listed.ok) return
  const teams = listed.data

  // A password sign-in without a team binds no push id; every other path binds first.
  if (path !== 'password') pushBind()
  if (teams.length === 0) {
    teamListOnly()
    return
  }
  if (path === 'password') pushBind()

  const byMemory = path === 'password' || path === 'oauth'
  const phone = String(user.phone ?? '')
  const choice = chooseTeam(teams, byMemory ? 'remembered' : 'first', byMemory ? rememberedTeam(phone) : '')!
  if (choice.remember !== undefined) rememberTeam(phone, choice.remember)

  setCurrentTeam(choice.team)
  navJump({ url: ROUTES.projectPage, type: 'reLaunch' })
}
