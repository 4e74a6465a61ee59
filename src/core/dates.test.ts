/*
 * Fixes the clock at chosen local times and checks the day and time texts the helpers derive from
 * it. The cases sit on year ends, a leap day, month lengths and a daylight-saving change, where
 * day arithmetic goes wrong first.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { dateFormat, dateFormat1, timeFormat } from './dates'

afterEach(() => vi.useRealTimers())

describe('date helpers', () => {
  // Local wall-clock times: new Date(y, m, d, ...) is in the test machine's zone, as on the phone.
  it.each([
    [new Date(2026, 0, 1, 0, 5), -3, '2025-12-29', '2025/12/29'],
    [new Date(2026, 0, 1, 23, 59), 0, '2026-01-01', '2026/01/01'],
    [new Date(2025, 11, 31, 12, 0), 1, '2026-01-01', '2026/01/01'],
    [new Date(2024, 2, 1, 8, 0), -1, '2024-02-29', '2024/02/29'],
    [new Date(2026, 2, 31, 8, 0), -30, '2026-03-01', '2026/03/01'],
    [new Date(2026, 8, 9, 8, 0), undefined, '2026-09-09', '2026/09/09'],
  ])('%s shifted by %j days', (now, days, dashed, slashed) => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(dateFormat(days)).toBe(dashed)
    expect(dateFormat1(days)).toBe(slashed)
  })

  it.each([
    [new Date(2026, 4, 6, 7, 3), '07:03'],
    [new Date(2026, 4, 6, 0, 0), '00:00'],
    [new Date(2026, 4, 6, 23, 59, 59), '23:59'],
  ])('time of %s', (now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(timeFormat()).toBe(expected)
  })

  it('shifts by calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ
    // Set before any date is built, because local dates are worked out in the zone in force. From
    // 00:30 on 30 March, 24 hours back is 23:30 on 28 March, while one calendar day back is the
    // 29th.
    process.env.TZ = 'Europe/Berlin'
    try {
      vi.useFakeTimers({ toFake: ['Date'] })
      // 00:30 on the first summer-time day in Berlin: 24 hours earlier is still two calendar days back
      vi.setSystemTime(new Date(2026, 2, 30, 0, 30))
      expect(dateFormat(-1)).toBe('2026-03-29')
      expect(dateFormat(-3)).toBe('2026-03-27')
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so a variable that was
      // not set is deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})
