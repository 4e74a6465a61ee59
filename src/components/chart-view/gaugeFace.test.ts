import { describe, expect, it } from 'vitest'
import { dialOf, gaugeSeriesOf, lengthOf, needleTurn, tooltipText, valueText, type GaugeChartOption, type GaugeSeriesOption } from './gaugeFace'

// a gauge as the dashboards describe one: 0 to 450 in nine splits, three bands, a thin needle and a hub
function gauge(): GaugeChartOption & { series: [GaugeSeriesOption] } {
  // The record is built anew at each call because some tests change its title, value or formats.
  return {
    title: { text: '刀盘电流', left: 'center', bottom: 0, textStyle: { fontSize: 14, color: '#333', fontWeight: 'normal' } },
    tooltip: { formatter: '{c}A' },
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 450,
        splitNumber: 9,
        radius: '75%',
        center: ['50%', '50%'],
        axisLine: { lineStyle: { width: 3, color: [[0.2, '#68c398'], [0.8, '#5d99f1'], [1, '#ff5f5f']] } },
        axisTick: { distance: 0, length: 8, lineStyle: { color: 'auto' } },
        splitLine: { distance: 0, length: 10, lineStyle: { color: 'auto' } },
        axisLabel: { distance: 6, fontSize: 10, color: '#666' },
        pointer: { width: 1 },
        anchor: { show: true, size: 12, itemStyle: { color: '#5d99f1' } },
        title: { show: false },
        detail: { formatter: '{value}A', offsetCenter: [0, '100%'], fontSize: 14, color: '#333' },
        data: [{ value: 0, name: '' }],
      },
    ],
  }
}

const GREEN = '#68c398'
const BLUE = '#5d99f1'
const RED = '#ff5f5f'
// half of a 375 px phone's card, 450 layout units high
const W = 177.5
const H = 225
/**
 * With a quarter, a 14 px text has its baseline 3.5 px below its middle.
 */
const SHARE = 0.25

describe('gauge face', () => {
  it('is chosen only for an option that is one gauge', () => {
    const g = gauge()
    // toBe shows that the option's own series object comes back, not a copy.
    expect(gaugeSeriesOf(g)).toBe(g.series[0])
    expect(gaugeSeriesOf({ series: g.series[0] })).toBe(g.series[0])
    expect(gaugeSeriesOf({ series: [{ type: 'line', data: [] }] })).toBeNull()
    // A gauge beside a second series is refused as a whole.
    expect(gaugeSeriesOf({ series: [g.series[0], { type: 'line' }] })).toBeNull()
    expect(gaugeSeriesOf({})).toBeNull()
  })

  it('lays the dial out in its box: centre, radius, three bands, a mark and a number every 50 coloured by band', () => {
    const g = gauge()
    const dial = dialOf(g, g.series[0], W, H, SHARE)
    // The radius is a part of half the shorter side: 0.75 x 88.75 = 66.5625. dialOf returns it
    // unrounded, while the centre is rounded to hundredths.
    expect([dial.cx, dial.cy, dial.r]).toEqual([88.75, 112.5, 0.75 * (W / 2)])
    // The bands come back in reverse, so the last one is drawn first and lies beneath the others.
    expect(dial.bands.map((b) => b.color)).toEqual([RED, BLUE, GREEN])
    // 10 split marks (width 3) and 6 ticks in each of the 9 splits (width 1)
    const splits = dial.marks.filter((m) => m.width === 3)
    expect(splits).toHaveLength(10)
    expect(dial.marks.filter((m) => m.width === 1)).toHaveLength(54)
    // Mark i sits at i/9 of the scale. 1/9 is within the green 0.2, 2/9 is past it, 7/9 (0.778) is
    // still blue and 8/9 (0.889) is red.
    expect(splits.map((m) => m.color)).toEqual([GREEN, GREEN, BLUE, BLUE, BLUE, BLUE, BLUE, BLUE, RED, RED])
    expect(dial.labels.map((l) => l.text)).toEqual(['0', '50', '100', '150', '200', '250', '300', '350', '400', '450'])
    // numbers on the left start at their point, those at the top are centred, those on the right end there
    expect(dial.labels.map((l) => l.anchor)).toEqual(['start', 'start', 'start', 'start', 'middle', 'middle', 'end', 'end', 'end', 'end'])
    // the first mark lies on the ray of 225°: lower left, from the axis line's inner edge inward
    const first = splits[0]
    // The split distance is 0, so the mark starts just inside the 3 px axis line, at r - 3. One
    // decimal is compared because coordinates are rounded.
    expect(first.x1).toBeCloseTo(dial.cx - Math.SQRT1_2 * (dial.r - 3), 1)
    expect(first.y1).toBeCloseTo(dial.cy + Math.SQRT1_2 * (dial.r - 3), 1)
  })

  it('writes the scale numbers at the size the option asks, smaller only where neighbours would crowd on a small dial', () => {
    const g = gauge()
    const sizes = (width: number, height: number) => [...new Set(dialOf(g, g.series[0], width, height, SHARE).labels.map((l) => l.size))]
    // a whole card of a 375 px phone, and half of a 414 px one: room enough
    expect(sizes(355, 225)).toEqual([10])
    expect(sizes(196, 248)).toEqual([10])
    // half of a 320 px phone's card: the dial's radius is 57 px and the numbers 150 and 200 stand 21 px apart
    const [narrow] = sizes(151.5, 192)
    expect(narrow).toBeLessThan(8)
    expect(narrow).toBeGreaterThan(7)
    // with the room between neighbours, a gauge split more finely writes smaller numbers on the same dial
    const finer = { ...g.series[0], splitNumber: 18 }
    expect(dialOf(g, finer, 151.5, 192, SHARE).labels[0].size).toBeLessThan(narrow)
  })

  it('sets the title at the bottom centre of the box and the value text one radius below the hub', () => {
    const g = gauge()
    const dial = dialOf(g, g.series[0], W, H, SHARE)
    const [title] = dial.texts
    expect(title).toMatchObject({ text: '刀盘电流', anchor: 'middle', x: W / 2, size: 14 })
    // the line's middle half a line and the padding above the lower edge; the baseline below that middle
    expect(title.y).toBeCloseTo(H - 5 - 7 + SHARE * 14, 5)
    expect(dial.value).toMatchObject({ x: dial.cx, anchor: 'middle', size: 14, color: '#333' })
    // An offset in percent is a part of the radius, not of the box: 112.5 + 66.5625 + 3.5 gives
    // about 182.56.
    expect(dial.value!.y).toBeCloseTo(dial.cy + dial.r + SHARE * 14, 1)
  })

  it('sets a title given from the right and the bottom in parts of the box with its right edge there', () => {
    const g = gauge()
    // With no left given, right decides the position, and with no top given, bottom does.
    g.title = { text: 'Cylinder Press.', right: '15%', bottom: '60%', textStyle: { fontSize: 16 } }
    const [title] = dialOf(g, g.series[0], 355, 225, SHARE).texts
    expect(title.anchor).toBe('end')
    expect(title.x).toBeCloseTo(355 - 0.15 * 355 - 5, 1)
    // Worked out: 225 - 135 - 16 - 5 puts the top of the line at 69, half the line adds 8 and the
    // baseline shift 4, giving 81.
    expect(title.y).toBeCloseTo(225 - 0.6 * 225 - 16 - 5 + 8 + SHARE * 16, 1)
  })

  // Values beyond the scale stop at its ends, numeric text counts as a number (112.5 is a quarter,
  // so 67.5°), and anything without a number rests at the start.
  it.each([
    [0, 0],
    [225, 135],
    [450, 270],
    [600, 270],
    [-5, 0],
    ['112.5', 67.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('turns the needle for %j by %d degrees from the start', (value, degrees) => {
    const g = gauge()
    expect(needleTurn(dialOf(g, g.series[0], W, H, SHARE), value)).toBe(degrees)
  })

  it('writes the value by the format as the record gives it, and the tooltip by its own', () => {
    const g = gauge()
    const s = g.series[0]
    // The value is text on purpose: the number 18 would lose the ".0" that both outputs must keep.
    s.data![0].value = '18.0'
    expect(valueText(s, s.data![0].value)).toBe('18.0A')
    expect(tooltipText(g, s)).toBe('18.0A')
    // A format without a placeholder is written as it stands, whatever the value.
    s.detail!.formatter = '--'
    g.tooltip!.formatter = '--'
    expect([valueText(s, 'abc'), tooltipText(g, s)]).toEqual(['--', '--'])
  })

  it('reads lengths as pixels or parts of a whole', () => {
    // 75% of 200 is 150, spaces around a number are ignored, and a missing length takes the
    // fallback, here 60% of 200.
    expect([lengthOf(12, 200), lengthOf('75%', 200), lengthOf(' 20 ', 200), lengthOf(undefined, 200, '60%')]).toEqual([12, 150, 20, 120])
  })
})
