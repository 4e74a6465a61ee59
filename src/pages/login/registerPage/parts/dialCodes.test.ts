/*
 * Guards the hand-kept table behind the dialling code picker: its size and shape, the codes
 * several entries share, and the order of the name lists.
 */
import { describe, expect, it } from 'vitest'
import { dialCodeNames, dialCodes } from './dialCodes'

describe('dialling codes', () => {
  it('holds 212 well-formed entries, China first', () => {
    expect(dialCodes).toHaveLength(212)
    expect(dialCodes[0]).toEqual({ code: '+86', en: 'China', cn: '中国' })
    for (const c of dialCodes) {
      expect(c.code).toMatch(/^\+\d{1,4}$/)
      expect(c.en).toBeTruthy()
      expect(c.cn).toMatch(/[\u4e00-\u9fa5]/)
    }
  })

  it('shares codes as the standard assigns them', () => {
    // A code can belong to several entries, so this filters instead of finding one; the expected
    // names follow table order.
    const named = (code: string) => dialCodes.filter((c) => c.code === code).map((c) => c.en)
    expect(named('+1')).toEqual(['Canada', 'Puerto Rico', 'USA'])
    expect(named('+44')).toEqual(['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom'])
    expect(named('+7')).toEqual(['Kazakhstan', 'Russia'])
    expect(named('+262')).toEqual(['Mayotte', 'Reunion'])
  })

  it('lists names in the screen language, in one order', () => {
    const zh = dialCodeNames(true)
    const en = dialCodeNames(false)
    expect(zh.slice(0, 2)).toEqual(['中国', '阿富汗'])
    expect(en.slice(0, 2)).toEqual(['China', 'Afghanistan'])
    // The position found in the English list is used in the Chinese one, which works only while
    // both keep the same order.
    expect(zh[en.indexOf('Taiwan')]).toBe('中国台湾')
    expect(zh[en.indexOf('Samoa Western')]).toBe('萨摩亚西部')
  })
})
