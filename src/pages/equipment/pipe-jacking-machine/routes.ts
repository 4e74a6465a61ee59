// Screens the machine screen opens, each with its query built and encoded in one place.
import { buildRoute } from '@/common/route'

export const BIND = 'pages/equipment/bindEquipment/bindEquipment'
export const REBIND = 'pages/equipment/rebind-equipment/rebing-equipment'
export const RECORDS = 'pages/equipment/maintain-equipment/maintain-equipment'
export const RECORDED_VALUES = 'pages/equipment/pipe-jacking-machine/data-detail-analysis/data-detail-analysis'

export const bindRoute = (device: unknown) => buildRoute(BIND, { queryEquipment: JSON.stringify(device ?? {}) })
export const rebindRoute = (device: unknown) => buildRoute(REBIND, { dataDict: JSON.stringify(device ?? {}) })

/** Repair records open on tab 0, upkeep records on tab 1. */
export function recordsRoute(kind: 'REPAIR' | 'MAINTAIN', equipmentId: unknown): string {
  return buildRoute(RECORDS, { currentIndex: kind === 'REPAIR' ? '0' : '1', recordType: kind, equipmentId: String(equipmentId ?? '') })
}

export function recordedValuesRoute(q: { equipmentId: string; field: string; startDate: string; endDate: string }): string {
  return buildRoute(RECORDED_VALUES, { equipmentId: q.equipmentId, equipmentDataFieldId: q.field, startDate: q.startDate, endDate: q.endDate })
}
