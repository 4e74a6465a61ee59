/*
 * Checks the form module's functions on plain data, with no screen mounted and no server. Most
 * tests take a complete form state from `filled`, spoil or replace one part of it, and compare
 * what `buildProjectRequest` returns: either the fields to send or the toast that explains the
 * refusal. The others look at the item lists, the filling from a loaded record, the soil list and
 * the date limits. The helper builds new items on every call, so a test may change its state
 * freely.
 */
import { describe, it, expect } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { langEn } from '@/core/lang/en'
import type { LangTable } from '@/core/lang/zh'
import { basicItems, buildProjectRequest, fillFromRecord, personnelItems, planDateLimits, planDays, withOtherSoil, type FormState, type RegionChoice } from './projectForm'

const en = langEn as LangTable
/**
 * `labelArr` must run province, city, area: the request takes the three names by position, not by
 * key.
 */
const region: RegionChoice = { label: '浙江省杭州市西湖区', labelArr: ['浙江省', '杭州市', '西湖区'], provinceCode: '330000', cityCode: '330100', areaCode: '330106' }

/**
 * Builds a state that passes every check. The region item gets no value here, because the request
 * skips that item and reads `region` or the record instead.
 */
function filled(isZH: boolean, mode: 'create' | 'edit' = 'create'): FormState {
  const lang = isZH ? langZh : en
  const basic = basicItems(lang, isZH)
  const personnel = personnelItems(lang)
  // Keyed by field; the second entry of a pair is the chosen id, which only the method has.
  // `constructAddress` is empty because it is the one field the completeness check lets through
  // empty.
  const values: Record<string, [string, string?]> = {
    name: ['滨江二期'],
    planStartDuration: ['2026-01-01'],
    planEndDuration: ['2026-06-30'],
    totalDistance: ['1200'],
    constructAddress: [''],
    soilType: ['黏土'],
    constructMethod: ['泥水平衡', 'M1'],
    pipeType: ['钢管'],
    pipeLength: ['2.5'],
    pipeDiameter: ['1500'],
    constructionUnit: ['华东建工'],
    manager: ['王工'],
    phone: ['13800000001'],
  }
  for (const it of [...basic, ...personnel]) {
    const v = values[it.field]
    if (!v) continue
    it.value = v[0]
    if (v[1]) it.id = v[1]
  }
  return { mode, isZH, teamId: 'T1', basic, personnel, otherChosen: false, otherText: '', region: isZH ? region : null, record: mode === 'edit' ? { id: 'P9' } : null }
}

describe('the project form', () => {
  it('shows the region item fifth, in Chinese only', () => {
    expect(basicItems(langZh, true).map((i) => i.field)).toEqual([
      'name', 'planStartDuration', 'planEndDuration', 'totalDistance', 'region', 'constructAddress', 'soilType', 'constructMethod', 'pipeType', 'pipeLength', 'pipeDiameter',
    ])
    expect(basicItems(en, false).some((i) => i.kind === 'region')).toBe(false)
    // An item whose language table holds no placeholder text gets '' rather than undefined.
    expect(basicItems(en, false)[0].placeholder).toBe('')
    expect(basicItems(langZh, true)[1].placeholder).toBe('点击选择时间')
  })

  it('sends every field of both lists, the method id, and the region names and codes', () => {
    const r = buildProjectRequest(filled(true), langZh)
    // Creating sends no `id`, and the region item adds no `region` key of its own, only the three
    // names and three codes.
    expect(r).toEqual({
      ok: true,
      fields: {
        teamId: 'T1', name: '滨江二期', planStartDuration: '2026-01-01', planEndDuration: '2026-06-30', totalDistance: '1200', constructAddress: '',
        soilType: '黏土', constructMethod: '泥水平衡', constructMethodId: 'M1', pipeType: '钢管', pipeLength: '2.5', pipeDiameter: '1500',
        province: '浙江省', city: '杭州市', area: '西湖区', provinceCode: '330000', cityCode: '330100', areaCode: '330106',
        constructionUnit: '华东建工', manager: '王工', phone: '13800000001',
      },
    })
  })

  it('asks for the region before completeness when creating in Chinese', () => {
    const s = filled(true)
    s.region = null
    // With the region and the name both absent, the toast tells which check ran first: the region
    // check returns before the scan for empty fields.
    s.basic[0].value = ''
    expect(buildProjectRequest(s, langZh)).toEqual({ ok: false, toast: '请选择地址' })
  })

  it.each(['name', 'planEndDuration', 'pipeDiameter', 'phone', 'constructMethod'])('refuses an empty %s', (field) => {
    const s = filled(true)
    const it = [...s.basic, ...s.personnel].find((i) => i.field === field)!
    // Clearing the method's name leaves its id 'M1' in place, so the name and the id are each
    // required on their own.
    it.value = ''
    expect(buildProjectRequest(s, langZh)).toEqual({ ok: false, toast: '请填写完整' })
  })

  it('refuses a method without its id', () => {
    const s = filled(false)
    s.basic.find((i) => i.field === 'constructMethod')!.id = ''
    expect(buildProjectRequest(s, en)).toEqual({ ok: false, toast: 'Please complete the form' })
  })

  it('takes the typed soil text when "other" is chosen, and refuses it empty', () => {
    const s = filled(false, 'edit')
    s.basic.find((i) => i.field === 'soilType')!.value = 'other'
    // From here the typed text replaces the item's value, so 'other' itself is not sent; with the
    // text still '' the soil type counts as missing.
    s.otherChosen = true
    expect(buildProjectRequest(s, en)).toEqual({ ok: false, toast: 'Please complete the form' })
    s.otherText = '风化岩'
    const r = buildProjectRequest(s, en)
    // `r.ok &&` narrows the type for the compiler, and a refused request yields false, which fails
    // the comparison.
    expect(r.ok && r.fields.soilType).toBe('风化岩')
    expect(r.ok && r.fields.id).toBe('P9')
  })

  it('sends no region field in English, on creation and on edit', () => {
    for (const mode of ['create', 'edit'] as const) {
      const r = buildProjectRequest(filled(false, mode), en)
      expect(r.ok).toBe(true)
      expect(r.ok && Object.keys(r.fields).some((k) => /province|city|area/.test(k))).toBe(false)
    }
  })

  it('edits with the loaded region unless one is confirmed, and refuses a record without one', () => {
    const s = filled(true, 'edit')
    s.region = null
    s.record = { id: 'P9', province: '江苏省', city: '南京市', area: '玄武区', provinceCode: '320000', cityCode: '320100', areaCode: '320102' }
    const r = buildProjectRequest(s, langZh)
    expect(r.ok && [r.fields.province, r.fields.areaCode]).toEqual(['江苏省', '320102'])
    // The six region fields now become '' and fail the completeness check, so an edit gets the
    // general toast, not the one asking for a region.
    s.record = { id: 'P9' }
    expect(buildProjectRequest(s, langZh)).toEqual({ ok: false, toast: '请填写完整' })
  })

  it('fills from a record with the joined region and the method id', () => {
    const items = basicItems(langZh, true)
    // Numbers become strings, 7 to '7' and 2 to '2', and a field the record lacks, such as
    // `pipeType`, becomes ''.
    fillFromRecord(items, { name: 'X', province: '江苏省', city: '南京市', area: '玄武区', constructMethod: '泥水平衡', constructMethodId: 7, pipeLength: 2 })
    const by = (f: string) => items.find((i) => i.field === f)!
    expect(by('region').value).toBe('江苏省南京市玄武区')
    expect(by('constructMethod').id).toBe('7')
    expect(by('pipeLength').value).toBe('2')
    expect(by('pipeType').value).toBe('')
  })

  it('appends "other" to the soil types and bounds each date by the other', () => {
    // "Other" must come last and has no id; the page recognises it by its position in the list.
    expect(withOtherSoil([{ id: 'S1', name: '黏土', enName: 'Clay' }], true).at(-1)).toEqual({ name: '其他', enName: 'other' })
    expect(withOtherSoil([], false)).toEqual([{ name: 'other', enName: 'other' }])
    const basic = basicItems(langZh, true)
    const days = planDays(basic)
    // With both dates empty, neither bounds the other and the far limits apply.
    expect([planDateLimits(days, 'start').max, planDateLimits(days, 'end').min]).toEqual([new Date(3000, 11, 31), new Date(1000, 11, 31)])
    days.pick('start', ['2026', '01', '01'])
    days.pick('end', ['2026', '02', '01'])
    // Months count from 0 in `Date`, so the end picked as '02' is month 1: the start may go up to
    // 1 February and the end down to 1 January.
    expect([planDateLimits(days, 'start').max, planDateLimits(days, 'end').min]).toEqual([new Date(2026, 1, 1), new Date(2026, 0, 1)])
    // the range writes through to the form's items, which the request reads
    expect(basic.filter((it) => it.kind === 'date').map((it) => it.value)).toEqual(['2026-01-01', '2026-02-01'])
  })
})
