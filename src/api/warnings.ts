// The server calls of a project's warnings and thresholds, and the records they carry.
import { call, type Result } from '@/core/vexa'
import { isRecord, recordsOf } from './read'
import { WARNING_PATHS } from '@/api/paths/warnings'
import { PROJECT_PATHS } from '@/api/paths/projects'

/** The level keys of warnings and of threshold ranges. */
export type WarnLevelKey = 'STANDARD_VALUE' | 'YELLOW_EARLY_WARN' | 'ORANGE_EARLY_WARN' | 'RED_EARLY_WARN'

/** One warning as the list shows it. */
export interface EarlyWarnRecord {
  id: string
  earlyWarnTime?: string
  /** "UNPROCESSED" until handled; any other value counts as handled */
  earlyWarnStatus?: string
  earlyWarnStatusStr?: string
  earlyWarnTopic?: string
  earlyWarnSimpleContent?: string
  equipmentModel?: string
  [field: string]: unknown
}

/** A bound: a number or a text; '' / missing / the number 0 are an open end. */
export type Bound = number | string | null | undefined

export interface WarnRange {
  parameterOne?: Bound
  parameterTwo?: Bound
}

/** One value that crossed a level. */
export interface WarnContentItem {
  parameterName?: string
  dataName?: string
  unitEnglishName?: string
  value?: unknown
  standardValue?: WarnRange[]
}

/** The right of the user on one warning: "T", "F" or "NULL" (view only). */
export type WarnRight = 'T' | 'F' | 'NULL' | string

/** The detail of one warning, as the server sends it (JSON texts still unparsed). */
export interface EarlyWarnDetail extends EarlyWarnRecord {
  projectId?: string
  projectName?: string
  operatePeople?: string
  accumulateSize?: unknown
  /** JSON text: level key → content items */
  earlyWarnContent?: string
  /** JSON text: picture addresses */
  picture?: string
  appointUserId?: string
  appointPeople?: string
  isShow?: WarnRight
  confirmTime?: string
  textContent?: string
}

export interface WarnParameter {
  name: string
  parameterField: string
}

export interface WarnLevelEntry {
  key: string
  value: string
}

export interface StaffEntry {
  userId: string
  userName: string
}

/** Level key → ranges. */
export type RangesByLevel = Partial<Record<string, WarnRange[]>>

export interface WarnDataName {
  id: string
  dataName?: string
  dataEnglishName?: string
  unitEnglishName?: string
  earlyWarnConditionJson?: RangesByLevel
}

export interface WarnTemplateGroup {
  parameterName?: string
  earlyWarnDataNameList: WarnDataName[]
}

/** "T": the template is set up on the desktop client only. */
export type TemplateAnswer = { kind: 'desktop-only' } | { kind: 'groups'; groups: WarnTemplateGroup[] }

export interface WarnListFilters {
  projectId: string
  startDay: string
  endDay: string
  /** the chosen parameter's field, '' while none is chosen */
  parameterField: string
  /** the chosen level's key, '' while none is chosen */
  levelKey: string
}

export function listWarnings(f: WarnListFilters, page: number): Promise<Result<EarlyWarnRecord[]>> {
  // no page size: the server pages by its own
  return call(
    WARNING_PATHS.list,
    {
      p_projectId: f.projectId,
      d_earlyWarnTime: f.startDay,
      x_earlyWarnTime: f.endDay,
      page,
      s_parameterFields: f.parameterField || undefined,
      s_earlyWarnContent: f.levelKey || undefined,
    },
    {},
    recordsOf<EarlyWarnRecord>,
  )
}

export function listWarnParameters(): Promise<Result<WarnParameter[]>> {
  return call(WARNING_PATHS.listParameter, {}, {}, recordsOf<WarnParameter>)
}

export function listWarnLevels(): Promise<Result<WarnLevelEntry[]>> {
  return call(WARNING_PATHS.listEarlyWarnLevel, {}, {}, recordsOf<WarnLevelEntry>)
}

/** The project takes up its recommended template. */
export function useProjectTemplate(projectId: string): Promise<Result<unknown>> {
  return call(WARNING_PATHS.useTemplate, { id: projectId })
}

export function findWarning(earlyWarnId: string): Promise<Result<EarlyWarnDetail>> {
  return call(WARNING_PATHS.findDetail, { earlyWarnId }, {}, (d) => (isRecord(d) ? d : {}) as EarlyWarnDetail)
}

export function listWarnStaff(projectId: string): Promise<Result<StaffEntry[]>> {
  return call(WARNING_PATHS.showUser, { projectId }, {}, recordsOf<StaffEntry>)
}

export function assignWarning(earlyWarnId: string, userId: string, projectName: string): Promise<Result<unknown>> {
  return call(WARNING_PATHS.appointUser, { earlyWarnId, userId, projectName })
}

export function closeWarning(earlyWarnId: string): Promise<Result<unknown>> {
  return call(WARNING_PATHS.updateEarlyWarnStatus, { earlyWarnId })
}

export function handleWarning(earlyWarnId: string, textContext: string, pictures: string[]): Promise<Result<unknown>> {
  return call(WARNING_PATHS.updateEarlyWarnRecord, { earlyWarnId, textContext, picture: JSON.stringify(pictures) })
}

function readGroups(data: unknown): TemplateAnswer {
  if (data === 'T') return { kind: 'desktop-only' }
  const groups = recordsOf<WarnTemplateGroup>(data).map((g) => ({ ...g, earlyWarnDataNameList: recordsOf<WarnDataName>(g.earlyWarnDataNameList) }))
  return { kind: 'groups', groups }
}

/** The project's warning template, or word that it is set up on the desktop client. */
export function loadTemplate(constructMethodId: string, projectId: string): Promise<Result<TemplateAnswer>> {
  return call(PROJECT_PATHS.recommendTemplate, { constructMethodId, projectId }, {}, readGroups)
}

export function saveThresholds(dataNameId: string, ranges: RangesByLevel): Promise<Result<unknown>> {
  return call(WARNING_PATHS.updateTemplate, { dataNameId, earlyWarnConditionJson: JSON.stringify(ranges) })
}
