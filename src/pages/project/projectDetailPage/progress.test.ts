/*
 * Checks the progress helpers on plain values, with no screen mounted: reading a percent from
 * text, flagging it, limiting the bar and adding the number to a record.
 */
import { describe, it, expect } from 'vitest'
import { barPercent, isAbnormal, parseProgress, withProgress } from './progress'

describe('progress', () => {
  // parseInt reads from the start and drops the rest, so 45.8% gives 45. 约50% starts with a
  // non-digit, which gives NaN and falls back to 0.
  it.each([
    ['45%', 45],
    ['45.8%', 45],
    ['105%', 105],
    ['100', 100],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['约50%', 0],
    [12, 12],
  ])('reads %o as %i', (text, expected) => {
    expect(parseProgress(text)).toBe(expected)
  })

  it('flags progress beyond 100 unless ended, and fills the bar at most fully', () => {
    expect(isAbnormal(105, 'PROCESSING')).toBe(true)
    expect(isAbnormal(105, 'END')).toBe(false)
    expect(isAbnormal(100, 'PROCESSING')).toBe(false)
    expect(barPercent(105)).toBe(100)
    expect(barPercent(-3)).toBe(0)
    expect(barPercent(40)).toBe(40)
  })

  it('adds progress to the report figures, also for a record without them', () => {
    expect(withProgress({ id: 'P1', dataReportMap: { projectProgress: '62%', onDutyDistance: '3' } }).dataReportMap).toEqual({
      projectProgress: '62%',
      onDutyDistance: '3',
      progress: 62,
    })
    expect(withProgress({ id: 'P1' }).dataReportMap).toEqual({ progress: 0 })
  })
})
