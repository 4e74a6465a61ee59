// The app core in a real browser: where start-up lands, the server client's session end and error
// dialog, and push messages opening their screens. Screens that are not built yet are reached only by
// their route: the page stack refuses an unknown route with a warning that names the URL asked for.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { dialogText, eventually, openApp, reachedRoute, shot, signIn, stackRoutes, stored, topRoute, usePhoneSuite, waitForEqual, waitForRequests, watchRefusedRoutes } from './harness'
import { CORE_PATHS } from '../../src/api/paths/core'
import { PROJECT_PATHS } from '../../src/api/paths/projects'

/**
 * Routes are written without a leading slash, the form left of `location.hash` once its `#/` and
 * its query are cut off; with a slash the comparisons below would not match.
 */
const GUIDE = 'pages/guiderPage/guiderPage'
const SIGN_IN = 'pages/login/loginPage/loginPage'
const PROJECTS = 'pages/project/projectPage/projectPage'
const TEAMS = 'pages/my/recommendPage/switchEnterprise'
const RECEIPT = '/project/mobile/information_Record/update'

/**
 * One array serves the whole file: the watcher set up with the phone receives it, and `reached`
 * reads it. It is emptied in place by `splice(0)` before each test, because a new array would
 * leave the watcher with the old one.
 */
const refused: string[] = []

const suite = usePhoneSuite({
  setUp: ({ page }) => watchRefusedRoutes(page, refused),
  beforeEachTest: () => void refused.splice(0),
})

/**
 * Ties the file's list of refused routes to the harness call. The page entry it resolves to
 * carries the route's query as `options`, which the tests compare as strings, for instance `{ id:
 * 'P4' }`.
 */
const reached = (page: Page, route: string) => reachedRoute(page, route, refused)

/**
 * Plays the phone's shell by dispatching `tarvo-push` on the window. With `tapped` true the app
 * opens the message's screen directly; with false it asks first. The promise resolves once the
 * event has been dispatched, not when requests or screens that follow are done, so callers wait
 * for those themselves.
 */
function deliverPush(page: Page, tapped: boolean, message: object): Promise<void> {
  // `evaluate` hands the page one serialisable argument, hence the pair in an array; `void` drops
  // the boolean that `dispatchEvent` returns.
  return page.evaluate(
    ([tapped, message]) => void window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped, message } })),
    [tapped, message] as const,
  )
}

/**
 * The locator is looked up afresh at each use, so one constant can stand for successive dialogs.
 * `:visible` leaves out a dialog that is hidden but still in the document.
 */
const visibleDialog = (page: Page) => page.locator('.van-dialog:visible')

/** signed in, with the project list's own first requests over */
async function signedIn(who: 'admin' | 'member' = 'admin', lang: 'zh-CN' | 'en-US' = 'zh-CN'): Promise<void> {
  await signIn(suite.page, suite.server.url, who, { lang })
  // Tests that count the list's requests, or tell the server to fail or expire, need the start's
  // own traffic to be over; otherwise late answers would blur their numbers.
  await suite.page.waitForLoadState('networkidle')
}

test('first start without a session opens the guide and keeps the phone language', async () => {
  await openApp(suite.page, suite.server.url, { storage: {} })
  await reached(suite.page, GUIDE)
  // The start was given an empty storage, so this language was not handed in by the test.
  assert.equal((await stored(suite.page)).userLang, 'zh-CN')
})

test('on an Android phone without notification permission start-up asks, and goes on behind the dialog', async () => {
  // The user agent is what presents this browser as an Android phone. It belongs to a context, so
  // the test opens its own contexts and leaves the suite's phone as it is.
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-S9180) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
  for (const allowed of [false, true]) {
    const context = await suite.phone.browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN', userAgent: ANDROID })
    try {
      // Granted before the page exists, so start-up already finds the permission. A fresh context
      // in each round keeps the two cases apart.
      if (allowed) await context.grantPermissions(['notifications'], { origin: suite.server.url })
      const page = await context.newPage()
      // `hasGuider` without a session leads past the guide to the sign-in screen.
      await openApp(page, suite.server.url, { storage: { hasGuider: '1' } })
      // the sign-in screen opened without waiting for an answer
      await page.waitForFunction((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, SIGN_IN)
      const dialog = visibleDialog(page)
      if (!allowed) {
        await dialog.waitFor()
        assert.deepEqual(await dialogText(page), { title: '提示', message: '请先打开APP通知权限' })
        assert.equal(await dialog.locator('.van-dialog__cancel').count(), 1)
        await page.waitForTimeout(400)
        await shot(page, 'core-android-notifications')
        await dialog.locator('.van-dialog__confirm').click()
        await dialog.waitFor({ state: 'hidden' })
      } else {
        // A dialog that must not come cannot be waited for, so the test allows half a second for
        // one to appear before it counts.
        await page.waitForTimeout(500)
        assert.equal(await dialog.count(), 0, 'no dialog once notifications are allowed')
      }
    } finally {
      // The browser is shared with the suite, so the context is closed even when an assertion
      // throws.
      await context.close()
    }
  }
})

test('a start after the guide was passed opens the sign-in screen', async () => {
  // English differs from the `zh-CN` a first start ends with, so a start that overwrote the stored
  // choice would show in the last assertion.
  await openApp(suite.page, suite.server.url, { storage: { hasGuider: '1', userLang: 'en-US' } })
  await reached(suite.page, SIGN_IN)
  assert.equal((await stored(suite.page)).userLang, 'en-US')
})

test('a start with a session stays on the project list, with the stored user and team', async () => {
  await signedIn()
  assert.equal(await topRoute(suite.page), PROJECTS)
  assert.deepEqual(refused, [])
  // The stack is compared whole: the list must be the only page, with neither guide nor sign-in
  // screen left beneath it.
  assert.deepEqual(await stackRoutes(suite.page), [PROJECTS])
  const kept = await stored(suite.page)
  assert.equal(JSON.parse(kept.defaultTeam).id, 'T1')
  assert.equal(JSON.parse(kept.userInfo).name, '王工')
})

test('a start with a session but no current team opens the team list, and nothing stored is lost', async () => {
  // a real session of the user without a team, as a sign-in that ended before a team was chosen leaves it
  const res = await fetch(`${suite.server.url}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000003' }) })
  const { token, userInfo } = await res.json()
  // `defaultTeam` is left out on purpose, as its absence is the case under test. The search
  // history stands for stored data that has nothing to do with the session.
  const storage = { authorization: token, userInfo: JSON.stringify(userInfo), hasGuider: '1', userLang: 'zh-CN', searchHistory: '["顶管"]' }
  await openApp(suite.page, suite.server.url, { storage })
  await reached(suite.page, TEAMS)
  const kept = await stored(suite.page)
  // The token is exempt because the server rolls it with its answers, so the stored one may
  // rightly differ from the one put in.
  for (const [k, v] of Object.entries(storage)) if (k !== 'authorization') assert.equal(kept[k], v, k)
})

test('an expired session unbinds the push id, forgets the stored session and opens the sign-in screen', async () => {
  await signedIn()
  await suite.page.evaluate(() => localStorage.setItem('searchHistory', '["顶管"]'))
  // Read before the expiry, since the push id expected in the unbind request has to come from the
  // state the session still had.
  const before = await stored(suite.page)
  await suite.server.control('expire')
  // any request meets the expiry; a tapped message's read receipt is one the test can cause
  await deliverPush(suite.page, true, { payload: { type: 'ALARM', id: 'M3', informationId: 'A1' } })
  await reached(suite.page, SIGN_IN)
  // The sign-in screen may show before the storage has been rewritten. Waiting for the guide mark
  // to be there and the user to be gone keeps the reads below from catching a half-cleared state.
  await suite.page.waitForFunction(() => localStorage.getItem('hasGuider') === '1' && !localStorage.getItem('userInfo'))
  const after = await stored(suite.page)
  assert.equal(after.authorization ?? '', '')
  assert.equal(after.defaultTeam, undefined)
  assert.equal(after.searchHistory, undefined)
  const unbinds = await suite.server.requests(CORE_PATHS.unBind)
  // Comparing the whole list checks two things at once: the request was sent exactly once, and it
  // carried the id the phone had before.
  assert.deepEqual(unbinds, [{ clientId: before.pushClientId }])
  assert.equal(after.pushClientId, before.pushClientId, "the phone's push id is not the app's to forget")
  assert.equal(await visibleDialog(suite.page).count(), 0, 'an expiry shows no error dialog')
  await shot(suite.page, 'core-session-expired')
})

const FAILURES = [
  { name: "the server's message", lang: 'zh-CN', fail: { msg: '消息已被删除' }, title: '错误', text: '消息已被删除' },
  { name: 'the busy text for an empty message', lang: 'zh-CN', fail: { msg: '' }, title: '错误', text: '服务器忙,请重试' },
  { name: 'the busy text for an error page', lang: 'zh-CN', fail: { mode: 'not-json' }, title: '错误', text: '服务器忙,请重试' },
  { name: 'English texts', lang: 'en-US', fail: { msg: '' }, title: 'Error', text: 'Server busy, please try again' },
] as const
// The index numbers the pictures, so the four cases give `core-error-dialog-1` to
// `core-error-dialog-4`; a case inserted in the middle renames those after it.
for (const [n, c] of FAILURES.entries()) {
  test(`a failed request shows the error dialog with ${c.name}`, async () => {
    await signedIn('admin', c.lang)
    // Set only after sign-in and bound to the receipt's path, so the failure meets the request
    // that the tapped message causes and not the start's own.
    await suite.server.control('fail', { path: RECEIPT, ...c.fail })
    await deliverPush(suite.page, true, { payload: { type: 'ALARM', id: 'M3', informationId: 'A1' } })
    const dialog = visibleDialog(suite.page)
    await dialog.waitFor()
    assert.deepEqual(await dialogText(suite.page), { title: c.title, message: c.text })
    assert.equal(await dialog.locator('.van-dialog__cancel').count(), 0, 'no cancel button')
    await suite.page.waitForTimeout(400) // the dialog's fade-in, for the picture
    await shot(suite.page, `core-error-dialog-${n + 1}`)
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.waitFor({ state: 'hidden' })
    // the session goes on
    assert.ok((await stored(suite.page)).authorization)
  })
}

test('a message arriving while the app runs asks first: cancel drops it, "立即查看" opens it and marks it read', async () => {
  await signedIn()
  // Here the payload is a JSON string, while other tests send it as an object; the app has to take
  // both forms.
  const message = { title: '设备报警', content: 'TRV-HRC-0001 刀盘电机温度过高', payload: JSON.stringify({ type: 'ALARM', id: 'M3', informationId: 'A1' }) }

  await deliverPush(suite.page, false, message)
  const dialog = visibleDialog(suite.page)
  await dialog.waitFor()
  assert.deepEqual(await dialogText(suite.page), { title: '设备报警', message: 'TRV-HRC-0001 刀盘电机温度过高' })
  await suite.page.waitForTimeout(400)
  await shot(suite.page, 'core-push-arrived')
  await dialog.locator('.van-dialog__cancel', { hasText: '取消' }).click()
  await dialog.waitFor({ state: 'hidden' })
  // Leaves time for a receipt or a screen that a cancelled message should not cause, so the three
  // checks after it mean something.
  await suite.page.waitForTimeout(300)
  assert.deepEqual(await suite.server.requests(RECEIPT), [])
  assert.equal(await topRoute(suite.page), PROJECTS)
  assert.deepEqual(refused, [])

  // The same message is sent again unchanged: having been cancelled once must not keep it from
  // asking a second time.
  await deliverPush(suite.page, false, message)
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm', { hasText: '立即查看' }).click()
  const target = await reached(suite.page, 'pages/equipment/equipment-alarmDetails/equipment-alarmDetails')
  // Two ids are at work: the screen opens with `informationId` (A1), while the receipt below
  // carries the message's own `id` (M3).
  assert.equal(target.options.id, 'A1')
  await waitForRequests(suite.server, RECEIPT, 1)
  assert.deepEqual(await suite.server.requests(RECEIPT), [{ id: 'M3' }])
})

test('messages arriving close together ask one at a time, each in turn, and each answer counts', async () => {
  await signedIn()
  const alarm = { title: '设备报警', content: 'TRV-HRC-0001 刀盘电机温度过高', payload: { type: 'ALARM', id: 'M3', informationId: 'A1' } }
  const ending = { title: '申请结束项目', content: '老城区管网改造一期 申请结束项目', payload: { type: 'APPLY_END_PROJECT', id: 'M4', informationId: 'P4' } }
  // both within one task of the page, as two pushes of one burst arrive
  await suite.page.evaluate(
    (messages) => messages.forEach((message) => window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped: false, message } }))),
    [alarm, ending],
  )
  // Finds a dialog by its title, so a step cannot answer the wrong one of the two messages.
  const dialogOf = (title: string) => visibleDialog(suite.page).filter({ has: suite.page.locator('.van-dialog__header', { hasText: title }) })
  await dialogOf(alarm.title).waitFor()
  await suite.page.waitForTimeout(400)
  await waitForEqual(() => visibleDialog(suite.page).count(), 1, 'the second waits for the first to be answered')
  await shot(suite.page, 'core-push-two-arrived')

  await dialogOf(alarm.title).locator('.van-dialog__confirm', { hasText: '立即查看' }).click()
  const alarmDetail = await reached(suite.page, 'pages/equipment/equipment-alarmDetails/equipment-alarmDetails')
  assert.equal(alarmDetail.options.id, 'A1')
  await dialogOf(ending.title).waitFor()
  await dialogOf(ending.title).locator('.van-dialog__confirm', { hasText: '立即查看' }).click()
  const project = await reached(suite.page, 'pages/project/projectDetailPage/projectDetailPage')
  assert.equal(project.options.id, 'P4')
  await waitForRequests(suite.server, RECEIPT, 2)
  assert.deepEqual(await suite.server.requests(RECEIPT), [{ id: 'M3' }, { id: 'M4' }])
  // The second screen is pushed on top of the first, so both answers leave their page in the
  // stack, in the order they were given.
  assert.deepEqual(await stackRoutes(suite.page), [PROJECTS, 'pages/equipment/equipment-alarmDetails/equipment-alarmDetails', 'pages/project/projectDetailPage/projectDetailPage'])
})

test('a flood of 200 arriving messages shows one dialog at a time and keeps only the newest 20 waiting', async () => {
  await signedIn()
  await suite.page.evaluate(() => {
    for (let i = 1; i <= 200; i++) {
      const message = { title: `消息${i}`, content: `第${i}条`, payload: { type: 'NOTICE', id: `N${i}` } }
      window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped: false, message } }))
    }
  })
  await visibleDialog(suite.page).first().waitFor()
  await suite.page.waitForTimeout(300)
  await waitForEqual(() => visibleDialog(suite.page).count(), 1)
  // The `\b` matters: without it "消息1" would also match "消息10" or "消息181", and a wrong first
  // dialog would pass.
  await eventually(() => visibleDialog(suite.page).innerText(), (shown) => assert.match(shown, /消息1\b/))
  const seen: string[] = []
  // The first cancel closes message 1, which was on show when the rest came in. Of the 199 waiting
  // the newest 20 remain, 181 to 200, so the three titles read are 181, 182 and 183.
  for (let i = 0; i < 3; i++) {
    await visibleDialog(suite.page).locator('.van-dialog__cancel').click()
    await visibleDialog(suite.page).locator('.van-dialog__header').first().waitFor()
    // Lets the answered dialog leave before the title is read, so that the header found is the
    // next message's.
    await suite.page.waitForTimeout(350)
    seen.push((await visibleDialog(suite.page).locator('.van-dialog__header').innerText()).trim())
  }
  assert.deepEqual(seen, ['消息181', '消息182', '消息183'])
  // Counts hidden dialogs too, unlike `visibleDialog`; two leaves room for one on its way out
  // beside the one on show.
  assert.ok((await suite.page.locator('.van-dialog').count()) <= 2, 'no stack of dialogs in the page')
})

const RELOADING = [
  {
    name: 'a request to end a project marks it read',
    payload: { type: 'APPLY_END_PROJECT', id: 'M4', informationId: 'P4' },
    route: 'pages/project/projectDetailPage/projectDetailPage',
    options: { id: 'P4' },
    receipts: [{ id: 'M4' }],
  },
  {
    name: 'a handled warning sends no receipt',
    payload: { type: 'EARLY_WARN_PROCESSED', id: 'W1', informationId: 'X9' },
    route: 'pages/project/preAlertDetail/preAlertDetail',
    options: { earlyWarnId: 'W1' },
    receipts: [],
  },
]
// The cases differ in which id reaches the screen: ending a project passes `informationId` (P4),
// the handled warning passes its own `id` (W1), and X9 appears nowhere in its options.
for (const c of RELOADING) {
  test(`tapped, ${c.name}, makes the open project list reload and opens its screen`, async () => {
    await signedIn()
    const LIST = PROJECT_PATHS.listProject
    // The baseline is taken before the push. If the start asked four times, the reload must bring
    // the total to eight.
    const listed = (await suite.server.requests(LIST)).length
    assert.ok(listed >= 4, 'the project list asked for its four tabs')
    await deliverPush(suite.page, true, { payload: c.payload })
    const target = await reached(suite.page, c.route)
    assert.deepEqual(target.options, c.options)
    await waitForRequests(suite.server, LIST, listed + 4)
    // The wait before ends as soon as the four requests are in; this pause lets a second, unwanted
    // reload show up in the exact count.
    await suite.page.waitForTimeout(300)
    assert.equal((await suite.server.requests(LIST)).length, listed + 4, 'the list below reloaded its four tabs once')
    assert.deepEqual(await suite.server.requests(RECEIPT), c.receipts)
  })
}

test('a tapped notice opens its detail unread, without a receipt', async () => {
  await signedIn()
  await deliverPush(suite.page, true, { payload: { type: 'NOTICE', id: 'N1' } })
  const target = await reached(suite.page, 'pages/message/noticeDetailPage/noticeDetailPage')
  assert.deepEqual(target.options, { id: 'N1', haveRead: 'F' })
  assert.deepEqual(await suite.server.requests(RECEIPT), [])
})

test('a work order whose receipt URL holds "&" and "=" reaches its screen whole', async () => {
  await signedIn()
  // The URL holds characters that break a query put together without encoding: a raw `&` would
  // split it, `#` would cut it off, and one decoding too many would turn `%2B` into `+`.
  const order = { id: 'WO-7', isComplete: 4, pdfUrl: 'https://files.example/receipt.pdf?order=WO-7&sign=a=b%2B#page=2' }
  await deliverPush(suite.page, true, { title: '工单', content: '维修已完成', payload: { type: 'AFTERSALE', ...order } })
  const target = await reached(suite.page, 'pages/afterSaleService/Maintenance/itemSort')
  // A single key proves that no piece of the URL, such as `sign`, became an option of its own.
  assert.deepEqual(Object.keys(target.options), ['params'])
  // The order travels as JSON, so `isComplete` comes back as the number 4 and not as text.
  assert.deepEqual(JSON.parse(target.options.params), order)
  assert.deepEqual(await suite.server.requests(RECEIPT), [])
})
