// The one server client: form-encoded POSTs with the session headers, the rolling session token,
// the end of an expired session and the central error dialog, so screens only handle success.
import { storage } from '@/platform/storage'
import { postForm, uploadFile, type HttpAnswer } from '@/platform/http'
import { showModal as showDialog, showLoading, hideLoading } from '@/platform/ui'
import { getClientId } from '@/platform/push'
import { chooseImage } from '@/platform/media'
import { navigateTo, redirectTo, reLaunch, getCurrentPages } from '@/platform/nav'
import { setTabBarItem } from '@/platform/tabbar'
import { currentLanguage, isChineseLanguage, tableFor } from '@/common/lang/select'
import { baseUrl as configuredBaseUrl } from '@/config'

export interface ServerAnswer<T = any> {
  status: number | string
  msg?: string
  data: T
  count?: number | string
  pageSize?: number | string
}

export interface Answer<T = any> {
  // The parsed body; a body that is not JSON (an error page) arrives as its raw text.
  data: ServerAnswer<T>
  header: Record<string, string>
  statusCode: number
}

export type Handler<T = any> = (res: Answer<T>) => void

export const baseUrl: string = configuredBaseUrl

export const TOKEN_KEY = 'authorization'
export const SIGN_IN_ROUTE = 'pages/login/loginPage/loginPage'
const UNBIND_PATH = '/cms/no_login/unBind'
const UPLOAD_PATH = '/oss/file_upload/upload'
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
function sessionHeaders(): { headers: Record<string, string>; isZH: boolean } {
  const isZH = isChineseLanguage(currentLanguage())
  return {
    isZH,
    headers: {
      device_type: 'USER_MOBILE',
      language: isZH ? 'ZH' : 'EN',
      Authorization: storage.get(TOKEN_KEY),
    },
  }
}

// Callers make nested values into JSON text themselves; absent values are left out.
function formFields(fields: Record<string, any> | undefined): Record<string, string> {
  const form: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (value !== undefined) form[key] = String(value)
  }
  return form
}

function toAnswer(raw: HttpAnswer): Answer {
  let body: any
  try {
    body = JSON.parse(raw.body)
  } catch {
    body = raw.body
  }
  return { data: body, header: raw.headers, statusCode: raw.statusCode }
}

function statusOf(answer: Answer): unknown {
  const body: any = answer.data
  return body !== null && typeof body === 'object' ? body.status : undefined
}

function messageOf(answer: Answer): string {
  const body: any = answer.data
  const msg = body !== null && typeof body === 'object' ? body.msg : undefined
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

async function exchange(path: string, fields: Record<string, any> | undefined, headers: Record<string, string>): Promise<Answer | null> {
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

function storeToken(answer: Answer): void {
  const header = answer.header ?? {}
  const token = header['authorization'] || header['Authorization'] || ''
  storage.set(TOKEN_KEY, token)
}

function showFailure(answer: Answer, isZH: boolean): void {
  const texts = tableFor(isZH).vexa
  void showDialog({
    title: texts.Error,
    content: messageOf(answer) || texts.serverBusy,
    showCancel: false,
  })
}

async function send<T>(
  path: string,
  fields: Record<string, any> | undefined,
  success: Handler<T> | undefined,
  onAnswer: Handler<T> | undefined,
  withLoading: boolean,
): Promise<Answer<T> | null> {
  const { headers, isZH } = sessionHeaders()
  if (withLoading) showLoading({ title: '', mask: true })
  const answer = await exchange(path, fields, headers)
  if (withLoading) hideLoading()
  if (!answer) return null

  storeToken(answer)
  const status = statusOf(answer)
  if (isExpired(status)) expireSession()
  else if (isOk(status)) runHandler(success as Handler, answer)

  if (onAnswer) {
    runHandler(onAnswer as Handler, answer)
  } else if (!isOk(status) && !isExpired(status)) {
    hideLoading()
    showFailure(answer, isZH)
  }
  return answer as Answer<T>
}

// Sends one request. The promise settles (never rejects) once the request is over, whatever happened:
// the answer after its handlers have run, or null when no answer came (then no handler runs and nothing
// is shown). Screens release their "submit once" guards on it.
export function post<T = any>(path: string, fields?: Record<string, any>, success?: Handler<T>, answer?: Handler<T>): Promise<Answer<T> | null> {
  return send(path, fields, success, answer, false)
}

// Like post, with a touch-blocking loading indicator until the request is over.
export function postL<T = any>(path: string, fields?: Record<string, any>, success?: Handler<T>, answer?: Handler<T>): Promise<Answer<T> | null> {
  return send(path, fields, success, answer, true)
}

// Ends an expired session: unbinds the push id with the old token, forgets everything stored on the
// phone but the guide flag, and leaves the sign-in screen as the only one.
export function expireSession(): void {
  // Headers are taken before the store is cleared, so the unbind still carries the old token. Its
  // answer is ignored entirely: it must neither store a token nor start another expiry.
  const { headers } = sessionHeaders()
  void exchange(UNBIND_PATH, { clientId: getClientId() }, headers)
  storage.clear()
  storage.set('hasGuider', '1')
  if (topRoute() !== SIGN_IN_ROUTE) navJump({ url: '/' + SIGN_IN_ROUTE, type: 'reLaunch' })
}

function topRoute(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.route.replace(/^\/+/, '') : ''
}

function uploadedUrl(raw: HttpAnswer | null): string | null {
  if (!raw || !raw.body) return null
  try {
    const body = JSON.parse(raw.body)
    const url = body?.data?.url
    return body && isOk(body.status) && typeof url === 'string' && url ? url : null
  } catch {
    return null
  }
}

// Lets the user pick pictures and uploads them all at once; onUrl runs once per successful upload, in the
// order the answers arrive. Failures are silent, and upload answers leave the session token alone.
export async function upLoadImage(_ignored: unknown, onUrl: (url: string) => void, count?: number, sources?: ('album' | 'camera')[]): Promise<void> {
  const { headers } = sessionHeaders()
  let picked
  try {
    picked = await chooseImage({ count: count || 5, sourceType: sources && sources.length ? sources : ['album', 'camera'] })
  } catch {
    picked = null
  }
  if (!picked || !picked.length || !onUrl) return
  await Promise.all(
    picked.map(async (image) => {
      let raw: HttpAnswer | null = null
      try {
        raw = await uploadFile(baseUrl + UPLOAD_PATH, image.file, image.name, 'file', { userType: 'USER' }, headers)
      } catch {
        raw = null
      }
      const url = uploadedUrl(raw)
      if (url === null) return
      try {
        onUrl(url)
      } catch (err) {
        console.error('[vexa] upload handler failed', err)
      }
    }),
  )
}

// Opens a screen unless the target is the screen already on top (whatever its query).
export function navJump(o: { url?: string; type?: 'navigateTo' | 'redirectTo' | 'reLaunch' | string }): void {
  const url = o?.url ?? ''
  const type = o?.type ?? 'navigateTo'
  if (!url) return
  const top = topRoute()
  if (top && url.includes(top)) return
  if (type === 'navigateTo') navigateTo({ url })
  else if (type === 'redirectTo') redirectTo({ url })
  else if (type === 'reLaunch') reLaunch({ url })
}

export function setTabbarTitle(): void {
  const menu = tableFor(isChineseLanguage(currentLanguage())).menu
  const texts = [menu.index, menu.equipment, menu.service, menu.my]
  texts.forEach((text, index) => setTabBarItem({ index, text: text ?? '' }))
}

// A two-button notice; the choice is not reported.
export function showModal(content: string): void {
  const zh = isChineseLanguage(currentLanguage())
  void showDialog({
    title: zh ? '提示' : 'Tips',
    content,
    showCancel: true,
    cancelText: zh ? '取消' : 'cancel',
    confirmText: zh ? '确定' : 'confirm',
  })
}
