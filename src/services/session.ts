// The session: the signed-in user, the current team, the session token and the team each phone number
// last chose. This module is the only code that reads or writes those stored keys or globalData's
// `userInfo` and `defaultTeam`; everything else asks it.
import { storage } from '@/platform/storage'
import { getClientId } from '@/platform/push'
import { globalData, StorageKeys, type TeamInfo, type UserInfo } from '@/core/globalData'
import { ROUTES } from '@/core/routeNames'
import { reLaunch, topRoute } from '@/core/route'
import { unbindPush, unbindPushIgnoringAnswer } from '@/api/core'
import { linkSession } from '@/core/vexa'

export type { TeamInfo, UserInfo }

// --- token -------------------------------------------------------------

export function sessionToken(): string {
  return storage.get(StorageKeys.token)
}

/** The client keeps the token of every answer, an empty one included (it ends the stored token). */
export function storeSessionToken(token: string): void {
  storage.set(StorageKeys.token, token)
}

export function hasSession(): boolean {
  return !!sessionToken()
}

/** Hands the server client what it needs of the session: the token to send and keep, and the end of an expired one. */
export function installSession(): void {
  linkSession({ token: sessionToken, storeToken: storeSessionToken, expire: expireSession })
}

// --- stored records ----------------------------------------------------------

/** A stored record that can be used: JSON text of an object; anything else reads as none. */
function readRecord<T extends object>(key: string): T | null {
  const text = storage.get(key)
  if (!text) return null
  try {
    const value = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}

function hasTeamId(team: TeamInfo | null | undefined): team is TeamInfo {
  return !!team && team.id !== undefined && team.id !== null && team.id !== ''
}

// --- user --------------------------------------------------------------

export function currentUser(): UserInfo {
  return globalData.userInfo
}

/** the user's own phone number (also the sign-in name), '' before a sign-in */
export function userPhone(): string {
  const fromMemory = globalData.userInfo?.phone
  if (fromMemory) return String(fromMemory)
  return String(readRecord<UserInfo>(StorageKeys.userInfo)?.phone ?? '')
}

export function setUser(user: UserInfo): void {
  globalData.userInfo = user
  storage.set(StorageKeys.userInfo, JSON.stringify(user))
}

/** the user record as stored on the phone ({} when none can be read); the My page's avatar is its `portrait` */
export function storedUser(): UserInfo {
  return readRecord<UserInfo>(StorageKeys.userInfo) ?? {}
}

/** A new avatar goes into the stored record only; its other fields stay. */
export function storeUserPortrait(portrait: string): void {
  storage.set(StorageKeys.userInfo, JSON.stringify({ ...storedUser(), portrait }))
}

/** A new name: the user in memory and the stored record, whose other fields (a newer avatar) stay. */
export function renameUser(name: string): void {
  globalData.userInfo = { ...globalData.userInfo, name }
  storage.set(StorageKeys.userInfo, JSON.stringify({ ...storedUser(), name }))
}

// --- team --------------------------------------------------------------

/**
 * The current team. Read back from storage once when memory holds none (a screen opened before start-up
 * restored the session, as in tests and after a reload).
 */
export function currentTeam(): TeamInfo {
  if (!hasTeamId(globalData.defaultTeam)) {
    const stored = readRecord<TeamInfo>(StorageKeys.defaultTeam)
    if (stored) globalData.defaultTeam = stored
  }
  return globalData.defaultTeam ?? {}
}

/** the current team's id, sent as teamId with every team request ('' without a team) */
export function teamId(): string {
  return String(currentTeam().id ?? '')
}

/** whether the user administers the current team */
export function isTeamAdmin(): boolean {
  return currentTeam().isAdmin === 'T'
}

/** Makes a team the current one, in memory and in storage. */
export function setCurrentTeam(team: TeamInfo): void {
  globalData.defaultTeam = team
  storage.set(StorageKeys.defaultTeam, JSON.stringify(team))
}

/** No current team until one is chosen; one left from an earlier session must not linger. */
export function clearCurrentTeam(): void {
  globalData.defaultTeam = {}
  storage.remove(StorageKeys.defaultTeam)
}

/** The current team got a new name: memory and storage follow, the rest of the record stays. */
export function renameCurrentTeam(name: string): void {
  globalData.defaultTeam = { ...globalData.defaultTeam, name }
  const stored = readRecord<TeamInfo>(StorageKeys.defaultTeam)
  storage.set(StorageKeys.defaultTeam, JSON.stringify(stored ? { ...stored, name } : globalData.defaultTeam))
}

function rememberedTeamKey(phone: string): string {
  return StorageKeys.rememberedTeamPrefix + phone
}

/** the id of the team this phone number last chose ('' when none) */
export function rememberedTeam(phone: string): string {
  return storage.get(rememberedTeamKey(phone))
}

export function rememberTeam(phone: string, id: string): void {
  storage.set(rememberedTeamKey(phone), id)
}

// --- first-run guide ------------------------------------------------------------

/** The guide was passed once on this phone; from then on start-up opens the sign-in screen instead. */
export function markGuidePassed(): void {
  storage.set(StorageKeys.hasGuider, '1')
}

export function guidePassed(): boolean {
  return !!storage.get(StorageKeys.hasGuider)
}

// --- start-up ------------------------------------------------------------

export type RestoredSession = 'signed-out' | 'no-user' | 'no-team' | 'ready'

/**
 * Reads the stored session back into memory at start-up. A token without a readable user cannot be worked
 * with ('no-user': nothing stored is removed, the next sign-in overwrites it); a user without a current team
 * still has to choose one ('no-team').
 */
export function restoreSession(): RestoredSession {
  if (!hasSession()) return 'signed-out'
  const user = readRecord<UserInfo>(StorageKeys.userInfo)
  if (!user) return 'no-user'
  globalData.userInfo = user
  const team = readRecord<TeamInfo>(StorageKeys.defaultTeam)
  if (!hasTeamId(team)) return 'no-team'
  globalData.defaultTeam = team
  return 'ready'
}

// --- ending a session ------------------------------------------------------------

function openSignIn(): void {
  if (topRoute() !== ROUTES.loginPage) reLaunch(ROUTES.loginPage)
}

/**
 * Ends a session the server declared expired: unbinds the push id with the old token, forgets everything
 * stored on the phone but the guide flag, and leaves the sign-in screen as the only one.
 */
export function expireSession(): void {
  // with the token still stored; the answer must neither store a token nor start another expiry
  unbindPushIgnoringAnswer(getClientId())
  storage.clear()
  markGuidePassed()
  globalData.userInfo = {}
  globalData.defaultTeam = {}
  openSignIn()
}

/**
 * Logout: both records leave memory, then storage loses exactly the session's keys ("system_info", which
 * nothing writes, included), while the language, the guide flag, the search history and the remembered
 * teams stay. The unbind then goes without a token; its answer stores none and cannot end a session that
 * is already over, but its failure dialog shows. The sign-in screen opens without waiting for it.
 */
export function signOut(): void {
  globalData.userInfo = {}
  globalData.defaultTeam = {}
  for (const key of ['system_info', StorageKeys.defaultTeam, StorageKeys.userInfo, StorageKeys.token]) storage.remove(key)
  void unbindPush(getClientId())
  reLaunch(ROUTES.loginPage)
}
