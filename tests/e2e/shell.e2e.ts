/*
 * Drives the app's frame with taps, browser keys and the handles it puts on window (__tarvoNav,
 * __tarvoUi, __tarvoMedia, __tarvoMap), then reads the outcome from the DOM. Every test takes its
 * page from the shared suite and first brings the app to a known start through signIn or openApp.
 * Promises that wait for a user's answer are parked on window, so a test can act on the open
 * dialog, sheet or picker and collect the answer afterwards. Short fixed pauses let slides and
 * fades finish before positions are measured, and hit tests at a screen point tell which layer
 * would take a tap.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { nav, openApp, shot, signIn, topOptions, topRoute, waitForEqual, waitForShell, waitForTop, usePhoneSuite } from './harness'

// The phone shell as a user meets it: the tab bar, the title bar, the page stack and the back key.

const PROJECTS = 'pages/project/projectPage/projectPage'
/**
 * Routes carry no leading slash, which is how waitForTop, topRoute and data-route compare them.
 * Calls to nav put the slash in front.
 */
const EQUIPMENT = 'pages/equipment/equipmentPage/equipmentPage'
const SERVICE = 'pages/afterSaleService/afterSaleService/afterSaleService'
const MY = 'pages/my/myPage/myPage'
const SEARCH = 'pages/project/searchPage/searchPage'

const suite = usePhoneSuite()

/**
 * allTextContents does not wait for anything, so callers must first wait for the screen or label
 * they expect.
 */
const tabTexts = (page: Page) => page.locator('.tarvo-tabbar__item span').allTextContents()

test('the tab bar shows the four tabs with the texts of the screen table until the project list sets its own', async () => {
  const { page } = suite
  // whatever the language: the English phone sees the table's texts too
  await openApp(page, suite.server.url, { storage: { hasGuider: '1', userLang: 'en-US' } })
  // Goes straight to another tab, because a loaded project list would replace the table's texts.
  await nav(page, 'reLaunch', `/${SERVICE}`)
  await waitForTop(page, SERVICE)
  assert.deepEqual(await tabTexts(page), ['项目', '设备', '售后', '我的'])

  await openApp(page, suite.server.url, { storage: { hasGuider: '1', userLang: 'zh-CN' } })
  assert.equal(await page.locator('.tarvo-tabbar').count(), 0, 'the sign-in screen has no tab bar')
  await shot(page, 'shell-sign-in')
  await nav(page, 'reLaunch', `/${MY}`)
  await waitForTop(page, MY)
  assert.deepEqual(await tabTexts(page), ['项目', '设备', '售后', '我的'])
  const selected = page.locator('.tarvo-tabbar__item--selected')
  await waitForEqual(() => selected.textContent(), '我的')
  assert.match((await selected.locator('img').getAttribute('src')) ?? '', /static\/newTabbar\/geren\.png$/)
  // Computed colours come back in rgb() form however the stylesheet writes them, so the selected
  // and unselected tabs can be compared with exact strings.
  assert.equal(await selected.evaluate((el) => getComputedStyle(el).color), 'rgb(83, 152, 255)')
  assert.equal(await page.locator('.tarvo-tabbar__item', { hasText: '设备' }).evaluate((el) => getComputedStyle(el).color), 'rgb(204, 204, 204)')
  assert.equal(await page.locator('.tarvo-tabbar').evaluate((el) => el.getBoundingClientRect().height), 51)
  await shot(page, 'shell-tabbar-table-texts')
})

test('tabs switch, back on a tab root stays, and the switched-away tab keeps its place', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  await waitForTop(page, PROJECTS)
  // The first label turns from 项目 to 首页 only once the list has set its texts. Reading the labels
  // earlier could still give the table's.
  await page.waitForFunction(() => document.querySelector('.tarvo-tabbar__item span')?.textContent === '首页')
  assert.deepEqual(await tabTexts(page), ['首页', '设备', '售后', '我的'])
  await shot(page, 'shell-project-list')

  // The round ends on the project list on purpose: the scroll steps below start from there.
  for (const [text, route] of [['设备', EQUIPMENT], ['售后', SERVICE], ['我的', MY], ['首页', PROJECTS]] as const) {
    await page.locator('.tarvo-tabbar__item', { hasText: text }).click()
    await waitForTop(page, route)
    await waitForEqual(() => page.locator('.tarvo-tabbar__item--selected').textContent(), text)
    await shot(page, `shell-tab-${route.split('/').pop()}`)
  }
  // Four switches leave one entry, so changing tabs replaces the page in the stack instead of
  // pushing onto it.
  assert.equal((await page.evaluate(() => (window as any).__tarvoNav.getCurrentPages().length)), 1)

  // the project list keeps its scroll position while another tab shows
  await page.locator(`.tarvo-page[data-route="${PROJECTS}"] .tarvo-page__scroll *`).first().waitFor()
  // Finds the scrolling element by behaviour: the first one with over 100 px of hidden content and
  // an overflow that scrolls. The mark it leaves lets the locator below reach the same element
  // after the tab switches; if nothing qualifies, that locator finds nothing and the test fails.
  await page.evaluate((route) => {
    const all = document.querySelectorAll<HTMLElement>(`.tarvo-page[data-route="${route}"] *`)
    const scroller = [...all].find((el) => el.scrollHeight > el.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    scroller?.setAttribute('data-test-scroller', '')
  }, PROJECTS)
  const list = page.locator('[data-test-scroller]').first()
  await list.evaluate((el) => (el.scrollTop = 200))
  // Read back rather than assumed to be 200, since the browser clamps the value. With only 120 px
  // of hidden content it would be 120.
  const scrolled = await list.evaluate((el) => el.scrollTop)
  assert.ok(scrolled > 0)
  await page.locator('.tarvo-tabbar__item', { hasText: '设备' }).click()
  await waitForTop(page, EQUIPMENT)
  await page.locator('.tarvo-tabbar__item', { hasText: '首页' }).click()
  await waitForTop(page, PROJECTS)
  // Gives a late reset of the scroll position time to show up.
  await page.waitForTimeout(100)
  assert.equal(await list.evaluate((el) => el.scrollTop), scrolled)

  // back key on a tab root: the browser's back button and Escape leave the app where it is
  await page.goBack()
  await page.keyboard.press('Escape')
  // A wrong step back would take a moment to appear, so the checks wait for it.
  await page.waitForTimeout(200)
  assert.equal(await topRoute(page), PROJECTS)
  assert.equal(await page.locator('.tarvo-page:visible').count(), 1)
})

test('a pushed screen goes back with the browser back button, Escape and the title-bar arrow', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  await waitForTop(page, PROJECTS)
  // Each of & = # % ? would break the address if left raw. The lone % also catches decoding twice,
  // because %3? is no valid escape.
  const query = encodeURIComponent('{"a":"x&y=1#2%3?"}')
  assert.equal(await nav(page, 'navigateTo', `/${SEARCH}?json=${query}`), true)
  await waitForTop(page, SEARCH)
  // The address keeps the encoded form, while the screen's options below hold the text decoded
  // exactly once.
  assert.equal(await page.evaluate(() => location.hash), `#/${SEARCH}?json=${query}`)
  assert.deepEqual(await topOptions(page), { json: '{"a":"x&y=1#2%3?"}' })
  assert.equal(await page.locator('.tarvo-tabbar').count(), 0, 'no tab bar over a pushed screen')
  await shot(page, 'shell-pushed-screen')

  await page.goBack()
  await waitForTop(page, PROJECTS)
  assert.equal(await page.locator('.tarvo-tabbar').count(), 1)

  await nav(page, 'navigateTo', `/${SEARCH}`)
  await waitForTop(page, SEARCH)
  await page.keyboard.press('Escape')
  await waitForTop(page, PROJECTS)

  await nav(page, 'navigateTo', `/${SEARCH}`)
  await waitForTop(page, SEARCH)
  await page.locator(`.tarvo-page[data-route="${SEARCH}"] .tarvo-titlebar__back`).click()
  await waitForTop(page, PROJECTS)

  // the back button still works after several rounds
  await nav(page, 'navigateTo', `/${SEARCH}`)
  await waitForTop(page, SEARCH)
  await page.goBack()
  await waitForTop(page, PROJECTS)
})

test('a route without a screen is refused and a reload starts afresh at the entry screen', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  await waitForTop(page, PROJECTS)
  const warnings: string[] = []
  // Attached after the sign-in, so only warnings from the refused route onwards are collected.
  // Console type 'warning' is what console.warn produces.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  assert.equal(await nav(page, 'navigateTo', '/pages/nowhere/nowhere'), false)
  assert.equal(await topRoute(page), PROJECTS)
  assert.ok(warnings.some((w) => w.includes('/pages/nowhere/nowhere')))

  await nav(page, 'navigateTo', `/${SEARCH}`)
  await waitForTop(page, SEARCH)
  // Reloading with the search screen on top shows that the stack is not rebuilt from the address.
  // Landing on the project list, not the sign-in screen, also shows the session survives.
  await page.reload()
  await waitForShell(page)
  await waitForTop(page, PROJECTS)
})

test('English texts on the tab bar once the project list has loaded', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang: 'en-US' })
  await page.waitForFunction(() => document.querySelector('.tarvo-tabbar__item span')?.textContent === 'Home')
  assert.deepEqual(await tabTexts(page), ['Home', 'Equipment', 'Service', 'My'])
  await shot(page, 'shell-project-list-en')
})

test('on a desktop the app sits in a centred phone-sized frame with upx at 1/750 of its width', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.waitForTimeout(200)
  const box = await page.locator('.tarvo-shell').evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { left: r.left, width: r.width, upx: getComputedStyle(el).getPropertyValue('--upx').trim() }
  })
  // The frame is 480 px wide, so (1280 - 480) / 2 leaves 400 px on its left, and one upx is 480 /
  // 750 = 0.64 px.
  assert.deepEqual(box, { left: 400, width: 480, upx: `${480 / 750}px` })
  await shot(page, 'shell-desktop')
  // Back to a phone-sized viewport, so that a page carried into a later test does not keep the
  // desktop layout.
  await page.setViewportSize({ width: 375, height: 667 })
})

test('the back key closes nothing behind an open dialog; Escape answers the dialog, not the page', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  await waitForTop(page, PROJECTS)
  await nav(page, 'navigateTo', `/${SEARCH}`)
  await waitForTop(page, SEARCH)
  // The braces matter: the callback returns nothing, so evaluate comes back at once. Returning the
  // promise would make it wait for an answer that the test has yet to give.
  const openModal = () =>
    page.evaluate(() => {
      ;(window as any).__modalAnswer = (window as any).__tarvoUi.showModal({ title: '提示', content: '确定离开吗?' })
    })
  await openModal()
  await page.locator('.van-dialog').waitFor()
  await page.waitForTimeout(400) // the dialog's fade
  await shot(page, 'shell-modal')
  // With the dialog open, the browser's back button must neither leave the search screen nor close
  // the dialog; the confirm tap below needs it still there.
  await page.goBack()
  await page.waitForTimeout(300)
  assert.equal(await topRoute(page), SEARCH)
  await waitForEqual(() => page.locator('.van-dialog').isVisible(), true)
  await page.locator('.van-dialog__confirm').click()
  // evaluate awaits the parked promise, so this reads the settled answer.
  assert.deepEqual(await page.evaluate(() => (window as any).__modalAnswer), { confirm: true, cancel: false })
  // The first dialog must be gone before the second opens, or the next wait could be met by the
  // one still fading out.
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })

  await openModal()
  await page.locator('.van-dialog').waitFor()
  await page.keyboard.press('Escape')
  assert.deepEqual(await page.evaluate(() => (window as any).__modalAnswer), { confirm: false, cancel: true })
  assert.equal(await topRoute(page), SEARCH)
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
  // Once the dialog is answered, a single step back leaves the screen again, so the earlier
  // blocked step has not used up the way back.
  await page.goBack()
  await waitForTop(page, PROJECTS)
})

test('the action sheet answers the tapped item, and null when cancelled', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  const open = () =>
    page.evaluate(() => {
      ;(window as any).__sheet = (window as any).__tarvoUi.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    })
  await open()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  // tapIndex counts from zero, so the second of the two items gives 1.
  assert.deepEqual(await page.evaluate(() => (window as any).__sheet), { tapIndex: 1 })
  // Lets the first sheet slide away before another opens.
  await page.waitForTimeout(500)
  await open()
  await page.waitForTimeout(400) // the sheet's slide
  await shot(page, 'shell-action-sheet')
  await page.locator('.van-action-sheet__cancel').click()
  assert.equal(await page.evaluate(() => (window as any).__sheet), null)
})

test('a picked picture is shrunk to 1280 px on its longer side as JPEG; closing the picker picks nothing', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  // a large picture made in the page itself
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 3000
    c.height = 2000
    const g = c.getContext('2d')!
    g.fillStyle = '#5398ff'
    g.fillRect(0, 0, 3000, 2000)
    // Keeps the part after the comma of the data URL, the base64 text that Buffer.from decodes
    // further down.
    return c.toDataURL('image/png').split(',')[1]
  })
  // a picker opens only from a tap, as on a phone: a button of the test's own starts it
  await page.evaluate(() => {
    const b = document.createElement('button')
    b.id = 'pick'
    b.textContent = 'pick'
    b.style.cssText = 'position:fixed;top:0;left:0;z-index:9999'
    b.onclick = () => {
      // Read at each tap, so one button serves both rounds: no data-count means 1, and later it is
      // set to 9.
      const count = Number(b.dataset.count || 1)
      ;(window as any).__picked = (window as any).__tarvoMedia.chooseImage({ count, sourceType: ['album'] }).then(async (picked: any) => {
        if (!picked) return null
        // Decoding the resulting file gives the real size of the picture, not one merely reported
        // along with it.
        const bitmap = await createImageBitmap(picked[0].file)
        return { n: picked.length, name: picked[0].name, type: picked[0].file.type, w: bitmap.width, h: bitmap.height, url: picked[0].url.startsWith('blob:') }
      })
    }
    document.body.appendChild(b)
  })
  // The wait for the chooser starts before the click, because the event may fire while the click
  // is still under way.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')])
  assert.equal(chooser.isMultiple(), false)
  await chooser.setFiles({ name: 'site photo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
  // 3000 x 2000 shrinks by 1280 / 3000, so the height is 853.33, rounded to 853. The name's
  // extension changes along with the type.
  assert.deepEqual(await page.evaluate(() => (window as any).__picked), { n: 1, name: 'site photo.jpg', type: 'image/jpeg', w: 1280, h: 853, url: true })

  await page.evaluate(() => (document.getElementById('pick')!.dataset.count = '9'))
  const [second] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')])
  assert.equal(second.isMultiple(), true)
  // An empty choice stands in for closing the picker, and the parked promise then resolves to
  // null.
  await second.setFiles([])
  const cancelled = page.evaluate(() => (window as any).__picked)
  assert.equal(await cancelled, null)
})

test('a map loads its library on first use and shows markers', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  assert.equal(await page.evaluate(() => !!document.querySelector('.leaflet-container')), false)
  // Scripts loaded so far, to be compared with the list taken after the map has been shown.
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')))
  const shown = await page.evaluate(async () => {
    const el = document.createElement('div')
    // The map needs a container with a real size before it is created, which a fixed box over the
    // whole viewport gives.
    el.style.cssText = 'position:fixed;inset:0;z-index:9999'
    document.body.appendChild(el)
    const m = await (window as any).__tarvoMap.createMap(el, { center: [31.23, 121.47], zoom: 11 })
    m.addMarker([31.23, 121.47], { title: '<b>上海网点</b>' })
    const second = m.addMarker([31.3, 121.5])
    m.fitPoints([[31.23, 121.47], [31.3, 121.5]])
    const before = document.querySelectorAll('.tarvo-map-pin').length
    second.remove()
    const after = document.querySelectorAll('.tarvo-map-pin').length
    ;(document.querySelector('.tarvo-map-pin') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await new Promise((r) => setTimeout(r, 100))
    // innerHTML shows whether the title was escaped: a title inserted as markup would read <b>
    // here, one inserted as text reads &lt;b&gt;. All results are read before destroy takes the
    // map away.
    const popup = document.querySelector('.leaflet-popup-content')?.innerHTML ?? ''
    m.destroy()
    el.remove()
    return { before, after, popup }
  })
  assert.deepEqual(shown, { before: 2, after: 1, popup: '&lt;b&gt;上海网点&lt;/b&gt;' })
  const later = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')))
  assert.ok(later.length > scripts.length, 'the map library came as its own chunk')
})

// Where the tab bar is: what a finger there would touch, and whether it is the bar.
async function tabBarSpot(page: Page): Promise<{ x: number; y: number }> {
  // Call this while the bar is visible, since boundingBox gives null otherwise. The centre of the
  // first tab is kept as plain coordinates, so it stays usable once something covers the bar.
  const box = (await page.locator('.tarvo-tabbar__item').first().boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}
/**
 * elementFromPoint returns the topmost element that takes taps there, so a bar that is still in
 * the document but covered gives false.
 */
const touchesTabBar = (page: Page, spot: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.tarvo-tabbar'), spot)

// the lowest point of the box still drawn on top at its own place
const shownAtBottom = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    // Skips matches that are not rendered, such as a closed popup left in the document: those have
    // no client rects.
    const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.getClientRects().length > 0)!
    const box = el.getBoundingClientRect()
    // Two pixels above the lower edge, because a point exactly on the edge already lies outside
    // the box.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2)
    // Hitting the box or anything inside it counts as uncovered. No hit at all, as with a box
    // reaching below the viewport, counts as covered.
    return { covered: !(hit && el.contains(hit)), bottom: box.bottom, viewport: innerHeight }
  }, selector)

for (const L of [
  { lang: 'zh-CN', home: '首页', status: '在线状态', lastOption: '未绑定', cancel: '取消' },
  { lang: 'en-US', home: 'Home', status: 'OnlineStatus', lastOption: 'Unbound', cancel: 'Cancel' },
] as const) {
  test(`${L.lang}: a filter picker on the equipment tab covers the tab bar, dims it and takes its taps`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang: L.lang })
    // Chosen by position, since the label depends on the language.
    await page.locator('.tarvo-tabbar__item').nth(1).click()
    await waitForTop(page, EQUIPMENT)
    const spot = await tabBarSpot(page)
    assert.equal(await touchesTabBar(page, spot), true, 'before: the bar is there to tap')

    await page.locator(`.tarvo-page[data-route="${EQUIPMENT}"] [data-test="device-pane"] [data-test="list-picker"]`, { hasText: L.status }).click()
    const popup = page.locator('.van-popup--bottom:visible')
    await popup.waitFor()
    await page.waitForTimeout(400) // the slide
    // the last option, turned to the middle of the wheel, shows whole and on top
    await popup.locator('.van-picker-column__item', { hasText: L.lastOption }).click()
    await page.waitForTimeout(400)
    const last = await popup.locator('.van-picker-column__item', { hasText: L.lastOption }).boundingBox()
    // The row's lower edge must lie within the viewport, so it shows whole and not cut off.
    assert.ok(last && last.y + last.height <= (await page.viewportSize())!.height)
    const onTop = await popup.locator('.van-picker-column__item', { hasText: L.lastOption }).evaluate((el) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      // The picker may lay its own frame or mask over the row, so a hit anywhere inside the picker
      // counts too.
      return !!hit && (el.contains(hit) || !!hit.closest('.van-picker'))
    })
    assert.equal(onTop, true, 'the last option row is not under the tab bar')
    const bottom = await shownAtBottom(page, '.van-popup--bottom')
    assert.equal(bottom.covered, false, 'nothing lies over the foot of the picker')
    assert.equal(bottom.bottom, bottom.viewport, 'the picker reaches the foot of the screen, over the bar')
    assert.equal(await touchesTabBar(page, spot), false, 'the bar lies under the dimmed layer')
    await shot(page, `shell-picker-over-tabbar-${L.lang}`)

    // a tap where the bar was lands on the picker: the tab stays
    await page.mouse.click(spot.x, spot.y)
    await page.waitForTimeout(400)
    assert.equal(await topRoute(page), EQUIPMENT)
    await popup.locator('.van-picker__cancel').click()
    await page.waitForTimeout(400)
    assert.equal(await page.locator('.van-popup--bottom:visible').count(), 0)
    // The tapped spot is the centre of the home tab. Had the tap gone through the picker, home
    // would now be selected.
    assert.notEqual(await page.locator('.tarvo-tabbar__item--selected').textContent(), L.home)
    assert.equal(await touchesTabBar(page, spot), true, 'after: the bar takes taps again')
  })
}

test('an action sheet on a tab root covers the tab bar and takes its taps', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  await waitForTop(page, PROJECTS)
  const spot = await tabBarSpot(page)
  // Parks the promise without returning it, as the sheet stays open until the tap further down.
  await page.evaluate(() => {
    ;(window as any).__sheet = (window as any).__tarvoUi.showActionSheet({ itemList: ['拍照', '从相册选择'] })
  })
  await page.locator('.van-action-sheet__cancel').waitFor()
  await page.waitForTimeout(400)
  const bottom = await shownAtBottom(page, '.van-action-sheet')
  assert.equal(bottom.covered, false, 'the cancel row is not under the tab bar')
  assert.equal(await touchesTabBar(page, spot), false)
  await page.mouse.click(spot.x, spot.y)
  await page.waitForTimeout(400)
  assert.equal(await topRoute(page), PROJECTS)
  // evaluate waits for the sheet's promise, so it would not return if the tap had left the sheet
  // open. Null is also what the cancel row answers.
  assert.equal(await page.evaluate(() => (window as any).__sheet), null, 'the tap beside the sheet closed it without an answer')
})
