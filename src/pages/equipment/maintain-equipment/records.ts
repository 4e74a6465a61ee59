// Maintenance ("REPAIR", tab 0) and upkeep ("MAINTAIN", any other tab) records: the kind of a tab, the
// labels of each kind, the themes offered, the checks before a record is added, and the routes.
import type { RecordType } from '@/api/equipment'
import type { LangTable } from '@/core/texts'
import { buildRoute, type RouteUrl } from '@/core/route'
import { ROUTES } from '@/core/routeNames'

/** tab 0 (as number or text) lists maintenance, any other upkeep */
export function kindOfTab(index: unknown): RecordType {
  return Number(index) === 0 && String(index ?? '').trim() !== '' ? 'REPAIR' : 'MAINTAIN'
}

export function recordLabels(lang: LangTable, kind: RecordType) {
  const m = lang.equipment.MaintenanceList
  return kind === 'REPAIR'
    ? { time: m.maintenanceTime, theme: m.maintenanceTheme, staff: m.maintenanceStaff, details: m.maintenanceDetails, addTitle: m.addMaintenance }
    : { time: m.upkeepTime, theme: m.upkeepTheme, staff: m.upkeepStaff, details: m.upkeepDetail, addTitle: m.addUpkeep }
}

/** the theme picker's entries: the prompt first, then the six themes in the screen's language */
export function themeChoices(lang: LangTable): string[] {
  const n = lang.equipment.notAdd
  return [n.select, n.EquipmentClean, n.EquipmentAdjust, n.EquipmentAnticorrosion, n.PartsLubrication, n.FasteningParts, n.PartsReplacement]
}

export interface RecordDraft {
  repairTime: string
  repairTopic: string
  repairDetails: string
  repairMan: string
}

/** the first check that fails, as its toast text; details come before staff. Blanks count as text. */
export function firstRecordProblem(d: RecordDraft, lang: LangTable): string | null {
  const n = lang.equipment.notAdd
  const prompt = n.select
  if (!d.repairTime || d.repairTime === prompt) return n.ChioseTimes
  if (!d.repairTopic || d.repairTopic === prompt) return n.ChioseThemes
  if (!d.repairDetails) return n.EnterDetailContent
  if (!d.repairMan) return n.EnterStaff
  return null
}

export function addRecordUrl(currentIndex: number, equipmentId: string): RouteUrl {
  return buildRoute(ROUTES.maintainAddPage, { currentIndex, equipmentId })
}

export function recordDetailUrl(item: unknown, currentIndex: number): RouteUrl {
  return buildRoute(ROUTES.maintainEquipmentDetail, { item: JSON.stringify(item ?? {}), currentIndex })
}
