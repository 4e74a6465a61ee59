// Team plans and plan orders in a real browser, in both languages: buying through the development payment
// provider (paid and cancelled) and seeing the order, paying an order again, cancelling and deleting one,
// and the plan screen opened from the invitation's full-team question.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { confirmDialog, shot, signIn, stackRoutes, stored, swipeLeft, usePhoneSuite, waitForEqual, waitForRequests, waitForShell, waitForTop } from './harness'
import { PLAN_PATHS } from '../../src/api/paths/plans'
import { MEMBER_PATHS } from '../../src/api/paths/members'

const MY = 'pages/my/myPage/myPage'
const PLAN = 'pages/my/gridPage/packageUpgrade/packageUpgrade'
const ORDERS = 'pages/my/orderPage/orderPage'
const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const MEMBERS = 'pages/project/manManagement/manManagement'
const POSITIONS = 'pages/project/jobList/jobList'

type Lang = 'zh-CN' | 'en-US'
const LANGS: Lang[] = ['zh-CN', 'en-US']
/**
 * Expected texts by language. `middle` is the same in both, because the plan's name is not
 * translated. `people` and `days` are the values before any purchase, from which later
 * expectations are worked out.
 */
const T = {
  'zh-CN': { tabs: ['升级版本', '升级人数', '续费'], middle: '专业版', toPay: '待支付', done: '已完成', cancelled: '已取消', people: '团队人数：4/5', days: '剩余时间：120天', cancelOk: '取消成功', empty: '暂无数据' },
  'en-US': { tabs: ['UpgradeVersion', 'UpgradeNumber', 'Renew'], middle: '专业版', toPay: 'TobePay', done: 'Completed', cancelled: 'Cancelled', people: 'TeamPeoples：4/5', days: 'RemainTime：120Day', cancelOk: 'CancelSuccess', empty: 'NoMoreData' },
} as const

const suite = usePhoneSuite()
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
const tk = (page: Page, id: string) => top(page).locator(`[data-test="${id}"]`)
/**
 * Reads the states from top to bottom in one go without waiting, and gives an empty array if no
 * order is drawn yet. Callers therefore wait for an order first.
 */
const states = (page: Page) => top(page).locator('[data-test="plan-order"] [data-test="state"]').allInnerTexts()

/**
 * Goes through the user's tab, as a user would, and returns when the first plan card is drawn, so
 * that prices and buttons can be used at once.
 */
async function openPlans(page: Page, lang: Lang) {
  await signIn(page, suite.server.url, 'admin', { lang })
  await page.locator('.tarvo-tabbar__item').nth(3).click()
  await waitForTop(page, MY)
  await tk(page, 'upgrade').click()
  await waitForTop(page, PLAN)
  await tk(page, 'plan-card').first().waitFor()
}

/**
 * Confirming the popup brings up the development provider's sheet, whose items carry the outcome
 * as their text. `choice` thus decides whether the payment succeeds, and the caller waits for the
 * page that follows.
 */
async function payInSheet(page: Page, choice: 'paid' | 'cancelled') {
  await page.locator('[data-test="pay-popup"]:visible [data-test="pay-confirm"]').click()
  await page.locator('.van-action-sheet__item:visible', { hasText: choice }).click()
}

// Registers the three tests once per language. `t` is a constant of each round, so a test that
// runs later still sees the texts of its own language.
for (const lang of LANGS) {
  const t = T[lang]

  test(`${lang}: a plan version bought and paid; the team keeps being current with its new plan, the order is finished`, async () => {
    const page = suite.page
    await openPlans(page, lang)
    assert.deepEqual(await top(page).locator('.vx-tab__item').allInnerTexts(), t.tabs)
    // Polled rather than read once, since the figures may be filled in after the cards are drawn.
    await waitForEqual(() => tk(page, 'plan-people').innerText(), t.people)
    await waitForEqual(() => tk(page, 'plan-days').innerText(), t.days)
    await page.waitForTimeout(300)
    await shot(page, `plans-versions-${lang}`)
    // the pages swipe, and the strip follows
    await swipeLeft(page, 450)
    await waitForEqual(() => top(page).locator('.vx-tab__item--active').innerText(), t.tabs[1])
    await tk(page, 'people-input').fill('3')
    // Three people at 99.9 each make 299.7. The same unit price gives the 199.8 for two people in
    // the next test.
    await waitForEqual(() => tk(page, 'people-price').innerText(), '￥299.7')
    await shot(page, `plans-people-${lang}`)
    await top(page).locator('.vx-tab__item').nth(2).click()
    await tk(page, 'renew-input').fill('2')
    // Two periods at 1999.9 each make 3999.8. A sum of floating-point numbers has to be shown with
    // no stray digits.
    await waitForEqual(() => tk(page, 'renew-price').innerText(), '￥3999.8')
    await shot(page, `plans-renewal-${lang}`)

    await top(page).locator('.vx-tab__item').nth(0).click()
    // Each plan card may have its own buy button, so the card is chosen by the plan's name first.
    await tk(page, 'plan-card').filter({ hasText: t.middle }).locator('[data-test="buy"]').click()
    await page.locator('[data-test="pay-popup"]:visible').waitFor()
    await page.waitForTimeout(300)
    await shot(page, `plans-pay-popup-${lang}`)
    await payInSheet(page, 'paid')
    await waitForTop(page, ORDERS)
    const [placed] = await waitForRequests(suite.server, PLAN_PATHS.order, 1)
    // `quantity` is sent as a string, and PS2 is the plan expected in the stored team further
    // down. The whole-object comparison also fails on an extra field.
    assert.deepEqual(placed, { teamId: 'T1', orderType: 'UPGRADE', quantity: '1', pricingStrategyId: 'PS2', payType: 'ALIPAY', description: '' })
    await top(page).locator('[data-test="plan-order"]').first().waitFor()
    // The newest order comes first, so index 0 is the one just paid.
    assert.equal((await states(page))[0], t.done)
    assert.match(await top(page).locator('[data-test="plan-order"]').first().innerText(), /￥3999\.5/)
    // Waits for the provider's sheet to leave the document, so that it doesn't cover the orders in
    // the picture.
    await page.locator('.van-action-sheet').waitFor({ state: 'detached' })
    await shot(page, `plans-orders-${lang}`)
    // the same team, stored with its new plan
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('defaultTeam') ?? '{}').pricingStrategyId === 'PS2')
    assert.equal(JSON.parse((await stored(page)).defaultTeam).id, 'T1')
    // back with the title bar: the plan screen reads the team again and shows the new plan
    await top(page).locator('.tarvo-titlebar__back').click()
    await waitForTop(page, PLAN)
    await top(page).locator('[data-test="plan-name"]', { hasText: t.middle }).waitFor()
    // The limit rises with the plan while the head count stays: '4/5' becomes '4/30'.
    await waitForEqual(() => tk(page, 'plan-people').innerText(), t.people.replace('/5', '/30'))
  })

  test(`${lang}: a cancelled payment leads to the orders, where the order is paid again, another cancelled and deleted`, async () => {
    const page = suite.page
    await openPlans(page, lang)
    await top(page).locator('.vx-tab__item').nth(1).click()
    await tk(page, 'pay-people').click()
    assert.equal(await page.locator('[data-test="pay-popup"]:visible').count(), 0) // no number: a toast only
    await tk(page, 'people-input').fill('2')
    await tk(page, 'pay-people').click()
    await payInSheet(page, 'cancelled')
    await waitForTop(page, ORDERS)
    await top(page).locator('[data-test="plan-order"]').first().waitFor()
    // The unpaid order is kept and stands on top. The three below it were there before: one
    // waiting for payment, one cancelled and one finished.
    assert.deepEqual(await states(page), [t.toPay, t.toPay, t.cancelled, t.done])
    // `[\s\S]*` is used because a dot doesn't match the line breaks between the people and the
    // price. The price is 2 × 99.9.
    assert.match(await top(page).locator('[data-test="plan-order"]').first().innerText(), /2人[\s\S]*￥199\.8/)

    // pay the new one again
    await top(page).locator('[data-test="plan-order"]').first().locator('[data-test="action-pay"]').click()
    await payInSheet(page, 'paid')
    await top(page).locator('[data-test="plan-order"]').first().locator('[data-test="state"]', { hasText: t.done }).waitFor()
    assert.equal((await suite.server.requests(PLAN_PATHS.payOrder)).at(-1)?.payType, 'ALIPAY')
    // The limit of 5 plus the 2 people bought gives 7. The cancelled attempt added nothing; the
    // later payment did.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('defaultTeam') ?? '{}').limitNum === 7)

    // cancel the seed order waiting for payment, then delete it
    const waiting = top(page).locator('[data-test="plan-order"]').nth(1)
    await waiting.locator('[data-test="action-cancel"]').click()
    await confirmDialog(page)
    await waiting.locator('[data-test="state"]', { hasText: t.cancelled }).waitFor()
    // A single entry with this id shows that the paid order above it was left alone.
    assert.deepEqual(await suite.server.requests(PLAN_PATHS.cancelOrder), [{ id: 'PO3' }])
    await waiting.locator('[data-test="action-delete"]').click()
    await confirmDialog(page)
    // The four orders become three. The states are read in one go below, so the deleted row has to
    // be gone by then.
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page [data-test="plan-order"]').length === 3)
    assert.deepEqual(await suite.server.requests(PLAN_PATHS.deleteOrder), [{ id: 'PO3' }])
    assert.deepEqual(await states(page), [t.done, t.cancelled, t.done])
    // every page asked for 10
    assert.ok((await suite.server.requests(PLAN_PATHS.listOrder)).every((r) => r.pageSize === '10'))
  })

  test(`${lang}: the full-team question opens the plan screen; paid, it returns to the positions and the invitation goes through`, async () => {
    const page = suite.page
    await signIn(page, suite.server.url, 'admin', { lang })
    await top(page).locator('[data-test=project-cell]', { hasText: '滨江路污水管顶管工程' }).first().click()
    await waitForTop(page, DETAIL)
    await top(page).locator('[data-test=detail-tab-1]').click()
    await top(page).locator('[data-test=staff-management]').click()
    await waitForTop(page, MEMBERS)
    await top(page).locator('.tarvo-titlebar__button').click()
    await waitForTop(page, POSITIONS)
    // Starts listening before the tap, so that a quick answer can't be missed, and returns the
    // `data` of the answer, which the test compares with 10015.
    const invite = async (position: string) => {
      const answer = page.waitForResponse((r) => r.url().endsWith(MEMBER_PATHS.invite))
      await top(page).locator('[data-test=role]', { hasText: position }).locator('[data-test=role-invite]').click()
      return (await (await answer).json()).data
    }
    // The team starts at 4 of 5, so this invitation still goes through and opens the sheet. The
    // next one meets the full team.
    await invite('机长')
    await page.locator('[data-test=sheet-close]').click()
    // The sheet must be out of the way before the next position's button is tapped.
    await page.locator('[data-test=invite-sheet]').waitFor({ state: 'hidden' })
    assert.equal(await invite('测量员'), 10015)
    await confirmDialog(page)
    await waitForTop(page, PLAN)
    await tk(page, 'plan-card').first().waitFor()
    await top(page).locator('.vx-tab__item').nth(1).click()
    await tk(page, 'people-input').fill('5')
    await tk(page, 'pay-people').click()
    await payInSheet(page, 'paid')
    // Unlike a purchase started from the user's tab, which ends on the orders, this one leads back
    // to where the question was asked.
    await waitForTop(page, POSITIONS)
    assert.deepEqual((await stackRoutes(page)).slice(-1), [POSITIONS])
    // 5 places plus the 5 bought make 10. Waiting for the stored team makes sure the invitation
    // below is sent after the new limit has arrived.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('defaultTeam') ?? '{}').limitNum === 10)
    assert.notEqual(await invite('测量员'), 10015)
  })
}

test('the plan orders of a team without any show the empty picture', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  await page.evaluate(() => {
    const team = { id: 'T2', name: '城西管廊项目部', isAdmin: 'T' }
    // Replaces the stored team by hand. The reload that follows makes the app start again with T2,
    // the team without orders.
    localStorage.setItem('defaultTeam', JSON.stringify(team))
  })
  await page.reload()
  // The navigation object used next belongs to the reloaded page, so the shell has to be up before
  // it is called.
  await waitForShell(page)
  // The function runs in the browser and can't see this module's constants, so the route is passed
  // in as an argument.
  await page.evaluate((r) => (window as any).__tarvoNav.navigateTo({ url: '/' + r }), ORDERS)
  await waitForTop(page, ORDERS)
  await top(page).getByText(T['zh-CN'].empty).waitFor()
  await shot(page, 'plans-orders-empty-zh-CN')
})
