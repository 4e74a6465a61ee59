/*
 * Checks the time cut and the two lookups between picker positions and parameter fields, using a
 * list in which two parameters share a name.
 */
import { describe, expect, it } from 'vitest'
import { cutTime, fieldOfPicked, parameterEntries, positionOf } from './recordedValues'

/**
 * With the "all" entry at 0, the shared name stands at 1 and 3, each with its own field.
 */
const entries = parameterEntries('监控属性', [
  { name: '刀盘电流', field: 'dpdl' },
  { name: '刀盘转速', field: 'dpzs' },
  { name: '刀盘电流', field: 'dpdl2' },
])

describe('recorded values', () => {
  it('cuts a row time to its first 16 characters', () => {
    expect(cutTime({ time: '2026-12-24 08:30:45', name: 'a', value: 1 }).time).toBe('2026-12-24 08:30')
  })

  it('puts the "all" entry first', () => {
    expect(entries[0]).toEqual({ name: '监控属性', field: '' })
  })

  it.each([
    ['', 0],
    ['dpzs', 2],
    ['dpdl2', 3],
    ['missing', 0],
  ])('opened with %j, the picker stands at %i', (field, at) => {
    expect(positionOf(entries, field)).toBe(at)
  })

  it('a picked name chooses the field of its last entry', () => {
    // Position 1 yields the field of position 3, because the search runs from the end and stops at
    // the first equal name.
    expect(fieldOfPicked(entries, 1)).toBe('dpdl2')
    expect(fieldOfPicked(entries, 2)).toBe('dpzs')
    expect(fieldOfPicked(entries, 0)).toBe('')
  })
})
