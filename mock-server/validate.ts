import type { Reply } from './api'
import { fail } from './envelope'

// One checker for the form fields of every path: a field that is missing, too long or of the wrong form is
// refused by name before any handler runs, so nothing half-checked is ever stored.

export type FieldForm = 'number' | 'whole' | 'day' | 'dayTime' | 'phone' | 'digits'

export interface FieldRule {
  /** must be there and not blank */
  required?: boolean
  /** longest text in characters (every field has one: see DEFAULT_MAX) */
  max?: number
  form?: FieldForm
  /** the only values allowed (an empty text passes unless required) */
  oneOf?: readonly string[]
  /** a whole number in decimal digits, from the first to the second bound */
  range?: readonly [number, number]
}

export type FieldRules = Record<string, FieldRule>

/** a field no rule names still may not be longer than this */
export const DEFAULT_MAX = 500

const FORMS: Record<FieldForm, { test: RegExp; zh: string; en: string }> = {
  number: { test: /^-?\d+(\.\d+)?$/, zh: '应为数字', en: 'must be a number' },
  whole: { test: /^\d{1,9}$/, zh: '应为整数', en: 'must be a whole number' },
  day: { test: /^\d{4}[-/]\d{1,2}[-/]\d{1,2}$/, zh: '应为日期(YYYY-MM-DD)', en: 'must be a date (YYYY-MM-DD)' },
  dayTime: { test: /^\d{4}[-/]\d{1,2}[-/]\d{1,2}( \d{1,2}:\d{2}(:\d{2})?)?$/, zh: '应为日期或时间', en: 'must be a date or a time' },
  phone: { test: /^\+?[\d -]{3,20}$/, zh: '应为电话号码', en: 'must be a phone number' },
  digits: { test: /^\d+$/, zh: '应为数字编号', en: 'must be digits' },
}

type Lang = 'ZH' | 'EN'

const DECIMAL_WHOLE = /^[+-]?\d{1,15}$/

/**
 * A count as sent: a whole number written in decimal digits (a text) or a whole JSON number, within the
 * bounds; anything else (a fraction, "0x10", "1e3", true, 400 digits) is null.
 */
export function wholeIn(value: unknown, min: number, max: number): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && DECIMAL_WHOLE.test(value.trim())) n = Number(value.trim())
  else return null
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : null
}

/** the refusal of one field, naming it */
export function refuseField(lang: Lang, field: string, zh: string, en: string): Reply {
  return fail(lang === 'EN' ? `Invalid field ${field}: ${en}` : `参数 ${field} 有误:${zh}`)
}

/** more than `max` characters; a text of no more UTF-16 units than that is never counted out */
function tooLong(value: string, max: number): boolean {
  if (value.length <= max) return false
  let n = 0
  for (const _ of value) if (++n > max) return true
  return false
}

/** the failure for the first field that breaks its rule, or null when all pass */
export function checkFields(body: Record<string, string>, rules: FieldRules, lang: Lang): Reply | null {
  for (const [field, rule] of Object.entries(rules)) {
    const value = body[field] ?? ''
    if (!value.trim()) {
      if (rule.required) return refuseField(lang, field, '不能为空', 'required')
      continue
    }
    const max = rule.max ?? DEFAULT_MAX
    if (tooLong(value, max)) return refuseField(lang, field, `不能超过${max}个字符`, `at most ${max} characters`)
    if (rule.form && !FORMS[rule.form].test.test(value.trim())) return refuseField(lang, field, FORMS[rule.form].zh, FORMS[rule.form].en)
    if (rule.range && wholeIn(value, ...rule.range) === null) {
      const [min, max] = rule.range
      return refuseField(lang, field, `应为${min}到${max}之间的整数`, `must be a whole number from ${min} to ${max}`)
    }
    if (rule.oneOf && !rule.oneOf.includes(value)) return refuseField(lang, field, '取值不在允许范围内', `must be one of ${rule.oneOf.join(', ')}`)
  }
  for (const [field, value] of Object.entries(body)) {
    if (!Object.hasOwn(rules, field) && tooLong(value, DEFAULT_MAX)) return refuseField(lang, field, `不能超过${DEFAULT_MAX}个字符`, `at most ${DEFAULT_MAX} characters`)
  }
  return null
}
