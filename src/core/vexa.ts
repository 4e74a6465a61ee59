// The one server client: form-encoded POSTs with the session headers, the rolling session token,
// the end of an expired session and the central error dialog, so screens only handle success.
import { postForm, type HttpAnswer } from '@/platform/http'
import { showModal as showDialog, showLoading, hideLoading } from '@/platform/ui'
import { setTabBarItem } from '@/platform/tabbar'
import { tableFor } from '@/core/lang/select'
import { appIsZH, topScreenIsZH } from '@/core/texts'
import { baseUrl as configuredBaseUrl } from '@/config'

export { navJump } from '@/core/route'

/**
 * What the client needs of the session, which is built a layer above it: the session module hands it over
 * at start-up (`installSession`), as the screen table is handed to the platform.
 */
export interface SessionLink {
  /** the stored session token ('' without one) */
  token(): string
  /** keeps the token an answer brought; an empty one ends the stored token */
  storeToken(token: string): void
  /** ends a session the server declared expired */
  expire(): void
}

// Until start-up hands the session over, requests go without a token and an expiry ends nothing.
let session: SessionLink = { token: () => '', storeToken: () => {}, expire: () => {} }

export function linkSession(link: SessionLink): void {
  session = link
}

/** Ends the stored token (a sign-in whose answer cannot start a session). */
export function dropSessionToken(): void {
  session.storeToken('')
}

export interface ServerAnswer<T = unknown> {
  status: number | string
  msg?: string
  data: T
  count?: number | string
  pageSize?: number | string
}

export interface Answer<T = unknown> {
  // The parsed body; a body that is not JSON (an error page) arrives as its raw text.
  data: ServerAnswer<T>
  header: Record<string, string>
  statusCode: number
}

export type Handler<T = unknown> = (res: Answer<T>) => void

/** A form field as a caller hands it over; absent and null values travel as described at formFields. */
export type FieldValue = string | number | boolean | null | undefined
export type Fields = Record<string, FieldValue>

/** What a typed server call resolves to: success with its data, failure with its message, or no answer. */
export type Result<T> = Success<T> | Failure | NoAnswer

export interface Success<T> {
  ok: true
  kind: 'ok'
  data: T
  /** the answer's count and page size, for paged lists */
  count: number
  pageSize: number
}

export interface Failure {
  ok: false
  kind: 'failed'
  status: number | string
  /** the server's msg ('' when it gave none) */
  message: string
  /** the failure's data: some callers act on a result value (10003, 30026, 10015, ...) */
  data: unknown
  /** the server declared the session expired (the client has ended it) */
  expired: boolean
}

export interface NoAnswer {
  ok: false
  kind: 'no-answer'
}

export const baseUrl: string = configuredBaseUrl

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

export function isOk(status: unknown): boolean {
  return status === 0 || status === '0'
}

export function isExpired(status: unknown): boolean {
  return status === -2 || status === '-2'
}

export function joinPath(path: string): string {
  return path.startsWith('http') ? path : baseUrl + path
}

// Language and token are read at each call: a language switch or a fresh sign-in takes effect at once.
// The failure dialog speaks the language of the screen that asked, chosen when that screen opened.
export function sessionHeaders(): { headers: Record<string, string>; isZH: boolean } {
  const isZH = appIsZH()
  return {
    isZH: topScreenIsZH(),
    headers: {
      device_type: 'USER_MOBILE',
      language: isZH ? 'ZH' : 'EN',
      Authorization: session.token(),
    },
  }
}

// Callers make nested values into JSON text themselves; absent values are left out, and a null value
// travels as the empty text (never as the text "null").
export function formFields(fields: Fields | undefined): Record<string, string> {
  const form: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (value === undefined) continue
    form[key] = value === null ? '' : String(value)
  }
  return form
}

function toAnswer(raw: HttpAnswer): Answer {
  let body: unknown
  try {
    body = JSON.parse(raw.body)
  } catch {
    body = raw.body
  }
  // Handlers get the body as the server sent it; the client's own steps read it through envelopeOf.
  return { data: body as ServerAnswer, header: raw.headers, statusCode: raw.statusCode }
}

/** the envelope's fields as sent, read once; null when the body is no object (an error page's text) */
function envelopeOf(answer: Answer): { status?: unknown; msg?: unknown; data?: unknown } | null {
  const body: unknown = answer.data
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null
}

function statusOf(answer: Answer): unknown {
  return envelopeOf(answer)?.status
}

function messageOf(answer: Answer): string {
  const msg = envelopeOf(answer)?.msg
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg)
}

// A throwing screen handler must not break the client's own steps or reject the caller's promise.
function runHandler(fn: Handler | undefined, answer: Answer): void {
  if (!fn) return
  try {
    fn(answer)
  } catch (err) {
    console.error('[vexa] answer handler failed', err)
  }
}

async function exchange(path: string, fields: Fields | undefined, headers: Record<string, string>): Promise<Answer | null> {
  let raw: HttpAnswer | null = null
  try {
    raw = await postForm(joinPath(path), formFields(fields), { 'content-type': FORM_TYPE, ...headers })
  } catch (err) {
    raw = null
  }
  if (!raw) {
    console.warn(`[vexa] no answer from ${path}`)
    return null
  }
  return toAnswer(raw)
}

// Every answer replaces the stored token, an answer without the header included (Part of the envelope's
// rules: the token then ends).
function storeToken(answer: Answer): void {
  const header = answer.header ?? {}
  session.storeToken(header['authorization'] || header['Authorization'] || '')
}

/** The client's one failure dialog: "错误" / "Error" with the server's message, or "server busy" without one. */
export function showFailureDialog(message: string, isZH: boolean = topScreenIsZH()): Promise<unknown> {
  const texts = tableFor(isZH).vexa
  return showDialog({
    title: texts.Error,
    content: message || texts.serverBusy,
    showCancel: false,
  })
}

function showFailure(answer: Answer, isZH: boolean): void {
  void showFailureDialog(messageOf(answer), isZH)
}

interface SendOptions {
  loading?: boolean
  /** leave the stored token as it is (the logout's unbind) */
  keepToken?: boolean
  /** a -2 answer ends nothing (the logout's unbind: that session is over already) */
  ignoreExpiry?: boolean
}

async function send<T>(
  path: string,
  fields: Fields | undefined,
  success: Handler<T> | undefined,
  onAnswer: Handler<T> | undefined,
  o: SendOptions,
): Promise<Answer<T> | null> {
  const { headers, isZH } = sessionHeaders()
  const withLoading = !!o.loading
  if (withLoading) showLoading({ title: '', mask: true })
  const answer = await exchange(path, fields, headers)
  if (withLoading) hideLoading()
  if (!answer) return null

  if (!o.keepToken) storeToken(answer)
  const status = statusOf(answer)
  if (isExpired(status)) {
    if (!o.ignoreExpiry) session.expire()
  } else if (isOk(status)) runHandler(success as Handler, answer)

  if (onAnswer) {
    runHandler(onAnswer as Handler, answer)
  } else if (!isOk(status) && !(isExpired(status) && !o.ignoreExpiry)) {
    hideLoading()
    showFailure(answer, isZH)
  }
  return answer as Answer<T>
}

// Sends one request. The promise settles (never rejects) once the request is over, whatever happened:
// the answer after its handlers have run, or null when no answer came (then no handler runs and nothing
// is shown). Screens release their "submit once" guards on it.
export function post<T = unknown>(path: string, fields?: Fields, success?: Handler<T>, answer?: Handler<T>): Promise<Answer<T> | null> {
  return send(path, fields, success, answer, {})
}

// Like post, with a touch-blocking loading indicator until the request is over.
export function postL<T = unknown>(path: string, fields?: Fields, success?: Handler<T>, answer?: Handler<T>): Promise<Answer<T> | null> {
  return send(path, fields, success, answer, { loading: true })
}

/** Sends with the session headers as they are now and never looks at the answer (token, expiry, dialog). */
export function sendIgnoringAnswer(path: string, fields: Fields): void {
  const { headers } = sessionHeaders()
  void exchange(path, fields, headers)
}

export interface CallOptions extends SendOptions {
  /**
   * 'dialog' (the default): a failure shows the client's dialog; 'silent': the caller handles every
   * failure itself, as a caller with an answer handler does.
   */
  failure?: 'dialog' | 'silent'
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Reads an answer once: whether it succeeded, and what it carries. */
export function resultOf<T>(answer: Answer | null, read: (data: unknown) => T = (d) => d as T): Result<T> {
  if (!answer) return { ok: false, kind: 'no-answer' }
  const status = statusOf(answer)
  if (isOk(status)) {
    const body = answer.data
    return { ok: true, kind: 'ok', data: read(body.data), count: count(body.count), pageSize: count(body.pageSize) }
  }
  const data = envelopeOf(answer)?.data
  return { ok: false, kind: 'failed', status: (status as number | string) ?? '', message: messageOf(answer), data, expired: isExpired(status) }
}

/**
 * The typed call every server module makes. The token, an expiry and (unless `failure: 'silent'`) the failure
 * dialog are handled here exactly as for `post`; `read` turns the answer's data into the call's type and drops
 * malformed entries. Never rejects.
 */
export async function call<T = unknown>(path: string, fields?: Fields, o: CallOptions = {}, read?: (data: unknown) => T): Promise<Result<T>> {
  const silent = o.failure === 'silent'
  const answer = await send(path, fields, undefined, silent ? () => {} : undefined, o)
  return resultOf(answer, read)
}

export function setTabbarTitle(): void {
  const menu = tableFor(appIsZH()).menu
  const texts = [menu.index, menu.equipment, menu.service, menu.my]
  texts.forEach((text, index) => setTabBarItem({ index, text: text ?? '' }))
}

// A two-button notice; the choice is not reported.
export function showModal(content: string): void {
  const zh = appIsZH()
  void showDialog({
    title: zh ? '提示' : 'Tips',
    content,
    showCancel: true,
    cancelText: zh ? '取消' : 'cancel',
    confirmText: zh ? '确定' : 'confirm',
  })
}
