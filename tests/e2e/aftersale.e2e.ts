// The after-sale service in a real browser: the tab and its tiles, the work-order lists with their paging, a
// work order opened from a notification, rating and signing a work order on the pad, the fault library, and
// the service network as a list and a map. Map tiles come from a blank local tile: no outside network.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { eventually, nav, shot, signIn, topRoute, usePhoneSuite, waitForRequests, waitForTop, stackRoutes } from './harness'
import { PNG_1x1 } from '../../mock-server/testing'
import { holdRequests } from './heldRequests'
import { AFTERSALE_PATHS } from '../../src/api/paths/aftersale'

/**
 * Routes are kept without a leading slash, the form waitForTop and stackRoutes work with; nav gets
 * the same constant with "/" put in front.
 */
const TAB = 'pages/afterSaleService/afterSaleService/afterSaleService'
const LIST = 'pages/afterSaleService/repairList/repairList'
const MENU = 'pages/afterSaleService/Maintenance/itemSort'
const OPINION = 'pages/afterSaleService/Maintenance/CustomerOpinion'
const SIGNATURE = 'pages/afterSaleService/Maintenance/Customersign'
const PAD = 'pages/afterSaleService/Maintenance/sign'
const FAULTS = 'pages/afterSaleService/faultSelfDiagnosis/faultSelfDiagnosis'
const ARTICLE = 'pages/afterSaleService/FaultDetails/FaultDetails'
const NETWORK = 'pages/afterSaleService/nationalNetworkList/nationalNetworkList'
const NETWORK_MAP = 'pages/afterSaleService/nationalNetwork/nationalNetwork'

/**
 * suite.page and suite.server are read inside the helpers and tests as they run, not copied at
 * load, so a helper works on whatever page the suite holds at that moment.
 */
const suite = usePhoneSuite({
  setUp: async ({ phone, server }) => {
    // nothing leaves the machine: every map tile is one blank picture served here, anything else outside is refused
    await phone.context.route(
      (url) => url.origin !== server.url,
      (route) =>
        /tile\.openstreetmap\.org/.test(route.request().url())
          ? route.fulfill({ status: 200, contentType: 'image/png', body: PNG_1x1 })
          : route.abort('blockedbyclient'),
    )
  },
})

/**
 * Screens lower in the stack stay in the DOM, hidden, with the same data-test names, so lookups
 * have to go through the visible one. The locator is resolved anew at each action: after a
 * navigation the same expression means the new top screen.
 */
const screen = (page: Page) => page.locator('.tarvo-page:visible')

/**
 * Common start of the tests: sign in, switch to the tab and wait until it is on top. Screens
 * opened afterwards stack over it, which is why the stack checks below begin with TAB.
 */
async function openTab(lang: 'zh-CN' | 'en-US' = 'zh-CN'): Promise<Page> {
  const page = suite.page
  await signIn(page, suite.server.url, 'admin', { lang })
  await nav(page, 'switchTab', `/${TAB}`)
  await waitForTop(page, TAB)
  return page
}

/** the menu of the completed work order AS14, opened over the after-sale tab */
async function openCompletedOrder(): Promise<Page> {
  const page = await openTab()
  // The menu takes its work order as JSON in one query parameter. Encoding keeps the quotes and
  // braces, and any "&" or "=" inside a value, from being read as part of the query itself.
  await nav(page, 'navigateTo', `/${MENU}?params=${encodeURIComponent(JSON.stringify({ id: 'AS14', isComplete: 4, pdfUrl: '' }))}`)
  await waitForTop(page, MENU)
  return page
}

/**
 * Waiting for the route before returning matters: a caller's next screen(page) lookup could
 * otherwise still find the tab. The text is matched as a substring of the tile.
 */
async function tapTile(page: Page, text: string, route: string) {
  await screen(page).locator('[data-test="tile"]', { hasText: text }).click()
  await waitForTop(page, route)
}

function deliverPush(page: Page, message: object): Promise<void> {
  // The listeners have run when this resolves, but a navigation they start may not have finished,
  // so callers follow with waitForTop. `void` drops the boolean that dispatchEvent returns.
  return page.evaluate((message) => void window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped: true, message } })), message)
}

/** a finger drawing through the given points on the pad, one touch event every 16 ms */
async function draw(page: Page, points: [number, number][]) {
  // Points are given relative to the pad, while touch events take viewport coordinates. With the
  // pad at x 10, y 50, the point [30, 120] is touched at 40, 170.
  const box = (await screen(page).locator('[data-test="pad"]').boundingBox())!
  // Playwright's own touchscreen can only tap, so a moving finger needs raw DevTools input events,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  // The first point went out with touchStart, hence slice(1). The list must hold at least one
  // point, as at(points[0]) would throw on an empty one.
  for (const p of points.slice(1)) {
    await page.waitForTimeout(16)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  }
  // The protocol wants an empty point list at the end of a touch: no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the after-sale tab shows its five tiles in Chinese in either language', async () => {
  for (const lang of ['zh-CN', 'en-US'] as const) {
    const page = await openTab(lang)
    // allInnerTexts reads what is there without waiting, so the first tile is awaited before the
    // list is taken.
    await screen(page).locator('[data-test="tile"]').first().waitFor()
    const tiles = await screen(page).locator('[data-test="tile"]').allInnerTexts()
    assert.deepEqual(tiles.map((t) => t.trim()), ['在线报修', '故障自诊', '报修进度', '调试进度', '全国网点'])
    await shot(page, `aftersale-tab-${lang}`)
  }
})

test('a repair request is sent with the name and number as typed and the screen closes', async () => {
  const page = await openTab()
  await tapTile(page, '在线报修', 'pages/afterSaleService/troubleshooting/troubleshooting')
  // Submitting the empty form must stop at the name prompt and send nothing; the single request
  // expected at the end of the test covers this tap too.
  await screen(page).locator('[data-test="submit"]').click()
  await page.locator('.van-toast', { hasText: '请输入您的姓名' }).waitFor()
  await screen(page).locator('[data-test="name"]').fill('陈经理')
  await screen(page).locator('[data-test="phone"]').fill('13700000011')
  await shot(page, 'aftersale-repair-request')
  // The double click stands for an impatient user. The exact one-element list checked below fails
  // if the second click sends the request again.
  await screen(page).locator('[data-test="submit"]').dblclick()
  await page.locator('.van-toast', { hasText: '提交申请成功' }).waitFor()
  await waitForTop(page, TAB)
  assert.deepEqual(await suite.server.requests(AFTERSALE_PATHS.add), [{ customerPhone: '13700000011', customerName: '陈经理' }])
})

test('work orders of both groups, the open group paged at its end', async () => {
  const page = await openTab()
  await tapTile(page, '报修进度', LIST)
  // Pane 0 holds the unfinished orders and is open first; pane 1 holds the completed ones.
  const pane = (i: number) => screen(page).locator(`[data-test="pane-${i}"]`)
  await page.waitForFunction(() => document.querySelectorAll('[data-test="pane-0"] [data-test="work-order"]').length === 10)
  await shot(page, 'aftersale-work-orders')
  // The browser clamps scrollTop, so scrollHeight lands at the very end. Its own scroll event
  // comes later; the dispatched one runs the list's handler at once.
  await pane(0).locator('[data-test="paged-list"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  // Twelve is the first page's ten plus two more: the second page has to be appended, not put in
  // place of the first.
  await page.waitForFunction(() => document.querySelectorAll('[data-test="pane-0"] [data-test="work-order"]').length === 12)
  await screen(page).locator('[data-test="tab"]', { hasText: '已完成' }).click()
  await page.waitForFunction(() => document.querySelectorAll('[data-test="pane-1"] [data-test="work-order"]').length === 3)
  assert.deepEqual(await pane(1).locator('.work-order-item__stage').allInnerTexts(), ['已完成', '已完成', '已完成'])
  await screen(page).locator('[data-test="tab"]', { hasText: '未完成' }).click()
  // Leaves time for a reload that the return to the first group might trigger, so that it would
  // show up in the list of requests read next.
  await page.waitForTimeout(400)
  // Each request becomes group/page/type. '1/2/1' is the unfinished group's second page and
  // '2/1/1' the completed group's first. Three entries in all prove that switching back reuses the
  // loaded rows.
  const asked = (await suite.server.requests(AFTERSALE_PATHS.listApp)).map((r) => `${r.isComplete}/${r.page}/${r.afterSaleType}`)
  assert.deepEqual(asked, ['1/1/1', '1/2/1', '2/1/1'])
  await shot(page, 'aftersale-work-orders-completed')
})

test('a work order from a notification whose receipt address holds "&" and "=" opens its menu and its receipt', async () => {
  const page = await openTab()
  await page.evaluate(() => {
    ;(window as any).__opened = []
    // The stub records the address and opens no window. It lives in the loaded document, so it has
    // to be set after openTab, and a full page load would lose it.
    window.open = (url?: string | URL) => {
      ;(window as any).__opened.push(String(url))
      return null
    }
  })
  // Each part of this address breaks under a different mistake: unencoded in a query it would be
  // cut at "&v=2", splitting on every "=" would lose "b%2B", and decoding once too often would
  // turn "%2B" into "+".
  const order = { id: 'AS15', isComplete: 4, pdfUrl: 'https://files.tarvo.example/receipt/AS15.pdf?sign=a=b%2B&v=2' }
  // The order's fields are spread beside `type`, so id, isComplete and pdfUrl sit at the top level
  // of the payload.
  await deliverPush(page, { title: '工单', content: '维修已完成', payload: { type: 'AFTERSALE', ...order } })
  await waitForTop(page, MENU)
  await screen(page).locator('[data-test="menu-entry"]').first().waitFor()
  const entries = await screen(page).locator('[data-test="menu-entry"]').allInnerTexts()
  assert.deepEqual(entries.map((e) => e.trim()), ['基本信息', '维修信息', '客户签字', '客户意见', '售后回执单'])
  await shot(page, 'aftersale-menu')
  await screen(page).locator('[data-test="menu-entry"]', { hasText: '售后回执单' }).click()
  // The address must come out character for character as it went in, and only once. The receipt
  // opens outside the app's stack, so the menu is still on top afterwards.
  assert.deepEqual(await page.evaluate(() => (window as any).__opened), [order.pdfUrl])
  assert.equal(await topRoute(page), MENU)

  await screen(page).locator('[data-test="menu-entry"]', { hasText: '维修信息' }).click()
  await waitForTop(page, 'pages/afterSaleService/Maintenance/EngineerInformation')
  await screen(page).locator('[data-test="fee-AllTotalPrices"]', { hasText: '2030元' }).waitFor()
  await shot(page, 'aftersale-repair-report')
  await screen(page).locator('[data-test="parts-link"]').click()
  await waitForTop(page, 'pages/afterSaleService/Maintenance/parts')
  // count() does not wait, so the first part has to be there before the number is taken.
  await screen(page).locator('[data-test="part"]').first().waitFor()
  assert.equal(await screen(page).locator('[data-test="part"]').count(), 2)
  await shot(page, 'aftersale-parts')
})

test('a notification that carries no receipt opens the menu without it', async () => {
  const page = await openTab()
  // isComplete is a string here and a number in the test before; pdfUrl is absent altogether
  // rather than empty.
  await deliverPush(page, { payload: { type: 'AFTERSALE', id: 'AS01', isComplete: '1' } })
  await waitForTop(page, MENU)
  await screen(page).locator('[data-test="menu-entry"]').first().waitFor()
  assert.deepEqual((await screen(page).locator('[data-test="menu-entry"]').allInnerTexts()).map((e) => e.trim()), ['基本信息'])
  // No text filter is needed with a single entry; Playwright would refuse the click if the locator
  // matched more than one.
  await screen(page).locator('[data-test="menu-entry"]').click()
  await waitForTop(page, 'pages/afterSaleService/Maintenance/Maintenance')
  await screen(page).locator('text=地铁5号线雨水管迁改').waitFor()
  await shot(page, 'aftersale-basic-information')
})

test('a completed work order is rated and signed; the pad draws, previews and uploads', async () => {
  const page = await openCompletedOrder()

  await screen(page).locator('[data-test="menu-entry"]', { hasText: '客户意见' }).click()
  await waitForTop(page, OPINION)
  await screen(page).locator('[data-test="rating-1"]').click()
  await screen(page).locator('[data-test="feedback"]').fill('到场及时')
  await screen(page).locator('[data-test="ideas"]').fill('密封件更耐用')
  await shot(page, 'aftersale-opinion')
  // Again a double click, with exactly one rating expected on the server.
  await screen(page).locator('[data-test="submit"]').dblclick()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  await waitForTop(page, MENU)
  assert.deepEqual(await suite.server.requests(AFTERSALE_PATHS.addEvaluate), [{ afterSaleId: 'AS14', score: '1', evaluateDescribe: '到场及时', productIdeas: '密封件更耐用' }])

  await screen(page).locator('[data-test="menu-entry"]', { hasText: '客户签字' }).click()
  await waitForTop(page, SIGNATURE)
  // Seeing the "not signed yet" text first shows that the picture found later comes from this run.
  await screen(page).locator('text=暂未签名').waitFor()
  await screen(page).locator('[data-test="signature-box"]').click()
  await waitForTop(page, PAD)
  // Twelve points 12 px apart on a wave around y 120: i = 0 gives [30, 120], i = 3 gives [66,
  // 150], i = 11 gives [162, 99].
  const stroke: [number, number][] = Array.from({ length: 12 }, (_, i) => [30 + i * 12, 120 + Math.round(30 * Math.sin(i / 2))])
  await draw(page, stroke)
  await screen(page).locator('[data-test="swatch-red"]').click()
  // The red stroke runs between y 232 and 250, clear of the black wave at 90 to 150, so neither
  // colour paints over the other before the pixels are counted.
  await draw(page, [[60, 250], [90, 240], [130, 232], [170, 236]])
  const inked = await screen(page)
    .locator('[data-test="pad"]')
    .evaluate((c: HTMLCanvasElement) => {
      // Four bytes per pixel: red, green, blue, alpha. An untouched canvas pixel reads 0, 0, 0, 0
      // and would pass for black, so both counts also require a high alpha.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let dark = 0
      let red = 0
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] < 60 && data[i + 1] < 60 && data[i + 2] < 60 && data[i + 3] > 200) dark++
        if (data[i] > 150 && data[i + 1] < 80 && data[i + 3] > 200) red++
      }
      // the bottom strip of 4 units stays transparent
      const bottom = c.getContext('2d')!.getImageData(0, c.height - 1, 1, 1).data[3]
      return { dark, red, bottom }
    })
  assert.ok(inked.dark > 50, `black ink on the pad (${inked.dark})`)
  assert.ok(inked.red > 20, `red ink on the pad (${inked.red})`)
  assert.equal(inked.bottom, 0)
  await shot(page, 'aftersale-pad')
  await screen(page).locator('[data-test="preview"]').click()
  await page.locator('.van-image-preview img').first().waitFor()
  await shot(page, 'aftersale-pad-preview')
  // the previewer closes on a tap
  await page.waitForTimeout(400)
  await page.touchscreen.tap(187, 600)
  // The previewer covers the pad, so it has to be gone before the button under it can be clicked.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  await screen(page).locator('[data-test="done"]').dblclick()
  await waitForTop(page, SIGNATURE)
  // The double click on the finish button may upload the drawing only once.
  const uploads = await suite.server.requests(AFTERSALE_PATHS.uploadSignature)
  assert.equal(uploads.length, 1)
  assert.match(uploads[0].imgByte, /^data:image\/png;base64,iVBORw0KGgo/)
  await screen(page).locator('[data-test="signature"]').waitFor()
  await shot(page, 'aftersale-signature')
  await screen(page).locator('[data-test="submit"]').click()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  await waitForTop(page, MENU)
  // Signing takes two calls: the pad uploads the picture, then this screen sends the order's id
  // with the address of the stored file, not the image data itself.
  const [sent] = await waitForRequests(suite.server, AFTERSALE_PATHS.addSignature, 1)
  assert.equal(sent.afterSaleId, 'AS14')
  assert.match(sent.signature, /\/uploads\/[0-9a-f-]+\.png$/)

  // given once: both sections now read-only
  await screen(page).locator('[data-test="menu-entry"]', { hasText: '客户签字' }).click()
  await waitForTop(page, SIGNATURE)
  // The picture is awaited before the submit button is counted; on a screen still loading, a count
  // of zero would prove nothing.
  await screen(page).locator('[data-test="signature"]').waitFor()
  assert.equal(await screen(page).locator('[data-test="submit"]').count(), 0)
  // naturalWidth stays 0 for an image that failed to load, so this shows that the stored file can
  // be fetched and decoded.
  assert.equal(await screen(page).locator('[data-test="signature"]').evaluate((img: HTMLImageElement) => img.naturalWidth > 0), true)
})

test('a back pressed in the second after a submitted opinion leaves the form only', async () => {
  const page = await openCompletedOrder()

  // the opinion's back comes a second after the answer: the user is quicker
  await screen(page).locator('[data-test="menu-entry"]', { hasText: '客户意见' }).click()
  await waitForTop(page, OPINION)
  await screen(page).locator('[data-test="feedback"]').fill('到场及时')
  await screen(page).locator('[data-test="ideas"]').fill('密封件更耐用')
  await screen(page).locator('[data-test="submit"]').click()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  // Escape serves as the back key. It is pressed as soon as the toast shows, while the form's own
  // delayed back is still pending.
  await page.keyboard.press('Escape')
  await waitForTop(page, MENU)
  // Waits past the one-second delay. If the pending back still fired, it would close the menu too
  // and leave only [TAB].
  await page.waitForTimeout(1500)
  assert.deepEqual(await stackRoutes(page), [TAB, MENU])
})

test("the pad's signature reaches the signature screen when the user went back during the upload, and no screen more is left", async () => {
  const page = await openCompletedOrder()
  // the upload is held until the user has gone back to the signature screen
  const upload = await holdRequests(page, AFTERSALE_PATHS.uploadSignature)
  try {
    await screen(page).locator('[data-test="menu-entry"]', { hasText: '客户签字' }).click()
    await waitForTop(page, SIGNATURE)
    await screen(page).locator('[data-test="signature-box"]').click()
    await waitForTop(page, PAD)
    await draw(page, [[40, 100], [80, 130], [120, 110], [160, 140]])
    await screen(page).locator('[data-test="done"]').click()
    // Going back before the request has left would test something else, so the test waits until
    // the upload is under way.
    await upload.arrived
    await page.keyboard.press('Escape')
    await waitForTop(page, SIGNATURE)
    await upload.release()
    await screen(page).locator('[data-test="signature"]').waitFor()
    // Gives a late navigation by the closed pad time to happen. One back too many would drop
    // SIGNATURE from the stack, and a second opening would add to it.
    await page.waitForTimeout(500)
    assert.deepEqual(await stackRoutes(page), [TAB, MENU, SIGNATURE])
  } finally {
    // Reached after a success as well, so release is called twice then. After a failure it lets
    // the held request go instead of leaving it hanging.
    await upload.release()
  }
})

test('the pad draws with a mouse; the signature screen shows the portrait picture turned upright, filling its box', async () => {
  const page = await openCompletedOrder()
  await screen(page).locator('[data-test="menu-entry"]', { hasText: '客户签字' }).click()
  await waitForTop(page, SIGNATURE)
  await screen(page).locator('[data-test="signature-box"]').click()
  await waitForTop(page, PAD)
  const pad = screen(page).locator('[data-test="pad"]')
  const box = (await pad.boundingBox())!
  // a stroke down the pad's length, as a signature along its sideways labels
  await page.mouse.move(box.x + 150, box.y + 60)
  await page.mouse.down()
  // Eighteen moves from y 60 to y 400, with x swaying between 110 and 190 relative to the pad.
  for (let y = 60; y <= 400; y += 20) await page.mouse.move(box.x + 150 + 40 * Math.sin(y / 40), box.y + y)
  await page.mouse.up()
  // a mouse moving without its button draws nothing
  await page.mouse.move(box.x + 60, box.y + 500)
  await page.mouse.move(box.x + 200, box.y + 520)
  const inked = await pad.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!
    // Counts opaque dark pixels in a rectangle given in canvas pixels; the alpha test again leaves
    // out untouched transparent ones.
    const dark = (x0: number, y0: number, w: number, h: number) => {
      const d = ctx.getImageData(x0, y0, w, h).data
      let n = 0
      for (let i = 0; i < d.length; i += 4) if (d[i] < 60 && d[i + 3] > 200) n++
      return n
    }
    // Canvas pixels per CSS pixel. At a ratio of 2, the idle band from 480 to 540 is read from
    // rows 960 to 1080. The stroke ends at 400, above the 420 limit, and the buttonless moves at
    // 500 and 520 fall inside the band.
    const k = c.width / c.getBoundingClientRect().width
    return { stroke: dark(0, 0, c.width, Math.round(420 * k)), idle: dark(0, Math.round(480 * k), c.width, Math.round(60 * k)) }
  })
  assert.ok(inked.stroke > 200, `the mouse stroke left ink (${inked.stroke})`)
  assert.equal(inked.idle, 0)

  await screen(page).locator('[data-test="done"]').click()
  await waitForTop(page, SIGNATURE)
  const [upload] = await waitForRequests(suite.server, AFTERSALE_PATHS.uploadSignature, 1)
  const png = Buffer.from(upload.imgByte.replace(/^data:image\/png;base64,/, ''), 'base64')
  // A PNG header stores the width at byte 16 and the height at byte 20, both big-endian, so the
  // size can be read without decoding the image.
  assert.ok(png.readUInt32BE(20) > png.readUInt32BE(16), 'the uploaded picture stays as exported, taller than wide')
  const picture = screen(page).locator('[data-test="signature"]')
  await picture.waitFor()
  // `complete` is also true for a broken image, hence the check on naturalWidth. Playwright's
  // :visible is not available to querySelector, so the selector leaves out hidden screens by their
  // inline style.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('section.tarvo-page:not([style*="display: none"]) [data-test="signature"]')
    return !!img && img.complete && img.naturalWidth > 0
  })
  // getBoundingClientRect measures after the transform, so the turned picture's width and height
  // can be compared directly with those of its box.
  const shown = await picture.evaluate((img: HTMLImageElement) => {
    const r = img.getBoundingClientRect()
    const b = img.parentElement!.getBoundingClientRect()
    return { width: r.width, height: r.height, boxWidth: b.width, boxHeight: b.height, transform: getComputedStyle(img).transform }
  })
  assert.ok(Math.abs(shown.width - shown.boxWidth) < 2 && Math.abs(shown.height - shown.boxHeight) < 2, JSON.stringify(shown))
  // turned a quarter to the left: the matrix of rotate(-90deg)
  assert.match(shown.transform, /^matrix\(0, -1, 1, 0,/)
  await shot(page, 'aftersale-signature-turned')
})

test('a fault article found by keyword opens with its video fitted to the screen', async () => {
  const page = await openTab()
  await tapTile(page, '故障自诊', FAULTS)
  // the first page's ten; a second page follows when ten rows do not fill the list's box as the list checks
  await page.waitForFunction(() => document.querySelectorAll('[data-test="pane-0"] [data-test="article"]').length >= 10)
  await shot(page, 'aftersale-faults')
  await screen(page).locator('[data-test="keyword"]').fill('扭矩')
  await screen(page).locator('[data-test="keyword"]').press('Enter')
  // Exactly one row means that the search result replaced the unfiltered rows rather than joining
  // them.
  await page.waitForFunction(() => document.querySelectorAll('[data-test="pane-0"] [data-test="article"]').length === 1)
  const asked = (await suite.server.requests(AFTERSALE_PATHS.listArticles)).map((r) => `${r.p_faultType}:${r.search}:${r.page}`)
  // Read as type:keyword:page. The gap between the colons shows that the first request carries an
  // empty keyword; a missing one would print "undefined".
  assert.equal(asked[0], '0::1')
  // Taken from the end because one or two unfiltered pages may have been asked for before the
  // search.
  assert.equal(asked.at(-1), '0:扭矩:1')
  await screen(page).locator('[data-test="tab"]', { hasText: '故障代码' }).click()
  // the keyword stands for the other fault type too
  await eventually(
    async () => (await suite.server.requests(AFTERSALE_PATHS.listArticles)).at(-1),
    (last) => assert.deepEqual([last?.p_faultType, last?.search], ['1', '扭矩']),
  )
  await screen(page).locator('[data-test="tab"]', { hasText: '故障现象' }).click()
  // The keyword is still in force, so the article is picked from the filtered rows of the first
  // fault type.
  await screen(page).locator('[data-test="pane-0"] [data-test="article"]', { hasText: '刀盘扭矩突然升高' }).click()
  await waitForTop(page, ARTICLE)
  const video = screen(page).locator('[data-test="body"] video')
  // Only presence in the DOM is awaited; a video need not count as visible before it has a size.
  await video.waitFor({ state: 'attached' })
  assert.equal(await video.getAttribute('class'), 'viedo-m')
  // With the width attribute gone, the style decides the size; the next check compares the
  // rendered width with the parent's, rounded to whole pixels.
  assert.equal(await video.getAttribute('width'), null)
  const widths = await video.evaluate((v) => [Math.round(v.getBoundingClientRect().width), Math.round(v.parentElement!.getBoundingClientRect().width)])
  assert.equal(widths[0], widths[1])
  await shot(page, 'aftersale-article')
})

test('the service points near the phone by distance, and the map with a marker each', async () => {
  const page = await openTab()
  await suite.phone.context.grantPermissions(['geolocation'], { origin: suite.server.url })
  // Both the permission and the position must be set before the tile is tapped, since the list
  // asks for the points around the phone when it opens.
  await suite.phone.context.setGeolocation({ latitude: 31.2036, longitude: 121.5906 })
  try {
    await tapTile(page, '全国网点', NETWORK)
    await screen(page).locator('[data-test="point"]').first().waitFor()
    const [asked] = await suite.server.requests(AFTERSALE_PATHS.listNearAll)
    // The coordinates arrive as strings with their digits unchanged.
    assert.deepEqual(asked, { myLongitude: '121.5906', myLatitude: '31.2036' })
    const distances = await screen(page).locator('[data-test="distance"]').allInnerTexts()
    assert.equal(distances.length, 6)
    // The phone is placed at a service point, so the nearest one shows 0.0km and has to come
    // first.
    assert.equal(distances[0].trim(), '0.0km')
    for (const d of distances) assert.match(d.trim(), /^\d+\.\dkm$/)
    await shot(page, 'aftersale-network-list')
    await screen(page).locator('[data-test="point"]', { hasText: '杭州服务站' }).click()
    await waitForTop(page, NETWORK_MAP)
    await page.waitForFunction(() => document.querySelectorAll('.tarvo-page .tarvo-map-picture').length === 6)
    const card = screen(page).locator('[data-test="card"]')
    await card.waitFor()
    // The card can appear before its text is filled in, so the text is polled. [\s\S]* lets the
    // match run across line breaks.
    await eventually(() => card.innerText(), (shown) => assert.match(shown, /杭州服务站[\s\S]*网点负责人： 吴敏[\s\S]*联系电话： 0571-88001234/))
    const zoom = await page.evaluate(() => document.querySelector('.tarvo-page:not([hidden]) .leaflet-container') !== null)
    assert.ok(zoom)
    await shot(page, 'aftersale-network-map')
    // a tap on another marker switches the card
    await screen(page).locator('.tarvo-map-picture').first().dispatchEvent('click')
    // The click is dispatched straight to the first marker, so overlapping map elements cannot
    // catch it; the card then has to change from the Hangzhou point to the Shanghai one.
    await screen(page).locator('[data-test="card"]', { hasText: '上海服务中心' }).waitFor()
  } finally {
    // The context belongs to the whole suite, so the location permission is withdrawn even when a
    // check fails.
    await suite.phone.context.clearPermissions()
  }
})

test("the engineer's location from the repair report", async () => {
  const page = await openTab()
  // The repair report is opened directly by order id, without passing through the work order's
  // menu.
  await nav(page, 'navigateTo', '/pages/afterSaleService/Maintenance/EngineerInformation?id=AS03')
  await screen(page).locator('[data-test="location"]', { hasText: '杭州市西湖区文三路12号' }).click()
  await waitForTop(page, 'pages/afterSaleService/Maintenance/Engineerloc')
  await screen(page).locator('[data-test="card"]', { hasText: '工程师姓名：刘海波' }).waitFor()
  // One marker, for this engineer alone, where the network map draws six.
  await page.waitForFunction(() => document.querySelectorAll('.tarvo-page .tarvo-map-picture').length === 1)
  await shot(page, 'aftersale-engineer-location')
})
