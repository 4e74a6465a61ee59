// The one list of the app on the screens that show it: after a pull the next page still comes, a pull works
// anywhere in the list's box (an empty one too), the box shows loading, failure and empty states in their
// turn, the pull indicator speaks the screen's language or says nothing, and an answer that adds nothing
// never makes the list ask again by itself.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page, Route } from 'playwright-core'
import { confirmDialog, dragDown, eventually, fulfillWith, nav, shot, signIn, usePhoneSuite, waitForEqual, waitForRequests, waitForTop } from './harness'
import { AFTERSALE_PATHS } from '../../src/api/paths/aftersale'
import { PLAN_PATHS } from '../../src/api/paths/plans'
import { USERCENTRE_PATHS } from '../../src/api/paths/usercentre'
import { WARNING_PATHS } from '../../src/api/paths/warnings'

const FAULTS = 'pages/afterSaleService/faultSelfDiagnosis/faultSelfDiagnosis'
const NETWORK = 'pages/afterSaleService/nationalNetworkList/nationalNetworkList'
const PLAN_ORDERS = 'pages/my/orderPage/orderPage'
const LEARN = 'pages/my/gridPage/learningCenterPage/learningCenterPage'
const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const WARNINGS = 'pages/project/preAlertPage/preAlertPage'
const RIVER = '滨江路污水管顶管工程'

const suite = usePhoneSuite()
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
/**
 * Gives the `page` values from the server's log in the order they were asked. The log keeps
 * growing through a test, so later expectations repeat the earlier entries: ['1', '2'] becomes
 * ['1', '2', '1', '2'] after a reload. `keep` picks out one list where several share an endpoint.
 */
const pageNumbers = async (path: string, keep: (r: Record<string, string>) => boolean = () => true) =>
  (await suite.server.requests(path)).filter(keep).map((r) => r.page)

/** a finger pulling the list down from `from` (px below the box's top) far enough to refresh */
async function pull(list: Locator, from = 40, hold?: () => Promise<void>): Promise<void> {
  const box = (await list.boundingBox())!
  await dragDown(list.page(), Math.round(box.x + box.width / 2), Math.round(box.y + from), 200, hold)
}

/** what the pull indicator shows now: its text, and whether it turns */
const indicator = (list: Locator) =>
  list.locator('.van-pull-refresh__head').evaluate((head) => ({ text: (head as HTMLElement).innerText.trim(), turning: !!head.querySelector('.van-loading') }))

/** 故障自诊 opened by the administrator, on its first pane (the symptoms) */
async function openFaultSymptoms() {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin')
  await nav(page, 'navigateTo', `/${FAULTS}`)
  await waitForTop(page, FAULTS)
  const pane = top(page).locator('[data-test="pane-0"]')
  return { page, pane, list: pane.locator('[data-test="paged-list"]') }
}

test('on 故障自诊 a pull reloads page 1 and then page 2 still comes, as the first page does not fill the box', async () => {
  const { page, pane, list } = await openFaultSymptoms()
  // Keeps requests for other fault types, which go to the same path, out of the page numbers
  // compared below.
  const symptoms = (r: Record<string, string>) => r.p_faultType === '0'
  // 12 symptoms: the first ten nearly fill the box, so the last two are asked for at once
  await eventually(() => pane.locator('[data-test="article"]').count(), (n) => assert.equal(n, 12))
  await waitForEqual(() => pageNumbers(AFTERSALE_PATHS.listArticles, symptoms), ['1', '2'])

  await pull(list)
  // The first two entries come from opening the screen and the last two from the pull. A list that
  // stopped after reloading page 1 would stay at three entries and time out here.
  await waitForEqual(() => pageNumbers(AFTERSALE_PATHS.listArticles, symptoms), ['1', '2', '1', '2'], 'page 2 follows the pull', 8000)
  // Again 12 and not 24: the reloaded page 1 replaces the old rows, and page 2 adds its two to the
  // new ten.
  await eventually(() => pane.locator('[data-test="article"]').count(), (n) => assert.equal(n, 12))
  await shot(page, 'paged-lists-faults-after-pull')
})

test('the service-point list waits for a position with a loading state, and its empty box takes a pull anywhere', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin')
  // no phone position, and the server's refused: nothing to measure from until a pull takes the default
  await suite.phone.context.clearPermissions()
  // A placeholder until the handler below puts in the function that lets the held request go on.
  // Calling it before then would release nothing.
  let answerPosition: () => void = () => {}
  const positionAsked = new Promise<void>((asked) =>
    page.route(`**${AFTERSALE_PATHS.longitudeAndLatitude}`, async (route: Route) => {
      // Resolving `positionAsked` doesn't run its waiters at once. The handler first goes on to
      // the next line and sets `answerPosition`, so the test can't call the placeholder after its
      // `await`.
      asked()
      await new Promise<void>((r) => (answerPosition = r))
      await route.continue()
    }),
  )
  // Set while no position request has been let through. The held one goes on to the server only
  // after `answerPosition()`, and then meets this failure.
  await suite.server.control('fail', { path: AFTERSALE_PATHS.longitudeAndLatitude, msg: '暂无位置信息' })
  await nav(page, 'navigateTo', `/${NETWORK}`)
  await waitForTop(page, NETWORK)
  await positionAsked
  const list = top(page).locator('[data-test="paged-list"]')
  await list.locator('[data-test="list-loading"]').waitFor()
  // A single reading is enough here, because the position request is still held and the list can't
  // move on by itself.
  assert.equal(await list.locator('[data-test="no-data"]').count(), 0, 'no empty state while the position is still being found')
  await shot(page, 'paged-lists-network-finding')
  answerPosition()
  await confirmDialog(page)
  await list.locator('[data-test="no-data"]').waitFor()
  // The overlay can outlast the tap that closes the dialog, and a drag begun too early would land
  // on it instead of the list.
  await page.locator('.van-overlay').waitFor({ state: 'hidden' })
  await page.unroute(`**${AFTERSALE_PATHS.longitudeAndLatitude}`)

  // the empty state fills the box: a pull from its middle refreshes
  const box = (await list.boundingBox())!
  const empty = (await list.locator('[data-test="no-data"]').boundingBox())!
  // The 1 px allowance is for fractional heights: an empty state of 499.6 in a box of 500.4 still
  // passes, as 499.4 is the least accepted.
  assert.ok(empty.height >= box.height - 1, `the empty state fills the box (${empty.height} of ${box.height})`)
  // Starts halfway down the box, where a list that took pulls just on its rows or near its top
  // would not react.
  await pull(list, Math.round(box.height / 2))
  await waitForRequests(suite.server, AFTERSALE_PATHS.listNearAll, 1)
  await eventually(() => list.locator('[data-test="point"]').count(), (n) => assert.equal(n, 6))
})

test('a search on 故障自诊 that finds nothing leaves an empty list whose whole box takes a pull', async () => {
  const { page, pane, list } = await openFaultSymptoms()
  // The unfiltered articles have to be there first, so that the empty state seen later is the
  // outcome of the search and not of a list still loading.
  await pane.locator('[data-test="article"]').first().waitFor()
  await top(page).locator('[data-test="keyword"]').fill('没有这种故障')
  await top(page).locator('[data-test="keyword"]').press('Enter')
  await list.locator('[data-test="no-data"]').waitFor()
  const searched = (r: Record<string, string>) => r.search === '没有这种故障'
  // A lone '1' also shows that an empty first page is not followed by a request for page 2.
  await waitForEqual(() => pageNumbers(AFTERSALE_PATHS.listArticles, searched), ['1'])

  const box = (await list.boundingBox())!
  await pull(list, Math.round(box.height / 2))
  // The second '1' carries the same search text, so the pull repeats the search and doesn't fall
  // back to the unfiltered list.
  await waitForEqual(() => pageNumbers(AFTERSALE_PATHS.listArticles, searched), ['1', '1'], 'a pull from the middle of the box refreshes')
  await list.locator('[data-test="no-data"]').waitFor()
  await shot(page, 'paged-lists-faults-none-found')
})

test('the warning list shows loading before its first answer, the failure line after a failed one, and the empty state only after an empty one', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin')
  await top(page).locator('[data-test=project-cell]', { hasText: RIVER }).first().click()
  await waitForTop(page, DETAIL)

  // the first page is held, then fails
  let release: () => void = () => {}
  await page.route(`**${WARNING_PATHS.list}`, async (route: Route) => {
    await new Promise<void>((r) => (release = r))
    await route.continue()
  })
  // The held request reaches the server after this line, so it gets the failure. The order lets
  // one request show the loading state and then the failed one.
  await suite.server.control('fail', { path: WARNING_PATHS.list, msg: '查询失败' })
  await top(page).locator('[data-test=card-warning]').click()
  await waitForTop(page, WARNINGS)
  const list = top(page).locator('[data-test="paged-list"]')
  await list.locator('[data-test="list-loading"]').waitFor()
  assert.equal(await list.locator('[data-test="no-data"]').count(), 0)
  await shot(page, 'paged-lists-warnings-loading')
  release()
  // The failure also raises a dialog. It has to be closed before the retry line behind it can be
  // tapped.
  await confirmDialog(page)
  const retry = list.locator('[data-test="list-failed"] [data-test="retry"]')
  await retry.waitFor()
  // The line has its own wording and doesn't repeat the server's message, which is '查询失败' here.
  assert.equal((await retry.innerText()).trim(), '服务器忙,请重试')
  assert.equal(await list.locator('[data-test="no-data"]').count(), 0, 'a failure is not an empty list')
  await shot(page, 'paged-lists-warnings-failed')

  // the retry asks page 1 again; this time it answers, with nothing
  await page.unroute(`**${WARNING_PATHS.list}`)
  // The rest of the real answer is kept, and just its rows and count are emptied. The list
  // therefore sees a successful answer without rows, which is a different case from the failure
  // above.
  await page.route(`**${WARNING_PATHS.list}`, (route: Route) => fulfillWith(route, (real) => ({ ...real, data: [], count: 0 })))
  await retry.click()
  await list.locator('[data-test="no-data"]').waitFor()
  // One '1' is the failed request and the other the retry. The retry starts again at page 1, and
  // the empty answer leads to no page 2.
  assert.deepEqual(await pageNumbers(WARNING_PATHS.list), ['1', '1'])
  await page.unroute(`**${WARNING_PATHS.list}`)
})

test('English pull texts: the plan orders show their own, the learning centre none, never the widget\'s Chinese', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin', { lang: 'en-US' })
  const seen: { text: string; turning: boolean }[] = []
  // Returns a callback for the drag's `hold`, so that a reading is added to `seen` at the moment
  // the finger rests. The order of `seen` is thus the order of the states.
  const watchIndicator = (list: Locator) => async () => {
    seen.push(await indicator(list))
  }

  await nav(page, 'navigateTo', `/${PLAN_ORDERS}`)
  await waitForTop(page, PLAN_ORDERS)
  const orders = top(page).locator('[data-test="paged-list"]')
  await orders.locator('[data-test="plan-order"]').first().waitFor()
  const box = (await orders.boundingBox())!
  // a short pull, held, then a long one
  await dragDown(page, Math.round(box.x + box.width / 2), Math.round(box.y + 40), 30, watchIndicator(orders))
  // Gives the short pull time to spring back, so the long one starts from a list at rest.
  await page.waitForTimeout(400)
  // 200 px is past the point where letting go refreshes, so the held reading is the release text.
  // The 30 px pull before it stayed short of that point and gave the pull text.
  await pull(orders, 40, watchIndicator(orders))
  // Taken straight after the release, while the refresh is running: the spinner turns and there is
  // no text.
  seen.push(await indicator(orders))
  await eventually(() => indicator(orders), (i) => assert.equal(i.text, 'Refreshed'))
  assert.deepEqual(seen, [
    { text: '下拉可以刷新', turning: false },
    { text: 'Release Refresh Now', turning: false },
    { text: '', turning: true },
  ])

  // Empties the array in place, because the watchers made by `watchIndicator` add to this same
  // array.
  seen.length = 0
  await nav(page, 'navigateTo', `/${LEARN}`)
  await waitForTop(page, LEARN)
  const articles = top(page).locator('[data-test="paged-list"]').first()
  await articles.locator('[data-test="article"]').first().waitFor()
  await page.waitForTimeout(300)
  await pull(articles, 40, watchIndicator(articles))
  seen.push(await indicator(articles))
  await shot(page, 'paged-lists-learning-refreshing-en')
  // The reading while held and the one while refreshing are both without text. An indicator with
  // no text of its own must not fall back to the widget's default.
  assert.deepEqual(seen, [
    { text: '', turning: false },
    { text: '', turning: true },
  ])
  await waitForRequests(suite.server, USERCENTRE_PATHS.listArticles, 2)
})

test('plan orders that claim a huge count with page size 0 ask no further page by themselves once a page adds nothing', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin')
  // The rows stay the server's own, while the count promises a billion of them and the page size
  // is no use for working out a last page. What has to stop the list is that page 2 brings no new
  // rows.
  await page.route(`**${PLAN_PATHS.listOrder}`, (route: Route) => fulfillWith(route, (real) => ({ ...real, count: 1e9, pageSize: 0 })))
  await nav(page, 'navigateTo', `/${PLAN_ORDERS}`)
  await waitForTop(page, PLAN_ORDERS)
  await top(page).locator('[data-test="plan-order"]').first().waitFor()
  // page 1 does not fill the box, so page 2 is asked; it adds nothing, and then the list waits for the user
  await waitForEqual(() => pageNumbers(PLAN_PATHS.listOrder), ['1', '2'], undefined, 5000)
  // That something doesn't happen can be shown just by waiting. The comparison after the pause is
  // made once and would show a third request.
  await page.waitForTimeout(3000)
  assert.deepEqual(await pageNumbers(PLAN_PATHS.listOrder), ['1', '2'], 'no request without a scroll')
  await page.unroute(`**${PLAN_PATHS.listOrder}`)
})

test('a learning-centre category shown again after it was scrolled to its end starts from its top with page 1 alone', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin')
  await nav(page, 'navigateTo', `/${LEARN}`)
  await waitForTop(page, LEARN)
  const first = top(page).locator('[data-test="paged-list"]').first()
  // The categories share one path, so the log is narrowed to C1, the category of the first list.
  const inFirst = (r: Record<string, string>) => r.p_categoryId === 'C1'
  await first.locator('[data-test="article"]').first().waitFor()
  // The browser cuts `scrollTop` back to the furthest possible position. The event is sent by hand
  // so that the list's scroll handling runs even if the position did not change.
  const toEnd = () =>
    first.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
  await page.waitForTimeout(300)
  await toEnd()
  await eventually(() => first.locator('[data-test="article"]').count(), (n) => assert.equal(n, 12))
  await waitForEqual(() => pageNumbers(USERCENTRE_PATHS.listArticles, inFirst), ['1', '2'])

  const categories = top(page).locator('[data-test="category"]')
  await categories.nth(1).click()
  // Proves that the second category has really been opened before going back. `some` is used
  // because the log already holds the C1 requests.
  await eventually(() => suite.server.requests(USERCENTRE_PATHS.listArticles), (r) => assert.ok(r.some((x) => x.p_categoryId === 'C2')))
  await categories.nth(0).click()
  await waitForEqual(() => pageNumbers(USERCENTRE_PATHS.listArticles, inFirst), ['1', '2', '1'])
  // Ten rows, not twelve: the two from page 2 are dropped when the category is shown again.
  await eventually(() => first.locator('[data-test="article"]').count(), (n) => assert.equal(n, 10))
  await page.waitForTimeout(1500)
  assert.deepEqual(await pageNumbers(USERCENTRE_PATHS.listArticles, inFirst), ['1', '2', '1'], 'no further page without a scroll')
  // Had the list kept its old position at the end, it would stand where page 2 is asked for.
  // Starting from 0 goes together with the single '1' above.
  assert.equal(await first.evaluate((el) => el.scrollTop), 0)
})
