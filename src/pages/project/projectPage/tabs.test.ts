/*
 * Checks buildTabs, fillTab and clearTabs on plain tab objects, with no screen or request
 * involved; each test builds its own tabs, so the changes made in place do not leak between tests.
 */
import { describe, it, expect } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { buildTabs, clearTabs, fillTab } from './tabs'

describe('state tabs of the project list', () => {
  it('starts four tabs with their filters and no counts', () => {
    const tabs = buildTabs(langZh)
    expect(tabs.map((t) => [t.text, t.status, t.num])).toEqual([
      ['全部', '', 0],
      ['在建', 'PROCESSING', 0],
      ['预警', 'EARLY_WARN', 0],
      ['已完成', 'END', 0],
    ])
  })

  it('fills a tab with its answer and counts a missing list as empty', () => {
    const tabs = buildTabs(langZh)
    fillTab(tabs[2], [{ id: 'P1', name: 'a', status: 'PROCESSING' }])
    fillTab(tabs[3], null)
    expect([tabs[2].num, tabs[3].num, tabs[3].data]).toEqual([1, 0, []])
    // Clearing puts back undefined, not the [] of an empty answer, so a waiting tab differs from
    // an answered one.
    clearTabs(tabs)
    expect([tabs[2].num, tabs[2].data]).toEqual([0, undefined])
  })
})
