// The page stack. Every open page stays mounted with its state; only the top
// one is shown. The location hash mirrors the top page so a person or a test
// can see where the app is, but a reload starts afresh as a phone app would.
import { markRaw, reactive } from 'vue'
import type { ScreenEntry, ScreenLoader, ScreenSource } from './screenTypes'
import { emptyHooks, runHooks, type BackPressFrom, type PageEntry } from './pageContext'

export interface PageRecord {
  id: number
  route: string
  options: Record<string, string>
}

export type { ScreenSource }

// Until start-up hands over the app's screen table, no route opens.
let source: ScreenSource = { screenOf: () => undefined, screenLoader: () => undefined }

/** The screens the stack can open: the app's table at start-up, or a test's own. */
export function setScreenSource(s: ScreenSource): void {
  source = s
}

/** bottom first, top last */
const stack = reactive<PageEntry[]>([])
/** tab roots switched away from: kept alive (hidden) until a relaunch, as a phone keeps its tabs */
const keptTabs = reactive<PageEntry[]>([])

let nextId = 1

/** Every mounted page, for the shell to render (kept tabs first, the stack after). */
export function mountedPages(): PageEntry[] {
  return [...keptTabs, ...stack]
}

export function stackEntries(): readonly PageEntry[] {
  return stack
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** The rule of every step that ends later than its tap: it acts only while its own page is still the one on top. */
export function isOnTop(pageId: number | undefined): boolean {
  return pageId !== undefined && topPage()?.id === pageId
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((p) => ({ id: p.id, route: p.route, options: p.options }))
}

// --- urls --------------------------------------------------------------

interface Target {
  route: string
  rawQuery: string
  options: Record<string, string>
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" that the caller did not encode: keep the text as it came
    return text
  }
}

/** Splits "/pages/a/b?x=1&y=%7B%7D" into its route and the query decoded exactly once. */
export function parseUrl(url: string): Target {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  const options: Record<string, string> = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    options[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return { route: path.trim().replace(/^\/+/, ''), rawQuery, options }
}

function resolve(url: string, how: string): (Target & { screen: ScreenEntry; loader?: ScreenLoader }) | null {
  const t = parseUrl(String(url ?? ''))
  const screen = source.screenOf(t.route)
  const loader = screen ? source.screenLoader(t.route) : undefined
  if (!screen || (!loader && !screen.tabRoot)) {
    console.warn(`[nav] ${how}: no screen for "${url}"`)
    return null
  }
  return { ...t, screen, loader }
}

// --- page entries --------------------------------------------------------

export function createEntry(t: Target & { screen: ScreenEntry; loader?: ScreenLoader }): PageEntry {
  const entry = reactive({
    id: nextId++,
    route: t.route,
    options: t.options,
    rawQuery: t.rawQuery,
    tabRoot: t.screen.tabRoot,
    window: t.screen.window,
    title: t.screen.window.title,
    buttonText: t.screen.window.button?.text ?? '',
    component: null,
    mounted: !t.loader,
    shown: false,
    hooks: markRaw(emptyHooks()),
  }) as PageEntry
  if (t.loader) {
    t.loader().then(
      (c) => {
        entry.component = markRaw(c)
      },
      (err) => console.error(`[nav] the screen "${t.route}" failed to load`, err),
    )
  }
  return entry
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.shown || !entry.mounted || entry !== topPage()) return
  entry.shown = true
  runHooks(entry.hooks.show)
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  runHooks(entry.hooks.hide)
}

function unload(entry: PageEntry): void {
  entry.shown = false
  runHooks(entry.hooks.unload)
}

/** Called by the shell once a page's screen has mounted: its first show follows its load. */
export function pageMounted(entry: PageEntry): void {
  entry.mounted = true
  show(entry)
}

function popTop(): void {
  const top = stack.pop()
  if (top) unload(top)
}

function changed(): void {
  show(topPage())
  writeHash()
}

// --- navigation ----------------------------------------------------------

export function navigateTo(t: { url: string }): boolean {
  const target = resolve(t?.url, 'navigateTo')
  if (!target) return false
  // a tab is opened as a tab, never pushed over others
  if (target.screen.tabRoot) return openTab(target)
  hide(topPage())
  stack.push(createEntry(target))
  changed()
  return true
}

export function redirectTo(t: { url: string }): boolean {
  const target = resolve(t?.url, 'redirectTo')
  if (!target) return false
  if (target.screen.tabRoot) return openTab(target)
  popTop()
  stack.push(createEntry(target))
  changed()
  return true
}

export function reLaunch(t: { url: string }): boolean {
  const target = resolve(t?.url, 'reLaunch')
  if (!target) return false
  hide(topPage())
  while (stack.length) popTop()
  while (keptTabs.length) unload(keptTabs.pop()!)
  stack.push(createEntry(target))
  changed()
  return true
}

export function switchTab(t: { url: string }): boolean {
  const target = resolve(t?.url, 'switchTab')
  if (!target) return false
  if (!target.screen.tabRoot) {
    console.warn(`[nav] switchTab: "${t.url}" is not a tab`)
    return false
  }
  return openTab(target)
}

function openTab(target: Target & { screen: ScreenEntry; loader?: ScreenLoader }): boolean {
  const current = topPage()
  if (current?.route === target.route && stack.length === 1) return true
  hide(current)
  while (stack.length > 1 || (stack.length === 1 && !stack[0].tabRoot)) popTop()
  const bottom = stack.pop()
  if (bottom && bottom.route !== target.route) keptTabs.push(bottom)
  const i = keptTabs.findIndex((p) => p.route === target.route)
  const entry = bottom?.route === target.route ? bottom : i >= 0 ? keptTabs.splice(i, 1)[0] : createEntry(target)
  stack.push(entry)
  changed()
  return true
}

function backPressHandled(entry: PageEntry, from: BackPressFrom): boolean {
  let keep = false
  for (const fn of [...entry.hooks.backPress]) {
    try {
      if (fn({ from }) === true) keep = true
    } catch (err) {
      console.error(err)
    }
  }
  return keep
}

export function navigateBack(o?: { delta?: number }): void {
  const top = topPage()
  if (!top || backPressHandled(top, 'navigateBack')) return
  const delta = Math.max(1, Math.floor(Number(o?.delta) || 1))
  const n = Math.min(delta, stack.length - 1)
  if (n <= 0) return
  for (let k = 0; k < n; k++) popTop()
  changed()
}

/** The phone's back key: the browser's back button, Escape and the title-bar arrow. */
export function pressBack(): void {
  const top = topPage()
  if (!top || backPressHandled(top, 'backbutton')) return
  // the first page (every tab root among them) would quit the app: in a browser nothing more happens
  if (stack.length <= 1) return
  popTop()
  changed()
}

// --- browser wiring -------------------------------------------------------

let browserWired = false

function hashOf(entry: PageEntry | undefined): string {
  if (!entry) return ''
  return `#/${entry.route}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`
}

function writeHash(): void {
  if (!browserWired) return
  const url = `${location.pathname}${location.search}${hashOf(topPage())}`
  history.replaceState(history.state, '', url)
}

/** An open dialog or pop-up takes the back key for itself (Vant closes its own on popstate). */
function overlayOpen(): boolean {
  for (const el of document.querySelectorAll<HTMLElement>('.van-popup, .van-image-preview')) {
    if (el.classList.contains('van-toast') && !el.classList.contains('van-toast--loading')) continue
    // no boxes: closed, or inside a page that is not showing
    if (el.getClientRects().length > 0 && getComputedStyle(el).display !== 'none') return true
  }
  return false
}

function wireBrowser(): void {
  if (browserWired || typeof window === 'undefined') return
  browserWired = true
  // Two history entries: the browser's back button lands on "base" and is caught here, then re-armed.
  const url = `${location.pathname}${location.search}${hashOf(topPage())}`
  history.replaceState({ tarvo: 'base' }, '', url)
  history.pushState({ tarvo: 'top' }, '', url)
  window.addEventListener('popstate', (e) => {
    const state = (e.state as { tarvo?: string } | null)?.tarvo
    if (state === 'top') return
    const busy = overlayOpen()
    if (state === 'base') history.pushState({ tarvo: 'top' }, '', `${location.pathname}${location.search}${hashOf(topPage())}`)
    // a hand-edited hash opens nothing: the app shows where it really is
    else history.replaceState({ tarvo: 'top' }, '', `${location.pathname}${location.search}${hashOf(topPage())}`)
    if (state === 'base' && !busy) pressBack()
  })
  // the app going to the background hides its top page, as on a phone (live polls stop meanwhile)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hide(topPage())
    else show(topPage())
  })
  window.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.defaultPrevented || overlayOpen()) return
    pressBack()
  })
}

/**
 * The screen and query the address named when the page was opened ("#/<route>?<query>", a link into the
 * app), read before the app writes its own; null when it names none.
 */
export function openedLink(): { route: string; query: URLSearchParams } | null {
  const m = /^#\/([\w/]+)(?:\?(.*))?$/.exec(location.hash)
  return m ? { route: m[1], query: new URLSearchParams(m[2] ?? '') } : null
}

/** Opens the entry screen unless start-up already opened one, and wires the browser's back button. */
export function startNav(entryRoute: string): void {
  if (!stack.length) reLaunch({ url: `/${entryRoute}` })
  wireBrowser()
  writeHash()
}

/** Clears the stack without running hooks, leaving `only` as its one page when given: for tests only. */
export function resetNavForTests(only?: PageEntry): void {
  stack.splice(0)
  keptTabs.splice(0)
  if (only) stack.push(only)
}
