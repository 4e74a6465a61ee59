// Routes of the project screens, always built with their query encoded.
import { buildRoute } from '@/common/route'

export const PROJECT_LIST = 'pages/project/projectPage/projectPage'
export const SEARCH = 'pages/project/searchPage/searchPage'
export const SEARCH_RESULT = 'pages/project/searchResult/searchResult'
export const PROJECT_DETAIL = 'pages/project/projectDetailPage/projectDetailPage'
export const PROJECT_FORM = 'pages/project/addProjectPage/addProjectPage'
export const CREATED = 'pages/project/successPage/successPage'
export const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'

/** The detail keeps `name` in its query: the device binding reads it back from the stack. */
export function detailRoute(p: { id: unknown; name?: unknown }): string {
  return buildRoute(PROJECT_DETAIL, { id: String(p.id ?? ''), name: String(p.name ?? '') })
}

export function searchRoute(text: string): string {
  return buildRoute(SEARCH, { searchText: text })
}

export function resultRoute(text: string): string {
  return buildRoute(SEARCH_RESULT, { searchText: text })
}

/** The machine screen opens at device information (0) or, for a cloud device, at live monitoring (3). */
export function machineRoute(equipmentId: unknown, currentIndex: 0 | 3): string {
  return buildRoute(MACHINE, { equipmentId: String(equipmentId ?? ''), currentIndex })
}
