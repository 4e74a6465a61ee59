// What the warning detail offers, by the record's right `isShow` alone (neither the warning's state nor
// the project's changes it), and how it reads a fetched record.
import type { LangTable } from '@/core/lang/select'
import type { EarlyWarnDetail, WarnContentItem, WarnRight } from '@/api/warnings'
import { isRecord } from '@/api/read'

export interface WarnActions {
  assign: boolean
  handle: boolean
  close: boolean
}

export function actionsFor(isShow: WarnRight | undefined): WarnActions {
  if (isShow === 'T') return { assign: true, handle: true, close: true }
  if (isShow === 'NULL') return { assign: false, handle: false, close: false }
  // "F" and any value the server may add: handling only
  return { assign: false, handle: true, close: false }
}

/** The assignee line while the warning is assigned: label and name; null while it is not. */
export function assigneeLine(record: EarlyWarnDetail, lang: LangTable): { label: string; name: string } | null {
  if (!record.appointPeople) return null
  const t = lang.equipment.notAdd
  if (record.isShow === 'F' || record.isShow === 'NULL') return { label: t.AssignStaff ?? '', name: record.appointPeople }
  return { label: t.personInCharge ?? '', name: record.operatePeople ?? '' }
}

export interface ShownWarning extends EarlyWarnDetail {
  /** level key → its content items, in the order of the text's keys */
  content: [string, WarnContentItem[]][]
  pictures: string[]
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The record with its JSON texts read; a spoilt text reads as none. */
export function readWarning(record: EarlyWarnDetail): ShownWarning {
  const content = parsed(record.earlyWarnContent)
  const pictures = parsed(record.picture)
  return {
    ...record,
    content: isRecord(content)
      ? Object.entries(content).map(([level, items]) => [level, Array.isArray(items) ? (items.filter(isRecord) as WarnContentItem[]) : []])
      : [],
    pictures: Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : [],
  }
}

export const isUnprocessed = (record: EarlyWarnDetail) => record.earlyWarnStatus === 'UNPROCESSED'
