// The screens as an impatient user and a sloppy server would meet them: taps repeated on a slow answer,
// list answers holding entries that are no records, and a team with ten thousand projects.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page, Route } from 'playwright-core'
import { fulfillWith, nav, signIn, usePhoneSuite, waitForTop } from './harness'
import { PROJECT_PATHS } from '../../src/api/paths/projects'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'
import { MONITORING_PATHS } from '../../src/api/paths/monitoring'

/**
 * Checks that repeated taps, malformed list entries and a very long list leave the app working, in
 * one phone page shared by the five tests. The tap tests hold back the answer of one path, click
 * three times during the hold, then compare the number of requests and of open dialogs. The two
 * list tests rewrite the server's answer on its way to the page and look at what gets drawn. Page
 * errors gather in one array that the suite's hook empties before a test starts.
 */
const LIST = 'pages/project/projectPage/projectPage'
const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const EQUIPMENT = 'pages/equipment/equipmentPage/equipmentPage'
const RECORDED = 'pages/equipment/pipe-jacking-machine/data-detail-analysis/data-detail-analysis'
const RIVER = '滨江路污水管顶管工程'
const PAUSED = '南湖路燃气管顶管'
/**
 * Reading a field of null throws, 0 and 'x' merely give undefined, and [] and {} pass a typeof
 * "object" check while lacking the fields of a record. A filter that tests one of these traits
 * lets others through.
 */
const BAD_ENTRIES = [null, 0, 'x', [], {}]

const suite = usePhoneSuite({
  beforeEachTest: ({ page }) => {
    // Emptied in place, because the listeners push into this same array.
    pageErrors.length = 0
    // The page outlives a test, so the previous test's listener has to go, or one error would be
    // recorded twice. This also takes off the harness's listener that prints page errors.
    page.removeAllListeners('pageerror')
    page.on('pageerror', (e) => pageErrors.push(e.message))
    page.on('console', (m) => m.type() === 'error' && /Vue|render/i.test(m.text()) && pageErrors.push(m.text()))
  },
})
/**
 * Declared after the suite that uses it, which works because the hook body runs when a test
 * starts, once the module has been evaluated.
 */
const pageErrors: string[] = []
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')

/** Holds every answer to a path for `ms` before it goes on, and counts the requests. */
async function slow(page: Page, path: string, ms = 1200): Promise<{ count: () => number }> {
  let n = 0
  await page.route(`**${path}`, async (route: Route) => {
    // Counted on arrival, before the hold, so a repeated request shows up even while its answer is
    // still held back.
    n++
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
  // A function rather than a number, so that the caller reads the count as it stands at that
  // moment.
  return { count: () => n }
}

/**
 * Clicks from inside the page in one synchronous run. Vue redraws later, in a microtask, so a
 * button that the first click disables through the template is still enabled for the second and
 * third; what stops them has to be state checked in the handler.
 */
async function tapThrice(button: Locator): Promise<void> {
  await button.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
    b.click()
  })
}

async function openDetail(page: Page, name: string) {
  await top(page).locator('[data-test=project-cell]', { hasText: name }).first().click()
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=detail-tab-0]').waitFor()
}

/**
 * Looks once without waiting, so callers first give the held answer time to arrive.
 */
async function dialogsShown(page: Page): Promise<number> {
  return page.locator('.van-dialog:visible').count()
}

test('three quick taps on a state confirmation send one request and show no false error', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  const status = await slow(page, PROJECT_PATHS.updateStatus)
  await openDetail(page, RIVER)
  await top(page).locator('[data-test=detail-tab-1]').click()
  await top(page).locator('[data-test=state-pause]').click()
  await top(page).locator('[data-test=pause-popup]').waitFor()
  await top(page).locator('[data-test=pause-reason]').first().click()
  await tapThrice(top(page).locator('[data-test=pause-ok]'))
  // The hold of 1200 ms plus 600 ms for the screen to react to the answer.
  await page.waitForTimeout(1800)
  // The route is set once for the whole test, so the counts add up: 1 after the pause, 2 after the
  // start, 3 after the completion, out of at least three taps at each step.
  assert.equal(status.count(), 1, 'pause')
  assert.equal(await dialogsShown(page), 0)

  await top(page).locator('[data-test=state-start]').waitFor()
  await tapThrice(top(page).locator('[data-test=state-start]'))
  // a start asks first
  const ok = page.locator('.van-dialog:visible .van-dialog__confirm')
  if (await ok.count()) await tapThrice(ok)
  await page.waitForTimeout(1800)
  assert.equal(status.count(), 2, 'start')

  await top(page).locator('[data-test=state-end]').click()
  await top(page).locator('[data-test=end-popup]').waitFor()
  await top(page).locator('[data-test=end-name]').fill(RIVER)
  await tapThrice(top(page).locator('[data-test=end-ok]'))
  await page.waitForTimeout(1800)
  assert.equal(status.count(), 3, 'complete')
  assert.equal(await dialogsShown(page), 0)
})

test('three quick taps on the remove confirmation send one request', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  const removal = await slow(page, PROJECT_PATHS.deleteProject)
  await openDetail(page, PAUSED)
  await top(page).locator('.tarvo-titlebar__button').click()
  await top(page).locator('[data-test=menu-remove]').click()
  await top(page).locator('[data-test=remove-ok]').waitFor()
  await page.waitForTimeout(400)
  await tapThrice(top(page).locator('[data-test=remove-ok]'))
  await waitForTop(page, LIST)
  // The list can be on top before a late error dialog shows, so the dialogs are counted a little
  // later.
  await page.waitForTimeout(600)
  assert.equal(removal.count(), 1)
  assert.equal(await dialogsShown(page), 0)
})

test('three quick taps on the equipment sync send one request', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  const sync = await slow(page, EQUIPMENT_PATHS.synchronizationEquipment)
  await page.locator('.tarvo-tabbar__item').nth(1).click()
  await waitForTop(page, EQUIPMENT)
  await tapThrice(page.locator(`.tarvo-page[data-route="${EQUIPMENT}"] [data-test="sync-button"]`))
  await page.waitForTimeout(1800)
  assert.equal(sync.count(), 1)
  assert.equal(await dialogsShown(page), 0)
})

test('list answers holding entries that are no records show the good ones and break nothing', async () => {
  const { page } = suite
  // Puts the five bad entries ahead of the real ones and keeps the answer's other fields, so the
  // good records come last and are drawn only if the bad ones are got past. The routes must be set
  // before signIn, which loads the app and its project list.
  const spoil = (path: string) => page.route(`**${path}`, (route) => fulfillWith(route, (real) => ({ ...real, data: [...BAD_ENTRIES, ...(real?.data ?? [])] })))
  await spoil(PROJECT_PATHS.listProject)
  await spoil(EQUIPMENT_PATHS.listEquipment)
  await spoil(MONITORING_PATHS.analyzeDataDetail)
  await signIn(page, suite.server.url, 'admin')
  await top(page).locator('[data-test=project-cell]', { hasText: RIVER }).first().waitFor()

  await page.locator('.tarvo-tabbar__item').nth(1).click()
  await waitForTop(page, EQUIPMENT)
  await page.locator(`.tarvo-page[data-route="${EQUIPMENT}"] [data-test="device-card"]`).first().waitFor()

  // Local calendar date as YYYY-MM-DD. setDate carries over month ends: on 2 May an offset of -3
  // sets day -1, which gives 29 April.
  const day = (offset: number) => {
    const d = new Date()
    d.setDate(d.getDate() + offset)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  await nav(page, 'navigateTo', `/${RECORDED}?equipmentId=E1&equipmentDataFieldId=&startDate=${day(-3)}&endDate=${day(0)}`)
  await waitForTop(page, RECORDED)
  await top(page).locator('[data-test=row]').first().waitFor()
  assert.deepEqual(pageErrors, [])
})

test('a team with ten thousand projects gets its list in steps that follow the scrolling', async () => {
  const { page } = suite
  const many = Array.from({ length: 10_000 }, (_, i) => ({ id: `X${i}`, name: `项目${i}`, status: 'PROCESSING', earlyWarnNum: 0, personnel: 1, createTime: '2026-12-01 08:00:00' }))
  // Routes of earlier tests stay on the shared page. Playwright tries the one registered last
  // first, so this answer wins over the spoiled list of the test before.
  await page.route(`**${PROJECT_PATHS.listProject}`, (route) => fulfillWith(route, (real) => ({ ...real, data: many })))
  await signIn(page, suite.server.url, 'admin')
  const cells = top(page).locator('[data-test=tab-pane-0] [data-test=project-cell]')
  await cells.first().waitFor()
  const first = await cells.count()
  // The lower bound matters too: an empty list would otherwise pass as a small first step.
  assert.ok(first > 0 && first <= 60, `a first step, not all: ${first}`)
  for (let i = 0; i < 3; i++) {
    // scrollHeight is read again in each round, so the second and third scroll reach the bottom of
    // a list that has grown meanwhile.
    await top(page).locator('.project-page__pane').first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
  }
  const later = await cells.count()
  assert.ok(later > first && later < 1000, `more after scrolling, still not all: ${later}`)
  assert.deepEqual(pageErrors, [])
})
