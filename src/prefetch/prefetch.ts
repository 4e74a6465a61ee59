// The code of the screens a user is likely to open next, fetched while nothing else happens, so that the tap
// that opens one makes no round trip for code before the screen's own requests leave.
import { watch } from 'vue'
import { topPage } from '@/platform/nav'
import { savesData } from '@/platform/system'
import { loadToasts } from '@/platform/ui'
import { loadImage } from '@/platform/image'
import { ROUTES, type Route } from '@/core/routeNames'
import { isTabRoot, normaliseRoute, prefetchScreen, TAB_BAR } from '@/screens'
import { whenSettled } from './settled'

/** the screens one tap away from a shown screen */
export const ONE_TAP_AWAY: Readonly<Partial<Record<Route, readonly Route[]>>> = {
  [ROUTES.projectPage]: [ROUTES.projectDetailPage],
  [ROUTES.equipmentPage]: [ROUTES.pipeJackingMachine],
  [ROUTES.myPage]: [ROUTES.messagePage, ROUTES.editInformation],
}

// the toast, which the screen of the first tap may show with its first answer
const TOASTS = 'toasts'
// the tab bar's icons in both states: a tab's first tap would otherwise ask for two of them beside its requests
const TAB_ICONS = 'tab icons'

function fetchAhead(what: string): Promise<unknown> {
  if (what === TOASTS) return loadToasts()
  if (what === TAB_ICONS) return Promise.all(TAB_BAR.items.flatMap((i) => [i.iconPath, i.selectedIconPath]).map(loadImage))
  return prefetchScreen(what)
}

/** what is fetched once the first tab root shown has its content: the toast, the tab roots, then its own neighbours */
export function aheadOfFirstTab(route: string): string[] {
  return [...new Set([TOASTS, TAB_ICONS, ...TAB_BAR.items.map((i) => i.route), ...aheadOf(route)])]
}

function aheadOf(route: string): readonly string[] {
  return ONE_TAP_AWAY[normaliseRoute(route) as Route] ?? []
}

/**
 * Starts fetching ahead: once the first tab root shown has settled, the toast, the tab bar's icons, the four
 * tab roots and the screens one tap away from it; after each screen shown later, the screens one tap away
 * from it. A start into the sign-in screen, the guide or the team list fetches nothing ahead until a tab
 * shows. One at a time, each once the shown screen has settled, so the fetching never competes with what a
 * shown screen asks for. Nothing on a connection that asks to save data. What could not be fetched is tried
 * again after the next screen shown. Returns what stops it.
 */
export function startPrefetch(): () => void {
  if (savesData()) return () => {}
  // queued or fetched; one whose fetch failed leaves it and waits in `failed` for the next screen shown
  const asked = new Set<string>()
  const queue: string[] = []
  let failed: string[] = []
  let tabsAsked = false
  let running = false

  async function run(): Promise<void> {
    running = true
    for (let ahead = queue.shift(); ahead !== undefined; ahead = queue.shift()) {
      await whenSettled()
      const what = ahead
      await fetchAhead(what).catch(() => {
        asked.delete(what)
        failed.push(what)
      })
    }
    running = false
  }

  return watch(
    () => {
      const top = topPage()
      return top?.shown ? top : undefined
    },
    (shown) => {
      if (!shown) return
      const firstTab = !tabsAsked && isTabRoot(shown.route)
      tabsAsked ||= firstTab
      const wanted = [...(firstTab ? aheadOfFirstTab(shown.route) : aheadOf(shown.route)), ...failed]
      failed = []
      for (const what of wanted.filter((w) => !asked.has(w))) {
        asked.add(what)
        queue.push(what)
      }
      if (queue.length && !running) void run()
    },
    { immediate: true },
  )
}
