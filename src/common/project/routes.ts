// Routes of the project screens, always built with their query encoded.
import { buildRoute, type RouteUrl } from '@/common/route'
import { ROUTES } from '@/screens'

export const PROJECT_LIST = ROUTES.projectPage
export const SEARCH = ROUTES.searchPage
export const SEARCH_RESULT = ROUTES.searchResult
export const PROJECT_DETAIL = ROUTES.projectDetailPage
export const PROJECT_FORM = ROUTES.addProjectPage
export const CREATED = ROUTES.successPage
export const MACHINE = ROUTES.pipeJackingMachine

/** The detail keeps `name` in its query: the device binding reads it back from the stack. */
export function detailRoute(p: { id: unknown; name?: unknown }): RouteUrl {
  return buildRoute(PROJECT_DETAIL, { id: String(p.id ?? ''), name: String(p.name ?? '') })
}

export function searchRoute(text: string): RouteUrl {
  return buildRoute(SEARCH, { searchText: text })
}

export function resultRoute(text: string): RouteUrl {
  return buildRoute(SEARCH_RESULT, { searchText: text })
}

/** The machine screen opens at device information (0) or, for a cloud device, at live monitoring (3). */
export function machineRoute(equipmentId: unknown, currentIndex: 0 | 3): RouteUrl {
  return buildRoute(MACHINE, { equipmentId: String(equipmentId ?? ''), currentIndex })
}
