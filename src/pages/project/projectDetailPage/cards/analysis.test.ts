/*
 * Tests the card's helpers without mounting it: the axis label, the request fields and the chart
 * description. The last test fills one description twice, since the card keeps a single object and
 * changes it in place.
 */
import { describe, it, expect } from 'vitest'
import { applyPoints, axisLabel, createLineChart, pointsRequest } from './analysis'

describe('the analysis card', () => {
  it('labels a point by month, day, hours and minutes', () => {
    expect(axisLabel('2026-03-04 08:30:15')).toBe('03.04 08:30')
  })

  it('sends the period with dashes and the time of day', () => {
    // The slashes of the period become dashes, and each day is joined to its time by a space.
    expect(pointsRequest({ field: 'jackingForce', fieldName: '顶力' }, 'P1', { startDate: '2026/03/01', startTime: '08:05', endDate: '2026/03/07', endTime: '17:40' })).toEqual({
      field: 'jackingForce',
      projectId: 'P1',
      startDate: '2026-03-01 08:05',
      endDate: '2026-03-07 17:40',
    })
  })

  it('keeps its own look: a transparent area, the page still scrolls while panning, no tooltip', () => {
    const option = createLineChart()
    expect(option.series[0].areaStyle).toEqual({ opacity: 0 })
    expect(option.dataZoom[0].preventDefaultMouseMove).toBe(false)
    expect(option.tooltip).toBeUndefined()
  })

  it('puts labels, interval and values into the chart in place, and empties it for no points', () => {
    const option = createLineChart()
    const axis = option.xAxis
    // Seventeen points on consecutive days, with the day padded to two digits because the label is
    // cut by position.
    const points = Array.from({ length: 17 }, (_, i) => ({ createTime: `2026-03-${String(i + 1).padStart(2, '0')} 09:00:00`, dataReportFieldValue: i * 2 }))
    applyPoints(option, points)
    // Checks identity, not equality: the axis object must be the same one as before filling.
    expect(option.xAxis).toBe(axis)
    expect(option.xAxis.data[0]).toBe('03.01 09:00')
    expect(option.xAxis.axisLabel.interval).toBe(2)
    expect(option.series[0].data).toHaveLength(17)
    // The second fill must leave none of the 17 earlier points behind.
    applyPoints(option, [])
    expect(option.xAxis.data).toEqual([])
    expect(option.series[0].data).toEqual([])
  })
})
