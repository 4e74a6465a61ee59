// The report screens and the project detail's analysis card in a real browser, in Chinese: the picture picker
// closed without an answer, a report that can't be revised, and the analysis card's period line.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { fulfillWith, shot, signIn, usePhoneSuite, waitForTop } from './harness'
import { REPORT_PATHS } from '../../src/api/paths/reports'

const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const FORM = 'pages/project/dataReportingPage/dataReportingPage'
const REPORT = 'pages/project/reportDetail/reportDetail'
const RIVER = '滨江路污水管顶管工程'
const METRO = '地铁5号线雨水管迁改'

const suite = usePhoneSuite()
/**
 * Pages that stay in the DOM hidden are left out by :visible. The locator is resolved anew at each
 * use, so a call after a navigation finds the page then shown.
 */
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')

/**
 * Waits for the route and then for the first tab, so a caller can click inside the detail as soon
 * as this returns.
 */
async function openDetail(page: Page, project: string) {
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  await top(page).locator('[data-test=project-cell]', { hasText: project }).first().click()
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=detail-tab-0]').waitFor()
}

test('a picture picker closed without change or cancel frees the add tile once the page is focused again', async () => {
  const { page } = suite
  await openDetail(page, RIVER)
  await top(page).locator('[data-test=report-wide]').click()
  await waitForTop(page, FORM)
  // Playwright holds the chooser: like a web view that reports nothing when its picker is dismissed
  const first = page.waitForEvent('filechooser')
  // The wait for the chooser began before this click, since an event fired earlier than its
  // listener would be missed.
  await top(page).locator('.vx-imgs__add').click()
  await first
  // Stands for the window regaining focus after the picker is gone: no file was set, so this is
  // the page's only sign that the picking has ended.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')))
  // A release that the page delays by less than 1.3 seconds still counts.
  await page.waitForTimeout(1300)
  // This second chooser is the proof: with the tile still held, the click would open nothing and
  // the wait would reject after 5 seconds.
  const again = page.waitForEvent('filechooser', { timeout: 5000 })
  await top(page).locator('.vx-imgs__add').click()
  await again
  assert.equal(await page.locator('.van-toast:visible', { hasText: '最多只能上传5张图片' }).count(), 0)
})

test('a report that can no longer be revised shows its fields as text that takes no typing', async () => {
  const { page } = suite
  // The server's own answer passes through with only isUpdate overwritten, so the fields are real
  // ones. The route has to stand before the detail asks for its data.
  await page.route(`**${REPORT_PATHS.findDataReportDetail}`, (route) => fulfillWith(route, (real) => ({ ...real, data: { ...real.data, isUpdate: 'T' } })))
  try {
    await openDetail(page, RIVER)
    await top(page).locator('[data-test=recent-entry]').first().click()
    await waitForTop(page, REPORT)
    const inputs = top(page).locator('[data-test=field-input]')
    await inputs.first().waitFor()
    assert.equal(await top(page).locator('[data-test=report-upload]').count(), 0)
    for (const input of await inputs.all()) {
      // Each field is compared with its own earlier value, as the fields may hold different
      // numbers.
      const before = await input.inputValue()
      await input.focus()
      await page.keyboard.type('7')
      assert.equal(await input.inputValue(), before, 'typing into a field of a report that cannot be revised')
      assert.equal(await input.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgba(0, 0, 0, 0)', 'no input box is drawn')
    }
    await shot(page, 'report-detail-read-only-zh-CN')
  } finally {
    // Runs after a failure too, so that no later use of this page gets the altered answer.
    await page.unroute(`**${REPORT_PATHS.findDataReportDetail}`)
  }
})

test('the analysis card\'s whole period line opens its picker, and the page keeps its place meanwhile', async () => {
  const { page } = suite
  await openDetail(page, METRO)
  const line = top(page).locator('[data-test=card-analysis] .analysis__line').nth(1)
  // Centred before anything is measured: Playwright scrolls a target into view before clicking it,
  // and that would move scrollTop by itself.
  await line.evaluate((e) => e.scrollIntoView({ block: 'center' }))
  const scroller = top(page).locator('.tarvo-page__scroll')
  const scrolledBefore = await scroller.evaluate((e) => e.scrollTop)
  // At 0 the comparisons below would prove little, because a jump to the top would leave the
  // number unchanged.
  assert.ok(scrolledBefore > 0, 'the card lies below the first screenful')
  // the label at the left, then the arrow at the right end
  for (const part of ['.analysis__label', '.van-icon-arrow']) {
    await line.locator(part).click()
    const picker = page.locator('.van-popup--bottom:visible .van-picker')
    await picker.waitFor()
    // Leaves time for a late jump while the popup slides in, which a reading taken at once would
    // miss.
    await page.waitForTimeout(400)
    assert.equal(await scroller.evaluate((e) => e.scrollTop), scrolledBefore, `the page stays where it was with the picker open (${part})`)
    await shot(page, 'projects-analysis-period-picker-zh-CN')
    await page.locator('.van-popup--bottom:visible .van-picker__cancel').click()
    // The second round must start with the popup gone, or it would cover the line to be clicked.
    await picker.waitFor({ state: 'hidden' })
    assert.equal(await scroller.evaluate((e) => e.scrollTop), scrolledBefore, `the page stays where it was after the picker (${part})`)
  }
})
