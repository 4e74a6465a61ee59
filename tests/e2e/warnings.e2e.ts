// Project warnings in a real browser, in both languages: the list with its filters, a warning assigned,
// handled with a picture and closed, a threshold edited, and a warning opened from a push message.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { resolve } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { confirmDialog, shot, signIn, usePhoneSuite, waitForRequests, waitForTop } from './harness'
import { WARNING_PATHS } from '../../src/api/paths/warnings'
import { PROJECT_PATHS } from '../../src/api/paths/projects'

const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const LIST = 'pages/project/preAlertPage/preAlertPage'
const WARNING = 'pages/project/preAlertDetail/preAlertDetail'
const TEMPLATE = 'pages/project/templateConfiguration/templateConfiguration'
const EDITOR = 'pages/project/editTemplatePage/editTemplatePage'
/**
 * The name is looked for in Chinese in both runs, and is also what the assignment request must
 * carry as projectName.
 */
const RIVER = '滨江路污水管顶管工程'
/**
 * Resolved against the working directory, so the tests have to be started from the project's root
 * for the picture to be found.
 */
const PICTURE = resolve('public/static/other/triangle.png')

type Lang = 'zh-CN' | 'en-US'
/**
 * The texts expected in each language. The codes checked in requests, such as ATTITUDE, are
 * written in the tests because they do not change with the language.
 */
const T = {
  'zh-CN': { attitude: '姿态参数', red: '红色预警', assignee: '负责人', processTime: '处理时间', standard: '标准值', unprocessed: '未处理' },
  'en-US': { attitude: 'Attitude', red: 'Red Warning Value', assignee: 'PersonInCharge', processTime: 'Process Time', standard: 'Standard Value', unprocessed: 'UNPROCESSED' },
} as const

const suite = usePhoneSuite()
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
const cells = (page: Page) => top(page).locator('[data-test=alert-cell]')

/**
 * Raises the event in the page as if the user had tapped the notification. The message is handed
 * over as an argument because the function runs in the browser and cannot see variables of the
 * test; `void` drops the result of dispatchEvent.
 */
function deliverPush(page: Page, message: object): Promise<void> {
  return page.evaluate((message) => void window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped: true, message } })), message)
}

/**
 * Goes from the project list through the project's page to its warnings, and returns once a first
 * warning is drawn. Tests count or tap cells right after it, which would be too early on a list
 * still loading.
 */
async function openWarningList(page: Page, lang: Lang) {
  await signIn(page, suite.server.url, 'admin', { lang })
  await top(page).locator('[data-test=project-cell]', { hasText: RIVER }).first().click()
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=card-warning]').click()
  await waitForTop(page, LIST)
  await cells(page).first().waitFor()
}

for (const lang of ['zh-CN', 'en-US'] as const) {
  const t = T[lang]

  test(`[${lang}] the warning list filters by parameter and by level`, async () => {
    const { page } = suite
    await openWarningList(page, lang)
    assert.equal(await cells(page).count(), 10, 'the first page')
    assert.equal((await cells(page).first().locator('[data-test=alert-state]').textContent())?.trim(), t.unprocessed)
    await shot(page, `warnings-list-${lang}`)

    await top(page).locator('[data-test=filter-parameter]').click()
    await top(page).locator('[data-test=vx-select-entry]', { hasText: t.attitude }).click()
    // This function runs in the page, where Playwright's :visible is not known, so the hidden
    // pages are left out by their style. Waiting for the count to fall from 10 to 6 also keeps the
    // next filter from being set on the old list.
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) [data-test=alert-cell]').length === 6)
    assert.equal((await top(page).locator('[data-test=filter-parameter]').textContent())?.trim(), t.attitude)

    await top(page).locator('[data-test=filter-level]').click()
    await shot(page, `warnings-dropdown-${lang}`)
    // The level narrows the list already filtered by parameter, from 6 warnings to 3, so the first
    // choice must still be in force.
    await top(page).locator('[data-test=vx-select-entry]', { hasText: t.red }).click()
    await page.waitForFunction(() => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) [data-test=alert-cell]').length === 3)
    // a short page leaves the end in view, so the next page is asked too: the filters are the first page's
    const last = (await suite.server.requests(WARNING_PATHS.list)).filter((r) => r.page === '1').at(-1)!
    // Both choices have to travel in the same request, as codes and not as the labels shown. The
    // fields are picked one by one, so other fields in the request do not disturb the comparison.
    assert.deepEqual(
      { field: last.s_parameterFields, level: last.s_earlyWarnContent, page: last.page, project: last.p_projectId },
      { field: 'ATTITUDE', level: 'RED_EARLY_WARN', page: '1', project: 'P1' },
    )
    assert.equal(last.pageSize, undefined, 'no page size is sent')
  })

  test(`[${lang}] a warning is assigned, handled with a picture and closed`, async () => {
    const { page } = suite
    await openWarningList(page, lang)
    await cells(page).first().click()
    await waitForTop(page, WARNING)
    await top(page).locator('[data-test=warn-level]').first().waitFor()
    await shot(page, `warnings-detail-${lang}`)

    await top(page).locator('[data-test=assign]').click()
    // The picker is confirmed without scrolling, so the member it offers first is taken; the
    // request must name U1.
    await page.locator('.van-picker__confirm:visible').click()
    const [assigned] = await waitForRequests(suite.server, WARNING_PATHS.appointUser, 1)
    assert.deepEqual({ id: assigned.earlyWarnId, user: assigned.userId, name: assigned.projectName }, { id: 'W1', user: 'U1', name: RIVER })
    await top(page).locator('[data-test=assignee]', { hasText: t.assignee }).waitFor()
    // the one in charge is the member just assigned
    await top(page).locator('[data-test=assignee]', { hasText: '王工' }).waitFor()

    await top(page).locator('[data-test=handle]').click()
    await confirmDialog(page) // already assigned: "deal with it yourself?"
    const form = page.locator('[data-test=deal-alert]:visible')
    await form.locator('[data-test=deal-text]').fill('已调整顶力')
    // The wait for the chooser starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.vx-imgs__add').click()
    await (await chooser).setFiles(PICTURE)
    // The form is confirmed only after the picture shows in it; sent earlier, the request could go
    // out without it.
    await form.locator('.vx-imgs__img').first().waitFor()
    await shot(page, `warnings-handling-${lang}`)
    await form.locator('[data-test=deal-confirm]').dblclick()
    const handledReq = await waitForRequests(suite.server, WARNING_PATHS.updateEarlyWarnRecord, 1)
    // The wait above ends with the first request. The pause gives a second one, from the other
    // half of the double tap, time to arrive before the count is taken.
    await page.waitForTimeout(300)
    assert.equal((await suite.server.requests(WARNING_PATHS.updateEarlyWarnRecord)).length, 1, 'one request for a double tap')
    assert.equal(handledReq[0].textContext, '已调整顶力')
    // The picture field is text holding a JSON list of addresses, so it is parsed before its
    // length is checked: one picture chosen, one address sent.
    const pictures = JSON.parse(handledReq[0].picture) as string[]
    assert.equal(pictures.length, 1)
    assert.match(pictures[0], /\/uploads\//)
    await top(page).locator('[data-test=processing-text]', { hasText: '已调整顶力' }).waitFor()
    assert.match((await top(page).locator('[data-test=processing]').textContent()) ?? '', new RegExp(t.processTime))

    await top(page).locator('[data-test=close]').click()
    await confirmDialog(page)
    const [closed] = await waitForRequests(suite.server, WARNING_PATHS.updateEarlyWarnStatus, 1)
    assert.equal(closed.earlyWarnId, 'W1')
    await shot(page, `warnings-closed-${lang}`)
  })

  test(`[${lang}] a double tap on handling an assigned warning asks once and opens one form`, async () => {
    const { page } = suite
    await openWarningList(page, lang)
    await cells(page).first().click()
    await waitForTop(page, WARNING)
    await top(page).locator('[data-test=assign]').click()
    await page.locator('.van-picker__confirm:visible').click()
    await top(page).locator('[data-test=assignee]', { hasText: t.assignee }).waitFor()

    await top(page).locator('[data-test=handle]').dblclick()
    await page.locator('.van-dialog:visible').waitFor()
    // A second dialog might open slightly after the first, so counting at once could miss it.
    await page.waitForTimeout(300)
    assert.equal(await page.locator('.van-dialog:visible').count(), 1)
    await confirmDialog(page)
    await page.locator('[data-test=deal-alert]:visible').waitFor()
    // A question waiting behind the first would appear only after that one is closed, hence this
    // second, longer pause.
    await page.waitForTimeout(500)
    // no second question behind the first
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    assert.equal(await page.locator('[data-test=deal-alert]:visible').count(), 1)
  })

  test(`[${lang}] a threshold is edited and the template shows it`, async () => {
    const { page } = suite
    await openWarningList(page, lang)
    await top(page).locator('.tarvo-titlebar__button').click()
    await waitForTop(page, TEMPLATE)
    const first = top(page).locator('[data-test=data-name]').first()
    await first.waitFor()
    // The lower bound is included and the upper is not. With 1500 and 3000 the range reads
    // '>=1500,<3000'; once the upper bound is emptied and the lower set to 1600, only '>=1600' is
    // left.
    assert.equal((await first.locator('[data-test=level-STANDARD_VALUE] [data-test=range]').textContent())?.trim(), '>=1500,<3000')
    await shot(page, `warnings-template-${lang}`)
    await first.locator('[data-test=set-parameter]').click()
    await waitForTop(page, EDITOR)
    const range = top(page).locator('[data-test=edit-STANDARD_VALUE] [data-test=edit-range]').first()
    // a bound may be negative: its keypad has a minus sign
    for (const bound of ['lower', 'upper']) {
      const keypad = await range.locator(`[data-test=${bound}]`).evaluate((el: HTMLInputElement) => ({ type: el.type, keypad: el.inputMode }))
      assert.deepEqual(keypad, { type: 'text', keypad: 'text' })
    }
    await range.locator('[data-test=lower]').fill('1600')
    await range.locator('[data-test=upper]').fill('')
    await range.locator('[data-test=lower]').click() // leaves the emptied upper bound
    assert.equal(await range.locator('[data-test=upper]').inputValue(), '', 'an empty bound stays empty')
    await shot(page, `warnings-editor-${lang}`)
    await top(page).locator('[data-test=save]').click()
    const [saved] = await waitForRequests(suite.server, WARNING_PATHS.updateTemplate, 1)
    // The conditions travel as JSON text, keyed by level, each with a list of ranges. parameterOne
    // is the lower bound and parameterTwo the upper. An emptied bound is sent as '' and not as 0,
    // which would be a real limit.
    assert.deepEqual(JSON.parse(saved.earlyWarnConditionJson).STANDARD_VALUE, [{ parameterOne: '1600', parameterTwo: '' }])
    await waitForTop(page, TEMPLATE)
    await page.waitForFunction(
      () => document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test=level-STANDARD_VALUE] [data-test=range]')?.textContent?.trim() === '>=1600',
    )
    // One request comes from opening the template and at least one more from returning to it after
    // the save, so the new range was not just patched on the screen.
    assert.ok((await suite.server.requests(PROJECT_PATHS.recommendTemplate)).length >= 2, 'the template was fetched again')
  })

  test(`[${lang}] a warning push opens the warning detail`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    // The push carries two ids: M9 for the message and W3 for the warning it is about. The detail
    // must be asked for with W3.
    await deliverPush(page, { payload: { type: 'EARLY_WARN', id: 'M9', informationId: 'W3' } })
    await waitForTop(page, WARNING)
    // Waits for a second level row, so the detail has more than its first row drawn before its
    // text is read.
    await top(page).locator('[data-test=warn-level]').nth(1).waitFor()
    const [asked] = await waitForRequests(suite.server, WARNING_PATHS.findDetail, 1)
    assert.equal(asked.earlyWarnId, 'W3')
    // The push names no project, so P1 has to come from the warning that was loaded; the staff can
    // be asked for only after that.
    const [staff] = await waitForRequests(suite.server, WARNING_PATHS.showUser, 1)
    assert.equal(staff.projectId, 'P1', 'the staff of the warning\'s own project')
    assert.match((await top(page).textContent()) ?? '', new RegExp(t.standard))
  })
}
