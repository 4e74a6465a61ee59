/*
 * Drives the app in a browser page as the signed-in admin and checks each step twice where it can:
 * by what the visible page shows and by what the suite's server recorded. Every test is registered
 * once per entry of LANGS and starts through openMyTab, so it begins on the My page in that
 * language. From there a page is waited for as the top one before its contents are touched,
 * because top() and tap() look only inside the visible page. Several checks compare a complete
 * request list with one entry, which holds only if the record starts empty for each test.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { USERCENTRE_PATHS as P } from '../../src/api/paths/usercentre'
import { CORE_PATHS } from '../../src/api/paths/core'
import { PNG_1x1 } from '../../mock-server/testing'
import { eventually, nav, shot, signIn, stored, swipeLeft, topOptions, topRoute, usePhoneSuite, waitForEqual, waitForRequests, waitForTop } from './harness'

// The fourth tab and the user centre as the team's administrator meets them, in both languages.

const MY = 'pages/my/myPage/myPage'
/**
 * Routes are kept without a leading slash, the form waitForTop and topRoute work with. Calls to
 * navigateTo put the slash in front themselves.
 */
const MESSAGES = 'pages/message/messagePage/messagePage'
const NOTICE = 'pages/message/noticeDetailPage/noticeDetailPage'
const SETTINGS = 'pages/my/gridPage/setMessagePage/setMessagePage'
const PROFILE = 'pages/my/editInformation/editInformation'
/**
 * One page serves both the name and the password change, so waiting for this route does not tell
 * which of the two forms is open; the fields filled next do.
 */
const CHANGE = 'pages/my/editInformation/modifyInfo'
const PROJECTS = 'pages/project/projectPage/projectPage'
const PROJECT = 'pages/project/projectDetailPage/projectDetailPage'
const SIGN_IN = 'pages/login/loginPage/loginPage'
const ABOUT = 'pages/my/recommendPage/aboutPage'
const LEARN = 'pages/my/gridPage/learningCenterPage/learningCenterPage'
const ARTICLE = 'pages/my/gridPage/learnCenterDetailPage/learn-detail-text'

/**
 * `lang` is given to signIn and later compared with the stored userLang, while `tag` goes into
 * test and screenshot names. Without `as const` both would widen to string, and openMyTab would no
 * longer accept t.lang.
 */
const LANGS = [
  { lang: 'zh-CN', tag: 'zh', logout: '退出', exitAsk: '确定要退出系统吗?', confirm: '确定', success: '修改成功', notice: '通知', recommend: '推荐Tarvo', published: '发布于', english: '英文' },
  { lang: 'en-US', tag: 'en', logout: 'Log out current account', exitAsk: 'Sure To Exit The System?', confirm: 'Confirm', success: 'Success', notice: 'Notice', recommend: 'App Recommend', published: 'Published On', english: 'English' },
] as const

const suite = usePhoneSuite()
/**
 * A page that is not on top can stay in the document with display: none. Without :visible a
 * data-test name used on two pages could match in the hidden one.
 */
const top = (p: Page) => p.locator('.tarvo-page:visible')
const tap = (p: Page, name: string) => top(p).locator(`[data-test="${name}"]`).first().click()

/**
 * Tabs are counted from zero, so nth(3) is the fourth. The wait at the end matters to callers:
 * without it their first tap could still land on the page shown after sign-in.
 */
async function openMyTab(lang: 'zh-CN' | 'en-US'): Promise<Page> {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang })
  await page.locator('.tarvo-tabbar__item').nth(3).click()
  await waitForTop(page, MY)
  return page
}

/**
 * Takes the last visible toast in document order, in case an earlier one has not gone yet. Call it
 * straight after the action, since a toast disappears by itself and a later read would time out.
 */
async function toast(p: Page): Promise<string> {
  const t = p.locator('.van-toast:visible').last()
  await t.waitFor({ timeout: 5000 })
  return (await t.innerText()).trim()
}

for (const t of LANGS) {
  test(`${t.tag}: the My page, a message opened to its target and a notice read safely`, async () => {
    const page = await openMyTab(t.lang)
    await waitForEqual(() => top(page).locator('[data-test="user-name"]').innerText(), '王工')
    assert.equal(await top(page).locator('[data-test="recommend"]').innerText(), t.recommend)
    await shot(page, `usercentre-my-${t.tag}`)

    await tap(page, 'messages')
    await waitForTop(page, MESSAGES)
    // The message is found by its Chinese text in both languages, as only the app's own labels
    // come from LANGS.
    const unread = top(page).locator('[data-test="message"]', { hasText: '申请结束项目' })
    await unread.waitFor()
    await shot(page, `usercentre-messages-${t.tag}`)
    await unread.click()
    await waitForTop(page, PROJECT)
    // Two ids are in play: the page opened gets the project's id, P4, while the request that marks
    // the message read carries the message's own id, M4.
    assert.deepEqual(await topOptions(page), { id: 'P4' })
    assert.deepEqual(await waitForRequests(suite.server, CORE_PATHS.markMessageRead, 1), [{ id: 'M4' }])

    await nav(page, 'navigateBack')
    await waitForTop(page, MESSAGES)
    await top(page).locator('[role="tab"]', { hasText: t.notice }).click()
    // A locator is looked up anew at each use, so this one still finds the row after the trip to
    // the notice page and back, where its unread mark must have gone.
    const notice = top(page).locator('[data-test="notice"]', { hasText: '春节期间服务安排' })
    await notice.locator('[data-test="unread"]').waitFor()
    await notice.click()
    await waitForTop(page, NOTICE)
    // Waiting for the bold text shows that the notice body has been drawn. The two checks below
    // look for something absent and would pass on a page that is still empty.
    await top(page).locator('.rich-text b', { hasText: '正常值守' }).waitFor()
    assert.equal(await page.evaluate(() => (window as unknown as { __noticeHit?: number }).__noticeHit), undefined)
    assert.equal(await top(page).locator('.rich-text script, .rich-text [onerror]').count(), 0)
    await shot(page, `usercentre-notice-${t.tag}`)
    await nav(page, 'navigateBack')
    await waitForTop(page, MESSAGES)
    await notice.locator('[data-test="unread"]').waitFor({ state: 'detached' })
  })

  test(`${t.tag}: the message centre and the learning centre swipe between their tabs`, async () => {
    const page = await openMyTab(t.lang)
    await nav(page, 'navigateTo', `/${MESSAGES}`)
    await waitForTop(page, MESSAGES)
    await top(page).locator('[data-test="message"]').first().waitFor()
    // Counted before the swipe, because the page may have asked for notices already. If one
    // request is on record here, the wait below needs a second; a fixed number could be met by the
    // earlier one.
    const noticesAsked = (await suite.server.requests(P.listNotices)).length
    await swipeLeft(page, 400)
    await top(page).locator('[role="tab"][aria-selected="true"]', { hasText: t.notice }).waitFor()
    // the tab reached by a swipe is read again, as a tapped one is
    await waitForRequests(suite.server, P.listNotices, noticesAsked + 1)
    await top(page).locator('[data-test="notice"]').first().click()
    await waitForTop(page, NOTICE)

    await nav(page, 'navigateTo', `/${LEARN}`)
    await waitForTop(page, LEARN)
    await top(page).locator('[data-test="article"]').first().waitFor()
    const pagesAsked = (await suite.server.requests(P.listArticles)).length
    // the category pages are laid out once the first one has drawn; a swipe before that has nothing to move
    await page.waitForTimeout(500)
    await swipeLeft(page, 400)
    // the slide settles before the strip marks the category it reached
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) [data-test="category"]')[1]?.getAttribute('aria-selected') === 'true')
    const asked = await waitForRequests(suite.server, P.listArticles, pagesAsked + 1)
    // the category swiped to starts again from its first page
    const firstCategory = asked[0].p_categoryId
    // The list starts with the requests made before the swipe, so slice(pagesAsked) leaves the
    // later ones: with 1 asked before, it starts at index 1. `some` is enough because the first
    // category may also ask for further pages. Page numbers arrive as text, hence '1'.
    assert.ok(asked.slice(pagesAsked).some((r) => r.page === '1' && r.p_categoryId !== firstCategory))
  })

  test(`${t.tag}: a message switch is stored on its own`, async () => {
    const page = await openMyTab(t.lang)
    await nav(page, 'navigateTo', `/${SETTINGS}`)
    await waitForTop(page, SETTINGS)
    await waitForRequests(suite.server, P.findUserConfig, 1)
    await tap(page, 'enableWarningMsg')
    // The whole list is compared, so the body must hold this one switch and nothing else; sending
    // the other settings along would fail here.
    assert.deepEqual(await waitForRequests(suite.server, P.updateUserConfig, 1), [{ enableWarningMsg: 'T' }])
    await shot(page, `usercentre-settings-${t.tag}`)
  })

  test(`${t.tag}: name, avatar and password changed, then logged out and back in with the new password`, async () => {
    const page = await openMyTab(t.lang)
    await tap(page, 'profile')
    await waitForTop(page, PROFILE)

    // The listener has to exist before the tap, or the event could pass unheard. It is not awaited
    // yet, because the chooser opens only after the tap on the next line.
    const chooser = page.waitForEvent('filechooser')
    await tap(page, 'no-avatar')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_1x1 })
    await top(page).locator('[data-test="avatar"]').waitFor()
    const [sent] = await waitForRequests(suite.server, P.updateUser, 1)
    assert.match(sent.portrait, /\/uploads\//)
    // userInfo is stored as JSON text. Its portrait must equal the address sent to the server, so
    // that the local copy and the account agree.
    assert.equal(JSON.parse((await stored(page)).userInfo).portrait, sent.portrait)

    await tap(page, 'name')
    await waitForTop(page, CHANGE)
    await top(page).locator('[data-test="new-name"]').fill('王总工')
    await tap(page, 'confirm')
    // The toast is read before the page change is waited for, as it may be gone by the time the
    // profile is back on top.
    assert.equal(await toast(page), t.success)
    await waitForTop(page, PROFILE)
    await waitForEqual(() => top(page).locator('[data-test="user-name"]').innerText(), '王总工')
    await shot(page, `usercentre-profile-${t.tag}`)

    await tap(page, 'password')
    await waitForTop(page, CHANGE)
    await top(page).locator('[data-test="old-password"]').fill('Tarvo123')
    await top(page).locator('[data-test="new-password"]').fill('Tarvo456')
    await top(page).locator('[data-test="confirm-password"]').fill('Tarvo456')
    await shot(page, `usercentre-password-${t.tag}`)
    await tap(page, 'confirm')
    assert.equal(await toast(page), t.success)
    // Three fields were filled but two values are sent: the repeated password stays on the page.
    assert.deepEqual(await waitForRequests(suite.server, P.updatePassword, 1), [{ oldPassword: 'Tarvo123', password: 'Tarvo456' }])
    // the change's own back, once its answer is in: only then is the profile left
    await waitForTop(page, PROFILE)

    await nav(page, 'navigateBack')
    await waitForTop(page, MY)
    // The My page was first drawn with the old name and without this picture, so it must take both
    // from the changed user when it is shown again.
    await waitForEqual(() => top(page).locator('[data-test="user-name"]').innerText(), '王总工')
    await waitForEqual(() => top(page).locator('[data-test="avatar"]').getAttribute('src'), sent.portrait)
    await tap(page, 'logout')
    await page.locator('.logout-popup', { hasText: t.exitAsk }).waitFor()
    await page.locator('[data-test="logout-confirm"]').click()
    await waitForTop(page, SIGN_IN)
    const kept = await stored(page)
    // The token may be either missing or empty after logging out, which `?? ''` treats alike. The
    // user must be gone altogether, while the chosen language has to survive for the sign-in page.
    assert.equal(kept.authorization ?? '', '')
    assert.equal(kept.userInfo, undefined)
    assert.equal(kept.userLang, t.lang)

    // The form is filled by hand because the shared signIn call is given no password, and reaching
    // the project list has to depend on the new one. The data-test mark sits on a wrapper, so the
    // inner input is the one to fill.
    await top(page).locator('[data-test="username"] input').fill('13800000001')
    await top(page).locator('[data-test="password"] input').fill('Tarvo456')
    await top(page).locator('.van-checkbox__icon').click()
    await tap(page, 'sign-in')
    await waitForTop(page, PROJECTS)
  })

  test(`${t.tag}: about, the version check, the learning centre and the language switch`, async () => {
    const page = await openMyTab(t.lang)
    await tap(page, 'about')
    await waitForTop(page, ABOUT)
    await waitForEqual(() => top(page).locator('[data-test="version"]').innerText(), 'version 1.1.2')
    await shot(page, `usercentre-about-${t.tag}`)
    await tap(page, 'check-version')
    assert.deepEqual(await waitForRequests(suite.server, P.checkVersion, 1), [{ version: '1.1.2' }])
    await page.locator('.van-dialog__confirm:visible').last().click()
    // This text is Chinese in both languages, which is why it is written here and not taken from
    // LANGS.
    assert.equal(await toast(page), '下载成功')

    await nav(page, 'navigateTo', `/${LEARN}`)
    await waitForTop(page, LEARN)
    const first = top(page).locator('[data-test="article"]').first()
    await first.waitFor()
    await shot(page, `usercentre-learning-${t.tag}`)
    await first.click()
    await waitForTop(page, ARTICLE)
    // The pattern is anchored at both ends and has no space between label and date: in English the
    // text must be exactly "Published On2026-10-01".
    await eventually(() => top(page).locator('[data-test="article-day"]').innerText(), (day) => assert.match(day, new RegExp(`^${t.published}2026-10-01$`)))
    await shot(page, `usercentre-article-${t.tag}`)

    await nav(page, 'navigateTo', `/${PROFILE}`)
    await waitForTop(page, PROFILE)
    // The language tapped is the one not in use: the Chinese run ends with en-US stored, the
    // English run with zh-CN. Either way the app goes back to the project list.
    await tap(page, t.tag === 'zh' ? 'english' : 'chinese')
    await waitForTop(page, PROJECTS)
    assert.equal((await stored(page)).userLang, t.tag === 'zh' ? 'en-US' : 'zh-CN')
    assert.equal(await topRoute(page), PROJECTS)
  })
}
