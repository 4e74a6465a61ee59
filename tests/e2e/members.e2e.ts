// A project's members, positions and invitations, and binding a device from a project, in a real
// browser in both languages: invitation by a copied link, disabling a member, the plan question when the
// team's plan is full, and binding a cloud device with its code and a device of another make.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { confirmDialog, dialogText, reachedRoute, shot, signIn, usePhoneSuite, waitForEqual, waitForRequests, waitForTop, watchRefusedRoutes, waitForTitle } from './harness'
import { MEMBER_PATHS } from '../../src/api/paths/members'
import { PROJECT_DEVICE_PATHS } from '../../src/api/paths/projectDevices'

const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const MEMBERS = 'pages/project/manManagement/manManagement'
const POSITIONS = 'pages/project/jobList/jobList'
const CHOOSER = 'pages/project/deviceBinding/deviceBinding'
const BIND = 'pages/project/equipmentBind/equipmentBind'
const PLAN = 'pages/my/gridPage/packageUpgrade/packageUpgrade'

const RIVER = '滨江路污水管顶管工程' // four members, the administrator among them
const PARK = '科技园给水主管' // not started, no device
const PAUSED = '南湖路燃气管顶管' // suspended, no device

type Lang = 'zh-CN' | 'en-US'
const LANGS: Lang[] = ['zh-CN', 'en-US']
/**
 * Wording of the interface in each language. Names of projects, people and positions are data that
 * read the same in both runs, so the tests write them out directly. The clipboard check joins text
 * straight to the link, so even a trailing space here would matter.
 */
const T = {
  'zh-CN': {
    members: '人员管理',
    invitePeople: '邀请人员',
    positions: '岗位列表',
    disable: '禁用',
    enable: '启用',
    text: '手机号 13800000001 正在邀请您加入他的团队，请点击链接进行注册。',
    copied: '复制成功',
    tips: '提示',
    plan: '当前账号使用数量或权限超过套餐,是否购买新套餐?',
    chooser: '选择设备',
    bindTitle: '绑定设备',
    resend: '后重新发送',
  },
  'en-US': {
    members: 'Staff MGT',
    invitePeople: 'Invite People',
    positions: 'Position List',
    disable: 'Disabled',
    enable: 'Enabled',
    text: 'The phone number 13800000001 is inviting you to join his team, please click the link to register',
    copied: 'Copy succeeded',
    tips: 'Notice',
    plan: 'The current account number or authority over package, whether to buy the new package',
    chooser: 'Choice Device',
    bindTitle: 'Binding Equip.',
    resend: 'Resend after',
  },
} as const

const suite = usePhoneSuite()
/**
 * Keeps lookups to the page on view. A locator is resolved anew at each use, so the same
 * expression finds the new page after a navigation.
 */
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
const titleButton = (page: Page) => top(page).locator('.tarvo-titlebar__button')

/**
 * Needs the project list on top. hasText matches any part of a cell's text, hence first(). The
 * wait for the tab makes sure the detail page has drawn its content before a caller clicks in it.
 */
async function openDetail(page: Page, name: string) {
  await top(page).locator('[data-test=project-cell]', { hasText: name }).first().click()
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=detail-tab-0]').waitFor()
}

async function openMembers(page: Page, lang: Lang) {
  await signIn(page, suite.server.url, 'admin', { lang })
  await openDetail(page, RIVER)
  await top(page).locator('[data-test=detail-tab-1]').click()
  await top(page).locator('[data-test=staff-management]').click()
  await waitForTop(page, MEMBERS)
  // Callers read the rows with allTextContents() and count(), which answer at once without
  // retrying, so the list must be there before this returns.
  await top(page).locator('[data-test=member]').first().waitFor()
}

/**
 * Starts from the members page, whose title bar button leads to the positions.
 */
async function openPositions(page: Page) {
  await titleButton(page).click()
  await waitForTop(page, POSITIONS)
  await top(page).locator('[data-test=role]').first().waitFor()
}

/** what the app puts on the clipboard, kept in the page */
async function watchClipboard(page: Page) {
  await page.evaluate(() => {
    ;(window as any).__copied = []
    // An own property on navigator hides the browser's clipboard, so the copied text can be read
    // back without clipboard permission. It lives in the current document: install it before the
    // copy, and again after a full page load. Each call also empties the record.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void (window as any).__copied.push(t) } })
  })
}

async function invite(page: Page, position: string): Promise<unknown> {
  // The wait is set up before the click, since an answer arriving before anyone listens would be
  // missed.
  const answer = page.waitForResponse((r) => r.url().endsWith(MEMBER_PATHS.invite))
  await top(page).locator('[data-test=role]', { hasText: position }).locator('[data-test=role-invite]').click()
  // data holds the token string when the invitation is granted and the number 10015 when the plan
  // is full, which is why the result is unknown and callers check it.
  return (await (await answer).json()).data
}

// Both languages run the same steps, so each test needs fresh server data and an empty request
// log. If 李师傅 stayed disabled after the first run, the second would find no disable button, and
// the exact request lists below would hold two entries.
for (const lang of LANGS) {
  const t = T[lang]

  test(`[${lang}] a member invites by a copied link that carries the server's token encoded`, async () => {
    const { page } = suite
    await openMembers(page, lang)
    await waitForTitle(page, t.members)
    await waitForEqual(async () => (await titleButton(page).textContent())?.trim(), t.invitePeople)
    assert.deepEqual(await top(page).locator('[data-test=member-role]').allTextContents(), ['项目经理', '机长', '测量员'])
    await shot(page, `members-${lang}`)

    await openPositions(page)
    await waitForTitle(page, t.positions)
    assert.deepEqual((await waitForRequests(suite.server, MEMBER_PATHS.listRolesByTeamId, 1))[0], { teamId: 'T1' })
    await watchClipboard(page)
    const token = await invite(page, '机长')
    assert.equal(typeof token, 'string')
    await page.locator('[data-test=invite-sheet]').waitFor()
    await page.waitForTimeout(400) // the sheet's slide-up
    await shot(page, `members-invite-sheet-${lang}`)
    await page.locator('[data-test=copy-link]').click()
    await page.locator('.van-toast', { hasText: t.copied }).waitFor()
    const origin = new URL(suite.server.url).origin
    // The token must be percent-encoded: a token a+b= has to appear as a%2Bb%3D, because a bare +
    // in a query is commonly read as a space. Comparing the whole array also shows that one click
    // copies once.
    assert.deepEqual(await page.evaluate(() => (window as any).__copied), [`${t.text}${origin}/h5_customer/regPage?token=${encodeURIComponent(token as string)}`])
    // Nothing clicks the close button here; copying has to close the sheet by itself.
    await page.locator('[data-test=invite-sheet]').waitFor({ state: 'hidden' })
    await waitForEqual(async () => (await suite.server.requests(MEMBER_PATHS.invite)).at(-1), { roleCode: 'CAPTAIN', projectId: 'P1' })
    await shot(page, `members-positions-${lang}`)
  })

  test(`[${lang}] the administrator disables a member, and coming back from the positions reloads the list`, async () => {
    const { page } = suite
    await openMembers(page, lang)
    const own = top(page).locator('[data-test=member]', { hasText: '王工' })
    assert.equal(await own.locator('.members__btn').count(), 0)
    const other = top(page).locator('[data-test=member]', { hasText: '李师傅' })
    await other.locator('[data-test=member-disable]', { hasText: t.disable }).click()
    // Waiting for the button to change gives the request time to reach the server before the log
    // is read.
    await other.locator('[data-test=member-enable]', { hasText: t.enable }).waitFor()
    assert.deepEqual(await suite.server.requests(MEMBER_PATHS.updateIsFrozen), [{ id: 'UP2', isFrozen: 'T' }])
    await openPositions(page)
    // Counted while the positions are on top, so it doubles as the index of the first request
    // after going back: with 2 earlier requests, lists[2] is the reload, and it must ask for page
    // 1 again.
    const before = (await suite.server.requests(MEMBER_PATHS.listUserProjectByProjectId)).length
    await page.goBack()
    await waitForTop(page, MEMBERS)
    // the list has no end test, so a further (empty) page may follow the reload
    const lists = await waitForRequests(suite.server, MEMBER_PATHS.listUserProjectByProjectId, before + 1)
    assert.equal(lists[before].page, '1')
  })

  test(`[${lang}] once the team's plan is full an invitation asks about a new plan and opens the plan screen`, async () => {
    const { page } = suite
    const refused: string[] = []
    // Watching starts before any navigation, and the same array is handed to reachedRoute at the
    // end.
    watchRefusedRoutes(page, refused)
    await openMembers(page, lang)
    await openPositions(page)
    // This invitation is closed without copying its link, yet the next one is turned down, so
    // asking for an invitation is enough to fill the plan.
    await invite(page, '机长')
    await page.locator('[data-test=invite-sheet]').waitFor()
    await page.locator('[data-test=sheet-close]').click()
    await page.locator('[data-test=invite-sheet]').waitFor({ state: 'hidden' })
    assert.equal(await invite(page, '测量员'), 10015)
    assert.deepEqual(await dialogText(page), { title: t.tips, message: t.plan })
    await page.waitForTimeout(400) // the dialog's fade-in
    await shot(page, `members-plan-dialog-${lang}`)
    // The closed sheet may remain in the document, so only a visible one counts.
    assert.equal(await page.locator('[data-test=invite-sheet]:visible').count(), 0)
    await confirmDialog(page)
    const reached = await reachedRoute(page, PLAN, refused)
    assert.equal(reached.options.from, 'ROLE')
  })

  test(`[${lang}] a cloud device binds with its code and a device of another make without one, from the chooser`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, PARK)
    await top(page).locator('[data-test=device-bind]').click()
    await waitForTop(page, CHOOSER)
    await top(page).locator('[data-test=device]').first().waitFor()
    await waitForTitle(page, t.chooser)
    await shot(page, `members-chooser-${lang}`)

    // a bound device is refused where it stands
    await top(page).locator('[data-test=device]', { hasText: 'TRV-HRC-0001' }).locator('[data-test=device-choose]').click()
    await page.locator('.van-toast:visible').waitFor()
    // The toast alone does not show that the app stayed on the chooser; the address does.
    assert.equal(await page.evaluate(() => location.hash.includes('deviceBinding')), true)
    // The toast must be gone before the next device is chosen.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })

    await top(page).locator('[data-test=device]', { hasText: 'TRV-SPQ-0003' }).locator('[data-test=device-choose]').click()
    await waitForTop(page, BIND)
    await top(page).locator('[data-test=code-input]').waitFor()
    await waitForTitle(page, t.bindTitle)
    // Polled, because the project's name may be filled in after the page appears.
    await waitForEqual(() => top(page).locator('[data-test=bind-project]').textContent(), PARK)
    await top(page).locator('[data-test=get-code]').click()
    await top(page).locator('[data-test=code-countdown]', { hasText: t.resend }).waitFor()
    await shot(page, `members-bind-${lang}`)
    await top(page).locator('[data-test=code-input]').fill('336703')
    await top(page).locator('[data-test=bind-button]').click()
    await waitForTop(page, DETAIL)
    await top(page).locator('[data-test=device-alarm]').waitFor()
    // The name and device picked on screen must arrive as the ids P3 and E3, with the typed code,
    // in a single request.
    assert.deepEqual(await suite.server.requests(PROJECT_DEVICE_PATHS.bindEquipment), [{ projectId: 'P3', equipmentId: 'E3', activeCode: '336703', teamId: 'T1' }])

    // another project takes the device of another make
    await page.goBack()
    await openDetail(page, PAUSED)
    await top(page).locator('[data-test=device-bind]').click()
    await waitForTop(page, CHOOSER)
    await top(page).locator('[data-test=device]', { hasText: 'OTH-0008' }).locator('[data-test=device-choose]').click()
    await waitForTop(page, BIND)
    // The device row has to be drawn first, or the count of code rows would be 0 merely because
    // the page was still empty.
    await top(page).locator('[data-test=device-row]', { hasText: 'OTH-0008' }).waitFor()
    assert.equal(await top(page).locator('[data-test=code-row]').count(), 0)
    await shot(page, `members-bind-other-${lang}`)
    await top(page).locator('[data-test=bind-button]').click()
    await waitForTop(page, DETAIL)
    await top(page).locator('[data-test=device-details]').waitFor()
    // This make has its own endpoint, and the strict comparison would fail if the body also
    // carried an activeCode.
    assert.deepEqual(await suite.server.requests(PROJECT_DEVICE_PATHS.bindThirdPartyEquipment), [{ projectId: 'P6', equipmentId: 'E8', teamId: 'T1' }])
  })
}
