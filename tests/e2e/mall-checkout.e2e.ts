// The checkout and the order detail in a real browser, in Chinese: an address edited after it was chosen, a
// product without sizes bought at once, and the order detail's tracking bar as one tap target.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { dialogText, fulfillWith, nav, shot, signIn, usePhoneSuite, waitForRequests, waitForTop } from './harness'
import { MALL_PATHS } from '../../src/api/paths/mall'

const ROUTES = {
  goodsDetail: 'pages/mall/goodsDetail/goodsDetail',
  settlePage: 'pages/mall/settlePage/settlePage',
  addressList: 'pages/mall/addressList/addressList',
  addAddressPage: 'pages/mall/addAddressPage/addAddressPage',
  orderList: 'pages/order/orderList/orderList',
  orderDetail: 'pages/order/orderDetail/orderDetail',
  expressPage: 'pages/order/expressPage/expressPage',
} as const

const suite = usePhoneSuite()
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
const tk = (page: Page, id: string) => top(page).locator(`[data-test="${id}"]`)

/**
 * Leaves the checkout on top for the given product. The price is awaited before the tap, so that
 * the button is pressed on a product that has been drawn.
 */
async function buyNow(page: Page, productId: string) {
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  await nav(page, 'navigateTo', `/${ROUTES.goodsDetail}?productId=${productId}`)
  await waitForTop(page, ROUTES.goodsDetail)
  await tk(page, 'price').waitFor()
  await tk(page, 'buy-now').click()
  await waitForTop(page, ROUTES.settlePage)
}

test('the checkout shows and sends the chosen address as saved after it was edited in the list', async () => {
  const page = suite.page
  await buyNow(page, 'G3')
  await tk(page, 'order-line').waitFor()
  // The checkout starts with this address already filled in; waiting for it makes sure that there
  // is something for the edit to replace.
  await tk(page, 'address').getByText('王工').waitFor()
  await tk(page, 'address').click()
  await waitForTop(page, ROUTES.addressList)
  const home = tk(page, 'address-line').filter({ hasText: '王工' })
  // The order matters: the address is chosen first and edited afterwards, so whatever the checkout
  // took over at the choice is out of date once the edit is saved.
  await home.locator('[data-test="choose"]').click()
  await home.locator('[data-test="edit"]').click()
  await waitForTop(page, ROUTES.addAddressPage)
  await tk(page, 'phone').fill('13999999999')
  await tk(page, 'detail').fill('汉中路 8 号')
  await tk(page, 'save').click()
  await waitForTop(page, ROUTES.addressList)
  // Looked up by the new number, so a line still showing the old one does not match. The tick
  // awaited below proves that the choice survived the edit.
  const edited = tk(page, 'address-line').filter({ hasText: '13999999999' })
  await edited.waitFor()
  await edited.locator('.round-tick--on').waitFor()
  // Goes back without choosing again, so the checkout has to pick up the saved values by itself.
  await nav(page, 'navigateBack')
  await waitForTop(page, ROUTES.settlePage)
  await tk(page, 'address').getByText('13999999999').waitFor()
  await tk(page, 'address').getByText('汉中路 8 号', { exact: false }).waitFor()
  await shot(page, 'mall-checkout-edited-address-zh-CN')

  await tk(page, 'pay').click()
  await page.locator('[data-test="pay-popup"]:visible [data-test="pay-confirm"]').click()
  await page.locator('.van-action-sheet__item:visible', { hasText: 'paid' }).click()
  // The screen could show the new address and still send the old one, so the order's own fields
  // are checked too.
  const [placed] = await waitForRequests(suite.server, MALL_PATHS.order, 1)
  assert.equal(placed.phone, '13999999999')
  assert.equal(placed.address, '汉中路 8 号')
})

test('buying a product without sizes at once sends no skuId, and the server\'s refusal shows', async () => {
  const page = suite.page
  // Emptying items leaves a product that has no sizes, while its other data stays real. The route
  // is set before buyNow, which loads the product.
  await page.route(`**${MALL_PATHS.findProduct}`, (route) => fulfillWith(route, (real) => ({ ...real, data: { ...real.data, items: [] } })))
  try {
    await buyNow(page, 'G3')
    const [sent] = await waitForRequests(suite.server, MALL_PATHS.directBuy, 1)
    // Comparing the whole form proves that skuId is absent, not sent as an empty text or as
    // "undefined".
    assert.deepEqual(sent, { quantity: '1' })
    assert.match((await dialogText(page)).message, /商品规格不存在/)
  } finally {
    await page.unroute(`**${MALL_PATHS.findProduct}`)
  }
})

test('the whole tracking bar of an order with a trace opens the trace, its arrow and truck disc included', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  await nav(page, 'navigateTo', '/' + ROUTES.orderList)
  await waitForTop(page, ROUTES.orderList)
  // Tabs count from 0, so this is the fifth, and its cards sit in tab-page-4.
  await top(page).locator('.vx-tab [role="tab"]').nth(4).click()
  const card = top(page).locator('[data-test="tab-page-4"] [data-test="order-card"]').first()
  await card.waitFor()
  await card.click()
  await waitForTop(page, ROUTES.orderDetail)
  await tk(page, 'latest-trace').waitFor()
  // The two parts are tapped in separate rounds, with a return to the detail between them; a part
  // that did not pass its tap on to the bar would leave the wait for the trace page to time out.
  for (const part of ['.van-icon-arrow', '.order-detail__disc']) {
    await tk(page, 'tracking').locator(part).click()
    await waitForTop(page, ROUTES.expressPage)
    await tk(page, 'trace').first().waitFor()
    await nav(page, 'navigateBack')
    await waitForTop(page, ROUTES.orderDetail)
  }
})
