import { test, before, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { launchPhone, nav, shot, signIn, startServer, waitForRequests, type Phone, type TestServer } from './harness'
import { measuredValue } from '../../mock-server/seed/monitoring'
import { MONITORING_PATHS } from '../../src/api/paths/monitoring'

// The dashboards of the letter-signal machines against the stand-in server, with the browser's clock in the
// test's hand: each draws from the first live record and shows the next one after a tick.

const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
const LIVE = MONITORING_PATHS.monitorData
/**
 * In milliseconds; moving the stopped clock on by this much must bring the second live request.
 */
const TICK = 10_000

let server: TestServer
/**
 * Phones of finished tests stay open until the end. Their clocks stand still, so their timers send
 * no live requests into a later test's count.
 */
const phones: Phone[] = []

before(async () => {
  server = await startServer()
})
after(async () => {
  for (const p of phones) await p.browser.close()
  await server.close()
})
beforeEach(async () => {
  await server.reset()
})

type Lang = 'zh-CN' | 'en-US'

async function phone(lang: Lang): Promise<Page> {
  const p = await launchPhone({ locale: lang })
  phones.push(p)
  // Installed before the app loads, so that the timers it sets are under the test's control. Time
  // still runs normally until `pauseAt`, which sign-in can rely on.
  await p.page.clock.install()
  await signIn(p.page, server.url, 'admin', { lang })
  return p.page
}

const machine = (page: Page) => page.locator(`.tarvo-page[data-route="${MACHINE}"]`)

async function openDashboard(page: Page, equipmentId: string, model: string): Promise<void> {
  // The wait for the response is set up before the navigation starts; the other way round, a quick
  // answer could be missed.
  await Promise.all([page.waitForResponse((r) => r.url().endsWith(LIVE)), nav(page, 'navigateTo', `/${MACHINE}?equipmentId=${equipmentId}&currentIndex=3`)])
  await machine(page).locator(`[data-model="${model}"]`).waitFor()
}

/** A tall window for a picture of a whole dashboard. */
async function wholeShot(page: Page, name: string): Promise<void> {
  const height = await machine(page).locator('.machine').evaluate((el) => el.scrollHeight + 120)
  // Never lower than the normal screen: content of 500 px gives 620, so 667 is used, while 1400 px
  // gives 1520.
  await page.setViewportSize({ width: 375, height: Math.max(667, height) })
  await page.waitForTimeout(300)
  // The stopped clock doesn't move by itself, so the page's timers need this push. 500 ms stays
  // far below a tick, so the record on show doesn't change.
  await page.clock.runFor(500)
  await shot(page, name)
  // and each card alone, to look at closely
  for (const card of await machine(page).locator('[data-card]').all()) {
    await card.screenshot({ path: `test-results/${name}-${await card.getAttribute('data-card')}.png` })
  }
  await page.setViewportSize({ width: 375, height: 667 })
}

interface Shown {
  /** what the user reads at a place of the dashboard, and the signal it shows */
  read: (page: Page) => Promise<string | null>
  expect: (step: number, lang: Lang) => string
}

/**
 * The label is name, space, value and unit without a gap: a value of 42 would read "Cutter Head
 * Current 42A".
 */
const gauge = (signal: string, zh: string, en: string, unit: string): Shown => ({
  read: (page) => machine(page).locator(`[role="img"][data-signal="${signal}"]`).getAttribute('aria-label'),
  expect: (step, lang) => `${lang === 'zh-CN' ? zh : en} ${measuredValue(signal, step)}${unit}`,
})
const text = (selector: string, signal: string): Shown => ({
  read: (page) => machine(page).locator(selector).first().textContent(),
  expect: (step) => String(measuredValue(signal, step)),
})

/**
 * `cards` is in page order. A box's number need not match its signal's: box 2 of E4 shows `jpyl1`,
 * and box 1 of E6 shows `xc4`.
 */
const MODELS: { id: string; model: string; cards: string[]; shown: Shown[] }[] = [
  {
    id: 'E4',
    model: 'MODELHRC2',
    cards: ['header', 'cutterHead', 'slurry', 'steering', 'mainJacking', 'fault'],
    shown: [gauge('dpzdl', '刀盘电流', 'Cutter Head Current', 'A'), text('[data-signal="jsyl"] .value-cells__number', 'jsyl'), text('[data-box="2"] [data-test="pressure"]', 'jpyl1')],
  },
  {
    id: 'E5',
    model: 'MODELSPB',
    cards: ['header', 'cutterHead', 'slurry', 'steering', 'mainJacking', 'fault'],
    shown: [gauge('dpdl', '刀盘电流', 'Cutter Head Current', 'A'), text('[data-signal="zdyl"] [data-test="value"]', 'zdyl'), text('[data-box="1"] [data-test="stroke"]', 'jpxc1')],
  },
  {
    id: 'E6',
    model: 'MODELSPB3',
    cards: ['header', 'cutterHead', 'slurry', 'steering', 'mainJacking'],
    shown: [gauge('dpdl', '刀盘电流', 'Cutter Head Current', 'A'), text('[data-signal="ncyl"] [data-test="value"]', 'ncyl'), text('[data-box="1"] [data-test="stroke"]', 'xc4')],
  },
  {
    id: 'E7',
    model: 'MODELRPB',
    cards: ['header', 'cutterHeads', 'slurry', 'conveyor', 'steering', 'mainJacking', 'fault'],
    shown: [
      gauge('zdbzyl', '主顶压力', 'Cylinder Press.', 'MPa'),
      gauge('ssjzsy', '右输送机转速', 'Conveyor Right RPM', 'r/min'),
      text('[data-head="dpdlZs"] [data-test="current"]', 'dpdlZs'),
      text('[data-side="left"] [data-test="pressure"]', 'jpylz'),
      text('[data-signal="zdxcy"] .value-cells__number', 'zdxcy'),
    ],
  },
]

async function shows(page: Page, s: Shown, want: string): Promise<void> {
  // This is the test process's own clock, so the deadline passes even while the browser's clock is
  // stopped.
  const deadline = Date.now() + 5000
  let seen: string | null = null
  while (Date.now() < deadline) {
    seen = await s.read(page)
    if (seen === want) return
    await page.waitForTimeout(50)
  }
  // Reached only after five seconds without a match, so the failure names the last text seen.
  assert.equal(seen, want)
}

for (const lang of ['zh-CN', 'en-US'] as const) {
  for (const { id, model, cards, shown } of MODELS) {
    test(`${model} draws from the live record and follows each tick (${lang})`, async () => {
      const page = await phone(lang)
      const now = await page.evaluate(() => Date.now())
      // The clock can only be paused at a time still ahead, and it runs on between the two calls;
      // one second leaves room for that.
      await page.clock.pauseAt(now + 1000)
      await openDashboard(page, id, model)
      const dash = machine(page).locator(`[data-model="${model}"]`)
      assert.deepEqual(await dash.locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card'))), cards)
      for (const s of shown) await shows(page, s, s.expect(0, lang))
      await shows(page, text('[data-test="running-time"]', 'ljyxsj'), String(measuredValue('ljyxsj', 0)))

      await page.clock.runFor(TICK)
      // Makes sure the server was asked for the second record before the texts of step 1 are
      // expected.
      await waitForRequests(server, LIVE, 2)
      for (const s of shown) await shows(page, s, s.expect(1, lang))
      await shows(page, text('[data-test="running-time"]', 'ljyxsj'), String(measuredValue('ljyxsj', 1)))
      await wholeShot(page, `dashboard-${model}-${lang}`)
    })
  }
}
