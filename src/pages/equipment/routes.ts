import { buildRoute, type RouteUrl } from '@/core/route'
import { ROUTES } from '@/core/routeNames'

// Screens the equipment lists open, always built with the encoding route builder.
export const MACHINE_SCREEN = ROUTES.pipeJackingMachine
export const ALARM_DETAIL = ROUTES.equipmentAlarmDetails
export const ADD_EQUIPMENT = ROUTES.addEquipment

/** tabs of the machine screen that the equipment screens open it at */
export const MACHINE_TAB = { deviceInfo: 0, onlineMonitoring: 3 } as const

export function machineScreenUrl(equipmentId: unknown, currentIndex: number): RouteUrl {
  return buildRoute(MACHINE_SCREEN, { equipmentId: String(equipmentId ?? ''), currentIndex })
}

export function alarmDetailUrl(id: unknown): RouteUrl {
  return buildRoute(ALARM_DETAIL, { id: String(id ?? '') })
}

export function addEquipmentUrl(): RouteUrl {
  return buildRoute(ADD_EQUIPMENT)
}
