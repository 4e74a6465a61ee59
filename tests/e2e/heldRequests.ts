import type { Page, Route } from 'playwright-core'

// Holding a server path's requests in the browser, as a slow network would: what a screen shows, and what a
// second tap does, while its answer is still out.

export interface HeldRequests {
  /** resolves when the first held request has been asked */
  arrived: Promise<void>
  /** lets every held request go on, and the later ones through unheld */
  release(): Promise<void>
}

/** holds every request to `path` (optionally only those `when` picks) from now until `release` */
export async function holdRequests(page: Page, path: string, when: (form: URLSearchParams) => boolean = () => true): Promise<HeldRequests> {
  const held: Route[] = []
  let arrive: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const pattern = '**' + path
  const handler = (route: Route) => {
    if (!when(new URLSearchParams(route.request().postData() ?? ''))) return void route.continue()
    held.push(route)
    arrive()
  }
  await page.route(pattern, handler)
  return {
    arrived,
    async release() {
      await page.unroute(pattern, handler)
      for (const route of held.splice(0)) await route.continue().catch(() => {})
    },
  }
}
