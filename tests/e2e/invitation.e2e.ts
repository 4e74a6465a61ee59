// The stand-in's invitation page in a real browser: its link opens the app's registration screen in its
// invitation form, and the person registered there joins the inviting team.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, shot, stackRoutes, topOptions, usePhoneSuite, waitForRequests, waitForTop } from './harness'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'
import { MEMBER_PATHS } from '../../src/api/paths/members'
import { PROJECT_RIVER, TEAM_EAST } from '../../mock-server/seed/ids'

const SIGN_IN = 'pages/login/loginPage/loginPage'
const REGISTER = 'pages/login/registerPage/registerPage'
const PROFILE = 'pages/login/registerPage/improveInfo/improveInfo'
const NEW_NUMBER = '13912345670'

const suite = usePhoneSuite()
/**
 * Covered pages of the stack can stay in the document, so the lookups below go through the visible
 * page; the same data-test name on a page underneath is not matched.
 */
const top = (p: Page) => p.locator('.tarvo-page:visible')
const field = (p: Page, name: string) => top(p).locator(`[data-test="${name}"] input`)
const tap = (p: Page, name: string) => top(p).locator(`[data-test="${name}"]`).first().click()

/**
 * Posts a form straight to the server, past the browser, and hands back the parsed JSON whatever
 * the HTTP status. An empty token sends an empty Authorization header.
 */
async function post(path: string, fields: Record<string, string>, token = ''): Promise<any> {
  const res = await fetch(suite.server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: token },
    body: new URLSearchParams(fields),
  })
  return res.json()
}

const signedIn = async (phone: string): Promise<string> => (await suite.server.control('login', { phone })).token

test('the invitation page names the team and its link opens the registration, which joins the team', async () => {
  const { page, server } = suite
  const invitation = (await post(MEMBER_PATHS.invite, { roleCode: 'SURVEYOR', projectId: PROJECT_RIVER.id }, await signedIn('13800000001'))).data
  await page.goto(`${server.url}/h5_customer/regPage?token=${encodeURIComponent(invitation)}`)
  await page.locator('h1', { hasText: '华东顶管一队' }).waitFor()
  await shot(page, 'invitation-page')
  // The link has the form '/#/route?query'. slice(2) below drops '/#', so '/#/pages/x' is opened
  // as '/pages/x'.
  const href = await page.locator('a.button').getAttribute('href')
  assert.ok(href?.startsWith('/#/'), href ?? '')

  // a phone that never ran the app
  await openApp(page, server.url, { storage: {}, hash: href!.slice(2) })
  // The sign-in page must lie under the registration, because finishing the profile leads back to
  // it at the end of the test.
  await waitForTop(page, REGISTER)
  assert.deepEqual(await stackRoutes(page), [SIGN_IN, REGISTER])
  // The token was percent-encoded for the page address above; comparing with the raw value shows
  // that it came through the link undamaged.
  assert.equal((await topOptions(page)).phoneVerfication, invitation)
  await field(page, 'phone').fill(NEW_NUMBER)
  await tap(page, 'get-code')
  assert.deepEqual(await waitForRequests(server, ACCOUNT_PATHS.sendCode, 1), [{ username: NEW_NUMBER, type: 'INVITE' }])
  await field(page, 'code').fill('123456')
  await top(page).locator('.van-checkbox__icon').click()
  await tap(page, 'next')
  await waitForTop(page, PROFILE)
  await field(page, 'name').fill('周工')
  await field(page, 'password').fill('abc123')
  await tap(page, 'complete')
  await page.locator('.van-toast:visible', { hasText: '注册并邀请成功' }).waitFor()
  await waitForTop(page, SIGN_IN)

  // The new number's own token lists its teams. Comparing the whole list shows that the person is
  // in the inviting team, in no second one, and not as an admin.
  const teams = (await post(ACCOUNT_PATHS.listTeams, {}, await signedIn(NEW_NUMBER))).data
  assert.deepEqual(teams.map((t: { id: string; isAdmin: string }) => [t.id, t.isAdmin]), [[TEAM_EAST, 'F']])
})
