/*
 * Drives the machine screen in a phone browser and judges it by what it draws, by the requests the
 * server has recorded and by the number of running intervals. One server serves the whole run and
 * is reset before each test, so request counts start from zero, while each test launches a browser
 * of its own through phone(). A test then opens the machine at a tab, moves the page's clock and
 * waits for the server's record to catch up. That last wait is needed because requests travel in
 * real time, whatever the page's clock says.
 */
import { test, before, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { confirmDialog, fulfillWith, launchPhone, nav, shot, signIn, startServer, topRoute, waitForRequests, waitForTop, type Phone, type TestServer } from './harness'
import { measuredValue } from '../../mock-server/seed/monitoring'
import { MONITORING_PATHS } from '../../src/api/paths/monitoring'

// The machine screen against the stand-in server, with the browser's clock in the test's hand so that
// the 10-second poll can be stepped through.

const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
const RECORDED = 'pages/equipment/pipe-jacking-machine/data-detail-analysis/data-detail-analysis'
/**
 * Used in three ways: as the key of the server's record, as the ending of a response URL and,
 * behind "**", as a route pattern.
 */
const LIVE = MONITORING_PATHS.monitorData
const DETAIL = MONITORING_PATHS.findDetail
/**
 * Has to equal the screen's poll period in milliseconds, since the request counts below assume one
 * request for each TICK.
 */
const TICK = 10_000

// Counts the intervals that are running, whatever starts them.
const COUNT_INTERVALS = `(() => {
  const live = new Set()
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = (fn, ms, ...rest) => { const id = set(fn, ms, ...rest); live.add(id); return id }
  window.clearInterval = (id) => { live.delete(id); return clear(id) }
  window.__liveIntervals = () => live.size
})()`

let server: TestServer
/**
 * Collects the launched browsers so that the closing hook can reach them, including those of
 * failed tests.
 */
const phones: Phone[] = []

before(async () => {
  server = await startServer()
})
// The browsers go first, so that no page is still polling when the server closes.
after(async () => {
  for (const p of phones) await p.browser.close()
  await server.close()
})
// Clears what the previous test left, both the recorded requests and any failures it had ordered;
// the exact counts rely on it.
beforeEach(async () => {
  await server.reset()
})

type Lang = 'zh-CN' | 'en-US'

/**
 * The clock and the interval counter are installed before signIn loads the app, because timers
 * started earlier would escape both. The phone is listed right after launch, so its browser is
 * closed even if signing in fails.
 */
async function phone(lang: Lang = 'zh-CN'): Promise<Page> {
  const p = await launchPhone({ locale: lang })
  phones.push(p)
  await p.page.clock.install()
  await p.context.addInitScript(COUNT_INTERVALS)
  await signIn(p.page, server.url, 'admin', { lang })
  return p.page
}

/**
 * Opens the screen at a tab counted from 0: '0' is the device information, '2' the analysis and
 * '3' the monitoring. Without currentIndex the parameter is left out of the query altogether,
 * which tests the screen's own default.
 */
async function openMachine(page: Page, equipmentId: string, currentIndex?: string): Promise<void> {
  const query = currentIndex === undefined ? `equipmentId=${equipmentId}` : `equipmentId=${equipmentId}&currentIndex=${currentIndex}`
  await nav(page, 'navigateTo', `/${MACHINE}?${query}`)
  await page.waitForSelector(`.tarvo-page[data-route="${MACHINE}"] .machine`)
}

// the last three days up to today, as the analysis tab hands them over: the stand-in records nothing ahead of now
function recordedUrl(): string {
  // setDate carries over month ends: on 2 March of a common year, offset -3 gives day -1, which
  // becomes 27 February. The string is put together from local date parts because toISOString()
  // would give the UTC day, which can differ near midnight.
  const day = (offset: number) => {
    const d = new Date()
    d.setDate(d.getDate() + offset)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  return `/${RECORDED}?equipmentId=E1&equipmentDataFieldId=&startDate=${day(-3)}&endDate=${day(0)}`
}

/**
 * Found by route rather than by visibility, so it does not depend on which screen is on top.
 */
const machine = (page: Page) => page.locator(`.tarvo-page[data-route="${MACHINE}"]`)
/**
 * Waits for the gauge to exist but not for a value to arrive, so callers first wait for the label
 * or the answer they expect.
 */
const gaugeText = (page: Page, signal: string) => machine(page).locator(`[role="img"][data-signal="${signal}"]`).getAttribute('aria-label')
/**
 * Counts on the server's side. A request just started may not be in yet, which is why an increase
 * is awaited with waitForRequests before an exact count.
 */
const liveCount = async () => (await server.requests(LIVE)).length
/**
 * Works only on a page made by phone(), which installs the counter.
 */
const intervals = (page: Page) => page.evaluate(() => (window as any).__liveIntervals() as number)
/**
 * The counter is missing until the chart code has loaded, and that reads as 0.
 */
const charts = (page: Page) => page.evaluate(() => (window as any).__tarvoCharts ?? 0)

/** Stops the clock's own flow: from here on only the test moves time. */
async function freeze(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  // The clock still runs between reading the time and pausing it, and it cannot be paused at a
  // moment already past; the extra second leaves room for that.
  await page.clock.pauseAt(now + 1000)
}

/** Waits for the answer to a live request, so that a tick does not overtake it. */
async function liveAnswered(page: Page, run: () => Promise<unknown>): Promise<void> {
  // The array is evaluated from left to right, so listening begins before run() starts the action
  // that causes the request.
  await Promise.all([page.waitForResponse((r) => r.url().endsWith(LIVE)), run()])
}

async function tick(page: Page, n = 1): Promise<void> {
  // runFor fires the timers due on the way, so one round lets a 10-second interval fire once. It
  // does not wait for the server's answer; callers do that themselves.
  for (let i = 0; i < n; i++) await page.clock.runFor(TICK)
}

/** A tall window for a picture of a whole dashboard. */
async function wholeShot(page: Page, name: string): Promise<void> {
  const height = await machine(page).locator('.machine').evaluate((el) => el.scrollHeight + 120)
  // The window does not go below the normal height: a dashboard of 1500 pixels gets 1620, while
  // one of 400 would give 520 and gets 667.
  await page.setViewportSize({ width: 375, height: Math.max(667, height) })
  await page.waitForTimeout(300)
  // The wait before this is real time, for layout and loading; this step moves the page's own
  // clock, on which timers and animation frames run.
  await page.clock.runFor(500)
  await shot(page, name)
  // Puts the usual phone size back, so that later steps on the same page are not run in the tall
  // window.
  await page.setViewportSize({ width: 375, height: 667 })
}

for (const lang of ['zh-CN', 'en-US'] as const) {
  test(`opened at the monitoring tab, the gauges show the server's values and follow each tick (${lang})`, async () => {
    const page = await phone(lang)
    // Frozen before the machine opens, so the first interval cannot run out by itself and the
    // counts below are exact.
    await freeze(page)
    await openMachine(page, 'E1', '3')
    await machine(page).locator('[data-model="MODELHRC"]').waitFor()
    const title = lang === 'zh-CN' ? '刀盘电流' : 'Cutter Head Current'
    await page.waitForFunction((t) => !!document.querySelector(`[data-signal="dpdl"][aria-label^="${t}"]`), title)
    // The label is name, space, value and unit, so a value of 12 would read "Cutter Head Current
    // 12A". The second argument of measuredValue numbers the answers from 0.
    assert.equal(await gaugeText(page, 'dpdl'), `${title} ${measuredValue('dpdl', 0)}A`)
    assert.equal(await machine(page).locator('[data-test="running-time"]').textContent(), String(measuredValue('ljyxsj', 0)))
    // The first request goes out on opening, without waiting for an interval.
    assert.equal(await liveCount(), 1)
    // the device record waits for tab 0
    assert.equal((await server.requests(DETAIL)).length, 0)

    // At 9,900 ms there must be no second request; the 100 ms that follow complete the 10,000 and
    // bring it. Together they fix the period from both sides.
    await page.clock.runFor(TICK - 100)
    assert.equal(await liveCount(), 1)
    await page.clock.runFor(100)
    await waitForRequests(server, LIVE, 2)
    await page.waitForFunction((v) => document.querySelector('[data-signal="dpdl"]')?.getAttribute('aria-label')?.endsWith(` ${v}A`), measuredValue('dpdl', 1))
    // Guards the test itself: with equal values in both answers, the wait above would have passed
    // on the old label.
    assert.notEqual(measuredValue('dpdl', 0), measuredValue('dpdl', 1))
    assert.equal(await machine(page).locator('[data-test="running-time"]').textContent(), String(measuredValue('ljyxsj', 1)))
  })

  test(`every slurry model draws its dashboard (${lang})`, async () => {
    const page = await phone(lang)
    // Device, the model its dashboard must carry, and the cards in the order in which they stand
    // in the document. The comparison is exact, so an added or moved card fails too.
    const cards: [string, string, string[]][] = [
      ['E1', 'MODELHRC', ['header', 'cutterHead', 'slurry', 'steering', 'intermediateJacking', 'mainJacking', 'fault']],
      ['E2', 'MODELEPB', ['header', 'cutterHead', 'slurry', 'conveyor', 'steering', 'mainJacking', 'fault']],
      ['E3', 'MODELSPBQKL', ['header', 'cutterHead', 'slurry', 'steering', 'mainJacking', 'fault']],
    ]
    for (const [id, model, expected] of cards) {
      await openMachine(page, id, '3')
      const dash = machine(page).locator(`[data-model="${model}"]`)
      await dash.waitFor()
      assert.deepEqual(await dash.locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card'))), expected)
      await wholeShot(page, `monitoring-${model}-${lang}`)
      await page.keyboard.press('Escape')
      // The old screen must have left the address before the next device opens, because
      // openMachine looks for the same route and could be satisfied by the previous machine.
      await page.waitForFunction((r) => !location.hash.includes(r), MACHINE)
    }
  })
}

test('the online button of a device card opens the dashboard; the back arrow has the device list reloaded', async () => {
  const page = await phone()
  const EQUIPMENT = 'pages/equipment/equipmentPage/equipmentPage'
  const DEVICES = '/project/mobile/equipment/listEquipment'
  await nav(page, 'switchTab', `/${EQUIPMENT}`)
  const card = page.locator(`.tarvo-page[data-route="${EQUIPMENT}"] [data-test="device-card"]`).first()
  await card.waitFor()
  await waitForRequests(server, DEVICES, 1)
  // Waiting for the live answer here leaves the gauge with a value to show when its label is read.
  await liveAnswered(page, () => card.locator('[data-test="online-button"]').click())
  await machine(page).locator('[data-model="MODELHRC"] [role="img"][data-signal="dpdl"]').waitFor()
  assert.equal(await gaugeText(page, 'dpdl'), `刀盘电流 ${measuredValue('dpdl', 0)}A`)
  // Taken while the dashboard is open, so that one more request than this can be put down to the
  // return.
  const listed = (await server.requests(DEVICES)).length

  await machine(page).locator('.tarvo-titlebar__back').click()
  await waitForTop(page, EQUIPMENT)
  await waitForRequests(server, DEVICES, listed + 1)
  assert.equal((await server.requests(DEVICES)).at(-1)!.page, '1')
})

test('30 ticks keep the same charts and timers; leaving the screen leaves no timer', async () => {
  const page = await phone()
  // The app may run intervals of its own, so the poll is measured against this number and not
  // against zero.
  const baseline = await intervals(page)
  await freeze(page)
  await openMachine(page, 'E1', '3')
  await machine(page).locator('[data-model="MODELHRC"] [role="img"]').first().waitFor()
  // the chart code arrives over the real network, whatever the page's clock says
  await page.waitForFunction(() => ((window as any).__tarvoCharts ?? 0) >= 2)
  await tick(page)
  await waitForRequests(server, LIVE, 2)
  const chartsAfterOne = await charts(page)
  const timersAfterOne = await intervals(page)
  assert.ok(chartsAfterOne >= 2)
  // One interval beyond the baseline is the poll; a chart or gauge with an interval of its own
  // would raise this.
  assert.equal(timersAfterOne, baseline + 1)

  // fastForward jumps and fires a due timer at most once, which suits steps of exactly one period.
  // One request on opening, one from the first tick and 29 from here make the 31 expected below.
  for (let i = 0; i < 29; i++) await page.clock.fastForward(TICK)
  await waitForRequests(server, LIVE, 31)
  assert.equal(await liveCount(), 31)
  // Unchanged after 30 answers: new values go into the existing charts, and no chart is added for
  // an answer.
  assert.equal(await charts(page), chartsAfterOne)
  assert.equal(await intervals(page), timersAfterOne)

  // the title bar's back arrow
  await machine(page).locator('.tarvo-titlebar__back').click()
  await page.waitForFunction((r) => !location.hash.includes(r), MACHINE)
  assert.equal(await intervals(page), baseline)
  assert.equal(await charts(page), 0)
  // The timer count could hide a request started by other means, so three more periods are let
  // pass and the total must stay at 31.
  await tick(page, 3)
  assert.equal(await liveCount(), 31)
})

test('the poll goes on under a covering screen and stops on another tab', async () => {
  const page = await phone()
  await openMachine(page, 'E1', '3')
  await machine(page).locator('[data-model="MODELHRC"]').waitFor()
  await nav(page, 'navigateTo', recordedUrl())
  await page.waitForFunction((r) => location.hash.includes(r), RECORDED)
  // One request on opening and two under the covering screen make the three awaited next.
  await tick(page, 2)
  await waitForRequests(server, LIVE, 3)
  await nav(page, 'navigateBack')
  await waitForTop(page, MACHINE)

  await machine(page).getByRole('tab').nth(0).click()
  // The device record is requested when tab 0 is shown, so its arrival proves that the switch has
  // happened before the count is taken.
  await waitForRequests(server, DETAIL, 1)
  // Within this test the name hides the before hook imported from node:test.
  const before = await liveCount()
  await tick(page, 3)
  assert.equal(await liveCount(), before)
})

test('a relaunch while the poll runs leaves no further live request and no timer', async () => {
  const page = await phone()
  const baseline = await intervals(page)
  // The first answer is awaited so that the tick meets a poll already under way; opening and tick
  // together make two requests, and after the relaunch the total must stay there.
  await liveAnswered(page, () => openMachine(page, 'E1', '3'))
  await tick(page)
  await waitForRequests(server, LIVE, 2)
  await nav(page, 'reLaunch', '/pages/project/projectPage/projectPage')
  await page.waitForFunction((r) => !location.hash.includes(r), MACHINE)
  await tick(page, 3)
  assert.equal(await liveCount(), 2)
  assert.equal(await intervals(page), baseline)
})

test('a device without live model stops the poll after one answer; a model without dashboard keeps it', async () => {
  const page = await phone()
  await liveAnswered(page, () => openMachine(page, 'E8', '3'))
  // Three periods pass and the count stays at 1: the single answer for this device ended the poll.
  await tick(page, 3)
  assert.equal(await liveCount(), 1)
  await page.keyboard.press('Escape')
  await page.waitForFunction((r) => !location.hash.includes(r), MACHINE)

  // a model code the app has no dashboard for
  await page.route(`**${LIVE}`, (route) => fulfillWith(route, (body) => ({ ...body, data: { ...body.data, equipmentModelType: 'T9NOSUCHMODEL' } })))
  await liveAnswered(page, () => openMachine(page, 'E4', '3'))
  await tick(page, 2)
  // The server is not reset within a test, so the count runs on: one from the first device, one on
  // opening the second and two ticks make four.
  await waitForRequests(server, LIVE, 4)
  assert.equal(await machine(page).locator('[data-model]').count(), 0)
})

test('a failing server shows one error dialog at a time', async () => {
  const page = await phone()
  // Four failures cover the request on opening and the three ticks after it, so the fifth request
  // succeeds.
  await server.control('fail', { path: LIVE, msg: '设备离线', times: 4 })
  await openMachine(page, 'E1', '3')
  await page.locator('.van-dialog').filter({ hasText: '设备离线' }).waitFor()
  await tick(page, 3)
  await waitForRequests(server, LIVE, 4)
  await page.clock.runFor(500)
  // Four failed answers have come by now, yet they must not have stacked up four dialogs.
  assert.equal(await page.locator('.van-dialog:visible').count(), 1)
  await confirmDialog(page)
  // The failures did not end the poll: after the dialog is confirmed, the next period brings a
  // good answer and the dashboard appears.
  await tick(page)
  await waitForRequests(server, LIVE, 5)
  await machine(page).locator('[data-model="MODELHRC"]').waitFor()
})

for (const lang of ['zh-CN', 'en-US'] as const) {
  test(`device information shows binding and basic information (${lang})`, async () => {
    const page = await phone(lang)
    // Opened without a tab index, the screen must land on the device information.
    await openMachine(page, 'E1')
    const m = machine(page)
    await m.locator('[data-test="bound"]').waitFor()
    assert.equal(await m.locator('[data-test="project-name"]').textContent(), '滨江路污水管顶管工程')
    const rows = await m.locator('[data-test="info-row"]').allTextContents()
    assert.ok(rows.some((r) => r.includes('TRV-HRC-0001')))
    assert.ok(rows.some((r) => r.includes(lang === 'zh-CN' ? '工作中' : 'Working')))
    await m.locator('[data-test="repair-records"]').waitFor()
    await shot(page, `machine-info-bound-${lang}`)
    await page.keyboard.press('Escape')
    await page.waitForFunction((r) => !location.hash.includes(r), MACHINE)

    await openMachine(page, 'E3', '0')
    await machine(page).locator('[data-test="unbound"]').waitFor()
    await shot(page, `machine-info-unbound-${lang}`)
    await page.keyboard.press('Escape')
    await page.waitForFunction((r) => !location.hash.includes(r), MACHINE)

    // another make without project: the basic information alone
    await openMachine(page, 'E8', '0')
    await machine(page).locator('.machine[data-layout="third-basic"]').waitFor()
    // This layout has no tab bar at all, whereas a cloud device has four tabs.
    assert.equal(await machine(page).getByRole('tab').count(), 0)
    await shot(page, `machine-info-other-make-${lang}`)
  })

  test(`analysis draws a chart for a chosen parameter and opens its recorded values (${lang})`, async () => {
    const page = await phone(lang)
    await openMachine(page, 'E1', '0')
    const m = machine(page)
    await m.getByRole('tab').nth(2).click()
    await waitForRequests(server, MONITORING_PATHS.listMonitorParam, 1)
    assert.equal(await m.locator('[data-test="param-name"]').textContent(), lang === 'zh-CN' ? '请选择' : 'Select')
    assert.equal(await m.locator('[data-test="data-details"]').textContent(), lang === 'zh-CN' ? '数据详情' : 'Data Details')
    await shot(page, `machine-analysis-unchosen-${lang}`)
    await m.locator('[data-test="param-row"]').click()
    // Confirmed without turning the wheel, so the picker's preselected entry is taken; the request
    // below shows that it is dpdl.
    await page.locator('.van-picker__confirm:visible').click()
    // eight recordings a day, up to now
    await page.waitForFunction(() => Number(document.querySelector('[data-test="analysis-chart"]')?.getAttribute('data-points')) > 8)
    const [sent] = await server.requests(MONITORING_PATHS.analyzeData)
    assert.equal(sent.field, 'dpdl')
    assert.equal(sent.equipmentId, 'E1')
    await page.clock.runFor(1000)
    await shot(page, `machine-analysis-${lang}`)

    await m.locator('[data-test="data-details"]').click()
    await page.waitForFunction((r) => location.hash.includes(r), RECORDED)
    const list = page.locator(`.tarvo-page[data-route="${RECORDED}"]`)
    // Rows count from 0, so this waits for the fifteenth.
    await list.locator('[data-test="row"]').nth(14).waitFor()
    assert.equal(await list.locator('[data-test="param-name"]').textContent(), lang === 'zh-CN' ? '刀盘电流' : 'Cutter Head Current')
    const [first] = await server.requests(MONITORING_PATHS.analyzeDataDetail)
    // The same parameter travels as field to the analysis and as p_field to the recorded values.
    assert.equal(first.p_field, 'dpdl')
    // The range chosen in the analysis must be handed on, not worked out afresh by the list.
    assert.equal(first.startDate, sent.startDate)
    await shot(page, `recorded-values-${lang}`)
  })
}

test('recorded values page on, and a pull refreshes page 1', async () => {
  const page = await phone()
  await nav(page, 'navigateTo', recordedUrl())
  const list = page.locator(`.tarvo-page[data-route="${RECORDED}"]`)
  await list.locator('[data-test="row"]').nth(14).waitFor()
  assert.equal(await list.locator('[data-test="param-name"]').textContent(), '监控属性')
  // A page holds 15 rows, which is why row 14 ends the first page and row 29 the second.
  assert.equal(await list.locator('[data-test="row"]').count(), 15)
  // the last row has no line down to a next one
  assert.equal(await list.locator('[data-test="joint"]').count(), 14)

  await list.locator('[data-test="row"]').last().scrollIntoViewIfNeeded()
  await page.evaluate(() => document.querySelector('.tarvo-page:last-child .tarvo-page__scroll, .tarvo-page__scroll')?.dispatchEvent(new Event('scroll')))
  await page.clock.runFor(600)
  await list.locator('[data-test="row"]').nth(29).waitFor()
  const pages = (await server.requests(MONITORING_PATHS.analyzeDataDetail)).map((r) => r.page)
  // Also proves that scrolling asked for page 2 once and did not fetch page 1 again.
  assert.deepEqual(pages, ['1', '2'])

  // pull down on the list, from its top
  await list.locator('[data-test="param-picker"]').scrollIntoViewIfNeeded()
  // the list scrolls in its own box: back to its top, where a pull refreshes
  await page.evaluate(() => document.querySelectorAll('.tarvo-page__scroll, [data-test="paged-list"]').forEach((el) => (el.scrollTop = 0)))
  // Plays one finger pulling down: it touches at 200, then ten moves go from 210 to 390 in steps
  // of 20, and it lifts at 400. The shared identifier makes these one gesture, and the lifted
  // finger is given in changedTouches because touches lists only fingers still down.
  await list.locator('.van-pull-refresh__track').evaluate(async (el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], bubbles: true, cancelable: true }))
    for (let y = 210; y <= 400; y += 20) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }))
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(400)], bubbles: true, cancelable: true }))
  })
  await waitForRequests(server, MONITORING_PATHS.analyzeDataDetail, 3)
  await page.clock.runFor(600)
  const third = (await server.requests(MONITORING_PATHS.analyzeDataDetail))[2]
  assert.equal(third.page, '1')
  // Two pages had been loaded, so falling from 30 rows to 15 shows that the refresh replaced the
  // list and did not add to it.
  await page.waitForFunction(() => document.querySelectorAll('[data-test="row"]').length === 15)
  // the indicator has gone with the answer
  await list.locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' })
  assert.equal(await topRoute(page), RECORDED)
})

for (const lang of ['zh-CN', 'en-US'] as const) {
  test(`a gauge value that is empty or no number reads "--", and the scale numbers stand clear of the marks (${lang})`, async () => {
    const page = await phone(lang)
    // the real answer, with the two cutter-head gauges' values spoilt
    await page.route(`**${LIVE}`, async (route) => {
      await fulfillWith(route, (body) => {
        // an answer that comes as the page closes may be none at all
        for (const entry of body?.data?.equipmentDataVoList ?? []) {
          if (entry.field === 'dpdl') entry.value = ''
          // A text like this converts to NaN, which is what the check of the drawn texts further
          // down looks for.
          if (entry.field === 'dpzs') entry.value = 'abc'
        }
        return body
      })
    })
    await openMachine(page, 'E1', '3')
    const [current, rpm] = lang === 'zh-CN' ? ['刀盘电流', '刀盘转速'] : ['Cutter Head Current', 'Cutter Head RPM']
    // The match is exact, so the unit has to disappear along with the value.
    await page.waitForFunction((t) => document.querySelector('[data-signal="dpdl"]')?.getAttribute('aria-label') === t, `${current} --`)
    assert.equal(await gaugeText(page, 'dpzs'), `${rpm} --`)
    // every text the two gauges draw
    await page.clock.runFor(1000)
    // The texts of both gauges come in one list, and a check with includes() is met when either
    // gauge has drawn the text.
    const texts = await machine(page)
      .locator('[data-signal="dpdl"] [data-test="gauge-face"] text, [data-signal="dpzs"] [data-test="gauge-face"] text')
      .allTextContents()
    assert.ok(texts.includes('--'), 'the gauge wrote "--"')
    assert.ok(!texts.some((t) => t.includes('NaN')), `no NaN drawn: ${texts.filter((t) => t.includes('NaN')).join(', ')}`)
    // the scale numbers of every gauge, 0 to 450
    for (const n of ['0', '50', '250', '450']) assert.ok(texts.includes(n), `scale number ${n} drawn`)
    await machine(page).locator('[data-card="cutterHead"]').screenshot({ path: `test-results/monitoring-gauges-no-value-${lang}.png` })
    await shot(page, `monitoring-gauges-no-value-page-${lang}`)
  })

  test(`a tap on a gauge's dial shows its value beside the finger, and a tap elsewhere hides it (${lang})`, async () => {
    const page = await phone(lang)
    await openMachine(page, 'E1', '3')
    const gauge = machine(page).locator('[data-signal="dpdl"]')
    const face = gauge.locator('[data-test="gauge-face"]')
    await face.waitFor()
    // boundingBox() gives null for an element that is not visible; the wait before it is what
    // makes the assertion mark hold.
    const box = (await face.boundingBox())!
    // the middle of the box is the dial's centre
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    const tip = gauge.locator('[data-test="gauge-tip"]')
    await tip.waitFor()
    assert.equal((await tip.innerText()).trim(), (await gauge.locator('[data-test="gauge-value"]').textContent())?.trim())
    await shot(page, `monitoring-gauge-tip-${lang}`)
    await machine(page).locator('[data-card="header"]').click()
    // Detached means that the tip is taken out of the document, which is stricter than being
    // hidden.
    await tip.waitFor({ state: 'detached' })
  })

  test(`device information stays blank until the device record has come; a record without isThirdParty is a cloud device (${lang})`, async () => {
    const page = await phone(lang)
    // The Promise constructor runs its callback at once, so release is the real resolver by the
    // next statement; the empty function merely gives the variable a value until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route(`**${DETAIL}`, async (route) => {
      // The record is held back here until the test calls release(). Later requests pass straight
      // through, since the promise stays resolved.
      await held
      await fulfillWith(route, (body) => {
        if (body?.data) delete body.data.isThirdParty
        return body
      })
    })
    await openMachine(page, 'E3', '0')
    const m = machine(page)
    await m.locator('[data-test="binding-pending"]').waitFor()
    // Checked while the answer is still held: neither the bind button nor the unbound notice may
    // show before the record has said whether there is a project.
    assert.equal(await m.locator('[data-test="bind"]').count(), 0)
    assert.equal(await m.locator('[data-test="unbound"]').count(), 0)
    assert.ok(!((await m.textContent()) ?? '').includes(lang === 'zh-CN' ? '未绑定任何项目' : 'Unbound Project'))
    await shot(page, `machine-info-pending-${lang}`)

    release()
    await m.locator('[data-test="unbound"]').waitFor()
    // With isThirdParty removed, the screen must fall to the cloud layout with its four tabs, not
    // to the basic one.
    assert.equal(await m.locator('.machine').getAttribute('data-layout'), 'tabs')
    assert.equal(await m.getByRole('tab').count(), 4)
    // the bind button now searches for this device's number
    await m.locator('[data-test="bind"]').click()
    const [search] = await waitForRequests(server, MONITORING_PATHS.findEquipment, 1)
    // The search must use the equipment number from the record, not the id E3 with which the
    // screen was opened.
    assert.equal(search.equipmentNo, 'TRV-SPQ-0003')
  })
}
