import { accessSync, constants, mkdirSync } from 'node:fs'
import assert from 'node:assert/strict'
import { after, before, beforeEach } from 'node:test'
import { delimiter, join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core'
import { buildServer } from '../../mock-server/app'
import { Control } from '../../mock-server/control'

// Helpers of the browser tests: a fresh stand-in server per test file, a phone-sized Chromium,
// opening the app with a given storage, and signing in without walking the sign-in screens.

export interface TestServer {
  /** origin of the server, without trailing slash, e.g. "http://127.0.0.1:40123" */
  url: string
  close(): Promise<void>
  /** back to the seed data; all sessions, planned failures and logged requests dropped */
  reset(): Promise<void>
  /** a test control route: control('fail', {...}) or control('/__test/fail', {...}) */
  control: (path: string, body?: object) => Promise<any>
  /** the form bodies the server received on an API path since the last reset, oldest first */
  requests(path: string): Promise<Record<string, string>[]>
}

export async function startServer(): Promise<TestServer> {
  // The browser tests drive a build with the development providers, so the server accepts them too. The log of
  // received bodies is read here in process, passwords and codes included (the test routes hide them).
  const received = new Control()
  const app = await buildServer({
    testMode: true,
    distDir: process.env.TARVO_DIST || 'dist',
    quiet: true,
    devProviders: process.env.VITE_TARVO_DEV_PROVIDERS === '1',
    control: received,
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`

  const control = async (path: string, body: object = {}) => {
    const route = path.startsWith('/__test/') ? path : `/__test/${path.replace(/^\/+/, '')}`
    const res = await fetch(url + route, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    const answer = await res.json()
    if (!res.ok) throw new Error(`${route} refused: ${JSON.stringify(answer)}`)
    return answer
  }
  return {
    url,
    close: () => app.close(),
    reset: async () => {
      await control('reset')
    },
    control,
    requests: async (path) => received.bodies(path),
  }
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH; null when neither is there */
export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH
  if (given) return isExecutable(given) ? given : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium')
  }
  return null
}

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
}

export async function launchPhone(o: { locale?: string } = {}): Promise<Phone> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install it (apt-get install -y chromium fonts-wqy-microhei)')
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: o.locale ?? 'zh-CN',
  })
  // tsx keeps function names by wrapping them in __name(); code handed to page.evaluate carries those calls along.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  const page = await context.newPage()
  // An uncaught error in the app is worth seeing next to the failing assertion.
  page.on('pageerror', (err) => console.error(`[page error] ${err.message}`))
  return { browser, context, page }
}

export interface PhoneSuite {
  /** the file's stand-in server (throws when the suite was made with `server: false`) */
  readonly server: TestServer
  /** the file's phone-sized Chromium */
  readonly phone: Phone
  /** shorthand for phone.page */
  readonly page: Page
}

/**
 * The set-up every browser test file shares, as node:test hooks of the file: one stand-in server on a
 * free port and one phone before the first test (then `setUp`, when given), both closed after the last,
 * and the server reset to its seed before each test (then `beforeEachTest`, when given). Call it once at
 * the top of a file and read `suite.server`, `suite.phone` and `suite.page` inside tests and hooks.
 * Node 20 runs a file's top-level `before` hooks side by side, so set-up that needs the phone or the
 * server belongs in `setUp`, not in a `before` of its own.
 */
export function usePhoneSuite(
  o: {
    locale?: string
    /** false: no stand-in server (a file that serves its own pages) */
    server?: boolean
    setUp?: (suite: PhoneSuite) => void | Promise<void>
    beforeEachTest?: (suite: PhoneSuite) => void | Promise<void>
  } = {},
): PhoneSuite {
  const withServer = o.server !== false
  let server: TestServer | undefined
  let phone: Phone | undefined
  before(async () => {
    if (withServer) server = await startServer()
    phone = await launchPhone({ locale: o.locale })
    await o.setUp?.(suite)
  })
  after(async () => {
    await phone?.browser.close()
    await server?.close()
  })
  beforeEach(async () => {
    await server?.reset()
    await o.beforeEachTest?.(suite)
  })
  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not there: read it inside a test or hook, and make the suite with a server to use one`)
    return value
  }
  const suite: PhoneSuite = {
    get server() {
      return ready(server, 'the test server')
    },
    get phone() {
      return ready(phone, 'the phone')
    },
    get page() {
      return ready(phone, 'the phone').page
    },
  }
  return suite
}

/** waits until the phone shell has drawn its first screen (the launch picture is gone) */
export async function waitForShell(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!document.querySelector('.tarvo-shell .tarvo-page') && !document.querySelector('.tarvo-shell__launch'),
    undefined,
    { timeout: 15_000 },
  )
}

/**
 * Opens the app as a phone app starts: a full load. With `storage`, localStorage is cleared and
 * filled with it before the app's first script runs; without, whatever the origin stored stays.
 * `hash` is put after "#", e.g. "/pages/my/myPage/myPage".
 */
export async function openApp(page: Page, url: string, o: { storage?: Record<string, string>; hash?: string } = {}): Promise<void> {
  const origin = url.replace(/\/+$/, '')
  // Through a same-origin page that does not start the app: storage is written before the app reads it,
  // and a load that only differs by hash still starts the app afresh.
  await page.goto(`${origin}/__test/blank`)
  if (o.storage) {
    await page.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(k, v)
    }, Object.entries(o.storage))
  }
  const hash = o.hash ? `#${o.hash.replace(/^#/, '')}` : ''
  await page.goto(`${origin}/${hash}`)
  await waitForShell(page)
}

export const PHONES = { admin: '13800000001', member: '13800000002', noteam: '13800000003' } as const

/** signs a seed user in on the server, stores what a sign-in stores, and opens the app (the project list) */
export async function signIn(page: Page, serverUrl: string, who: keyof typeof PHONES, o: { lang?: 'zh-CN' | 'en-US' } = {}): Promise<void> {
  const res = await fetch(`${serverUrl.replace(/\/+$/, '')}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONES[who] }),
  })
  if (!res.ok) throw new Error(`test sign-in of ${who} refused: ${await res.text()}`)
  const { token, userInfo, teams } = (await res.json()) as { token: string; userInfo: object; teams: object[] }
  const storage: Record<string, string> = {
    authorization: token,
    userInfo: JSON.stringify(userInfo),
    userLang: o.lang ?? 'zh-CN',
    hasGuider: '1',
  }
  if (teams.length) storage.defaultTeam = JSON.stringify(teams[0])
  await openApp(page, serverUrl, { storage })
}

/** route of the top screen, as the location hash shows it: "pages/project/projectPage/projectPage" */
export async function topRoute(page: Page): Promise<string> {
  const hash = await page.evaluate(() => location.hash)
  return hash.replace(/^#\/?/, '').split('?')[0]
}

/** collects into `into` the routes the app asked for that have no screen (the shell warns on the console about each) */
export function watchRefusedRoutes(page: Page, into: string[]): void {
  page.on('console', (msg) => {
    const m = /^\[nav\] \w+: no screen for "(.*)"$/.exec(msg.text())
    if (m) into.push(m[1])
  })
}

export interface Reached {
  how: 'opened' | 'refused'
  options: Record<string, string>
}

/**
 * Waits until the app has asked for `route`: shown on top, or refused (one of `refused`, see
 * watchRefusedRoutes) because its screen is not built yet; with the options it was asked with.
 */
export async function reachedRoute(page: Page, route: string, refused: readonly string[], timeout = 10_000): Promise<Reached> {
  const until = Date.now() + timeout
  while (Date.now() < until) {
    if ((await topRoute(page)) === route) return { how: 'opened', options: await topOptions(page) }
    const url = refused.find((u) => u.replace(/^\//, '').split('?')[0] === route)
    if (url) {
      const options = await page.evaluate((u) => (window as any).__tarvoNav.parseUrl(u).options as Record<string, string>, url)
      return { how: 'refused', options }
    }
    await page.waitForTimeout(50)
  }
  throw new Error(`the app never asked for ${route}; top is ${await topRoute(page)}, refused: ${refused.join(', ')}`)
}

/** a screenshot for a person to look at: test-results/<name>.png */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: join('test-results', `${name}.png`) })
}

/** waits until `route` is the top screen, as the location hash shows it */
export async function waitForTop(page: Page, route: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, route, { timeout })
}

/** drives the page stack through the hook the development build exposes */
export function nav(page: Page, how: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack', url?: string): Promise<unknown> {
  return page.evaluate(
    ({ how, url }) => {
      const n = (window as any).__tarvoNav
      return how === 'navigateBack' ? n.navigateBack() : n[how]({ url })
    },
    { how, url },
  )
}

/** the routes of the page stack, bottom first */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__tarvoNav.getCurrentPages().map((x: any) => x.route))
}

/** the options the top screen was opened with */
export async function topOptions(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const pages = (window as any).__tarvoNav.getCurrentPages()
    return pages[pages.length - 1].options
  })
}

/** everything in localStorage */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
}

/** waits until the server has received at least `n` requests on `path`, and gives them all */
export async function waitForRequests(server: TestServer, path: string, n: number, timeout = 5000): Promise<Record<string, string>[]> {
  const until = Date.now() + timeout
  for (;;) {
    const got = await server.requests(path)
    if (got.length >= n) return got
    if (Date.now() > until) throw new Error(`${path}: ${got.length} requests, not ${n}, after ${timeout} ms`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Reads `read` until `check` passes (an assertion that throws while the state is not there yet) and gives
 * the value it passed on; after `timeout` ms the last assertion error stands. A test asserts on what the
 * screen shows, or what the server received, only through a wait like this one: a busy machine draws late.
 */
export async function eventually<T>(read: () => T | Promise<T>, check: (value: T) => void, timeout = 5000): Promise<T> {
  const until = Date.now() + timeout
  for (;;) {
    const value = await read()
    try {
      check(value)
      return value
    } catch (err) {
      if (Date.now() > until) throw err
    }
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** waits until `read` gives a value deeply equal to `expected` (see `eventually`) */
export function waitForEqual<T>(read: () => T | Promise<T>, expected: T, message?: string, timeout = 5000): Promise<T> {
  return eventually(read, (value) => assert.deepStrictEqual(value, expected, message), timeout)
}

/** title and message of the dialog now showing (waits for one) */
export async function dialogText(page: Page): Promise<{ title: string; message: string }> {
  const d = page.locator('.van-dialog:visible')
  await d.waitFor()
  return { title: (await d.locator('.van-dialog__header').innerText()).trim(), message: (await d.locator('.van-dialog__message').innerText()).trim() }
}

/** taps the confirm button of the dialog now showing */
export async function confirmDialog(page: Page): Promise<void> {
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
}

/**
 * Answers a request with the server's real answer turned into another body. The real answer's headers
 * stay (the rolled session token among them), but not its encoding: the new body goes out as plain text.
 */
export async function fulfillWith(route: Route, body: (real: any) => unknown): Promise<void> {
  try {
    const response = await route.fetch()
    const real = await response.json().catch(() => null)
    const headers = { ...response.headers() }
    delete headers['content-encoding']
    delete headers['content-length']
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify(body(real)) })
  } catch (err) {
    // a request still on its way when its test ends and the page closes has nobody left to answer
    if (/closed|disposed|already handled/i.test(String(err))) return
    throw err
  }
}

/** Waits until the shown screen's title reads `text` (a screen sets its title as it loads). */
export async function waitForTitle(page: Page, text: string, timeout = 5000): Promise<void> {
  const shown = () => page.evaluate(() => document.querySelector('section.tarvo-page:not([style*="display: none"]) .tarvo-titlebar__title')?.textContent ?? null)
  await page
    .waitForFunction((t) => document.querySelector('section.tarvo-page:not([style*="display: none"]) .tarvo-titlebar__title')?.textContent === t, text, { timeout })
    .catch(async () => {
      throw new Error(`the title reads ${JSON.stringify(await shown())}, not ${JSON.stringify(text)}`)
    })
}

/** a finger dragging down by `distance` from (x, y), as the touch screen reports it; `hold` runs before the finger lifts */
export async function dragDown(page: Page, x: number, y: number, distance: number, hold?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }] })
  await touch('touchStart', y)
  for (let k = 1; k <= 20; k++) {
    await touch('touchMove', y + (distance * k) / 20)
    await page.waitForTimeout(16)
  }
  await hold?.()
  await touch('touchEnd', y + distance)
  await cdp.detach()
}

/** a sideways swipe to the left across the page at height y, as a finger makes it; then the slide settles */
export async function swipeLeft(page: Page, y = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  for (let x = 300; x >= 60; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(600)
}
