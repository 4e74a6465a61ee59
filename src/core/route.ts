// Every route with a query is built here, so a value holding "&", "=", "#" or "%" (a record sent as
// JSON text, a free-text search) reaches the opened screen whole after the navigation decodes it once.
// Routes are those of the screen table (`ROUTES`): a route that is not in it fails the type check.
import type { Route } from '@/core/routeNames'
import * as nav from '@/platform/nav'

export type RouteQuery = Record<string, string | number | boolean | undefined | null>

declare const routeUrl: unique symbol
/** "/<route>" or "/<route>?<query>", built by `buildRoute` from a route of the screen table */
export type RouteUrl = string & { readonly [routeUrl]: true }

export function buildRoute(route: Route | `/${Route}`, query?: RouteQuery): RouteUrl {
  const path = route.startsWith('/') ? route : '/' + route
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue
    pairs.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return (pairs.length ? `${path}?${pairs.join('&')}` : path) as RouteUrl
}

/** a route of the table, or a url built from one */
export type Target = Route | `/${Route}` | RouteUrl

function urlOf(target: Target): string {
  return target.startsWith('/') ? target : '/' + target
}

// The navigation helpers screens use: the platform's stack, with routes the type check knows.
export const navigateTo = (url: Target): boolean => nav.navigateTo({ url: urlOf(url) })
export const redirectTo = (url: Target): boolean => nav.redirectTo({ url: urlOf(url) })
export const reLaunch = (url: Target): boolean => nav.reLaunch({ url: urlOf(url) })
export const switchTab = (url: Target): boolean => nav.switchTab({ url: urlOf(url) })
export const navigateBack = (delta = 1): void => nav.navigateBack({ delta })

/** the route of the top page, without a leading slash ('' when the stack is empty) */
export function topRoute(): string {
  const pages = nav.getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.route.replace(/^\/+/, '') : ''
}

export type JumpKind = 'navigateTo' | 'redirectTo' | 'reLaunch'

// Opens a screen unless the target is the screen already on top (whatever its query).
export function navJump(o: { url: Target; type?: JumpKind }): void {
  const url = o?.url ? urlOf(o.url) : ''
  const type = o?.type ?? 'navigateTo'
  if (!url) return
  const top = topRoute()
  if (top && url.includes(top)) return
  if (type === 'navigateTo') nav.navigateTo({ url })
  else if (type === 'redirectTo') nav.redirectTo({ url })
  else if (type === 'reLaunch') nav.reLaunch({ url })
}
