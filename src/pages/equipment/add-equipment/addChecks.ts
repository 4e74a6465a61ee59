// The add form's rules: what the production-date row starts with, what goes out as the production day,
// and the checks, in their order, before a device of another make is sent.
import type { LangTable } from '@/core/texts'

/** what the date row shows before a day is picked: the prompt in Chinese, nothing in English */
export function datePrompt(lang: LangTable, isZH: boolean): string {
  return isZH ? `${lang.equipment.notAdd.select}${lang.equipment.notAdd.dateofProduction}` : ''
}

/** the production day to send: the row's text, the prompt counting as no day */
export function produceTimeOf(dateText: string, lang: LangTable, isZH: boolean): string {
  return dateText === datePrompt(lang, isZH) ? '' : dateText
}

/** the first check that fails, as its toast text; null when the form may be sent */
export function firstAddProblem(form: { name: string; equipmentNo: string }, produceTime: string, lang: LangTable): string | null {
  if (!form.name) return lang.project.projectList.deviceName
  if (!form.equipmentNo) return lang.project.projectList.deviceNum
  // a Chinese user who left the prompt standing has picked no day either
  if (!produceTime) return lang.project.projectList.produceTime
  return null
}
