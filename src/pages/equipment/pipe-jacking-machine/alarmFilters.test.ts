/*
 * Checks the severity and category lists against the Chinese text table, including their order and
 * the leading entry for everything.
 */
import { describe, expect, it } from 'vitest'
import { categoriesFrom, defaultCategories, severityList } from './alarmFilters'

import { langZh as lang } from '@/core/lang/zh'

describe('alarm filter lists', () => {
  it('lists the severities with their codes, "all" first', () => {
    expect(severityList(lang)).toEqual([
      { name: '全部', severityDegree: '' },
      { name: '紧急', severityDegree: 'URGENCY' },
      { name: '重要', severityDegree: 'IMPORT' },
      { name: '一般', severityDegree: 'GENERAL' },
    ])
  })

  it('starts with the four fixed categories', () => {
    expect(defaultCategories(lang).map((c) => c.name)).toEqual(['全部', '系统故障', '液压故障', '电气故障', '机械故障'])
  })

  // null is not an array and counts as an empty list, so the "all" entry remains alone, just as
  // for [].
  it.each([
    [['泥水故障', '通讯故障'], ['全部', '泥水故障', '通讯故障']],
    [[], ['全部']],
    [null, ['全部']],
  ])('server categories %j give %j', (names, shown) => {
    expect(categoriesFrom(lang, names).map((c) => c.name)).toEqual(shown)
  })
})
