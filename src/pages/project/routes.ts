// Routes of the project screens, always built with their query encoded.
import { buildRoute, type RouteUrl } from '@/core/route'
import { ROUTES } from '@/core/routeNames'

/** The detail keeps `name` in its query: the device binding reads it back from the stack. */
export function detailRoute(p: { id: unknown; name?: unknown }): RouteUrl {
  return buildRoute(ROUTES.projectDetailPage, { id: String(p.id ?? ''), name: String(p.name ?? '') })
}

export function searchRoute(text: string): RouteUrl {
  return buildRoute(ROUTES.searchPage, { searchText: text })
}

export function resultRoute(text: string): RouteUrl {
  return buildRoute(ROUTES.searchResult, { searchText: text })
}

/** The machine screen opens at device information (0) or, for a cloud device, at live monitoring (3). */
export function machineRoute(equipmentId: unknown, currentIndex: 0 | 3): RouteUrl {
  return buildRoute(ROUTES.pipeJackingMachine, { equipmentId: String(equipmentId ?? ''), currentIndex })
}
