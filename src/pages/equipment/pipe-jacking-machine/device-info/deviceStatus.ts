// The device's status row; a status the app does not know leaves it empty.
import { textAt, type TextPath } from '@/core/lang/paths'
import type { LangTable } from '@/core/texts'

const STATUS_TEXT: Record<string, TextPath> = {
  WORK: 'equipment.equipmentList.working',
  STOP: 'equipment.equipmentList.standby',
  UNBIND: 'equipment.equipmentList.unbound',
}

export function statusText(lang: LangTable, status: unknown): string {
  const key = typeof status === 'string' ? STATUS_TEXT[status] : undefined
  return key ? textAt(lang, key) : ''
}

/** Bound when the record names a project at all, the empty name included. */
export function isBound(projectName: unknown): projectName is string {
  return typeof projectName === 'string'
}
