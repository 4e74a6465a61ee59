/*
 * Compares the whole Chinese and English tables key by key. Both are first flattened into maps
 * from key path to text, and the tests then look for keys on one side only, for empty texts and
 * for English gaps. Two lists hold the accepted exceptions, so a new one-sided key or an empty
 * English placeholder fails until it is entered there.
 */
import { describe, it, expect } from 'vitest'
import { langZh } from './zh'
import { langEn } from './en'

// Every text of a table by its key path; a list of texts counts as one key.
function texts(node: unknown, at = ''): Map<string, unknown> {
  const found = new Map<string, unknown>()
  // A text or a list ends the descent, so `{ vexa: { Error: 'Error' } }` gives the single entry
  // "vexa.Error".
  if (typeof node === 'string' || Array.isArray(node)) return found.set(at, node)
  for (const [key, value] of Object.entries(node as object)) {
    // At the top `at` is empty, so the key stands alone without a leading dot.
    for (const [path, text] of texts(value, at ? `${at}.${key}` : key)) found.set(path, text)
  }
  return found
}

// The only keys that one table has and the other lacks.
const ONE_TABLE_ONLY: Record<string, 'zh' | 'en'> = {
  'login.userNamePlaceHolders': 'zh',
  'ShoppingMall.ComingSoon': 'zh',
  'equipment.detailInfo.DataDetails': 'en',
  'vertyCodeLogin.userNamePlaceHolders': 'en',
  'checkout.tips': 'en',
}

// The fields that show no placeholder in English.
const EMPTY_IN_ENGLISH = new Set([
  'project.projectList.placeholder',
  'project.newProject.ProjectNamePlaceholder',
  'project.newProject.PlanStartDurationPlaceholder',
  'project.newProject.PlanEndDurationPlaceholder',
  'project.newProject.ConstructionPeriodPlaceholder',
  'project.newProject.ProjectLengthPlaceholder',
  'project.newProject.ConstructionSitePlaceholder',
  'project.newProject.SoilConditionPlaceholder',
  'project.newProject.ConstructionMethodPlaceholder',
  'project.newProject.PipeTypePlaceholder',
  'project.newProject.PipeLengthPlaceholder',
  'project.newProject.PipeDiameterPlaceholder',
  'project.newProject.ConstructionUnitPlaceholder',
  'project.newProject.ProjectManagerPlaceholder',
  'project.newProject.ContactNumberPlaceholder',
  'equipment.notAdd.EnterEquipmentNumber',
  'ShoppingMall.InputSearch',
  'vexa.inputSoilType',
])

const zh = texts(langZh)
const en = texts(langEn)

describe('the Chinese and English tables', () => {
  it('share every key but the few that only one of them has', () => {
    const zhOnly = [...zh.keys()].filter((key) => !en.has(key))
    const enOnly = [...en.keys()].filter((key) => !zh.has(key))
    // A key listed for the wrong table is reported as well, since the side must match and not just
    // the name.
    expect(zhOnly.filter((key) => ONE_TABLE_ONLY[key] !== 'zh')).toEqual([])
    expect(enOnly.filter((key) => ONE_TABLE_ONLY[key] !== 'en')).toEqual([])
  })

  it.each(Object.entries(ONE_TABLE_ONLY))('%s stays out of the other table', (key, table) => {
    // The reverse check: once the other table gains the key, its entry in the list is out of date
    // and this fails.
    expect((table === 'zh' ? en : zh).has(key)).toBe(false)
  })

  it('hold a text under every key, empty only for the English fields without placeholder', () => {
    for (const [table, name] of [[zh, 'zh'], [en, 'en']] as const) {
      const empty = [...table].filter(([, text]) => text === '').map(([key]) => key)
      // In Chinese no empty text is accepted, even under a key listed for English.
      expect(empty.filter((key) => name === 'zh' || !EMPTY_IN_ENGLISH.has(key)), name).toEqual([])
    }
  })

  it('leave no English text blank where the Chinese one has words, entry by entry in a list of texts', () => {
    // Stricter than the test above: a text of spaces counts as blank, and so does a missing list
    // entry.
    const blank = (text: unknown) => typeof text !== 'string' || text.trim() === ''
    const blankInEnglish: string[] = []
    for (const [key, chinese] of zh) {
      // Keys that English lacks altogether are covered by the key comparison.
      if (!en.has(key)) continue
      const english = en.get(key)
      if (Array.isArray(chinese)) {
        // If English holds no list here, the empty one makes each Chinese entry with words show up
        // as a gap.
        const entries = Array.isArray(english) ? english : []
        // Entries are matched by position and reported as "key[i]"; an entry that is blank in
        // Chinese may be blank in English.
        chinese.forEach((text, i) => !blank(text) && blank(entries[i]) && blankInEnglish.push(`${key}[${i}]`))
      } else if (!blank(chinese) && blank(english) && !EMPTY_IN_ENGLISH.has(key)) blankInEnglish.push(key)
    }
    expect(blankInEnglish).toEqual([])
    // the fields that show no placeholder in English are empty there, and have a Chinese placeholder; the
    // construction period's placeholder, which no screen shows and no text is given for, is in neither table
    const inTables = [...EMPTY_IN_ENGLISH].filter((key) => zh.has(key) || en.has(key))
    expect([...EMPTY_IN_ENGLISH].filter((key) => !inTables.includes(key))).toEqual(['project.newProject.ConstructionPeriodPlaceholder'])
    // Each pair reads "Chinese has words, English is exactly empty", so a listed field that later
    // gets an English text fails here until it leaves the list.
    for (const key of inTables) expect([blank(zh.get(key)), en.get(key)], key).toEqual([false, ''])
  })
})
