import { TEAM_EAST } from './seed/ids'
import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Api, Ctx, Reply } from './api'
import type { Store } from './store'
import { buildServer, type ServerOptions } from './app'
import { PHONE_ADMIN } from './seed/ids'
import { CORE_PATHS } from '../src/api/paths/core'

const UPLOAD = CORE_PATHS.upload

// Shared set-up of the stand-in's own tests.

type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/**
 * An area's routes against a bare frame: handlers called directly with a context for the given user,
 * no network, no token rolling, no field checks. `fresh` builds the state (often only the areas the routes read).
 */
export function handlerFrame(register: (api: Api) => void, fresh: () => Store, o: { devProviders?: boolean; origin?: string } = {}) {
  const origin = o.origin
  let store = fresh()
  let sessionUser: string | null = null
  const endedSessions: string[] = []
  const handlers = new Map<string, Handler>()
  register({ store: () => store, devProviders: o.devProviders === true, route: (path, _o, h) => void handlers.set(path, h) })

  /** `as`: the signed-in user (none: no session) */
  async function call(path: string, body: Record<string, string> = {}, o: { as?: string | null; lang?: 'ZH' | 'EN'; address?: string } = {}): Promise<Reply> {
    const handler = handlers.get(path)
    if (!handler) throw new Error('no route ' + path)
    sessionUser = null
    const userId = o.as ?? null
    const ctx: Ctx = {
      body,
      origin,
      session: userId ? { token: 't', userId, key: 's-' + userId } : null,
      sentSession: userId ? 's-' + userId : null,
      address: o.address ?? '',
      user: store.accounts.users.find((u) => u.id === userId) ?? null,
      headers: {},
      lang: o.lang ?? 'ZH',
      newSession: (id) => {
        sessionUser = id
      },
      endSessions: (keys) => void endedSessions.push(...keys),
      member: (teamId) => {
        const m = store.accounts.memberships.find((x) => x.userId === userId && x.teamId === teamId)
        const team = store.accounts.teams.find((t) => t.id === teamId)
        return m && team ? { team, isAdmin: m.isAdmin === 'T' } : null
      },
    }
    return handler(ctx)
  }

  return {
    call,
    store: () => store,
    reset: () => void (store = fresh()),
    /** the user the last call opened a session for, or null */
    sessionUser: () => sessionUser,
    /** the keys of every session the calls ended */
    endedSessions: () => [...endedSessions],
  }
}

/** the smallest real PNG picture */
export const PNG_1x1 = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** a complete, valid project form of the east team, as the app sends it */
export const PROJECT_FORM = {
  teamId: TEAM_EAST,
  name: '新建顶管工程',
  planStartDuration: '2026-01-01',
  planEndDuration: '2026-12-31',
  totalDistance: '500',
  constructAddress: '',
  soilType: '黏土',
  constructMethod: '泥水平衡',
  constructMethodId: 'M1',
  pipeType: '钢管',
  pipeLength: '2',
  pipeDiameter: '1000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
  constructionUnit: '华东建工',
  manager: '王工',
  phone: '13800000001',
}

export const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }

/**
 * A whole test-mode server per test (built before each, closed after each), driven with inject.
 * `restart` swaps it for one built with other options, closed the same way.
 */
export function useTestServer(o: Partial<ServerOptions> = {}) {
  const build = (more: Partial<ServerOptions>) => buildServer({ testMode: true, distDir: '/nonexistent', quiet: true, ...more })
  let app: FastifyInstance
  beforeEach(async () => {
    app = await build(o)
  })
  afterEach(async () => {
    await app.close()
  })

  /** a form post as the app sends it; `token` goes in the Authorization header */
  async function post(path: string, fields: Record<string, string> = {}, token = '', extra: Record<string, string> = {}) {
    const res = await app.inject({ method: 'POST', url: path, headers: { ...FORM_HEADERS, Authorization: token, ...extra }, payload: new URLSearchParams(fields).toString() })
    return { code: res.statusCode, token: res.headers.authorization as string | undefined, body: res.body, type: String(res.headers['content-type']), json: () => res.json() }
  }

  async function control(path: string, body: object = {}) {
    const res = await app.inject({ method: 'POST', url: `/__test/${path}`, payload: body })
    return { code: res.statusCode, json: res.json() }
  }

  /** a live session token of that seed user, through the test sign-in */
  const signedIn = async (phone = PHONE_ADMIN): Promise<string> => (await control('login', { phone })).json.token

  /** a picture upload as the app sends it; signed in as the administrator unless a `token` is given */
  async function upload(o: { file?: { data: Buffer; type: string; name: string }; field?: string; token?: string; host?: string; more?: FormData }) {
    const form = o.more ?? new FormData()
    form.append('userType', 'USER')
    if (o.file) form.append(o.field ?? 'file', new Blob([new Uint8Array(o.file.data)], { type: o.file.type }), o.file.name)
    const req = new Request('http://x/', { method: 'POST', body: form })
    const token = o.token ?? (await signedIn())
    const headers: Record<string, string> = { 'content-type': req.headers.get('content-type')!, Authorization: token, language: 'ZH' }
    if (o.host) headers.host = o.host
    const res = await app.inject({ method: 'POST', url: UPLOAD, headers, payload: Buffer.from(await req.arrayBuffer()) })
    return { token: res.headers.authorization as string | undefined, json: res.json() }
  }

  return {
    get app() {
      return app
    },
    async restart(more: Partial<ServerOptions>) {
      await app.close()
      app = await build(more)
    },
    post,
    control,
    signedIn,
    upload,
  }
}
