/*
 * Runs addressSave over a table of form states and compares the whole result: a refusal with its
 * toast, or the fields to send. Each row overrides a few values of one complete form, so it shows
 * only what decides its outcome.
 */
import { describe, expect, it } from 'vitest'
import { addressSave, type AddressForm } from './addressForm'

/**
 * The defaults pass every check as a new address. The overrides are spread last, so a row's null
 * replaces the picked region, and without an edited record that alone is refused.
 */
const form = (o: Partial<AddressForm> = {}): AddressForm => ({ name: '王工', phone: '138', detailAddress: '中山路 1 号', isDefault: false, picked: ['江苏省', '南京市', '玄武区'], editing: null, ...o })
const EDITED = { id: 'A1', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' }

describe('saving an address', () => {
  it.each<[string, Partial<AddressForm>, unknown]>([
    ['a new address without a picked region', { picked: null }, { ok: false, toast: '请选择省市区' }],
    ['an empty name', { name: '' }, { ok: false, toast: '请填写完整' }],
    ['an empty phone', { phone: '' }, { ok: false, toast: '请填写完整' }],
    ['an empty detail', { detailAddress: '' }, { ok: false, toast: '请填写完整' }],
    ['a new address', { isDefault: true }, { ok: true, fields: { name: '王工', phone: '138', provinceName: '江苏省', cityName: '南京市', areaName: '玄武区', detailAddress: '中山路 1 号', isDefault: 'T' } }],
    ['an edit that kept its region', { picked: null, editing: EDITED }, { ok: true, id: 'A1', fields: expect.objectContaining({ provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', isDefault: 'F' }) }],
    ['an edit with a new region', { editing: EDITED }, { ok: true, id: 'A1', fields: expect.objectContaining({ provinceName: '江苏省' }) }],
  ])('%s', (_, o, expected) => {
    expect(addressSave(form(o))).toEqual(expected)
  })
})
