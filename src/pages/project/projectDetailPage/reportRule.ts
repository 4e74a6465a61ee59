// When a daily report may be started from the project detail, and what the user is told otherwise.
import { buildRoute, type RouteUrl } from '@/core/route'
import { ROUTES } from '@/core/routeNames'

export interface ReportSubject {
  status?: unknown
  isReport?: unknown
  equipmentName?: unknown
  pipeLength?: unknown
}

export type ReportOutcome =
  | { kind: 'none' }
  | { kind: 'toast'; key: 'staffTips' | 'contactManager' | 'notAddDevice' }
  | { kind: 'open'; url: RouteUrl }

export const REPORT_ROUTE = ROUTES.dataReportingPage

export function reportRule(record: ReportSubject, isAdmin: boolean, projectId: string): ReportOutcome {
  if (record.isReport === 'T') return { kind: 'none' }
  if (record.status === 'UN_START' || record.status === 'PAUSE') return { kind: 'toast', key: isAdmin ? 'staffTips' : 'contactManager' }
  if (!record.equipmentName) return { kind: 'toast', key: 'notAddDevice' }
  return { kind: 'open', url: buildRoute(REPORT_ROUTE, { projectId, pipeLength: String(record.pipeLength ?? '') }) }
}

/** The wide button of the data tab. */
export function showsWideReport(record: ReportSubject): boolean {
  return record.status !== 'END' && record.isReport !== 'T'
}

/** The floating button is for members with the report right, on the first tab only. */
export function showsFloatingReport(o: { tabIndex: number; showReport: boolean; status: unknown; isAdmin: boolean }): boolean {
  return o.tabIndex === 0 && o.showReport && o.status !== 'END' && !o.isAdmin
}
