/*
 * Fixes how threshold bounds are read, shown and refused, and what an input turns into when it is
 * left. The cases mix texts, numbers and missing values on purpose, because the text "0" and the
 * number 0 are treated differently. The last test joins two of the rules: a settled bound must
 * still pass the range check.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing, isSet, leadingInteger, rangeFails, rangeText, settledBound } from './thresholds'
import type { Bound } from '@/api/warnings'

describe('how a range reads on the template screen', () => {
  it.each<[Bound, Bound, string]>([
    [10, 20, '>=10,<20'],
    [10, '', '>=10'],
    ['', 20, '<20'],
    [0, '', ''],
    ['0', 5, '>=0,<5'],
    [undefined, null, ''],
    ['-5', 0, '>=-5'],
  ])('%j to %j reads "%s"', (lower, upper, text) => {
    expect(rangeText({ parameterOne: lower, parameterTwo: upper })).toBe(text)
  })

  it('counts the text "0" as set and the number 0 as open', () => {
    expect([isSet('0'), isSet(0), isSet(''), isSet(undefined)]).toEqual([true, false, false, false])
  })
})

describe('the range check', () => {
  // An open end can still take part in the comparison: `isSet` decides only whether both ends are
  // open, while `leadingInteger` reads the number 0 as 0. An empty text reads as null and skips
  // the comparison.
  it.each<[Bound, Bound, boolean]>([
    ['', '', true], // neither bound
    [0, '', true], // the server's number 0 is no bound
    ['5', '', false],
    ['10', 0, true], // 10 above the closed end 0
    ['10.7', '10.2', false], // both read as 10
    ['-5', '3', false],
    ['20', '3', true],
    ['abc', '3', false], // no whole number: never fails the comparison
    ['08', '9', false], // read in base 10
    [' +12', '12x', false],
  ])('%j to %j fails: %s', (lower, upper, fails) => {
    expect(rangeFails({ parameterOne: lower, parameterTwo: upper })).toBe(fails)
  })

  // "0x1F" gives 0, since the digits stop at the "x".
  it('reads leading whole numbers in base 10', () => {
    expect([leadingInteger('010'), leadingInteger('0x1F'), leadingInteger(' -7.9'), leadingInteger('x1'), leadingInteger('')]).toEqual([10, 0, -7, null, null])
  })

  // The yellow level's second range has no bound, so it is reported before red's 9 to 1 is looked
  // at. Once it has the lower bound "5" it passes, and red comes up next.
  it('reports only the first failing range, level by level in key order', () => {
    const ranges = {
      STANDARD_VALUE: [{ parameterOne: '1', parameterTwo: '2' }],
      YELLOW_EARLY_WARN: [{ parameterOne: '3', parameterTwo: '4' }, { parameterOne: '', parameterTwo: '' }],
      RED_EARLY_WARN: [{ parameterOne: '9', parameterTwo: '1' }],
    }
    expect(firstFailing(ranges)).toEqual({ level: 'YELLOW_EARLY_WARN', index: 1 })
    ranges.YELLOW_EARLY_WARN[1].parameterOne = '5'
    expect(firstFailing(ranges)).toEqual({ level: 'RED_EARLY_WARN', index: 0 })
    expect(firstFailing({ STANDARD_VALUE: [], RED_EARLY_WARN: [] })).toBeNull()
  })
})

describe('a bound when its input is left', () => {
  it.each<[Bound, Bound]>([
    ['', ''], // stays an open end: no 0 of its own
    ['   ', ''],
    [undefined, ''],
    ['12', '12'],
    [' 3.5 ', ' 3.5 '],
    ['-4', '-4'],
    ['abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [7, 7],
  ])('%j becomes %j', (typed, settled) => {
    expect(settledBound(typed)).toBe(settled)
  })

  // Were the untouched input settled as 0, the check would compare 10 with 0 and refuse the range.
  it('keeps a range with a lower bound and an untouched upper input acceptable', () => {
    expect(rangeFails({ parameterOne: '10', parameterTwo: settledBound('') })).toBe(false)
  })
})
