import { test } from 'node:test'
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { openApp, shot, signIn, usePhoneSuite } from './harness'
import { saveData } from './codeWatch'
import { CORE_PATHS } from '../../src/api/paths/core'

// The stand-in server as the browser meets it: the built app on "/", the API on the same origin.

const suite = usePhoneSuite({ beforeEachTest: () => suite.phone.context.clearCookies() })

/** a form POST from the page, as the app sends it */
function postFromPage(path: string, fields: Record<string, string>, token = '') {
  // Runs the request inside the page, so the browser's own rules decide which answer headers can
  // be read. The function is sent over as source and sees none of the test's variables, hence the
  // explicit argument object.
  return suite.page.evaluate(
    async ({ path, fields, token }) => {
      const res = await fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', device_type: 'USER_MOBILE', language: 'ZH', Authorization: token },
        body: new URLSearchParams(fields).toString(),
      })
      // The token is null when the answer carries none. The body must be JSON, or the call
      // rejects.
      return { status: res.status, token: res.headers.get('authorization'), body: await res.json() }
    },
    { path, fields, token },
  )
}

test('the built app is served at "/" and draws its first screen', async () => {
  await openApp(suite.page, suite.server.url)
  assert.equal(await suite.page.title(), 'Tarvo')
  // The title comes with the HTML alone; children under #app show that the scripts ran and mounted
  // something.
  assert.ok(await suite.page.locator('#app').evaluate((el) => el.children.length > 0))
  await shot(suite.page, 'server-app-start')
})

test('a first start loads little: one entry under 150 KB gzip, screens in their own chunks, no chart or map code', async () => {
  const dist = process.env.TARVO_DIST || 'dist'
  const html = await readFile(join(dist, 'index.html'), 'utf8')
  // The optional group drops a leading "/" or "./", so "/assets/index-x.js" gives
  // "assets/index-x.js", which can be joined to the build folder.
  const entries = [...html.matchAll(/<script type="module"[^>]*\ssrc="(?:\.?\/)?([^"]+\.js)"/g)].map((m) => m[1])
  assert.equal(entries.length, 1, `one entry script: ${entries.join(', ')}`)
  const code = await readFile(join(dist, entries[0]))
  // Measured on the built file, independent of how the server sends it; a KB is 1024 bytes here.
  const kb = gzipSync(code).length / 1024
  assert.ok(kb < 150, `entry is ${kb.toFixed(1)} KB gzip`)
  // Looks for strings from the libraries' own code, which stay in place when names are shortened
  // by minifying.
  assert.doesNotMatch(code.toString(), /leaflet-container|ECharts/, 'no map or chart library in the entry')

  // on a connection that saves data nothing is fetched ahead once the first screen has settled: what comes
  // until the network is quiet is the start (fetching ahead has tests of its own)
  await saveData(suite.page, true)
  try {
    await startsLoadLittle()
  } finally {
    // The setting has to be taken back even after a failure, or tests that follow would start with
    // saving data on.
    await saveData(suite.page, false)
  }
})

/**
 * The three steps build on each other: the signed-out start comes before the sign-in, and the
 * touch lands on the project list which the signed-in start has left open. Each step gets a list
 * of its own, so a script is counted for the step that fetched it.
 */
async function startsLoadLittle(): Promise<void> {
  // signed out: the sign-in screen's chunks come, no other first screen's
  const signedOut = await scriptsOfStart(() => openApp(suite.page, suite.server.url, { storage: { hasGuider: '1' } }))
  // The part after the chunk's name is the build's hash, which changes with the content; the
  // patterns therefore accept any letters, digits, underscores and hyphens there.
  assert.ok(signedOut.some((p) => /\/first-signIn-[\w-]+\.js$/.test(p)), `the sign-in screen came in its chunk: ${signedOut.join(', ')}`)
  assert.deepEqual(signedOut.filter((p) => /\/first-(projects|guide|teams)-[\w-]+\.js$/.test(p)), [], 'no other first screen')
  assert.deepEqual(signedOut.filter((p) => /\/(projectDetailPage|equipmentPage|myPage|mallPage)-[\w-]+\.js$/.test(p)), [], 'no screen but the first one')
  // Loose on purpose compared with the others: any script with one of these names in its path
  // counts, whatever chunk it is.
  assert.deepEqual(signedOut.filter((p) => /echarts|leaflet/i.test(p)), [])
  // a start in Chinese fetches neither the English texts nor the other screens' table; the sign-in screen
  // reads Chinese texts beyond the entry's, which come in the same start
  assert.deepEqual(signedOut.filter((p) => /\/(en|screenFiles)-[\w-]+\.js$/.test(p)), [])
  assert.ok(signedOut.some((p) => /\/zhRest-[\w-]+\.js$/.test(p)), `the rest of the Chinese texts came: ${signedOut.join(', ')}`)

  // signed in: the project list's chunks, and not the sign-in screen's
  const signedIn = await scriptsOfStart(async () => {
    await signIn(suite.page, suite.server.url, 'admin')
    // Waits for a drawn project, so the list's own chunk has been fetched and run before the
    // network is judged quiet.
    await suite.page.locator('[data-test="project-cell"]').first().waitFor()
  })
  assert.ok(signedIn.some((p) => /\/first-projects-[\w-]+\.js$/.test(p)), `the project list came in its chunk: ${signedIn.join(', ')}`)
  assert.deepEqual(signedIn.filter((p) => /\/first-(signIn|guide|teams)-[\w-]+\.js$/.test(p)), [], 'no other first screen')
  // the project list reads only the texts that come with the entry: the rest is fetched at the first touch
  assert.deepEqual(signedIn.filter((p) => /\/(zhRest|screenFiles)-[\w-]+\.js$/.test(p)), [])
  // Only the pointerdown is sent, with no click after it. No screen opens, so the scripts seen are
  // owed to the touch and not to a navigation.
  const touched = await scriptsOfStart(() => suite.page.locator('[data-test="project-cell"]').first().dispatchEvent('pointerdown'))
  assert.ok(touched.some((p) => /\/zhRest-[\w-]+\.js$/.test(p)), `the rest of the texts came at the first touch: ${touched.join(', ')}`)
}

/** the scripts a start fetched until the network went quiet */
async function scriptsOfStart(start: () => Promise<void>): Promise<string[]> {
  const scripts: string[] = []
  // Keeps the path alone, so neither the host nor a query can match a pattern. The void discards
  // what push returns.
  const onRequest = (r: { resourceType(): string; url(): string }) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname))
  // Attached before the start runs, as the first scripts are asked for while the page is still
  // opening.
  suite.page.on('request', onRequest)
  try {
    await start()
    await suite.page.waitForLoadState('networkidle')
  } finally {
    // Without this the listener would go on filling a list already returned, and each further call
    // would add one more.
    suite.page.off('request', onRequest)
  }
  return scripts
}

test('a start in English fetches the English texts and its screen with the entry and shows them', async () => {
  const scripts: string[] = []
  const onRequest = (r: { resourceType(): string; url(): string }) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname))
  suite.page.on('request', onRequest)
  // the entry takes its time, as over a phone's network: what the entry would ask for comes after it
  const slowEntry = '**/assets/index-*.js'
  // Holds the entry's request back for 600 ms. Whatever the entry itself would ask for can only
  // come after its arrival, while requests made by the page's HTML go out before, so the two can
  // be told apart by time.
  await suite.page.route(slowEntry, async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  try {
    await openApp(suite.page, suite.server.url, { storage: { hasGuider: '1', userLang: 'en-US' } })
    // The heading shows only once the held entry has arrived and run, so all the timings are there
    // to be read.
    await suite.page.locator('.sign-in-heading').waitFor()
  } finally {
    suite.page.off('request', onRequest)
    await suite.page.unroute(slowEntry)
  }
  assert.ok(scripts.some((p) => /\/en-[\w-]+\.js$/.test(p)), `the English texts came: ${scripts.join(', ')}`)
  // asked for by the page before the entry had even arrived, so not by the entry once it ran
  const timing = await suite.page.evaluate(() => {
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    // Matches on the path of each recorded resource and takes the first hit.
    const find = (re: RegExp) => all.find((e) => re.test(new URL(e.name).pathname))
    // Both kinds of time are on the page's own clock and can be compared directly. A script that
    // was never fetched gives undefined, and a comparison with undefined is false, so the checks
    // below fail for it as well.
    return { english: find(/\/en-[\w-]+\.js$/)?.startTime, screen: find(/\/first-signIn-[\w-]+\.js$/)?.startTime, entryDone: find(/\/index-[\w-]+\.js$/)?.responseEnd }
  })
  assert.ok(timing.english! < timing.entryDone!, `the English texts were asked for at ${timing.english} ms, the entry arrived at ${timing.entryDone} ms`)
  // and so was the screen the start opens
  assert.ok(timing.screen! < timing.entryDone!, `the sign-in screen was asked for at ${timing.screen} ms, the entry arrived at ${timing.entryDone} ms`)
  assert.equal((await suite.page.locator('.sign-in-heading').innerText()).trim(), 'Account And Password')
})

test('a switch to English whose texts cannot be fetched says so and stays in Chinese', async () => {
  const english = '**/assets/en-*.js'
  // Set before the app opens, so the texts cannot be had at any point, not even if they are
  // fetched ahead.
  await suite.page.route(english, (route) => route.abort())
  try {
    await openApp(suite.page, suite.server.url, { storage: { hasGuider: '1', userLang: 'zh-CN' } })
    await suite.page.locator('.sign-in-heading').waitFor()
    await suite.page.locator('[data-test="language"]').click()
    await suite.page.locator('.van-toast', { hasText: '服务器忙,请重试' }).waitFor()
    // The toast alone would not show that the screen kept its language, so the heading is read
    // after it.
    assert.equal((await suite.page.locator('.sign-in-heading').innerText()).trim(), '请输入账号和密码')
    // The stored choice must stay as well, otherwise the next start would ask for English again.
    assert.equal(await suite.page.evaluate(() => localStorage.getItem('userLang')), 'zh-CN')
  } finally {
    await suite.page.unroute(english)
  }
})

test('the API answers the page in the envelope and rolls the token it can read', async () => {
  await signIn(suite.page, suite.server.url, 'admin')
  // The app keeps the token from its sign-in here; the requests below use it without going through
  // the app's code.
  const token = await suite.page.evaluate(() => localStorage.getItem('authorization'))
  assert.ok(token)

  // Sent without a token: the answer is still the usual envelope, with status 1 and no token
  // header.
  const unknown = await postFromPage('/no/such/path', { a: '1' })
  assert.deepEqual(unknown.body, { status: 1, msg: '未知接口: /no/such/path', data: null })
  assert.equal(unknown.token, null)

  const read = await postFromPage('/project/mobile/information_Record/update', { id: 'M1' }, token!)
  assert.equal(read.body.status, 0)
  // The new token must differ from the one sent, and it has to be visible to the page's script.
  assert.ok(read.token && read.token !== token, 'a fresh token the page can read')
  // Compares the whole record for this path, so exactly one request may have arrived, holding just
  // the form's field.
  assert.deepEqual(await suite.server.requests('/project/mobile/information_Record/update'), [{ id: 'M1' }])

  await suite.server.control('expire')
  // Even the token issued a moment ago is refused after the expiry, with status -2 in the
  // envelope.
  const expired = await postFromPage('/project/mobile/information_Record/update', { id: 'M1' }, read.token!)
  assert.equal(expired.body.status, -2)
})

test('an uploaded picture comes back as a picture the page can show', async () => {
  await openApp(suite.page, suite.server.url)
  // Gets a token straight from the server, which spares this test the sign-in screen.
  const { token } = await suite.server.control('login', { phone: '13800000001' })
  const shown = await suite.page.evaluate(async ({ token, path }) => {
    const canvas = document.createElement('canvas')
    // Sides of unequal length, 7 by 5, would show up a picture returned with width and height
    // swapped.
    canvas.width = 7
    canvas.height = 5
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
    const form = new FormData()
    form.append('userType', 'USER')
    form.append('file', blob, 'report.png')
    // No content type is given: the browser has to write it itself, because only it knows the
    // boundary of the form data.
    const answer = await (await fetch(path, { method: 'POST', body: form, headers: { Authorization: token } })).json()
    const img = new Image()
    img.src = answer.data.url
    // Rejects when the address does not deliver a readable picture, so the sizes are read from a
    // decoded one.
    await img.decode()
    return { width: img.naturalWidth, height: img.naturalHeight, url: answer.data.url as string }
  }, { token, path: CORE_PATHS.upload })
  assert.deepEqual([shown.width, shown.height], [7, 5])
  assert.ok(shown.url.startsWith(`${suite.server.url}/uploads/`))
})

test('a planned failure reaches the page as the app would meet it', async () => {
  await openApp(suite.page, suite.server.url)
  // Two failures are planned for one path and used up one per request, in this order: the first
  // send gets a page that is not JSON, the second gets no answer, and the third is answered
  // normally with status 0.
  await suite.server.control('fail', { path: CORE_PATHS.unBind, mode: 'not-json' })
  await suite.server.control('fail', { path: CORE_PATHS.unBind, mode: 'no-answer' })
  const seen = await suite.page.evaluate(async (path) => {
    const send = (signal?: AbortSignal) => fetch(path, { method: 'POST', body: new URLSearchParams({ clientId: 'c' }), signal })
    const page = await send()
    // Gives up after 700 ms. Both outcomes become a plain string, so the test can tell an answer
    // from a time-out after leaving the page.
    const held = await send(AbortSignal.timeout(700)).then(
      () => 'answered',
      (err: Error) => err.name,
    )
    const after = await (await send()).json()
    return { pageStatus: page.status, pageText: await page.text(), held, after: after.status }
  }, CORE_PATHS.unBind)
  assert.equal(seen.pageStatus, 502)
  assert.match(seen.pageText, /<html/)
  assert.equal(seen.held, 'TimeoutError')
  assert.equal(seen.after, 0)
  // a request left hanging must not keep the server from closing (checked by after())
  await suite.page.evaluate((path) => void fetch(path, { method: 'POST' }).catch(() => {}), CORE_PATHS.upload)
  await suite.server.control('fail', { path: CORE_PATHS.unBind, mode: 'no-answer' })
  // The promise is not returned, so evaluate does not wait for an answer that never comes; the
  // catch keeps the later break of the connection from surfacing as an unhandled rejection.
  await suite.page.evaluate((path) => void fetch(path, { method: 'POST', body: 'clientId=z' }).catch(() => {}), CORE_PATHS.unBind)
})

test('the app has its icon: no request of the start comes back missing, /favicon.ico is a picture', async () => {
  const missing: string[] = []
  // Listens from before the app opens, so the very first requests are covered.
  suite.page.on('response', (res) => {
    if (res.status() === 404) missing.push(new URL(res.url()).pathname)
  })
  await openApp(suite.page, suite.server.url)
  // Gives requests made just after the first drawing time to come back.
  await suite.page.waitForTimeout(300)
  assert.deepEqual(missing, [])
  // The ~= form matches a word in a list, so rel="shortcut icon" counts too. The href property is
  // already absolute, which the requests below need.
  const icons = await suite.page.locator('link[rel~="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))
  assert.ok(icons.length >= 2, `the page names its icons: ${icons.join(', ')}`)
  for (const url of [`${suite.server.url}/favicon.ico`, ...icons]) {
    const res = await suite.page.request.get(url)
    assert.equal(res.status(), 200, url)
    assert.match(res.headers()['content-type'] ?? '', /^image\//, url)
    // Rules out an empty or nearly empty answer that has the right status and type.
    assert.ok((await res.body()).length > 100, `${url} holds a picture`)
  }
})

// Compression is wired with the stand-in server's guards (security headers, rate limits, compression);
// until that is in, this reports without failing the run.
test('the app\'s code is served gzip-compressed to a browser that takes it', async () => {
  const html = await (await fetch(`${suite.server.url}/`)).text()
  const entry = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(html)?.[1]
  assert.ok(entry, 'the page names its entry script')
  // The entry's address may be relative or start at the root; resolving it against the server's
  // address covers both.
  const url = new URL(entry, suite.server.url).href
  // The encoding is asked for by name, so the result does not hang on a client's default.
  const packed = await suite.page.request.get(url, { headers: { 'accept-encoding': 'gzip' } })
  assert.equal(packed.status(), 200)
  assert.equal(packed.headers()['content-encoding'], 'gzip')
  assert.match(packed.headers()['content-type'] ?? '', /javascript/)
  // the browser unpacks it to the file as built
  const dist = process.env.TARVO_DIST || 'dist'
  // The body is already unpacked when read this way, though the header still names gzip; it must
  // equal the built file character for character.
  assert.equal((await packed.body()).toString('utf8'), await readFile(join(dist, new URL(url).pathname), 'utf8'))
  // The opposite case: a client that accepts no compression has to get the file without an
  // encoding.
  const plain = await fetch(url, { headers: { 'accept-encoding': 'identity' } })
  assert.equal(plain.headers.get('content-encoding'), null)
})
