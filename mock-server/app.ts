/*
 * Builds a Fastify server that answers the app's POST paths from an in-memory store and serves the
 * built app beside them. Route modules register through one Api object, and its route() sends each
 * request through answer(): read the body, find the session, apply a planned failure, check
 * session, rate and fields, run the handler, then send the envelope with the next token. Store,
 * sessions, limiter and path list are held per buildServer call. A reset replaces the store
 * variable, so it is handed out as a function and must be called afresh each time.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { Api, Ctx, Reply, RouteOptions, UploadedFile } from './api'
import { fail } from './envelope'
import { createStore, type Store } from './store'
import { Sessions } from './sessions'
import { Control, registerControl, type Failure } from './control'
import { registerGuards } from './guards'
import { LIMITED_PATHS, RateLimiter, limitKeys } from './limits'
import { FIELD_RULES } from './fieldRules'
import { checkFields } from './validate'
import { keyedBy } from './lookup'
import { receiptPdf } from './receipts'
import { registerPages } from './pages'
import registerCore from './routes/core'
import registerAccounts from './routes/accounts'
import registerProjects from './routes/projects'
import registerEquipment from './routes/equipment'
import registerMonitoring from './routes/monitoring'
import registerReports from './routes/reports'
import registerWarnings from './routes/warnings'
import registerEquipmentBinding from './routes/equipmentBinding'
import registerUsercentre from './routes/usercentre'
import registerMembers from './routes/members'
import registerProjectDevices from './routes/projectDevices'
import registerAftersale from './routes/aftersale'
import registerMall from './routes/mall'
import registerPlans from './routes/plans'

/**
 * testMode governs more than the control routes: without it, requests are not recorded and planned
 * failures are not looked up, even when a control is passed in.
 */
export interface ServerOptions {
  /** enables the /__test/ control routes */
  testMode: boolean
  /** the built app to serve at "/" (default "dist") */
  distDir?: string
  /** no console output at all */
  quiet?: boolean
  /** further paths, registered after the app's own (tools and tests) */
  register?: (api: Api) => void
  /** accept WeChat and Apple sign-in by open id: only with the development providers of the build */
  devProviders?: boolean
  /** origins besides the server's own whose pages may call the API (CORS) */
  corsOrigins?: string[]
  /** the test-mode log and failure plans; a caller in the same process passes one to read full request bodies */
  control?: Control
  /** how long a session may go unused before it lapses (default: a week) */
  sessionIdleMs?: number
}

type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** every area's paths, registered in this order */
export const AREAS: ((api: Api) => void)[] = [
  registerCore,
  registerAccounts,
  registerProjects,
  registerEquipment,
  registerMonitoring,
  registerReports,
  registerWarnings,
  registerEquipmentBinding,
  registerUsercentre,
  registerMembers,
  registerProjectDevices,
  registerAftersale,
  registerMall,
  registerPlans,
]
type Lang = 'ZH' | 'EN'

/**
 * 10 MiB, applied to each file part. A larger file makes toBuffer() throw in readBody, which
 * answer() turns into the "File too large" reply.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
// Signatures travel as base64 text in an ordinary form field.
const MAX_BODY_BYTES = 16 * 1024 * 1024

/**
 * Sent with code 502 for a planned not-json failure, so the client meets a body that JSON parsing
 * rejects.
 */
const BAD_GATEWAY_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>'

function say(lang: Lang, zh: string, en: string): string {
  return lang === 'EN' ? en : zh
}

/**
 * Just "EN" in either case selects English; an absent header or a value such as "en-US" falls back
 * to Chinese.
 */
function langOf(req: FastifyRequest): Lang {
  const v = req.headers.language
  return typeof v === 'string' && v.toUpperCase() === 'EN' ? 'EN' : 'ZH'
}

/** every field as text: a repeated field keeps its first value, nested values become JSON */
function asText(v: unknown): string {
  // Arrays come before the object test, since they are objects too and would turn into JSON. ['a',
  // 'b'] gives "a" and [] gives "".
  if (Array.isArray(v)) return v.length ? asText(v[0]) : ''
  // typeof null is "object", so without this line a null field would become the text "null".
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function fieldsOf(body: unknown): Record<string, string> {
  const out = keyedBy<string>()
  if (body && typeof body === 'object') for (const [k, v] of Object.entries(body)) out[k] = asText(v)
  return out
}

/** the form; of a multipart form only the path's own file field is read, the other file parts are skipped unread */
async function readBody(req: FastifyRequest, fileField: string | undefined): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  // Fastify has already parsed other body types by now; a multipart body is still an unread
  // stream.
  if (!req.isMultipart()) return { fields: fieldsOf(req.body), files: [] }
  const fields = keyedBy<string>()
  const files: UploadedFile[] = []
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // The first file in the path's own field is kept and a second one in that field is skipped,
      // so files holds one entry at most.
      if (part.fieldname !== fileField || files.length) {
        // The skipped stream has to be drained, or the loop would stall waiting for the next part.
        part.file.resume()
        continue
      }
      const data = await part.toBuffer()
      files.push({ field: part.fieldname, fileName: part.filename, mimeType: part.mimetype, data })
    } else if (!(part.fieldname in fields)) {
      // The first value of a repeated field wins, the same rule asText applies to arrays.
      fields[part.fieldname] = asText(part.value)
    }
  }
  return { fields, files }
}

// The Host header comes from outside: it only goes into a picture's URL when it is a plain host[:port].
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/
function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? ''
  return PLAIN_HOST.test(host) ? `${req.protocol}://${host}` : ''
}

/**
 * Node lowercases incoming header names, so handlers must look them up in lower case.
 */
function headersOf(req: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

/**
 * The header's whole trimmed value is the token; no scheme prefix such as "Bearer" is removed.
 */
function tokenOf(req: FastifyRequest): string {
  const v = req.headers.authorization
  return typeof v === 'string' ? v.trim() : ''
}

/**
 * Returns the server without listening: the caller either calls listen() or injects requests. The
 * plug-ins are awaited in turn, so the body parsers are in place before the paths are added.
 */
export async function buildServer(o: ServerOptions): Promise<FastifyInstance> {
  const log = (...args: unknown[]) => {
    if (!o.quiet) console.error('[stand-in]', ...args)
  }
  // Logger off: request bodies carry passwords, SMS codes and tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: MAX_BODY_BYTES })

  await registerGuards(app, { corsOrigins: o.corsOrigins ?? [] })
  await app.register(formbody)
  // Skipped file parts count towards these limits as well. Going over one makes the read fail, and
  // answer() reports that in an envelope.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 50, parts: 60 } })

  let store: Store = createStore()
  const sessions = new Sessions({ idleMs: o.sessionIdleMs })
  const control = o.control ?? new Control()
  const limiter = new RateLimiter()
  // Every path added through route(): it catches duplicates, and lets the not-found handler tell a
  // wrong method from an unknown path.
  const paths = new Set<string>()

  /** one call through the frame: log, planned failure, session check, handler, envelope and token */
  async function answer(path: string, opts: RouteOptions, handler: Handler, req: FastifyRequest, reply: FastifyReply) {
    const lang = langOf(req)
    let body: { fields: Record<string, string>; files: UploadedFile[] }
    try {
      // A body that cannot be read is answered at once, before the session lookup: the call is not
      // recorded, uses no planned failure and gets no token.
      body = await readBody(req, opts.file)
    } catch (err) {
      const tooLarge = (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
      return reply.send(fail(tooLarge ? say(lang, '文件过大', 'File too large') : say(lang, '请求格式错误', 'Malformed request')))
    }
    if (o.testMode) {
      // A copy, so the file names added for the log do not show up among the handler's fields. A
      // text field with the same name as a file keeps its text.
      const logged = { ...body.fields }
      for (const f of body.files) if (!(f.field in logged)) logged[f.field] = f.fileName
      control.record(path, logged)
    }

    const sentToken = tokenOf(req)
    const session = sessions.find(sentToken)
    const live = session ? { token: sentToken, userId: session.userId, key: session.key } : null
    // A function, so the session rolls when an answer is about to go out and not before. Call it
    // once per answer, since each call can roll again.
    const nextToken = () => (live ? (opts.rollToken === false ? session!.token : sessions.roll(live.token)) : null)
    const send = (r: Reply, token: string | null) => {
      if (token) reply.header('Authorization', token)
      return reply.send(r)
    }

    // Looked up after recording and before the session check: a call that is made to fail still
    // shows in the log, and a plan also works on a caller who is not signed in.
    const failure: Failure | null = o.testMode ? control.takeFailure(path) : null
    if (failure?.mode === 'no-answer') {
      // Held open until the server closes: the app sees a request that never answers.
      return new Promise<never>(() => {})
    }
    if (failure?.mode === 'not-json') {
      const token = nextToken()
      if (token) reply.header('Authorization', token)
      return reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE)
    }
    if (failure) return send({ status: failure.status, msg: failure.msg, data: null }, nextToken())

    // Comes ahead of the limiter, so calls turned away here do not reach it.
    if (opts.auth && !live) return send(fail(say(lang, '登录已过期,请重新登录', 'Session expired, please sign in again'), -2), null)

    const address = req.ip ?? ''
    const limit = Object.hasOwn(LIMITED_PATHS, path) ? LIMITED_PATHS[path] : undefined
    // Limits are keyed by address and username, with "" when no username was sent. A path without
    // a limit never touches the limiter.
    if (limit && !limiter.allow(limitKeys(limit, address, body.fields.username ?? ''))) {
      return send(fail(say(lang, '操作过于频繁,请1分钟后再试', 'Too many attempts, please try again in a minute')), nextToken())
    }
    const rules = Object.hasOwn(FIELD_RULES, path) ? FIELD_RULES[path] : undefined
    // Runs after the limiter, so a call with bad fields has already passed through it. A null
    // result lets the handler run.
    const refused = rules ? checkFields(body.fields, rules, lang) : null
    if (refused) return send(refused, nextToken())

    // Set when the handler signs someone in. It then takes the place of the rolled token below,
    // and the session the request came with is not rolled.
    let issued: string | null = null
    // user can be null while session is not, when the store no longer holds that user. sentSession
    // is filled from the sent token even if its session has ended.
    const ctx: Ctx = {
      body: body.fields,
      files: body.files,
      origin: originOf(req),
      session: live,
      sentSession: sessions.keyOf(sentToken),
      address,
      user: live ? (store.accounts.users.find((u) => u.id === live.userId) ?? null) : null,
      headers: headersOf(req),
      lang,
      newSession(userId) {
        issued = sessions.issue(userId)
      },
      endSessions(keys) {
        sessions.expireKeys(keys)
      },
      member(teamId) {
        if (!live) return null
        // Both the membership and its team must exist; a membership that points to a missing team
        // counts as none. Admin rights are stored as the text "T".
        const m = store.accounts.memberships.find((x) => x.userId === live.userId && x.teamId === teamId)
        const team = m && store.accounts.teams.find((t) => t.id === teamId)
        return m && team ? { team, isAdmin: m.isAdmin === 'T' } : null
      },
    }
    let result: Reply
    try {
      result = await handler(ctx)
      // Types do not hold at run time: a handler that returns nothing is treated like one that
      // throws, and both end in the catch below.
      if (!result || typeof result !== 'object' || !('status' in result)) throw new Error('the handler gave no answer envelope')
    } catch (err) {
      // The stack goes to the console, while the client gets a general message with no detail.
      log(`${path} failed:`, err instanceof Error ? (err.stack ?? err.message) : err)
      result = fail(say(lang, '服务器内部错误', 'Internal server error'))
    }
    return send(result, issued ?? nextToken())
  }

  const api: Api = {
    store: () => store,
    devProviders: o.devProviders === true,
    route(path, opts, handler) {
      // Throws while the server is being built, so a clash between two areas stops the start
      // instead of letting one hide the other.
      if (paths.has(path)) throw new Error(`stand-in path registered twice: ${path}`)
      paths.add(path)
      app.post(path, (req, reply) => answer(path, opts, handler, req, reply))
    },
  }

  const unknownPath = (lang: Lang, path: string) => fail(say(lang, '未知接口: ', 'Unknown path: ') + path)
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    // The path exists but was called with a method other than POST, hence 405 and the Allow
    // header.
    if (paths.has(path)) {
      return reply.code(405).header('Allow', 'POST').send(fail(say(langOf(req), '请求方法不被允许', 'Method not allowed')))
    }
    if (req.method === 'POST') {
      reply.code(404)
      // Unknown POST paths run through the same frame, so they are recorded in test mode, can have
      // failures planned and carry a token for a live session. The 404 set above stays unless a
      // planned not-json failure replaces it with 502.
      return answer(path, { auth: false }, (ctx) => unknownPath(ctx.lang, path), req, reply)
    }
    return reply.code(404).send(unknownPath(langOf(req), path))
  })
  app.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
    // An error keeps its own code from 400 to 599, for example 413 for a body over the limit; a
    // missing code or one outside that range becomes 500.
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (code >= 500) log(`${req.url} failed:`, err.message)
    return reply.code(code).send(fail(code >= 500 ? say(langOf(req), '服务器内部错误', 'Internal server error') : say(langOf(req), '请求格式错误', 'Malformed request')))
  })

  for (const area of AREAS) area(api)
  // Comes after the areas, so an extra path that repeats one of theirs throws here.
  o.register?.(api)

  app.get('/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // The name comes from the URL. An own-key check keeps a name like "constructor" from finding
    // something inherited instead of a picture.
    const picture = Object.hasOwn(store.core.uploads, name) ? store.core.uploads[name] : undefined
    if (!picture) return reply.code(404).send(fail(say(langOf(req), '图片不存在', 'Picture not found')))
    // nosniff holds the browser to the stored type, and 86400 seconds lets it cache the picture
    // for a day.
    return reply.type(picture.mimeType).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=86400').send(picture.data)
  })

  registerPages(app, () => store)

  app.get('/files/receipt/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    // The order is found by its stored URL with the query cut off: "/files/receipt/a.pdf?v=1"
    // matches the name "a.pdf". The PDF itself is made on request.
    const order = store.aftersale.workOrders.find((w) => w.pdfUrl && w.pdfUrl.split('?')[0] === `/files/receipt/${name}`)
    if (!order) return reply.code(404).send(fail(say(langOf(req), '回执单不存在', 'Receipt not found')))
    return reply.type('application/pdf').header('X-Content-Type-Options', 'nosniff').send(receiptPdf(order.id, order.afterCode))
  })

  if (o.testMode) {
    registerControl(app, {
      control,
      sessions,
      store: () => store,
      // Assigning the outer variable is what makes the reset reach the handlers, as they read it
      // through store(). Sessions and limits are separate and are not cleared by this.
      resetStore: () => (store = createStore()),
      resetLimits: () => limiter.reset(),
    })
  }

  const dist = resolve(o.distDir ?? 'dist')
  // Checked once, while the server is built: an app built later is served after a restart. A
  // relative folder is resolved against the working directory.
  if (existsSync(resolve(dist, 'index.html'))) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'] })
  } else {
    log(`no built app in ${dist}: run "npm run build" first; the API still answers`)
    // This covers "/" alone; other missing files still go to the not-found handler.
    app.get('/', async (_req, reply) =>
      reply.code(503).type('text/html; charset=utf-8').send(`<!doctype html><meta charset="utf-8"><p>Tarvo is not built yet: run <code>npm run build</code>.</p>`),
    )
  }

  return app
}
