// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Api } from '../api'
import { PNG_1x1, useTestServer } from '../testing'
import { PHONE_MEMBER } from '../seed/ids'
import { keepPicture, pictureFits, type StoredPicture } from '../pictures'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'
import { CORE_PATHS } from '../../src/api/paths/core'

/**
 * Filled by the register hook when the test server sets up its routes, so the tests can look into
 * the store behind the answers.
 */
let api: Api
const server = useTestServer({ register: (a) => (api = a) })
const { post, signedIn, upload, control } = server

describe('picture upload', () => {
  it('stores the picture and serves it back at the answered URL with its type', async () => {
    // The Host header matters here: the answered picture URL is built from it, as the origin check
    // below shows.
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, host: '127.0.0.1:8080' })
    expect(up.json.status).toBe(0)
    const url = new URL(up.json.data.url)
    expect(url.origin).toBe('http://127.0.0.1:8080')
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f-]+\.png$/)
    // Only the path is requested, because inject calls the server directly without a network
    // address.
    const back = await server.app.inject({ method: 'GET', url: url.pathname })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    // Tells browsers to keep to the declared type and not to guess one from the content.
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    expect(back.rawPayload.equals(PNG_1x1)).toBe(true)
  })

  it('the form fields arrive beside the file', async () => {
    await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' } })
    // The recorded request shows the file part by its name only, next to the form field userType
    // that the upload helper sends along.
    const got = (await server.app.inject({ method: 'GET', url: '/__test/requests?path=/oss/file_upload/upload' })).json()
    expect(got).toEqual([{ userType: 'USER', file: 'a.png' }])
  })

  // The quote and the tag in this Host would end up inside the answered URL if it were copied over
  // unchecked.
  it('an unusable Host header gives an origin-relative URL', async () => {
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, host: 'evil.example/"><script>' })
    expect(up.json.data.url).toMatch(/^\/uploads\//)
  })

  // The first three cases lack a usable file and share one message; the last two bring a file of a
  // kind that is not accepted. Each case is refused with status 1.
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

  // The declared type is wrong or vague in the first and last case, and the served type still
  // follows the bytes. A few leading bytes are enough: the WebP is 'RIFF', four size bytes, then
  // 'WEBP'.
  it.each([
    ['a PNG declared as text', PNG_1x1, 'text/plain', 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg', 'image/jpeg'],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'application/octet-stream', 'image/webp'],
  ])('takes %s by its first bytes and serves it with its real type', async (_what, data, declared, served) => {
    const up = await upload({ file: { data, type: declared, name: 'x' } })
    expect(up.json.status).toBe(0)
    const back = await server.app.inject({ method: 'GET', url: new URL(up.json.data.url, 'http://x').pathname })
    expect(back.headers['content-type']).toBe(served)
  })

  // The reverse of the table above: an image/png label does not help a page, and a real GIF header
  // is still not an accepted kind.
  it.each([
    ['a page declared as a PNG', Buffer.from('<html><script>alert(1)</script>'), 'image/png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
  ])('refuses %s', async (_what, data, type) => {
    expect((await upload({ file: { data, type, name: 'a.png' } })).json).toMatchObject({ status: 1, msg: '只能上传图片' })
    // A refusal must leave nothing behind, so the store is checked as well as the answer.
    expect(api.store().core.uploads).toEqual({})
  })

  it('takes pictures from signed-in users only', async () => {
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, token: 'not-a-session' })
    // Status -2 is the answer to a token without a session, unlike the 1 of an ordinary refusal.
    expect(up.json.status).toBe(-2)
    expect(api.store().core.uploads).toEqual({})
  })

  it('reads only the file field: other file parts are skipped', async () => {
    const more = new FormData()
    // Three megabytes in a field the route does not read; the upload has to succeed and store just
    // the one picture.
    more.append('other', new Blob([new Uint8Array(3 * 1024 * 1024)]), 'junk.bin')
    const up = await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, more })
    expect(up.json.status).toBe(0)
    expect(Object.keys(api.store().core.uploads)).toHaveLength(1)
  })

  it('keeps the pictures under a total, dropping the oldest first, never the one just kept', () => {
    const pictures: Record<string, StoredPicture> = {}
    const of = (n: number): StoredPicture => ({ mimeType: 'image/png', data: Buffer.alloc(n) })
    // Three pictures of 30 make 90 and fit under 100. The fourth would make 120, so 'a' goes and
    // 90 remain.
    for (const name of ['a', 'b', 'c', 'd']) keepPicture(pictures, name, of(30), 100)
    expect(Object.keys(pictures)).toEqual(['b', 'c', 'd'])
    // At 150 it is over the total by itself: the others are dropped, yet the newest stays.
    keepPicture(pictures, 'huge', of(150), 100)
    expect(Object.keys(pictures)).toEqual(['huge'])
  })

  it("keeps each user's pictures within their own quota: one user's uploads never drop another's", () => {
    const pictures: Record<string, StoredPicture> = {}
    const of = (owner: string, n: number): StoredPicture => ({ mimeType: 'image/png', data: Buffer.alloc(n), owner })
    keepPicture(pictures, 'theirs', of('U2', 40), 100)
    // The limit of 100 counts per owner: U1 can hold three pictures of 30, so after seven only e,
    // f and g are left. The 40 of U2 are not counted in and not dropped.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) keepPicture(pictures, name, of('U1', 30), 100)
    expect(Object.keys(pictures)).toEqual(['theirs', 'e', 'f', 'g'])
    // 40 + 90 = 130 are in use, so 10 more reach 140 exactly and still fit, while 11 would make
    // 141.
    expect(pictureFits(pictures, 10, 140)).toBe(true)
    expect(pictureFits(pictures, 11, 140)).toBe(false)
  })

  it("a member's large uploads leave the picture another user uploaded earlier", async () => {
    const first = (await upload({ file: { data: PNG_1x1, type: 'image/png', name: 'a.png' }, token: await signedIn(PHONE_MEMBER) })).json.data.url
    // The PNG in front makes the bytes pass as a picture, and 9.9 MB stays just under the 10 MB
    // limit for one upload.
    const big = Buffer.concat([PNG_1x1, Buffer.alloc(9.9 * 1024 * 1024)])
    const admin = await signedIn()
    // Seven of these come to over 69 MB from one user, and each upload must still be accepted.
    for (let i = 0; i < 7; i++) expect((await upload({ file: { data: big, type: 'image/png', name: 'big.png' }, token: admin })).json.status).toBe(0)
    const path = new URL(first).pathname
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(200)
  })

  it('refuses a picture over 10 MB with a failure, not a crash', async () => {
    // One byte over the limit. The filling is no picture either, so the message also shows that
    // the size is reported before the type.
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
    // 'constructor' is a name that plain objects inherit, so a lookup that did not ask for own
    // entries would find something here.
    expect((await server.app.inject({ method: 'GET', url: '/uploads/constructor' })).statusCode).toBe(404)
  })
})

describe('push binding and unbinding', () => {
  const MARK_READ = CORE_PATHS.markMessageRead
  const BIND = ACCOUNT_PATHS.pushBind
  const UNBIND = CORE_PATHS.unBind
  // A function, so each check reads the bindings as they are at that moment.
  const bindings = () => api.store().core.pushBindings

  it('drops the binding of that client id only, for the session that bound it', async () => {
    const token = await signedIn()
    // The unbind below uses the token from this answer and not the one that was sent, since an
    // answer can carry a new token for the session.
    const bound = await post(BIND, { clientId: 'c1' }, token)
    await post(BIND, { clientId: 'c2' }, await signedIn(PHONE_MEMBER))
    expect((await post(UNBIND, { clientId: 'c1' }, bound.token!)).json().status).toBe(0)
    expect(bindings()).toEqual({ c2: 'U2' })
    // Unbinding an id that has no binding is a success, so a client may repeat it without harm.
    expect((await post(UNBIND, { clientId: 'unknown' }, await signedIn())).json().status).toBe(0)
  })

  it('an ended session still unbinds its id with the token it holds', async () => {
    const bound = await post(BIND, { clientId: 'c1' }, await signedIn())
    // Ends the session on the server while the client still holds its token. Unbinding has to work
    // all the same, or the phone would keep its binding.
    await control('expire')
    expect((await post(UNBIND, { clientId: 'c1' }, bound.token!)).json().status).toBe(0)
    expect(bindings()).toEqual({})
  })

  it.each([
    ['a made-up token', async () => 'made-up'],
    ["another user's session", async () => signedIn(PHONE_MEMBER)],
  ])('keeps the binding against %s', async (_who, tokenOf) => {
    await post(BIND, { clientId: 'c1' }, await signedIn())
    // Status 1 and an unchanged binding: a token that is sent has to belong to the user the id is
    // bound to.
    expect((await post(UNBIND, { clientId: 'c1' }, await tokenOf())).json().status).toBe(1)
    expect(bindings()).toEqual({ c1: 'U1' })
  })

  it("the logout's unbind without a token ends every session that bound that push id, and only those", async () => {
    const first = (await post(BIND, { clientId: 'c1' }, await signedIn())).token!
    // The second bind replaces the entry in pushBindings, but pushBinders remembers both session
    // keys, so both can be ended below.
    const second = (await post(BIND, { clientId: 'c1' }, await signedIn())).token!
    const otherPhone = (await post(BIND, { clientId: 'c2' }, await signedIn(PHONE_MEMBER))).token!
    expect((await post(UNBIND, { clientId: 'c1' })).json()).toEqual({ status: 0, msg: '', data: null })
    expect(bindings()).toEqual({ c2: 'U2' })
    // Marking a message read serves as the probe here: -2 shows that the session is over.
    for (const kept of [first, second]) expect((await post(MARK_READ, { id: 'M1' }, kept)).json().status).toBe(-2)
    // M2 belongs to the user of the other phone, so a 0 proves that his session is still alive.
    expect((await post(MARK_READ, { id: 'M2' }, otherPhone)).json().status).toBe(0)
    // an id nobody bound ends nothing and is no failure
    expect((await post(UNBIND, { clientId: 'never-bound' })).json().status).toBe(0)
    // '__proto__' exists on plain objects without anyone having bound it; it must be treated like
    // any other unbound id.
    expect((await post(UNBIND, { clientId: '__proto__' })).json().status).toBe(0)
  })

  it('another session of the same user unbinds; a client id moves only with a signed-in bind', async () => {
    await post(BIND, { clientId: 'c1' }, await signedIn())
    // A bind without a token is refused, and the id stays with U1.
    expect((await post(BIND, { clientId: 'c1' })).json().status).toBe(-2)
    expect(bindings()).toEqual({ c1: 'U1' })
    await post(BIND, { clientId: 'c1' }, await signedIn(PHONE_MEMBER))
    expect(bindings()).toEqual({ c1: 'U2' })
    // This is a fresh sign-in of the member, not the session that bound the id: the same user is
    // enough.
    expect((await post(UNBIND, { clientId: 'c1' }, await signedIn(PHONE_MEMBER))).json().status).toBe(0)
    expect(bindings()).toEqual({})
  })
})

describe('message read receipt', () => {
  it('marks the user\'s own message read', async () => {
    // The path is written out here, so the test also notices when the address in CORE_PATHS and
    // the route moves away from it.
    const res = await post('/project/mobile/information_Record/update', { id: 'M1' }, await signedIn())
    expect(res.json()).toEqual({ status: 0, msg: '', data: null })
    expect(api.store().core.messages.find((m) => m.id === 'M1')!.haveRead).toBe('T')
  })

  // The default sign-in is U1 and M2 is not his. The refusal reads as if the message did not
  // exist, and the store check proves that haveRead was not changed before it.
  it('refuses a message of another user and leaves it unread', async () => {
    const res = await post('/project/mobile/information_Record/update', { id: 'M2' }, await signedIn())
    expect(res.json()).toMatchObject({ status: 1, msg: '消息不存在' })
    expect(api.store().core.messages.find((m) => m.id === 'M2')!.haveRead).toBe('F')
  })
})
