// The machine screen's server calls: the device record, the device found by its number (for binding),
// the live record, the monitored parameters and their recorded values, and the alarm categories of the
// latest-alarms filter (an equipment path, asked here because the machine screen builds that filter).
import { call, type Result } from '@/common/vexa'
import { MONITORING_PATHS } from './paths/monitoring'
import { EQUIPMENT_PATHS } from './paths/equipment'

/** The device record as the machine screen reads it; the whole record travels on to the bind screens. */
export interface Equipment {
  id?: string
  name?: string
  equipmentNo?: string
  brand?: string
  model?: string
  typeId?: string
  typeName?: string
  produceTime?: string
  manager?: string
  /** "WORK", "STOP" or "UNBIND" */
  status?: string
  /** "F" a cloud device, "T" a device of another make entered by hand */
  isThirdParty?: string
  projectId?: string
  /** absent while the device is bound to no project */
  projectName?: string
  alarmNumber?: number | string
  [key: string]: unknown
}

/** One signal entry of the live record. */
export interface SignalEntry {
  field: string
  value: unknown
}

/** The live record of one machine; its model code chooses the dashboard. */
export interface MonitorData {
  equipmentModelType?: string | null
  /** "T" online, "F" offline */
  status?: string | null
  /** "T" in alarm, "F" not */
  alarmStatus?: string | null
  equipmentName?: string | null
  equipmentNo?: string | null
  location?: string | null
  equipmentDataVoList?: SignalEntry[] | null
  [key: string]: unknown
}

/** A monitored parameter of a device. */
export interface EquipmentDataField {
  name: string
  field: string
  englishName?: string
}

/** One recorded value of a parameter. */
export interface EquipmentDataValue {
  time: string
  name?: string
  value: unknown
}

const isRecord = (x: unknown): x is Record<string, unknown> => x !== null && typeof x === 'object' && !Array.isArray(x)

const recordOr = <T>(fallback: T) => (data: unknown): T => (isRecord(data) ? (data as T) : fallback)

function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

export function findDetail(equipmentId: string): Promise<Result<Equipment>> {
  return call(MONITORING_PATHS.findDetail, { equipmentId }, {}, recordOr<Equipment>({}))
}

/** The device as the device search gives it, which is what the bind screen takes. */
export function findEquipment(equipmentNo: string): Promise<Result<Equipment>> {
  return call(MONITORING_PATHS.findEquipment, { equipmentNo }, {}, recordOr<Equipment>({}))
}

/**
 * The live record, or null when the answer carries none. Failures are the caller's: the poll decides
 * when the failure dialog is shown, so that a server that keeps failing does not stack one per tick.
 */
export function monitorData(equipmentId: string): Promise<Result<MonitorData | null>> {
  return call(MONITORING_PATHS.monitorData, { equipmentId }, { failure: 'silent' }, recordOr<MonitorData | null>(null))
}

export function listMonitorParam(equipmentId: string): Promise<Result<EquipmentDataField[]>> {
  return call(MONITORING_PATHS.listMonitorParam, { equipmentId }, {}, recordsOf<EquipmentDataField>)
}

export function analyzeData(q: { equipmentId: string; field: string; startDate: string; endDate: string }): Promise<Result<EquipmentDataValue[]>> {
  return call(MONITORING_PATHS.analyzeData, { equipmentId: q.equipmentId, field: q.field, startDate: q.startDate, endDate: q.endDate }, {}, recordsOf<EquipmentDataValue>)
}

/** The alarm category names, in the server's order. */
export function listAlarmCategories(): Promise<Result<string[]>> {
  return call(EQUIPMENT_PATHS.listCategory, {}, {}, (data) =>
    Array.isArray(data) ? data.filter((n) => typeof n === 'string' || typeof n === 'number').map(String) : [],
  )
}
