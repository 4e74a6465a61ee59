// The code of the screens a user is likely to open next, fetched while nothing else happens, so that the tap
// that opens one makes no round trip for code before the screen's own requests leave.
import { watch } from 'vue'
import { topPage } from '@/platform/nav'
import { networkQuiet, whenNetworkQuiet } from '@/platform/http'
import { savesData } from '@/platform/system'
import { whenIdle } from '@/platform/timer'
import { normaliseRoute, prefetchScreen, ROUTES, TAB_BAR, type Route } from '@/screens'

/** the screens one tap away from a shown screen */
export const ONE_TAP_AWAY: Readonly<Partial<Record<Route, readonly Route[]>>> = {
  [ROUTES.projectPage]: [ROUTES.projectDetailPage],
  [ROUTES.equipmentPage]: [ROUTES.pipeJackingMachine],
  [ROUTES.myPage]: [ROUTES.messagePage, ROUTES.editInformation],
}

/** what is fetched once the first screen has shown its content: the tab roots, then its own neighbours */
export function aheadOfFirstScreen(route: string): string[] {
  return [...new Set([...TAB_BAR.items.map((i) => i.route), ...aheadOf(route)])]
}

function aheadOf(route: string): readonly string[] {
  return ONE_TAP_AWAY[normaliseRoute(route) as Route] ?? []
}

/**
 * The shown screen has settled once its requests are answered and the browser has drawn their answers and
 * is idle; a request sent meanwhile (a list's second call) is waited for too.
 */
async function settled(): Promise<void> {
  do {
    await whenNetworkQuiet()
    await whenIdle()
  } while (!networkQuiet())
}

/**
 * Starts fetching ahead: after the first screen has settled, the four tab roots and the screens one tap away
 * from it; after each screen shown later, the screens one tap away from it. One screen at a time, each once
 * the shown screen has settled, so the fetching never competes with what a shown screen asks for. Nothing
 * on a connection that asks to save data. A screen whose code could not be fetched is tried again after the
 * next screen shown.
 */
export function startPrefetch(): void {
  if (savesData()) return
  // queued or fetched; a route whose fetch failed leaves it and waits in `failed` for the next screen shown
  const asked = new Set<string>()
  const queue: string[] = []
  let failed: string[] = []
  let first = true
  let running = false

  async function run(): Promise<void> {
    running = true
    for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
      await settled()
      const ahead = route
      await prefetchScreen(ahead).catch(() => {
        asked.delete(ahead)
        failed.push(ahead)
      })
    }
    running = false
  }

  watch(
    () => {
      const top = topPage()
      return top?.shown ? top : undefined
    },
    (shown) => {
      if (!shown) return
      const routes = [...(first ? aheadOfFirstScreen(shown.route) : aheadOf(shown.route)), ...failed]
      first = false
      failed = []
      for (const route of routes.filter((r) => !asked.has(r))) {
        asked.add(route)
        queue.push(route)
      }
      if (queue.length && !running) void run()
    },
    { immediate: true },
  )
}
