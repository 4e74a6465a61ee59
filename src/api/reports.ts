// The server calls of the daily data reports and the records they carry.
import { call, type Result } from '@/core/vexa'
import { END_STEP, REPORT_PATHS } from '@/api/paths/reports'
import { isRecord, recordsOf } from './read'
import type { RecentReport } from './projects'

export type ReportFieldType = 'AUTO' | 'AUTO_CALCULATE' | 'MANUAL'

/** One field of a report as the server lists it; it goes back unchanged apart from `value`. */
export interface DataReportField {
  field: string
  fieldName: string
  type: ReportFieldType | string
  /** "T": required */
  isWrite?: string
  value?: string | number | null
  enUnit?: string
  [extra: string]: unknown
}

export interface Reporter {
  id: string
  name: string
}

/** One stored report; `pics` is the JSON text of its picture addresses. */
export interface DataReportRecord {
  id: string
  projectId: string
  dataReportVoList: DataReportField[]
  remark?: string
  pics?: string
  /** "F" while the report may still be revised */
  isUpdate?: string
  createTime?: string
  updateTime?: string
  updateUserName?: string
  [extra: string]: unknown
}

/** A history entry shows what the recent-data card shows of a report. */
export type HistoryEntry = RecentReport

/** What the server wants next after a filed or revised report. */
export type EndStep = 'end' | 'apply' | 'none'

export interface ReportContent {
  fields: DataReportField[]
  remark: string
  pics: string[]
}

function endStepOf(data: unknown): EndStep {
  const code = Number(data)
  if (code === END_STEP.end) return 'end'
  if (code === END_STEP.apply) return 'apply'
  return 'none'
}

function contentFields(c: ReportContent) {
  return { dataReport: JSON.stringify(c.fields), remark: c.remark ?? '', pics: JSON.stringify(c.pics) }
}

function readReport(data: unknown): DataReportRecord {
  const d = isRecord(data) ? data : {}
  return { ...d, id: String(d.id ?? ''), projectId: String(d.projectId ?? ''), dataReportVoList: recordsOf<DataReportField>(d.dataReportVoList) }
}

/** Failures come back to the screen, which answers status -1 itself. */
export function listReportFields(projectId: string): Promise<Result<DataReportField[]>> {
  return call(REPORT_PATHS.listDataReportField, { projectId }, { failure: 'silent' }, recordsOf<DataReportField>)
}

export function addDataReport(projectId: string, teamId: string, content: ReportContent): Promise<Result<EndStep>> {
  return call(REPORT_PATHS.addDataReport, { projectId, teamId, ...contentFields(content) }, { loading: true }, endStepOf)
}

export function updateDataReport(report: { id: string; projectId: string }, teamId: string, content: ReportContent): Promise<Result<EndStep>> {
  return call(REPORT_PATHS.updateDataReport, { id: report.id, projectId: report.projectId, teamId, ...contentFields(content) }, {}, endStepOf)
}

export function applyEndProject(projectId: string, apply: boolean): Promise<Result<unknown>> {
  return call(REPORT_PATHS.applyEndProject, { projectId, apply: apply ? 'T' : 'F' })
}

export function listReporters(projectId: string): Promise<Result<Reporter[]>> {
  return call(REPORT_PATHS.listUser, { projectId }, {}, (data) =>
    recordsOf<Record<string, unknown>>(data).map((r) => ({ id: String(r.id ?? ''), name: String(r.name ?? '') })),
  )
}

export function listHistory(f: { projectId: string; userId: string; startTime: string; endTime: string }): Promise<Result<HistoryEntry[]>> {
  return call(REPORT_PATHS.listHistoryDataReport, f, {}, recordsOf<HistoryEntry>)
}

export function findReportDetail(id: string): Promise<Result<DataReportRecord>> {
  return call(REPORT_PATHS.findDataReportDetail, { dataReportRecordId: id }, {}, readReport)
}

/** `pics` of a stored report as a list: absent, empty or unreadable is none. */
export function picsOf(pics: unknown): string[] {
  if (typeof pics !== 'string' || !pics) return []
  try {
    const list = JSON.parse(pics)
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && !!p) : []
  } catch {
    return []
  }
}
