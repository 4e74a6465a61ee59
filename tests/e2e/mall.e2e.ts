// The mall in a real browser, in both languages: from the home to a product, the cart with its quantities,
// the checkout with the default address, payment through the development provider (paid and cancelled),
// the orders in their states with payment, receipt and tracking, and the delivery addresses.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { confirmDialog, eventually, nav, shot, signIn, stackRoutes, swipeLeft, usePhoneSuite, waitForEqual, waitForRequests, waitForTitle, waitForTop, fulfillWith } from './harness'
import { MALL_PATHS } from '../../src/api/paths/mall'
import { holdRequests } from './heldRequests'

const ROUTES = {
  mallPage: 'pages/mall/mallPage/mallPage',
  goodsDetail: 'pages/mall/goodsDetail/goodsDetail',
  cartPage: 'pages/mall/cartPage/cartPage',
  settlePage: 'pages/mall/settlePage/settlePage',
  orderList: 'pages/order/orderList/orderList',
  orderDetail: 'pages/order/orderDetail/orderDetail',
  expressPage: 'pages/order/expressPage/expressPage',
  addressList: 'pages/mall/addressList/addressList',
  addAddressPage: 'pages/mall/addAddressPage/addAddressPage',
  allGoods: 'pages/mall/allGoods/allGoods/allGoods',
  accessoriesZone: 'pages/mall/accessoriesZone/accessoriesZone/accessoriesZone',
  latestProducts: 'pages/mall/latestProducts/latestProducts/latestProducts',
  categoriesPage: 'pages/mall/categoriesPage/categoriesPage/categoriesPage',
  paySuccess: 'pages/mall/paySuccess/paySuccess',
} as const

type Lang = 'zh-CN' | 'en-US'
const LANGS: Lang[] = ['zh-CN', 'en-US']
/**
 * The order of tabs is that of the tab bar, and the tests index into it by tab number. A tab and
 * the state on its cards can be worded differently: in English the third tab reads WaitDelivery
 * while its orders read WaitShipment.
 */
const T = {
  'zh-CN': { waitPay: '待支付', waitShipment: '待发货', completed: '已完成', confirm: '确认收货', pay: '付款', tabs: ['全部', '待支付', '待发货', '待确认', '已完成'], noAddress: '选择地址', added: '已加入购物车', findOrder: '查看订单' },
  'en-US': { waitPay: 'WaitPay', waitShipment: 'WaitShipment', completed: 'Completed', confirm: 'ConfirmReceipt', pay: 'payment', tabs: ['All', 'WaitPay', 'WaitDelivery', 'WaitConfirm', 'Done'], noAddress: 'SelectAddress', added: 'Added To Shopping Cart', findOrder: 'FindOrder' },
} as const

const suite = usePhoneSuite()
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
/**
 * Finds an element by its data-test name on the visible page. A locator is resolved anew at each
 * use, so one kept in a variable follows the list when it is redrawn.
 */
const tk = (page: Page, id: string) => top(page).locator(`[data-test="${id}"]`)

async function openMall(page: Page, lang: Lang) {
  await signIn(page, suite.server.url, 'admin', { lang })
  await nav(page, 'navigateTo', '/' + ROUTES.mallPage)
  await waitForTop(page, ROUTES.mallPage)
  await tk(page, 'mall-cell').first().waitFor()
}

/**
 * Confirming in the popup brings up the sheet in which the development provider's outcome is
 * picked. The two taps must come in this order, from the checkout as well as from an order card.
 */
async function payInSheet(page: Page, choice: 'paid' | 'cancelled') {
  await page.locator('[data-test="pay-popup"]:visible [data-test="pay-confirm"]').click()
  await page.locator('.van-action-sheet__item:visible', { hasText: choice }).click()
}

/** signed in, on the order list with the first tab's orders shown */
async function openOrders(lang: Lang): Promise<Page> {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin', { lang })
  await nav(page, 'navigateTo', '/' + ROUTES.orderList)
  await waitForTop(page, ROUTES.orderList)
  await top(page).locator('[data-test="tab-page-0"] [data-test="order-card"]').first().waitFor()
  return page
}

/**
 * The states come in document order, so index 0 belongs to the first card, where a new order is
 * expected.
 */
const cardStates = (page: Page) => top(page).locator('[data-test="order-card"]:visible [data-test="state"]').allInnerTexts()

for (const lang of LANGS) {
  const t = T[lang]

  test(`${lang}: the home's entries open the goods lists and the categories; an outside link opens nothing`, async () => {
    const page = suite.page
    await openMall(page, lang)
    // The entries' names are data from the server, so they are Chinese in both languages and are
    // matched that way.
    const entry = (name: string) => tk(page, 'nav-entry').filter({ hasText: name })
    await entry('外部链接').click()
    // There is no event to wait for when nothing should happen, so a wrong navigation is given 300
    // ms to show itself.
    await page.waitForTimeout(300)
    assert.equal(await stackRoutes(page).then((s) => s.at(-1)), ROUTES.mallPage)

    await entry('全部商品').click()
    await waitForTop(page, ROUTES.allGoods)
    await tk(page, 'mall-cell').first().waitFor()
    // A loading toast would lie over the picture.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot(page, `mall-all-goods-${lang}`)
    await tk(page, 'search').fill('不存在的配件')
    await tk(page, 'search').press('Enter')
    await top(page).locator('[data-test="no-data"]').waitFor()
    // The field shows its text before the request is out, so the last request is polled. Comparing
    // it whole shows that a search starts from page 1 and keeps the on-sale filter.
    await waitForEqual(async () => (await suite.server.requests(MALL_PATHS.listProduct)).at(-1), { p_onSale: 'T', page: '1', s_name: '不存在的配件' })
    await nav(page, 'navigateBack')

    await entry('分类').click()
    await waitForTop(page, ROUTES.categoriesPage)
    await tk(page, 'top-category').first().waitFor()
    // opened with the second top category
    await eventually(() => top(page).locator('.categories__top--shown').innerText(), (shown) => assert.match(shown, /泥水系统/))
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot(page, `mall-categories-${lang}`)
    // From the first top category into one of its subcategories: the name becomes the title of the
    // goods list, and its id, C12, becomes the filter of the request.
    await tk(page, 'top-category').first().click()
    await tk(page, 'mall-cell').filter({ hasText: '密封件' }).click()
    await waitForTop(page, ROUTES.accessoriesZone)
    await waitForTitle(page, '密封件')
    await tk(page, 'mall-cell').first().waitFor()
    await waitForEqual(async () => (await suite.server.requests(MALL_PATHS.listProduct)).at(-1)?.p_categoryId, 'C12')
    // Two steps back, from the goods list to the categories and from there to the home, where the
    // next entry is tapped.
    await nav(page, 'navigateBack')
    await nav(page, 'navigateBack')

    await entry('最新商品').click()
    await waitForTop(page, ROUTES.latestProducts)
    await waitForTitle(page, '最新商品')
    await tk(page, 'mall-cell').first().waitFor()
    // The exact comparison shows that the latest goods are asked for without a page number or a
    // category.
    await waitForEqual(async () => (await suite.server.requests(MALL_PATHS.listProduct)).at(-1), { p_onSale: 'T' })
    await shot(page, `mall-latest-${lang}`)

    // Opened directly with an amount in its address; no payment is made here.
    await nav(page, 'navigateTo', `/${ROUTES.paySuccess}?total=99.5`)
    await waitForTop(page, ROUTES.paySuccess)
    await waitForEqual(() => tk(page, 'total').innerText(), '￥99.5')
    await shot(page, `mall-pay-success-${lang}`)
  })

  test(`${lang}: a product into the cart, quantities, checkout with the default address and a paid order`, async () => {
    const page = suite.page
    await openMall(page, lang)
    await top(page).locator('[data-test="advert"]').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot(page, `mall-home-${lang}`)
    await tk(page, 'mall-cell').first().click()
    await waitForTop(page, ROUTES.goodsDetail)
    await tk(page, 'price').waitFor()
    // The product page writes ¥ and the totals further down write the full-width ￥. They are
    // different characters, so the expected texts cannot be swapped.
    await eventually(() => tk(page, 'price').innerText(), (price) => assert.match(price, /^¥19\.9$/))
    await shot(page, `mall-goods-detail-${lang}`)
    await tk(page, 'add-to-cart').click()
    await page.getByText(t.added).waitFor()
    assert.deepEqual(await waitForRequests(suite.server, MALL_PATHS.addItemQuantity, 1), [{ skuId: 'S1', quantity: '1' }])

    await tk(page, 'to-cart').click()
    await waitForTop(page, ROUTES.cartPage)
    const first = tk(page, 'cart-line').first()
    await first.waitFor()
    // The cart already held 3 of this line and the product page added 1, which makes 4. The plus
    // below makes 5, and 5 × 19.9 gives the 99.5 expected as the amount.
    await waitForEqual(() => first.locator('[data-test="quantity"]').inputValue(), '4')
    await first.locator('[data-test="plus"]').click()
    await first.locator('[data-test="tick"]').click()
    await waitForEqual(() => tk(page, 'amount').innerText(), '￥99.5')
    await shot(page, `mall-cart-${lang}`)
    // The raised quantity has not been sent yet at this point; leaving the cart is what sends it,
    // as a difference of 1 and not as the new total of 5.
    await tk(page, 'submit').click()
    await waitForTop(page, ROUTES.settlePage)
    // the cart's change went out when the checkout covered it
    assert.deepEqual((await waitForRequests(suite.server, MALL_PATHS.addItemQuantity, 2))[1], { skuId: 'S1', quantity: '1' })
    await tk(page, 'address').getByText('王工').waitFor()
    await waitForEqual(() => tk(page, 'order-line').count(), 1)
    await waitForEqual(() => tk(page, 'total').innerText(), '￥99.5')
    await shot(page, `mall-checkout-${lang}`)
    await tk(page, 'pay').click()
    await shot(page, `mall-pay-popup-${lang}`)
    await payInSheet(page, 'paid')
    await waitForTop(page, ROUTES.orderList)
    const [ordered] = await suite.server.requests(MALL_PATHS.order)
    // items travels as JSON text inside the form, so it is parsed first. The quantity in it is a
    // number, unlike the plain form fields, which are texts.
    assert.deepEqual(JSON.parse(ordered.items), [{ skuId: 'S1', quantity: 5 }])
    assert.equal(ordered.payType, 'ALIPAY')
    await top(page).locator('[data-test="order-card"]:visible').first().waitFor()
    // Polled, because the list may first show its cards and then change.
    await waitForEqual(async () => (await cardStates(page))[0], t.waitShipment)
    await page.locator('.van-action-sheet').waitFor({ state: 'detached' })
    await shot(page, `mall-orders-${lang}`)

    // back on the checkout the order cannot be placed again
    await nav(page, 'navigateBack')
    await waitForTop(page, ROUTES.settlePage)
    // After the order the pay button has turned into a way to the order list. Tapping it must lead
    // there, and the count of order requests below must stay at 1.
    await waitForEqual(() => tk(page, 'pay').innerText(), t.findOrder)
    await tk(page, 'pay').click()
    await waitForTop(page, ROUTES.orderList)
    assert.equal((await suite.server.requests(MALL_PATHS.order)).length, 1)
    // the cart below no longer holds the ordered line
    await nav(page, 'navigateBack')
    // The second step back: the first led from the order list to the checkout, this one leads to
    // the cart.
    await nav(page, 'navigateBack')
    await waitForTop(page, ROUTES.cartPage)
    // The cart began with two lines, S1 and S2, and S1 was ordered, so one is left. The condition
    // runs in the page and spells out the visible-page selector, since top cannot be reached from
    // there.
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) [data-test="cart-line"]').length === 1)
  })

  test(`${lang}: a line raised in the cart and checked out at once on a slow network is not put back into the cart`, async () => {
    const page = suite.page
    await signIn(page, suite.server.url, 'admin', { lang })
    await nav(page, 'navigateTo', '/' + ROUTES.cartPage)
    await waitForTop(page, ROUTES.cartPage)
    // The second line is S2, with a quantity of 1. Two taps on plus make it 3, so the difference
    // to send is 2.
    const s2 = tk(page, 'cart-line').nth(1)
    await s2.waitFor()
    assert.equal(await s2.locator('[data-test="quantity"]').inputValue(), '1')
    await s2.locator('[data-test="plus"]').click()
    await s2.locator('[data-test="plus"]').click()
    await s2.locator('[data-test="tick"]').click()
    // the difference the cart sends as the checkout covers it is slow to arrive
    const difference = await holdRequests(page, MALL_PATHS.addItemQuantity)
    // The requests are held before the submit below, because that tap is what sends the
    // difference; held any later, it could slip through.
    try {
      await tk(page, 'submit').click()
      await waitForTop(page, ROUTES.settlePage)
      await tk(page, 'address').getByText('王工').waitFor()
      // Makes sure that the difference is really out and unanswered before paying begins; without
      // this the test could pass without ever meeting the slow case.
      await difference.arrived
      await tk(page, 'pay').click()
      await page.locator('[data-test="pay-popup"]:visible [data-test="pay-confirm"]').click()
      // Gives the app time to go as far as it will while the difference is still held.
      await page.waitForTimeout(800)
    } finally {
      // Released in finally, so that a failed step does not leave the cart's request hanging in
      // the browser.
      await difference.release()
    }
    await page.locator('.van-action-sheet__item:visible', { hasText: 'paid' }).click()
    await waitForTop(page, ROUTES.orderList)
    const [ordered] = await suite.server.requests(MALL_PATHS.order)
    // Ordered are 3, the 1 that was there plus the 2 added, and the two taps went out as a single
    // difference. Had the difference reached the server after the order, S2 would be in the cart
    // again.
    assert.deepEqual(JSON.parse(ordered.items), [{ skuId: 'S2', quantity: 3 }])
    assert.deepEqual(await suite.server.requests(MALL_PATHS.addItemQuantity), [{ skuId: 'S2', quantity: '2' }])

    // back in the cart only the line that was not ordered is left
    await nav(page, 'navigateBack')
    await nav(page, 'navigateBack')
    await waitForTop(page, ROUTES.cartPage)
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) [data-test="cart-line"]').length === 1)
    // The count of 1 could be a passing state, so a late reload gets 300 ms to bring the line back
    // before the count is read again.
    await page.waitForTimeout(300)
    assert.equal(await tk(page, 'cart-line').count(), 1)
    // The line left over is S1 with its 3 from the start, so the order touched nothing but its own
    // line.
    assert.equal(await tk(page, 'cart-line').first().locator('[data-test="quantity"]').inputValue(), '3')
  })

  test(`${lang}: a cancelled payment leaves the order to pay, then it is paid from its card`, async () => {
    const page = suite.page
    await openMall(page, lang)
    await tk(page, 'mall-cell').nth(1).click()
    await waitForTop(page, ROUTES.goodsDetail)
    await tk(page, 'buy-now').click()
    await waitForTop(page, ROUTES.settlePage)
    await tk(page, 'order-line').waitFor()
    await tk(page, 'address').getByText('王工').waitFor()
    await tk(page, 'pay').click()
    // The order is placed before its payment is decided, so cancelling still leads to the order
    // list, with the new order waiting to be paid.
    await payInSheet(page, 'cancelled')
    await waitForTop(page, ROUTES.orderList)
    // Resolved again at each use, so after a reload this means whichever card is first by then.
    const newest = top(page).locator('[data-test="order-card"]:visible').first()
    await newest.waitFor()
    await waitForEqual(() => newest.locator('[data-test="state"]').innerText(), t.waitPay)
    await newest.locator('[data-test="action-pay"]').click()
    await payInSheet(page, 'paid')
    // The expected text is passed in as an argument, because the condition runs in the page and
    // cannot see t.
    await page.waitForFunction((s) => document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test="order-card"] [data-test="state"]')?.textContent === s, t.waitShipment)
    const [placed] = await suite.server.requests(MALL_PATHS.order)
    assert.equal(JSON.parse(placed.items)[0].skuId, 'S3')
    const paid = await suite.server.requests(MALL_PATHS.payOrder)
    // Two payments were begun, yet one payOrder is expected: the checkout's attempt belongs to the
    // order request, and this one comes from the card.
    assert.equal(paid.length, 1)
    assert.equal(paid[0].payType, 'ALIPAY')
  })

  test(`${lang}: orders by state, confirm receipt, the detail and its delivery tracking`, async () => {
    const page = await openOrders(lang)
    const tabs = top(page).locator('.vx-tab [role="tab"]')
    assert.deepEqual(await tabs.allInnerTexts(), t.tabs)
    await tabs.nth(3).click()
    const card = top(page).locator('[data-test="tab-page-3"] [data-test="order-card"]').first()
    await card.waitFor()
    await card.locator('[data-test="action-confirm"]').click()
    // first() stands for whichever card is first, so this waits until the tab has no card left and
    // not just until the confirmed one is gone.
    await top(page).locator('[data-test="tab-page-3"] [data-test="order-card"]').first().waitFor({ state: 'detached' })
    assert.deepEqual(await waitForRequests(suite.server, MALL_PATHS.confirmOrder, 1), [{ id: 'O3' }])
    await tabs.nth(4).click()
    const done = top(page).locator('[data-test="tab-page-4"] [data-test="order-card"]')
    // Waits for the exact count, so that the tap below does not land on a list that is still
    // filling.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="tab-page-4"] [data-test="order-card"]').length === 2)
    await shot(page, `mall-orders-done-${lang}`)
    await done.first().click()
    await waitForTop(page, ROUTES.orderDetail)
    await tk(page, 'latest-trace').waitFor()
    // The detail shows the same newest entry that heads the list on the tracking page, where three
    // entries are expected.
    assert.match(await tk(page, 'latest-trace').innerText(), /派送中/)
    await shot(page, `mall-order-detail-${lang}`)
    await tk(page, 'latest-trace').click()
    await waitForTop(page, ROUTES.expressPage)
    await tk(page, 'trace').first().waitFor()
    assert.match(await tk(page, 'trace').first().innerText(), /派送中/)
    assert.equal(await tk(page, 'trace').count(), 3)
    await shot(page, `mall-express-${lang}`)
  })

  test(`${lang}: a cancelled or received order keeps its card's buttons held until the reloaded list has replaced it`, async () => {
    const page = await openOrders(lang)
    const tabs = top(page).locator('.vx-tab [role="tab"]')
    // Tab number, name of the card's button and the path it calls. The two paths differ, so the
    // request count of one case does not mix with the other's.
    const cases: [number, string, string][] = [
      [1, 'cancel', MALL_PATHS.cancelOrder],
      [3, 'confirm', MALL_PATHS.confirmOrder],
    ]
    for (const [tab, action, path] of cases) {
      await tabs.nth(tab).click()
      const cards = top(page).locator(`[data-test="tab-page-${tab}"] [data-test="order-card"]`)
      await cards.first().locator(`[data-test="action-${action}"]`).waitFor()
      const before = await cards.count()
      // The card's whole text serves as its identity, for telling whether the first card is still
      // the same order.
      const id = async () => (await cards.first().innerText()).trim()
      const changed = await id()
      // a slow network: the list's reload after the action stays out
      const reload = await holdRequests(page, MALL_PATHS.listOrder)
      try {
        // The first tap does the work and its request reaches the server, but the reload that
        // would remove the card is held. For that long the finished order stays on screen with its
        // buttons.
        await cards.first().locator(`[data-test="action-${action}"]`).click()
        await waitForRequests(suite.server, path, 1)
        await reload.arrived
        // force skips Playwright's own checks, which would otherwise wait for a held button to
        // become enabled. The second tap is meant to hit the button in just that state.
        await cards.first().locator(`[data-test="action-${action}"]`).click({ force: true })
        await page.waitForTimeout(300)
      } finally {
        // With the reload let through, the card has to go, which the count below waits for.
        // Releasing here also frees the list's path for the next case.
        await reload.release()
      }
      await page.waitForFunction(
        ([tab, n]) => document.querySelectorAll(`section.tarvo-page:not([style*="display: none"]) [data-test="tab-page-${tab}"] [data-test="order-card"]`).length === n,
        [tab, before - 1] as const,
      )
      // With one card before, the tab is now empty and reading the first card's text would wait
      // until it timed out.
      if (before > 1) assert.notEqual(await id(), changed)
      // One request and no open dialog mean that the second tap neither repeated the action nor
      // asked about it.
      assert.equal((await suite.server.requests(path)).length, 1)
      assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    }
  })

  test(`${lang}: the order tabs swipe, each tab swiped to read again from its first page`, async () => {
    const page = await openOrders(lang)
    const selected = top(page).locator('.vx-tab [role="tab"][aria-selected="true"]')
    // Cards of other tabs can exist outside the screen, so being present is not enough: the card
    // must lie wholly within the 375 px of the phone's width. One starting at x = 375 is out of
    // view, and a missing one counts as out of view too.
    const inView = async (tab: number) => {
      const box = await top(page).locator(`[data-test="tab-page-${tab}"] [data-test="order-card"]`).first().boundingBox()
      return !!box && box.x >= 0 && box.x + box.width <= 375
    }
    const pageStates = (tab: number) => top(page).locator(`[data-test="tab-page-${tab}"] [data-test="order-card"] [data-test="state"]`).allInnerTexts()
    // Tab number, status sent to the server and state shown on the cards. The rows follow the
    // swipes, since each swipe moves one tab on from the last.
    const swipes: [number, string, string][] = [[1, 'WAIT_PAY', t.waitPay], [2, 'WAIT_DELIVERY', t.waitShipment]]
    for (const [tab, status, state] of swipes) {
      // The count before the swipe is also the index of the first request after it: with 2 asked
      // so far, the test waits for 3 and reads sent[2].
      const asked = (await suite.server.requests(MALL_PATHS.listOrder)).length
      await swipeLeft(page, 400)
      await waitForEqual(() => selected.innerText(), t.tabs[tab])
      const sent = await waitForRequests(suite.server, MALL_PATHS.listOrder, asked + 1)
      // page 1 first (a short page then lets the list's end ask the next)
      assert.deepEqual(sent[asked], { page: '1', status })
      await top(page).locator(`[data-test="tab-page-${tab}"] [data-test="order-card"]`).first().waitFor()
      await waitForEqual(() => inView(tab), true, `the page of tab ${tab} is the one in view`)
      await waitForEqual(() => inView(0), false, 'the first page has moved out of view')
      const states = await pageStates(tab)
      // every is true for an empty list, so the length is checked first; a tab without cards must
      // not pass.
      assert.ok(states.length > 0 && states.every((s) => s === state), states.join())
    }
    await shot(page, `mall-orders-swiped-${lang}`)
    // a tap still chooses a tab, and its page comes into view
    await top(page).locator('.vx-tab [role="tab"]').nth(0).click()
    await waitForEqual(() => selected.innerText(), t.tabs[0])
    await waitForEqual(() => inView(0), true)
  })

  test(`${lang}: add, edit and delete a delivery address`, async () => {
    const page = suite.page
    await signIn(page, suite.server.url, 'admin', { lang })
    await nav(page, 'navigateTo', '/' + ROUTES.addressList)
    await waitForTop(page, ROUTES.addressList)
    await tk(page, 'address-line').first().waitFor()
    await shot(page, `mall-addresses-${lang}`)
    await tk(page, 'add-address').click()
    await waitForTop(page, ROUTES.addAddressPage)
    await tk(page, 'name').fill('赵新')
    await tk(page, 'phone').fill('13800000003')
    await tk(page, 'detail').fill('长江路 8 号')
    // Saved without a region on purpose: the form must ask for it and send nothing. The first add
    // request read further down is therefore the complete one.
    await tk(page, 'save').click()
    await page.getByText('请选择省市区').waitFor()
    await tk(page, 'region').click()
    // Confirmed without turning the picker, so the region it opens on is taken; that is where the
    // expected province, city and district come from.
    await page.locator('.van-picker__confirm:visible').click()
    await tk(page, 'default').click()
    await shot(page, `mall-address-form-${lang}`)
    await tk(page, 'save').click()
    await waitForTop(page, ROUTES.addressList)
    const added = (await waitForRequests(suite.server, MALL_PATHS.addAddress, 1))[0]
    assert.deepEqual(added, { name: '赵新', phone: '13800000003', provinceName: '北京市', cityName: '北京市', areaName: '西城区', detailAddress: '长江路 8 号', isDefault: 'T' })
    // The filter matches parts of a text, so this also fits the longer name given later. The
    // edited line gets a locator of its own for that reason.
    const line = tk(page, 'address-line').filter({ hasText: '赵新' })
    await line.waitFor()

    await line.locator('[data-test="edit"]').click()
    await waitForTop(page, ROUTES.addAddressPage)
    // The form must have been filled from the saved address before the name is typed, or the
    // filling could overwrite it.
    await waitForEqual(() => tk(page, 'name').inputValue(), '赵新')
    await tk(page, 'name').fill('赵新华')
    await tk(page, 'save').click()
    await waitForTop(page, ROUTES.addressList)
    const updated = (await waitForRequests(suite.server, MALL_PATHS.updateAddress, 1))[0]
    assert.equal(updated.name, '赵新华')
    // The region was not touched in this edit; finding it in the request shows that saving sends
    // the loaded fields along with the changed one.
    assert.equal(updated.areaName, '西城区')
    const edited = tk(page, 'address-line').filter({ hasText: '赵新华' })
    await edited.waitFor()

    await edited.locator('[data-test="delete"]').click()
    await confirmDialog(page)
    // Waits for the line to leave the page, which shows that the list was brought up to date and
    // not just the server.
    await edited.waitFor({ state: 'detached' })
    assert.equal((await waitForRequests(suite.server, MALL_PATHS.deleteAddress, 1)).length, 1)
    assert.deepEqual(await stackRoutes(page).then((s) => s.at(-1)), ROUTES.addressList)
  })
}

test('a picture field that is not a text costs its own record the picture only', async () => {
  const page = suite.page
  // Builds a change for fulfillWith that spoils one field of the first record and passes the
  // others through, so the good records in the same answer serve as the comparison.
  const first = (pictureField: string, value: unknown) => (real: any) => ({ ...real, data: real.data.map((r: any, i: number) => (i === 0 ? { ...r, [pictureField]: value } : r)) })
  await page.route('**' + MALL_PATHS.listSlides, (route) => fulfillWith(route, first('pic', 123)))
  await page.route('**' + MALL_PATHS.listNavigation, (route) => fulfillWith(route, first('icon', 7)))
  await page.route('**' + MALL_PATHS.listProduct, (route) => fulfillWith(route, first('pic', {})))
  try {
    await openMall(page, 'zh-CN')
    // The full ten goods must appear: the record with the bad picture is kept and takes none of
    // the others with it.
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) [data-test="mall-cell"]').length === 10)
    // the slides and the entries come from answers of their own
    await waitForEqual(() => tk(page, 'slide').count(), 2)
    await waitForEqual(() => tk(page, 'nav-entry').count(), 6)
    // An img without a src gives an empty text here, the same as one whose src is empty.
    const sources = (id: string) => tk(page, id).locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))
    for (const id of ['slide', 'nav-entry', 'mall-cell']) {
      const [bad, ...good] = await sources(id)
      assert.equal(bad, '', `the first ${id} shows without its picture`)
      // The length check keeps an empty remainder from passing, as every is true for an empty
      // list.
      assert.ok(good.length > 0 && good.every((src) => src.length > 0), `the other ${id}s keep theirs`)
    }
    await shot(page, 'mall-home-bad-picture-fields')
  } finally {
    await page.unrouteAll()
  }
})

test('a goods feed whose answer hangs never keeps the user from going back', async () => {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  // Held before the navigation, because the home asks for its goods as soon as it opens.
  const feed = await holdRequests(page, MALL_PATHS.listProduct)
  try {
    await nav(page, 'navigateTo', '/' + ROUTES.mallPage)
    await waitForTop(page, ROUTES.mallPage)
    await feed.arrived
    // The entries come from a request that is not held, so they must show while the goods are
    // still out.
    await tk(page, 'nav-entry').first().waitFor()
    // the list's own spinner says the first page is on its way, under the head, and covers nothing
    await tk(page, 'list-loading').waitFor()
    assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
    await shot(page, 'mall-home-feed-on-its-way')
    // A real touch at the middle of the back button, given by coordinates: if something lay over
    // the button, it would take the touch and the page would stay.
    const back = (await top(page).locator('.tarvo-titlebar__back').boundingBox())!
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2)
    // The short limit of 3 seconds is the point of the test: the feed is still held here, so going
    // back may not wait for its answer.
    await waitForTop(page, 'pages/project/projectPage/projectPage', 3000)
  } finally {
    await feed.release()
  }
})
