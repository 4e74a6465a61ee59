/*
 * Checks the pure record helpers against the real Chinese and English text tables, so a changed
 * wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import { textsFor } from '@/core/texts'
import { firstRecordProblem, kindOfTab, recordLabels, themeChoices } from './records'

const zh = textsFor(true).lang
const en = textsFor(false).lang
const full = { repairTime: '2026-03-01', repairTopic: '设备清洁', repairDetails: '换油', repairMan: '王工' }

describe('the kind of a tab', () => {
  // Number('') is 0, so without the blank check '' would count as tab 0; undefined gives NaN and
  // falls to MAINTAIN as well.
  it.each([
    [0, 'REPAIR'], ['0', 'REPAIR'], [1, 'MAINTAIN'], ['1', 'MAINTAIN'], ['2', 'MAINTAIN'], [undefined, 'MAINTAIN'], ['', 'MAINTAIN'],
  ])('%j is %s', (index, kind) => expect(kindOfTab(index)).toBe(kind))

  it('labels follow the kind', () => {
    expect(recordLabels(zh, 'REPAIR')).toMatchObject({ time: '维护时间', addTitle: '维护添加', details: '维护详情' })
    expect(recordLabels(en, 'MAINTAIN')).toMatchObject({ time: 'Upkeep Time', addTitle: 'Upkeep Record', details: 'Upkeep Detail' })
  })

  it('themes start with the prompt', () => {
    expect(themeChoices(en)).toEqual(['Select', 'Equip. Clean', 'Equip. Adjust', 'Equip. Anticorrosion', 'PartsLubrication', 'FasteningParts', 'PartsReplacement'])
  })
})

describe('checks before a record is added, in order', () => {
  // The first case fails all four checks and still yields the time text, which shows the order.
  // Blanks are non-empty strings, so they pass.
  it.each([
    ['nothing picked', { repairTime: '', repairTopic: '', repairDetails: '', repairMan: '' }, '请选择时间'],
    ['the time prompt still standing', { ...full, repairTime: '请选择' }, '请选择时间'],
    ['the theme prompt still standing', { ...full, repairTopic: '请选择' }, '请选择主题'],
    ['day and theme, no details nor staff', { ...full, repairDetails: '', repairMan: '' }, '请输入详情内容'],
    ['no staff', { ...full, repairMan: '' }, '请输入人员'],
    ['blanks pass', { ...full, repairDetails: '  ', repairMan: ' ' }, null],
  ])('%s', (_n, draft, toast) => expect(firstRecordProblem(draft, zh)).toBe(toast))

  // The prompt is compared in the table's own language: against the Chinese table 'Select' would
  // count as a picked day.
  it('speaks English in English', () => {
    expect(firstRecordProblem({ ...full, repairTime: 'Select' }, en)).toBe('Please ChioseTime')
  })
})
