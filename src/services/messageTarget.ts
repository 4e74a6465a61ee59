// Where a message of the message centre leads, by its kind: one table for the message list and the push
// dispatch, which open the same screen for the same kind.
import { buildRoute, type RouteUrl } from '@/core/route'
import { ROUTES } from '@/core/routeNames'

type Id = string | number | undefined | null

const warningDetail = (informationId: Id) => buildRoute(ROUTES.preAlertDetail, { earlyWarnId: informationId })

const TARGETS: Record<string, (informationId: Id) => RouteUrl> = {
  EARLY_WARN: warningDetail,
  APPOINT: warningDetail,
  ALARM: (informationId) => buildRoute(ROUTES.equipmentAlarmDetails, { id: informationId }),
  APPLY_END_PROJECT: (informationId) => buildRoute(ROUTES.projectDetailPage, { id: informationId }),
}

/** the screen a message of this kind opens; a kind outside the table opens the warning detail */
export function messageTarget(type: unknown, informationId: Id): RouteUrl {
  const target = typeof type === 'string' && Object.hasOwn(TARGETS, type) ? TARGETS[type] : warningDetail
  return target(informationId)
}
