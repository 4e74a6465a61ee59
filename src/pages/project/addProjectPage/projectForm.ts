// The project form: its items, and the request it sends after its checks.
import type { LangTable } from '@/core/lang/zh'
import { dayRange, daysIn, type DayEnd, type DayRange } from '@/core/dayRange'
import type { OptionEntry } from '@/api/projects'
import type { RegionChoice } from '@/services/region'

export type { OptionEntry }

export type ItemKind = 'text' | 'date' | 'picker' | 'region'
export type Keyboard = 'text' | 'digit' | 'number'
export type OptionList = 'soil' | 'method' | 'pipe'

export interface FormItem {
  field: string
  label: string
  placeholder: string
  kind: ItemKind
  keyboard: Keyboard
  maxlength?: number
  value: string
  /** list pickers: the chosen entry's id and the entries */
  id?: string
  list?: OptionList
  options?: OptionEntry[]
}

export type { RegionChoice }

type NewProjectKey = keyof LangTable['project']['newProject']

function item(lang: LangTable, field: string, kind: ItemKind, key: NewProjectKey, o: Partial<FormItem> = {}): FormItem {
  const texts = lang.project?.newProject ?? ({} as Record<string, unknown>)
  const label = texts[key]
  const placeholder = texts[`${key}Placeholder` as NewProjectKey]
  return {
    field,
    kind,
    label: typeof label === 'string' ? label : '',
    placeholder: typeof placeholder === 'string' ? placeholder : '',
    keyboard: 'text',
    value: '',
    ...o,
  }
}

export function basicItems(lang: LangTable, isZH: boolean): FormItem[] {
  const items: FormItem[] = [
    item(lang, 'name', 'text', 'ProjectName', { maxlength: 20 }),
    item(lang, 'planStartDuration', 'date', 'PlanStartDuration'),
    item(lang, 'planEndDuration', 'date', 'PlanEndDuration'),
    item(lang, 'totalDistance', 'text', 'ProjectLength', { keyboard: 'digit', maxlength: 20 }),
    item(lang, 'constructAddress', 'text', 'ConstructionSite', { maxlength: 20 }),
    item(lang, 'soilType', 'picker', 'SoilCondition', { list: 'soil', options: [] }),
    item(lang, 'constructMethod', 'picker', 'ConstructionMethod', { list: 'method', options: [] }),
    item(lang, 'pipeType', 'picker', 'PipeType', { list: 'pipe', options: [] }),
    item(lang, 'pipeLength', 'text', 'PipeLength', { keyboard: 'digit', maxlength: 20 }),
    item(lang, 'pipeDiameter', 'text', 'PipeDiameter', { keyboard: 'digit', maxlength: 20 }),
  ]
  if (isZH) {
    const region = item(lang, 'region', 'region', 'ConstructionAddress')
    region.placeholder = lang.project?.newProject?.ChioseRegions ?? ''
    items.splice(4, 0, region)
  }
  return items
}

export function personnelItems(lang: LangTable): FormItem[] {
  return [
    item(lang, 'constructionUnit', 'text', 'ConstructionUnit'),
    item(lang, 'manager', 'text', 'ProjectManager'),
    item(lang, 'phone', 'text', 'ContactNumber', { keyboard: 'number' }),
  ]
}

/** The entry the screen appends to the server's soil types. */
export function otherSoil(isZH: boolean): OptionEntry {
  return { name: isZH ? '其他' : 'other', enName: 'other' }
}

export function withOtherSoil(entries: OptionEntry[], isZH: boolean): OptionEntry[] {
  return [...entries, otherSoil(isZH)]
}

export function shownName(entry: OptionEntry, isZH: boolean): string {
  return (isZH ? entry.name : entry.enName) ?? ''
}

/** Fills the items from a loaded project; the region item shows the three names joined. */
export function fillFromRecord(items: FormItem[], record: Record<string, unknown>): void {
  for (const it of items) {
    if (it.kind === 'region') {
      it.value = [record.province, record.city, record.area].filter((s) => s).join('')
      continue
    }
    const v = record[it.field]
    it.value = v === null || v === undefined ? '' : String(v)
    if (it.field === 'constructMethod') it.id = record.constructMethodId == null ? '' : String(record.constructMethodId)
  }
}

export interface FormState {
  mode: 'create' | 'edit'
  isZH: boolean
  teamId: string
  basic: FormItem[]
  personnel: FormItem[]
  /** "other" is the chosen soil entry */
  otherChosen: boolean
  otherText: string
  /** a region confirmed on this screen */
  region: RegionChoice | null
  /** edit: the loaded project */
  record?: Record<string, unknown> | null
}

export type FormCheck = { ok: true; fields: Record<string, string> } | { ok: false; toast: string }

function valueOf(items: FormItem[], field: string): string {
  return items.find((it) => it.field === field)?.value ?? ''
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** Builds the add or update request, running the checks in the order the user meets them. */
export function buildProjectRequest(s: FormState, lang: LangTable): FormCheck {
  const fields: Record<string, string> = {}
  if (s.mode === 'edit') fields.id = text(s.record?.id)
  fields.teamId = s.teamId
  for (const it of s.basic) {
    if (it.kind === 'region') continue
    fields[it.field] = it.value
    if (it.field === 'constructMethod') fields.constructMethodId = it.id ?? ''
  }
  if (s.otherChosen) fields.soilType = s.otherText

  if (s.isZH) {
    if (s.region) {
      const [province, city, area] = s.region.labelArr
      Object.assign(fields, { province, city, area, provinceCode: s.region.provinceCode, cityCode: s.region.cityCode, areaCode: s.region.areaCode })
    } else if (s.mode === 'create') {
      return { ok: false, toast: lang.project?.newProject?.ChioseAddress ?? '' }
    } else {
      const r = s.record ?? {}
      Object.assign(fields, {
        province: text(r.province),
        city: text(r.city),
        area: text(r.area),
        provinceCode: text(r.provinceCode),
        cityCode: text(r.cityCode),
        areaCode: text(r.areaCode),
      })
    }
  }

  for (const it of s.personnel) fields[it.field] = it.value

  const missing = Object.entries(fields).some(([field, value]) => field !== 'constructAddress' && !value)
  if (missing) return { ok: false, toast: s.isZH ? '请填写完整' : 'Please complete the form' }
  return { ok: true, fields }
}

export { valueOf as itemValue }

/** The plan's start and end as one day range over the two date items, so each bounds the other. */
export function planDays(basic: FormItem[]): DayRange {
  const at = (field: string) => basic.find((it) => it.field === field)!
  return dayRange(daysIn(at('planStartDuration'), 'value', at('planEndDuration'), 'value'))
}

// Where the other date sets no bound, the pickers reach far either way.
const FAR_PAST = new Date(1000, 11, 31)
const FAR_FUTURE = new Date(3000, 11, 31)

/** A date picker's bounds: the other date's day, else the far limits. */
export function planDateLimits(days: DayRange, end: DayEnd): { min: Date; max: Date } {
  const b = days.bounds(end)
  return { min: b.min ?? FAR_PAST, max: b.max ?? FAR_FUTURE }
}
