/*
 * Pins how one monitoring record becomes what a dashboard shows: signalReader looks a field up,
 * and the lamp, pair and header rules interpret a raw value. The reader converts nothing, so the
 * text "12.50" and the number 1 reach those rules in their own types. Its fallback 0 counts as
 * much as a hit, because it reads as an unlit lamp and as the second state of a pair.
 */
import { describe, expect, it } from 'vitest'
import type { MonitorData } from '@/api/monitoring'
import { derivedPair, lampLit, orDash, signalReader } from './signals'

const record = (list: MonitorData['equipmentDataVoList']): MonitorData => ({ equipmentModelType: 'X', equipmentDataVoList: list })

describe('signalReader', () => {
  it('gives the first entry of a field, unchanged', () => {
    // dpdl occurs twice so that a reader in which later entries overwrite earlier ones would give
    // 99 here.
    const datas = record([
      { field: 'dpdl', value: '12.50' },
      { field: 'Q01', value: 1 },
      { field: 'dpdl', value: 99 },
    ])
    const read = signalReader(datas)
    expect(read('dpdl')).toBe('12.50')
    expect(read('Q01')).toBe(1)
  })

  it.each([
    ['a field the list lacks', record([{ field: 'a', value: 1 }]), 'b'],
    ['a record without list', { equipmentModelType: 'X' } as MonitorData, 'a'],
    ['a null list', record(null), 'a'],
    ['no record at all', undefined, 'a'],
  ])('reads 0 for %s', (_, datas, field) => {
    expect(signalReader(datas)(field)).toBe(0)
  })

  it('matches names exactly, letter case included', () => {
    expect(signalReader(record([{ field: 'dpdlZs', value: 5 }]))('dpdlzs')).toBe(0)
  })
})

describe('signalReader on odd lists', () => {
  // a list with a repeated field, an entry without value, and entries that are no records
  const list = [{ field: 'dpdl', value: '12.50' }, { field: 'Q01' }, null, 7, { field: 'dpdl', value: 99 }, { value: 3 }] as unknown as MonitorData['equipmentDataVoList']
  const none = { dpdl: 0, Q01: 0, Q02: 0, value: 0, '': 0 }
  // Q01 has an entry without a value and so reads undefined, while Q02 has no entry and reads 0.
  // The entry that has a value but no field must not turn up under the empty name.
  it.each<[string, MonitorData | undefined, Record<string, unknown>]>([
    ['a list', record(list), { dpdl: '12.50', Q01: undefined, Q02: 0, value: 0, '': 0 }],
    ['a null list', record(null), none],
    ['no record', undefined, none],
  ])('reads every field of %s', (_, datas, expected) => {
    const read = signalReader(datas)
    for (const [field, value] of Object.entries(expected)) expect(read(field), field).toBe(value)
  })
})

describe('lamp rule and derived start/stop pair', () => {
  // value, lamp lit, [first, second] of a derived pair
  it.each<[unknown, boolean, [number, number]]>([
    [1, true, [1, 0]],
    ['1', true, [1, 0]],
    ['1.0', true, [0, 1]],
    [' 1', true, [0, 1]],
    [2, true, [0, 1]],
    [0.5, true, [0, 1]],
    [0, false, [0, 1]],
    ['0', false, [0, 1]],
    [-1, false, [0, 1]],
    ['', false, [0, 1]],
    ['abc', false, [0, 1]],
    [null, false, [0, 1]],
    [undefined, false, [0, 1]],
  ])('%j: lamp lit %s, pair %j', (value, lit, pair) => {
    expect(lampLit(value)).toBe(lit)
    // The two rules part on values such as 2, "1.0" and " 1": Number() makes them positive and
    // lights the lamp, but the pair wants exactly 1 or "1" and gives [0, 1].
    expect(derivedPair(value)).toEqual(pair)
  })

  it('an absent start signal shows Stop only', () => {
    expect(derivedPair(signalReader(record([]))('jsbqd'))).toEqual([0, 1])
  })
})

describe('header texts', () => {
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['TRV-1', 'TRV-1'],
    [0, '0'],
  ])('%j shows %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })
})
