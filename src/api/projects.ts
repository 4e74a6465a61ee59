// The server calls of the projects area and the records they carry. Lists drop entries that are not
// records, so the screens can read every entry's fields.
import { call, type Fields, type Result } from '@/core/vexa'
import { isRecord, recordsOf } from './read'
import { PROJECT_PATHS } from '@/api/paths/projects'

export type ProjectStatus = 'UN_START' | 'PROCESSING' | 'PAUSE' | 'END'

/** A project as the server sends it; the detail adds more fields, all texts. */
export interface TeamProject {
  id: string
  name: string
  status: ProjectStatus | string
  equipmentName?: string
  earlyWarnNum?: number | string
  personnel?: string
  [field: string]: unknown
}

export interface ReportFigures {
  projectProgress?: string
  verticalDeviation?: string
  horizontalDeviation?: string
  onDutyDistance?: string
  [k: string]: unknown
}

/** The detail record: the project with its report figures, latest warning, device and information fields. */
export interface ProjectDetail extends TeamProject {
  isReport?: string
  pipeLength?: string
  dataReportMap?: ReportFigures
  earlyWarnTime?: string
  earlyWarnTopic?: string
  earlyWarnStatus?: string
  constructMethodId?: string
  useTemplate?: string
  equipmentId?: string
  equipmentAlarmStatus?: string
  isThirdParty?: string
  [field: string]: unknown
}

export interface ProjectMenuNode {
  zhName: string
  enName: string
  children?: ProjectMenuNode[]
}

/** One daily report as the recent-reports card shows it. */
export interface RecentReport {
  id: string
  createTime: string
  name: string
  dataReportVoList?: { fieldName: string; value: unknown }[]
}

export interface ReportField {
  field: string
  fieldName: string
}

export interface ReportPoint {
  createTime: string
  dataReportFieldValue: number | string
}

/** An entry of the construction-method, soil-type and pipe-type lists. */
export interface OptionEntry {
  id?: string
  name: string
  enName: string
}

/** What a created project comes back as: enough to open its detail and recommend its template. */
export interface CreatedProject {
  id: string
  name: string
  constructMethodId: string
}

export type StatusChange = { status: 'PROCESSING' } | { status: 'PAUSE'; remark: string; reason: string } | { status: 'END'; projectName: string }


const recordOf = <T>(data: unknown): T => (isRecord(data) ? data : {}) as T
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

// The list requests leave out a team id the phone does not have, as they always did.
const teamField = (teamId: string) => teamId || undefined

export function listProjects(teamId: string, status: string): Promise<Result<TeamProject[]>> {
  return call(PROJECT_PATHS.listProject, { status, teamId: teamField(teamId) }, {}, recordsOf<TeamProject>)
}

export function searchProjects(teamId: string, name: string): Promise<Result<TeamProject[]>> {
  return call(PROJECT_PATHS.listProject, { name, teamId: teamField(teamId) }, {}, recordsOf<TeamProject>)
}

/** Counted by the server for its statistics; the answer means nothing to the phone. */
export function visit(clientId: string): Promise<Result<unknown>> {
  return call(PROJECT_PATHS.visit, { clientId })
}

export function findProjectDetail(id: string, teamId: string): Promise<Result<ProjectDetail>> {
  return call(PROJECT_PATHS.findProjectDetail, { id, teamId }, {}, recordOf<ProjectDetail>)
}

export function listMenu(projectId: string): Promise<Result<ProjectMenuNode[]>> {
  return call(PROJECT_PATHS.listMenu, { projectId, toTree: 'T' }, {}, recordsOf<ProjectMenuNode>)
}

export function listRecentData(projectId: string): Promise<Result<RecentReport[]>> {
  return call(PROJECT_PATHS.listRecentData, { projectId }, {}, recordsOf<RecentReport>)
}

export function deleteProject(id: string): Promise<Result<unknown>> {
  return call(PROJECT_PATHS.deleteProject, { id })
}

export function updateStatus(id: string, teamId: string, change: StatusChange): Promise<Result<unknown>> {
  return call(PROJECT_PATHS.updateStatus, { id, teamId, ...change })
}

export function addProject(fields: Fields): Promise<Result<CreatedProject>> {
  return call(PROJECT_PATHS.add, fields, { loading: true }, (data) => {
    const d = recordOf<Record<string, unknown>>(data)
    return { id: text(d.id), name: text(d.name), constructMethodId: text(d.constructMethodId) }
  })
}

export function updateProject(fields: Fields): Promise<Result<unknown>> {
  return call(PROJECT_PATHS.updateProject, fields, { loading: true })
}

export function recommendTemplate(constructMethodId: string, projectId: string): Promise<Result<unknown>> {
  return call(PROJECT_PATHS.recommendTemplate, { constructMethodId, projectId })
}

export function listDataReportField(): Promise<Result<ReportField[]>> {
  return call(PROJECT_PATHS.listDataReportField, {}, {}, recordsOf<ReportField>)
}

export function listDataReportRecord(fields: Record<string, string>): Promise<Result<ReportPoint[]>> {
  return call(PROJECT_PATHS.listDataReportRecord, fields, {}, recordsOf<ReportPoint>)
}

export type ProjectOptionList = 'constructMethod' | 'soilType' | 'pipeType'

const OPTION_PATHS: Record<ProjectOptionList, string> = {
  constructMethod: PROJECT_PATHS.listConstructMethod,
  soilType: PROJECT_PATHS.listSoilType,
  pipeType: PROJECT_PATHS.listPipeType,
}

/** The choices of one of the form's pickers. */
export function listOptions(list: ProjectOptionList): Promise<Result<OptionEntry[]>> {
  return call(OPTION_PATHS[list], {}, {}, recordsOf<OptionEntry>)
}
