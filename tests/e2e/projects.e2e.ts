// Projects in a real browser, in both languages: the list with its state tabs, search with its history,
// the project detail with its cards and rights, state changes, creation, editing, removal and the analysis chart.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { eventually, fulfillWith, shot, signIn, topRoute, usePhoneSuite, waitForEqual, waitForRequests, waitForTop, waitForTitle } from './harness'
import { PROJECT_PATHS } from '../../src/api/paths/projects'

/**
 * These strings are compared as they stand with the route of the screen on top, through waitForTop
 * and topRoute, so a renamed route has to be changed here too.
 */
const LIST = 'pages/project/projectPage/projectPage'
const SEARCH = 'pages/project/searchPage/searchPage'
const RESULT = 'pages/project/searchResult/searchResult'
const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const FORM = 'pages/project/addProjectPage/addProjectPage'
const CREATED = 'pages/project/successPage/successPage'

/**
 * The names are used in three ways: as text to find a cell in the list, as the title expected on
 * the detail, and, for this one, as the name typed to confirm completion. They have to match the
 * server's seed character for character.
 */
const RIVER = '滨江路污水管顶管工程' // in progress, warnings, a cloud device, daily reports
const METRO = '地铁5号线雨水管迁改' // in progress, reports, 105 %
const PARK = '科技园给水主管' // not started, no reports
const PAUSED = '南湖路燃气管顶管'

/**
 * Each value is both a key of T and the language handed to signIn, so the two cannot drift apart.
 */
type Lang = 'zh-CN' | 'en-US'
const LANGS: Lang[] = ['zh-CN', 'en-US']
/**
 * Both languages carry the same keys in the same order. The entries of tabs follow #label_0 to
 * #label_3, and the numbers in brackets are the counts of the seed. Later tests derive changed
 * labels by replacing the bracket, such as "(1)" with "(2)", so a change of the seed has to be
 * carried through to those replacements.
 */
const T = {
  'zh-CN': {
    tabs: ['全部(5)', '在建(2)', '预警(1)', '已完成(1)'],
    newProject: '新建项目',
    title: '首页',
    paused: '已暂停',
    completed: '已完成',
    reason: '地质问题',
    edit: '编辑项目',
    remove: '删除项目',
    report: '上报',
    next: '下一步',
    save: '保存',
    setting: '项目配置',
    dataTab: '项目数据',
    infoTab: '项目信息',
    noData: '暂无数据',
    noList: '暂无数据',
  },
  'en-US': {
    tabs: ['All(5)', 'Processing(2)', 'Warning(1)', 'Completed(1)'],
    newProject: 'New Project',
    title: 'Home',
    paused: 'Suspended',
    completed: 'Completed',
    reason: 'Geological problem',
    edit: 'Edit Project',
    remove: 'Remove Project',
    report: 'Report',
    next: 'Next',
    save: 'Save',
    setting: 'Project Setting',
    dataTab: 'Project_Data',
    infoTab: 'Project_Info',
    noData: 'No data available',
    noList: 'NoMoreData',
  },
} as const

// one stand-in server and one phone for the file, the server back to its seed before each test
const suite = usePhoneSuite()

/** the screen on top; lower screens stay mounted but hidden */
const top = (page: Page): Locator => page.locator('section.tarvo-page:visible')
/**
 * A locator is looked up again at each use, so after navigation this finds the button of the new
 * screen. Tests also count it: zero means that the user has no administrator action on that
 * screen.
 */
const titleButton = (page: Page) => top(page).locator('.tarvo-titlebar__button')

async function tabLabels(page: Page): Promise<string[]> {
  // allTextContents reads what is there at that moment and does not wait. Callers first wait for
  // the labels or for something drawn after them.
  return (await top(page).locator('.vx-tab__item').allTextContents()).map((s) => s.trim())
}

/** waits until the analysis chart of the screen on top shows the brand-blue line */
function blueLineDrawn(page: Page) {
  // The function runs inside the browser and is polled until it returns true. It cannot see this
  // module's variables, so the selector and the colour are written out in it.
  return page.waitForFunction(
    () => {
      // The :visible used by top() belongs to Playwright and is unknown to querySelector. The test
      // on the inline style takes its place, so that the chart of a hidden lower screen is not
      // read by mistake.
      const c = document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test=analysis-chart] canvas') as HTMLCanvasElement | null
      // Returning false before the canvas exists keeps the polling going; going on with null would
      // throw instead.
      if (!c) return false
      // The data holds four bytes for each pixel: red, green, blue, alpha. That is why the loop
      // below steps by 4.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      // With 0x53 = 83 and 0x98 = 152, red may lie between 60 and 106 and green between 129 and
      // 175, while blue must exceed 220. A white pixel fails on red (255 - 83 = 172). The margin
      // lets through pixels slightly blended with the background.
      for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - 0x53) < 24 && Math.abs(d[i + 1] - 0x98) < 24 && d[i + 2] > 220) return true
      return false
    },
    undefined,
    { timeout: 10_000 },
  )
}

/**
 * The name matches as a part of the cell's text, and first() avoids an error when several tab
 * panes hold a cell for the same project. On return the tabs are drawn, but requests of the detail
 * may still be outstanding, so callers wait for the data they need.
 */
async function openDetail(page: Page, name: string) {
  await top(page).locator('[data-test=project-cell]', { hasText: name }).first().click()
  await waitForTop(page, DETAIL)
  await top(page).locator('[data-test=detail-tab-0]').waitFor()
}

// The loop registers each test once per language; lang and t are fixed for each round, so the test
// bodies can use them when they run later.
for (const lang of LANGS) {
  const t = T[lang]

  test(`[${lang}] the list shows the four state tabs with their counts after sign-in, and the administrator's creation`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    // The counts arrive with the answers of the list requests, so the labels are polled until all
    // four are right at the same moment.
    await page.waitForFunction((want) => [...document.querySelectorAll('.vx-tab__item')].map((e) => e.textContent?.trim()).join('|') === want, t.tabs.join('|'))
    assert.deepEqual(await tabLabels(page), [...t.tabs])
    await waitForTitle(page, t.title)
    assert.match((await titleButton(page).textContent()) ?? '', new RegExp(t.newProject))
    const requests = await suite.server.requests(PROJECT_PATHS.listProject)
    // The four requests may arrive in any order, hence the sort. The empty status belongs to the
    // tab with all projects and sorts first.
    assert.deepEqual(requests.map((r) => r.status).sort(), ['', 'EARLY_WARN', 'END', 'PROCESSING'])
    assert.ok(requests.every((r) => r.teamId === 'T1'))
    // The wait is for the first visit request; the length check then fails if a second one has
    // already been recorded.
    assert.equal((await waitForRequests(suite.server, PROJECT_PATHS.visit, 1)).length, 1)
    assert.deepEqual(await page.locator('.tarvo-tabbar__item span').allTextContents(), lang === 'zh-CN' ? ['首页', '设备', '售后', '我的'] : ['Home', 'Equipment', 'Service', 'My'])
    // The count is limited to the first pane because the other panes hold cells of their own,
    // which would be added to the five.
    await waitForEqual(() => top(page).locator('[data-test=tab-pane-0] [data-test=project-cell]').count(), 5)
    await shot(page, `projects-list-${lang}`)

    // the strip and the swiper follow each other
    await top(page)
      .locator('.swipe-pages')
      .evaluate((el: HTMLElement) => {
        // A touch list for one finger at x; the height stays at 400, so the movement is purely
        // horizontal.
        const at = (x: number) => [new Touch({ identifier: 2, target: el, clientX: x, clientY: 400 })]
        // At touchend the finger has left the screen, so touches and targetTouches are empty and
        // only changedTouches still tells where it was. Handlers that read the other lists would
        // otherwise see a finger still down.
        const fire = (type: string, x: number) =>
          el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(x), targetTouches: type === 'touchend' ? [] : at(x), changedTouches: at(x) }))
        fire('touchstart', 300)
        // The finger goes 200 pixels to the left in steps of 20, from 300 down to 100, as a drag
        // would, which brings up the second pane.
        for (let x = 300; x >= 100; x -= 20) fire('touchmove', x)
        fire('touchend', 100)
      })
    await page.waitForFunction(() => document.querySelector('#label_1')?.className.includes('active'))
    // The other direction: a tap on the strip has to move the swiper, so the cells of pane 3 are
    // awaited as well as the active label.
    await top(page).locator('#label_3').click()
    await top(page).locator('[data-test=tab-pane-3] [data-test=project-cell]').first().waitFor()
    await eventually(async () => (await top(page).locator('#label_3').getAttribute('class')) ?? '', (cls) => assert.match(cls, /active/))
    await shot(page, `projects-list-completed-${lang}`)

    // a long pull reloads all four tabs, a short one nothing
    const pull = (distance: number) =>
      top(page)
        .locator('[data-test=tab-pane-3] .van-pull-refresh__track')
        .evaluate((el: HTMLElement, d: number) => {
          // As with the swipe above, but the finger moves vertically with x held at 100, and its
          // list is built anew for each position.
          const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
          const fire = (type: string, y: number) =>
            el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), targetTouches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }))
          fire('touchstart', 200)
          // d comes in as an argument because the function runs in the browser and cannot see
          // distance. pull(40) moves from 200 to 240, pull(300) from 200 to 500.
          for (let y = 200; y <= 200 + d; y += 10) fire('touchmove', y)
          fire('touchend', 200 + d)
        }, distance)
    await pull(40)
    // That nothing is sent cannot be awaited, so a fixed pause gives an unwanted reload time to
    // reach the server before the count is read.
    await page.waitForTimeout(700)
    assert.equal((await suite.server.requests(PROJECT_PATHS.listProject)).length, 4, 'a short pull sends nothing')
    await pull(300)
    // Four requests from the first load and four from the reload make 8; a reload of the visible
    // tab alone would stop at 5.
    assert.equal((await waitForRequests(suite.server, PROJECT_PATHS.listProject, 8)).length, 8)
    await top(page).locator('[data-test=tab-pane-3] [data-test=project-cell]').first().waitFor()

    await titleButton(page).click()
    await waitForTop(page, FORM)
  })

  test(`[${lang}] search keeps one history entry per text, shows the newest 20, and finds by name`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    // 25 entries, from 旧0 to 旧24, are more than the 20 the screen shows, so the limit can be seen.
    const old = Array.from({ length: 25 }, (_, i) => `旧${i}`)
    // localStorage belongs to the page's origin, so it can be filled only once sign-in has opened
    // the app, and it must be filled before the search screen reads it.
    await page.evaluate((h) => localStorage.setItem('searchHistory', JSON.stringify(h)), old)

    await top(page).locator('[data-test=search-bar]').click()
    await waitForTop(page, SEARCH)
    const input = top(page).locator('[data-test=search-input]')
    await input.fill('滨江')
    await input.press('Enter')
    await waitForTop(page, RESULT)
    await top(page).locator('[data-test=project-cell]').first().waitFor()
    assert.equal(await top(page).locator('[data-test=project-cell]').count(), 1)
    // The list's own tabs have already sent four requests to the same path; the search is the
    // newest, hence at(-1).
    assert.equal((await suite.server.requests(PROJECT_PATHS.listProject)).at(-1)?.name, '滨江')
    await shot(page, `projects-search-result-${lang}`)

    // the result's bar replaces the result screen by the search screen
    await top(page).locator('[data-test=search-bar]').click()
    await waitForTop(page, SEARCH)
    const chips = top(page).locator('[data-test=history-chip]')
    // nth counts from 0, so this waits for the twentieth chip. count() does not wait and could
    // otherwise catch the list half drawn.
    await chips.nth(19).waitFor()
    assert.equal(await chips.count(), 20)
    // The chips run from old to new, so the text just searched stands last.
    assert.equal((await chips.last().textContent())?.trim(), '滨江')
    await shot(page, `projects-search-${lang}`)
    // Nothing is typed this time: Enter submits what the field holds when the screen opens. The
    // checks below show that this search leaves no second entry.
    await top(page).locator('[data-test=search-input]').press('Enter')
    await waitForTop(page, RESULT)

    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('searchHistory'))) ?? '[]') as string[]
    // 25 old entries and one new text make 26: the limit of 20 applies to what is shown, while the
    // store keeps the older ones, down to 旧0.
    assert.equal(stored.length, 26)
    assert.equal(stored.filter((s) => s === '滨江').length, 1)
    assert.equal(stored.at(-1), '滨江')
    assert.equal(stored[0], '旧0')

    // back from the result returns to the list: the search screens replaced each other
    await page.keyboard.press('Escape')
    await waitForTop(page, LIST)

    // a text with "&" and "=" arrives whole
    await top(page).locator('[data-test=search-bar]').click()
    await waitForTop(page, SEARCH)
    // The list request has a form-encoded body. Without escaping, this text would arrive as the
    // name "a" and a separate field b with the value "c".
    await top(page).locator('[data-test=search-input]').fill('a&b=c')
    await top(page).locator('[data-test=search-input]').press('Enter')
    await waitForTop(page, RESULT)
    await page.waitForFunction(() => !!document.querySelector('section.tarvo-page:not([style*="display: none"]) .vx-empty'))
    assert.equal((await waitForRequests(suite.server, PROJECT_PATHS.listProject, 6)).at(-1)?.name, 'a&b=c')
  })

  test(`[${lang}] the detail shows its cards, and the administrator's menu offers editing only without reports`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, RIVER)
    await waitForTitle(page, RIVER)
    // The prefix selector matches both tabs and returns them in document order, so this checks
    // their order as well as their words.
    assert.deepEqual((await top(page).locator('[data-test^=detail-tab-]').allTextContents()).map((s) => s.trim()), [t.dataTab, t.infoTab])
    for (const card of ['card-overview', 'card-warning', 'card-device', 'card-analysis', 'card-recent']) {
      assert.equal(await top(page).locator(`[data-test=${card}]`).count(), 1, card)
    }
    assert.equal(await top(page).locator('[data-test=report-wide]').count(), 1)
    assert.equal(await top(page).locator('[data-test=report-float]').count(), 0, 'administrators use the wide button')
    assert.equal(await top(page).locator('[data-test=device-monitor]').count(), 1, 'a cloud device can be monitored')
    assert.match((await top(page).locator('[data-test=card-warning]').textContent()) ?? '', lang === 'zh-CN' ? /顶力超过橙色预警值/ : /Jacking force above/)
    // The computed style gives the colour in rgb() form however the style sheet writes it, so the
    // comparison does not depend on its notation.
    assert.equal(await top(page).locator('[data-test=warning-status]').evaluate((e) => getComputedStyle(e).color), 'rgb(255, 98, 98)', 'the warning state in red')
    await shot(page, `projects-detail-data-${lang}`)

    // the monitoring button opens the machine screen at its live tab (refused while that screen is not built)
    const warnings: string[] = []
    // The listener is kept in a constant because page.off removes it only when given the same
    // function. void drops the value of the expression, which is not needed.
    const listen = (m: { type(): string; text(): string }) => void (m.type() === 'warning' && warnings.push(m.text()))
    page.on('console', listen)
    await top(page).locator('[data-test=device-monitor]').click()
    await page.waitForTimeout(500)
    page.off('console', listen)
    // The hash tells whether the navigation happened. Both branches check the same target, device
    // E1 and index 3: one in the address, the other in the console warning about the refused
    // navigation.
    const opened = (await page.evaluate(() => location.hash)).includes('pipe-jacking-machine')
    if (opened) {
      assert.match(await page.evaluate(() => location.hash), /equipmentId=E1&currentIndex=3/)
      await page.keyboard.press('Escape')
      await waitForTop(page, DETAIL)
    } else {
      assert.ok(warnings.some((w) => w.includes('pipe-jacking-machine') && w.includes('equipmentId=E1&currentIndex=3')), warnings.join('\n'))
    }

    // the demo project's daily reports: the recent data lists them, so the menu offers only the removal
    await top(page).locator('[data-test=recent-entry]').first().waitFor()
    assert.equal(await top(page).locator('[data-test=recent-entry]').count(), 3)
    await titleButton(page).click()
    await top(page).locator('[data-test=admin-menu]').waitFor()
    assert.equal(await top(page).locator('[data-test=menu-edit]').count(), 0)
    await page.waitForTimeout(400) // the pop-up's fade
    await shot(page, `projects-detail-menu-${lang}`)
    await top(page).locator('[data-test=menu-remove]').click()
    await top(page).locator('[data-test=remove-confirm]').waitFor()
    await page.waitForTimeout(400) // the pop-up's fade
    await shot(page, `projects-detail-remove-confirm-${lang}`)
    await top(page).locator('.detail-page__confirm-cancel').click()
    await top(page).locator('[data-test=remove-confirm]').waitFor({ state: 'hidden' })
    // The pop-up has gone by now, so the tap on Cancel has been handled, and no removal may have
    // been sent.
    assert.equal((await suite.server.requests(PROJECT_PATHS.deleteProject)).length, 0)

    await top(page).locator('[data-test=detail-tab-1]').click()
    await top(page).locator('[data-test=card-project-info]').waitFor()
    await shot(page, `projects-detail-info-${lang}`)

    // a project with reports offers only the removal
    await page.keyboard.press('Escape')
    await waitForTop(page, LIST)
    await openDetail(page, METRO)
    await top(page).locator('[data-test=recent-entry]').first().waitFor()
    assert.equal(await top(page).locator('[data-test=recent-line]').count(), 2, 'three reports, lines below the first two')
    assert.equal(await top(page).locator('[data-test=progress-abnormal]').count(), 1, '105 % is abnormal')
    await titleButton(page).click()
    await top(page).locator('[data-test=admin-menu]').waitFor()
    assert.equal(await top(page).locator('[data-test=menu-edit]').count(), 0)
    assert.equal(await top(page).locator('[data-test=menu-remove]').textContent(), t.remove)

    // a project without reports offers editing once the recent-report answer said so
    await page.keyboard.press('Escape')
    await waitForTop(page, LIST)
    await openDetail(page, PARK)
    // Each detail opened so far has asked once for recent data: the two before this one, then this
    // one, which makes the third request its own.
    await waitForRequests(suite.server, PROJECT_PATHS.listRecentData, 3)
    await titleButton(page).click()
    await top(page).locator('[data-test=admin-menu]').waitFor()
    assert.equal(await top(page).locator('[data-test=menu-edit]').textContent(), t.edit)
  })

  test(`[${lang}] after a failed recent-report request the administrator may still edit the project`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await suite.server.control('fail', { path: PROJECT_PATHS.listRecentData, status: 1, msg: lang === 'zh-CN' ? '数据暂不可用' : 'Data unavailable' })
    await openDetail(page, PARK)
    // The failed answer's own message has to reach the user, so the dialog is looked for by that
    // text and not just as any dialog.
    await page.locator('.van-dialog', { hasText: lang === 'zh-CN' ? '数据暂不可用' : 'Data unavailable' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // After the failure the card shows its ordinary empty text. The menu treats the case like a
    // project without reports, so editing is offered.
    assert.match((await top(page).locator('[data-test=card-recent]').textContent()) ?? '', new RegExp(t.noList))
    await titleButton(page).click()
    await top(page).locator('[data-test=admin-menu]').waitFor()
    assert.equal(await top(page).locator('[data-test=menu-edit]').textContent(), t.edit)
    await page.waitForTimeout(400) // the pop-up's fade
    await shot(page, `projects-detail-menu-after-failure-${lang}`)
    await top(page).locator('[data-test=menu-edit]').click()
    await waitForTop(page, FORM)
  })

  test(`[${lang}] an administrator suspends a project with a reason, then completes it by its name`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, RIVER)
    await top(page).locator('[data-test=detail-tab-1]').click()
    await top(page).locator('[data-test=state-pause]').click()
    await top(page).locator('[data-test=pause-popup]').waitFor()
    await top(page).locator('[data-test=pause-reason]', { hasText: t.reason }).click()
    await top(page).locator('[data-test=pause-remark]').fill('等待地勘')
    await page.waitForTimeout(400) // the pop-up's fade
    await shot(page, `projects-pause-popup-${lang}`)
    await top(page).locator('[data-test=pause-ok]').click()
    // Waiting for the displayed state means that the answer has been worked in, so the request can
    // be read below without a wait of its own.
    await page.waitForFunction((want) => document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test=info-status]')?.textContent === want, t.paused)
    const [pause] = await suite.server.requests(PROJECT_PATHS.updateStatus)
    // The comparison is exact, so an added or missing field fails. The status is a fixed code,
    // while the reason goes out as the text shown in the user's language.
    assert.deepEqual({ ...pause }, { id: 'P1', status: 'PAUSE', teamId: 'T1', remark: '等待地勘', reason: t.reason })
    assert.equal(await top(page).locator('[data-test=state-start]').count(), 1)
    assert.equal(await top(page).locator('[data-test=state-pause]').count(), 0)

    // a wrong name is refused by the server and the pop-up stays
    await top(page).locator('[data-test=state-end]').click()
    await top(page).locator('[data-test=end-popup]').waitFor()
    await top(page).locator('[data-test=end-name]').fill('别的名字')
    await top(page).locator('[data-test=end-ok]').click()
    await page.locator('.van-dialog').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // Only the error dialog may close. The pop-up has to stay open so that the name can be
    // corrected in place.
    assert.equal(await top(page).locator('[data-test=end-popup]').isVisible(), true)
    await top(page).locator('[data-test=end-name]').fill(RIVER)
    await page.waitForTimeout(400) // the pop-up's fade
    await shot(page, `projects-end-popup-${lang}`)
    await top(page).locator('[data-test=end-ok]').click()
    await page.waitForFunction((want) => document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test=info-status]')?.textContent === want, t.completed)
    // Suspending the project and the refused name went to the same path before, so only the last
    // request is the completion.
    assert.equal((await suite.server.requests(PROJECT_PATHS.updateStatus)).at(-1)?.projectName, RIVER)
    assert.equal(await top(page).locator('[data-test^=state-]').count(), 0, 'an ended project has no state buttons')
    assert.equal(await titleButton(page).count(), 0, 'nor the administrator menu')

    // the list heard of it
    await top(page).locator('[data-test=end-popup]').waitFor({ state: 'hidden' })
    await page.keyboard.press('Escape')
    await waitForTop(page, LIST)
    // The label goes from (1) to (2) without a pull on the list, which shows that the change made
    // on the detail has reached it.
    await page.waitForFunction((want) => document.querySelector('#label_3')?.textContent?.trim() === want, t.tabs[3].replace('(1)', '(2)'))
  })

  test(`[${lang}] a member sees no administrator actions, and reports through the floating button`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'member', { lang })
    await top(page).locator('[data-test=project-cell]').first().waitFor()
    // A count of zero proves nothing on a screen not yet drawn, so the line above first waits for
    // a project cell.
    assert.equal(await titleButton(page).count(), 0)
    // The fifth cell shows that a member gets the same five projects as the administrator, and
    // that the list is complete before a cell is tapped.
    await top(page).locator('[data-test=tab-pane-0] [data-test=project-cell]').nth(4).waitFor()
    await openDetail(page, PAUSED)
    assert.equal(await titleButton(page).count(), 0)
    const float = top(page).locator('[data-test=report-float]')
    assert.equal((await float.textContent())?.trim(), t.report)
    await float.click()
    // The project is paused, so the tap is answered with a hint and not with a report screen.
    await page.locator('.van-toast').waitFor()
    assert.match((await page.locator('.van-toast').textContent()) ?? '', lang === 'zh-CN' ? /请联系管理员启动项目/ : /contact the administrator/)
    await shot(page, `projects-detail-member-${lang}`)
    await top(page).locator('[data-test=detail-tab-1]').click()
    // The card shows that the info tab is drawn; without this wait the zero counts below would
    // also hold on an empty screen.
    await top(page).locator('[data-test=card-project-info]').waitFor()
    assert.equal(await top(page).locator('[data-test^=state-]').count(), 0)
    assert.equal(await top(page).locator('[data-test=staff-management]').count(), 0)
    assert.equal(await top(page).locator('[data-test=report-float]').count(), 0, 'the floating button is for the data tab')
  })

  test(`[${lang}] an administrator creates a project through the success screen to its detail`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await titleButton(page).click()
    await waitForTop(page, FORM)
    const form = top(page)
    await form.locator('[data-test=item-name] input').fill('江南大道顶管')
    // a refused check sends nothing
    await form.locator('[data-test=form-next]').click()
    await page.locator('.van-toast').waitFor()
    assert.match((await page.locator('.van-toast').textContent()) ?? '', lang === 'zh-CN' ? /请选择地址/ : /Please complete the form/)

    // Opens a field's pop-up and confirms the entry it offers by default, which is where the
    // values checked in the request come from. The first pause lets the pop-up finish sliding in;
    // the second lets it leave, so that the next call does not catch the old confirm button.
    const pick = async (field: string, confirm = '.van-picker__confirm') => {
      await form.locator(`[data-test=item-${field}]`).click()
      await form.locator(confirm).first().waitFor()
      await page.waitForTimeout(350)
      await form.locator(confirm).first().click()
      await page.waitForTimeout(350)
    }
    await pick('planStartDuration')
    await pick('planEndDuration')
    await form.locator('[data-test=item-totalDistance] input').fill('640')
    if (lang === 'zh-CN') {
      // The region field exists only in Chinese, so the request carries province, city and area
      // only there.
      assert.equal(await form.locator('[data-test=item-region]').count(), 1)
      await pick('region')
    } else {
      assert.equal(await form.locator('[data-test=item-region]').count(), 0)
    }
    await pick('soilType')
    await pick('constructMethod')
    await pick('pipeType')
    await form.locator('[data-test=item-pipeLength] input').fill('2.5')
    await form.locator('[data-test=item-pipeDiameter] input').fill('1350')
    await form.locator('[data-test=item-constructionUnit] input').fill('华东建工')
    await form.locator('[data-test=item-manager] input').fill('王工')
    await form.locator('[data-test=item-phone] input').fill('13800000001')
    await shot(page, `projects-form-create-${lang}`)
    await form.locator('[data-test=form-next]').click()
    // A second tap in quick succession, which must not create a second project. form is looked up
    // anew, so if the success screen is already on top there is no such button; the click then
    // gives up after a second, and its error is meant to be ignored.
    await form.locator('[data-test=form-next]').click({ timeout: 1000 }).catch(() => {})

    await waitForTop(page, CREATED)
    const adds = await suite.server.requests(PROJECT_PATHS.add)
    // The exact count covers two cases at once: the tap refused by the form's check earlier, and
    // the double tap just now.
    assert.equal(adds.length, 1, 'one creation request')
    const sent = adds[0]
    assert.equal(sent.name, '江南大道顶管')
    assert.equal(sent.constructMethodId, 'M1')
    assert.equal(sent.soilType, lang === 'zh-CN' ? '黏土' : 'Clay')
    if (lang === 'zh-CN') assert.deepEqual([sent.province, sent.city, sent.area, sent.areaCode], ['北京市', '北京市', '西城区', '110102'])
    else assert.equal(sent.province, undefined)
    await waitForRequests(suite.server, PROJECT_PATHS.recommendTemplate, 1)
    await shot(page, `projects-success-${lang}`)

    await top(page).locator('[data-test=success-next]').click()
    await waitForTop(page, DETAIL)
    // The route can change before the project's data is there, so the title is polled rather than
    // read once.
    await page.waitForFunction(() => document.querySelector('section.tarvo-page:not([style*="display: none"]) .tarvo-titlebar__title')?.textContent === '江南大道顶管')
    // the success screen was replaced: back lands on the list, which shows the new project
    await page.keyboard.press('Escape')
    await waitForTop(page, LIST)
    await top(page).locator('[data-test=project-cell]', { hasText: '江南大道顶管' }).waitFor()
  })

  test(`[${lang}] "other" soil asks for its text, and editing saves once however often Save is tapped`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, PARK)
    // The menu offers editing only after the answer about recent reports, so the request is
    // awaited before the menu is opened.
    await waitForRequests(suite.server, PROJECT_PATHS.listRecentData, 1)
    await titleButton(page).click()
    await top(page).locator('[data-test=menu-edit]').click()
    await waitForTop(page, FORM)
    const form = top(page)
    // The form fills itself with the project's values. Typing before that could be overwritten, so
    // the test waits for the old name; it is written out because the function runs in the browser
    // and cannot see PARK.
    await page.waitForFunction(() => (document.querySelector('section.tarvo-page:not([style*="display: none"]) [data-test=item-name] input') as HTMLInputElement | null)?.value === '科技园给水主管')

    // the last soil entry is "other": its text is then required and sent
    await form.locator('[data-test=item-soilType]').click()
    await form.locator('.van-picker-column__item').last().waitFor()
    await page.waitForTimeout(350)
    await form.locator('.van-picker-column__item').last().click()
    // The tapped entry first has to roll to the middle of the wheel; confirming earlier could take
    // the entry still selected there.
    await page.waitForTimeout(500)
    await form.locator('.van-picker__confirm').click()
    await form.locator('[data-test=item-otherSoil]').waitFor()
    await form.locator('[data-test=form-save]').click()
    await page.locator('.van-toast').waitFor()
    // The toast comes from the form's own check, so no update may have reached the server.
    assert.equal((await suite.server.requests(PROJECT_PATHS.updateProject)).length, 0)
    await form.locator('[data-test=item-otherSoil] input').fill('风化岩')
    await form.locator('[data-test=item-name] input').fill('科技园给水主管(改)')
    await shot(page, `projects-form-edit-${lang}`)

    // taps while the request is outstanding send nothing and go back no further
    await form.locator('[data-test=form-save]').evaluate((b: HTMLElement) => {
      // The three clicks run in one go, with no answer and no redraw between them. A button
      // disabled only at the next redraw would let all three through, so the handler has to
      // remember the first click at once.
      b.click()
      b.click()
      b.click()
    })
    await waitForTop(page, DETAIL)
    // A second step back would come late and land on the list, so the test waits a moment before
    // it looks at the route again.
    await page.waitForTimeout(600)
    assert.equal(await topRoute(page), DETAIL, 'one back only')
    const saves = await suite.server.requests(PROJECT_PATHS.updateProject)
    assert.equal(saves.length, 1)
    // The typed text takes the place of the "other" entry in soilType.
    assert.equal(saves[0].soilType, '风化岩')
    assert.equal(saves[0].id, 'P3')
    await page.waitForFunction(() => document.querySelector('section.tarvo-page:not([style*="display: none"]) .tarvo-titlebar__title')?.textContent === '科技园给水主管(改)')
  })

  test(`[${lang}] an administrator removes a project after confirming, with one request under a double tap`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, PAUSED)
    await titleButton(page).click()
    await top(page).locator('[data-test=menu-remove]').click()
    await top(page).locator('[data-test=remove-ok]').waitFor()
    await page.waitForTimeout(400) // the pop-up's fade
    // a double tap sends one removal and goes back one screen
    await top(page)
      .locator('[data-test=remove-ok]')
      .evaluate((b: HTMLElement) => {
        // As with saving, both clicks happen before any answer or redraw, so the second has to be
        // stopped by the handler itself.
        b.click()
        b.click()
      })
    await waitForTop(page, LIST)
    await page.waitForTimeout(400)
    assert.equal(await topRoute(page), LIST, 'one back only')
    await page.waitForFunction((want) => document.querySelector('#label_0')?.textContent?.trim() === want, t.tabs[0].replace('(5)', '(4)'))
    assert.equal(await top(page).locator('[data-test=project-cell]', { hasText: PAUSED }).count(), 0)
    // Comparing the whole list checks two things: there was one request, and it carried nothing
    // but the project's id.
    assert.deepEqual(await suite.server.requests(PROJECT_PATHS.deleteProject), [{ id: 'P6' }])
  })

  test(`[${lang}] the analysis card draws the reported series and redraws for another field`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, METRO)
    // No field has been chosen yet, so this request shows the card's default field.
    const [asked] = await waitForRequests(suite.server, PROJECT_PATHS.listDataReportRecord, 1)
    assert.equal(asked.field, 'jackingDistance')
    assert.equal(asked.projectId, 'P2')
    // Only the shape is checked, to the minute and without seconds, because the value may depend
    // on the day of the run.
    assert.match(asked.startDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const chart = top(page).locator('[data-test=analysis-chart]')
    await chart.scrollIntoViewIfNeeded()
    await chart.locator('canvas').waitFor()
    const bluePixels = () =>
      chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let n = 0
        // The same colour test as in blueLineDrawn, but counting: one matching pixel ends the
        // wait, while more than 100 are needed to call it a line.
        for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - 0x53) < 24 && Math.abs(d[i + 1] - 0x98) < 24 && d[i + 2] > 220) n++
        return n
      })
    await blueLineDrawn(page)
    assert.ok((await bluePixels()) > 100, 'a blue line is drawn')
    await shot(page, `projects-analysis-${lang}`)

    await top(page).locator('[data-test=analysis-field]').click()
    await top(page).locator('.van-picker-column__item').nth(1).click()
    // The wheel needs time to settle on the second entry before the confirm button reads it.
    await page.waitForTimeout(500)
    await top(page).locator('.van-picker__confirm').click()
    const asks = await waitForRequests(suite.server, PROJECT_PATHS.listDataReportRecord, 2)
    assert.equal(asks.at(-1)?.field, 'jackingForce')
  })

  test(`[${lang}] the demo project's chart draws its reports, and a project without reports shows the empty state`, async () => {
    const { page } = suite
    await signIn(page, suite.server.url, 'admin', { lang })
    await openDetail(page, RIVER)
    const chart = top(page).locator('[data-test=analysis-chart]')
    await chart.scrollIntoViewIfNeeded()
    await blueLineDrawn(page)
    assert.equal(await chart.locator('[data-test=chart-empty]').count(), 0)
    await shot(page, `projects-analysis-river-${lang}`)

    await page.keyboard.press('Escape')
    await waitForTop(page, LIST)
    await openDetail(page, PARK)
    const empty = top(page).locator('[data-test=analysis-chart] [data-test=chart-empty]')
    // The project opened before asked for its series once, so the second request is the one of
    // this project.
    await waitForRequests(suite.server, PROJECT_PATHS.listDataReportRecord, 2)
    await empty.waitFor()
    assert.equal((await empty.textContent())?.trim(), t.noData)
    await top(page).locator('[data-test=analysis-chart]').scrollIntoViewIfNeeded()
    await shot(page, `projects-analysis-empty-${lang}`)
  })
}

test('[en-US] Next works again after a refused creation and after a lost one', async () => {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang: 'en-US' })
  await titleButton(page).click()
  await waitForTop(page, FORM)
  const form = top(page)
  // The same steps as in the creation test: open, let the pop-up settle, confirm its default
  // entry, let it close.
  const pick = async (field: string) => {
    await form.locator(`[data-test=item-${field}]`).click()
    await form.locator('.van-picker__confirm').first().waitFor()
    await page.waitForTimeout(350)
    await form.locator('.van-picker__confirm').first().click()
    await page.waitForTimeout(350)
  }
  await form.locator('[data-test=item-name] input').fill('Riverside phase 3')
  // The fields are taken one after another, since each pop-up has to close before the next opens.
  // There is no region among them because the English form has none.
  for (const field of ['planStartDuration', 'planEndDuration', 'soilType', 'constructMethod', 'pipeType']) await pick(field)
  for (const [field, value] of [['totalDistance', '300'], ['pipeLength', '2'], ['pipeDiameter', '800'], ['constructionUnit', 'East Works'], ['manager', 'Wang'], ['phone', '13800000001']]) {
    await form.locator(`[data-test=item-${field}] input`).fill(value)
  }

  // refused: the server's message, then Next sends again
  await suite.server.control('fail', { path: PROJECT_PATHS.add, status: 1, msg: 'Plan limit reached' })
  // The server refuses this request with the message set above. The dialog is then closed, and the
  // form must keep its values and release the button for another try.
  await form.locator('[data-test=form-next]').click()
  await page.locator('.van-dialog', { hasText: 'Plan limit reached' }).waitFor()
  assert.match((await page.locator('.van-dialog').textContent()) ?? '', /Error/)
  await page.locator('.van-dialog__confirm').click()
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })

  // lost: no answer at all, then Next sends again
  await page.route('**/project/team_project/add', (route) => route.abort('connectionreset'), { times: 1 })
  // The route above aborts this one request inside the browser, so it never reaches the server;
  // times: 1 lets the following one through.
  await form.locator('[data-test=form-next]').click()
  // The test expects no particular message here, so it waits a fixed time and then checks that the
  // form is still on top.
  await page.waitForTimeout(500)
  assert.equal(await topRoute(page), FORM)
  await form.locator('[data-test=form-next]').click()
  await waitForTop(page, CREATED)
  // Next was tapped three times: refused, lost, accepted. The lost request never arrived, which
  // leaves 2.
  assert.equal((await suite.server.requests(PROJECT_PATHS.add)).length, 2, 'the refused and the last one reached the server')
})

test('[zh-CN] an empty first tab offers creation to administrators only', async () => {
  const { page } = suite
  for (const who of ['admin', 'member'] as const) {
    // Both users run within one test, so the second round needs the server put back by hand.
    await suite.server.reset()
    // only the first tab's request fails (the four go out together and may arrive in any order)
    await page.route('**/project/team_project/listProject', async (route) => {
      // The status is read from the form-encoded body. Only the tab with all projects sends it
      // empty; a request without the field gives null and goes on to the server as well.
      if (new URLSearchParams(route.request().postData() ?? '').get('status') !== '') return route.continue()
      // the real answer's headers keep the rolled session token; only its body turns into a failure
      await fulfillWith(route, () => ({ status: 1, msg: '列表暂不可用', data: null }))
    })
    await signIn(page, suite.server.url, who)
    await page.locator('.van-dialog', { hasText: '列表暂不可用' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    const empty = top(page).locator('[data-test=tab-pane-0] .vx-empty')
    await empty.waitFor()
    assert.match((await empty.textContent()) ?? '', /这里还没有项目哦，快去创建一个吧/)
    // The failed tab counts as 0, although the server holds five projects.
    assert.equal((await tabLabels(page))[0], '全部(0)')
    assert.equal((await tabLabels(page))[1], '在建(2)', 'the other tabs are filled by their own answers')
    if (who === 'admin') {
      await page.waitForTimeout(400)
      await shot(page, 'projects-list-empty-zh-CN')
      assert.equal((await empty.locator('button').textContent())?.trim(), '+新建项目')
      await empty.locator('button').click()
      await waitForTop(page, FORM)
    } else {
      // The empty state is already on screen at this point, so the missing button is a matter of
      // rights and not of timing.
      assert.equal(await empty.locator('button').count(), 0)
    }
    // Each round adds its own handler for the same address; removing it keeps the first round's
    // handler from staying active in the second.
    await page.unroute('**/project/team_project/listProject')
  }
})
