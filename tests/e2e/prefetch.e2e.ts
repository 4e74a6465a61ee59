import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { signIn, usePhoneSuite } from './harness'
import { CHART_AND_MAP_LIBRARIES, firstDrawn, isCode, pageIdle, saveData, tapToContent, watchCode, watchNextTap, WATCH_FIRST_DRAWN } from './codeWatch'

// The code of the tabs and of the screens a tap away is fetched once the first screen has shown its
// content, so that a tap opens its screen without fetching code; and nothing is fetched ahead on a
// connection that asks to save data.

const PROJECTS = 'pages/project/projectPage/projectPage'
const DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
const EQUIPMENT = 'pages/equipment/equipmentPage/equipmentPage'
const SERVICE = 'pages/afterSaleService/afterSaleService/afterSaleService'
const MY = 'pages/my/myPage/myPage'
const FIRST_CARD = `.tarvo-page[data-route="${PROJECTS}"] [data-test=project-cell]`

const suite = usePhoneSuite()

/** a fresh phone whose pages note when the first project card is drawn; `saveData` as its connection says */
async function phone(o: { saveData?: boolean } = {}): Promise<Page> {
  const context = await suite.phone.browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  await context.addInitScript(WATCH_FIRST_DRAWN(FIRST_CARD))
  const page = await context.newPage()
  if (o.saveData) await saveData(page, true)
  page.on('pageerror', (err) => console.error(`[page error] ${err.message}`))
  return page
}

/** taps, and gives the code files fetched between the tap and the frame that drew `content` in `route` */
async function codeOfTap(page: Page, code: ReturnType<typeof watchCode>, tap: () => Promise<void>, route: string, content: string): Promise<string[]> {
  await watchNextTap(page, `.tarvo-page[data-route="${route}"] ${content}`)
  await tap()
  return (await tapToContent(page, code)).code
}

/** waits until code beyond the `known` first files (or files of each of these names) has been asked for, and has come */
async function fetchedAhead(code: ReturnType<typeof watchCode>, wanted: number | readonly RegExp[]): Promise<void> {
  const until = Date.now() + 15_000
  const there = () => (typeof wanted === 'number' ? code.urls.length > wanted : wanted.every((name) => code.urls.some((url) => name.test(url))))
  while (!there()) {
    if (Date.now() > until) throw new Error(`not fetched ahead: ${typeof wanted === 'number' ? 'anything' : wanted.join(', ')}`)
    await new Promise((r) => setTimeout(r, 50))
  }
  await code.quiet()
}

const tab = (page: Page, text: string) => () => page.locator('.tarvo-tabbar__item', { hasText: text }).click()

test('once the first screen has settled, every tab and the first project open without fetching code', async () => {
  const page = await phone()
  try {
    const code = watchCode(page)
    await signIn(page, suite.server.url, 'admin')
    const start = await firstDrawn(page, code)
    await fetchedAhead(code, start.before.filter(isCode).length)

    // each tab, and the screens a tap away from it that are then fetched ahead before the next tap
    for (const [text, route, content, oneTapAway] of [
      ['设备', EQUIPMENT, '[data-test=device-card]', [/\/pipe-jacking-machine-[\w-]+\.js$/, /\/DetailAnalysis-[\w-]+\.js$/]],
      ['售后', SERVICE, '[data-test=tile]', []],
      ['我的', MY, '[data-test=user-name]', [/\/messagePage-[\w-]+\.js$/, /\/editInformation-[\w-]+\.js$/]],
      ['首页', PROJECTS, '[data-test=project-cell]', []],
    ] as const) {
      assert.deepEqual(await codeOfTap(page, code, tab(page, text), route, content), [], `the ${text} tab fetched code after the tap`)
      await fetchedAhead(code, oneTapAway)
    }

    // the detail draws its cards with its code at hand; only the chart library its analysis card draws with comes after the tap
    const detailCode = await codeOfTap(page, code, () => page.locator(FIRST_CARD).first().click(), DETAIL, '[data-test=card-overview]')
    assert.deepEqual(detailCode.filter((url) => !CHART_AND_MAP_LIBRARIES.test(url)), [])
    await page.locator(`.tarvo-page[data-route="${DETAIL}"] [data-test=analysis-chart] canvas`).waitFor({ state: 'attached' })
  } finally {
    await page.context().close()
  }
})

test('nothing is fetched ahead before the first project card is drawn', async () => {
  const page = await phone()
  try {
    const code = watchCode(page)
    // the project list's answer is held until the start's own code has come and the page has been idle
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/project/team_project/listProject', async (route) => {
      await held
      await route.continue()
    })
    await signIn(page, suite.server.url, 'admin')
    await code.quiet()
    await pageIdle(page)
    await code.quiet()
    const atStart = code.urls.length
    await pageIdle(page)
    assert.equal(code.urls.length, atStart, 'no code fetched while the first screen waits for its answer')
    release()
    await fetchedAhead(code, atStart)
    const start = await firstDrawn(page, code)
    const started = new Set(code.urls.slice(0, atStart))
    assert.deepEqual(start.before.filter((url) => isCode(url) && !started.has(url)), [], 'every file fetched ahead was asked for after the first card')
  } finally {
    await page.context().close()
  }
})

test('a start into the project list asks for its four lists and the tab bar\u2019s icons, each once, before the shell is built', async () => {
  const page = await phone()
  try {
    // the moment the shell is first in the page
    await page.context().addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.tarvo-shell')) return
        ;(window as any).__shellAt = performance.now()
        seen.disconnect()
      })
      seen.observe(document, { childList: true, subtree: true })
    })
    await signIn(page, suite.server.url, 'admin')
    await page.waitForSelector(FIRST_CARD)
    await page.waitForFunction(() => [...document.querySelectorAll('.tarvo-tabbar__item img')].every((img) => (img as HTMLImageElement).complete))
    // a request is in the page's timing once its answer has come: the four lists, and a fifth would show too
    await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/team_project/listProject')).length >= 4)
    const { shellAt, icons, lists } = await page.evaluate(() => {
      const asked = (part: string) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(part))
          .map((e) => ({ name: e.name.split('/').pop()!, at: e.startTime }))
      return { shellAt: (window as any).__shellAt as number, icons: asked('/static/newTabbar/'), lists: asked('/team_project/listProject') }
    })
    assert.equal(lists.length, 4, `the four lists asked for once each: ${JSON.stringify(lists)}`)
    for (const list of lists) assert.ok(list.at < shellAt, `a list asked for at ${list.at} ms, before the shell at ${shellAt} ms`)
    const shown = ['zhongxin.png', 'renwud.png', 'caidand.png', 'gerend.png']
    for (const name of shown) {
      const asked = icons.filter((i) => i.name === name)
      assert.equal(asked.length, 1, `${name} asked for once: ${JSON.stringify(icons)}`)
      assert.ok(asked[0].at < shellAt, `${name} asked for at ${asked[0].at} ms, before the shell at ${shellAt} ms`)
    }
  } finally {
    await page.context().close()
  }
})

test('a connection that asks to save data has nothing fetched ahead, and a tab then fetches its code on the tap', async () => {
  const page = await phone({ saveData: true })
  try {
    const code = watchCode(page)
    await signIn(page, suite.server.url, 'admin')
    await firstDrawn(page, code)
    await pageIdle(page)
    await code.quiet()
    const start = await firstDrawn(page, code)
    assert.deepEqual(start.after.filter(isCode), [], 'code fetched after the first card')

    const tapped = await codeOfTap(page, code, tab(page, '设备'), EQUIPMENT, '[data-test=device-card]')
    assert.ok(tapped.some((url) => /\/equipmentPage-[\w-]+\.js$/.test(url)), `the equipment tab's code comes with the tap: ${tapped.join(', ')}`)
  } finally {
    await page.context().close()
  }
})
