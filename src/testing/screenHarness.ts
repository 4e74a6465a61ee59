// One harness for screen and component tests: a scripted server behind the real server client (at the
// browser's fetch, so the client's token, expiry and failure-dialog rules all run), the phone's storage
// with a signed-in user and team, and a stand-in page that mounts a screen with its query.
//
//   const h = mountScreen(ProjectDetailPage, { query: { id: 'P1' } })
//   h.server.reply('/project/team_project/findProjectDetail', { id: 'P1', name: 'A' })
//   await h.settle()
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { createTestPage, type TestPage } from '@/platform/testing'
import { resetNavForTests } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { globalData, StorageKeys, type TeamInfo, type UserInfo } from '@/core/globalData'
import { installSession } from '@/services/session'

/** What a scripted path answers: the envelope's data (status 0), a whole envelope, or no answer at all. */
export type Scripted =
  | { data: unknown; status?: number | string; msg?: string; count?: number; pageSize?: number; headers?: Record<string, string> }
  | { noAnswer: true }

export interface SentRequest {
  path: string
  fields: Record<string, string>
  headers: Record<string, string>
  /** answers a request that is still waiting (a path without a script waits) */
  answer(reply: Scripted): void
  answered: boolean
}

export interface ScriptedServer {
  /** every request in the order sent */
  requests: SentRequest[]
  /** Scripts a path: each further request to it gets the next reply; the last one repeats. */
  reply(path: string, ...replies: Scripted[]): void
  /** Shorthand: a success carrying `data`. */
  ok(path: string, data: unknown, extra?: { count?: number; pageSize?: number }): void
  /** A failure with the server's message. */
  fail(path: string, msg: string, status?: number | string, data?: unknown): void
  /** requests to one path, oldest first */
  sent(path: string): SentRequest[]
  /** the paths asked, in order */
  paths(): string[]
  /** the oldest request to `path` still waiting; throws when none waits */
  waiting(path: string): SentRequest
  restore(): void
}

const TOKEN_HEADER = { authorization: 'tok-test' }

function envelope(reply: Scripted): { body: string; headers: Record<string, string> } | null {
  if ('noAnswer' in reply) return null
  const { headers, ...rest } = reply
  const body = { status: 0, msg: '', ...rest }
  return { body: JSON.stringify(body), headers: headers ?? TOKEN_HEADER }
}

function fieldsOf(body: unknown): Record<string, string> {
  if (body instanceof URLSearchParams) return Object.fromEntries(body.entries())
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body).entries())
  return {}
}

/** Replaces fetch with a scripted server until `restore()` (or the test's end, with vi.unstubAllGlobals). */
export function scriptedServer(): ScriptedServer {
  // the real client talks to it with the session, as after start-up
  installSession()
  const scripts = new Map<string, Scripted[]>()
  const requests: SentRequest[] = []

  const next = (path: string): Scripted | undefined => {
    const queue = scripts.get(path)
    if (!queue || !queue.length) return undefined
    return queue.length > 1 ? queue.shift() : queue[0]
  }

  const fetchStub = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test')
    const headers: Record<string, string> = {}
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v))
    return new Promise<Response>((resolve, reject) => {
      const request: SentRequest = {
        path: url.pathname,
        fields: fieldsOf(init?.body),
        headers,
        answered: false,
        answer(reply) {
          if (request.answered) throw new Error(`${request.path} was answered already`)
          request.answered = true
          const e = envelope(reply)
          if (!e) reject(new TypeError('no answer'))
          else resolve(new Response(e.body, { status: 200, headers: e.headers }))
        },
      }
      requests.push(request)
      const scripted = next(url.pathname)
      if (scripted) request.answer(scripted)
    })
  })
  vi.stubGlobal('fetch', fetchStub)

  return {
    requests,
    reply(path, ...replies) {
      scripts.set(path, replies)
    },
    ok(path, data, extra) {
      scripts.set(path, [{ data, ...extra }])
    },
    fail(path, msg, status = 1, data = null) {
      scripts.set(path, [{ status, msg, data }])
    },
    sent: (path) => requests.filter((r) => r.path === path),
    paths: () => requests.map((r) => r.path),
    waiting(path) {
      const r = requests.find((q) => q.path === path && !q.answered)
      if (!r) throw new Error(`no request to ${path} is waiting; sent: ${requests.map((q) => q.path).join(', ')}`)
      return r
    },
    restore: () => vi.unstubAllGlobals(),
  }
}

export interface SessionSetup {
  /** 'zh' (default) or 'en': the stored language */
  lang?: 'zh' | 'en'
  user?: UserInfo | null
  team?: TeamInfo | null
  token?: string
}

export const TEST_USER: UserInfo = { personId: 'U1', name: '王工', phone: '13800000001', portrait: '' }
export const TEST_TEAM: TeamInfo = { id: 'T1', name: '华东顶管一队', isAdmin: 'T', userId: 'U1' }

/** A signed-in phone: storage and globalData as after a sign-in (pass null to leave a part out). */
export function signedInPhone(s: SessionSetup = {}): void {
  // the server client works with this session, as after start-up
  installSession()
  storage.clear()
  const user = s.user === undefined ? TEST_USER : s.user
  const team = s.team === undefined ? TEST_TEAM : s.team
  storage.set(StorageKeys.userLang, s.lang === 'en' ? 'en-US' : 'zh-CN')
  globalData.isZH = s.lang !== 'en'
  if (s.token !== '') storage.set(StorageKeys.token, s.token ?? 'tok-test')
  globalData.userInfo = user ?? {}
  globalData.defaultTeam = team ?? {}
  if (user) storage.set(StorageKeys.userInfo, JSON.stringify(user))
  if (team) storage.set(StorageKeys.defaultTeam, JSON.stringify(team))
}

export interface MountedScreen {
  wrapper: VueWrapper
  page: TestPage
  server: ScriptedServer
  /** lets every pending promise and re-render run */
  settle(): Promise<void>
  /** the text of the dialogs open now (the client's failure dialog among them) */
  dialogText(): string
  unmount(): void
}

export interface MountOptions extends SessionSetup {
  /** the screen's route (default a neutral test route) */
  route?: string
  query?: Record<string, string>
  props?: Record<string, unknown>
  /** an existing scripted server (to script answers before the screen loads) */
  server?: ScriptedServer
  /** leave the page unshown (to test what happens before onShow) */
  hidden?: boolean
}

/** Mounts a screen (or a part of one) on a stand-in page of a signed-in phone, with a scripted server. */
export function mountScreen(component: Component, o: MountOptions = {}): MountedScreen {
  signedInPhone(o)
  const server = o.server ?? scriptedServer()
  const query = new URLSearchParams(o.query ?? {}).toString()
  const page = createTestPage(`/${o.route ?? 'pages/test/test'}${query ? '?' + query : ''}`)
  // the stand-in page is the one on top, as the screen would be on a phone
  resetNavForTests(page.entry)
  const wrapper = mount(component, { props: o.props, global: { provide: page.provide }, attachTo: document.body })
  if (!o.hidden) page.show()
  return {
    wrapper,
    page,
    server,
    settle: async () => {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    },
    dialogText: () => Array.from(document.querySelectorAll('.van-dialog')).map((d) => d.textContent ?? '').join('\n'),
    unmount() {
      page.unload()
      wrapper.unmount()
      server.restore()
      // dialogs and toasts live in the body, outside the screen: none may reach the next test
      document.body.innerHTML = ''
    },
  }
}
