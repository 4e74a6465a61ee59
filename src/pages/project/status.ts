// Project states and how the list and the cards show them.
import type { LangTable } from '@/core/lang/zh'
import type { ProjectStatus } from '@/api/projects'

const LOOKS: Record<ProjectStatus, { key: 'unStart' | 'inProjress' | 'suspended' | 'completed'; color: string }> = {
  UN_START: { key: 'unStart', color: '#b4b4b4' },
  PROCESSING: { key: 'inProjress', color: '#1dc31a' },
  PAUSE: { key: 'suspended', color: '#ff9327' },
  END: { key: 'completed', color: '#ff5d5d' },
}

function look(status: unknown) {
  return LOOKS[status as ProjectStatus]
}

export function statusText(lang: LangTable, status: unknown): string {
  const l = look(status)
  return l ? (lang.project?.projectList?.[l.key] ?? '') : ''
}

export function statusColor(status: unknown): string {
  return look(status)?.color ?? '#999999'
}

/** The filters of the list's four state tabs, in tab order. "EARLY_WARN" is a server filter, not a state. */
export const LIST_TABS = [
  { key: 'allItems', status: '' },
  { key: 'projectInProgress', status: 'PROCESSING' },
  { key: 'warningProject', status: 'EARLY_WARN' },
  { key: 'completedPay', status: 'END' },
] as const

export function isEnded(project: { status?: unknown } | null | undefined): boolean {
  return project?.status === 'END'
}
