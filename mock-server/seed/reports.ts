import type { SeedProject, SeedReport } from './projects'

// The daily report form of the stand-in: which fields a report has, which the server fills, which are
// required; the stored reports are those of the projects seed, whose values carry the jacking distance.

export interface FormField {
  field: string
  zh: string
  en: string
  type: 'AUTO' | 'AUTO_CALCULATE' | 'MANUAL'
  isWrite: 'T' | 'F'
  unitZh: string
  unitEn: string
}

export const REPORT_FORM: FormField[] = [
  { field: 'projectProgress', zh: '项目进度', en: 'Progress', type: 'AUTO', isWrite: 'F', unitZh: '%', unitEn: '%' },
  { field: 'onDutyNumber', zh: '当班顶进节数', en: 'Pipes Jacked', type: 'MANUAL', isWrite: 'T', unitZh: '节', unitEn: 'pcs' },
  { field: 'jackingForce', zh: '顶力', en: 'Jacking Force', type: 'AUTO', isWrite: 'T', unitZh: 'kN', unitEn: 'kN' },
  { field: 'verticalDeviation', zh: '垂直偏差', en: 'Vert DEV.', type: 'MANUAL', isWrite: 'T', unitZh: 'mm', unitEn: 'mm' },
  { field: 'horizontalDeviation', zh: '水平偏差', en: 'Horz DEV.', type: 'MANUAL', isWrite: 'F', unitZh: 'mm', unitEn: 'mm' },
  { field: 'slurryPressure', zh: '泥水压力', en: 'Slurry Pressure', type: 'AUTO', isWrite: 'F', unitZh: 'bar', unitEn: 'bar' },
  { field: 'totalJacked', zh: '累计顶进', en: 'Total Jacked', type: 'AUTO_CALCULATE', isWrite: 'F', unitZh: 'm', unitEn: 'm' },
]

/** the stored distance field; its value is the report's jackingDistance */
export const DISTANCE_FIELD = { field: 'onDutyDistance', zh: '顶进距离', en: 'Jacking Distance', unitZh: 'm', unitEn: 'm' }

/** The pipes of a seed report that has only its distance. */
export function pipesOf(r: SeedReport, p: SeedProject): number {
  if (r.values.onDutyNumber !== undefined) return r.values.onDutyNumber
  const length = Number(p.pipeLength) || 1
  return Math.round((r.values.jackingDistance ?? 0) / length)
}

export function progressOf(p: SeedProject): number {
  return parseInt(p.dataReportMap.projectProgress, 10) || 0
}

/** Jacked so far, in metres, without binary-fraction noise. */
export function totalJacked(reports: SeedReport[], projectId: string): number {
  const sum = reports.filter((r) => r.projectId === projectId).reduce((a, r) => a + (r.values.jackingDistance ?? 0), 0)
  return Number(sum.toFixed(2))
}
