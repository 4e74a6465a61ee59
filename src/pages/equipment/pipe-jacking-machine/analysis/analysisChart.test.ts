/*
 * Checks how server values become chart labels and points, and which tooltip and zoom settings a
 * new option carries.
 */
import { describe, expect, it } from 'vitest'
import { analysisOption, axisLabel, fillAnalysis } from './analysisChart'

describe('analysis chart', () => {
  it('labels the x axis with month, day, hours and minutes', () => {
    expect(axisLabel('2026-12-24 08:30:45')).toBe('12-24 08:30')
  })

  it('fills labels, values and interval in the server order', () => {
    const o = analysisOption()
    // Nine points, with the day and the hour both rising by one, so a wrong order would show.
    const values = Array.from({ length: 9 }, (_, i) => ({ time: `2026-12-2${i} 0${i}:00:00`, value: i * 1.5 }))
    fillAnalysis(o, values)
    expect(o.xAxis.data[0]).toBe('12-20 00:00')
    expect(o.series[0].data).toEqual(values.map((v) => v.value))
    // With nine points an interval of 1 labels every second point.
    expect(o.xAxis.axisLabel.interval).toBe(1)
    // Refilling the same option with nothing must clear the earlier points and reset the interval.
    fillAnalysis(o, [])
    expect([o.xAxis.data, o.series[0].data, o.xAxis.axisLabel.interval]).toEqual([[], [], 0])
  })

  it('shows the axis tooltip, without an area under the line', () => {
    const o = analysisOption()
    expect(o.tooltip).toEqual({ trigger: 'axis' })
    expect(o.series[0].areaStyle).toBeUndefined()
  })

  it('zooms and pans inside the chart, without the mouse wheel', () => {
    expect(analysisOption().dataZoom[0]).toEqual({ type: 'inside', xAxisIndex: 0, zoomLock: false, moveOnMouseMove: true, zoomOnMouseWheel: false })
  })
})
