import { buildRoute } from '@/common/route'

// Screens the equipment lists open, always built with the encoding route builder.
export const MACHINE_SCREEN = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
export const ALARM_DETAIL = 'pages/equipment/equipment-alarmDetails/equipment-alarmDetails'
export const ADD_EQUIPMENT = 'pages/equipment/add-equipment/add-equipment'

/** tabs of the machine screen that the equipment screens open it at */
export const MACHINE_TAB = { deviceInfo: 0, onlineMonitoring: 3 } as const

export function machineScreenUrl(equipmentId: unknown, currentIndex: number): string {
  return buildRoute(MACHINE_SCREEN, { equipmentId: String(equipmentId ?? ''), currentIndex })
}

export function alarmDetailUrl(id: unknown): string {
  return buildRoute(ALARM_DETAIL, { id: String(id ?? '') })
}

export function addEquipmentUrl(): string {
  return buildRoute(ADD_EQUIPMENT)
}
