// The `link` text of a slide, navigation entry or advert comes from the server. It may only open a screen of
// this app: a route of the screen table with its query. An outside address, a script or a text that is not
// the expected JSON opens nothing, and the rest of the home shows as usual.
import { isRoute } from '@/core/routeNames'
import type { RouteUrl } from '@/core/route'

/** the app route a link text holds, or null when it holds none */
export function mallLinkTarget(linkText: unknown): RouteUrl | null {
  if (typeof linkText !== 'string' || !linkText) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(linkText)
  } catch {
    return null
  }
  const link = parsed && typeof parsed === 'object' ? (parsed as { link?: unknown }).link : undefined
  if (typeof link !== 'string') return null
  const url = link.trim()
  const queryAt = url.indexOf('?')
  const path = queryAt < 0 ? url : url.slice(0, queryAt)
  // only "pages/..." or "/pages/...": no scheme, no host, no "//", no backslash tricks
  if (!/^\/?pages\/[\w\-/]+$/.test(path) || path.includes('//')) return null
  if (!isRoute(path.replace(/^\//, ''))) return null
  const route = path.startsWith('/') ? path : `/${path}`
  return (queryAt < 0 ? route : route + url.slice(queryAt)) as RouteUrl
}
