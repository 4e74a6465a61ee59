import { randomBytes } from 'node:crypto'
import type { Session } from './api'

// A screen fires many requests at once with the same token, and each answer rolls the token: a warning
// assigned with a project detail open below fires a few dozen reloads together. So a token stays valid for a
// while after its successor was issued, however many requests share it, and then lapses.
export const TOKEN_GRACE_MS = 2 * 60_000
// A session nobody used for this long lapses (the stand-in's default; a setting of the server).
export const SESSION_IDLE_MS = 7 * 24 * 60 * 60_000
// A memory bound only, far beyond any phone's pace (a busy stack rolls a few dozen tokens at once, a live
// dashboard a few a second): a client that rolls more within the window loses its oldest superseded tokens.
export const MAX_SUPERSEDED = 2000
// Tokens of ended sessions (and lapsed ones) are remembered this long a list: a phone whose session ended
// still unbinds its push id with the token it holds.
const REMEMBER_ENDED = 2000

export interface SessionTimes {
  /** how long a superseded token still answers */
  graceMs?: number
  /** how long a session may go unused */
  idleMs?: number
  now?: () => number
}

interface SessionRecord {
  /** stays the same while the tokens roll */
  key: string
  userId: string
  /** the newest token */
  current: string
  /** superseded tokens still in their grace window → when their successor was issued, oldest first */
  superseded: Map<string, number>
  lastUsed: number
}

function newToken(): string {
  return randomBytes(24).toString('base64url')
}

export class Sessions {
  private byToken = new Map<string, SessionRecord>()
  private byKey = new Map<string, SessionRecord>()
  /** token -> key of the session it belonged to, oldest first */
  private ended = new Map<string, string>()
  private readonly graceMs: number
  private readonly idleMs: number
  private readonly now: () => number

  constructor(times: SessionTimes = {}) {
    this.graceMs = times.graceMs ?? TOKEN_GRACE_MS
    this.idleMs = times.idleMs ?? SESSION_IDLE_MS
    this.now = times.now ?? Date.now
  }

  /** a new session for the user; returns its first token */
  issue(userId: string): string {
    const token = newToken()
    const record: SessionRecord = { key: newToken(), userId, current: token, superseded: new Map(), lastUsed: this.now() }
    this.byToken.set(token, record)
    this.byKey.set(record.key, record)
    return token
  }

  /** the live session a token belongs to, or null (unknown, superseded too long ago, idle too long, or ended) */
  find(token: string | undefined): Session | null {
    const record = this.live(token)
    if (!record) return null
    return { token: record.current, userId: record.userId, key: record.key }
  }

  /** the key of the session a token belongs to or belonged to (live, lapsed or recently ended), or null */
  keyOf(token: string | undefined): string | null {
    if (!token) return null
    return this.byToken.get(token)?.key ?? this.ended.get(token) ?? null
  }

  /** hands out the next token of the session that `token` belongs to; null when that session is gone */
  roll(token: string): string | null {
    const record = this.live(token)
    if (!record) return null
    const now = this.now()
    this.dropLapsedTokens(record, now)
    record.superseded.set(record.current, now)
    for (const [oldest] of record.superseded) {
      if (record.superseded.size <= MAX_SUPERSEDED) break
      record.superseded.delete(oldest)
      this.forget(oldest, record)
    }
    record.current = newToken()
    this.byToken.set(record.current, record)
    return record.current
  }

  /** ends the session of one token (any of its valid tokens); returns whether there was one */
  expire(token: string): boolean {
    const record = this.byToken.get(token)
    if (!record) return false
    this.end(record)
    return true
  }

  /** ends the sessions with these keys (those still live); returns how many ended */
  expireKeys(keys: Iterable<string>): number {
    let n = 0
    for (const key of keys) {
      const record = this.byKey.get(key)
      if (record) {
        this.end(record)
        n++
      }
    }
    return n
  }

  /** ends every session */
  expireAll(): void {
    for (const record of [...this.byKey.values()]) this.end(record)
  }

  private live(token: string | undefined): SessionRecord | null {
    if (!token) return null
    const record = this.byToken.get(token)
    if (!record) return null
    const now = this.now()
    if (now - record.lastUsed > this.idleMs) {
      this.end(record)
      return null
    }
    const supersededAt = record.superseded.get(token)
    if (token === record.current || (supersededAt !== undefined && now - supersededAt <= this.graceMs)) {
      record.lastUsed = now
      return record
    }
    this.forget(token, record)
    record.superseded.delete(token)
    return null
  }

  private dropLapsedTokens(record: SessionRecord, now: number): void {
    // oldest first: stop at the first one still in its window
    for (const [token, at] of record.superseded) {
      if (now - at <= this.graceMs) break
      record.superseded.delete(token)
      this.forget(token, record)
    }
  }

  private end(record: SessionRecord): void {
    for (const token of record.superseded.keys()) this.forget(token, record)
    this.forget(record.current, record)
    record.superseded.clear()
    this.byKey.delete(record.key)
  }

  private forget(token: string, record: SessionRecord): void {
    this.byToken.delete(token)
    this.ended.set(token, record.key)
    while (this.ended.size > REMEMBER_ENDED) this.ended.delete(this.ended.keys().next().value!)
  }
}
