// Typed calls of the recorded-values list: a device's recorded values, page by page, and the parameters
// it records.
import { call, type Result } from '@/common/vexa'
import { MONITORING_PATHS } from '@/api/paths/monitoring'

/** one recorded value */
export interface EquipmentDataValue {
  /** the server's date-and-time text */
  time: string
  name?: string
  value: unknown
}

/** one parameter a device records */
export interface EquipmentDataField {
  name: string
  field: string
  englishName?: string
}

export interface RecordedValuesQuery {
  equipmentId: string
  /** the parameter's field; empty for all */
  field: string
  startDate: string
  endDate: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const records = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isRecord) as unknown as T[]) : [])

export function listRecordedValues(q: RecordedValuesQuery, page: number, pageSize: number): Promise<Result<EquipmentDataValue[]>> {
  return call(
    MONITORING_PATHS.analyzeDataDetail,
    { p_equipmentId: q.equipmentId, p_field: q.field, startDate: q.startDate, endDate: q.endDate, page, pageSize },
    {},
    records<EquipmentDataValue>,
  )
}

export function listMonitorParams(equipmentId: string): Promise<Result<EquipmentDataField[]>> {
  return call(MONITORING_PATHS.listMonitorParam, { equipmentId }, {}, records<EquipmentDataField>)
}
