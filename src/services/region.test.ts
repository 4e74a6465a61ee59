/*
 * Checks the picker's start code against the real area table and the record built from a confirmed
 * choice.
 */
import { describe, it, expect } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionOf, startAreaCode } from './region'

describe('region choice', () => {
  it('starts at the first province, its first city and its second district', () => {
    // The sorted districts under prefix 1101 begin 110101, 110102, and the second is taken.
    expect(startAreaCode(areaList)).toBe('110102')
  })

  it('reports the label, the three names and the codes, and nothing for a partial choice', () => {
    expect(regionOf([{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '330106' }])).toEqual({
      label: '浙江省杭州市西湖区',
      labelArr: ['浙江省', '杭州市', '西湖区'],
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
    })
    // One absent level is enough for null, so callers never get half a region.
    expect(regionOf([{ text: '浙江省', value: '330000' }, undefined, undefined])).toBeNull()
  })
})
