/*
 * Tests how the language is chosen and how the text tables are loaded. Storage and system
 * information are replaced by two variables that each test sets, so a stored choice and a phone
 * language can be played against each other. The choice tests run against one module copy with
 * both tables loaded up front; the loading tests reset the modules and import a new copy, because
 * what has been loaded is kept in module state.
 */
import { describe, it, expect, expectTypeOf, vi, beforeAll, beforeEach } from 'vitest'

const stored: Record<string, string> = {}
let systemLanguage = 'en-US'

// Vitest lifts this call above the imports, yet `stored` may be declared outside it, since it is
// read only when `get` or `set` is called.
vi.mock('@/platform/storage', () => ({
  storage: {
    get: (key: string) => stored[key] ?? '',
    set: (key: string, value: string) => { stored[key] = value },
    remove: (key: string) => { delete stored[key] },
    clear: () => { for (const k of Object.keys(stored)) delete stored[k] },
  },
}))
vi.mock('@/platform/system', () => ({
  getSystemInfo: () => ({ language: systemLanguage }),
}))

import type { LangTable } from './select'

// The test setup has loaded the module already, with the real storage: this file reads its own copy.
vi.resetModules()
/**
 * The tables are imported after the reset too, so they come from the same module copy as `select`;
 * otherwise the `toBe` identity checks would compare different objects.
 */
const { loadTextTable, selectLanguageTable, tableFor } = await import('./select')
const { langZh } = await import('./zh')
const { langEn } = await import('./en')

// Both tables must be in place first: until the English one is loaded, asking for it gives Chinese
// texts.
beforeAll(() => Promise.all([loadTextTable(false), loadTextTable(true)]))

beforeEach(() => {
  for (const k of Object.keys(stored)) delete stored[k]
  systemLanguage = 'en-US'
})

/**
 * The match is a case-sensitive prefix: "zh-Hant-HK" gives Chinese, "ZH-CN" gives English, and so
 * does an empty language.
 */
const cases: [string, 'zh' | 'en'][] = [
  ['zh-CN', 'zh'],
  ['zh-TW', 'zh'],
  ['zh-Hant-HK', 'zh'],
  ['zh-Hans-CN', 'zh'],
  ['zh', 'zh'],
  ['ZH-CN', 'en'],
  ['Zh-CN', 'en'],
  ['en-US', 'en'],
  ['fr-FR', 'en'],
  ['ja-JP', 'en'],
  ['', 'en'],
]

describe('selectLanguageTable', () => {
  it.each(cases)('phone language %s without a stored choice gives %s', (language, want) => {
    systemLanguage = language
    expect(selectLanguageTable()).toBe(want === 'zh' ? langZh : langEn)
  })

  // The empty row is dropped because an empty stored value counts as no choice and falls through
  // to the phone.
  it.each(cases.filter(([language]) => language !== ''))(
    'stored userLang %s wins over the phone language',
    (language, want) => {
      stored.userLang = language
      // The phone is set to the opposite language, so a passing row can only come from the stored
      // choice.
      systemLanguage = want === 'zh' ? 'en-US' : 'zh-CN'
      expect(selectLanguageTable()).toBe(want === 'zh' ? langZh : langEn)
    },
  )

  it('an empty stored userLang leaves the choice to the phone', () => {
    stored.userLang = ''
    systemLanguage = 'zh-CN'
    expect(selectLanguageTable()).toBe(langZh)
  })

  it('gives the texts of the chosen language', () => {
    systemLanguage = 'zh-Hant-HK'
    expect(selectLanguageTable().vexa.Error).toBe('错误')
    systemLanguage = 'fr-FR'
    expect(selectLanguageTable().vexa.Error).toBe('Error')
  })
})

describe('tableFor', () => {
  it('maps isZH to the table', () => {
    expect(tableFor(true)).toBe(langZh)
    expect(tableFor(false)).toBe(langEn)
  })
})

describe('text tables', () => {
  it('hold the shared sections in both languages', () => {
    expect(Object.keys(langZh.commonJson)).toHaveLength(28)
    expect(Object.keys(langZh.menu)).toHaveLength(13)
    expect(Object.keys(langZh.vexa)).toHaveLength(22)
    for (const section of ['commonJson', 'menu', 'vexa'] as const) {
      expect(Object.keys(langEn[section]).sort()).toEqual(Object.keys(langZh[section]).sort())
    }
  })

  it('keep the texts that differ between words and the English empty placeholder', () => {
    expect(langZh.commonJson.App).toBe('Tarvo')
    expect(langEn.commonJson.App).toBe('TRV')
    expect(langEn.commonJson.placeholder).toBe('Plz search')
    expect(langEn.commonJson.No).toBe('Cancel')
    expect(langZh.vexa.requiredS).toBe(' 必填,请填写')
    expect(langEn.vexa.inputSoilType).toBe('')
    expect(langZh.vexa.inputSoilType).toBe('请输入土质类型')
  })

  it('use the same section names in both tables', () => {
    // Sorted because only the names must agree, not their order.
    expect(Object.keys(langEn).sort()).toEqual(Object.keys(langZh).sort())
    expect(Object.keys(langZh)).toHaveLength(15)
  })
})

describe('table type', () => {
  // checked by the type-checker: screens address both tables alike, every text a string
  it('types every key as a text, list keys as read-only lists, both tables alike', () => {
    expectTypeOf(langZh).toEqualTypeOf<LangTable>()
    expectTypeOf(langEn).toEqualTypeOf<LangTable>()
    expectTypeOf(langZh.commonJson.App).toEqualTypeOf<string>()
    expectTypeOf(langZh.vexa.inputSoilType).toEqualTypeOf<string>()
    expectTypeOf(langZh.project.newProject.SoilConditions).toEqualTypeOf<readonly string[]>()
    // a key only the English table has stays optional
    expectTypeOf(langZh.checkout).toHaveProperty('tips').toEqualTypeOf<string | undefined>()
  })
})

describe('the English table', () => {
  it('is served only once loaded, and a Chinese start never loads it', async () => {
    vi.resetModules()
    const fresh = await import('./select')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Loading Chinese leaves English absent, so the next request for it falls back to the Chinese
    // text and warns once.
    await fresh.loadTextTable(true)
    expect(fresh.tableFor(false).vexa.Error).toBe('错误')
    expect(warn).toHaveBeenCalledOnce()
    await fresh.loadTextTable(false)
    expect(fresh.tableFor(false).vexa.Error).toBe('Error')
    expect(fresh.tableFor(true).vexa.Error).toBe('错误')
  })
})

describe('the Chinese table', () => {
  it('comes with the sections of the start, and takes the rest in place once loaded', async () => {
    vi.resetModules()
    const fresh = await import('./tables')
    const table = fresh.tableFor(true)
    expect(Object.keys(table).sort()).toEqual(['commonJson', 'menu', 'project', 'vexa'])
    // of the "project" section, the list's own part
    expect(Object.keys(table.project)).toEqual(['projectList'])
    // The "start" stage adds no sections to the four already there; the full load below brings the
    // count to 15.
    await fresh.loadTextTable(true, 'start')
    expect(Object.keys(table)).toHaveLength(4)
    // `table` was taken before this load, so the checks on it below prove that the object is
    // filled in place and not replaced.
    await fresh.loadTextTable(true)
    // the same table, which screens already hold, now whole, the part of a section made whole with it
    expect(fresh.tableFor(true)).toBe(table)
    expect(Object.keys(table)).toHaveLength(15)
    expect(table.equipment).toEqual(langZh.equipment)
    expect(table.project).toEqual(langZh.project)
    expect(table.project.projectList.emptyText).toBe('这里还没有项目哦，快去创建一个吧')
    expect(table.project.newProject.ProjectNamePlaceholder).toBeTruthy()
  })

  it('is asked for again by the next screen after a failed fetch', async () => {
    vi.resetModules()
    // Unlike `vi.mock`, `doMock` is not lifted and affects later imports only, so it must come
    // before the load that fetches the rest.
    vi.doMock('./zhRest', () => {
      throw new Error('offline')
    })
    const fresh = await import('./tables')
    await expect(fresh.loadTextTable(true)).rejects.toThrow()
    expect(fresh.tableFor(true).equipment).toBeUndefined()
    // With the mock gone the second load succeeds in the same module copy, which shows that a
    // failed fetch is not remembered as the final result.
    vi.doUnmock('./zhRest')
    await fresh.loadTextTable(true)
    expect(fresh.tableFor(true).equipment.detailInfo).toBeDefined()
  })
})
