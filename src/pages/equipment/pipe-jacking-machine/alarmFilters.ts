// The two filter lists the latest-alarms tab offers: severities (fixed) and categories (from the server).
import { textAt, type TextPath } from '@/core/lang/paths'
import type { LangTable } from '@/core/texts'

export interface SeverityEntry {
  name: string
  severityDegree: string
}
export interface CategoryEntry {
  name: string
}

export function severityList(lang: LangTable): SeverityEntry[] {
  return [
    { name: textAt(lang, 'project.projectList.allItems'), severityDegree: '' },
    { name: textAt(lang, 'equipment.detailInfo.Urgency'), severityDegree: 'URGENCY' },
    { name: textAt(lang, 'equipment.detailInfo.Important'), severityDegree: 'IMPORT' },
    { name: textAt(lang, 'equipment.detailInfo.GENERAL'), severityDegree: 'GENERAL' },
  ]
}

/** Serves until the server's categories arrive. */
export function defaultCategories(lang: LangTable): CategoryEntry[] {
  const keys: TextPath[] = [
    'project.projectList.allItems',
    'equipment.detailInfo.SystemFailure',
    'equipment.detailInfo.HydraulicFailure',
    'equipment.detailInfo.ElectricalFailure',
    'equipment.detailInfo.MechanicalFailure',
  ]
  return keys.map((key) => ({ name: textAt(lang, key) }))
}

/** The server's category names behind the "all" entry; anything but a list counts as none. */
export function categoriesFrom(lang: LangTable, names: unknown): CategoryEntry[] {
  const list = Array.isArray(names) ? names : []
  return [{ name: textAt(lang, 'project.projectList.allItems') }, ...list.map((n) => ({ name: String(n) }))]
}
