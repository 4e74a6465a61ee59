// Daily reports in a real browser, in both languages: filing a report with pictures from the project
// detail, finding it in the history and on its detail, and a report at 100 % that ends the project.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { shot, signIn, usePhoneSuite, waitForEqual, waitForRequests, waitForTop, waitForTitle } from './harness'
import { REPORT_PATHS } from '../../src/api/paths/reports'
import { PROJECT_PATHS } from '../../src/api/paths/projects'

const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const FORM = 'pages/project/dataReportingPage/dataReportingPage'
const HISTORY = 'pages/project/historicalReport/historicalReport'
const REPORT = 'pages/project/reportDetail/reportDetail'
const RIVER = '滨江路污水管顶管工程' // 38 %, pipes of 2.5 m
const METRO = '地铁5号线雨水管迁改' // 105 %: any report reaches the end

type Lang = 'zh-CN' | 'en-US'
/**
 * The keys are the language codes handed to signIn, so one index picks both the app's language and
 * the texts expected from it.
 */
const T = {
  'zh-CN': { form: '数据上报', history: '历史数据', end: '项目进度已达到 100%，是否结束项目？', yes: '结束', all: '全部', required: '当班顶进节数 必填,请填写' },
  'en-US': { form: 'Data Reporting', history: 'Historical Data', end: 'The progress of the project has been 100% completed.To terminate or not?', yes: 'YES', all: 'All', required: 'Pipes Jacked Required, please fill in' },
} as const

const suite = usePhoneSuite()
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
/**
 * Read once at load; each picture added in these tests carries the same bytes under a different
 * name.
 */
const PICTURE = readFileSync(new URL('../../public/static/other/noequipment.png', import.meta.url))

/**
 * The project list must be the page shown. It returns once the first field is drawn, which lets
 * callers address fields by position.
 */
async function openForm(page: Page, project: string) {
  await top(page).locator('[data-test=project-cell]', { hasText: project }).first().click()
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=report-wide]').click()
  await waitForTop(page, FORM)
  await top(page).locator('[data-test=field-input]').first().waitFor()
}

/**
 * Goes by position: the first field is the number of pipes, from which the form derives the
 * distance. fill replaces a field's content, so a value typed before does not add up with it.
 */
async function fillFields(page: Page) {
  const inputs = top(page).locator('[data-test=field-input]')
  await inputs.nth(0).fill('4')
  await inputs.nth(1).fill('3')
}

async function addPictures(page: Page, n: number) {
  // The wait and the click start together: awaiting the click first could let the chooser event
  // pass unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('.vx-imgs__add').click()])
  await chooser.setFiles(Array.from({ length: n }, (_, i) => ({ name: `site-${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  // Counts in the shown page only, since hidden pages remain in the document. The count must equal
  // n exactly, so the form may hold no pictures beforehand.
  await page.waitForFunction((count) => document.querySelectorAll('section.tarvo-page:not([style*="display: none"]) .vx-imgs__img').length === count, n)
}

for (const lang of ['zh-CN', 'en-US'] as Lang[]) {
  const t = T[lang]

  test(`[${lang}] a report with two pictures is filed, then found in the history and on its detail`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openForm(page, RIVER)
    await waitForTitle(page, t.form)
    // the required walk names the first empty field
    await top(page).locator('[data-test=report-upload]').click()
    await page.locator('.van-toast', { hasText: t.required }).waitFor()
    const pipes = top(page).locator('[data-test=field-input]').nth(0)
    // Typed key by key so that the field's own input rule meets the x; fill would set the whole
    // value in one go.
    await pipes.pressSequentially('4x')
    await waitForEqual(() => pipes.inputValue(), '4', 'a stray key keeps the number')
    // 4 pipes of 2.5 m each make 10 m.
    await waitForEqual(() => top(page).locator('[data-test=distance]').textContent(), '10')
    // Sets the pipes to 4 once more, leaving the distance at 10, and gives the second field its
    // value.
    await fillFields(page)
    await top(page).locator('[data-test=report-note]').fill(lang === 'zh-CN' ? '顶进顺利' : 'all well')
    await addPictures(page, 2)
    await shot(page, `reports-form-${lang}`)
    await top(page).locator('[data-test=report-upload]').click()
    await waitForTop(page, DETAIL)
    // The page can be back on the detail without proving what was sent, so the fields are read
    // from the server's record. pics travels as JSON text inside a form field, hence the parse.
    const [sent] = await waitForRequests(suite.server, REPORT_PATHS.addDataReport, 1)
    assert.equal(JSON.parse(sent.pics).length, 2)

    // the recent-data card's link opens the history, where the new report is first
    await top(page).locator('[data-test=recent-history]').click()
    await waitForTop(page, HISTORY)
    await waitForTitle(page, t.history)
    // The entry has to be there before the texts are read and the screen is pictured.
    await top(page).locator('[data-test=recent-entry]').first().waitFor()
    assert.equal((await top(page).locator('[data-test=history-reporter]').textContent())?.trim(), t.all)
    await shot(page, `reports-history-${lang}`)
    // Nothing identifies the entry at this point; the note, the two pictures and the distance
    // checked below show that it is the report just filed.
    await top(page).locator('[data-test=recent-entry]').first().click()
    await waitForTop(page, REPORT)
    // The upload time serves as the sign that the report's data has arrived: count() answers at
    // once and would give 0 on a page still loading.
    await top(page).locator('[data-test=upload-time]').waitFor()
    assert.equal(await top(page).locator('.vx-imgs__img').count(), 2)
    assert.equal(await top(page).locator('[data-test=report-note]').inputValue(), lang === 'zh-CN' ? '顶进顺利' : 'all well')
    assert.equal(await top(page).locator('[data-test=distance]').textContent(), '10')
    await shot(page, `reports-detail-${lang}`)
  })

  test(`[${lang}] a report at 100 % leads to ending the project`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    // This project already stands at 105 %, so the small numbers of fillFields are enough to bring
    // up the question.
    await openForm(page, METRO)
    await fillFields(page)
    await top(page).locator('[data-test=report-upload]').click()
    // the end dialog has no title
    assert.equal((await page.locator('.van-dialog:visible .van-dialog__message').innerText()).trim(), t.end)
    await page.locator('.van-dialog:visible .van-dialog__confirm', { hasText: t.yes }).click()
    // Saying yes does not end the project yet: a second dialog asks for its name.
    await page.locator('[data-test=end-confirm]').waitFor()
    await shot(page, `reports-end-${lang}`)
    // The name typed must be the project's own, and it is compared below with the one the server
    // received.
    await page.locator('[data-test=end-name]').fill(METRO)
    await page.locator('[data-test=end-ok]').click()
    await waitForTop(page, DETAIL)
    // Read from the server's record, so the change of status is known to have been sent and not
    // merely drawn.
    const [ended] = await waitForRequests(suite.server, PROJECT_PATHS.updateStatus, 1)
    assert.equal(ended.status, 'END')
    assert.equal(ended.projectName, METRO)
    // the detail reloads as ended: no report button
    await page.waitForFunction(() => !document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test=report-wide]'))
  })
}

test('a deviation field offers a keypad with a minus sign and takes a negative value', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang: 'zh-CN' })
  await openForm(page, RIVER)
  // Found by its label, not by position, as fillFields does it: the order of the deviation fields
  // does not matter here.
  const deviation = top(page).locator('[data-test=report-field]', { hasText: '水平偏差' }).locator('[data-test=field-input]')
  // the decimal and numeric keypads of iPhones have no minus key: the text keyboard's number row has one
  assert.deepEqual(await deviation.evaluate((el: HTMLInputElement) => ({ type: el.type, keypad: el.inputMode })), { type: 'text', keypad: 'text' })
  // Of the three keys the minus and the 7 stay and the x is dropped, so the text keypad does not
  // loosen what the field accepts.
  await deviation.pressSequentially('-7x')
  assert.equal(await deviation.inputValue(), '-7', 'the number rule of the field stays')
})
