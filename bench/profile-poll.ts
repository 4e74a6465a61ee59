// By hand: where the machine screen's poll periods spend main-thread time at CPU 4x, on a build made with
// the test hooks (DIR, default /tmp/perf-dev; EQ the device, default E1). QUICK=n: task time of n periods
// (SHOT=file.png: a screenshot after them); TRACE=n: a Performance trace of n periods to OUT (default /tmp/prof);
// WARM=n: skip n more periods first, for the steady state; else a CPU profile of PROFILE periods (default 1) with
// the heaviest functions (the profiler starts late in its first period: give 2 to see an answer handled whole).
import type { AddressInfo } from 'node:net'
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { buildServer } from '../mock-server/app'
import { findChromium, PHONES } from '../tests/e2e/harness'
import { MONITORING_PATHS } from '../src/api/paths/monitoring'

/**
 * The same string serves as the navigation target and as the page's data-route in the ready
 * selector, so the two waits below depend on it matching the app's route exactly.
 */
const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
const dir = process.env.DIR || '/tmp/perf-dev'
const model = process.env.EQ || 'E1'
const out = process.env.OUT || '/tmp/prof'

async function main() {
  mkdirSync(out, { recursive: true })
  const app = await buildServer({ testMode: true, distDir: dir, quiet: true, devProviders: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  // The login route answers because the server runs in test mode; its token and first team then
  // seed localStorage, so the app opens signed in.
  const res = await fetch(`${url}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: PHONES.admin }) })
  const { token, userInfo, teams } = (await res.json()) as any
  const storage = { authorization: token, userInfo: JSON.stringify(userInfo), defaultTeam: JSON.stringify(teams[0]), userLang: 'zh-CN', hasGuider: '1' }
  const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: ['--disable-gpu'] })
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' })
  // Init scripts run before the page's own, so the app already finds the session at its first
  // read. localStorage holds only strings, hence the JSON.stringify calls above.
  await context.addInitScript((entries: [string, string][]) => { for (const [k, v] of entries) localStorage.setItem(k, v) }, Object.entries(storage))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // With timeTicks the task metrics count wall time, which includes the slowdown set above; CPU
  // time of the thread would hide it.
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
  await page.goto(`${url}/`)
  await page.waitForSelector('[data-test="project-cell"]', { timeout: 60_000 })
  await page.evaluate((u) => (window as any).__tarvoNav.navigateTo({ url: u }), `/${MACHINE}?equipmentId=${model}&currentIndex=3`)
  await page.waitForSelector(`.tarvo-page[data-route="${MACHINE}"] .machine`, { timeout: 60_000 })
  // Resolves when the next monitorData request is sent, not when it is answered, so a period runs
  // from one request to the next. Each other request re-arms the one-shot listener. A poll sent
  // while nobody is waiting is missed, so callers await this back to back.
  const polled = () => new Promise<void>((r) => page.once('request', function h(req) { if (req.url().includes(MONITORING_PATHS.monitorData)) r(); else page.once('request', h) }))
  await polled()
  await polled() // skip the opening poll
  for (let i = 0; i < Number(process.env.WARM ?? 0); i++) await polled()
  // The counters are cumulative since the page began, so a single snapshot means little and every
  // figure below is the difference of two.
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  if (process.env.QUICK) {
    const per: number[] = []
    for (let i = 0; i < Number(process.env.QUICK); i++) {
      const a = await metrics()
      await polled()
      const b = await metrics()
      per.push((b.TaskDuration - a.TaskDuration) * 1000)
      // Prints just the metrics that moved. Durations come in seconds and are shown in ms, others
      // as plain differences: ScriptDuration from 1.20 to 1.25 prints 50.0, LayoutCount from 12 to
      // 15 prints 3.0.
      console.log(Object.keys(b).filter((k) => b[k] !== a[k]).map((k) => `${k}=${(k.endsWith('Duration') ? (b[k] - a[k]) * 1000 : b[k] - a[k]).toFixed(1)}`).join(' '))
    }
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT })
    console.log('TaskDuration per period', per.map((x) => x.toFixed(0)).join(', '))
    await browser.close(); await app.close(); return
  }
  if (process.env.TRACE) {
    await browser.startTracing(page, { path: `${out}/poll.trace.json`, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'toplevel', 'disabled-by-default-devtools.timeline.frame'] })
    // Both snapshots lie inside the tracing session, so starting the trace and writing it out stay
    // out of the printed totals.
    const m0 = await metrics()
    for (let i = 0; i < Number(process.env.TRACE); i++) await polled()
    const m1 = await metrics()
    await browser.stopTracing()
    for (const k of ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']) console.log(k, ((m1[k] - m0[k]) * 1000).toFixed(1))
    await browser.close(); await app.close(); return
  }
  await cdp.send('Profiler.enable')
  // The interval is in microseconds, giving about ten samples per millisecond, and has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  const m0 = await metrics()
  await cdp.send('Profiler.start')
  for (let i = 0; i < Number(process.env.PROFILE ?? 1); i++) await polled()
  const { profile } = await cdp.send('Profiler.stop')
  const m1 = await metrics()
  for (const k of ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration', 'LayoutCount', 'RecalcStyleCount'])
    console.log(k, ((m1[k] - m0[k]) * (k.endsWith('Count') ? 1 : 1000)).toFixed(1))
  writeFileSync(`${out}/poll.cpuprofile`, JSON.stringify(profile))
  // self time per function
  const self = new Map<number, number>()
  const dt = profile.timeDeltas ?? []
  // Credits each sample's time delta to the node on top of the stack. Samples 5, 5, 7 with deltas
  // 100, 120, 90 give node 5 220 µs and node 7 90 µs.
  profile.samples?.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)))
  const byFn = new Map<string, number>()
  const parent = new Map<number, number>()
  // The profile links nodes downwards only; this inverted map lets the inclusive pass climb from a
  // sampled node to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const nodeById = new Map(profile.nodes.map((n) => [n.id, n]))
  const total = new Map<string, number>()
  for (const n of profile.nodes) {
    const cf = n.callFrame
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`
    // One function has a node for each call path that reached it, so their self times are added up
    // under the shared key.
    byFn.set(key, (byFn.get(key) ?? 0) + (self.get(n.id) ?? 0))
  }
  // inclusive time per function (each key counted once per sample stack)
  profile.samples?.forEach((id, i) => {
    const seen = new Set<string>()
    for (let x: number | undefined = id; x !== undefined; x = parent.get(x)) {
      const cf = nodeById.get(x)!.callFrame
      const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`
      // A recursive function appears several times on one stack. For a calling b calling a, a 100
      // µs sample adds 100 to a once and 100 to b.
      if (seen.has(key)) continue
      seen.add(key)
      total.set(key, (total.get(key) ?? 0) + (dt[i] ?? 0))
    }
  })
  // Idle time, native program time and the root are dropped, as they would crowd out the
  // functions. Values are summed in microseconds, so 12300 prints as 12.3 ms.
  const top = (m: Map<string, number>, n: number) => [...m].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)') && !k.startsWith('(root)')).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`).join('\n')
  console.log('--- self\n' + top(byFn, 30))
  console.log('--- total\n' + top(total, 40))
  await browser.close()
  await app.close()
}
main().catch((e) => { console.error(e); process.exit(1) })
