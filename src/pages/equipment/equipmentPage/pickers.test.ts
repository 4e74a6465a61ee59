/*
 * Checks the option lists behind the equipment tab's pickers and the text a closed picker shows.
 * Each list puts "All" with an empty value at index 0, and the title function relies on that
 * position.
 */
import { describe, expect, it } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { langEn } from '@/core/lang/en'
import type { LangTable } from '@/core/lang/select'
import { categoryOptions, deviceAlarmStateOptions, deviceOptions, deviceStateOptions, pickerTitle, severityOptions } from './pickers'

const en = langEn as LangTable

describe('equipment tab pickers', () => {
  it('fixed pickers start with All and send the record values', () => {
    expect(deviceStateOptions(langZh).map((o) => [o.text, o.value])).toEqual([['全部', ''], ['工作中', 'WORK'], ['停歇中', 'STOP'], ['未绑定', 'UNBIND']])
    expect(deviceAlarmStateOptions(en).map((o) => o.value)).toEqual(['', 'NO_DISPOSE', 'DISPOSE'])
    expect(severityOptions(en).map((o) => o.text)).toEqual(['All', 'Emergency', 'Important', 'Common'])
  })

  it('server lists follow the answer order; devices show their serial number and send their id', () => {
    expect(categoryOptions(langZh, ['液压故障', '系统故障']).map((o) => o.value)).toEqual(['', '液压故障', '系统故障'])
    // Anything that is not an array counts as an empty list, so the picker still offers "All"
    // before the categories have arrived.
    expect(categoryOptions(langZh, null)).toHaveLength(1)
    expect(deviceOptions(langZh, [{ id: 'E2', equipmentNo: 'TRV-EPB-0002' }])).toEqual([
      { text: '全部', value: '' },
      { text: 'TRV-EPB-0002', value: 'E2' },
    ])
  })

  it('a picker shows its title while All is chosen, the choice otherwise', () => {
    const options = severityOptions(langZh)
    // Index 0 gives the title instead of the option's own "全部"; index 2 counts from "All", so it
    // is the second severity.
    expect(pickerTitle(options, 0, '严重性')).toBe('严重性')
    expect(pickerTitle(options, 2, '严重性')).toBe('重要')
  })
})
