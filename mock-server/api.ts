import type { Store } from './store'
import type { SeedTeam, SeedUser } from './seed/accounts'

// What an area's route module gets from the frame.

/** A reply in the answer envelope: what the frame sends as JSON. */
export interface Reply {
  status: number | string
  msg: string
  data: unknown
  count?: number
  pageSize?: number
}

export interface Session {
  token: string
  userId: string
  /** the session's own id, the same for every token it rolls through */
  key: string
}

/** a file part of a multipart request */
export interface UploadedFile {
  field: string
  fileName: string
  mimeType: string
  data: Buffer
}

export interface Ctx {
  /** form fields as sent */
  body: Record<string, string>
  /** file parts of a multipart request (absent or empty otherwise) */
  files?: UploadedFile[]
  /** scheme and host the request was sent to, e.g. "http://127.0.0.1:8080"; '' when the Host header is unusable */
  origin?: string
  session: Session | null
  /** the session the sent token belongs or belonged to, also after it ended (null: no such token) */
  sentSession?: string | null
  /** the caller's network address ('' when unknown) */
  address?: string
  user: SeedUser | null
  headers: Record<string, string | undefined>
  lang: 'ZH' | 'EN'
  /** sign-in: issue a fresh session for this user; its token goes out on this answer */
  newSession(userId: string): void
  /** ends the sessions with these keys, wherever their tokens are held */
  endSessions(keys: string[]): void
  /** the session user's membership of a team, or null */
  member(teamId: string): { team: SeedTeam; isAdmin: boolean } | null
}

export interface RouteOptions {
  auth: boolean
  /** false: answer with the session's current token instead of a new one (for answers the app does not take a token from) */
  rollToken?: boolean
  /** the multipart file field this path reads; every other file part is skipped unread */
  file?: string
}

export interface Api {
  /** the current in-memory state; replaced on reset, so call it each time */
  store: () => Store
  /** the server runs with the development sign-in providers (WeChat and Apple by open id) */
  devProviders: boolean
  /** a POST path; `auth` paths answer -2 without a live session */
  route(path: string, o: RouteOptions, handler: (ctx: Ctx) => Reply | Promise<Reply>): void
}
