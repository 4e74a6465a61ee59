// Screens the machine screen opens, each with its query built and encoded in one place.
import { buildRoute, type RouteUrl } from '@/core/route'
import { ROUTES } from '@/core/routeNames'

export const BIND = ROUTES.bindEquipment
export const REBIND = ROUTES.rebingEquipment
export const RECORDS = ROUTES.maintainEquipment
export const RECORDED_VALUES = ROUTES.dataDetailAnalysis

export const bindRoute = (device: unknown) => buildRoute(BIND, { queryEquipment: JSON.stringify(device ?? {}) })
export const rebindRoute = (device: unknown) => buildRoute(REBIND, { dataDict: JSON.stringify(device ?? {}) })

/** Repair records open on tab 0, upkeep records on tab 1. */
export function recordsRoute(kind: 'REPAIR' | 'MAINTAIN', equipmentId: unknown): RouteUrl {
  return buildRoute(RECORDS, { currentIndex: kind === 'REPAIR' ? '0' : '1', recordType: kind, equipmentId: String(equipmentId ?? '') })
}

export function recordedValuesRoute(q: { equipmentId: string; field: string; startDate: string; endDate: string }): RouteUrl {
  return buildRoute(RECORDED_VALUES, { equipmentId: q.equipmentId, equipmentDataFieldId: q.field, startDate: q.startDate, endDate: q.endDate })
}
