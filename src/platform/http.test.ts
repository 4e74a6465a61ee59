/*
 * Checks the form POST and the multipart upload without a network: fetch is replaced in each test.
 * The two helper stubs add each request to the shared calls list, so a test can look at what was
 * sent as well as at what came back. The list, the stub and the clock are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { postForm, uploadFile } from './http'

type Call = { url: string; init: RequestInit }
const calls: Call[] = []

function answerWith(res: () => Response | Promise<Response>) {
  // The answer is built inside then(), afresh for each request, since a Response body can be read
  // only once; a factory that throws becomes a rejected fetch.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return Promise.resolve().then(res)
  })
}

/** a server that never answers, but stops when the request is aborted */
function neverAnswer() {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    // Only the abort signal settles this promise, so a caller that never aborts would wait
    // forever.
    return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  })
}

afterEach(() => {
  calls.length = 0
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('postForm', () => {
  it('posts the fields form-encoded with the caller headers and answers status, lower-case headers and body', async () => {
    answerWith(() => new Response('{"status":0}', { status: 200, headers: { Authorization: 'tok-2', 'X-Extra': 'a' } }))
    const answer = await postForm('/api/x', { name: '王 工&=', teamId: '7' }, { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: 'tok-1' })
    // Matched with objectContaining because a Response made from a string also gets a content-type
    // header of its own.
    expect(answer).toEqual({ statusCode: 200, headers: expect.objectContaining({ authorization: 'tok-2', 'x-extra': 'a' }), body: '{"status":0}' })
    const { init } = calls[0]
    expect(init.method).toBe('POST')
    expect(new URLSearchParams(String(init.body)).get('name')).toBe('王 工&=')
    expect(init.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: 'tok-1' })
  })

  it('returns a failing answer as it is (an answer is not a network error)', async () => {
    answerWith(() => new Response('busy', { status: 503 }))
    expect(await postForm('/x', {}, {})).toMatchObject({ statusCode: 503, body: 'busy' })
  })

  it('gives null when there is no answer at all', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    expect(await postForm('/x', {}, {})).toBeNull()
  })

  it('gives up after the time-out (60 s unless told) and aborts the request', async () => {
    vi.useFakeTimers()
    neverAnswer()
    let settled: unknown = 'pending'
    void postForm('/x', {}, {}).then((a) => (settled = a))
    // 59 000 + 1 000 ms makes exactly the default of 60 000. The text 'pending' stands apart from
    // null, which is itself a result here.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(settled).toBeNull()
    expect(calls[0].init.signal?.aborted).toBe(true)

    settled = 'pending'
    void postForm('/x', {}, {}, 500).then((a) => (settled = a))
    await vi.advanceTimersByTimeAsync(500)
    expect(settled).toBeNull()
  })

  it('counts a body that stalls after the headers as no answer', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      // The headers arrive at once, so fetch resolves and the time-out has to end the reading of
      // the body: the stream sends nothing and fails only on abort.
      const body = new ReadableStream({
        start(c) {
          init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
        },
      })
      return Promise.resolve(new Response(body, { status: 200 }))
    })
    let settled: unknown = 'pending'
    void postForm('/x', {}, {}, 1000).then((a) => (settled = a))
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBeNull()
  })
})

describe('uploadFile', () => {
  it('sends multipart form data with the file under its field and leaves the content type to the browser', async () => {
    answerWith(() => new Response('{"status":0,"data":{"url":"/uploads/1.jpg"}}', { status: 200 }))
    const file = new Blob(['jpeg'], { type: 'image/jpeg' })
    // The content type is dropped whatever its case, since one set by hand would lack the
    // multipart boundary. A Blob has no name, so 'a.jpg' has to come from the argument.
    const answer = await uploadFile('/upload', file, 'a.jpg', 'file', { userType: 'USER' }, { 'Content-Type': 'x', Authorization: 't' })
    expect(answer?.statusCode).toBe(200)
    const { init } = calls[0]
    expect(init.headers).toEqual({ Authorization: 't' })
    const form = init.body as FormData
    expect(form.get('userType')).toBe('USER')
    expect((form.get('file') as File).name).toBe('a.jpg')
  })
})
