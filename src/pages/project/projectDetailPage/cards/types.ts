// The detail record as the detail's cards read it: the server's record with the progress the screen adds.
import type { ProjectDetail, ReportFigures } from '@/api/projects'

export type { RecentReport } from '@/api/projects'

export interface DetailRecord extends ProjectDetail {
  dataReportMap: ReportFigures & { progress: number }
}
