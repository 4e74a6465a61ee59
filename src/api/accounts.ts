// Typed calls of sign-in, registration, password reset, the user agreement, push binding and the user's teams.
import { call, dropSessionToken, showFailureDialog, type CallOptions, type Result } from '@/core/vexa'
import { isRecord, recordsOf } from './read'
import type { TeamInfo, UserInfo } from '@/core/globalData'
import { ACCOUNT_PATHS } from '@/api/paths/accounts'

export type CodeType = 'LOGIN' | 'FORGET_PASSWORD' | 'REGISTER' | 'INVITE'

/** What a successful sign-in answers: the user, or "no account for what was sent". */
export type SignInAnswer = { noAccount: true } | { noAccount: false; user: UserInfo }

/** The fields of one sign-in kind, in the order the server expects them. */
export type SignInFields = Record<string, string | number>

/** "No account for what was sent": the server answers 10003 as a number or as a text. */
export function isNoAccount(data: unknown): boolean {
  return data === 10003 || data === '10003'
}

/** null: a success whose data is neither a user record nor "no account" */
function readSignIn(data: unknown): SignInAnswer | null {
  if (isNoAccount(data)) return { noAccount: true }
  return isRecord(data) ? { noAccount: false, user: data as UserInfo } : null
}

function readTeams(data: unknown): TeamInfo[] {
  return recordsOf<TeamInfo>(data)
}

/** The one-time key of a password sign-in. */
export function requestLoginKey(o: Pick<CallOptions, 'failure'> = {}): Promise<Result<string>> {
  return call(ACCOUNT_PATHS.loginKey, {}, o, (d) => String(d ?? ''))
}

/**
 * A sign-in. A success that carries no user record (null, a text) cannot start a session: the token it
 * brought is dropped again and the client's failure dialog shows, so nothing of it is kept.
 */
export async function signIn(fields: SignInFields): Promise<Result<SignInAnswer>> {
  const result = await call(ACCOUNT_PATHS.login, fields, {}, readSignIn)
  if (!result.ok || result.data) return result as Result<SignInAnswer>
  dropSessionToken()
  void showFailureDialog('')
  return { ok: false, kind: 'failed', status: 0, message: '', data: null, expired: false }
}

export function sendCode(username: string, type: CodeType): Promise<Result<unknown>> {
  return call(ACCOUNT_PATHS.sendCode, { username, type })
}

/** Checks a registration code; resolves with whether the number has an account already. */
export function checkRegisterCode(fields: { username: string; type: CodeType; code: string; token?: string }): Promise<Result<boolean>> {
  return call(ACCOUNT_PATHS.checkRegisterCode, fields, {}, (d) => d === 'T')
}

export function register(fields: Record<string, string>): Promise<Result<unknown>> {
  return call(ACCOUNT_PATHS.register, fields)
}

/** Sets a new password with an SMS code; resolves with whether the server confirmed the change. */
export function resetPassword(fields: { username: string; code: string; password: string }): Promise<Result<boolean>> {
  return call(ACCOUNT_PATHS.forgetPassword, fields, {}, (d) => !!d)
}

/** The service agreement as the server words it (HTML). */
export function userAgreement(): Promise<Result<string>> {
  return call(ACCOUNT_PATHS.userAgreement, {}, {}, (d) => (typeof d === 'string' ? d : ''))
}

export function bindPush(fields: { clientId: string; brand: string; model: string; platform: string }): Promise<Result<unknown>> {
  return call(ACCOUNT_PATHS.pushBind, fields)
}

export function listTeams(): Promise<Result<TeamInfo[]>> {
  return call(ACCOUNT_PATHS.listTeams, undefined, {}, readTeams)
}

export function addTeam(name: string): Promise<Result<unknown>> {
  return call(ACCOUNT_PATHS.addTeam, { name })
}

/** Renames a team; resolves with the name the server kept (null when it gave none). */
export function renameTeam(id: string, name: string): Promise<Result<string | null>> {
  return call(ACCOUNT_PATHS.updateTeam, { name, id }, {}, (d) => (isRecord(d) && d.name != null ? String(d.name) : null))
}
