/*
 * Exercises the request client together with picture upload, screen jumps, tab texts and the
 * notice dialog, on top of a mocked platform layer. Three shared objects play the phone: a map for
 * the storage, an array for the screen stack and a language setting. Tests write them, the mocks
 * hand them to the code under test, and beforeEach puts them back. Answers enter through the
 * postForm and uploadFile mocks, so the assertions look at recorded calls, stored keys and
 * dialogs. The texts must be loaded and the session installed before the first test runs.
 */
import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest'

// The test set-up has run the screen table, and with it the texts, on the real phone: this file's
// mocks reach only modules read anew, and the texts it reads are loaded anew too.
vi.hoisted(() => vi.resetModules())

/**
 * vi.mock factories are moved above the imports, so the objects they use have to come from
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const { store, stack, system } = vi.hoisted(() => ({
  store: new Map<string, string>(),
  stack: [] as { id: number; route: string; options: Record<string, string> }[],
  system: { language: 'zh-CN' },
}))

vi.mock('@/config', () => ({ baseUrl: 'https://srv.example', appVersion: '1.1.2' }))
vi.mock('@/platform/storage', () => ({
  storage: {
    // The code under test reads a missing key as an empty text, while an assertion that asks the
    // map directly gets undefined.
    get: (k: string) => store.get(k) ?? '',
    set: (k: string, v: string) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    clear: () => store.clear(),
  },
}))
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ language: system.language, platform: 'android' }) }))
vi.mock('@/platform/http', () => ({ postForm: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/push', () => ({ getClientId: () => 'client-42' }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/tabbar', () => ({ setTabBarItem: vi.fn() }))
vi.mock('@/platform/nav', () => ({
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
  reLaunch: vi.fn((t: { url: string }) => {
    // A relaunch really changes the stack: one entry is left, its route being the address without
    // the leading slash and the query. The expectation of a single relaunch after several expired
    // answers rests on this, since the later ones find the sign-in screen on top.
    stack.splice(0, stack.length, { id: 99, route: t.url.replace(/^\//, '').split('?')[0], options: {} })
    return true
  }),
  getCurrentPages: () => stack,
  topPage: () => undefined,
}))

import { upLoadImage } from '@/services/upload'
import { installSession } from '@/services/session'
import { post, postL, navJump, setTabbarTitle, showModal, isOk, type Answer } from './vexa'
import { loadTextTable } from './lang/tables'

// Both text tables are loaded up front, because the cases switch between Chinese and English and
// compare the dialogs' exact texts.
beforeAll(() => Promise.all([loadTextTable(false), loadTextTable(true)]))
// the client works with the session, as after start-up
installSession()
import { postForm, uploadFile } from '@/platform/http'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { CORE_PATHS } from '@/api/paths/core'
import * as ui from '@/platform/ui'
import * as nav from '@/platform/nav'
import { chooseImage } from '@/platform/media'
import { setTabBarItem } from '@/platform/tabbar'

/**
 * vi.mocked changes only the type: these are the very functions made in the mock factories, seen
 * with their mock methods.
 */
const postFormMock = vi.mocked(postForm)
const uploadMock = vi.mocked(uploadFile)
const dialog = vi.mocked(ui.showModal)

/**
 * Builds what the transport returns. A body given as text passes unchanged, so a case can send
 * HTML or nothing at all; anything else becomes JSON, where a field that is undefined drops out,
 * so `{ status: undefined }` tests an answer without a status. The HTTP code is 200 throughout:
 * failures are told by the body. Unless a case gives headers, the answer carries the token
 * 'tok-next'.
 */
function reply(body: unknown, headers: Record<string, string> = { authorization: 'tok-next' }) {
  return { statusCode: 200, headers, body: typeof body === 'string' ? body : JSON.stringify(body) }
}

/**
 * Lets a test choose the moment an answer arrives, so overlapping requests can be answered in
 * another order than they were sent.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets follow-up
 * work that the awaited call may not cover, such as the unbind request, get through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  store.clear()
  // Refilled in place, because the nav mock hands out this same array; a new array would not be
  // seen by it.
  stack.splice(0, stack.length, { id: 1, route: 'pages/project/projectPage/projectPage', options: {} })
  system.language = 'zh-CN'
  // Forgets the recorded calls but keeps the implementations, so the relaunch mock still rewrites
  // the stack. An answer set with mockResolvedValue also outlives its test, which is why each test
  // sets its own.
  vi.clearAllMocks()
})

describe('request', () => {
  it('joins the path to the base address, sends the session headers and the fields as texts', async () => {
    store.set('authorization', 'tok-1')
    postFormMock.mockResolvedValue(reply({ status: 0, data: null }))
    // The number 1 has to arrive as the text '1', and the undefined field must not turn up as the
    // text 'undefined'. The '&' is expected unescaped, since these are the fields as handed to
    // postForm.
    await post(PROJECT_PATHS.listProject, { page: 1, s_name: 'a&b', skip: undefined, isAdmin: 'T' })
    expect(postFormMock).toHaveBeenCalledWith(
      'https://srv.example' + PROJECT_PATHS.listProject,
      { page: '1', s_name: 'a&b', isAdmin: 'T' },
      {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        device_type: 'USER_MOBILE',
        language: 'ZH',
        Authorization: 'tok-1',
      },
    )
  })

  it('uses a full address unchanged, empty fields and an empty token when none is stored', async () => {
    postFormMock.mockResolvedValue(reply({ status: 0 }))
    await post('https://other.example/x')
    const [url, fields, headers] = postFormMock.mock.calls[0]
    expect(url).toBe('https://other.example/x')
    expect(fields).toEqual({})
    expect(headers.Authorization).toBe('')
  })

  // The match is case-sensitive: 'zh-Hant-HK' gives ZH, but 'ZH-CN' gives EN. An empty first
  // column means that no language is stored.
  it.each([
    ['zh-CN', '', 'ZH'],
    ['zh-TW', '', 'ZH'],
    ['zh-Hant-HK', '', 'ZH'],
    ['ZH-CN', '', 'EN'],
    ['en-US', '', 'EN'],
    ['fr-FR', '', 'EN'],
    ['', 'zh-CN', 'ZH'], // nothing chosen yet: the phone's language
    ['', 'de-DE', 'EN'],
  ])('language header for stored %j / system %j is %s', async (userLang, sys, expected) => {
    if (userLang) store.set('userLang', userLang)
    // Rows with a stored language run on an en-US phone, so a ZH there can come only from the
    // stored value.
    system.language = sys || 'en-US'
    postFormMock.mockResolvedValue(reply({ status: 0 }))
    await post('/x')
    expect(postFormMock.mock.calls[0][2].language).toBe(expected)
  })
})

describe('answer handling', () => {
  // status, success runs, answer handler runs, dialog (without answer handler), session ends
  it.each([
    [0, true, true, false, false],
    ['0', true, true, false, false],
    [-2, false, true, false, true],
    ['-2', false, true, false, true],
    [1, false, true, true, false],
    ['500', false, true, true, false],
    [undefined, false, true, true, false],
  ])('status %j', async (status, successRuns, answerRuns, dialogShown, expires) => {
    // Each status runs without and then with an answer handler, because passing one replaces the
    // failure dialog: status 1 shows the dialog in the first round and calls the handler in the
    // second. beforeEach runs once per row, not per round, so mocks, store and stack are reset by
    // hand here; after status -2 the stack would otherwise still hold the sign-in screen.
    for (const withAnswerHandler of [false, true]) {
      vi.clearAllMocks()
      store.clear()
      store.set('userInfo', '{"name":"王工"}')
      stack.splice(0, stack.length, { id: 1, route: 'pages/project/projectPage/projectPage', options: {} })
      postFormMock.mockResolvedValue(reply({ status, msg: 'bad', data: 7 }))
      const success = vi.fn()
      const answer = vi.fn()
      const res = await post('/x', {}, success, withAnswerHandler ? answer : undefined)
      expect(success).toHaveBeenCalledTimes(successRuns ? 1 : 0)
      // The answer handler runs for each status in the table, -2 included, so it cannot be taken
      // as a sign of success.
      expect(answer).toHaveBeenCalledTimes(withAnswerHandler && answerRuns ? 1 : 0)
      expect(dialog).toHaveBeenCalledTimes(dialogShown && !withAnswerHandler ? 1 : 0)
      expect(store.has('userInfo')).toBe(!expires)
      // The promise gives the answer whatever its status, so a caller that awaits it has to look
      // at the status itself.
      expect(res?.data.data).toBe(7)
    }
  })

  it('runs the success handler before the answer handler, both with the whole answer', async () => {
    postFormMock.mockResolvedValue(reply({ status: 0, data: { id: 'P1' }, count: 3 }))
    const order: string[] = []
    let seen: Answer | undefined
    await post('/x', {}, (res) => { order.push('success'); seen = res }, () => order.push('answer'))
    expect(order).toEqual(['success', 'answer'])
    expect(seen?.data).toEqual({ status: 0, data: { id: 'P1' }, count: 3 })
    expect(seen?.header).toEqual({ authorization: 'tok-next' })
  })

  // An empty message, a missing one and a body that is not JSON all end in the same fallback text,
  // in the stored language.
  it.each([
    ['zh-CN', { status: 1, msg: '项目不存在' }, '错误', '项目不存在'],
    ['zh-CN', { status: 1, msg: '' }, '错误', '服务器忙,请重试'],
    ['en-US', { status: 1 }, 'Error', 'Server busy, please try again'],
    ['zh-CN', '<html>502 Bad Gateway</html>', '错误', '服务器忙,请重试'],
  ])('failure dialog in %s for %j', async (userLang, body, title, content) => {
    store.set('userLang', userLang)
    postFormMock.mockResolvedValue(reply(body))
    const success = vi.fn()
    const res = await post('/x', {}, success)
    expect(success).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(dialog).toHaveBeenCalledWith({ title, content, showCancel: false })
    // A body that cannot be parsed still reaches the caller, as its raw text.
    if (typeof body === 'string') expect(res?.data).toBe(body)
  })

  it('takes the dialog language from the time of the call', async () => {
    store.set('userLang', 'en-US')
    const pending = deferred<ReturnType<typeof reply>>()
    postFormMock.mockReturnValue(pending.promise)
    const done = post('/x')
    // Switched while the request is open: a lookup at the time of the answer would give '错误'
    // instead of 'Error'.
    store.set('userLang', 'zh-CN')
    pending.resolve(reply({ status: 1 }))
    await done
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: 'Error' })
  })

  it('still settles when a screen handler throws', async () => {
    postFormMock.mockResolvedValue(reply({ status: 0 }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    // A throwing success handler must neither reject the promise nor keep the answer handler from
    // running.
    await expect(post('/x', {}, () => { throw new Error('boom') }, after)).resolves.not.toBeNull()
    expect(after).toHaveBeenCalled()
  })
})

describe('session token', () => {
  // Either spelling of the header counts, and an empty lower-case one gives way to the other. An
  // answer with neither wipes the token, so 'tok-old' becomes empty. Status 1 is used to show that
  // failed answers move the token too.
  it.each([
    [{ authorization: 'tok-lower' }, 'tok-lower'],
    [{ Authorization: 'tok-upper' }, 'tok-upper'],
    [{ authorization: '', Authorization: 'tok-upper' }, 'tok-upper'],
    [{}, ''],
  ])('answer headers %j leave %j stored', async (headers, stored) => {
    store.set('authorization', 'tok-old')
    postFormMock.mockResolvedValue(reply({ status: 1 }, headers))
    await post('/x')
    // A removed key and a stored empty text both count as no token here.
    expect(store.get('authorization') ?? '').toBe(stored)
  })

  it('keeps the token of the answer that arrives last, and sends it with the next request', async () => {
    const first = deferred<ReturnType<typeof reply>>()
    const second = deferred<ReturnType<typeof reply>>()
    postFormMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = post('/a')
    const b = post('/b')
    // The later request is answered first. Its 'tok-b' is stored and then replaced by 'tok-a', so
    // arrival decides and not the order of sending.
    second.resolve(reply({ status: 0 }, { authorization: 'tok-b' }))
    await b
    first.resolve(reply({ status: 0 }, { authorization: 'tok-a' }))
    await a
    expect(store.get('authorization')).toBe('tok-a')
    postFormMock.mockResolvedValue(reply({ status: 0 }))
    await post('/c')
    expect(postFormMock.mock.calls[2][2].Authorization).toBe('tok-a')
  })
})

describe('no answer', () => {
  it.each([
    ['post', post, false],
    ['postL', postL, true],
  ] as const)('%s: nothing shown, no handler, the promise gives null', async (_name, send, loading) => {
    // A null and a rejection are the two ways the transport gives no answer, and both must look
    // the same to the caller. They are wrapped in functions so that each is set up only when its
    // round begins.
    for (const failure of [() => postFormMock.mockResolvedValue(null), () => postFormMock.mockRejectedValue(new TypeError('offline'))]) {
      vi.clearAllMocks()
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      failure()
      store.set('authorization', 'tok-1')
      const success = vi.fn()
      const answer = vi.fn()
      await expect(send('/x', {}, success, answer)).resolves.toBeNull()
      expect(success).not.toHaveBeenCalled()
      expect(answer).not.toHaveBeenCalled()
      expect(dialog).not.toHaveBeenCalled()
      // Without an answer the token stays, unlike an answer that lacks the token header, which
      // clears it.
      expect(store.get('authorization')).toBe('tok-1')
      expect(vi.mocked(ui.showLoading).mock.calls.length).toBe(loading ? 1 : 0)
      // postL must release the overlay exactly once even when nothing came back, or the screen
      // would stay blocked.
      expect(vi.mocked(ui.hideLoading).mock.calls.length).toBe(loading ? 1 : 0)
    }
  })

  it('postL blocks touches while the request runs and releases them before the handlers', async () => {
    const pending = deferred<ReturnType<typeof reply>>()
    postFormMock.mockReturnValue(pending.promise)
    let hiddenBeforeSuccess = false
    // The count is read inside the handler, because after the await it would be 1 whichever of the
    // two came first.
    const done = postL('/x', {}, () => { hiddenBeforeSuccess = vi.mocked(ui.hideLoading).mock.calls.length === 1 })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(ui.hideLoading).not.toHaveBeenCalled()
    pending.resolve(reply({ status: 0 }))
    await done
    expect(hiddenBeforeSuccess).toBe(true)
  })
})

describe('session expiry', () => {
  // Fills the store with more than the sign-in data, the language and the search history among it,
  // so that finding a single key afterwards proves a full wipe.
  function seedSession() {
    store.set('authorization', 'tok-old')
    store.set('userInfo', '{"name":"王工"}')
    store.set('defaultTeam', '{"id":"T1"}')
    store.set('userLang', 'zh-CN')
    store.set('searchHistory', '["a"]')
    store.set('user13800000001', 'T1')
  }

  it('unbinds with the last token, clears the store, keeps the guide flag and relaunches the sign-in screen', async () => {
    seedSession()
    // The answers are handed out in call order: the first ends the session, the second belongs to
    // the unbind request. Three tokens tell the steps apart: 'tok-old' is replaced by
    // 'tok-expired' before the unbind goes out, and 'tok-from-unbind' must not reach the cleared
    // store.
    postFormMock
      .mockResolvedValueOnce(reply({ status: -2 }, { authorization: 'tok-expired' }))
      .mockResolvedValueOnce(reply({ status: 0 }, { authorization: 'tok-from-unbind' }))
    const success = vi.fn()
    await post('/project/x', {}, success)
    await flush()
    const [url, fields, headers] = postFormMock.mock.calls[1]
    expect(url).toBe('https://srv.example' + CORE_PATHS.unBind)
    expect(fields).toEqual({ clientId: 'client-42' })
    expect(headers.Authorization).toBe('tok-expired') // read before the store is cleared
    expect(Object.fromEntries(store)).toEqual({ hasGuider: '1' })
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/loginPage/loginPage' })
    expect(success).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })

  it('does not relaunch while the sign-in screen is on top; the unbind answer is never examined', async () => {
    seedSession()
    stack.splice(0, stack.length, { id: 5, route: 'pages/login/loginPage/loginPage', options: {} })
    postFormMock
      .mockResolvedValueOnce(reply({ status: -2 }, { authorization: 'tok-x' }))
      .mockResolvedValueOnce(reply({ status: -2, msg: 'expired' }, { authorization: 'tok-from-unbind' }))
    await post('/x')
    await flush()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(postFormMock).toHaveBeenCalledTimes(2) // one unbind, no second expiry
    expect(Object.fromEntries(store)).toEqual({ hasGuider: '1' })
    expect(dialog).not.toHaveBeenCalled()
  })

  it('several expired answers each clear the store, and relaunch only once', async () => {
    seedSession()
    // Answers by address and not by turn, because three requests and their unbind calls
    // interleave. The status is the text '-2' here, which has to end the session like the number.
    postFormMock.mockImplementation(async (url) =>
      url.endsWith(CORE_PATHS.unBind) ? reply({ status: 0 }, { authorization: 'tok-u' }) : reply({ status: '-2' }, {}),
    )
    await post('/a')
    // Written after the first wipe, so its absence at the end shows that a later expired answer
    // clears the store again.
    store.set('searchHistory', '["b"]')
    await Promise.all([post('/b'), post('/c')])
    await flush()
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
    // Each of the three expired answers sends its own unbind; only the relaunch is held back once
    // the sign-in screen is on top.
    expect(postFormMock.mock.calls.filter(([u]) => u.endsWith('/unBind'))).toHaveLength(3)
    expect(Object.fromEntries(store)).toEqual({ hasGuider: '1' })
  })

  it('never re-sends the request', async () => {
    postFormMock.mockResolvedValue(reply({ status: -2 }, {}))
    await post('/x', { a: 1 })
    await flush()
    // Filtered by address, because the unbind request is recorded by the same mock.
    expect(postFormMock.mock.calls.filter(([u]) => u.endsWith('/x'))).toHaveLength(1)
  })
})

describe('picture upload', () => {
  // The number goes into the file name, so a recorded upload can be matched to its picture,
  // 'p1.jpg' to the first.
  const picture = (n: number) => ({ file: new Blob([String(n)]), name: `p${n}.jpg`, url: `blob:${n}` })

  it('uploads five pictures at once and hands over each successful URL in arrival order', async () => {
    store.set('authorization', 'tok-1')
    vi.mocked(chooseImage).mockResolvedValue([1, 2, 3, 4, 5].map(picture))
    // One open promise for each picture, handed out in call order, lets the test settle them as 5,
    // 2, 1, 3, 4.
    const pending = [1, 2, 3, 4, 5].map(() => deferred<any>())
    let call = 0
    uploadMock.mockImplementation(() => pending[call++].promise)
    const urls: string[] = []
    const done = upLoadImage(null, (u) => urls.push(u))
    // The pictures come from a promise, so the uploads start only after a turn of the event loop.
    await flush()
    expect(uploadMock).toHaveBeenCalledTimes(5) // all started before any answer
    expect(uploadMock.mock.calls[0]).toEqual([
      'https://srv.example/oss/file_upload/upload',
      expect.any(Blob),
      'p1.jpg',
      'file',
      { userType: 'USER' },
      { device_type: 'USER_MOBILE', language: 'ZH', Authorization: 'tok-1' },
    ])
    // Only pictures 5 and 1 succeed, the text '0' counting like the number. The refusal, the
    // expired session and the lost answer are each passed over without stopping the others.
    pending[4].resolve(reply({ status: 0, data: { url: '/uploads/5.jpg' } }, { authorization: 'tok-up' }))
    pending[1].resolve(reply({ status: 1, msg: 'too big' }))
    pending[0].resolve(reply({ status: '0', data: { url: '/uploads/1.jpg' } }))
    pending[2].resolve(reply({ status: -2 }))
    pending[3].resolve(null)
    await done
    expect(urls).toEqual(['/uploads/5.jpg', '/uploads/1.jpg'])
    // Upload answers leave the session alone: 'tok-up' is not stored and the -2 neither clears the
    // store nor relaunches, unlike the same answers to post.
    expect(store.get('authorization')).toBe('tok-1')
    expect(dialog).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // A count of 0 and an empty source list are treated as not given, so the picker gets 5 and both
  // sources.
  it.each([
    [undefined, undefined, 5, ['album', 'camera']],
    [0, [], 5, ['album', 'camera']],
    [1, ['camera'], 1, ['camera']],
  ] as const)('picker for count %j and sources %j', async (count, sources, expectedCount, expectedSources) => {
    // Null means no picture was chosen, and the run has to end before any upload.
    vi.mocked(chooseImage).mockResolvedValue(null)
    await upLoadImage(null, () => {}, count, sources as any)
    expect(chooseImage).toHaveBeenCalledWith({ count: expectedCount, sourceType: expectedSources })
    expect(uploadMock).not.toHaveBeenCalled()
  })

  it('is silent for an empty or broken upload answer', async () => {
    // One picture for each kind of broken answer: an empty body, a body that is not JSON and a
    // rejected upload.
    vi.mocked(chooseImage).mockResolvedValue([picture(1), picture(2), picture(3)])
    uploadMock
      .mockResolvedValueOnce(reply(''))
      .mockResolvedValueOnce(reply('<html>'))
      .mockRejectedValueOnce(new Error('network'))
    const onUrl = vi.fn()
    await upLoadImage(null, onUrl)
    expect(onUrl).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })
})

describe('navJump', () => {
  // A target without a type opens with navigateTo, while a missing address or the type 'switchTab'
  // opens nothing.
  it.each([
    [{ url: '/pages/x/y/y' }, 'navigateTo'],
    [{ url: '/pages/x/y/y', type: 'navigateTo' }, 'navigateTo'],
    [{ url: '/pages/x/y/y', type: 'redirectTo' }, 'redirectTo'],
    [{ url: '/pages/x/y/y', type: 'reLaunch' }, 'reLaunch'],
    [{ url: '/pages/x/y/y', type: 'switchTab' }, null],
    [{ url: '' }, null],
    [{}, null],
    [{ url: '/pages/project/projectDetailPage/projectDetailPage?id=P2' }, null], // same screen on top, other query
  ])('%j → %s', (target, expected) => {
    stack.splice(0, stack.length, { id: 3, route: 'pages/project/projectDetailPage/projectDetailPage', options: { id: 'P1' } })
    navJump(target as Parameters<typeof navJump>[0])
    for (const kind of ['navigateTo', 'redirectTo', 'reLaunch'] as const) {
      // All three methods are counted in each row, so a jump by the wrong one fails just as a
      // missing jump does.
      expect(vi.mocked(nav[kind]).mock.calls.length).toBe(kind === expected ? 1 : 0)
    }
    // Only the address is handed on; the type has done its work in choosing the method.
    if (expected) expect(vi.mocked(nav[expected as 'navigateTo'])).toHaveBeenCalledWith({ url: '/pages/x/y/y' })
  })

  it('opens any screen when the stack is empty', () => {
    // With no screen on top there is nothing to compare the target with, and that must not block
    // the jump.
    stack.splice(0, stack.length)
    navJump({ url: '/pages/login/loginPage/loginPage', type: 'reLaunch' })
    expect(nav.reLaunch).toHaveBeenCalled()
  })
})

describe('tab texts and notice dialog', () => {
  it.each([
    ['zh-CN', ['首页', '设备', '售后', '我的']],
    ['en-US', ['Home', 'Equipment', 'Service', 'My']],
  ])('tab texts in %s', (lang, texts) => {
    store.set('userLang', lang)
    setTabbarTitle()
    // The place in the list is the tab index, so '设备' is expected for index 1.
    expect(vi.mocked(setTabBarItem).mock.calls.map(([o]) => o)).toEqual(texts.map((text, index) => ({ index, text })))
  })

  // A language that is not Chinese takes the English texts, so 'fr-FR' gives 'confirm'.
  it.each([
    ['zh-Hant-HK', { title: '提示', cancelText: '取消', confirmText: '确定' }],
    ['fr-FR', { title: 'Tips', cancelText: 'cancel', confirmText: 'confirm' }],
  ])('notice dialog in %s', (lang, texts) => {
    store.set('userLang', lang)
    showModal('内容')
    // The cancel button is expected here, whereas the failure dialog is shown without one.
    expect(dialog).toHaveBeenCalledWith({ ...texts, content: '内容', showCancel: true })
  })

  it('compares status loosely but only with 0', () => {
    // A bare `== 0` would also accept the empty text and false, which must count as failures here.
    // '00' passes because it converts to the number 0.
    expect([0, '0', '00', '', null, false, 1].map(isOk)).toEqual([true, true, false, false, false, false, false])
  })
})
