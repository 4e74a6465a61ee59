// The detail record and the recent reports as the detail's cards read them.
import type { TeamProject } from '@/common/project/status'

export interface DetailRecord extends TeamProject {
  isReport?: string
  pipeLength?: string
  dataReportMap: { projectProgress?: string; verticalDeviation?: string; horizontalDeviation?: string; onDutyDistance?: string; progress: number; [k: string]: unknown }
  earlyWarnTime?: string
  earlyWarnTopic?: string
  earlyWarnStatus?: string
  constructMethodId?: string
  useTemplate?: string
  equipmentId?: string
  equipmentAlarmStatus?: string
  isThirdParty?: string
  [field: string]: any
}

export interface RecentReport {
  id: string
  createTime: string
  name: string
  dataReportVoList?: { fieldName: string; value: unknown }[]
}
