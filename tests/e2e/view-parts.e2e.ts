// The shared view parts in a real browser: tab strip, empty state and chart view, in both
// languages, built on their own and served from memory (no server, no app shell).
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Page } from 'playwright-core'
import { shot, usePhoneSuite, waitForEqual } from './harness'

/**
 * Worked out from the location of this module, two folders up from tests/e2e, so the build finds
 * its input whatever the working directory is.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Nothing listens at this address. The route set in setUpPage answers its requests, so opening a
 * page before that set-up would fail.
 */
const ORIGIN = 'http://parts.test'

/**
 * setUpPage itself reads `suite`, so it can run only after this constant has been assigned; the
 * arrow function leaves the call to the harness.
 */
const suite = usePhoneSuite({ server: false, setUp: () => setUpPage() })
/**
 * Filled by buildParts and empty until then. The test on chart loading inspects these chunks
 * directly, without opening a page.
 */
let output: Rollup.OutputBundle[keyof Rollup.OutputBundle][] = []
const files = new Map<string, { body: string | Uint8Array; type: string }>()

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.html': 'text/html' }

/**
 * Builds the fixture in memory and fills `files`, keyed by URL path. The project's own Vite config
 * is switched off, so the Vue plugin and the '@' alias must be given here or the imports would not
 * resolve. The input is a script and not an HTML page, so the page at '/' is put together by hand,
 * with a link for each stylesheet and a module script for the entry.
 */
async function buildParts(): Promise<void> {
  const result = (await build({
    configFile: false,
    root,
    base: '/',
    logLevel: 'silent',
    plugins: [vue()],
    resolve: { alias: { '@': join(root, 'src') } },
    build: { write: false, minify: false, rollupOptions: { input: join(root, 'tests/e2e/view-parts.fixture.ts') } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  // Vite returns a single result or, for several outputs, a list of them; both become one flat
  // list of files.
  output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output)
  const links: string[] = []
  for (const file of output) {
    const body = file.type === 'chunk' ? file.code : file.source
    files.set(`/${file.fileName}`, { body, type: TYPES[extname(file.fileName)] ?? 'application/octet-stream' })
    if (file.fileName.endsWith('.css')) links.push(`<link rel="stylesheet" href="/${file.fileName}">`)
  }
  const entry = output.find((f) => f.type === 'chunk' && f.isEntry)!
  files.set('/', {
    type: 'text/html',
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${links.join('')}</head><body style="margin:0"><div id="app"></div><script type="module" src="/${entry.fileName}"></script></body></html>`,
  })
}

/**
 * Each call loads the page anew, so window.parts.events starts empty and the gauge is back at its
 * first value. The gauge face appears only once the chart code, loaded separately, has run, so
 * callers can count charts straight away.
 */
async function open(page: Page, lang: 'zh' | 'en'): Promise<void> {
  await page.goto(`${ORIGIN}/?lang=${lang}`)
  await page.waitForSelector('#chart-box [data-test="gauge-face"]')
}

/**
 * The counter may not exist before a first chart is made, which counts as zero.
 */
const liveCharts = (page: Page) => page.evaluate(() => window.__tarvoCharts ?? 0)

async function setUpPage(): Promise<void> {
  await buildParts()
  await suite.phone.context.route(`${ORIGIN}/**`, async (route) => {
    // Only the path is looked up, so '/?lang=en' and '/?lang=zh' both find the page stored under
    // '/'.
    const path = new URL(route.request().url()).pathname
    const built = files.get(path)
    if (built) return route.fulfill({ status: 200, contentType: built.type, body: Buffer.from(built.body) })
    if (path.startsWith('/static/')) {
      // Files from public are not part of the build output and are read from disk. A failed read
      // becomes null and ends in the 404 below, where an unhandled error would leave the request
      // without an answer.
      const body = await readFile(join(root, 'public', path)).catch(() => null)
      if (body) return route.fulfill({ status: 200, contentType: TYPES[extname(path)] ?? 'application/octet-stream', body })
    }
    return route.fulfill({ status: 404, body: 'not found' })
  })
}

test('the chart code is loaded on demand, not with the entry', () => {
  const isChartCode = (id: string) => /node_modules\/(echarts|zrender)\//.test(id)
  const chunks = output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)!
  // A chunk's modules are keyed by their source paths, so chart code bundled into the entry would
  // show up here even after being merged with other code.
  assert.equal(Object.keys(entry.modules).filter(isChartCode).length, 0)
  const lazy = chunks.filter((c) => c.isDynamicEntry && Object.keys(c.modules).some(isChartCode))
  assert.equal(lazy.length, 1)
})

test('a gauge updated in place keeps its one chart; unmounting disposes it', async () => {
  const { page } = suite
  await open(page, 'zh')
  assert.equal(await liveCharts(page), 1)
  // The mark is set on the element itself and is unknown to the component. If an update replaced
  // the element, the mark would be lost and the count below would be 0.
  await page.evaluate(() => document.querySelector('#chart-box [data-test="gauge-face"]')!.setAttribute('data-first', '1'))
  // The pause lets each value be drawn by itself. Set back to back, the three changes could be
  // merged into a single update, and the test would no longer cover repeated ones.
  for (const value of [35, 60, 85]) {
    await page.evaluate((v) => window.parts.setGauge(v), value)
    await page.waitForTimeout(50)
  }
  assert.equal(await liveCharts(page), 1)
  assert.equal(await page.locator('#chart-box [data-test="gauge-face"][data-first]').count(), 1)
  assert.equal(await page.locator('#chart-box [data-test="gauge-value"]').textContent(), '85')
  // the drawing fills the box its caller sized
  const size = await page.evaluate(() => {
    const drawing = document.querySelector('#chart-box [data-test="gauge-face"]')!
    const box = document.querySelector('#chart-box')!.getBoundingClientRect()
    return { drawing: drawing.getBoundingClientRect().height, box: box.height }
  })
  assert.equal(size.drawing, size.box)
  await page.evaluate(() => window.parts.showChart(false))
  await page.waitForFunction(() => window.__tarvoCharts === 0)
  await page.evaluate(() => window.parts.showChart(true))
  await page.waitForFunction(() => window.__tarvoCharts === 1)
})

test('tab strip: the marking follows the screen, the project look counts', async () => {
  const { page } = suite
  await open(page, 'zh')
  const active = (look: string) =>
    page.evaluate((l) => {
      const items = Array.from(document.querySelectorAll(`#tab-${l} .vx-tab__item`))
      return items.findIndex((i) => i.classList.contains('vx-tab__item--active'))
    }, look)
  assert.deepEqual(await page.locator('#tab-project .vx-tab__item').allInnerTexts(), ['全部(12)', '进行中(3)', '已暂停(1)', '已完成(8)'])
  assert.equal(await page.locator('#label_3').innerText(), '已完成(8)')
  // The first entry is already the current one, so this tap must report nothing: the events
  // checked below hold just the two real changes, to 2 and to 1.
  await page.tap('#tab-project .vx-tab__item >> nth=0')
  await page.tap('#label_2')
  await waitForEqual(() => active('project'), 2)
  await page.tap('#tab-message .vx-tab__item >> nth=1')
  await waitForEqual(() => active('message'), 1)
  assert.deepEqual(await page.evaluate(() => window.parts.events), [
    ['tabChange', 'project', 2],
    ['tabChange', 'message', 1],
  ])
  const colour = await page.evaluate(() => getComputedStyle(document.querySelector('#label_2 .vx-tab__text')!).color)
  assert.equal(colour, 'rgb(0, 149, 255)')
  await shot(page, 'view-parts-zh')
})

test('empty state: picture, default text by language and its button', async () => {
  const { page } = suite
  for (const [lang, text] of [['zh', '暂无数据'], ['en', 'No data available']] as const) {
    await open(page, lang)
    assert.equal(await page.locator('#empty-plain .vx-empty__text').innerText(), text)
    assert.equal(await page.locator('#empty-plain img, #empty-plain button').count(), 0)
    // naturalWidth is 0 until the picture has loaded and stays 0 if it fails, so a broken address
    // makes this wait time out.
    await page.waitForFunction(() => (document.querySelector('#empty-full img') as HTMLImageElement | null)?.naturalWidth)
    if (lang === 'en') await shot(page, 'view-parts-en')
  }
  // The loop ends on the English page, freshly loaded, so this tap's event is the only one
  // recorded.
  await page.tap('#empty-full button')
  assert.deepEqual(await page.evaluate(() => window.parts.events), [['emptyBtnClick']])
})
