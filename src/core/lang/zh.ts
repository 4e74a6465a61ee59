// The Chinese text table: the key tree of every section.
import type { TextTree } from './types'
import type { zhRest } from './zhRest'
import { zh as commonJson } from './sections/commonJson'
import { zh as menu } from './sections/menu'
import { zh as projectList } from './sections/projectList'
import { zh as vexa } from './sections/vexa'

// What the shell, the server client and the project list read comes with the entry: three sections, and
// the project list's own part of a fourth. The rest is a chunk of its own (zhRest.ts), fetched before any
// other screen opens, and joins this table then: a start into the project list fetches none of it.
const startSections = { commonJson, menu, project: { ...projectList }, vexa }

// What a screen holds as `lang`: both tables have this type; a key the English table lacks
// is undefined at run time and shows nothing.
export type LangTable = TextTree<typeof startSections & typeof zhRest>

/** the one Chinese table: its other sections are added in place once loaded (see tables.ts) */
export const langZh = startSections as LangTable
