// A text named by its key path ("vexa.Error"), for texts that a table of descriptions names instead of
// reading them off `lang` (dashboards, filter lists). The path is checked against the table's keys.
import type { LangTable } from './zh'

type TextPaths<T> = {
  [K in keyof T & string]: NonNullable<T[K]> extends string
    ? K
    : NonNullable<T[K]> extends readonly string[]
      ? never
      : `${K}.${TextPaths<NonNullable<T[K]>>}`
}[keyof T & string]

/** the key path of one text of the tables */
export type TextPath = TextPaths<LangTable>

/** The text under a key path; a key the table lacks gives the empty text. */
export function textAt(lang: LangTable, path: TextPath): string {
  let node: unknown = lang
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return ''
    node = (node as Record<string, unknown>)[part]
  }
  return typeof node === 'string' ? node : ''
}
