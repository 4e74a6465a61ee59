// The four state tabs of the project list and the rule by which their answers fill them.
import type { TeamProject } from '@/api/projects'
import { LIST_TABS } from '@/pages/project/status'
import type { LangTable } from '@/core/lang/zh'

export interface StateTab {
  text: string
  status: string
  num: number
  data?: TeamProject[]
  refreshing: boolean
}

export function buildTabs(lang: LangTable): StateTab[] {
  return LIST_TABS.map((t) => ({ text: lang.project?.projectList?.[t.key] ?? '', status: t.status, num: 0, data: undefined, refreshing: false }))
}

/** Empties every tab before a reload, so each shows 0 until its own answer arrives. */
export function clearTabs(tabs: StateTab[]): void {
  for (const t of tabs) {
    t.num = 0
    t.data = undefined
  }
}

export function fillTab(tab: StateTab, answer: unknown): void {
  const list = Array.isArray(answer) ? (answer as TeamProject[]) : []
  tab.data = list
  tab.num = list.length
}
