import type { FastifyInstance } from 'fastify'
import type { Store } from './store'
import type { Sessions } from './sessions'
import { teamsOf } from './routes/accounts'

// Test-only levers of the stand-in: reset to seed, end sessions, make a path fail, see what a path received,
// and sign in without the sign-in screens. Registered only when the server runs for tests.

export type FailureMode = 'status' | 'not-json' | 'no-answer'

export interface Failure {
  mode: FailureMode
  status: number | string
  msg: string
}

interface PlannedFailure extends Failure {
  remaining: number
}

/** what the API frame consults on every call: planned failures and the log of received bodies */
export class Control {
  private failures = new Map<string, PlannedFailure[]>()
  private received = new Map<string, Record<string, string>[]>()

  planFailure(path: string, failure: Failure, times: number): void {
    const queue = this.failures.get(path) ?? []
    queue.push({ ...failure, remaining: times })
    this.failures.set(path, queue)
  }

  /** the failure this call to `path` has to answer with, if one is planned */
  takeFailure(path: string): Failure | null {
    const queue = this.failures.get(path)
    if (!queue?.length) return null
    const next = queue[0]
    next.remaining -= 1
    if (next.remaining <= 0) queue.shift()
    return { mode: next.mode, status: next.status, msg: next.msg }
  }

  record(path: string, body: Record<string, string>): void {
    const list = this.received.get(path) ?? []
    list.push({ ...body })
    this.received.set(path, list)
  }

  bodies(path: string): Record<string, string>[] {
    return (this.received.get(path) ?? []).map((b) => ({ ...b }))
  }

  clear(): void {
    this.failures.clear()
    this.received.clear()
  }
}

export interface ControlDeps {
  control: Control
  sessions: Sessions
  store: () => Store
  /** puts a fresh seed in place */
  resetStore: () => void
  /** forgets every rate-limit count */
  resetLimits: () => void
}

// Passwords and SMS codes stay in the process: what the test routes hand out shows only that one was sent.
const SECRET_FIELDS = ['password', 'code']
export const HIDDEN = '[hidden]'

export function withoutSecrets(body: Record<string, string>): Record<string, string> {
  const out = { ...body }
  for (const f of SECRET_FIELDS) if (f in out) out[f] = HIDDEN
  return out
}

const MODES: FailureMode[] = ['status', 'not-json', 'no-answer']

function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  return typeof v === 'string' ? v : String(v)
}

export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  const { control, sessions } = deps
  const body = (req: { body: unknown }) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

  app.post('/__test/reset', async () => {
    deps.resetStore()
    deps.resetLimits()
    sessions.expireAll()
    control.clear()
    return { ok: true }
  })

  app.post('/__test/expire', async (req) => {
    const token = text(body(req).token)
    if (token) return { ok: true, expired: sessions.expire(token) }
    sessions.expireAll()
    return { ok: true, expired: true }
  })

  app.post('/__test/fail', async (req, reply) => {
    const b = body(req)
    const path = text(b.path)
    const mode = (text(b.mode) ?? 'status') as FailureMode
    const times = b.times === undefined ? 1 : Number(b.times)
    if (!path || !path.startsWith('/')) return reply.code(400).send({ ok: false, error: 'path must begin with "/"' })
    if (!MODES.includes(mode)) return reply.code(400).send({ ok: false, error: `mode must be one of ${MODES.join(', ')}` })
    if (!Number.isInteger(times) || times < 1) return reply.code(400).send({ ok: false, error: 'times must be a whole number from 1' })
    const status = b.status === undefined ? 1 : (b.status as number | string)
    const msg = b.msg === undefined ? '操作失败' : String(b.msg)
    control.planFailure(path, { mode, status, msg }, times)
    return { ok: true }
  })

  app.get('/__test/requests', async (req, reply) => {
    const path = text((req.query as Record<string, unknown>).path)
    if (!path) return reply.code(400).send({ ok: false, error: 'query "path" is required' })
    return control.bodies(path).map(withoutSecrets)
  })

  app.post('/__test/login', async (req, reply) => {
    const phone = text(body(req).phone)
    const accounts = deps.store().accounts
    const user = accounts.users.find((u) => u.phone === phone)
    if (!user) return reply.code(404).send({ ok: false, error: `no seed user with phone ${phone ?? ''}` })
    const token = sessions.issue(user.id)
    return {
      token,
      userInfo: { name: user.name, phone: user.phone, portrait: user.portrait, personId: user.id },
      teams: teamsOf(accounts, user.id),
    }
  })

  // A same-origin page that does not start the app, so a test can seed localStorage before the app's first load.
  app.get('/__test/blank', async (_req, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title>'))
}
