/*
 * Pins down the field rules as tables of inputs and results: what locks a field, what a keystroke
 * leaves in it, which required field is reported and how a distance is worked out. The rules are
 * called directly on small field objects, with no screen or server. Much of it turns on what
 * counts as empty, since the number 0 does.
 */
import { describe, it, expect } from 'vitest'
import type { DataReportField } from '@/api/reports'
import { distanceText, firstMissing, isReadOnly, prepareFields, typedValue } from './fieldRules'

/**
 * A manual field without `value` or `isWrite`, thus empty but not required until a case overrides
 * it.
 */
const field = (o: Partial<DataReportField>): DataReportField => ({ field: 'f', fieldName: 'F', type: 'MANUAL', ...o })

describe('report field rules', () => {
  it.each([
    ['AUTO', '38', true],
    ['AUTO', 12.5, true],
    ['AUTO_CALCULATE', '120', true],
    ['AUTO', '', false],
    ['AUTO', 0, false],
    ['AUTO', null, false],
    ['AUTO_CALCULATE', undefined, false],
    ['MANUAL', '5', false],
  ])('a %s field received with %j is read-only: %s', (type, value, readOnly) => {
    expect(isReadOnly(field({ type, value: value as DataReportField['value'] }))).toBe(readOnly)
  })

  // The AUTO_CALCULATE 0 becomes the empty text like a manual null, while the AUTO null passes
  // through unchanged.
  it('empties the typed fields that arrive empty and leaves automatic ones as sent', () => {
    const out = prepareFields([field({ type: 'AUTO', value: null }), field({ type: 'AUTO_CALCULATE', value: 0 }), field({ value: null }), field({ value: '3' })])
    expect(out.map((f) => f.value)).toEqual([null, '', '', '3'])
  })

  // The single blank is refused although `Number(' ')` is 0, because the text is trimmed and
  // tested for emptiness first; "4 " passes and keeps its blank.
  it.each([
    ['12', '', '12'],
    ['-', '', '-'],
    ['-3.5', '-', '-3.5'],
    ['', '7', ''],
    ['12a', '12', '12'],
    ['abc', '', ''],
    ['1e3', '1', '1e3'],
    ['4 ', '4', '4 '],
    [' ', '4', '4'],
  ])('typing %j over %j leaves %j', (text, previous, kept) => {
    expect(typedValue(text, previous)).toBe(kept)
  })

  it('names the first required empty field only, the manual ones for a revision', () => {
    const fields = [
      field({ fieldName: 'auto', type: 'AUTO', isWrite: 'T', value: '' }),
      field({ fieldName: 'done', isWrite: 'T', value: '4' }),
      field({ fieldName: 'optional', isWrite: 'F', value: '' }),
      field({ fieldName: 'first', isWrite: 'T', value: 0 }),
      field({ fieldName: 'later', isWrite: 'T', value: '' }),
    ]
    expect(firstMissing(fields)?.fieldName).toBe('auto')
    expect(firstMissing(fields, true)?.fieldName).toBe('first')
    expect(firstMissing([field({ isWrite: 'T', value: '1' })])).toBeUndefined()
  })

  // In floating point 3 × 0.1 is 0.30000000000000004; rounding to 12 significant digits brings
  // back 0.3. An empty length counts as 0, whereas an empty count gives no distance.
  it.each([
    ['4', '2.5', '10'],
    ['3', '0.1', '0.3'],
    ['7', '1.1', '7.7'],
    ['', '2.5', ''],
    ['-', '2.5', ''],
    ['2', '', '0'],
    ['-2', '3', '-6'],
  ])('%j pipes of %j m reach %j m', (count, length, distance) => {
    expect(distanceText(count, length)).toBe(distance)
  })
})
