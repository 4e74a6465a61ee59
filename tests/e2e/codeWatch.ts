// Watching what code a page fetches and when a tap's screen is drawn, for the browser tests and the benchmark:
// the moments are taken in the page, frame by frame, so a driver's polling does not add to them.
import type { CDPSession, Page } from 'playwright-core'

/** the chart and map libraries: a screen that shows a chart or a map at once fetches them as it draws */
export const CHART_AND_MAP_LIBRARIES = /\/(echarts|leaflet)[^/]*\.(js|css)$/

export const isCode = (url: string) => /\.(js|css)$/.test(new URL(url).pathname)

export interface CodeRequests {
  /** every script and style file asked for since watching began, in order */
  readonly urls: string[]
  /** resolves once no code file has been on its way for `quietMs` in a row */
  quiet(quietMs?: number, timeout?: number): Promise<void>
}

/** Follows from now on the page's requests for script and style files. */
export function watchCode(page: Page): CodeRequests {
  const urls: string[] = []
  let pending = 0
  let lastChange = Date.now()
  page.on('request', (r) => {
    if (!isCode(r.url())) return
    urls.push(r.url())
    pending++
    lastChange = Date.now()
  })
  const done = (r: { url(): string }) => {
    if (!isCode(r.url())) return
    pending--
    lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    urls,
    async quiet(quietMs = 600, timeout = 30_000) {
      const until = Date.now() + timeout
      while (pending > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > until) throw new Error(`code still on its way after ${timeout} ms (${pending} files)`)
        await new Promise((r) => setTimeout(r, 50))
      }
    },
  }
}

/**
 * Arms a watcher in the page for the next touch: from that moment it looks, once a frame, for `selector`
 * and notes the frame in which it is first drawn; then it stops. Read it with `tapToContent`.
 */
export async function watchNextTap(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __tap?: { tapAt: number; contentAt?: number } }
    w.__tap = undefined
    // the timeline keeps 250 files by default: a long session of taps fetches more
    performance.setResourceTimingBufferSize(100_000)
    document.addEventListener(
      'pointerdown',
      (event) => {
        // the moment the touch was made: what the page's own listeners of it fetch counts as after it
        const seen = { tapAt: event.timeStamp } as { tapAt: number; contentAt?: number }
        w.__tap = seen
        const frame = () => {
          if (document.querySelector(sel)) seen.contentAt = performance.now()
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      },
      { capture: true, once: true },
    )
  }, selector)
}

export interface TapToContent {
  /** from the touch to the frame that drew the content */
  ms: number
  /** the script and style files the page asked for after the touch and before that frame */
  code: string[]
}

/**
 * Waits for the armed watcher to have seen the content, and for the code then on its way to have come (the
 * page lists a file once it has come); then what it saw.
 */
export async function tapToContent(page: Page, code: CodeRequests, o: { quietMs?: number; timeout?: number } = {}): Promise<TapToContent> {
  await page.waitForFunction(() => (window as any).__tap?.contentAt !== undefined, undefined, { timeout: o.timeout ?? 30_000 })
  await code.quiet(o.quietMs)
  return page.evaluate(() => {
    const { tapAt, contentAt } = (window as any).__tap as { tapAt: number; contentAt: number }
    const code = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= tapAt && e.startTime <= contentAt && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => e.name)
    return { ms: contentAt - tapAt, code }
  })
}

/**
 * A script for the page's start (`addInitScript`): it looks once a frame for `selector` and notes the frame in
 * which it is first drawn, then stops. Read it with `firstDrawn`.
 */
export const WATCH_FIRST_DRAWN = (selector: string): string => `(() => {
  performance.setResourceTimingBufferSize(100000)
  const frame = () => {
    if (document.querySelector(${JSON.stringify(selector)})) window.__firstDrawn = performance.now()
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

export interface FirstDrawn {
  /** since the page's start */
  at: number
  /** the files the page asked for before that frame and after it */
  before: string[]
  after: string[]
}

/**
 * Waits for the watcher of the page's start to have seen its selector drawn, and for the code then on its way
 * to have come; then the files asked for around it.
 */
export async function firstDrawn(page: Page, code: CodeRequests, o: { quietMs?: number; timeout?: number } = {}): Promise<FirstDrawn> {
  await page.waitForFunction(() => (window as any).__firstDrawn !== undefined, undefined, { timeout: o.timeout ?? 60_000 })
  await code.quiet(o.quietMs)
  return page.evaluate(() => {
    const at = (window as any).__firstDrawn as number
    const files = performance.getEntriesByType('resource')
    return { at, before: files.filter((e) => e.startTime < at).map((e) => e.name), after: files.filter((e) => e.startTime >= at).map((e) => e.name) }
  })
}

/** Waits for the page to have been idle twice in a row: what it does once idle has begun by then. */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))))
}

// the session that set a page's data saver: the browser drops what a session set once it is closed
const dataSavers = new WeakMap<Page, CDPSession>()

/** Sets whether the page's connection asks to save data, as a phone's data saver does; the page's next load reads it. */
export async function saveData(page: Page, on: boolean): Promise<void> {
  let cdp = dataSavers.get(page)
  if (!cdp) dataSavers.set(page, (cdp = await page.context().newCDPSession(page)))
  await cdp.send('Emulation.setDataSaverOverride', on ? { dataSaverEnabled: true } : {})
}
