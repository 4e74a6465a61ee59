/*
 * Checks the two-ended day range and the day-text helpers under it, with today fixed at 2 March
 * 2026. Most range tests hand in a reactive holder, then read picker values and bounds back from
 * it, some after a `pick`, so they show that the range works on the caller's own texts. The clock
 * has to be set before each test because default days and empty ends are worked out from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { dayRange, daysBack, daysIn } from './dayRange'
import { fromPickerValue, toDate, toPickerValue } from './dates'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero here, so 2 is March; three days back then crosses the end of February.
  vi.setSystemTime(new Date(2026, 2, 2, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the day range', () => {
  it('runs three days back to today unless the caller says otherwise, across a month end', () => {
    expect(dayRange().days).toEqual({ start: '2026-02-27', end: '2026-03-02' })
    expect(daysBack(-2)).toEqual({ start: '2026-02-28', end: '2026-03-02' })
  })

  it('bounds each end by the other, and neither while the other is empty', () => {
    const r = dayRange(reactive({ start: '2026-01-05', end: '2026-01-20' }))
    expect(r.bounds('start')).toEqual({ max: new Date(2026, 0, 20) })
    expect(r.bounds('end')).toEqual({ min: new Date(2026, 0, 5) })
    // The end moves from the 20th to the 9th, and the start's bound follows because bounds are
    // worked out from the holder at each call.
    r.pick('end', ['2026', '01', '09'])
    expect(r.bounds('start')).toEqual({ max: new Date(2026, 0, 9) })
    const open = dayRange(reactive({ start: '', end: '' }))
    expect([open.bounds('start').max, open.bounds('end').min]).toEqual([undefined, undefined])
  })

  it.each([
    ['start', { start: '', end: '' }, ['2026', '03', '02']],
    ['start', { start: '', end: '2026-02-10' }, ['2026', '02', '10']],
    ['end', { start: '2026-04-01', end: '' }, ['2026', '04', '01']],
    ['end', { start: '2026-01-01', end: '' }, ['2026', '03', '02']],
    ['start', { start: '2025-12-31', end: '' }, ['2025', '12', '31']],
  ] as const)('the %s picker of %o starts at %o: the day shown, else today held inside the other end', (end, days, value) => {
    // With today at 2026-03-02, an end of 2026-02-10 pulls the start picker back to 10 February,
    // while a start of 2026-01-01 leaves the end picker at today.
    expect(dayRange(reactive({ ...days })).pickerValue(end)).toEqual(value)
  })

  it('keeps "/" days for a caller that shows them so, and writes through to its own fields', () => {
    const period = reactive({ startDate: '2026/02/24', startTime: '09:00', endDate: '2026/03/02', endTime: '09:00' })
    const r = dayRange(daysIn(period, 'startDate', period, 'endDate'), { separator: '/' })
    expect(r.pickerValue('start')).toEqual(['2026', '02', '24'])
    // The month comes in unpadded and is stored as "02", so the texts keep one width and still
    // compare as strings.
    r.pick('start', ['2026', '2', '25'])
    expect(period.startDate).toBe('2026/02/25')
    expect(r.bounds('end')).toEqual({ min: new Date(2026, 1, 25) })
  })
})

describe('day texts and picker values', () => {
  it('round-trip in either form', () => {
    expect(toPickerValue('2026/01/05')).toEqual(['2026', '01', '05'])
    expect(fromPickerValue(['2026', '1', '5'], '/')).toBe('2026/01/05')
    expect(toDate('nonsense')).toBeUndefined()
  })
})
