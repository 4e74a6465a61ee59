// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Api } from '../api'
import { useTestServer } from '../testing'

let api: Api
const server = useTestServer({ register: (a) => (api = a) })
const { post, signedIn } = server

const PNG_1x1 = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function upload(o: { file?: { data: Buffer; type: string; name: string }; field?: string; token?: string; host?: string }) {
  const form = new FormData()
  form.append('userType', 'USER')
  if (o.file) form.append(o.field ?? 'file', new Blob([new Uint8Array(o.file.data)], { type: o.file.type }), o.file.name)
  const req = new Request('http://x/', { method: 'POST', body: form })
  const headers: Record<string, string> = { 'content-type': req.headers.get('content-type')!, Authorization: o.token ?? '', language: 'ZH' }
  if (o.host) headers.host = o.host
  const res = await server.app.inject({ method: 'POST', url: '/oss/file_upload/upload', headers, payload: Buffer.from(await req.arrayBuffer()) })
  return { token: res.headers.authorization as string | undefined, json: res.json() }
}

describe('picture upload', () => {
  it('stores the picture and serves it back at the answered URL with its type', async () => {
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, host: '127.0.0.1:8080' })
    expect(up.json.status).toBe(0)
    const url = new URL(up.json.data.url)
    expect(url.origin).toBe('http://127.0.0.1:8080')
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f-]+\.png$/)
    const back = await server.app.inject({ method: 'GET', url: url.pathname })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    expect(back.rawPayload.equals(PNG_1x1)).toBe(true)
  })

  it('the form fields arrive beside the file', async () => {
    await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' } })
    const got = (await server.app.inject({ method: 'GET', url: '/__test/requests?path=/oss/file_upload/upload' })).json()
    expect(got).toEqual([{ userType: 'USER', file: 'a.png' }])
  })

  it('an unusable Host header gives an origin-relative URL', async () => {
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, host: 'evil.example/"><script>' })
    expect(up.json.data.url).toMatch(/^\/uploads\//)
  })

  it.each([
    ['no file', {}, '未收到图片'],
    ['a file in another field', { file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, field: 'picture' }, '未收到图片'],
    ['an empty file', { file: { data: Buffer.alloc(0), type: 'image/png', name: 'a.png' } }, '未收到图片'],
    ['a page', { file: { data: Buffer.from('<script>alert(1)</script>'), type: 'text/html', name: 'a.html' } }, '只能上传图片'],
    ['a drawing that can hold script', { file: { data: Buffer.from('<svg/>'), type: 'image/svg+xml', name: 'a.svg' } }, '只能上传图片'],
  ])('refuses %s', async (_what, o, msg) => {
    const up = await upload(o)
    expect(up.json).toMatchObject({ status: 1, msg })
  })

  it('refuses a picture over 10 MB with a failure, not a crash', async () => {
    const up = await upload({ file: { data: Buffer.alloc(10 * 1024 * 1024 + 1, 1), type: 'image/jpeg', name: 'big.jpg' } })
    expect(up.json).toMatchObject({ status: 1, msg: '文件过大' })
  })

  it('does not move the session on: the answer carries the token the session already has', async () => {
    const token = await signedIn()
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, token })
    expect(up.token).toBe(token)
  })

  it('an unknown picture is a 404', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/uploads/nothing.png' })).statusCode).toBe(404)
    expect((await server.app.inject({ method: 'GET', url: '/uploads/constructor' })).statusCode).toBe(404)
  })
})

describe('push unbinding', () => {
  it('drops the binding of that client id only, with or without a session', async () => {
    api.store().core.pushBindings = { c1: 'U1', c2: 'U2' }
    expect((await post('/cms/no_login/unBind', { clientId: 'c1' })).json().status).toBe(0)
    expect(api.store().core.pushBindings).toEqual({ c2: 'U2' })
    expect((await post('/cms/no_login/unBind', { clientId: 'unknown' }, await signedIn())).json().status).toBe(0)
  })
})

describe('message read receipt', () => {
  it('marks the user\'s own message read', async () => {
    const res = await post('/project/mobile/information_Record/update', { id: 'M1' }, await signedIn())
    expect(res.json()).toEqual({ status: 0, msg: '', data: null })
    expect(api.store().core.messages.find((m) => m.id === 'M1')!.haveRead).toBe('T')
  })

  it('refuses a message of another user and leaves it unread', async () => {
    const res = await post('/project/mobile/information_Record/update', { id: 'M2' }, await signedIn())
    expect(res.json()).toMatchObject({ status: 1, msg: '消息不存在' })
    expect(api.store().core.messages.find((m) => m.id === 'M2')!.haveRead).toBe('F')
  })
})
