// The machine screen's server calls: the device record, the device found by its number (for binding),
// the live record, the monitored parameters and their recorded values, and the alarm categories of the
// latest-alarms filter (an equipment path, asked here because the machine screen builds that filter).
import { call, showFailureDialog, type Result } from '@/core/vexa'
import { recordOr, recordsOf } from './read'
import { MONITORING_PATHS } from './paths/monitoring'
import { listAlarmCategories as listTeamAlarmCategories, type Equipment as EquipmentRecord } from './equipment'

/**
 * The device record as the machine screen reads it: any of the device's fields may be missing, and the
 * whole record travels on to the bind screens.
 */
export type Equipment = Partial<EquipmentRecord> & Record<string, unknown>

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


export function findDetail(equipmentId: string): Promise<Result<Equipment>> {
  return call(MONITORING_PATHS.findDetail, { equipmentId }, {}, recordOr<Equipment>({}))
}

/** The device as the device search gives it, which is what the bind screen takes. */
/**
 * A success that carries no device (no record, or one without id) would open a bind screen with nothing
 * to bind: it counts as a failure, with the client's dialog.
 */
export async function findEquipment(equipmentNo: string): Promise<Result<Equipment>> {
  const found = await call(MONITORING_PATHS.findEquipment, { equipmentNo }, {}, recordOr<Equipment>({}))
  if (!found.ok || found.data.id) return found
  void showFailureDialog('')
  return { ok: false, kind: 'failed', status: 0, message: '', data: null, expired: false }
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

/** The alarm category names of the latest-alarms filter, asked without a team. */
export const listAlarmCategories = (): Promise<Result<string[]>> => listTeamAlarmCategories()

export interface RecordedValuesQuery {
  equipmentId: string
  /** the parameter's field; empty for all */
  field: string
  startDate: string
  endDate: string
}

/** The recorded values of one parameter in a period, page by page. */
export function listRecordedValues(q: RecordedValuesQuery, page: number, pageSize: number): Promise<Result<EquipmentDataValue[]>> {
  return call(
    MONITORING_PATHS.analyzeDataDetail,
    { p_equipmentId: q.equipmentId, p_field: q.field, startDate: q.startDate, endDate: q.endDate, page, pageSize },
    {},
    recordsOf<EquipmentDataValue>,
  )
}
