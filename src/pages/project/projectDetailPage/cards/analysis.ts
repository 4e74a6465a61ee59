// The data-analysis card: its period, request fields and line-chart description.
import { fillLine, lineChartOption, type LineChartOption } from '@/components/chart-view/lineChart'
import type { ReportField, ReportPoint } from '@/api/projects'

export type { ReportField, ReportPoint }

/**
 * Day and time are kept apart so that either can be changed alone; pointsRequest joins them.
 */
export interface Period {
  /** "YYYY/MM/DD" */
  startDate: string
  /**
   * Hours and minutes, such as "08:05".
   */
  startTime: string
  endDate: string
  endTime: string
}

/** "2026-03-04 08:30:15" reads "03.04 08:30": month, day, hours and minutes. */
export function axisLabel(createTime: unknown): string {
  // Characters 5 to 15 drop the year and the seconds, and the remaining dash becomes a dot. A
  // missing time gives an empty label.
  return String(createTime ?? '').substring(5, 16).replace(/-/g, '.')
}

/**
 * "2026/03/01" and "08:05" become "2026-03-01 08:05".
 */
function sendable(day: string, time: string): string {
  return `${day.replace(/\//g, '-')} ${time}`
}

export function pointsRequest(field: ReportField | null, projectId: string, period: Period): Record<string, string> {
  const fields: Record<string, string> = {
    projectId,
    startDate: sendable(period.startDate, period.startTime),
    endDate: sendable(period.endDate, period.endTime),
  }
  // Without a chosen field the key is left out altogether rather than sent empty.
  if (field) fields.field = field.field
  return fields
}

export type { LineChartOption }

export function createLineChart(): LineChartOption {
  return lineChartOption({ area: true, keepPageScroll: true })
}

/** Changes the description in place so the chart view redraws. */
export function applyPoints(option: LineChartOption, points: ReportPoint[]): void {
  // Both arrays come from the same points in the same order, so a label and its value share an
  // index.
  fillLine(
    option,
    points.map((p) => axisLabel(p.createTime)),
    points.map((p) => p.dataReportFieldValue),
  )
}
