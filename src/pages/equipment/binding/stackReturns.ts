// Where the add and bind screens go back to depends on what lies below them on the page stack: the
// project's device chooser, a project detail, or neither. These rules read the stack as the platform
// lists it, bottom first; the n-th screen from the top counts the asking screen as the first, and a
// depth the stack does not reach counts as not found.
import { getCurrentPages } from '@/platform/nav'
import { ROUTES } from '@/core/routeNames'

export interface OpenScreen {
  route: string
  options: Record<string, string>
}

/** the open screens now, bottom first */
export function openScreens(): OpenScreen[] {
  return getCurrentPages().map((p) => ({ route: p.route.replace(/^\/+/, ''), options: p.options }))
}

export function nthFromTop(stack: readonly OpenScreen[], n: number): OpenScreen | undefined {
  return n >= 1 && n <= stack.length ? stack[stack.length - n] : undefined
}

const isAt = (screen: OpenScreen | undefined, route: string) => screen?.route === route

/** after a device was added by hand: the chooser when it lies directly below, else the equipment tab */
export function addReturn(stack: readonly OpenScreen[]): 'chooser' | 'equipment-tab' {
  return isAt(nthFromTop(stack, 2), ROUTES.deviceBinding) ? 'chooser' : 'equipment-tab'
}

/** the project a bind screen starts with: that of a project detail fourth from the top */
export function bindPreselection(stack: readonly OpenScreen[]): { id: string; name: string } | null {
  const detail = nthFromTop(stack, 4)
  if (!isAt(detail, ROUTES.projectDetailPage)) return null
  return { id: detail!.options.id ?? '', name: detail!.options.name ?? '' }
}

export type BindReturn = { to: 'back'; delta: number } | { to: 'equipment-tab' }

/** after a bind: back past the chooser when it is third from the top, else a fresh equipment tab */
export function bindReturn(stack: readonly OpenScreen[]): BindReturn {
  if (stack.length > 3 && isAt(nthFromTop(stack, 3), ROUTES.deviceBinding)) return { to: 'back', delta: stack.length > 4 ? 3 : 2 }
  return { to: 'equipment-tab' }
}
