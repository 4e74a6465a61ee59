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

// The moment the first card is in the page, and what was asked for before it.
const WATCH_FIRST_CARD = (selector: string) => `(() => {
  const seen = () => {
    if (window.__firstCard || !document.querySelector(${JSON.stringify(selector)})) return
    window.__firstCard = performance.now()
    window.__before = performance.getEntriesByType('resource').filter((e) => e.startTime < window.__firstCard).map((e) => e.name)
  }
  new MutationObserver(seen).observe(document, { childList: true, subtree: true })
})()`

interface FirstCard {
  ms: number
  js: number
  css: number
  jsFiles: number
  cssFiles: number
}

const gzipped = new Map<string, number>()
function gzipSize(dir: string, url: string): number {
  const file = join(dir, new URL(url).pathname)
  if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0)
  return gzipped.get(file)!
}

async function firstCard(browser: Browser, site: Served, storage: Record<string, string>, selector: string): Promise<FirstCard> {
  const context = await phoneContext(browser, storage)
  await context.addInitScript(WATCH_FIRST_CARD(selector))
  const page = await context.newPage()
  await throttle(page)
  await page.goto(`${site.url}/`)
  await page.waitForFunction(() => !!(window as any).__firstCard, undefined, { timeout: 60_000 })
  const { ms, before } = await page.evaluate(() => ({ ms: (window as any).__firstCard as number, before: (window as any).__before as string[] }))
  await context.close()
  const js = before.filter((u) => u.endsWith('.js'))
  const css = before.filter((u) => u.endsWith('.css'))
  const sum = (urls: string[]) => urls.reduce((n, u) => n + gzipSize(site.dir, u), 0)
  return { ms, js: sum(js), css: sum(css), jsFiles: js.length, cssFiles: css.length }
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

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install it')
  const appDir = join(OUT, 'app')
  const devDir = join(OUT, 'app-dev')
  const bareDir = join(OUT, 'bare')
  const barePollDir = join(OUT, 'bare-poll')
  build('the app', [], { TARVO_OUT_DIR: appDir, VITE_TARVO_DEV_PROVIDERS: '' })
  build('the app with its test hooks (for the machine screen)', [], { TARVO_OUT_DIR: devDir, VITE_TARVO_DEV_PROVIDERS: '1' })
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
    console.log(`\nFirst screen, medians of ${RUNS} alternating runs (375x667, CPU 4x, 150 ms, 1.6 Mbps):`)
    for (const r of rows) console.log(`  ${r[0].padEnd(22)}${r[1].padEnd(20)}${r[2].padEnd(20)}${r[3]}`)

    console.log(`\nMachine screen, ${SETTLING} + ${POLLS} poll periods of 10 s at CPU 4x, and a bare page polling the same...`)
    const each = (xs: number[]) => xs.map((p) => p.toFixed(0)).join(', ')
    for (const [label, site, open] of [
      ['the machine screen', dev, openMachineScreen],
      ['the bare poll page', barePoll, openBarePoll],
    ] as const) {
      const periods = await pollCost(browser, site, (page) => open(page, site.url))
      const [settling, polls] = [periods.slice(0, SETTLING), periods.slice(SETTLING)]
      console.log(`  ${label}: main-thread time per poll: median ${median(polls).toFixed(0)} ms (each: ${each(polls)} ms)`)
      console.log(`    the ${SETTLING} periods after it opened, which also collect its garbage: ${each(settling)} ms`)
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
