import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'
import { nav, shot, signIn, usePhoneSuite, waitForTop } from './harness'

// Lists scroll inside their own box: a further page is asked only at the box's bottom, a pull refreshes
// only from its top, and the bars above the box stay where they are. Walked on the machine screen's
// latest-alarms tab of E4, a device with 25 recent alarms (three pages).

const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
const ALARMS = EQUIPMENT_PATHS.listEquipmentAlarm
const SCREEN = `.tarvo-page[data-route="${MACHINE}"]`
const LIST = `${SCREEN} [data-test="paged-list"]`
const CARDS = `${LIST} [data-test="alarm-card"]`
const BARS = `${SCREEN} .filter-alarm__head`

const suite = usePhoneSuite()

async function openLatestAlarms(lang: 'zh-CN' | 'en-US'): Promise<Page> {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang })
  await nav(page, 'navigateTo', `/${MACHINE}?equipmentId=E4&currentIndex=1`)
  await waitForTop(page, MACHINE)
  await waitForCards(page, 10)
  return page
}

const alarmPages = async () => (await suite.server.requests(ALARMS)).filter((r) => r.p_equipmentId === 'E4').map((r) => r.page)

async function waitForCards(page: Page, n: number) {
  await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length === n, { sel: CARDS, n }, { timeout: 10_000 })
}

const top = (page: Page, sel: string) => page.locator(sel).evaluate((el) => Math.round(el.getBoundingClientRect().top))
const scrollTopOf = (page: Page, sel: string) => page.locator(sel).evaluate((el) => el.scrollTop)

async function scrollListTo(page: Page, y: number | 'end') {
  await page.locator(LIST).evaluate((el, y) => {
    el.scrollTop = y === 'end' ? el.scrollHeight : y
    el.dispatchEvent(new Event('scroll'))
  }, y)
}

// A finger dragging down over the upper part of the list, as the phone's touch screen reports it.
async function dragDown(page: Page, distance: number) {
  const box = (await page.locator(LIST).boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y0 = Math.round(box.y + 40)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await touch('touchStart', y0)
  for (let k = 1; k <= 20; k++) {
    await touch('touchMove', y0 + (distance * k) / 20)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(100)
  await touch('touchEnd', y0 + distance)
  await cdp.detach()
}

for (const lang of ['zh-CN', 'en-US'] as const) {
  const tag = lang.slice(0, 2)

  test(`${tag}: the latest alarms scroll in their own box below the fixed bars, page by page at its bottom`, async () => {
    const page = await openLatestAlarms(lang)
    // a further page would have come by now (500 ms pause) if the list asked without being scrolled
    await page.waitForTimeout(1500)
    assert.deepEqual(await alarmPages(), ['1'], 'on open only page 1 is asked')
    await shot(page, `lists-${tag}-latest-alarms`)

    const pageScroller = `${SCREEN} .tarvo-page__scroll`
    const barsAt = await top(page, BARS)
    await scrollListTo(page, 300)
    await page.waitForTimeout(300)
    assert.ok((await scrollTopOf(page, LIST)) > 0, 'the list box scrolls')
    assert.equal(await top(page, BARS), barsAt, 'the picker and date-range bars stay in place')
    assert.equal(await scrollTopOf(page, pageScroller), 0, 'the page itself does not scroll')
    await page.waitForTimeout(800)
    assert.deepEqual(await alarmPages(), ['1'], 'no further page before the bottom')

    await scrollListTo(page, 'end')
    await waitForCards(page, 20)
    assert.deepEqual(await alarmPages(), ['1', '2'])
    await scrollListTo(page, 'end')
    await waitForCards(page, 25)
    assert.deepEqual(await alarmPages(), ['1', '2', '3'])
    assert.equal(await top(page, BARS), barsAt)
    await shot(page, `lists-${tag}-latest-alarms-end`)
  })

  test(`${tag}: a downward drag on a scrolled list scrolls it back and refreshes nothing`, async () => {
    const page = await openLatestAlarms(lang)
    await scrollListTo(page, 'end')
    await waitForCards(page, 20)
    const before = await scrollTopOf(page, LIST)
    assert.ok(before > 300)
    const asked = (await alarmPages()).length

    await dragDown(page, 200)
    await page.waitForTimeout(1500)
    const after = await scrollTopOf(page, LIST)
    assert.ok(after < before, `the list scrolled back (${before} -> ${after})`)
    assert.ok(after > 0, 'a drag shorter than the scrolled way stays inside the list')
    assert.equal((await alarmPages()).length, asked, 'no refresh was sent')
    assert.equal(await page.locator(`${SCREEN} .filter-alarm__loading:visible`).count(), 0, 'no refresh indicator')

    // from the top, the same drag is a pull: page 1 again after the list's one-second hold
    await scrollListTo(page, 0)
    await page.waitForTimeout(200)
    await dragDown(page, 250)
    await page.waitForTimeout(1800)
    const pages = await alarmPages()
    assert.equal(pages.length, asked + 1, 'a pull at the top refreshes once')
    assert.equal(pages.at(-1), '1')
  })
}
