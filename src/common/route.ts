// Every route with a query is built here, so a value holding "&", "=", "#" or "%" (a record sent as
// JSON text, a free-text search) reaches the opened screen whole after the navigation decodes it once.
export type RouteQuery = Record<string, string | number | boolean | undefined | null>

export function buildRoute(route: string, query?: RouteQuery): string {
  const path = route.startsWith('/') ? route : '/' + route
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue
    pairs.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
