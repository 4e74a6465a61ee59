/*
 * Checks the helpers of the analysis card from the request to the drawn chart: the period sent to
 * the server, the label of a point, the spacing of labels, and how a list of points is written
 * into an existing chart description.
 */
import { describe, it, expect } from 'vitest'
import { applyPoints, axisLabel, createLineChart, labelInterval, pointsRequest } from './analysis'

describe('the analysis card', () => {
  it('labels a point by month, day, hours and minutes', () => {
    expect(axisLabel('2026-03-04 08:30:15')).toBe('03.04 08:30')
  })

  // Up to 8 points every label shows; above that the interval is floor(n / 8), so 15 gives 1 and
  // 16 gives 2.
  it.each([
    [0, 0],
    [1, 0],
    [8, 0],
    [9, 1],
    [15, 1],
    [16, 2],
    [17, 2],
    [23, 2],
    [24, 3],
  ])('%i points give the label interval %i', (n, k) => {
    expect(labelInterval(n)).toBe(k)
  })

  it('sends the period with dashes and the time of day', () => {
    // The exact comparison also shows that fieldName stays out of the request.
    expect(pointsRequest({ field: 'jackingForce', fieldName: '顶力' }, 'P1', { startDate: '2026/03/01', startTime: '08:05', endDate: '2026/03/07', endTime: '17:40' })).toEqual({
      field: 'jackingForce',
      projectId: 'P1',
      startDate: '2026-03-01 08:05',
      endDate: '2026-03-07 17:40',
    })
  })

  it('puts labels, interval and values into the chart in place, and empties it for no points', () => {
    const option = createLineChart()
    const axis = option.xAxis
    const points = Array.from({ length: 17 }, (_, i) => ({ createTime: `2026-03-${String(i + 1).padStart(2, '0')} 09:00:00`, dataReportFieldValue: i * 2 }))
    applyPoints(option, points)
    // toBe compares identity: the points must go into the same axis object, not into a new one
    // that merely looks equal.
    expect(option.xAxis).toBe(axis)
    expect(option.xAxis.data[0]).toBe('03.01 09:00')
    expect(option.xAxis.axisLabel.interval).toBe(2)
    expect(option.series[0].data).toHaveLength(17)
    applyPoints(option, [])
    expect(option.xAxis.data).toEqual([])
    expect(option.series[0].data).toEqual([])
  })
})
