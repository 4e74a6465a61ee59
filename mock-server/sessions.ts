import { randomBytes } from 'node:crypto'
import type { Session } from './api'

// A screen fires several requests at once with the same token, and each answer rolls the token.
// The tokens a session handed out most recently therefore all stay valid; older ones lapse. A handled
// warning alone makes the open project list, project detail, warning list and warning detail reload
// at once: ten requests with one token.
export const TOKEN_GRACE = 16
// Tokens of ended sessions (and lapsed ones) are remembered this long a list: a phone whose session ended
// still unbinds its push id with the token it holds.
const REMEMBER_ENDED = 2000

interface SessionRecord {
  /** stays the same while the tokens roll */
  key: string
  userId: string
  /** newest last */
  tokens: string[]
}

function newToken(): string {
  return randomBytes(24).toString('base64url')
}

export class Sessions {
  private byToken = new Map<string, SessionRecord>()
  /** token -> key of the session it belonged to, oldest first */
  private ended = new Map<string, string>()

  /** a new session for the user; returns its first token */
  issue(userId: string): string {
    const record: SessionRecord = { key: newToken(), userId, tokens: [] }
    return this.add(record)
  }

  /** the live session a token belongs to, or null (unknown, lapsed or expired) */
  find(token: string | undefined): Session | null {
    if (!token) return null
    const record = this.byToken.get(token)
    if (!record) return null
    return { token: this.current(record), userId: record.userId, key: record.key }
  }

  /** the key of the session a token belongs to or belonged to (live, lapsed or recently ended), or null */
  keyOf(token: string | undefined): string | null {
    if (!token) return null
    return this.byToken.get(token)?.key ?? this.ended.get(token) ?? null
  }

  /** hands out the next token of the session that `token` belongs to; null when that session is gone */
  roll(token: string): string | null {
    const record = this.byToken.get(token)
    if (!record) return null
    return this.add(record)
  }

  /** ends the session of one token (any of its valid tokens); returns whether there was one */
  expire(token: string): boolean {
    const record = this.byToken.get(token)
    if (!record) return false
    for (const t of record.tokens) this.forget(t, record)
    record.tokens = []
    return true
  }

  /** ends every session */
  expireAll(): void {
    for (const [t, record] of this.byToken) this.forget(t, record)
  }

  private current(record: SessionRecord): string {
    return record.tokens[record.tokens.length - 1]
  }

  private add(record: SessionRecord): string {
    const token = newToken()
    record.tokens.push(token)
    this.byToken.set(token, record)
    while (record.tokens.length > TOKEN_GRACE) this.forget(record.tokens.shift()!, record)
    return token
  }

  private forget(token: string, record: SessionRecord): void {
    this.byToken.delete(token)
    this.ended.set(token, record.key)
    while (this.ended.size > REMEMBER_ENDED) this.ended.delete(this.ended.keys().next().value!)
  }
}
