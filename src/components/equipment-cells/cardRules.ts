/*
 * Turns the codes in device and alarm records into what a card shows: a text from the language
 * table passed in, with a fixed colour or a pending flag. Nothing is kept between calls, so after
 * a language change the caller has to ask again with the new table. Codes match exactly, case
 * included, and an unknown one gives null, which callers must handle.
 */
import type { LangTable } from '@/core/lang/select'

// What the device and alarm cards show for the records' value sets.

export type CellKind = 'devices' | 'alarms'

// Pane 0 of the equipment tab lists devices; any other index, or none (the device alarm list), alarms.
export function cellKind(currentIndex?: number | null): CellKind {
  return currentIndex === 0 ? 'devices' : 'alarms'
}

export interface Look {
  text: string
  color: string
}

export function deviceStateLook(lang: LangTable, status: unknown): Look | null {
  const l = lang.equipment.equipmentList
  if (status === 'WORK') return { text: l.working, color: '#1dc31a' }
  if (status === 'STOP') return { text: l.standby, color: '#ff9327' }
  if (status === 'UNBIND') return { text: l.unbound, color: '#C8C7CC' }
  return null
}

export function severityLook(lang: LangTable, severity: unknown): Look | null {
  const d = lang.equipment.detailInfo
  if (severity === 'URGENCY') return { text: d.Urgency, color: '#ff6262' }
  if (severity === 'IMPORT') return { text: d.Important, color: '#ff9327' }
  if (severity === 'GENERAL') return { text: d.GENERAL, color: '#5398ff' }
  return null
}

export function alarmBadge(lang: LangTable, alarmStatus: unknown): { text: string; pending: boolean } | null {
  const d = lang.equipment.detailInfo
  if (alarmStatus === 'NO_DISPOSE') return { text: d.Pending, pending: true }
  if (alarmStatus === 'DISPOSE') return { text: d.Processed, pending: false }
  return null
}

export function isCloudDevice(d: { isThirdParty?: unknown }): boolean {
  // Only the string 'F' counts: a missing flag or a boolean false gives false.
  return d.isThirdParty === 'F'
}

export function alarmCountText(alarmNumber: unknown): string {
  // Compared strictly because a plain falsy test would also catch NaN.
  return alarmNumber === undefined || alarmNumber === null || alarmNumber === '' ? '0' : String(alarmNumber)
}
