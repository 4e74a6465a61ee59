/*
 * Checks the chart option builder and its fill on plain objects, without drawing a chart. The
 * interval cases sit on both sides of each multiple of eight, the look test compares a bare option
 * with one that has every touch, and the last test fills one of two options to show that they
 * share no state.
 */
import { describe, expect, it } from 'vitest'
import { fillLine, labelInterval, lineChartOption } from './lineChart'

describe('line chart', () => {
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

  it('adds only the touches of look it is asked for', () => {
    const plain = lineChartOption()
    // The in operator asks for the key itself to be absent; a key present with the value undefined
    // would fail here.
    expect('tooltip' in plain).toBe(false)
    expect('areaStyle' in plain.series[0]).toBe(false)
    expect('preventDefaultMouseMove' in plain.dataZoom[0]).toBe(false)
    const full = lineChartOption({ tooltip: true, area: true, keepPageScroll: true, color: '#ff0000' })
    expect(full.tooltip).toEqual({ trigger: 'axis' })
    expect(full.series[0].areaStyle).toEqual({ opacity: 0 })
    expect(full.dataZoom[0].preventDefaultMouseMove).toBe(false)
    expect([full.series[0].lineStyle.color, full.series[0].itemStyle.color]).toEqual(['#ff0000', '#ff0000'])
  })

  it('gives every chart its own option to fill in place', () => {
    const a = lineChartOption()
    const b = lineChartOption()
    const axis = a.xAxis
    // Sixteen labels give an interval of floor(16 / 8) = 2, while the unfilled option keeps 0.
    fillLine(a, Array.from({ length: 16 }, (_, i) => `l${i}`), Array.from({ length: 16 }, (_, i) => i))
    expect(a.xAxis).toBe(axis)
    expect([a.xAxis.data.length, a.series[0].data.length, a.xAxis.axisLabel.interval]).toEqual([16, 16, 2])
    expect([b.xAxis.data, b.series[0].data, b.xAxis.axisLabel.interval]).toEqual([[], [], 0])
  })
})
