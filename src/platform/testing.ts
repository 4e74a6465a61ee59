// A stand-in page for component tests of screens: mount the screen with
// `global: { provide: page.provide }`, then drive its life cycle by hand.
import type { ScreenEntry } from './screenTypes'
import { createEntry, parseUrl } from './nav'
import { PAGE_KEY, runHooks, type BackPressFrom, type PageEntry } from './pageContext'

export interface TestPage {
  entry: PageEntry
  provide: Record<symbol, PageEntry>
  /** onShow (the first show follows the load; call it after mounting) */
  show(): void
  hide(): void
  unload(): void
  /** true when a handler kept the page */
  back(from?: BackPressFrom): boolean
  tapTitleButton(): void
  reachBottom(): void
  pullDown(): void
}

export function createTestPage(url = '/pages/test/test', window: Partial<ScreenEntry['window']> = {}): TestPage {
  const t = parseUrl(url)
  const screen: ScreenEntry = { route: t.route, tabRoot: false, quitOnBack: false, window: { title: '', titleBar: 'normal', ...window } }
  const entry = createEntry({ ...t, screen })
  entry.mounted = true
  return {
    entry,
    provide: { [PAGE_KEY as symbol]: entry },
    show() {
      entry.shown = true
      runHooks(entry.hooks.show)
    },
    hide() {
      entry.shown = false
      runHooks(entry.hooks.hide)
    },
    unload() {
      entry.shown = false
      runHooks(entry.hooks.unload)
    },
    back(from = 'backbutton') {
      let kept = false
      for (const fn of [...entry.hooks.backPress]) if (fn({ from }) === true) kept = true
      return kept
    },
    tapTitleButton: () => runHooks(entry.hooks.navigationBarButtonTap),
    reachBottom: () => runHooks(entry.hooks.reachBottom),
    pullDown: () => runHooks(entry.hooks.pullDownRefresh),
  }
}
