/*
 * Plays the equipment tab, the alarm detail and the machine screen in a browser and checks both
 * what is drawn and which requests the test server recorded. `openTab` signs in and taps the tab;
 * the two tests that must catch the first device answer do these steps themselves, so that they
 * can step in before it. Helpers then act as the finger: they change pane, pick filter options,
 * pull and scroll. The tests share one page and one server through `suite`, so they must run one
 * after another and take back any route handler they set. Request counts include what opening the
 * tab has already asked for.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'
import { confirmDialog, fulfillWith, nav, shot, signIn, topRoute, usePhoneSuite, waitForRequests, waitForTop } from './harness'
import { holdRequests } from './heldRequests'

// The equipment tab, its cards and the alarm detail as the team's administrator and a member meet them.

const EQUIPMENT = 'pages/equipment/equipmentPage/equipmentPage'
const ALARM_DETAIL = 'pages/equipment/equipment-alarmDetails/equipment-alarmDetails'
const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
/**
 * The paths serve as keys to the server's record of requests, and some also as patterns for
 * catching requests in the browser, so both uses follow the app's own definition.
 */
const DEVICES = EQUIPMENT_PATHS.listEquipment
const ALARMS = EQUIPMENT_PATHS.listEquipmentAlarm
const SYNC = EQUIPMENT_PATHS.synchronizationEquipment
const CLOSE = EQUIPMENT_PATHS.affirmAlarm
const SETTINGS = EQUIPMENT_PATHS.basicSetting

/**
 * Holds the texts as the screens show them, not the values sent to the server: "紧急" or "Emergency"
 * on screen goes out as `URGENCY`. `tag` keeps the test names and pictures of the two languages
 * apart.
 */
const LANGS = [
  { lang: 'zh-CN', tag: 'zh', device: '设备', alert: '报警', sync: '同步设备', working: '工作中', urgent: '紧急', pending: '待处理', processed: '已处理', close: '关闭报警', confirm: '确定', cancel: '取消', notice: '提示', closeAsk: '确定关闭报警?', empty: '这里还没有设备哦，快去添加一个吧', detailTitle: '报警详情', onlineStatus: '在线状态', deviceAlert: '设备报警', all: '全部' },
  { lang: 'en-US', tag: 'en', device: 'Device', alert: 'Alert', sync: 'Sync', working: 'Working', urgent: 'Emergency', pending: 'Pending', processed: 'Processed', close: 'Close Alert', confirm: 'OK', cancel: 'Cancel', notice: 'Notice', closeAsk: 'Confirm to close alarm?', empty: 'There is no Equip. here yet, try to add one!', detailTitle: 'Alarm Details', onlineStatus: 'OnlineStatus', deviceAlert: 'Equip. Alert', all: 'All' },
] as const

// one server and one phone for the file, the server back at its seed before each test
const suite = usePhoneSuite()

// The language comes from the stored choice, so one phone serves both.
async function openTab(who: 'admin' | 'member', lang: 'zh-CN' | 'en-US' = 'zh-CN'): Promise<Page> {
  // Returns as soon as the tab is the top page, with its lists perhaps still loading; callers wait
  // for the cards they need. `nth(1)` counts from zero, so it is the second tab.
  const { page } = suite
  await signIn(page, suite.server.url, who, { lang })
  await page.locator('.tarvo-tabbar__item').nth(1).click()
  await waitForTop(page, EQUIPMENT)
  return page
}

// the loading indicator has gone (it fades out after the answer)
const settled = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 3000 })

/**
 * Lookups are bound to the page's route because the stack can hold several pages, and the machine
 * screen draws alarm cards with the same `data-test` name.
 */
const screen = (page: Page) => page.locator(`.tarvo-page[data-route="${EQUIPMENT}"]`)
const devicePane = (page: Page) => screen(page).locator('[data-test="device-pane"]')
const alarmPane = (page: Page) => screen(page).locator('[data-test="alarm-pane"]')

/**
 * Waits for exactly `n` matches, so it also serves when a list shrinks, as from ten cards to one.
 * It passes at once if the number already fits; after a reload that keeps the count, wait for the
 * request first. The values go in as an argument because the function runs in the page and cannot
 * see this file's variables.
 */
async function waitForCount(page: Page, selector: string, n: number, root?: string) {
  await page.waitForFunction(
    ({ selector, n, root }) => (root ? document.querySelector(root) : document)!.querySelectorAll(selector).length === n,
    { selector, n, root },
    { timeout: 10_000 },
  )
}

// The east team has eleven devices: page 1 shows ten of them.
const PAGE = 10
/**
 * These are selector strings and not locators, since they are handed to functions in the page that
 * call `querySelectorAll`.
 */
const DEVICE_CARDS = `.tarvo-page[data-route="${EQUIPMENT}"] [data-test="device-pane"] [data-test="device-card"]`
const ALARM_CARDS = `.tarvo-page[data-route="${EQUIPMENT}"] [data-test="alarm-pane"] [data-test="alarm-card"]`

/**
 * Resolves a fixed time after the tap and does not look for cards; callers follow it with a wait
 * for the list.
 */
async function showAlarms(page: Page, text: string) {
  await screen(page).locator('[role="tab"]', { hasText: text }).click()
  await page.waitForTimeout(400)
}

// Picks an option of a list picker on the current page by its text.
async function pick(page: Page, pickerTitle: string, option: string, pane: ReturnType<typeof devicePane>) {
  // A picker is found by the text it shows at the moment, which is its title at first and the
  // chosen option afterwards. The pane narrows only this lookup; the popup is searched for on the
  // whole page.
  await pane.locator('[data-test="list-picker"]', { hasText: pickerTitle }).click()
  const popup = page.locator('.van-popup:visible')
  // `hasText` matches part of a text and ignores case, so several options can fit; `first()`
  // settles on the uppermost.
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  // Gives the column time to come to rest on the tapped option before the confirm button takes
  // over the choice.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
}

// A finger pulling the list down from its top and letting go.
async function pullDown(page: Page, selector: string) {
  // Builds the touch events inside the page, with one `identifier` throughout, so that the list
  // takes them as one finger. The list has to be at its top beforehand, which the caller sees to.
  await page.evaluate(async (selector) => {
    const el = document.querySelector(selector) as HTMLElement
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      // At `touchend` the finger is no longer on the glass: by the rules of touch events it is
      // then listed only in `changedTouches`, and the other two lists are empty.
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], targetTouches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
    }
    fire('touchstart', box.top + 10)
    // Twelve moves of 20 px start from 10 px below the top and end at 10 + 12 × 20 = 250 px, the
    // height at which the finger lifts. The 16 ms between them is about one frame, so the list
    // sees a drag and not a jump.
    for (let k = 1; k <= 12; k++) {
      fire('touchmove', box.top + 10 + k * 20)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', box.top + 250)
  }, selector)
}

async function scrollToEnd(page: Page, paneSelector: string) {
  await page.evaluate((sel) => {
    const list = document.querySelector(sel) as HTMLElement
    // The browser limits the value to the furthest possible position, so `scrollHeight` is a
    // simple way to say "the end".
    list.scrollTop = list.scrollHeight
    // Fired by hand because a list already at its end does not move and would give no scroll event
    // of its own; a second call must still make it check for more.
    list.dispatchEvent(new Event('scroll'))
  }, paneSelector)
}

// Fetches a picture the page shows; resolves its path once it came back as a picture of its kind.
async function pictureLoads(page: Page, url: string): Promise<string> {
  // Needs an absolute URL, which both sources give: the computed `background-image` and an image's
  // `src` are already resolved by the browser.
  const answer = await page.request.get(url)
  assert.equal(answer.status(), 200, url)
  // The status alone would not do, as a server may answer a missing file with a page and 200. A
  // name ending in `.webp` must come as WebP, everything else as PNG.
  assert.equal(answer.headers()['content-type'], url.endsWith('.webp') ? 'image/webp' : 'image/png', url)
  return new URL(url).pathname
}

for (const L of LANGS) {
  test(`${L.tag}: the tab lists the team's devices and, on the other pane, their alarms`, async () => {
    const page = await openTab('admin', L.lang)
    await waitForCount(page, DEVICE_CARDS, PAGE)
    const cards = devicePane(page).locator('[data-test="device-card"]')
    assert.match((await cards.first().textContent()) ?? '', /1号泥水平衡顶管机/)
    // The team's eleven devices are six cloud devices and five of other makes. Page 1 holds the
    // six and four of the others, hence six buttons on ten cards.
    assert.equal(await devicePane(page).locator('[data-test="online-button"]').count(), 6, 'every cloud device has its online button; the other make has none')
    assert.match((await cards.first().locator('[data-test="device-state"]').textContent()) ?? '', new RegExp(L.working))
    assert.equal(await screen(page).locator('[data-test="sync-button"]').textContent().then((t) => t?.trim()), L.sync)
    // the loading indicator goes once the lists have come
    await settled(page)
    // the first card, its cloud tag on its top edge, keeps clear of the filter bar above it
    const filtersBottom = await devicePane(page).locator('.equipment-page__filters').evaluate((el) => el.getBoundingClientRect().bottom)
    const firstTop = await cards.first().evaluate((el) => el.getBoundingClientRect().top)
    // Measured on the drawn boxes, since a tag overlapping the filter bar would go unnoticed by
    // checks on text.
    assert.ok(firstTop - filtersBottom >= 5, `first card ${firstTop - filtersBottom}px below the filters`)
    await shot(page, `equipment-${L.tag}-devices`)

    await showAlarms(page, L.alert)
    await waitForCount(page, ALARM_CARDS, 10)
    const first = alarmPane(page).locator('[data-test="alarm-card"]').first()
    assert.equal(await first.locator('[data-test="alarm-badge"]').textContent(), L.pending)
    const topics = await alarmPane(page).locator('[data-test="alarm-topic"]').allTextContents()
    // `Array.from` splits by code point, so a character stored as two units counts once. Thirteen
    // leaves room for ten characters and the three dots.
    assert.ok(topics.every((t) => Array.from(t).length <= 13), 'long topics are shortened')
    assert.ok(topics.some((t) => t.endsWith('...')))
    const [asked] = await suite.server.requests(ALARMS)
    assert.equal(asked.teamId, 'T1')
    // Only the shape of the date is checked, because the default range depends on the day the test
    // runs.
    assert.match(asked.d_alarmTime, /^\d{4}-\d{2}-\d{2}$/)
    await settled(page)
    await shot(page, `equipment-${L.tag}-alarms`)
  })

  test(`${L.tag}: an alarm opens its detail, is closed after the confirmation and the list shows it processed`, async () => {
    const page = await openTab('admin', L.lang)
    await showAlarms(page, L.alert)
    await waitForCount(page, ALARM_CARDS, 10)
    await alarmPane(page).locator('[data-test="alarm-card"]').first().click()
    await waitForTop(page, ALARM_DETAIL)
    const detail = page.locator(`.tarvo-page[data-route="${ALARM_DETAIL}"]`)
    await detail.locator('[data-test="buttons"]').waitFor()
    assert.equal(await page.locator('.tarvo-titlebar, [class*="title"]').filter({ hasText: L.detailTitle }).count() > 0, true)
    assert.equal((await detail.locator('[data-test="severity"]').textContent())?.trim(), L.urgent)
    assert.equal((await detail.locator('[data-test="status"]').textContent())?.trim(), L.pending)
    // The computed style reads `url("…")`; the pattern takes off that wrapping at both ends to
    // leave the bare address.
    assert.equal(await pictureLoads(page, await detail.locator('.alarm-detail__banner').evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, ''))), '/static/other/alarm-bgimg.webp')
    await settled(page)
    await shot(page, `equipment-${L.tag}-alarm-detail`)

    const dialog = page.locator('.van-dialog:visible')
    // cancelled: nothing is sent and the detail stays
    await detail.locator('[data-test="close-button"]').click()
    await dialog.waitFor()
    // `Promise.all` keeps the order of the selectors, so title, question, cancel and confirm are
    // compared in their places.
    assert.deepEqual(
      await Promise.all(['.van-dialog__header', '.van-dialog__message', '.van-dialog__cancel', '.van-dialog__confirm'].map((c) => dialog.locator(c).innerText().then((t) => t.trim()))),
      [L.notice, L.closeAsk, L.cancel, L.confirm],
    )
    await dialog.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal((await suite.server.requests(CLOSE)).length, 0)
    assert.equal(await topRoute(page), ALARM_DETAIL)

    // The second round starts from the same open detail, which shows that cancelling left the
    // button usable.
    await detail.locator('[data-test="close-button"]').click()
    await dialog.waitFor()
    await page.waitForTimeout(300)
    await shot(page, `equipment-${L.tag}-alarm-close-dialog`)
    await dialog.locator('.van-dialog__confirm').click()
    await waitForTop(page, EQUIPMENT)
    const closes = await suite.server.requests(CLOSE)
    // Counted over both rounds: the cancelled dialog sent nothing, the confirmed one sent a single
    // request.
    assert.equal(closes.length, 1)
    // The list reloads after the return, so the badge is polled. The optional chaining turns a
    // moment without cards into "not yet" instead of an error. The closed alarm is expected to
    // keep its place as the first card.
    await page.waitForFunction(
      ({ sel, text }) => document.querySelector(sel)?.querySelector('[data-test="alarm-badge"]')?.textContent === text,
      { sel: ALARM_CARDS, text: L.processed },
      { timeout: 10_000 },
    )
    // opened again, the alarm shows who closed it and offers nothing more
    await alarmPane(page).locator('[data-test="alarm-card"]').first().click()
    await waitForTop(page, ALARM_DETAIL)
    await detail.locator('[data-test="status"]', { hasText: L.processed }).waitFor()
    assert.match((await detail.locator('[data-test="confirmed-info"]').textContent()) ?? '', /王工【项目经理】\s*13800000001/)
    assert.match((await detail.locator('[data-test="confirmed-time"]').textContent()) ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The status text awaited above shows that the detail has come, so missing buttons here are
    // not just late ones.
    assert.equal(await detail.locator('[data-test="buttons"]').count(), 0)
    await settled(page)
    await shot(page, `equipment-${L.tag}-alarm-detail-closed`)
  })
}

for (const L of LANGS) {
  test(`${L.tag}: the status filter narrows the devices; "All" brings them back and restores the title`, async () => {
    const page = await openTab('admin', L.lang)
    await waitForCount(page, DEVICE_CARDS, PAGE)
    await pick(page, L.onlineStatus, L.working, devicePane(page))
    await waitForCount(page, DEVICE_CARDS, 1)
    // The screen shows the word in the chosen language, but the request carries `WORK` in both.
    assert.equal((await suite.server.requests(DEVICES)).at(-1)!.p_status, 'WORK')
    assert.equal(await devicePane(page).locator('[data-test="list-picker"]').first().textContent().then((t) => t?.trim()), L.working)
    // The second filter is added to the first: the single working device has no processed alarm,
    // so nothing is left and the "no data" state can be checked.
    await pick(page, L.deviceAlert, L.processed, devicePane(page))
    const noData = devicePane(page).locator('[data-test="no-data"]')
    await noData.waitFor()
    assert.equal((await noData.textContent())?.trim(), L.tag === 'zh' ? '暂无数据' : 'NoMoreData')
    assert.equal(await pictureLoads(page, await noData.locator('img').evaluate((img) => (img as HTMLImageElement).src)), '/static/empty/u304.png')
    assert.equal(await screen(page).locator('[data-test="no-equipment"]').count(), 0, 'the team still has devices: the panes stay')
    // `boundingBox` gives the position in the window; a pane pushed aside while its list is empty
    // would no longer start at 0.
    const paneLeft = async () => (await devicePane(page).boundingBox())!.x
    assert.equal(await paneLeft(), 0, 'the device pane stays in place')
    await settled(page)
    await shot(page, `equipment-${L.tag}-devices-no-match`)
    // Each picker now bears the name of its choice, so they are found as "processed" and
    // "working". Both must go back to "all" before the ten cards return.
    await pick(page, L.processed, L.all, devicePane(page))
    await pick(page, L.working, L.all, devicePane(page))
    await waitForCount(page, DEVICE_CARDS, PAGE)
    assert.equal(await devicePane(page).locator('[data-test="list-picker"]').first().textContent().then((t) => t?.trim()), L.onlineStatus)
  })
}

test('the alarm filters narrow the alarms: severity, category, device and the date range', async () => {
  const page = await openTab('admin')
  await showAlarms(page, '报警')
  await waitForCount(page, ALARM_CARDS, 10)
  await pick(page, '严重性', '紧急', alarmPane(page))
  // Waits until no card of another severity is left, as cards from before the choice may still
  // stand while the answer is on its way.
  await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].every((c) => c.querySelector('[data-test="alarm-severity"]')?.textContent === '紧急'), ALARM_CARDS)
  await pick(page, '报警类别', '液压故障', alarmPane(page))
  await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].every((c) => c.textContent!.includes('液压故障')), ALARM_CARDS)
  await pick(page, '请选择设备', 'TRV-HRC-0001', alarmPane(page))
  let last = (await suite.server.requests(ALARMS)).at(-1)!
  // All three choices must be in the one last request; a filter that replaced the one before it
  // would leave a field empty. The page comes as text because that is how the request was sent.
  assert.deepEqual([last.p_severityDegree, last.s_alarmType, last.p_equipmentId, last.page], ['URGENCY', '液压故障', 'E1', '1'])
  await settled(page)
  await shot(page, 'equipment-zh-alarms-filtered')

  // the start day moves one day back: the list reloads from page 1 with both ends
  const before = (await suite.server.requests(ALARMS)).length
  // The range is taken from the app's last request and not computed here, so the test holds on any
  // day it runs.
  const [from, to] = [last.d_alarmTime, last.x_alarmTime]
  await alarmPane(page).locator('[data-test="start-day"]').click()
  const popup = page.locator('.van-popup:visible')
  // The columns are year, month and day, so index 2 is the day.
  const days = popup.locator('.van-picker-column').nth(2)
  await days.locator('.van-picker-column__item--selected').waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'equipment-zh-date-picker')
  // If both ends lie in one month, the last day offered must be the end's: with an end of
  // 2024-05-20, `slice(8)` gives "20" and the column stops at 20. In different months the end's
  // day does not limit this column, so the check is left out.
  const dayTexts = await days.locator('.van-picker-column__item').allTextContents()
  // the start can be no later than the end
  if (from.slice(0, 7) === to.slice(0, 7)) assert.equal(parseInt(dayTexts.at(-1)!, 10), parseInt(to.slice(8), 10))
  // On the first of a month the selected index is 0 and there is no day above it to tap. The
  // dialog is then confirmed unchanged, and the last comparison expects `from` itself.
  const selected = await days.locator('.van-picker-column__item').evaluateAll((items) => items.findIndex((i) => i.classList.contains('van-picker-column__item--selected')))
  if (selected > 0) await days.locator('.van-picker-column__item').nth(selected - 1).click()
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await waitForRequests(suite.server, ALARMS, before + 1)
  last = (await suite.server.requests(ALARMS)).at(-1)!
  // Noon keeps the step of one day clear of clock changes around midnight. The parts are read in
  // local time, because `toISOString` would give the UTC date, which can be another day. For
  // 2024-05-20 it returns "2024-05-19".
  const dayBefore = (day: string) => {
    const d = new Date(`${day}T12:00:00`)
    d.setDate(d.getDate() - 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  assert.deepEqual([last.d_alarmTime, last.x_alarmTime, last.page], [selected > 0 ? dayBefore(from) : from, to, '1'], 'both ends are sent, the end unchanged')
  assert.equal(last.p_severityDegree, 'URGENCY', 'the other filters stay')
})

test('load-more appends the next page; a failed page is asked for again and none is skipped', async () => {
  const page = await openTab('admin')
  await showAlarms(page, '报警')
  await waitForCount(page, ALARM_CARDS, 10)
  const listSel = `.tarvo-page[data-route="${EQUIPMENT}"] [data-test="alarm-pane"] [data-test="paged-list"]`
  // The list loads by itself when its end is reached: ten cards become twenty, and the request for
  // that names page 2.
  await scrollToEnd(page, listSel)
  await waitForCount(page, ALARM_CARDS, 20)
  assert.equal((await suite.server.requests(ALARMS)).at(-1)!.page, '2')

  // `times: 1` lets only the next request fail, so the retry meets the server's real answer.
  await suite.server.control('fail', { path: ALARMS, status: 1, msg: '服务器忙', times: 1 })
  await scrollToEnd(page, listSel)
  const dialog = page.locator('.van-dialog:visible')
  await dialog.waitFor()
  // The error dialog lies over the page and has to be answered before the list's own retry text
  // can be tapped.
  await dialog.locator('.van-dialog__confirm').click()
  const retry = alarmPane(page).locator('.van-list__error-text')
  await retry.waitFor()
  await retry.click()
  // More than twenty is enough: the test is about the third page arriving, not about how many
  // alarms it holds.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 20, ALARM_CARDS, { timeout: 10_000 })
  const pages = (await suite.server.requests(ALARMS)).map((r) => r.page)
  // The requests end in 2, 3, 3. A page counter raised before the answer had come would ask for 4
  // here and leave out ten alarms.
  assert.deepEqual(pages.slice(-2), ['3', '3'], 'the failed page is the one asked for again')
})

const DEVICE_LIST = `.tarvo-page[data-route="${EQUIPMENT}"] [data-test="device-pane"] [data-test="paged-list"]`

test('the device list loads its second page once, a pull shows page 1 alone, a filter starts again from page 1', async () => {
  const page = await openTab('admin')
  await waitForCount(page, DEVICE_CARDS, PAGE)
  await settled(page)
  await scrollToEnd(page, DEVICE_LIST)
  // Ten from page 1 and the eleventh device alone on page 2.
  await waitForCount(page, DEVICE_CARDS, 11)
  assert.match((await devicePane(page).locator('[data-test="device-card"]').last().textContent()) ?? '', /外购泥浆分离器/)
  const afterMore = await suite.server.requests(DEVICES)
  // The complete list of pages shows that reaching the end once asked for page 2 only once.
  assert.deepEqual(afterMore.map((r) => r.page), ['1', '2'])
  assert.deepEqual([afterMore[1].teamId, afterMore[1].pageSize, afterMore[1].p_status, afterMore[1].p_province], ['T1', '10', '', ''])
  // the last page has come: the end of the list asks for nothing more
  await scrollToEnd(page, DEVICE_LIST)
  // Gives an unwanted third request time to be sent before the count is read.
  await page.waitForTimeout(800)
  assert.equal((await suite.server.requests(DEVICES)).length, 2)

  await page.evaluate((sel) => (document.querySelector(sel)!.scrollTop = 0), DEVICE_LIST)
  // The touches go to the track inside the list, the part that moves with the finger and takes the
  // pull.
  await pullDown(page, `${DEVICE_LIST} .van-pull-refresh__track`)
  await waitForRequests(suite.server, DEVICES, 3)
  assert.equal((await suite.server.requests(DEVICES)).at(-1)!.page, '1')
  // Going from eleven cards back to ten shows that the refresh replaced the list and did not
  // append to it.
  await waitForCount(page, DEVICE_CARDS, PAGE)
  await settled(page)
  // the refresh header has folded away again, its slide included (while it shows, the list's end sits lower)
  await page.waitForFunction((sel) => !(document.querySelector(sel) as HTMLElement).style.transform, `${DEVICE_LIST} .van-pull-refresh__track`)
  await page.waitForTimeout(400)

  await scrollToEnd(page, DEVICE_LIST)
  // This brings page 2 in again as the fourth request, after 1 and 2 from the start and the pull's
  // page 1. The filter's request below is therefore the fifth.
  await waitForCount(page, DEVICE_CARDS, 11)
  await page.evaluate((sel) => (document.querySelector(sel)!.scrollTop = 0), DEVICE_LIST)
  await pick(page, '在线状态', '未绑定', devicePane(page))
  await waitForRequests(suite.server, DEVICES, 5)
  const filtered = (await suite.server.requests(DEVICES)).at(-1)!
  // The filter is chosen while page 2 is loaded, so a page number carried over would show here as
  // something other than 1.
  assert.deepEqual([filtered.p_status, filtered.page], ['UNBIND', '1'])
  // E3 to E6 and the five devices of other makes: nine, one page
  await waitForCount(page, DEVICE_CARDS, 9)
})

test('an administrator synchronises: the list reloads from page 1 and the cloud device joins it', async () => {
  const page = await openTab('admin')
  await waitForCount(page, DEVICE_CARDS, PAGE)
  await settled(page)
  // the answer is held back a moment, so the indicator can be seen
  await page.route(`**${SYNC}`, async (route) => {
    // Holds the request itself back, so the server records it only after the pause; the wait for
    // it comes after the indicator has been seen.
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await screen(page).locator('[data-test="sync-button"]').click()
  await page.locator('.van-toast--loading', { hasText: '同步中' }).waitFor()
  await waitForRequests(suite.server, SYNC, 1)
  await page.unroute(`**${SYNC}`)
  const [sync] = await suite.server.requests(SYNC)
  assert.equal(sync.userId, 'U1')
  // The first device request came from opening the tab, the second is the reload after the sync.
  await waitForRequests(suite.server, DEVICES, 2)
  assert.equal((await suite.server.requests(DEVICES)).at(-1)!.page, '1')
  await settled(page)
  await scrollToEnd(page, DEVICE_LIST)
  // Eleven devices and the one the sync added; it lies on page 2, which is why the list is
  // scrolled first.
  await waitForCount(page, DEVICE_CARDS, 12)
  assert.match((await devicePane(page).textContent()) ?? '', /9号泥水顶管机/)
})

test('a member sees no sync button and only looks at an alarm', async () => {
  const page = await openTab('member')
  await waitForCount(page, DEVICE_CARDS, PAGE)
  // The cards are already drawn, so the button is missing because of the member's role and not
  // because the page is still loading.
  assert.equal(await screen(page).locator('[data-test="sync-button"]').count(), 0)
  await settled(page)
  await shot(page, 'equipment-zh-member')
  await showAlarms(page, '报警')
  await waitForCount(page, ALARM_CARDS, 10)
  await alarmPane(page).locator('[data-test="alarm-card"]').first().click()
  await waitForTop(page, ALARM_DETAIL)
  const detail = page.locator(`.tarvo-page[data-route="${ALARM_DETAIL}"]`)
  // The status has to be there before the buttons are counted, or an unfinished detail would pass
  // as one without buttons.
  await detail.locator('[data-test="status"]', { hasText: '待处理' }).waitFor()
  assert.equal(await detail.locator('[data-test="buttons"]').count(), 0)
})

test('the device card opens the machine screen at tab 0; its online button once, at tab 3', async () => {
  const page = await openTab('admin')
  await waitForCount(page, DEVICE_CARDS, PAGE)
  // Reads the app's own page stack in the page, bottom first, reduced to what can be compared
  // here.
  const stack = () => page.evaluate(() => (window as any).__tarvoNav.getCurrentPages().map((p: any) => ({ route: p.route, options: p.options })))

  await devicePane(page).locator('[data-test="online-button"]').first().click()
  await waitForTop(page, MACHINE)
  await page.waitForTimeout(500)
  // `slice(1)` leaves out the tab at the bottom. A tap on the button that also counted as a tap on
  // the card would push a second machine screen at tab 0, and the exact comparison would show it;
  // the pause before gives it time to appear.
  assert.deepEqual((await stack()).slice(1), [{ route: MACHINE, options: { equipmentId: 'E1', currentIndex: '3' } }], 'one machine screen, at tab 3')
  await shot(page, 'equipment-zh-machine-from-online')
  await nav(page, 'navigateBack')
  await waitForTop(page, EQUIPMENT)

  await devicePane(page).locator('[data-test="device-card"]').nth(1).click()
  await waitForTop(page, MACHINE)
  // The second card is E2, and a tap on the card itself passes index 0. Options come out of the
  // query, so the index is text.
  assert.deepEqual((await stack()).slice(1), [{ route: MACHINE, options: { equipmentId: 'E2', currentIndex: '0' } }])
  await nav(page, 'navigateBack')
  await waitForTop(page, EQUIPMENT)

  // a device of another make has no online button; its card opens tab 0
  const other = devicePane(page).locator('[data-test="device-card"]', { hasText: '外购泥浆泵站' })
  assert.equal(await other.locator('[data-test="online-button"]').count(), 0)
  await other.click()
  await waitForTop(page, MACHINE)
  assert.deepEqual((await stack()).at(-1), { route: MACHINE, options: { equipmentId: 'E8', currentIndex: '0' } })
})

test('while the first device answer is out the tab shows no "no equipment" hint; the devices come with it', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin')
  // The hold must be in place before the tab is tapped, which is why this test does not use
  // `openTab`: the first answer could otherwise be in already.
  const held = await holdRequests(page, DEVICES)
  try {
    await page.locator('.tarvo-tabbar__item').nth(1).click()
    await waitForTop(page, EQUIPMENT)
    // Makes sure the request is really out and waiting; only then does the absence of the hint say
    // anything about the loading state.
    await held.arrived
    await page.waitForTimeout(500)
    assert.equal(await screen(page).locator('[data-test="no-equipment"]').count(), 0, 'no answer has said the team has no devices')
  } finally {
    // Released in `finally`, so that a failed assertion does not leave a request hanging on the
    // page that later tests share.
    await held.release()
  }
  // At least ten and not exactly ten, as the list may fetch page 2 as well while its end is in
  // view.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, DEVICE_CARDS, { timeout: 10_000 })
  assert.equal(await screen(page).locator('[data-test="no-equipment"]').count(), 0)
})

test('a team whose list is empty shows the empty state; a sync that brings devices shows the panes', async () => {
  const { page } = suite
  // the first device answers say the team has none
  let emptyAnswers = 1
  await page.route(`**${DEVICES}`, async (route) => {
    // The counter is compared first and lowered afterwards: 1 gives the empty answer, then 0 and
    // every value below it let the request through. The sync's reload thus gets the real devices.
    if (emptyAnswers-- > 0) {
      // the real answer's headers keep the rolled session token; only its list is emptied
      await fulfillWith(route, () => ({ status: 0, msg: '', data: [], count: 0, pageSize: 10 }))
    } else await route.continue()
  })
  await signIn(page, suite.server.url, 'admin')
  await page.locator('.tarvo-tabbar__item').nth(1).click()
  await waitForTop(page, EQUIPMENT)
  const empty = screen(page).locator('[data-test="no-equipment"]')
  await empty.waitFor()
  assert.match((await empty.textContent()) ?? '', /这里还没有设备哦/)
  await settled(page)
  await shot(page, 'equipment-zh-empty')
  await screen(page).locator('[data-test="sync-button"]').click()
  // the panes come with page 1; the list may go on to page 2 at once while its end is in view
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, DEVICE_CARDS, { timeout: 10_000 })
  assert.equal(await empty.count(), 0)
  // The page is shared by the whole file, so the handler is taken off again.
  await page.unroute(`**${DEVICES}`)
})

test('the maker is called only at a telephone number', async () => {
  const page = await openTab('admin')
  await showAlarms(page, '报警')
  await waitForCount(page, ALARM_CARDS, 10)
  await alarmPane(page).locator('[data-test="alarm-card"]').first().click()
  await waitForTop(page, ALARM_DETAIL)
  const detail = page.locator(`.tarvo-page[data-route="${ALARM_DETAIL}"]`)
  // catch the dialler's link instead of leaving the page
  await page.evaluate(() => {
    ;(window as any).__dialled = []
    // Listens in the capture phase, ahead of handlers on the link itself, and notes the address
    // before the browser can act on it.
    document.addEventListener('click', (e) => {
      const a = (e.target as HTMLElement).closest?.('a')
      if (a && a.href.startsWith('tel:')) {
        ;(window as any).__dialled.push(a.href)
        // Without this the browser would try to hand the number to a dialler.
        e.preventDefault()
      }
    }, true)
  })
  await detail.locator('[data-test="contact-button"]').click()
  // The number is fetched only on the tap, so the settings request has to arrive before a link can
  // be expected.
  await waitForRequests(suite.server, SETTINGS, 1)
  await page.waitForFunction(() => (window as any).__dialled.length === 1)
  assert.deepEqual(await page.evaluate(() => (window as any).__dialled), ['tel:4008208820'])
})

for (const L of LANGS) {
  test(`${L.tag}: the machine screen's alarm tab lists that device's alarms, filters them and reloads after a close`, async () => {
    const page = await openTab('admin', L.lang)
    // Opens the screen by its route, without going through a card, as the cards lead only to tabs
    // 0 and 3; index 1 is the alarm tab.
    await nav(page, 'navigateTo', `/${MACHINE}?equipmentId=E1&currentIndex=1`)
    await waitForTop(page, MACHINE)
    const machine = page.locator(`.tarvo-page[data-route="${MACHINE}"]`)
    const cards = machine.locator('.filter-alarm [data-test="alarm-card"]')
    await cards.first().waitFor()
    const asked = (await suite.server.requests(ALARMS)).at(-1)!
    // The device comes from the route's `equipmentId` and is sent without any filter having been
    // picked.
    assert.equal(asked.p_equipmentId, 'E1')
    assert.equal(asked.teamId, 'T1')
    await page.waitForTimeout(1100)
    await shot(page, `equipment-${L.tag}-device-alarms`)

    // The title is written out here because `LANGS` has no entry for it. The filter area is passed
    // as the pane, so the equipment tab's own severity picker further down the stack is not the
    // one tapped.
    await pick(page, L.tag === 'zh' ? '严重性' : 'Severity', L.urgent, machine.locator('.filter-alarm'))
    await page.waitForFunction(
      ({ sel, text }) => [...document.querySelectorAll(sel)].every((c) => c.querySelector('[data-test="alarm-severity"]')?.textContent === text),
      { sel: `.tarvo-page[data-route="${MACHINE}"] .filter-alarm [data-test="alarm-card"]`, text: L.urgent },
    )
    assert.equal((await suite.server.requests(ALARMS)).at(-1)!.p_severityDegree, 'URGENCY')

    await cards.first().click()
    await waitForTop(page, ALARM_DETAIL)
    const detail = page.locator(`.tarvo-page[data-route="${ALARM_DETAIL}"]`)
    await detail.locator('[data-test="close-button"]').click()
    await confirmDialog(page)
    // Closing the alarm leads back to the page the detail was opened from, here the machine screen
    // and not the equipment tab.
    await waitForTop(page, MACHINE)
    // the list reloads page 1 with its filter kept
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.querySelector('[data-test="alarm-badge"]')?.textContent !== undefined,
      `.tarvo-page[data-route="${MACHINE}"] .filter-alarm [data-test="alarm-card"]`,
    )
    const reload = (await suite.server.requests(ALARMS)).at(-1)!
    // The three values show that the reload kept the device and the chosen severity and started
    // again at page 1.
    assert.deepEqual([reload.p_equipmentId, reload.p_severityDegree, reload.page], ['E1', 'URGENCY', '1'])
    // The filter is by severity and not by status, so the closed alarm stays in the list and only
    // its badge changes; polling covers the time until the new cards are drawn.
    await page.waitForFunction(
      ({ sel, text }) => document.querySelector(sel)?.querySelector('[data-test="alarm-badge"]')?.textContent === text,
      { sel: `.tarvo-page[data-route="${MACHINE}"] .filter-alarm [data-test="alarm-card"]`, text: L.processed },
    )
  })
}
