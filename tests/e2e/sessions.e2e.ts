// Sessions in a real browser: a busy stack of screens that reloads all at once keeps the user signed in, and a
// sign-out ends the session on the server without any error on the way out.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { openApp, shot, signIn, stackRoutes, stored, usePhoneSuite, waitForRequests, waitForTop } from './harness'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'
import { CORE_PATHS } from '../../src/api/paths/core'
import { WARNING_PATHS } from '../../src/api/paths/warnings'
import { PROJECT_PATHS } from '../../src/api/paths/projects'
import { TEAM_EAST } from '../../mock-server/seed/ids'

const PROJECTS = 'pages/project/projectPage/projectPage'
const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const LIST = 'pages/project/preAlertPage/preAlertPage'
const WARNING = 'pages/project/preAlertDetail/preAlertDetail'
const MY = 'pages/my/myPage/myPage'
const SIGN_IN = 'pages/login/loginPage/loginPage'
const RIVER = '滨江路污水管顶管工程'

const suite = usePhoneSuite()
/**
 * The locator is looked up afresh on each use, so it follows the stack as screens come and go.
 * Without :visible a selector such as card-warning could also match the copy on a lower screen.
 */
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')

/** the statuses of every API answer the page receives from now on */
function watchStatuses(page: Page): number[] {
  // The listener goes on pushing into this same array after the return, so callers hold a live
  // list. Answers land in the order their bodies are read, not the order of the requests.
  const seen: number[] = []
  page.on('response', async (res) => {
    if (res.request().method() !== 'POST') return
    try {
      const body = await res.json()
      // The first check guards against a null body, whose typeof is also 'object'. Number lets a
      // status sent as text meet the strict comparison with -2 later.
      if (body && typeof body === 'object' && 'status' in body) seen.push(Number(body.status))
    } catch {
      // not an API answer
    }
  })
  return seen
}

/** waits until no further answer has come for half a second */
async function settled(answers: unknown[]): Promise<void> {
  // Starting at -1 forces at least one wait, even for an empty list. With 5 answers that grow to 7
  // during the first pause, a second pause follows, and the loop ends once the length still reads
  // 7 after a pause.
  for (let n = -1; n !== answers.length; ) {
    n = answers.length
    await new Promise((r) => setTimeout(r, 500))
  }
}

/**
 * Needs a screen with a warning card on top and leaves two more on the stack, the list and the
 * warning. The last wait is for the loaded content, since the route is on top before that is
 * certain.
 */
async function openWarningFrom(page: Page) {
  await top(page).locator('[data-test=card-warning]').click()
  await waitForTop(page, LIST)
  await top(page).locator('[data-test=alert-cell]').first().click()
  await waitForTop(page, WARNING)
  await top(page).locator('[data-test=warn-level]').first().waitFor()
}

test('assigning a warning with a second project detail below it reloads every screen and stays signed in', async () => {
  const { page, server } = suite
  await signIn(page, server.url, 'admin')
  await top(page).locator('[data-test=project-cell]', { hasText: RIVER }).first().click()
  await waitForTop(page, DETAIL)
  await openWarningFrom(page)
  // a push opens the project's detail once more on top, and from there the same warning
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped: true, message: { payload: { type: 'APPLY_END_PROJECT', id: 'M4', informationId: 'P1' } } } })),
  )
  // The warning screen was on top until now, so this can only be met by the newly pushed detail,
  // not by the one lower in the stack.
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=card-warning]').waitFor()
  await openWarningFrom(page)
  assert.deepEqual(await stackRoutes(page), [PROJECTS, DETAIL, LIST, WARNING, DETAIL, LIST, WARNING])

  // Listening starts here so that answers to the sign-in and the earlier navigation do not count
  // towards the burst.
  const statuses = watchStatuses(page)
  // Earlier visits have already logged detail requests. The count taken before the tap lets the +2
  // below stand for the two details on the stack alone.
  const detailsBefore = (await server.requests(PROJECT_PATHS.findProjectDetail)).length
  await top(page).locator('[data-test=assign]').click()
  await page.locator('.van-picker__confirm:visible').click()
  await waitForRequests(server, WARNING_PATHS.appointUser, 1)
  // both project details reload, and the answers of the whole burst have come back
  await waitForRequests(server, PROJECT_PATHS.findProjectDetail, detailsBefore + 2)
  await top(page).locator('[data-test=assignee]', { hasText: '王工' }).waitFor()
  // Late answers must be in before the check for -2, or an expiry arriving last would go
  // unnoticed.
  await settled(statuses)
  await shot(page, 'sessions-busy-stack')

  // Without this floor the next check would also pass on an empty list.
  assert.ok(statuses.length > 16, `the assignment reloads many screens at once (${statuses.length} answers)`)
  assert.deepEqual(statuses.filter((s) => s === -2), [], 'no answer says the session expired')
  assert.equal((await stackRoutes(page)).at(-1), WARNING)
  assert.notEqual((await stored(page)).authorization ?? '', '')
})

test('a sign-out ends on the sign-in screen with no error, and the session it ended is refused', async () => {
  const { page, server } = suite
  await openApp(page, server.url, { storage: { hasGuider: '1', userLang: 'zh-CN' } })
  await waitForTop(page, SIGN_IN)
  await top(page).locator('[data-test="username"] input').fill('13800000001')
  await top(page).locator('[data-test="password"] input').fill('Tarvo123')
  await top(page).locator('.van-checkbox__icon').click()
  await top(page).locator('[data-test="sign-in"]').click()
  await waitForTop(page, PROJECTS)
  const [bound] = await waitForRequests(server, ACCOUNT_PATHS.pushBind, 1)
  // Read while still signed in: the last step sends this token again after the sign-out.
  const token = (await stored(page)).authorization

  await page.locator('.tarvo-tabbar__item').nth(3).click()
  await waitForTop(page, MY)
  // The wait is set up before the tap and awaited only later, so a quick answer cannot slip past.
  const unbound = page.waitForResponse((res) => new URL(res.url()).pathname === CORE_PATHS.unBind)
  await top(page).locator('[data-test=logout]').click()
  await page.locator('[data-test="logout-confirm"]').click()
  await waitForTop(page, SIGN_IN)
  const answer = await (await unbound).json()
  assert.deepEqual(answer, { status: 0, msg: '', data: null })
  // The deep comparison allows exactly one request, and its clientId must be the one bound at
  // sign-in.
  assert.deepEqual(await server.requests(CORE_PATHS.unBind), [{ clientId: bound.clientId }])
  // the answer has been handled: no dialog comes of it
  const dialog = await page.locator('.van-dialog:visible').waitFor({ timeout: 1500 }).then(() => true, () => false)
  assert.equal(dialog, false, 'no error dialog after the sign-out')
  await shot(page, 'sessions-signed-out')

  // Sent from the test process rather than the page, with the old token set by hand, so what the
  // page has stored since the sign-out plays no part.
  const res = await fetch(server.url + PROJECT_PATHS.listProject, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: token },
    body: new URLSearchParams({ teamId: TEAM_EAST, status: '' }),
  })
  assert.equal((await res.json()).status, -2, 'the token of the ended session is refused')
})
