/*
 * Pins down the gauge option in two halves: the fixed look of the face, and what happens to it as
 * values arrive. The face tests read one shared option, while tests that write a value build their
 * own, because the shared one must still hold its initial 0. The layout test recomputes where the
 * scale numbers land from the option's own distances and font size, so changing those can fail it
 * without any chart being drawn.
 */
import { describe, expect, it } from 'vitest'
import { gaugeOption, gaugeText, setGaugeValue, gaugeValue, spokenGauge, VALUE_TEXT_SMALL } from './gaugeOption'

describe('gauge face', () => {
  const o = gaugeOption('刀盘电流', 'r/min', VALUE_TEXT_SMALL)
  const s = o.series[0]

  it('runs from 0 to 450 with a mark every 50 and three colour bands', () => {
    expect([s.min, s.max, s.splitNumber]).toEqual([0, 450, 9])
    expect(s.axisLine.lineStyle).toEqual({ width: 3, color: [[0.2, '#68c398'], [0.8, '#5d99f1'], [1, '#ff5f5f']] })
    expect([s.axisTick.length, s.splitLine.length, s.axisTick.lineStyle.color]).toEqual([8, 10, 'auto'])
  })

  it('has a thin needle with a blue hub, the unit after the value and the label as title', () => {
    expect(s.pointer.width).toBe(1)
    expect(s.anchor).toMatchObject({ show: true, size: 12, itemStyle: { color: '#5d99f1' } })
    expect(s.detail).toMatchObject({ formatter: '{value}r/min', color: '#333', fontSize: 14, offsetCenter: [0, '100%'] })
    expect(o.title).toMatchObject({ text: '刀盘电流', left: 'center', bottom: 0, textStyle: { fontSize: 14, color: '#333' } })
    expect(s.data).toEqual([{ value: 0, name: '' }])
    expect(s.radius).toBe('75%')
  })

  // 512 lies above the maximum of 450 and must come back unclamped. The series object must stay
  // the same one, since setGaugeValue changes the option the chart already shows.
  it('takes a new value in place, beyond the range too', () => {
    const option = gaugeOption('x', 'A', VALUE_TEXT_SMALL)
    const series = option.series[0]
    setGaugeValue(option, 512)
    expect(gaugeValue(option)).toBe(512)
    expect(option.series[0]).toBe(series)
    // no second of easing runs on the phone after each poll
    expect(option.animationDurationUpdate).toBeLessThanOrEqual(150)
  })

  it('keeps the scale numbers clear of the marks and of each other on a half-width gauge of a 375 px phone', () => {
    // The box: half of a card 710 of 750 layout units wide, 450 units high.
    const box = { width: ((710 / 750) * 375) / 2, height: (450 / 750) * 375 }
    // The radius of 75% refers to half the shorter side: the box is 177.5 by 225 px, so r is about
    // 66.6 px.
    const r = (0.75 * Math.min(box.width, box.height)) / 2
    const font = s.axisLabel.fontSize
    const glyph = { width: 0.6 * font, height: 0.72 * font }
    // As the chart library draws them: the marks from the axis line's outer edge inward, and each number
    // anchored on its mark's ray with its outer side at the anchor, so the number extends inward.
    const marksEnd = s.axisLine.lineStyle.width + Math.max(s.splitLine.distance + s.splitLine.length, s.axisTick.distance + s.axisTick.length)
    // With the present face the marks end 3 + 10 = 13 px inside the edge and the numbers start at
    // 10 + 6 + 0 = 16, leaving 3 px.
    const anchorInside = s.splitLine.length + s.axisLabel.distance + s.splitLine.distance
    expect(anchorInside - marksEnd).toBeGreaterThanOrEqual(2)

    const boxes = Array.from({ length: 10 }, (_, i) => {
      const text = String(i * 50)
      // Ten numbers span 270 degrees in steps of 30, from 225 for "0" to -45 for "450". The sine
      // is negated because screen y grows downward.
      const angle = ((225 - 30 * i) * Math.PI) / 180
      const [ux, uy] = [Math.cos(angle), -Math.sin(angle)]
      const [x, y] = [ux * (r - anchorInside), uy * (r - anchorInside)]
      const w = glyph.width * text.length
      const left = ux < -0.4 ? x : ux > 0.4 ? x - w : x - w / 2
      const top = uy < -0.8 ? y : uy > 0.8 ? y - glyph.height : y - glyph.height / 2
      return { text, left, right: left + w, top, bottom: top + glyph.height }
    })
    for (let i = 1; i < boxes.length; i++) {
      const [a, b] = [boxes[i - 1], boxes[i]]
      // The largest of the four separations is positive as soon as the boxes are apart on one
      // axis, and negative when they overlap. "200" and "250" sit side by side at the top, about 8
      // px apart.
      const gap = Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom)
      expect(gap, `${a.text} and ${b.text}`).toBeGreaterThanOrEqual(1)
    }
    expect(font).toBeGreaterThanOrEqual(10)
  })
})

describe('gauge value text', () => {
  it.each([
    [123.4, '123.4A'],
    ['88', '88A'],
    [0, '0A'],
    [-5, '-5A'],
    [512, '512A'],
    ['', '--'],
    ['  ', '--'],
    ['abc', '--'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
  ])('%j reads %j', (value, text) => {
    expect(gaugeText('{value}A', value)).toBe(text)
    const option = gaugeOption('刀盘电流', 'A', VALUE_TEXT_SMALL)
    setGaugeValue(option, value)
    expect(spokenGauge(option)).toBe(`刀盘电流 ${text}`)
  })

  it('draws "--" instead of the unit after a value that is no number, and the unit again after a number', () => {
    const option = gaugeOption('x', 'MPa', VALUE_TEXT_SMALL)
    setGaugeValue(option, 'abc')
    expect([option.series[0].detail.formatter, option.tooltip.formatter]).toEqual(['--', '--'])
    // The unit can return because setGaugeValue rebuilds both texts from valueFormat, which it
    // never overwrites.
    setGaugeValue(option, 3)
    expect([option.series[0].detail.formatter, option.tooltip.formatter]).toEqual(['{value}MPa', '{c}MPa'])
  })
})
