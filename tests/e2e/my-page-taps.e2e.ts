// The user centre's taps in a real browser, in Chinese: the team list of a user without a team, message
// switches against a late answer, a service number that can't be dialled, and recommending the app.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { USERCENTRE_PATHS as P } from '../../src/api/paths/usercentre'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'
import { dialogText, fulfillWith, nav, shot, signIn, usePhoneSuite, waitForRequests, waitForTop } from './harness'

const MY = 'pages/my/myPage/myPage'
const TEAMS = 'pages/my/recommendPage/switchEnterprise'
const SETTINGS = 'pages/my/gridPage/setMessagePage/setMessagePage'
const PROJECTS = 'pages/project/projectPage/projectPage'

const suite = usePhoneSuite()
/**
 * Locators are looked up again on each use, so `top(p)` follows whichever page is shown after a
 * navigation, even though others may still be in the document.
 */
const top = (p: Page) => p.locator('.tarvo-page:visible')
const tk = (p: Page, name: string) => top(p).locator(`[data-test="${name}"]`)

/**
 * Signs in as the administrator and opens the fourth tab (`nth` counts from 0). It returns once
 * that page is on top, so the caller's first tap can't land on the page before.
 */
async function openMyTab(): Promise<Page> {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  await page.locator('.tarvo-tabbar__item').nth(3).click()
  await waitForTop(page, MY)
  return page
}

test('the team list of a user without a team keeps its hint and add entry after the toast has gone', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'noteam', { lang: 'zh-CN' })
  await waitForTop(page, TEAMS)
  const hint = tk(page, 'no-teams')
  await hint.waitFor()
  // long after the toast of the empty answer
  await page.waitForTimeout(2500)
  // `count()` reads once and doesn't retry, so it is the pause before it that gives the zero its
  // meaning.
  assert.equal(await page.locator('.van-toast:visible').count(), 0)
  assert.match(await hint.innerText(), /请添加团队/)
  await shot(page, 'teams-none-zh-CN')
  await hint.locator('button', { hasText: '添加团队' }).click()
  await tk(page, 'team-name').fill('赵新的团队')
  await page.locator('.team-popup [data-test="confirm"]').click()
  await tk(page, 'team').waitFor()
  // The same lazy locator that was tapped now has to find nothing: the hint must leave the
  // document once the team is listed, not just be covered.
  await hint.waitFor({ state: 'detached' })
  // Comparing the whole log shows that one tap made one request, carrying the name and no other
  // field.
  assert.deepEqual(await waitForRequests(suite.server, ACCOUNT_PATHS.addTeam, 1), [{ name: '赵新的团队' }])
  await tk(page, 'team').click()
  await waitForTop(page, PROJECTS)
})

test('a message switch flipped while the settings are on their way keeps its position against their late answer', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  // the server's answer is read at once and handed over 2.5 s later, after the flip has reached the server
  await page.route(`**${P.findUserConfig}`, async (route) => {
    const response = await route.fetch()
    await new Promise((r) => setTimeout(r, 2500))
    // `fulfill` rejects if the page or the request has gone during the delay. Uncaught, that would
    // surface as an error unrelated to what is being checked.
    await route.fulfill({ response }).catch(() => {})
  })
  // listened for from the start: the held answer can come before the flip has been checked
  const late = page.waitForResponse(`**${P.findUserConfig}`, { timeout: 15_000 })
  try {
    await nav(page, 'navigateTo', '/' + SETTINGS)
    await waitForTop(page, SETTINGS)
    const alarm = tk(page, 'enableWarningMsg')
    const on = () => alarm.evaluate((e) => e.classList.contains('van-switch--on'))
    // Read before the flip, so the test works from either starting position: a switch found on
    // must send 'F' and end off, one found off must send 'T' and end on.
    const was = await on()
    await alarm.click()
    const [sent] = await waitForRequests(suite.server, P.updateUserConfig, 1)
    assert.deepEqual(sent, { enableWarningMsg: was ? 'F' : 'T' })
    // Without this wait the check below would pass before the held answer had a chance to
    // overwrite the switch. The extra 300 ms leave the page time to act on the answer.
    await late
    await page.waitForTimeout(300)
    assert.equal(await on(), !was, 'the switch shows the position the user gave it')
  } finally {
    await page.unroute(`**${P.findUserConfig}`)
  }
})

test('a service number that is not a telephone number dials nothing and says so', async () => {
  const page = await openMyTab()
  await page.route(`**${P.customerService}`, (route) => fulfillWith(route, (real) => ({ ...real, data: { serviceUrl: 'https://example.com/chat' } })))
  try {
    const dialled: string[] = []
    await page.exposeFunction('__dialled', (href: string) => dialled.push(href)).catch(() => {})
    await page.evaluate(() => {
      // Anchor clicks made by script are recorded first. A `tel:` link stops there, so the browser
      // is not asked to dial, while other links go on to the original method.
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        ;(window as any).__dialled(this.href)
        if (!this.href.startsWith('tel:')) click.call(this)
      }
    })
    await tk(page, 'service').click()
    // The dialog shows that the tap has been dealt with, so the empty `dialled` list below is not
    // just read too early.
    const { title, message } = await dialogText(page)
    assert.equal(title, '错误')
    assert.equal(message, '客服电话不是有效的电话号码')
    assert.deepEqual(dialled, [])
  } finally {
    await page.unroute(`**${P.customerService}`)
  }
})

test('recommending the app uses the browser\'s share sheet where there is one', async () => {
  const page = await openMyTab()
  await page.evaluate(() => {
    // An own property on `navigator` hides the one from its prototype, so this works whether or
    // not the browser has a share sheet. It must be in place before the tap.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        ;(window as any).__shared = data
      },
    })
  })
  await tk(page, 'recommend').click()
  const shared = await page.waitForFunction(() => (window as any).__shared).then((h) => h.jsonValue())
  assert.equal(shared.title, 'Tarvo最新下载安装包：')
  assert.match(shared.url, /\/h5_customer\/downLoadPage$/)
})

test('recommending the app without a share sheet copies the link and says so', async () => {
  const page = await openMyTab()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url })
  // The property still exists with the value undefined, so a test of its value finds no share
  // sheet, while `'share' in navigator` would still be true.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }))
  await tk(page, 'recommend').click()
  await page.locator('.van-toast:visible', { hasText: '复制成功' }).waitFor()
  await shot(page, 'my-recommend-copied-zh-CN')
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${suite.server.url}/h5_customer/downLoadPage`)
})
