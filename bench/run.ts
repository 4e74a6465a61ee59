// `npm run bench`: the app's first screen side by side with a bare Vue + Vant page of the same shape, on a
// throttled phone, then the machine screen's main-thread time per live poll beside a bare page polling the
// same. Run by hand; the figures go into the README.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, renameSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { buildServer } from '../mock-server/app'
import { findChromium, PHONES } from '../tests/e2e/harness'
import { CHART_AND_MAP_LIBRARIES, firstDrawn, isCode, tapToContent, watchCode, watchNextTap, WATCH_FIRST_DRAWN, type CodeRequests } from '../tests/e2e/codeWatch'
import { MONITORING_PATHS } from '../src/api/paths/monitoring'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7)
const POLLS = Math.max(3, Number(process.env.BENCH_POLLS) || 8)
// the periods right after the screen opens also collect the garbage of its opening: reported apart
const SETTLING = 2
const OUT = resolve('bench/.out')
const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
const DEVICE = 'E1'

// The phone: 375x667, CPU slowed 4x, 150 ms latency, 1.6 Mbps down (750 kbps up).
const PHONE = {
  viewport: { width: 375, height: 667 },
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
}

function build(label: string, args: string[], env: Record<string, string>): void {
  process.stdout.write(`building ${label}... `)
  const r = spawnSync('npx', ['vite', 'build', ...args], { env: { ...process.env, ...env }, encoding: 'utf8' })
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr)
    throw new Error(`${label} did not build`)
  }
  console.log('done')
}

interface Served {
  url: string
  dir: string
  close(): Promise<void>
}

// Each page from its own stand-in server (compressing as it does for the app), so both answer the same request.
async function serve(dir: string): Promise<Served> {
  const app = await buildServer({ testMode: true, distDir: dir, quiet: true, devProviders: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, dir, close: () => app.close() }
}

async function signedInStorage(serverUrl: string): Promise<Record<string, string>> {
  const res = await fetch(`${serverUrl}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: PHONES.admin }) })
  const { token, userInfo, teams } = (await res.json()) as { token: string; userInfo: object; teams: object[] }
  return { authorization: token, userInfo: JSON.stringify(userInfo), defaultTeam: JSON.stringify(teams[0]), userLang: 'zh-CN', hasGuider: '1' }
}

async function phoneContext(browser: Browser, storage: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE.viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' })
  // tsx keeps function names by wrapping them in __name(); code handed to the page carries those calls along
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  // the session is in place before the page's first script, as on a phone that signed in before
  await context.addInitScript((entries: [string, string][]) => {
    if (location.pathname.startsWith('/__test')) return
    if (!sessionStorage.getItem('bench-stored')) {
      for (const [k, v] of entries) localStorage.setItem(k, v)
      sessionStorage.setItem('bench-stored', '1')
    }
  }, Object.entries(storage))
  return context
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', PHONE.network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu })
  return cdp
}

interface FirstCard {
  ms: number
  js: number
  css: number
  jsFiles: number
  cssFiles: number
  /** code (gzip) fetched after the first card until the page fell quiet: what the app fetched ahead */
  ahead: number
  aheadFiles: number
}

const gzipped = new Map<string, number>()
function gzipSize(dir: string, url: string): number {
  const file = join(dir, new URL(url).pathname)
  if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0)
  return gzipped.get(file)!
}

// how long no code file may be on its way before the throttled page counts as settled
const QUIET_MS = 2000

// The first card as the page draws it, seen frame by frame in the page; what was asked for before it, and the
// code fetched after it until the page fell quiet.
async function firstCard(browser: Browser, site: Served, storage: Record<string, string>, selector: string): Promise<FirstCard> {
  const context = await phoneContext(browser, storage)
  await context.addInitScript(WATCH_FIRST_DRAWN(selector))
  const page = await context.newPage()
  const code = watchCode(page)
  await throttle(page)
  await page.goto(`${site.url}/`)
  const seen = await firstDrawn(page, code, { quietMs: QUIET_MS, timeout: 120_000 })
  await context.close()
  const js = seen.before.filter((u) => new URL(u).pathname.endsWith('.js'))
  const css = seen.before.filter((u) => new URL(u).pathname.endsWith('.css'))
  const ahead = seen.after.filter(isCode)
  const sum = (urls: string[]) => urls.reduce((n, u) => n + gzipSize(site.dir, u), 0)
  return { ms: seen.at, js: sum(js), css: sum(css), jsFiles: js.length, cssFiles: css.length, ahead: sum(ahead), aheadFiles: ahead.length }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

// Main-thread time over whole poll periods (one poll to the next), so all the work a poll sets off is counted:
// the settling periods first, then the measured ones.
async function pollCost(browser: Browser, site: Served, open: (page: Page) => Promise<void>): Promise<number[]> {
  const context = await phoneContext(browser, await signedInStorage(site.url))
  const page = await context.newPage()
  const cdp = await throttle(page)
  // wall time of tasks: the slowed CPU's time, as a phone would spend it
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
  await open(page)
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000
  }
  const marks: number[] = []
  let waiting: (() => void) | undefined
  page.on('request', (r) => {
    if (!r.url().includes(MONITORING_PATHS.monitorData)) return
    void taskTime().then((t) => {
      marks.push(t)
      waiting?.()
    })
  })
  // the opening poll and its drawing are not counted: the first mark is the next poll
  while (marks.length < SETTLING + POLLS + 1) await new Promise<void>((r) => (waiting = r))
  await context.close()
  return marks.slice(1).map((t, i) => t - marks[i])
}

// The app's machine screen at its live tab, opened from the project list as a user would.
async function openMachineScreen(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`)
  await page.waitForSelector('[data-test="project-cell"]', { timeout: 60_000 })
  await page.evaluate((route) => (window as any).__tarvoNav.navigateTo({ url: route }), `/${MACHINE}?equipmentId=${DEVICE}&currentIndex=3`)
  await page.waitForSelector(`.tarvo-page[data-route="${MACHINE}"] .machine`, { timeout: 60_000 })
}

async function openBarePoll(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?equipmentId=${DEVICE}`)
  await page.waitForSelector('.bare-value', { timeout: 60_000 })
}

const PROJECTS = 'pages/project/projectPage/projectPage'
const FIRST_CARD = '[data-test="project-cell"]'
/** what a screen shows once it has its content */
const CONTENT: Record<string, string> = {
  [PROJECTS]: FIRST_CARD,
  'pages/equipment/equipmentPage/equipmentPage': '[data-test="device-card"]',
  'pages/afterSaleService/afterSaleService/afterSaleService': '[data-test="tile"]',
  'pages/my/myPage/myPage': '[data-test="user-name"]',
  'pages/project/projectDetailPage/projectDetailPage': '[data-test="card-overview"]',
}
const inPage = (route: string) => `.tarvo-page[data-route="${route}"] ${CONTENT[route]}`
const tab = (i: number) => (page: Page) => page.locator('.tarvo-tabbar__item').nth(i).click()

/** each tap the benchmark times: the screen it opens, the screen it is made on, and the tap */
const OPENINGS: { label: string; route: string; from: string; tap: (page: Page) => Promise<void> }[] = [
  { label: '设备 tab', route: 'pages/equipment/equipmentPage/equipmentPage', from: PROJECTS, tap: tab(1) },
  { label: '售后 tab', route: 'pages/afterSaleService/afterSaleService/afterSaleService', from: PROJECTS, tap: tab(2) },
  { label: '我的 tab', route: 'pages/my/myPage/myPage', from: PROJECTS, tap: tab(3) },
  { label: '项目 tab', route: PROJECTS, from: 'pages/my/myPage/myPage', tap: tab(0) },
  { label: 'project detail', route: 'pages/project/projectDetailPage/projectDetailPage', from: PROJECTS, tap: (page) => page.locator(inPage(PROJECTS)).first().click() },
]

interface Opened {
  ms: number
  /** code files fetched between the tap and the content, the chart and map libraries apart */
  code: string[]
  libraries: string[]
}

/** taps on a screen made afresh (a relaunch), once the page is quiet; the tap to the frame that drew the content */
async function timeTap(page: Page, code: CodeRequests, o: (typeof OPENINGS)[number]): Promise<Opened> {
  await page.evaluate((route) => (window as any).__tarvoNav.reLaunch({ url: `/${route}` }), o.from)
  await page.waitForSelector(inPage(o.from), { timeout: 60_000 })
  await code.quiet(QUIET_MS)
  await watchNextTap(page, inPage(o.route))
  await o.tap(page)
  const seen = await tapToContent(page, code, { quietMs: QUIET_MS, timeout: 60_000 })
  return { ms: seen.ms, code: seen.code.filter((u) => !CHART_AND_MAP_LIBRARIES.test(u)), libraries: seen.code.filter((u) => CHART_AND_MAP_LIBRARIES.test(u)) }
}

// One session: the start into the project list, then each screen opened for the first time, then each again.
async function tapSession(browser: Browser, site: Served): Promise<{ first: Opened[]; second: Opened[] }> {
  const context = await phoneContext(browser, await signedInStorage(site.url))
  await context.addInitScript(WATCH_FIRST_DRAWN(FIRST_CARD))
  const page = await context.newPage()
  const code = watchCode(page)
  await throttle(page)
  await page.goto(`${site.url}/`)
  await firstDrawn(page, code, { quietMs: QUIET_MS, timeout: 120_000 })
  const first: Opened[] = []
  const second: Opened[] = []
  for (const o of OPENINGS) first.push(await timeTap(page, code, o))
  for (const o of OPENINGS) second.push(await timeTap(page, code, o))
  await context.close()
  return { first, second }
}

/** at most this much code (gzip) fetched ahead beyond the start */
const AHEAD_BUDGET = 120 * 1024
const TARGETS = { firstCard: 1.15, js: 1.9, poll: 1.25, firstOpen: 1.2 }

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install it')
  const appDir = join(OUT, 'app')
  const devDir = join(OUT, 'app-dev')
  const bareDir = join(OUT, 'bare')
  const barePollDir = join(OUT, 'bare-poll')
  build('the app', [], { TARVO_OUT_DIR: appDir, VITE_TARVO_DEV_PROVIDERS: '' })
  build('the app with its test hooks (for the taps and the machine screen)', [], { TARVO_OUT_DIR: devDir, VITE_TARVO_DEV_PROVIDERS: '1' })
  build('the bare page', ['-c', 'bench/bare/vite.config.ts'], { TARVO_OUT_DIR: bareDir })
  build('the bare poll page', ['-c', 'bench/bare/vite.config.ts'], { TARVO_OUT_DIR: barePollDir, TARVO_BARE_PAGE: 'poll' })
  // the stand-in server serves its page as index.html
  renameSync(join(barePollDir, 'poll.html'), join(barePollDir, 'index.html'))

  const [app, bare, dev, barePoll] = await Promise.all([serve(appDir), serve(bareDir), serve(devDir), serve(barePollDir)])
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  try {
    const appRuns: FirstCard[] = []
    const bareRuns: FirstCard[] = []
    for (let i = 0; i < RUNS; i++) {
      // alternating, and each starts the other half of the time, so drift of the machine falls on both
      const pair = async (which: 'app' | 'bare') =>
        which === 'app'
          ? appRuns.push(await firstCard(browser, app, await signedInStorage(app.url), '[data-test="project-cell"]'))
          : bareRuns.push(await firstCard(browser, bare, await signedInStorage(bare.url), '.bare-card'))
      if (i % 2) await pair('bare').then(() => pair('app'))
      else await pair('app').then(() => pair('bare'))
      process.stdout.write(`run ${i + 1}/${RUNS}: app ${appRuns.at(-1)!.ms.toFixed(0)} ms, bare ${bareRuns.at(-1)!.ms.toFixed(0)} ms\n`)
    }
    const m = (runs: FirstCard[], k: keyof FirstCard) => median(runs.map((r) => r[k]))
    const rows = [
      ['', 'app', 'bare', 'ratio'],
      ['first project card', `${m(appRuns, 'ms').toFixed(0)} ms`, `${m(bareRuns, 'ms').toFixed(0)} ms`, `${(m(appRuns, 'ms') / m(bareRuns, 'ms')).toFixed(2)}x`],
      ['JS before it (gzip)', `${kb(m(appRuns, 'js'))} in ${m(appRuns, 'jsFiles')}`, `${kb(m(bareRuns, 'js'))} in ${m(bareRuns, 'jsFiles')}`, `${(m(appRuns, 'js') / m(bareRuns, 'js')).toFixed(2)}x`],
      ['CSS before it (gzip)', `${kb(m(appRuns, 'css'))} in ${m(appRuns, 'cssFiles')}`, `${kb(m(bareRuns, 'css'))} in ${m(bareRuns, 'cssFiles')}`, `${(m(appRuns, 'css') / m(bareRuns, 'css')).toFixed(2)}x`],
    ]
    console.log(`\nFirst screen, medians of ${RUNS} alternating runs (375x667, CPU 4x, 150 ms, 1.6 Mbps), the card seen frame by frame:`)
    for (const r of rows) console.log(`  ${r[0].padEnd(22)}${r[1].padEnd(20)}${r[2].padEnd(20)}${r[3]}`)
    console.log(`  fetched ahead after the card: ${kb(m(appRuns, 'ahead'))} in ${m(appRuns, 'aheadFiles')} files (budget ${kb(AHEAD_BUDGET)})`)

    console.log(`\nTaps, ${RUNS} sessions: the start, then each screen opened afresh once the page is quiet, first and second time...`)
    const sessions: { first: Opened[]; second: Opened[] }[] = []
    for (let i = 0; i < RUNS; i++) {
      sessions.push(await tapSession(browser, dev))
      process.stdout.write(`session ${i + 1}/${RUNS}: ${OPENINGS.map((o, j) => `${o.label} ${sessions.at(-1)!.first[j].ms.toFixed(0)}/${sessions.at(-1)!.second[j].ms.toFixed(0)} ms`).join(', ')}\n`)
    }
    const name = (u: string) => new URL(u).pathname.split('/').pop()
    const opens = OPENINGS.map((o, j) => {
      const first = sessions.map((s) => s.first[j])
      const second = sessions.map((s) => s.second[j])
      const ms = [median(first.map((r) => r.ms)), median(second.map((r) => r.ms))]
      const files = [...new Set(first.flatMap((r) => r.code.map(name)))]
      const libraries = [...new Set(first.flatMap((r) => r.libraries.map(name)))]
      return { label: o.label, ms, ratio: ms[0] / ms[1], files, libraries, secondFiles: median(second.map((r) => r.code.length)) }
    })
    console.log(`\nTap to content, medians of ${RUNS} sessions:`)
    console.log(`  ${''.padEnd(16)}${'first open'.padEnd(13)}${'second open'.padEnd(13)}${'ratio'.padEnd(8)}code files after the tap, first open`)
    for (const o of opens) {
      const after = `${o.files.length ? o.files.join(', ') : 'none'}${o.libraries.length ? ` (and the chart library as the chart draws: ${o.libraries.join(', ')})` : ''}`
      console.log(`  ${o.label.padEnd(16)}${`${o.ms[0].toFixed(0)} ms`.padEnd(13)}${`${o.ms[1].toFixed(0)} ms`.padEnd(13)}${`${o.ratio.toFixed(2)}x`.padEnd(8)}${after}`)
    }

    console.log(`\nMachine screen, ${SETTLING} + ${POLLS} poll periods of 10 s at CPU 4x, and a bare page polling the same...`)
    const each = (xs: number[]) => xs.map((p) => p.toFixed(0)).join(', ')
    const pollMedians: number[] = []
    for (const [label, site, open] of [
      ['the machine screen', dev, openMachineScreen],
      ['the bare poll page', barePoll, openBarePoll],
    ] as const) {
      const periods = await pollCost(browser, site, (page) => open(page, site.url))
      const [settling, polls] = [periods.slice(0, SETTLING), periods.slice(SETTLING)]
      pollMedians.push(median(polls))
      console.log(`  ${label}: main-thread time per poll: median ${median(polls).toFixed(0)} ms (each: ${each(polls)} ms)`)
      console.log(`    the ${SETTLING} periods after it opened, which also collect its garbage: ${each(settling)} ms`)
    }

    const check = (ok: boolean) => (ok ? 'met' : 'MISSED')
    const ratio = (a: number, b: number) => a / b
    const cardRatio = ratio(m(appRuns, 'ms'), m(bareRuns, 'ms'))
    const jsRatio = ratio(m(appRuns, 'js'), m(bareRuns, 'js'))
    const pollRatio = ratio(pollMedians[0], pollMedians[1])
    console.log('\nTargets, against the bare pages of this run:')
    console.log(`  first project card      ${cardRatio.toFixed(2)}x   at most ${TARGETS.firstCard}x   ${check(cardRatio <= TARGETS.firstCard)}`)
    console.log(`  JS before it            ${jsRatio.toFixed(2)}x   at most ${TARGETS.js}x    ${check(jsRatio <= TARGETS.js)}`)
    console.log(`  poll                    ${pollRatio.toFixed(2)}x   at most ${TARGETS.poll}x   ${check(pollRatio <= TARGETS.poll)}`)
    console.log(`  fetched ahead           ${kb(m(appRuns, 'ahead'))}   at most ${kb(AHEAD_BUDGET)}   ${check(m(appRuns, 'ahead') <= AHEAD_BUDGET)}`)
    for (const o of opens) {
      console.log(`  ${`${o.label}, first open`.padEnd(24)}${o.ratio.toFixed(2)}x   at most ${TARGETS.firstOpen}x of the second, no code file after the tap   ${check(o.ratio <= TARGETS.firstOpen && o.files.length === 0)}`)
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), bare.close(), dev.close(), barePoll.close()])
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
